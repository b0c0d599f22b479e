import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentEntity } from '@/app/entitys/comment_entity';
import { ScreenUtil } from '@/platform/screen';
import { CommonTools } from '@/services/common_tools';
import { ImageNetWork } from './image/image_net_work';

export interface ReviewCardHeaderProps {
  item: CommentEntity;
  /** Side of the round avatar. */
  avatarSize: number;
  /** Shown at the end of the row (the score, where the card shows it there). */
  children?: ReactNode;
}

/** The top row of a review card: the reviewer's avatar, name and the date of the review. */
export function ReviewCardHeader({ item, avatarSize, children }: ReviewCardHeaderProps) {
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.avatar,
          { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
        ]}
      >
        <ImageNetWork
          url={item.userIcon ?? ''}
          width={avatarSize}
          height={avatarSize}
          fit="cover"
        />
      </View>
      <View style={styles.who}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: ScreenUtil.sp(14) }]}>
          {item.userNickName ?? ''}
        </Text>
        <Text style={[styles.date, { fontSize: ScreenUtil.sp(12) }]}>
          {CommonTools.parseDate(item.gmtCreated)}
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden' },
  who: { flex: 1, marginLeft: 8 },
  name: { color: '#020202', fontWeight: '600' },
  date: { color: '#B2B2B2', marginTop: 2 },
});

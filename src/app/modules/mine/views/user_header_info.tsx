/*
 * Draws the header of an ordinary user with avatar, nickname, edit button and points, and defines
 * the props and styles for such a header. The edit button opens the profile page and calls refresh
 * once that page has closed, so the caller can reload the data shown here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { AppImages } from '@/app/widgets/app_images';
import { RoundAvatar } from './mine_widgets';

export interface HeaderInfoProps {
  /**
   * With null the header still renders: an empty name, 0 points and an avatar without a url.
   */
  userPoints: UserPointsEntity | null;
  /**
   * Called after the edit page closes, whatever its result, so it also runs when nothing was
   * changed.
   */
  refresh: () => void;
}

/** The user's header: avatar, nickname with the edit mark, points. */
export function UserHeaderInfo({ userPoints, refresh }: HeaderInfoProps) {
  // The edit icon is only 14 wide, so hitSlop adds 10 on each side and makes the touch area about
  // 34. The accessibility label is needed because the button holds no text.
  return (
    <View style={styles.row} testID="user_header">
      <RoundAvatar url={userPoints?.userIconUrl} size={ScreenUtil.r(46)} />
      <View style={styles.info}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, { fontSize: ScreenUtil.sp(18) }]}>
            {userPoints?.userNickName ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="修改个人信息"
            testID="edit_user_info"
            hitSlop={10}
            onPress={() => void Get.toNamed('/modify-user-info').then(() => refresh())}
          >
            <Image source={AppImages['assets/images/icon_edit.png']} style={styles.edit} />
          </Pressable>
        </View>
        <View style={styles.pointsLine}>
          <Image
            source={AppImages['assets/images/icon_points_small.png']}
            style={styles.pointsIcon}
          />
          <Text testID="user_points" style={[styles.points, { fontSize: ScreenUtil.sp(16) }]}>
            {String(userPoints?.integral ?? 0)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Exported, so a change here also reaches any header that imports these styles.
 */
export const headerStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#020202', fontWeight: '600', marginRight: 6 },
  edit: { width: 14, height: 14 },
  pointsLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pointsIcon: { width: 16, height: 16, marginRight: 4 },
  points: { color: '#FF8A00', fontWeight: '600' },
});
/**
 * A short alias for use within this module.
 */
const styles = headerStyles;

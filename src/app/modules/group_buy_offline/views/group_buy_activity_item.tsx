import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityEntity } from '@/app/entitys/activity_entity';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { CommonTools } from '@/services/common_tools';
import { AppImages, assetImage } from '@/app/widgets/app_images';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';
import { ThemeButton } from '@/app/widgets/theme_button';

const BADGES: Record<number, string> = {
  1: 'icon_activity_in.png',
  2: 'icon_activity_unstart.png',
  3: 'icon_activity_end.png',
};

/** The card's date range: "Y.m.d-Y.m.d", a missing date giving an empty part. */
export function cardDateRange(activity: ActivityEntity): string {
  const start =
    activity.startDate == null ? '' : CommonTools.parseDate(activity.startDate, 'Y.m.d');
  const end = activity.endDate == null ? '' : CommonTools.parseDate(activity.endDate, 'Y.m.d');
  return `${start}-${end}`;
}

/** One activity; a tap opens its detail, and the card redraws from the shared record on return. */
export function GroupBuyActivityItem({ activity }: { activity: ActivityEntity }) {
  const [, setVersion] = useState(0);
  const signedUp = activity.isAttend === true;
  const showActivityDetail = async () => {
    await Get.toNamed('/group-buy-activity', { arguments: activity });
    setVersion((v) => v + 1);
  };
  const badge = activity.status != null ? BADGES[activity.status] : undefined;
  const badgeImage = badge ? assetImage(`assets/images/${badge}`) : undefined;
  // A tap anywhere on the card opens the detail; for a screen reader and the keyboard the
  // picture and the title are that control, and the button is one of its own.
  return (
    <Pressable
      style={styles.card}
      testID={`activity_item_${activity.id ?? ''}`}
      accessible={false}
      tabIndex={-1}
      onPress={() => void showActivityDetail()}
    >
      <Pressable accessibilityRole="button" onPress={() => void showActivityDetail()}>
        <View>
          <ImageNetWork
            url={activity.files?.[0]?.url ?? ''}
            height={ScreenUtil.h(150)}
            fit="cover"
          />
          {badgeImage ? <Image source={badgeImage} style={styles.badge} /> : null}
        </View>
        <View style={styles.titleBox}>
          <View style={styles.row}>
            <View style={styles.fill}>
              <Text style={[styles.name, { fontSize: ScreenUtil.sp(15) }]} numberOfLines={1}>
                {activity.name ?? ''}
              </Text>
              <Text style={styles.date}>{cardDateRange(activity)}</Text>
            </View>
            <Text style={styles.count}>{`${activity.attendeesCount ?? 0}人已报名`}</Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.addressBox}>
        <View style={[styles.row, styles.addressRow]}>
          <Image source={AppImages['assets/images/icon_address.png']} style={styles.addressIcon} />
          <Text style={[styles.address, { fontSize: ScreenUtil.sp(14) }]} numberOfLines={2}>
            {activity.address ?? ''}
          </Text>
          {activity.status === 3 ? null : (
            <View style={styles.button}>
              <ThemeButton
                title={signedUp ? '已报名' : '立即报名'}
                height={ScreenUtil.h(36)}
                fontSize={14}
                onPressed={signedUp ? undefined : () => void showActivityDetail()}
              />
              {signedUp ? (
                // A disabled button swallows its taps: this cover takes them and opens the detail
                // like any tap on the card. It is no control of its own, so a screen reader finds
                // one "已报名", the disabled one.
                <Pressable
                  testID="activity_signed_up"
                  accessible={false}
                  tabIndex={-1}
                  style={StyleSheet.absoluteFill}
                  onPress={() => void showActivityDetail()}
                />
              ) : null}
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
    marginHorizontal: 12,
    marginTop: 12,
  },
  badge: { position: 'absolute', left: 0, bottom: 0, width: 64, height: 22 },
  titleBox: { paddingHorizontal: 12, paddingTop: 12 },
  addressBox: { paddingHorizontal: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  name: { fontWeight: '700', color: '#020202' },
  date: { fontSize: 12, color: '#999999', marginTop: 4 },
  count: { fontSize: 12, color: '#FF6B29', marginLeft: 8 },
  addressRow: { marginTop: 10 },
  addressIcon: { width: 14, height: 14, marginRight: 4 },
  address: { flex: 1, color: '#999999' },
  button: { width: 100, marginLeft: 8 },
});

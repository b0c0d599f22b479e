/*
 * Draws the top of the provider's page from the points record it is handed, and leads to the pages
 * for editing the company, the points detail and recharging. It keeps no state: after a visit that
 * may change the record it calls the refresh it was given, and new values come back through the
 * props. Layout styles are shared with the user's header.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { AppImages } from '@/app/widgets/app_images';
import { ThemeButton } from '@/app/widgets/theme_button';
import { RoundAvatar } from './mine_widgets';
import { headerStyles, type HeaderInfoProps } from './user_header_info';

/** The provider's header: avatar, name with the edit mark, points with detail, recharge. */
export function CompanyHeaderInfo({ userPoints, refresh }: HeaderInfoProps) {
  // A null record still gives a full header, with an empty name and 0 points. The edit and
  // recharge buttons call refresh once the promise of toNamed resolves, whatever the visit
  // returned; the detail link does not refresh.
  return (
    <View style={headerStyles.row} testID="company_header">
      <RoundAvatar url={userPoints?.userIconUrl} size={ScreenUtil.r(60)} />
      <View style={headerStyles.info}>
        <View style={headerStyles.nameLine}>
          <Text style={[headerStyles.name, { fontSize: ScreenUtil.sp(18) }]}>
            {userPoints?.userNickName ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="修改公司信息"
            testID="edit_company_info"
            hitSlop={10}
            onPress={() => void Get.toNamed('/modify-company-info').then(() => refresh())}
          >
            <Image source={AppImages['assets/images/icon_edit.png']} style={headerStyles.edit} />
          </Pressable>
        </View>
        <View style={headerStyles.pointsLine}>
          <Image
            source={AppImages['assets/images/icon_points_small.png']}
            style={headerStyles.pointsIcon}
          />
          <Text
            testID="company_points"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[headerStyles.points, styles.pointsText, { fontSize: ScreenUtil.sp(16) }]}
          >
            {String(userPoints?.integral ?? 0)}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="points_detail"
            style={styles.detail}
            onPress={() => void Get.toNamed('/service-points-detail')}
          >
            <Text style={[styles.detailText, { fontSize: ScreenUtil.sp(12) }]}>查看详情</Text>
            <Image source={AppImages['assets/images/arrow_next.png']} style={styles.arrow} />
          </Pressable>
        </View>
      </View>
      <View style={{ width: ScreenUtil.w(88) }}>
        <ThemeButton
          title="积分充值"
          fontSize={14}
          height={40}
          testID="points_recharge"
          onPressed={() => void Get.toNamed('/service-points-recharge').then(() => refresh())}
        />
      </View>
    </View>
  );
}

/**
 * The width limit makes a long points number end in an ellipsis instead of pushing the detail link
 * aside.
 */
const styles = StyleSheet.create({
  pointsText: { maxWidth: 100 },
  detail: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  detailText: { color: '#FF8A00' },
  arrow: { width: 10, height: 10, marginLeft: 2 },
});

import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { CompanyInfoEntity } from '../../../entitys/company_info_entity';
import { ScreenUtil } from '../../../../platform/screen';
import { AppImages } from '../../../widgets/app_images';
import { scoreText } from './company_info';

export const COMPANY_BANNER_HEIGHT = 240;

/** The header picture with the score badge, the company's name and its subtitle. */
export function CompanyBanner({ info }: { info: CompanyInfoEntity | null }) {
  const url = info?.backgroundUrl;
  const source = url ? { uri: url } : AppImages['assets/images/bg_banner.png'];
  const score = scoreText(info?.score);
  return (
    <ImageBackground
      testID="company-banner"
      source={source}
      resizeMode="cover"
      style={styles.banner}
    >
      <View style={styles.content}>
        {score !== null ? (
          <ImageBackground
            source={AppImages['assets/images/icon_company_score.png']}
            resizeMode="stretch"
            style={styles.badge}
          >
            <Text
              testID="company-score-badge"
              style={[styles.score, { fontSize: ScreenUtil.sp(16) }]}
            >
              {score}
              <Text style={{ fontSize: ScreenUtil.sp(10) }}>分</Text>
            </Text>
          </ImageBackground>
        ) : null}
        <Text numberOfLines={1} style={[styles.name, { fontSize: ScreenUtil.sp(22) }]}>
          {info?.name ?? ''}
        </Text>
        <Text numberOfLines={2} style={[styles.subhead, { fontSize: ScreenUtil.sp(13) }]}>
          {info?.subhead ?? ''}
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  banner: { height: COMPANY_BANNER_HEIGHT, width: '100%', justifyContent: 'flex-end' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  badge: {
    alignSelf: 'flex-start',
    minWidth: 60,
    height: 24,
    paddingLeft: 24,
    paddingRight: 8,
    justifyContent: 'center',
    marginBottom: 6,
  },
  score: { color: '#FFFFFF', fontWeight: '700' },
  name: { color: '#020202', fontWeight: '700' },
  subhead: { color: '#666666', marginTop: 4 },
});

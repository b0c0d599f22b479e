import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { ScreenUtil } from '@/platform/screen';
import { AppImages } from '@/app/widgets/app_images';
import { scoreText } from './company_info';

export const COMPANY_BANNER_HEIGHT = 240;
/** The badge picture's size in points (120 × 48 pixels) and its orange. */
const BADGE_WIDTH = 60;
const BADGE_HEIGHT = 24;
const BADGE_COLOR = '#FF8A2B';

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
          // The badge picture keeps its own ratio (the star stays its size at the left) and the
          // pill's colour carries on to the right for a longer score.
          <View style={styles.badge}>
            <Image
              source={AppImages['assets/images/icon_company_score.png']}
              resizeMode="stretch"
              style={styles.badgePicture}
            />
            <Text
              testID="company-score-badge"
              style={[styles.score, { fontSize: ScreenUtil.sp(16) }]}
            >
              {score}
              <Text style={{ fontSize: ScreenUtil.sp(10) }}>分</Text>
            </Text>
          </View>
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
    minWidth: BADGE_WIDTH,
    height: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    backgroundColor: BADGE_COLOR,
    overflow: 'hidden',
    // The star ends at 18 of the picture's 60 points.
    paddingLeft: 22,
    paddingRight: 8,
    justifyContent: 'center',
    marginBottom: 6,
  },
  badgePicture: { position: 'absolute', left: 0, top: 0, width: BADGE_WIDTH, height: BADGE_HEIGHT },
  score: { color: '#FFFFFF', fontWeight: '700' },
  name: { color: '#020202', fontWeight: '700' },
  subhead: { color: '#666666', marginTop: 4 },
});

/*
 * Draws the podium header: a stretched background picture with a line of text and three places
 * laid over it at fixed spots. The ranking comes in order, and entries 0, 1 and 2 go to the
 * middle, left and right places, each of which draws its own picture and name and opens the
 * company on a press. Nothing is kept in state, so a new list simply redraws the places.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { CompanyRankItemEntity } from '@/app/entitys/company_rank_item_entity';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { AppImages } from '@/app/widgets/app_images';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';

export const TOP_THREE_HEIGHT = 280;

export interface FavorableReviewsTopThreeProps {
  weekText: string;
  rankList: readonly CompanyRankItemEntity[];
}

/** One podium place: the company's round picture in a translucent ring and its name. */
function RankPlace({ item, place }: { item: CompanyRankItemEntity | undefined; place: number }) {
  // An index past the end of the ranking reads as undefined, so a list of two leaves this place
  // empty.
  if (!item) return null;
  const userId = item.userId;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`rank-place-${place}`}
      style={styles.place}
      onPress={() => {
        // Compared with null and undefined rather than by truthiness, so an id of 0 still opens
        // the page.
        if (userId !== null && userId !== undefined) {
          void Get.toNamed('/company-info', { arguments: userId });
        }
      }}
    >
      <View style={styles.ring}>
        <View style={styles.icon}>
          <ImageNetWork url={item.icon ?? ''} width={40} height={40} fit="cover" />
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.name, { fontSize: ScreenUtil.sp(11) }]}>
        {item.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** The podium of last week's three best-praised companies: first in the middle, highest. */
export function FavorableReviewsTopThree({ weekText, rankList }: FavorableReviewsTopThreeProps) {
  // Tops scale by the same ScreenUtil.h as the header's height, which keeps the places on their
  // spots in the picture. A smaller top stands higher: 130 for first, 157 for second, 175 for
  // third.
  const at = (top: number, side: ViewStyle): ViewStyle => ({
    position: 'absolute',
    top: ScreenUtil.h(top),
    ...side,
  });
  return (
    <ImageBackground
      testID="favorable-top-three"
      source={AppImages['assets/images/bg_review_list.png']}
      resizeMode="stretch"
      style={{ height: ScreenUtil.h(TOP_THREE_HEIGHT) }}
      // Stretched over the whole header, whatever the picture's own size.
      imageStyle={{ width: '100%', height: '100%' }}
    >
      <Text style={[styles.week, at(102, { left: 0, right: 0 }), { fontSize: ScreenUtil.sp(12) }]}>
        {weekText}
      </Text>
      <View style={at(157, { left: ScreenUtil.w(40) })}>
        <RankPlace item={rankList[1]} place={2} />
      </View>
      <View style={[at(130, { left: 0, right: 0 }), styles.centre]} pointerEvents="box-none">
        <RankPlace item={rankList[0]} place={1} />
      </View>
      <View style={at(175, { right: ScreenUtil.w(40) })}>
        <RankPlace item={rankList[2]} place={3} />
      </View>
    </ImageBackground>
  );
}

/**
 * The ring's border takes 2 from each side, so 44 - 2 * 2 leaves exactly the 40 that the icon
 * fills.
 */
const styles = StyleSheet.create({
  week: { textAlign: 'center', color: '#FFFFFF' },
  centre: { alignItems: 'center' },
  place: { alignItems: 'center', width: 80 },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
    overflow: 'hidden',
  },
  icon: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { color: 'rgba(255,255,255,0.8)', marginTop: 4, maxWidth: 80 },
});

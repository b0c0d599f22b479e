import { StyleSheet, View } from 'react-native';

import { GetBuilder, useController } from '../../../../platform/views';
import { ReviewPageList } from './review_page_list';
import { FavorableReviewsListController } from '../controllers/favorable_reviews_list_controller';
import { CollapsingTitleBar } from './collapsing_title_bar';
import { FavorableReviewsTopThree } from './favorable_reviews_top_three';
import { ReviewsItem } from './reviews_item';
import { ScreenUtils } from '../../../../utils/screen_insets';
import { appBarHeight } from '../../../widgets/theme_scaffold';

export function FavorableReviewsListView() {
  const controller = useController(FavorableReviewsListController);
  return (
    <View style={styles.page} testID="favorable_reviews_list">
      <GetBuilder controller={controller}>
        {() => {
          const hasRank = controller.rankList.value.length > 0;
          return (
            <>
              <ReviewPageList
                controller={controller}
                contentContainerStyle={styles.list}
                onScroll={(e) => controller.onScroll(e.nativeEvent.contentOffset.y)}
                scrollEventThrottle={16}
                header={
                  hasRank ? (
                    <View style={styles.podium}>
                      <FavorableReviewsTopThree
                        weekText={controller.weekText}
                        rankList={controller.rankList.value}
                      />
                    </View>
                  ) : (
                    <View style={{ height: ScreenUtils.getStatusBarHeight() + appBarHeight() }} />
                  )
                }
                renderItem={({ item }) => (
                  <View style={styles.item}>
                    <ReviewsItem item={item} />
                  </View>
                )}
              />
              <View style={styles.bar} pointerEvents="box-none">
                <CollapsingTitleBar
                  title="好评榜"
                  opacity={hasRank ? controller.titleOpacity : undefined}
                />
              </View>
            </>
          );
        }}
      </GetBuilder>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { paddingBottom: 12 },
  podium: { marginHorizontal: 0 },
  item: { paddingHorizontal: 16 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});

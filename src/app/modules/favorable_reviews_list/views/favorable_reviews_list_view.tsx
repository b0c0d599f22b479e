/*
 * Shows the review board: a paged list of reviews under a podium header, with a title bar floating
 * on top. `GetBuilder` rebuilds the page when the controller calls `update`, which happens once
 * the podium has loaded, while the inner `Obx` follows the review list. Scrolling feeds both the
 * header's own effect and the controller's title opacity, which the bar reads back. Pull-down and
 * load-more go to the controller, which shares its `refreshController` with the list.
 */
import { StyleSheet, View } from 'react-native';

import { PinnedZoomHeader, useHeaderScroll } from '@/platform/collapsing_header';
import { ScreenUtil } from '@/platform/screen';
import { GetBuilder, Obx, useController } from '@/platform/views';
import { EmptyNormalView } from '@/app/modules/home/views/empty_normal_view';
import { SmartRefreshList } from '@/app/widgets/refresh/custom_refresh_view';
import { FavorableReviewsListController } from '@/app/modules/favorable_reviews_list/controllers/favorable_reviews_list_controller';
import { CollapsingTitleBar } from './collapsing_title_bar';
import { FavorableReviewsTopThree, TOP_THREE_HEIGHT } from './favorable_reviews_top_three';
import { ReviewsItem } from './reviews_item';
import { ScreenUtils } from '@/utils/screen_insets';
import { appBarHeight } from '@/app/widgets/theme_scaffold';

/**
 * The row key joins the id and the index, so rows with a missing or repeated id stay distinct: two
 * reviews without an id at the top become `x:0` and `x:1`.
 */
export function FavorableReviewsListView() {
  const controller = useController(FavorableReviewsListController);
  const podiumScroll = useHeaderScroll();
  return (
    <View style={styles.page} testID="favorable_reviews_list">
      <GetBuilder controller={controller}>
        {() => {
          // Picks the header and the bar together. With a podium, the bar starts transparent and
          // fades in; without one, the bar gets no opacity and is fully white, and a spacer as
          // high as the status bar plus the app bar keeps the first review from starting beneath
          // it.
          const hasRank = controller.rankList.value.length > 0;
          return (
            <>
              <Obx>
                {() => (
                  <SmartRefreshList
                    controller={controller.refreshController}
                    data={controller.dataList.value}
                    keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
                    contentContainerStyle={styles.list}
                    onRefresh={() => controller.refreshData()}
                    onLoading={() => controller.loadMoreData()}
                    onPullOffset={podiumScroll.onPull}
                    onScroll={(e) => {
                      podiumScroll.onOffset(e.nativeEvent.contentOffset.y);
                      // Drives the bar's fade with thresholds 200 and 300: offset 199 gives 0, 200
                      // gives about 0.67, and 300 or more gives 1.
                      controller.onScroll(e.nativeEvent.contentOffset.y);
                    }}
                    scrollEventThrottle={16}
                    header={
                      hasRank ? (
                        // The podium stays pinned while the reviews slide over it.
                        <PinnedZoomHeader
                          scroll={podiumScroll}
                          height={ScreenUtil.h(TOP_THREE_HEIGHT)}
                        >
                          <FavorableReviewsTopThree
                            weekText={controller.weekText}
                            rankList={controller.rankList.value}
                          />
                        </PinnedZoomHeader>
                      ) : (
                        <View
                          style={{ height: ScreenUtils.getStatusBarHeight() + appBarHeight() }}
                        />
                      )
                    }
                    ListEmptyComponent={<EmptyNormalView text="暂无数据" scrollable />}
                    renderItem={({ item }) => (
                      <View style={styles.item}>
                        <ReviewsItem item={item} />
                      </View>
                    )}
                  />
                )}
              </Obx>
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

/**
 * `bar` is taken out of the flow so that the list runs beneath it. Its `box-none` setting in the
 * markup lets the wrapper itself ignore touches while the back button inside still receives them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { paddingBottom: 12 },
  item: { paddingHorizontal: 16 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});

/*
 * Draws the demand page for both roles: a customer's own demands with a publish button, or the
 * demands a merchant bid for. MyDemandView takes the controller from the registry and rebuilds its
 * frame, titles and tab strip when the controller calls update, as it does after a login change.
 * MyDemandContent sits inside and follows the observable rows and load state on its own, so an
 * arriving page redraws only the list area. Taps, pulls and returns to the page go to the
 * controller, which loads and changes the rows.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { GetBuilder, Obx, useController } from '@/platform/views';
import { AppImages } from '@/app/widgets/app_images';
import { PageLifeCircle } from '@/app/widgets/page_life_circle';
import { SmartRefreshList } from '@/app/widgets/refresh/custom_refresh_view';
import { useOnTabPageShown } from '@/app/widgets/tab_page_scope';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { CustomTabBarView } from '@/app/modules/home/views/custom_tabbar_view';
import { EmptyNormalView } from '@/app/modules/home/views/empty_normal_view';
import { MyDemandController } from '@/app/modules/my_demand/controllers/my_demand_controller';
import { CompanyBidItem, MyDemandItem } from './my_demand_item';

/** The user's empty list: a picture, a line and the publish button. */
export function MyDemandEmptyView({ onPublish }: { onPublish: () => void }) {
  return (
    <View style={styles.empty} testID="my-demand-empty">
      <View style={styles.h120} />
      <Image source={AppImages['assets/images/icon_empty_demand.png']} style={styles.emptyImage} />
      <Text style={[styles.emptyText, { fontSize: ScreenUtil.sp(14) }]}>
        您尚未发布过需求，请立即发布
      </Text>
      <View style={styles.h40} />
      <View style={styles.emptyButton}>
        <ThemeButton title="立即发布" fontSize={16} onPressed={onPublish} />
      </View>
    </View>
  );
}

/**
 * Chooses between an empty view and the list. The reads happen inside the Obx callback, since that
 * is where they are tracked; moved out of it, new rows would no longer redraw this part.
 */
function MyDemandContent({ c }: { c: MyDemandController }) {
  return (
    <Obx>
      {() => {
        const rows = c.demandList.value;
        const merchant = c.isMerchant;
        // Empty after a failed load, the list below says so and can be pulled; still loading,
        // it shows the loading state alone.
        const rc = c.refreshController;
        // An answered load with 0 rows gives the empty view, a failed one or one still running
        // gives the list. While there are rows the two flags are not even read; the change to an
        // empty list runs this again and reads them then.
        if (rows.length === 0 && rc.answered.value && !rc.failedEmpty.value) {
          // The refresh list is not mounted in this branch, so there is no pull: new rows come
          // from a tab tap, a return to the page or a publish.
          return merchant ? (
            <EmptyNormalView text="暂无数据" />
          ) : (
            <MyDemandEmptyView onPublish={() => void c.publishDemandOrder()} />
          );
        }
        // The key joins the order number with the index, so rows without a number (x:0, x:1) or
        // with the same number stay distinct. A row that changes position therefore gets a new key
        // and is mounted again.
        return (
          <SmartRefreshList
            testID="my_demand_list"
            controller={c.refreshController}
            data={rows}
            keyExtractor={(item, index) => `${item.orderNo ?? 'x'}:${index}`}
            onRefresh={() => c.refreshData()}
            onLoading={() => c.loadMoreData()}
            renderItem={({ item }) =>
              merchant ? (
                <CompanyBidItem order={item} />
              ) : (
                <MyDemandItem order={item} margin={styles.itemMargin} />
              )
            }
          />
        );
      }}
    </Obx>
  );
}

/**
 * Two hooks load page 1 at different moments: the tab hook when the tab shows the page, where the
 * controller skips a load already asked for with this login, and PageLifeCircle when a page above
 * closes, where it reloads regardless.
 */
export function MyDemandView() {
  const c = useController(MyDemandController);
  // Its first show loads page 1.
  useOnTabPageShown(() => c.onPageShown());
  // The tab controller is a plain field that a login change replaces, so this part depends on the
  // controller's update call to pick up the new one.
  return (
    <GetBuilder controller={c}>
      {() => {
        const merchant = c.isMerchant;
        const actions = merchant
          ? undefined
          : [
              <Pressable
                accessibilityRole="button"
                key="publish"
                testID="my-demand-publish"
                onPress={() => void c.publishDemandOrder()}
              >
                <Text style={[styles.action, { fontSize: ScreenUtil.sp(14) }]}>发布需求</Text>
              </Pressable>,
            ];
        // The strip's key goes from u:6 to m:4 when the role changes, which mounts it afresh for
        // the other set of tabs. The tap handler picks the select method by the same role, because
        // an index means a demand kind for a customer and a bid stage for a merchant.
        return (
          <ThemeScaffold
            title={merchant ? '我的竞标' : '我的需求'}
            actions={actions}
            body={
              <View style={styles.page} testID="my_demand">
                <CustomTabBarView
                  key={`${merchant ? 'm' : 'u'}:${c.tabController.length}`}
                  tabs={c.tabTitles}
                  controller={c.tabController}
                  isScrollable={!merchant}
                  tabAlignment={merchant ? 'fill' : 'start'}
                  showDivider
                  dividerColor="#E2E6ED"
                  onTap={(i) => void (merchant ? c.selectMerchantTab(i) : c.selectUserTab(i))}
                />
                <PageLifeCircle onResume={() => void c.refreshData()}>
                  <View style={styles.page}>
                    <MyDemandContent c={c} />
                  </View>
                </PageLifeCircle>
              </View>
            }
          />
        );
      }}
    </GetBuilder>
  );
}

/**
 * Built once when the module loads. The font sizes that depend on ScreenUtil are therefore set
 * inline, where they are worked out at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { color: '#0EB467', paddingHorizontal: 16 },
  itemMargin: { marginHorizontal: 16, marginVertical: 6 },
  empty: { alignItems: 'center' },
  h120: { height: 120 },
  h40: { height: 40 },
  emptyImage: { width: 140, height: 99 },
  emptyText: { color: '#B2B2B2', marginTop: 12 },
  emptyButton: { width: 120, height: 40 },
});

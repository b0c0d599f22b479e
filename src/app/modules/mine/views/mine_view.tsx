/*
 * Builds the personal page from the state of MineController. A logged-out user gets an empty view;
 * a merchant gets bidding, review and data board sections, and any other user type gets the latest
 * demand and a link to apply as a provider. The header and the function grid are common to both,
 * each part with data of its own appearing only when that data is there. Presses lead to a route
 * or to the customer-service dialog, and returning from some pages reloads what they may have
 * changed.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ItemModel } from '@/app/entitys/item_model';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { GetBuilder, useController } from '@/platform/views';
import { ScreenUtils } from '@/utils/screen_insets';
import { AppImages } from '@/app/widgets/app_images';
import { showCloseViewDailog } from '@/app/widgets/dialog/show_close_view_dailog';
import { useOnTabPageShown } from '@/app/widgets/tab_page_scope';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import {
  CUSTOMER_SERVICE_ROUTE,
  dataBoardRows,
  MineController,
} from '@/app/modules/mine/controllers/mine_controller';
import { CompanyBidding } from './company_bidding';
import { CompanyHeaderInfo } from './company_header_info';
import { CompanyServiceEvaluation } from './company_service_evaluation';
import { HotFunction } from './hot_function';
import { MineDemandSection } from './mine_demand_section';
import { ScrollableStatRow } from './scrollable_stat_row';
import { UserHeaderInfo } from './user_header_info';

/**
 * Serves both as the link's height and as the scroll content's bottom padding, so the last row can
 * be scrolled clear of the link lying over it. The padding depends only on the user type and stays
 * when the link is hidden.
 */
const APPLY_LINK_HEIGHT = 36;

/**
 * The customer-service route is a marker that opens a dialog, so it must be tested first;
 * otherwise it would be pushed like any other non-empty route. An item with a null or empty route
 * does nothing.
 */
function onFuncTap(item: ItemModel): void {
  if (item.route === CUSTOMER_SERVICE_ROUTE) {
    MineView.showCustomerServiceDialog();
  } else if (item.route) {
    void Get.toNamed(item.route);
  }
}

export function MineView() {
  const c = useController(MineController);
  // Forwards the tab page's visibility to the controller, which decides what to do when the page
  // is shown or hidden.
  useOnTabPageShown(
    () => c.onPageShown(),
    () => c.onPageHidden(),
  );
  // The controller's fields are read inside the builder callback, so each rebuild works with their
  // current values.
  return (
    <GetBuilder controller={c}>
      {() => {
        // Keeps the same testID as the full page, but draws neither header nor function grid.
        if (!c.isLogin) return <View style={styles.empty} testID="mine" />;
        // Every type other than merchant takes the customer branch.
        const merchant = c.userType === UserType.merchant;
        // Handed to the header, so that changes made on a page opened from there show up after the
        // return. The promise is dropped, as the header expects a plain callback.
        const refresh = () => void c.refreshUserInfoAndPoints();
        // The first spacer keeps the header below the status bar plus 44 more. The header waits
        // for userPoints, and the data board for companyData, while the bidding and review
        // sections accept data that is still missing. The apply link sits outside the ScrollView
        // so that it stays at the bottom while the content moves; after the application page
        // closes, the controller asks again whether an application exists, and the link goes once
        // one does.
        return (
          <View style={styles.page} testID="mine">
            <ThemeScaffold
              secondBackground
              contentInsets={{ top: 0 }}
              body={
                <View style={styles.page}>
                  <ScrollView
                    contentContainerStyle={[
                      styles.scroll,
                      { paddingBottom: merchant ? 0 : APPLY_LINK_HEIGHT },
                    ]}
                  >
                    <View style={{ height: ScreenUtils.getStatusBarHeight() + 44 }} />
                    {c.userPoints ? (
                      merchant ? (
                        <CompanyHeaderInfo userPoints={c.userPoints} refresh={refresh} />
                      ) : (
                        <UserHeaderInfo userPoints={c.userPoints} refresh={refresh} />
                      )
                    ) : null}
                    {merchant ? (
                      <>
                        <CompanyBidding data={c.companyBidData} />
                        <CompanyServiceEvaluation data={c.commentStatistics} />
                        {c.companyData ? (
                          <ScrollableStatRow rows={dataBoardRows(c.companyData)} />
                        ) : null}
                      </>
                    ) : c.userDemand ? (
                      <MineDemandSection order={c.userDemand} />
                    ) : null}
                    <HotFunction list={c.funcList} onTap={onFuncTap} />
                    <View style={styles.gap30} />
                  </ScrollView>
                  {!merchant && !c.merchantApplyExists ? (
                    <Pressable
                      accessibilityRole="button"
                      testID="provider_apply_link"
                      style={[styles.applyLink, { height: APPLY_LINK_HEIGHT }]}
                      onPress={() =>
                        void Get.toNamed('/service-provider-apply').then(
                          () => void c.fetchMerchantApplyExists(),
                        )
                      }
                    >
                      <Text style={[styles.applyText, { fontSize: ScreenUtil.sp(13) }]}>
                        服务商申请入驻
                      </Text>
                      <Image
                        source={AppImages['assets/images/arrow_next.png']}
                        style={styles.applyArrow}
                      />
                    </Pressable>
                  ) : null}
                </View>
              }
            />
          </View>
        );
      }}
    </GetBuilder>
  );
}

/** The customer-service mini-program code, to be scanned by the user. */
MineView.showCustomerServiceDialog = function showCustomerServiceDialog(): void {
  // One value is used for width and height, which keeps the code picture square.
  const side = ScreenUtil.r(160);
  // Creating the object is what opens the dialog, so the instance is not kept. An empty View is
  // passed as the commit button, which leaves nothing to see in its place.
  new showCloseViewDailog(
    <View style={styles.service} testID="customer_service">
      <Image
        source={AppImages['assets/images/wx_service.png']}
        style={{ width: side, height: side }}
      />
      <Text style={[styles.serviceText, { fontSize: ScreenUtil.sp(14) }]}>
        请识别小程序码进行联系客服
      </Text>
    </View>,
    null,
    { insetPadding: { left: 55, right: 55, top: 0, bottom: 0 }, commitButton: <View /> },
  );
};

/**
 * The link is positioned absolutely and takes no room in the layout; the scroll padding makes up
 * for that.
 */
const styles = StyleSheet.create({
  empty: { flex: 1 },
  page: { flex: 1 },
  scroll: { paddingHorizontal: 16 },
  gap30: { height: 30 },
  applyLink: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#999999' },
  applyArrow: { width: 10, height: 10, marginLeft: 4 },
  service: { alignItems: 'center', paddingTop: 20 },
  serviceText: { color: '#999999', textAlign: 'center', marginTop: 12 },
});

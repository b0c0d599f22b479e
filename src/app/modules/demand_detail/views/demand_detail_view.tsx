/*
 * Shows one demand in full, with its card, its detail rows and, for a provider who may bid, a
 * bottom bar. The demand comes from the controller's route argument, and without it both the body
 * and the bar stay empty. Viewing the bidders goes through the controller, which fetches the list
 * and calls back here to open the sheet. Bidding goes through the points dialog first, and its
 * confirm callback starts applyCompanyBid.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { useController } from '@/platform/views';
import { CommonTools } from '@/services/common_tools';
import { GlobalController } from '@/services/global_controller';
import { showBottomViewDailog } from '@/app/widgets/dialog/show_bottom_view_dailog';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { CompanyInfo } from '@/app/modules/company_info/views/company_info';
import { DemandItemView } from '@/app/modules/demand_hall/views/demand_item_view';
import { showPointsDialog } from '@/app/modules/demand_hall/views/show_points_dialog';
import { DemandDetailController } from '@/app/modules/demand_detail/controllers/demand_detail_controller';
import { DemandDetailRows } from './demand_detail_item';

/** Height of the bidder list: 60 per company (at most five shown at once) plus 40, at least 100. */
export function bidListHeight(count: number): number {
  // Five rows are the cap, so a longer list scrolls inside the sheet instead of growing it.
  const n = Math.min(count, 5);
  // If h(60) gives 60, three companies need 3 * 60 + 40 = 220 and eight are cut to five, giving
  // 340. None would give 40 and one gives 100, so both end at the minimum of 100. The row part
  // scales with the screen, while the 40 and the 100 are fixed.
  return Math.max(100, n * ScreenUtil.h(60) + 40);
}

/**
 * The sheet's content: a heading over the scrolling companies, where a press opens that company's
 * page with its user id as the argument. The row key includes the index, so companies with a
 * missing or repeated user id still get distinct keys.
 */
function BidCompanyList({ list }: { list: DemandBidCompanyEntity[] }) {
  return (
    <View style={styles.sheet}>
      <Text style={[styles.heading, { fontSize: ScreenUtil.sp(18) }]}>
        <Text style={styles.hash}>#</Text>
        竞标公司信息
      </Text>
      <ScrollView
        testID="bid-company-list"
        style={{ minHeight: 100, maxHeight: bidListHeight(list.length) }}
      >
        {list.map((company, index) => (
          <Pressable
            accessibilityRole="button"
            key={`${company.userId ?? 'x'}:${index}`}
            style={styles.companyRow}
            onPress={() => void Get.toNamed('/company-info', { arguments: company.userId })}
          >
            <CompanyInfo
              icon={company.photoUrl}
              name={company.userName}
              dateText={CommonTools.parseDate(company.opTime ?? '')}
              score={company.score}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The sheet of the companies that bid; nothing shows without an answer. */
export function showBidHistoryDailog(controller: DemandDetailController): Promise<void> {
  // The callback runs after the fetch, and the controller skips it when the list is null or the
  // page is no longer current. An empty list still opens the sheet, with the heading and no rows.
  return controller.showBidders((list) => {
    // Constructing the object is what opens the sheet; the instance is not kept.
    new showBottomViewDailog(<BidCompanyList list={list} />, null);
  });
}

/**
 * The bar that offers the bid, wrapped in observer so that it follows a change of userType. When
 * myBid is true it shows a button without a press handler, otherwise one that opens the points
 * dialog with the demand's bidIntegral, or 0 when that is absent.
 */
const BottomBar = observer(function BottomBar({
  controller,
}: {
  controller: DemandDetailController;
}) {
  // This hook has to stay above the early return below, because React needs the same hooks to run
  // on each render.
  const insets = useSafeAreaInsets();
  const model = controller.model;
  // Checked before the lookup so the page can render without a registered GlobalController; the
  // user then counts as a customer and gets no bar.
  const global = Get.isRegistered(GlobalController) ? Get.find(GlobalController) : null;
  const userType = global?.userType.value ?? UserType.customer;
  // The strict comparison hides the bar when inMyBidScope is null or undefined as well as when it
  // is false.
  if (!model || userType === UserType.customer || model.inMyBidScope !== true) return null;
  return (
    <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 10 }]}>
      {model.myBid === true ? (
        <ThemeButton testID="detail-bid-button" title="已参与竞标" />
      ) : (
        <ThemeButton
          testID="detail-bid-button"
          title="我要竞标"
          onPressed={() =>
            new showPointsDialog(
              null,
              () => void controller.applyCompanyBid(),
              model.bidIntegral ?? 0,
            )
          }
        />
      )}
    </View>
  );
});

export function DemandDetailView() {
  const controller = useController(DemandDetailController);
  // The controller sets model once in its constructor, so a plain read is enough here; the rows
  // come from the observable dataList instead.
  const model = controller.model;
  return (
    <ThemeScaffold
      title="需求详情"
      body={
        <View style={styles.body} testID="demand_detail">
          {model ? (
            <ScrollView style={styles.body}>
              <View style={styles.cardBox}>
                <DemandItemView
                  isDetail
                  model={model}
                  onViewBidders={() => void showBidHistoryDailog(controller)}
                />
              </View>
              <DemandDetailRows rows={controller.dataList} />
            </ScrollView>
          ) : null}
        </View>
      }
      bottomNavigationBar={<BottomBar controller={controller} />}
    />
  );
}

/**
 * The body style fills the space for both the outer view and the scroll view inside it. The bar's
 * bottom padding is missing here because it depends on the safe area and is added at render.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  cardBox: { paddingHorizontal: 16, paddingBottom: 10 },
  bottomBar: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 10 },
  sheet: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20 },
  heading: { fontWeight: '700', color: '#333333', marginBottom: 10 },
  hash: { color: '#0EB467' },
  companyRow: { backgroundColor: '#FFFFFF' },
});

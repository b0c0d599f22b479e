/*
 * Draws the demand with its bidders and turns presses into controller calls, keeping no state
 * itself. The list and the bottom bar read the controller's reactive values inside Obx, so a press
 * on a row updates the tick and the bar together. The choice is sent in two steps: the bar's
 * button opens a dialog, and only the dialog's button commits. Cancelling the demand takes a
 * separate route, from the title bar through an alert. After either request succeeds, the
 * controller closes the page.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { Obx, useController } from '@/platform/views';
import { CommonTools } from '@/services/common_tools';
import { DataHandleTools } from '@/app/tools/data_handle_tools';
import { AppImages } from '@/app/widgets/app_images';
import { ShowAlertDialog } from '@/app/widgets/dialog/show_alert_dialog';
import { CommitButton, showCloseViewDailog } from '@/app/widgets/dialog/show_close_view_dailog';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';
import { SmartRefreshList } from '@/app/widgets/refresh/custom_refresh_view';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { EmptyNormalView } from '@/app/modules/home/views/empty_normal_view';
import { MyDemandDetailController } from '@/app/modules/my_demand_detail/controllers/my_demand_detail_controller';
import { BidCountBadge, OrderNoTag } from '@/app/widgets/order_badges';
import { formatScore } from '@/app/modules/my_demand_confirm/views/company_info';

/**
 * Marks points, the bidding count labels and scores.
 */
const ORANGE = '#FF6B29';
/**
 * Marks the distance, the chosen bidder and the cancel action.
 */
const GREEN = '#0EB467';

/** The demand at the top of the page. */
export function DemandDetailHeader({ order }: { order: DemandOrderEntity | undefined }) {
  // Font sizes are scaled while rendering and therefore set inline; the style sheet at the end of
  // the module is evaluated just once, at load.
  const sp = ScreenUtil.sp;
  // May be undefined when the page was opened without an argument, hence the fallback on each
  // field: the points then show 0 and the order number is blank.
  const o = order;
  return (
    <View style={styles.header} testID="demand-detail-header">
      <View style={styles.spread}>
        <OrderNoTag>{`${o?.orderNo ?? ''} `}</OrderNoTag>
        <Text style={[styles.orangeSemi, { fontSize: sp(12) }]}>
          已获得
          <Text style={[styles.points, { fontSize: sp(20) }]}>{o?.lockIntegral ?? 0}</Text>
          积分
        </Text>
      </View>
      <View style={[styles.row, styles.gap8]}>
        <Text style={[styles.orangeBold, { fontSize: sp(12) }]}>已参与竞标</Text>
        <BidCountBadge count={o?.bidMember} />
        <Text style={[styles.orangeBold, { fontSize: sp(12) }]}>家</Text>
      </View>
      <View style={[styles.row, styles.gap8]}>
        <Text style={[styles.dark, { fontSize: sp(15) }]}>{o?.orderTypeText ?? ''}</Text>
        <View style={styles.w12} />
        <Text style={[styles.grey, { fontSize: sp(12) }]}>
          {CommonTools.parseDate(o?.gmtCreated, 'Y-m-d')}
        </Text>
      </View>
      <View style={[styles.row, styles.gap8]}>
        <Text style={[styles.dark, styles.fill, { fontSize: sp(14) }]}>
          {`${o?.pcaText ?? ''} ${o?.addrDistrict ?? ''}`}
        </Text>
        <Text style={[styles.green, { fontSize: sp(12) }]}>{o?.distanceText ?? ''}</Text>
      </View>
      <View style={[styles.row, styles.gap8]}>
        <Text numberOfLines={1} style={[styles.desc, styles.fill, { fontSize: sp(13) }]}>
          {DataHandleTools.demandDescText(o)}
        </Text>
        <View style={styles.w10} />
        <View style={styles.buttonBox}>
          <ThemeButton
            title="查看需求"
            fontSize={14}
            height={36}
            onPressed={() => void Get.toNamed('/demand-detail', { arguments: o })}
          />
        </View>
      </View>
    </View>
  );
}

/** One bidder; the selected one carries the tick. */
export function MyDemandCompany({
  company,
  selected,
  onPress,
}: {
  /**
   * Missing texts are drawn empty. The score is tested against null and undefined only, so a score
   * of 0 is still shown; 5 is drawn as "5.0".
   */
  company: DemandBidCompanyEntity;
  /**
   * Decided by the list, which compares this row's index with the selected one.
   */
  selected: boolean;
  /**
   * The row doesn't know its position; the caller's closure holds the index to select.
   */
  onPress: () => void;
}) {
  const sp = ScreenUtil.sp;
  // The pill's frame is drawn for unselected rows too, with a fixed height, so choosing a bidder
  // fills it without moving the rows below. The whole card is the press target.
  return (
    <Pressable
      accessibilityRole="button"
      testID="my-demand-company"
      style={styles.company}
      onPress={onPress}
    >
      <View style={styles.row}>
        <View style={styles.avatar}>
          <ImageNetWork url={company.photoUrl ?? ''} width={34} height={34} />
        </View>
        <View style={[styles.fill, styles.ml4]}>
          <Text style={[styles.name, { fontSize: sp(13) }]}>{company.userName ?? ''}</Text>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>{company.opTimeYmd ?? ''}</Text>
        </View>
        {company.score != null ? (
          <Text style={[styles.score, { fontSize: sp(16) }]}>
            {formatScore(company.score)}
            <Text style={{ fontSize: sp(10) }}>分</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.pill}>
        {selected ? (
          <>
            <Image
              testID="company-selected"
              source={AppImages['assets/images/icon_check_selected.png']}
              style={styles.check}
            />
            <Text style={[styles.green, { fontSize: sp(14) }]}>确认选择</Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Asks once more before the choice is sent. The name is read when the dialog opens, but
 * commitBidCustomer reads the selection again at the press and sends nothing if the provider has
 * dropped out of the list meanwhile.
 */
function showCommitDialog(c: MyDemandDetailController): void {
  const name = c.selectedBidder?.userName ?? '';
  // Declared ahead of the constructor call because the button passed to that call has to close the
  // dialog being built. By the time it can be pressed, the variable is set.
  let dialog: showCloseViewDailog | null = null;
  // The spaces around the name are part of the text: for 乙公司 the sentence reads "是否确认选择 乙公司
  // 为您本次需求进行服务".
  const content = (
    <View style={styles.dialog}>
      <Text style={[styles.dialogTitle, { fontSize: ScreenUtil.sp(18) }]}>签约确认</Text>
      <View style={styles.h20} />
      <Text style={[styles.dialogText, { fontSize: ScreenUtil.sp(14) }]}>
        是否确认选择
        <Text style={styles.green}>{` ${name} `}</Text>
        为您本次需求进行服务
      </Text>
    </View>
  );
  // Constructing the dialog is what opens it; no separate show call follows. Nothing is sent
  // unless commitButton is pressed, so dismissing it leaves the selection as it was.
  dialog = new showCloseViewDailog(content, null, {
    insetPadding: { left: 60, right: 60, top: 0, bottom: 0 },
    barrierDismissible: true,
    commitButton: (
      <CommitButton
        onPressed={() => {
          // The dialog goes first, so it is no longer on top of the page while the request runs
          // and when the controller later closes that page.
          dialog?.close();
          void c.commitBidCustomer();
        }}
      />
    ),
  });
}

/**
 * Shows who is chosen and offers the confirmation, staying in step with the list above through the
 * controller alone.
 */
function BottomBar({ c }: { c: MyDemandDetailController }) {
  // Hooks belong to the component body, so the insets are read here and not in the Obx callback.
  const insets = useSafeAreaInsets();
  return (
    <Obx>
      {() => {
        // Reading the getter inside Obx ties the bar to the selected index and, once there is a
        // selection, to the list as well. With the initial index of -1 it yields undefined: the
        // sentence is left out and the button has no handler, which disables it.
        const bidder = c.selectedBidder;
        return (
          <View style={[styles.bar, { paddingBottom: insets.bottom + 4 }]}>
            {bidder ? (
              <Text style={[styles.grey, styles.mb8, { fontSize: ScreenUtil.sp(12) }]}>
                *已选择
                <Text style={styles.green}>{bidder.userName ?? ''}</Text>
                为您本次需求进行服务
              </Text>
            ) : null}
            <ThemeButton
              testID="sign-confirm"
              title="签约确认"
              fontSize={16}
              onPressed={bidder ? () => showCommitDialog(c) : undefined}
            />
          </View>
        );
      }}
    </Obx>
  );
}

/**
 * Puts the page together around one controller instance, which the list, the bar and the cancel
 * action share.
 */
export function MyDemandDetailView() {
  const c = useController(MyDemandDetailController);
  // Depends on no reactive value, so it is built outside Obx. The key is needed because the
  // element is passed in an array.
  const cancel = (
    <Pressable
      accessibilityRole="button"
      key="cancel"
      testID="cancel-demand"
      onPress={() =>
        new ShowAlertDialog(
          '确定取消该需求单吗？',
          (i) => {
            // 1 stands for the confirming button; with any other value the demand is left alone.
            if (i === 1) void c.cancelDemand();
          },
          '警告',
        )
      }
    >
      <Text style={[styles.green, styles.action, { fontSize: ScreenUtil.sp(12) }]}>撤销需求</Text>
    </Pressable>
  );
  // Obx wraps only the list, so choosing a bidder does not redraw the header. A choice leaves the
  // data array unchanged, which is why the index is also passed as extraData: without it the rows
  // could keep a stale tick. Keys join the provider id with the index, so rows lacking an id still
  // differ, as "x:0" and "x:1".
  return (
    <ThemeScaffold
      title="需求详情"
      actions={[cancel]}
      body={
        <View style={styles.fill} testID="my_demand_detail">
          <DemandDetailHeader order={c.order} />
          <View style={styles.fill}>
            <Obx>
              {() => (
                <SmartRefreshList
                  controller={c.refreshController}
                  data={c.bidders.value}
                  extraData={c.selectedIndex.value}
                  keyExtractor={(item, index) => `${item.userId ?? 'x'}:${index}`}
                  onRefresh={() => c.refreshData()}
                  ListEmptyComponent={<EmptyNormalView text="暂无竞标公司" scrollable />}
                  renderItem={({ item, index }) => (
                    <MyDemandCompany
                      company={item}
                      selected={index === c.selectedIndex.value}
                      onPress={() => c.selectBidder(index)}
                    />
                  )}
                />
              )}
            </Obx>
          </View>
        </View>
      }
      bottomNavigationBar={<BottomBar c={c} />}
    />
  );
}

/**
 * The round shapes depend on paired numbers: radius 17 is half the avatar's 34 and radius 20 half
 * the pill's 40, so change them together. The avatar also needs overflow hidden to clip its image
 * to the circle. The pill's background ends in an alpha byte, 0D, which is 13 of 255 or about 5%
 * opacity.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap8: { marginTop: 8 },
  w10: { width: 10 },
  w12: { width: 12 },
  h20: { height: 20 },
  ml4: { marginLeft: 4 },
  mb8: { marginBottom: 8 },
  action: { marginRight: 14 },
  header: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: '#E8E8E8',
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  orangeSemi: { color: ORANGE, fontWeight: '600' },
  orangeBold: { color: ORANGE, fontWeight: '700' },
  points: { color: ORANGE, fontWeight: '700' },
  dark: { color: '#020202' },
  grey: { color: '#B2B2B2' },
  green: { color: GREEN },
  desc: { color: '#909090' },
  buttonBox: { width: 100, height: 36 },
  company: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    paddingBottom: 18,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  avatar: { width: 34, height: 34, borderRadius: 17, overflow: 'hidden' },
  name: { color: '#020202', fontWeight: '600' },
  score: { color: ORANGE, fontWeight: '700' },
  pill: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    borderWidth: 0.5,
    borderColor: '#C0E4D4',
    backgroundColor: '#05C06A0D',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 16, height: 16, marginRight: 4 },
  bar: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 8 },
  dialog: { alignItems: 'center' },
  dialogTitle: { fontWeight: '700', color: '#020202' },
  dialogText: { textAlign: 'center', color: '#333333' },
});

/*
 * Draws one demand as a card in two variants, one for the user who owns the demand and one for a
 * provider who bid on it. Each variant derives its button text from the order, builds the button
 * and hands it with its own points figure to one shared layout. A tap on the card opens the demand
 * through OpenTools, and the button does the same, except that in the paying status it goes to the
 * pay center. The order object is shared and changed in place, so each card keeps a counter that
 * forces a render after a page that may have changed the order closes.
 */
import { observer } from 'mobx-react-lite';
import { useReducer, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { PayOrderType } from '@/app/enums/pay_order_type';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { CommonTools } from '@/services/common_tools';
import { DataHandleTools } from '@/app/tools/data_handle_tools';
import { demandStatusColor, demandStatusText, DemandStatus } from '@/app/tools/demand_status';
import { OpenTools } from '@/app/tools/open_tools';
import { MappingTools } from '@/app/tools/mapping_tools';
import { ThemeButton } from '@/app/widgets/theme_button';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { BidCountBadge, OrderNoTag } from '@/app/widgets/order_badges';

const ORANGE = '#FF6B29';
const GREEN = '#0EB467';

/** The user's card action for a status: its text and whether it pays the deposit. */
export function myDemandButtonText(status: number | null | undefined): string | null {
  // MyDemandItem tests the paying status again to choose the press handler, and does not look at
  // this text, so another status that pays needs a change in both places.
  switch (status) {
    case DemandStatus.paying:
      return '去支付';
    case DemandStatus.bidding:
    case DemandStatus.finished:
      return '查看详情';
    case DemandStatus.contract:
    case DemandStatus.inService:
      return '服务进度';
    // Null, undefined and each status without a case, such as confirming, end here, and the user's
    // card then shows no button.
    default:
      return null;
  }
}

/** The provider's card action: only the chosen bidder gets one. */
export function companyBidButtonText(order: DemandOrderEntity): string | null {
  // The strict comparison makes a missing flag count as not chosen, so other bidders get no button
  // whatever the status is.
  if (order.myBidConfirm !== true) return null;
  if (order.status === DemandStatus.confirming) return '立即确认';
  if (order.status === DemandStatus.contract || order.status === DemandStatus.inService) {
    return '服务进度';
  }
  // Even the chosen bidder has nothing to press in the remaining statuses, for example once the
  // demand is finished.
  return null;
}

/**
 * The button comes in as a finished node, so the shared body needs no knowledge of roles or
 * statuses. With null the status row gives its full width to the text.
 */
interface CardBodyProps {
  order: DemandOrderEntity;
  pointsTitle: string;
  points: number;
  kindName: string;
  button: ReactNode;
  margin: ViewStyle;
  onPress: () => void;
  testID: string;
}

/** Rows shared by both cards. */
function DemandCardBody({
  order,
  pointsTitle,
  points,
  kindName,
  button,
  margin,
  onPress,
  testID,
}: CardBodyProps) {
  const sp = ScreenUtil.sp;
  // A tap anywhere on the card opens the demand; for a screen reader and the keyboard the
  // card's text is that control, and the button beside it is one of its own.
  return (
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      style={[styles.card, margin]}
      onPress={onPress}
    >
      <Pressable accessibilityRole="button" onPress={onPress}>
        <View style={styles.spread}>
          <OrderNoTag>{order.orderNo ?? ''}</OrderNoTag>
          <Text style={[styles.orangeSemi, { fontSize: sp(12) }]}>
            {pointsTitle}
            <Text style={[styles.points, { fontSize: sp(20) }]}>{points}</Text>
            积分
          </Text>
        </View>
        <View style={[styles.row, styles.gap8]}>
          <Text style={[styles.orangeBold, { fontSize: sp(12) }]}>已参与竞标</Text>
          <BidCountBadge count={order.bidMember} />
          <Text style={[styles.orangeBold, { fontSize: sp(12) }]}>家</Text>
        </View>
        <View style={[styles.row, styles.gap8]}>
          <Text style={[styles.kind, { fontSize: sp(15) }]}>{kindName}</Text>
          <View style={styles.w12} />
          <Text style={[styles.grey, { fontSize: sp(12) }]}>
            {CommonTools.parseDate(order.gmtCreated, 'Y-m-d')}
          </Text>
        </View>
        <View style={styles.h8} />
      </Pressable>
      <View style={styles.row}>
        <Text style={[styles.dark, styles.fill, { fontSize: sp(14) }]}>
          {`${order.pcaText ?? ''} ${order.addrDistrict ?? ''}`}
        </Text>
        <Text style={[styles.green, { fontSize: sp(12) }]}>{order.distanceText ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text numberOfLines={1} style={[styles.desc, { fontSize: sp(13) }]}>
            {DataHandleTools.demandDescText(order)}
          </Text>
          <Text
            testID="demand-status"
            style={[styles.status, { color: demandStatusColor(order.status), fontSize: sp(12) }]}
          >
            {demandStatusText(order.status)}
          </Text>
        </View>
        {button}
      </View>
    </Pressable>
  );
}

export interface MyDemandItemProps {
  order: DemandOrderEntity;
  /** Outer margin: 16 × 6 in the demand list, none on the mine page. */
  margin?: ViewStyle;
}

/** The user's demand card. */
export const MyDemandItem = observer(function MyDemandItem({ order, margin }: MyDemandItemProps) {
  // The count itself is never read. A new number is a state change, which makes React render again
  // although the order prop is still the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Redraws whatever the opened page returns, unlike the provider's card, which waits for a
  // non-null result.
  const showDetailView = () => {
    void OpenTools.openDemand(order, UserType.customer).then(() => redraw());
  };

  // Opens the pay center for the deposit and waits until that page hands back a result. A missing
  // order number or amount is passed on as null.
  const payDeposit = async () => {
    const result = await Get.toNamed<boolean>('/pay-center', {
      arguments: new PayOrderInfo({
        orderType: PayOrderType.demandOrder,
        payMethod: 'app',
        orderNo: order.orderNo ?? null,
        amount: order.depositAmt ?? null,
      }),
    });
    // Only a strict true counts as paid. Any other result leaves the order in the paying status,
    // so the pay button stays and the user can try again.
    if (result !== true) return;
    // Moves the local order on so that the card changes without a reload. publishReview has no
    // case in myDemandButtonText, so the pay button disappears with the redraw.
    order.status = DemandStatus.publishReview;
    redraw();
  };

  const title = myDemandButtonText(order.status);
  // The box is drawn even without a title, so its 100 by 36 space stays reserved and the
  // description beside it keeps the same width on each of the user's cards.
  const button = (
    <View style={styles.buttonBox}>
      {title ? (
        <ThemeButton
          testID="my-demand-option"
          title={title}
          fontSize={14}
          height={36}
          onPressed={
            order.status === DemandStatus.paying ? () => void payDeposit() : showDetailView
          }
        />
      ) : null}
    </View>
  );

  // The kind name is mapped here from the order's type code, while the provider's card takes the
  // text that the order already carries. Absent points read 0 on both.
  return (
    <DemandCardBody
      testID="my-demand-item"
      order={order}
      pointsTitle="已获得"
      points={order.lockIntegral ?? 0}
      kindName={MappingTools.orderTypeText(order.orderType)}
      button={button}
      margin={margin ?? {}}
      onPress={showDetailView}
    />
  );
});

export interface CompanyBidItemProps {
  order: DemandOrderEntity;
}

/** The provider's demand card (a demand the provider bid for). */
export const CompanyBidItem = observer(function CompanyBidItem({ order }: CompanyBidItemProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const showDetailView = () => {
    // A page that closes with a result (the confirmation, say) changed the demand: redraw.
    void OpenTools.openDemand(order, UserType.merchant).then((result) => {
      // The loose comparison rejects undefined as well as null, so closing the page without a
      // result leaves the card as it is, while a result of false would still redraw it.
      if (result != null) redraw();
    });
  };

  // Takes the whole order and not just the status, because the text also depends on myBidConfirm.
  // Without a title the box is left out too, so the text beside it fills the row.
  const title = companyBidButtonText(order);
  const button = title ? (
    <View style={styles.buttonBox}>
      <ThemeButton
        testID="company-bid-option"
        title={title}
        fontSize={14}
        height={36}
        onPressed={showDetailView}
      />
    </View>
  ) : null;

  return (
    <DemandCardBody
      testID="company-bid-item"
      order={order}
      pointsTitle="已消耗"
      points={order.realBidIntegral ?? 0}
      kindName={order.orderTypeText ?? ''}
      button={button}
      margin={styles.listMargin}
      onPress={showDetailView}
    />
  );
});

/**
 * The height of buttonBox repeats the 36 that both cards pass to ThemeButton, so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: '#E8E8E8',
    padding: 12,
  },
  listMargin: { marginHorizontal: 16, marginVertical: 6 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap8: { marginTop: 8 },
  h8: { height: 8 },
  w12: { width: 12 },
  orangeSemi: { color: ORANGE, fontWeight: '600' },
  orangeBold: { color: ORANGE, fontWeight: '700' },
  points: { color: ORANGE, fontWeight: '700' },
  kind: { color: '#020202' },
  grey: { color: '#B2B2B2' },
  dark: { color: '#020202' },
  green: { color: GREEN },
  desc: { color: '#909090' },
  status: { marginVertical: 4 },
  buttonBox: { width: 100, height: 36, marginLeft: 8 },
});

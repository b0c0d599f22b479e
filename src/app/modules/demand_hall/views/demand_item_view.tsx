/*
 * Draws one demand as a card, either as a row of the hall's list or as the head of its detail
 * page. Taps that open the demand go through `openDetail`, which passes the model itself as the
 * route argument and decides on return whether to redraw. That redraw is needed because the model
 * is changed in place and the card does not observe its fields. In the list, the user's role
 * together with the demand's status and scope decides whether a bid button is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { CommonTools } from '@/services/common_tools';
import { GlobalController } from '@/services/global_controller';
import { DataHandleTools } from '@/app/tools/data_handle_tools';
import { DemandStatus } from '@/app/tools/demand_status';
import { ThemeButton } from '@/app/widgets/theme_button';

/**
 * Orange marks the order number, points and bidder count; green marks the phone number, the
 * distance and the button to the bidder list.
 */
const ORANGE = '#FF6B29';
const GREEN = '#0EB467';

export interface DemandItemViewProps {
  /** True as the head of the demand detail page, false in the hall's list. */
  isDetail: boolean;
  /**
   * Held by reference: fields changed on it elsewhere show up here at the next redraw, not before.
   */
  model: DemandOrderEntity;
  /** The "查看竞标公司" button of detail mode. */
  onViewBidders?: () => void;
}

/**
 * Called while the card renders, so reading `.value` ties the card to the role. With no global
 * controller registered the user counts as a customer, which hides the bid button.
 */
function currentUserType(): UserType {
  return Get.isRegistered(GlobalController)
    ? Get.find(GlobalController).userType.value
    : UserType.customer;
}

/** Whether the hall card offers its bid button: a provider, a demand in bidding, in scope. */
export function showsHallBidButton(model: DemandOrderEntity, userType: UserType): boolean {
  // The scope flag must be exactly true, so null or undefined means no button. Whether the user
  // has already bid is not looked at here; that only chooses between the two buttons in
  // `bidButton`.
  return (
    userType !== UserType.customer &&
    model.status === DemandStatus.bidding &&
    model.inMyBidScope === true
  );
}

/** One demand as a possible bidder sees it, in the hall or at the top of its detail page. */
export const DemandItemView = observer(function DemandItemView({
  isDetail,
  model,
  onViewBidders,
}: DemandItemViewProps) {
  // The model keeps its identity when its fields change, so a rising counter is what forces a new
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const userType = currentUserType();
  // Taken off `ScreenUtil` as a bare function and called without its owner, so it must not depend
  // on `this`.
  const sp = ScreenUtil.sp;

  // The promise settles when the detail page is left. A tap on the card passes true and redraws in
  // any case; the bid button passes false and redraws only for a result other than null or
  // undefined, as with `Get.back(true)`.
  const openDetail = (redrawOnAnyResult: boolean) => {
    void Get.toNamed('/demand-detail', { arguments: model }).then((result) => {
      if (redrawOnAnyResult || result != null) redraw();
    });
  };

  const bidButton = () => {
    // Null leaves the slot empty, and the text column beside it takes the full width.
    if (!showsHallBidButton(model, userType)) return null;
    // `myBid` has to be exactly true for the greyed '我已竞标'; an unset value still offers '我要竞标'.
    // Both buttons share one test ID, so a count of them includes the greyed ones.
    return (
      <View style={styles.bidButton}>
        {model.myBid === true ? (
          // Holds the touch, so a tap on the greyed button does not open the card either.
          <Pressable accessible={false} tabIndex={-1} onPress={() => undefined}>
            <ThemeButton testID="demand-bid-button" title="我已竞标" fontSize={14} />
          </Pressable>
        ) : (
          <ThemeButton
            testID="demand-bid-button"
            title="我要竞标"
            fontSize={14}
            onPressed={() => openDetail(false)}
          />
        )}
      </View>
    );
  };

  // Used for the number on the card, where a missing count reads 0. The button to the bidder list
  // tests the model's own field and needs a count that is neither null nor 0: null shows 0 and no
  // button, 2 shows 2 and the button. That button appears in detail mode only, where it takes the
  // place of the date and the bid button.
  const bidMember = model.bidMember ?? 0;
  // A tap anywhere on the card opens the demand; for a screen reader and the keyboard the
  // card's text is that control, and the buttons below it are their own.
  return (
    <Pressable
      testID="demand-item"
      style={styles.card}
      onPress={() => openDetail(true)}
      accessible={false}
      tabIndex={-1}
    >
      <Pressable accessibilityRole="button" onPress={() => openDetail(true)}>
        <View style={styles.spread}>
          <View style={styles.orderBadge}>
            <Text style={[styles.orderNo, { fontSize: sp(12) }]}>{`${model.orderNo ?? ''} `}</Text>
          </View>
          <Text style={[styles.pointsText, { fontSize: sp(12) }]}>
            <Text style={[styles.points, { fontSize: sp(22) }]}>{model.bidIntegral ?? ''}</Text>
            积分
          </Text>
        </View>
        <View style={[styles.row, styles.gapTop]}>
          <Text style={[styles.orange, { fontSize: sp(13) }]}>已参与竞标</Text>
          <View style={styles.countBadge}>
            <Text style={[styles.countText, { fontSize: sp(12) }]}>{bidMember}</Text>
          </View>
          <Text style={[styles.orange, { fontSize: sp(13) }]}>家</Text>
        </View>
        <View style={[styles.row, styles.gapTop]}>
          <Text style={[styles.dark, { fontSize: sp(14) }]}>{model.contactName ?? ''}</Text>
          <View style={styles.gap6} />
          <Text style={[styles.green, { fontSize: sp(14) }]}>{model.contactTel ?? ''}</Text>
        </View>
        <View style={[styles.row, styles.gapTop]}>
          <Text style={[styles.dark, styles.fill, { fontSize: sp(13) }]}>
            {`${model.pcaText ?? ''} ${model.addrDistrict ?? ''}`}
          </Text>
          <Text style={[styles.green, { fontSize: sp(11) }]}>{model.distanceText ?? ''}</Text>
        </View>
      </Pressable>
      {isDetail ? (
        <View style={styles.gapTop}>
          <Text style={[styles.grey, { fontSize: sp(13) }]}>
            {DataHandleTools.demandDescText(model)}
          </Text>
          {model.bidMember != null && model.bidMember !== 0 ? (
            <Pressable
              accessibilityRole="button"
              testID="view-bidders"
              style={styles.viewBidders}
              onPress={() => onViewBidders?.()}
            >
              <Text style={[styles.green, { fontSize: sp(14) }]}>查看竞标公司</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <View style={[styles.row, styles.bottom, styles.gapTop]}>
          <View style={styles.fill}>
            <Text style={[styles.grey, { fontSize: sp(13) }]}>
              {DataHandleTools.demandDescText(model)}
            </Text>
            <Text style={[styles.lightGrey, { fontSize: sp(12) }]}>
              {CommonTools.parseDate(model.gmtCreated, 'Y-m-d')}
            </Text>
          </View>
          {bidButton()}
        </View>
      )}
    </Pressable>
  );
});

/**
 * In a style array the later entry wins, so `bottom` after `row` turns centred alignment into
 * `flex-end` and sets the bid button level with the last text line. `fill` gives the text the
 * width its neighbour leaves, so long text wraps. The radius of 18 in `viewBidders` is half its
 * height of 36, which makes the ends round; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottom: { alignItems: 'flex-end' },
  fill: { flex: 1 },
  gapTop: { marginTop: 8 },
  gap6: { width: 6 },
  orderBadge: {
    backgroundColor: '#FFF1EA',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  orderNo: { color: ORANGE, fontWeight: '700' },
  pointsText: { color: ORANGE, fontWeight: '700' },
  points: { color: ORANGE, fontWeight: '700' },
  orange: { color: ORANGE, fontWeight: '700' },
  countBadge: {
    backgroundColor: ORANGE,
    borderRadius: 4,
    paddingHorizontal: 5,
    marginHorizontal: 4,
  },
  countText: { color: '#FFFFFF', fontWeight: '700' },
  dark: { color: '#333333' },
  green: { color: GREEN },
  grey: { color: '#999999' },
  lightGrey: { color: '#B2B2B2', marginTop: 4 },
  bidButton: { width: 100, height: 40, marginLeft: 8 },
  viewBidders: {
    marginTop: 10,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9FE3C1',
    backgroundColor: '#EEFBF4',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Shows the user's points records and cash-out applications as two paged lists built from the same
 * parts. Each list component owns a `RecordListState` with its own request function; `RecordList`
 * ties that state to mounting, redraws when the rows change and passes pull and load-more back to
 * it. The row components turn an entity into a title, a date and a right-hand column, and leave
 * the layout to `RecordRow`.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { UserIntegralApplyEntity } from '@/app/entitys/user_integral_apply_entity';
import type { UserIntegralRecordEntity } from '@/app/entitys/user_integral_record_entity';
import { RxList } from '@/platform/rx';
import { ScreenUtil } from '@/platform/screen';
import { Obx } from '@/platform/views';
import { GetxPageController } from '@/extension/get_extension';
import { CommonTools } from '@/services/common_tools';
import { EmptyNormalView } from '@/app/modules/home/views/empty_normal_view';
import { SmartRefreshList } from '@/app/widgets/refresh/custom_refresh_view';
import { AppImages } from '@/app/widgets/app_images';
import {
  fetchCashRecords,
  fetchPointsRecords,
} from '@/app/modules/points_center/controllers/points_records';

const ORANGE = '#FF6B29';

/**
 * The paging of one record list, kept by the list itself, by the rules of every paged list:
 * page 1 replaces the rows, later pages append, a failed request keeps the rows shown.
 */
export class RecordListState<T> extends GetxPageController {
  /**
   * Observable, so the `Obx` in `RecordList` redraws when a page replaces or extends the rows.
   */
  readonly rows = new RxList<T>();

  /**
   * `request` answers null for a failure and an empty array for a page without rows; the two must
   * stay apart, since a failure keeps the rows shown.
   */
  constructor(
    private readonly request: (page: number, size: number) => Promise<readonly T[] | null>,
  ) {
    super();
  }

  loadData(): Promise<void> {
    // Read once up front, so the request asks for the page that was current when the load began.
    const page = this.page;
    return this.loadPage(() => this.request(page, this.size), this.rows).then(() => undefined);
  }
}

// The record requests live with the controllers; still importable from here.
export { fetchCashRecords, fetchPointsRecords };

function RecordList<T>({
  state,
  renderRow,
  testID,
}: {
  state: RecordListState<T>;
  renderRow: (item: T) => ReactElement;
  testID: string;
}) {
  // `state` must stay the same object across renders, which is why the lists keep it in
  // `useState`. A new one on each render would close and restart the paging every time.
  useEffect(() => {
    state.onInit();
    return () => state.onClose();
  }, [state]);
  // `rows.toArray()` has to be called inside the `Obx` callback: that read is what links the list
  // to row changes. The divider's 58 is the row's padding 16, the picture's 34 and the title's
  // margin 8, which is where the title starts; `ScreenUtil.w` then scales it.
  return (
    <View style={styles.fill} testID={testID}>
      <Obx>
        {() => (
          <SmartRefreshList<T>
            controller={state.refreshController}
            data={state.rows.toArray()}
            renderItem={({ item }) => (
              <View>
                {renderRow(item)}
                <View style={[styles.divider, { marginLeft: ScreenUtil.w(58) }]} />
              </View>
            )}
            ListEmptyComponent={<EmptyNormalView text="暂无数据" insets={{ top: 100 }} />}
            onRefresh={() => state.refreshData()}
            onLoading={() => state.loadMoreData()}
          />
        )}
      </Obx>
    </View>
  );
}

/** The tab "积分记录": the user's points records, paged by the list itself. */
export function PointsHistoryList() {
  // The initializer form creates one state per mounted list; the two tabs share neither rows nor
  // page number.
  const [state] = useState(() => new RecordListState(fetchPointsRecords));
  return (
    <RecordList
      state={state}
      testID="points_history_list"
      renderRow={(item) => <PointsHistoryItem item={item} />}
    />
  );
}

/** The tab "提现记录": the user's cash-out applications. */
export function PointsCashHistoryList() {
  const [state] = useState(() => new RecordListState(fetchCashRecords));
  return (
    <RecordList
      state={state}
      testID="points_cash_history_list"
      renderRow={(item) => <PointsCashItem item={item} />}
    />
  );
}

/** Whether a points record adds points: "changeType" 1 adds, every other value takes away. */
export function isPointsIncrease(record: UserIntegralRecordEntity): boolean {
  // A missing `changeType` therefore counts as taking away too.
  return record.changeType === 1;
}

/** One points record: sign and picture follow one rule, `isPointsIncrease`. */
export function PointsHistoryItem({ item }: { item: UserIntegralRecordEntity }) {
  const increase = isPointsIncrease(item);
  return (
    <RecordRow
      icon={increase ? 'add' : 'decrease'}
      title={item.relTypeText ?? ''}
      date={CommonTools.parseDate(item.changeTime)}
      right={PointsHistoryItem._integralInfo(item)}
    />
  );
}

// Attached to the component after its declaration, which works because the component looks it up
// while rendering, when the module has finished loading. The sign comes from `changeType`, not
// from the number: 12 with type 2 gives "-12", and a missing amount with type 1 gives "+0".
PointsHistoryItem._integralInfo = function integralInfo(item: UserIntegralRecordEntity) {
  const increase = isPointsIncrease(item);
  return (
    <Text
      testID="points_record_integral"
      style={[styles.rightText, { color: increase ? ORANGE : '#020202' }]}
    >
      {`${increase ? '+' : '-'}${item.integral ?? 0}`}
    </Text>
  );
};

/** The label of a cash-out application's "status". */
export function cashStatusText(status: number | null | undefined): string {
  // Null, 0 and unknown numbers such as 5 all end in the default label, so a new status needs its
  // own case to be told apart.
  switch (status) {
    case 1:
      return '待审核';
    case 2:
      return '审核通过';
    case 3:
      return '审核拒绝';
    case 4:
      return '已打款';
    default:
      return '已申请';
  }
}

/** A sum of money in its shortest form, a whole sum with one decimal (100 → "100.0"). */
export function moneyText(money: number | null | undefined): string {
  // Null, NaN and infinite values read "0.0", so the row never shows them as text.
  if (money == null || !Number.isFinite(money)) return '0.0';
  // Nothing is rounded: 12.5 stays "12.5" and 12.345 stays "12.345".
  return Number.isInteger(money) ? `${money}.0` : String(money);
}

/** One cash-out application. */
export function PointsCashItem({ item }: { item: UserIntegralApplyEntity }) {
  // A cash-out has the taking-away picture whatever its status, and its sum carries no sign.
  return (
    <RecordRow
      icon="decrease"
      title="提现"
      date={CommonTools.parseDate(item.gmtCreated)}
      right={
        <View style={styles.rightColumn}>
          <Text style={[styles.rightText, { color: ORANGE }]}>{moneyText(item.money)}</Text>
          <Text style={styles.status}>{cashStatusText(item.status)}</Text>
        </View>
      }
    />
  );
}

/**
 * The title gets the width left between the picture and the fixed right column, and is cut to one
 * line rather than pushing that column out.
 */
function RecordRow({
  icon,
  title,
  date,
  right,
}: {
  icon: 'add' | 'decrease';
  title: string;
  date: string;
  right: ReactElement;
}) {
  return (
    <View style={styles.row}>
      <Image
        source={
          icon === 'add'
            ? AppImages['assets/images/icon_points_add.png']
            : AppImages['assets/images/icon_points_decrease.png']
        }
        style={styles.icon}
      />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * `right` is fixed at 80 wide and aligned to its end, so amounts line up down the list. A change
 * to the row padding, the picture width or the margin of `middle` also needs a new divider inset.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 34, height: 34 },
  middle: { flex: 1, marginLeft: 8 },
  title: { fontSize: 15, fontWeight: '700', color: '#020202' },
  date: { fontSize: 12, color: '#999999', marginTop: 4 },
  right: { width: 80, alignItems: 'flex-end' },
  rightColumn: { alignItems: 'flex-end' },
  rightText: { fontSize: 15, fontWeight: '700', textAlign: 'right' },
  status: { fontSize: 12, color: '#999999', marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginRight: 16 },
});

/*
 * Tests the parts of the points page one by one: the card in both forms, the record rows with
 * their text helpers, and the paging state without any view. Config texts and posts are answered
 * by mocks, and the description dialog is replaced by a mock that records its arguments. The
 * paging tests pass their own request functions, so they need no network mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SysConfigEntity } from '@/app/entitys/sys_config_entity';
import { UserIntegralApplyEntity } from '@/app/entitys/user_integral_apply_entity';
import { UserIntegralRecordEntity } from '@/app/entitys/user_integral_record_entity';
import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { HttpManager } from '@/http/http_manager';
import { HttpUtils } from '@/utils/http_utils';
import { PointsCard } from './points_card';
import { showPointsDescDialog } from './points_dialogs';
import {
  cashStatusText,
  moneyText,
  PointsCashItem,
  PointsHistoryItem,
  RecordListState,
  fetchPointsRecords,
} from './points_history_list';

jest.mock('@/utils/http_utils', () => ({ HttpUtils: { fetchSysConfig: jest.fn() } }));
jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
// The card reaches the dialogs through the "@/" path, but Jest resolves both spellings to the same
// module, so this mock serves there too.
jest.mock('./points_dialogs', () => ({ showPointsDescDialog: jest.fn() }));

const fetchConfig = jest.mocked(HttpUtils.fetchSysConfig);
const post = jest.mocked(HttpManager.postHttp);
/**
 * Builds a config entry as the app would receive it; a null value stands for an entry without
 * text.
 */
const config = (code: string, value: string | null) => SysConfigEntity.fromJson({ code, value });

beforeEach(() => {
  jest.clearAllMocks();
  // Every code is answered with its own name plus " text", so a text on screen proves which entry
  // was asked for. Setting this before each test also undoes an answer that an earlier test
  // changed.
  fetchConfig.mockImplementation(async (code) => config(code, `${code} text`));
});

describe('PointsCard', () => {
  it('privacy on: pending points and a closed eye, no badge, cash-out or tips', async () => {
    const eyes = jest.fn();
    // The two amounts differ on purpose: 40 on screen can only be the pending one.
    const points = UserPointsEntity.fromJson({
      securityStatus: 2,
      integral: 300,
      waitAuditIntegral: 40,
    });
    await render(<PointsCard userPoints={points} eyesCallback={eyes} />);
    expect(screen.getByText('待审核积分')).toBeTruthy();
    expect(screen.getByTestId('points_amount')).toHaveTextContent('40');
    expect(screen.queryByTestId('points_wait_badge')).toBeNull();
    expect(screen.queryByText('提现')).toBeNull();
    expect(screen.queryByText('提现说明')).toBeNull();
    await fireEvent.press(screen.getByTestId('points_eyes'));
    expect(eyes).toHaveBeenCalledWith(true);
  });

  // Null is tried beside 1 because a missing status must leave the card open just as 1 does.
  it.each([[1], [null]])(
    'privacy off (status %p): withdrawable points, badge, cash-out and the short tip',
    async (securityStatus) => {
      const eyes = jest.fn();
      const points = UserPointsEntity.fromJson({ securityStatus, integral: 300 });
      await render(<PointsCard userPoints={points} eyesCallback={eyes} />);
      expect(screen.getByText('可提现积分')).toBeTruthy();
      expect(screen.getByTestId('points_amount')).toHaveTextContent('300');
      // The account has no pending amount, so the badge falls back to 0 instead of disappearing.
      expect(screen.getByTestId('points_wait_badge')).toHaveTextContent('0待审核');
      expect(screen.getByText('提现')).toBeTruthy();
      // The tip arrives after the first render, hence the waiting `find` query here.
      expect(await screen.findByText('user_withdraw_text_simple text')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('points_eyes'));
      expect(eyes).toHaveBeenCalledWith(false);
    },
  );

  it('fetches the description on every tap and shows it only when present', async () => {
    // An empty account leaves the card open, so the description button is there to tap.
    await render(<PointsCard userPoints={UserPointsEntity.fromJson({})} />);
    await fireEvent.press(screen.getByTestId('points_withdraw_desc'));
    await fireEvent.press(screen.getByTestId('points_withdraw_desc'));
    // From here on the entry is missing: the third tap still sends a request but opens no dialog,
    // which makes three requests against two dialogs.
    fetchConfig.mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('points_withdraw_desc'));
    // The card's short tip goes through the same mock, so its calls are filtered out by code
    // before counting.
    const asked = fetchConfig.mock.calls.filter(([c]) => c === 'user_withdraw_text');
    expect(asked).toHaveLength(3);
    expect(jest.mocked(showPointsDescDialog).mock.calls).toEqual([
      [null, 'user_withdraw_text text'],
      [null, 'user_withdraw_text text'],
    ]);
  });

  it('the provider variant shows the available points and ignores privacy', async () => {
    // Status 2 would close the user's form and hide 300 behind the pending amount; the provider's
    // form must show `integral`, here 80, all the same.
    const points = UserPointsEntity.fromJson({ securityStatus: 2, integral: 80 });
    await render(<PointsCard userPoints={points} isService />);
    expect(screen.getByText('可用积分')).toBeTruthy();
    expect(screen.getByTestId('points_amount')).toHaveTextContent('80');
    expect(screen.queryByTestId('points_eyes')).toBeNull();
    // Covers the short tip as well: this form must not even ask for it.
    expect(fetchConfig).not.toHaveBeenCalled();
  });
});

describe('record rows', () => {
  it.each([
    [1, '+12', 'icon_points_add'],
    [2, '-12', 'icon_points_decrease'],
  ])('changeType %p shows %p', async (changeType, text) => {
    // Both cases use the same positive 12, so the sign on screen can come from `changeType` alone.
    // The time of day in `changeTime` must not reach the row.
    const record = UserIntegralRecordEntity.fromJson({
      changeType,
      integral: 12,
      changeTime: '2024-08-01 10:00:00',
    });
    await render(<PointsHistoryItem item={record} />);
    expect(screen.getByTestId('points_record_integral')).toHaveTextContent(text);
    expect(screen.getByText('2024-08-01')).toBeTruthy();
  });

  // Beside the four known statuses, 0, 5 and null check the default label from below, above and
  // without a value.
  it.each([
    [1, '待审核'],
    [2, '审核通过'],
    [3, '审核拒绝'],
    [4, '已打款'],
    [0, '已申请'],
    [5, '已申请'],
    [null, '已申请'],
  ])('cash-out status %p reads %p', (status, label) => {
    expect(cashStatusText(status)).toBe(label);
  });

  // 12.5 keeps its decimals as they are, while the whole sum 100 gains ".0".
  it('a cash-out row shows the money with one decimal for whole sums', async () => {
    expect(moneyText(12.5)).toBe('12.5');
    const apply = UserIntegralApplyEntity.fromJson({ money: 100, status: 4 });
    await render(<PointsCashItem item={apply} />);
    expect(screen.getByText('100.0')).toBeTruthy();
    expect(screen.getByText('已打款')).toBeTruthy();
  });
});

describe('RecordListState', () => {
  // Plain numbers serve as rows, since the paging state never looks inside them.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

  it('a full page leaves load-more open, a short next page ends it; a pull replaces all', async () => {
    // Page 1 is as long as the page size of 10, so more may follow; page 2 with 3 rows is short
    // and ends the list. The count goes 10, 13, then back to 10, because the pull asks for page 1
    // again and replaces the rows.
    const request = jest.fn(async (page: number) => (page === 1 ? rows(10) : rows(3)));
    const state = new RecordListState(request);
    await state.loadData();
    expect(state.rows.length).toBe(10);
    expect(state.refreshController.loadState.value).not.toBe('noMore');
    await state.loadMoreData();
    expect(state.rows.length).toBe(13);
    expect(state.refreshController.loadState.value).toBe('noMore');
    await state.refreshData();
    expect(state.rows.length).toBe(10);
    expect(request.mock.calls.map(([p]) => p)).toEqual([1, 2, 1]);
  });

  it('a failed pull keeps the rows shown; a failed first page marks the list failed', async () => {
    // Switched on after a good first page, so the same state sees a success and then a request
    // that throws.
    let fail = false;
    const state = new RecordListState<number>(async () => {
      if (fail) throw new Error('down');
      return rows(10);
    });
    await state.loadData();
    fail = true;
    await state.refreshData();
    expect(state.rows.length).toBe(10);
    // The failed pull must not leave the footer stuck in loading or at its end.
    expect(state.refreshController.loadState.value).toBe('idle');

    // Here the failure is a null answer instead of a thrown error, and there are no rows to keep,
    // so the list has to be marked as failed rather than merely empty.
    const failing = new RecordListState<number>(async () => null);
    await failing.loadData();
    expect(failing.rows.length).toBe(0);
    expect(failing.refreshController.failedEmpty.value).toBe(true);
  });

  it('posts page, an empty param and size 10 for the points records', async () => {
    // An undefined answer stands for a failed request, which `fetchPointsRecords` must pass on as
    // null, not as an empty page.
    post.mockResolvedValue(undefined);
    await expect(fetchPointsRecords(2, 10)).resolves.toBeNull();
    expect(post).toHaveBeenCalledWith(
      '/service/biUserAccount/appUser/integral/pageIntegral',
      expect.objectContaining({ data: { page: 2, param: {}, size: 10 } }),
    );
  });
});

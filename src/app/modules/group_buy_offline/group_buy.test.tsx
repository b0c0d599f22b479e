/*
 * Exercises the group-buy controllers and the activity card with HttpManager replaced by a mock,
 * so requests are answered by whatever value a test sets beforehand. Results are read from
 * controller fields, from rendered text, or from the ActivityEntity itself, because the detail
 * page and the card share one mutable record. Navigation is not mocked: the routes are registered
 * once, and tests that need the detail controller open its page with the record as argument.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActivityEntity } from '@/app/entitys/activity_entity';
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { ToastUtils } from '@/utils/toast_utils';
import { GroupBuyActivityBinding } from '@/app/modules/group_buy_activity/bindings/group_buy_activity_binding';
import { GroupBuyActivityController } from '@/app/modules/group_buy_activity/controllers/group_buy_activity_controller';
import { GroupBuyRegisteredController } from '@/app/modules/group_buy_registered/controllers/group_buy_registered_controller';
import { GroupBuyOfflineController } from './controllers/group_buy_offline_controller';
import { cardDateRange, GroupBuyActivityItem } from './views/group_buy_activity_item';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));

const post = jest.mocked(HttpManager.postHttp);
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/group-buy-offline', page: Page },
  { name: '/group-buy-activity', page: Page, binding: new GroupBuyActivityBinding() },
]);
/**
 * A zero timeout fires after pending promise callbacks, so a request that onInit started without
 * awaiting has been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * attendActivity accepts this code alone; any other, such as 'E1' below, makes it return before
 * touching the record.
 */
const ok = (data: unknown = null) =>
  BaseResponseEntity.fromJson({ code: 'S000000', msg: '', data }) as never;
/**
 * The spread comes last, so a caller can replace id 7, as the paged list does with 0 to n-1.
 */
const activity = (json: Record<string, unknown>) => ActivityEntity.fromJson({ id: 7, ...json });

beforeEach(() => {
  // Clears recorded calls but keeps resolved values, so an answer set in one test lasts until
  // another replaces it.
  jest.clearAllMocks();
  jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
});

describe('GroupBuyOfflineController', () => {
  // The page size is 10: a full page may have a successor, while 9 items mean the end.
  it.each([
    [10, 'idle'],
    [9, 'noMore'],
  ])('a first page of %p activities leaves loading %p', async (n, state) => {
    const datas = Array.from({ length: n }, (_, i) => activity({ id: i }));
    post.mockResolvedValue({ code: 'S000000', data: { datas } } as never);
    const c = new GroupBuyOfflineController();
    await c.loadData();
    expect(post).toHaveBeenCalledWith('/service/activity/pageQuery', expect.anything());
    // Comparing the JSON text also pins the key order and the type being the string "1".
    expect(JSON.stringify(post.mock.calls[0][1]?.data)).toBe(
      '{"page":1,"size":10,"param":{"type":"1"}}',
    );
    expect(c.activities.length).toBe(n);
    expect(c.refreshController.loadState.value).toBe(state);
  });
});

describe('GroupBuyActivityController.attendActivity', () => {
  // The promise of toNamed is not awaited, since it settles only when the detail page closes.
  function open(a: ActivityEntity) {
    Get.offAllNamed('/group-buy-offline');
    void Get.toNamed('/group-buy-activity', { arguments: a });
    return Get.find(GroupBuyActivityController);
  }

  it('a success counts one more on the shared record, marks it and says "报名成功"', async () => {
    const a = activity({ status: 2 });
    const c = open(a);
    // Identity matters here: a copy would leave the card's record unchanged after a sign-up.
    expect(c.activity).toBe(a);
    post.mockResolvedValue(ok());
    await c.attendActivity();
    expect(post).toHaveBeenCalledWith('/service/activity/attend?activityId=7');
    // The record came without a count, so null is taken as 0 and becomes 1.
    expect(a.attendeesCount).toBe(1);
    expect(a.isAttend).toBe(true);
    expect(ToastUtils.showToast).toHaveBeenCalledWith('报名成功');
  });

  it('a refusal changes nothing; an activity without id sends nothing', async () => {
    const a = activity({ attendeesCount: 4 });
    post.mockResolvedValue(BaseResponseEntity.fromJson({ code: 'E1', msg: 'x' }) as never);
    await open(a).attendActivity();
    expect(a).toMatchObject({ attendeesCount: 4, isAttend: null });
    // Forgets the refused request above, so the last check judges only the activity without id.
    post.mockClear();
    await open(ActivityEntity.fromJson({})).attendActivity();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('GroupBuyActivityItem', () => {
  it.each([
    [1, false, '立即报名'],
    [2, false, '立即报名'],
    [2, true, '已报名'],
    [3, false, null],
    [3, true, null],
  ])('status %p, signed up %p shows the button %p', async (status, isAttend, text) => {
    await render(<GroupBuyActivityItem activity={activity({ status, isAttend })} />);
    // Both labels are checked, so the wrong one must be absent; null expects neither.
    for (const t of ['立即报名', '已报名']) {
      expect(screen.queryByText(t) !== null).toBe(t === text);
    }
  });

  it('dates read "Y.m.d-Y.m.d" on the card and " - " on the detail, empty parts when missing', () => {
    const a = activity({ startDate: '2024-08-01', endDate: '2024-08-03' });
    expect(cardDateRange(a)).toBe('2024.08.01-2024.08.03');
    expect(a.activityDateRange).toBe('2024.08.01 - 2024.08.03');
    const open = activity({ startDate: '2024-08-01' });
    expect(cardDateRange(open)).toBe('2024.08.01-');
    expect(open.activityDateRange).toBe('2024.08.01 - ');
  });

  it('after a sign-up on the detail page the card shows "已报名" and the higher count', async () => {
    Get.offAllNamed('/group-buy-offline');
    const a = activity({ status: 1, attendeesCount: 2 });
    await render(<GroupBuyActivityItem activity={a} />);
    await fireEvent.press(screen.getByTestId('activity_item_7'));
    expect(Get.currentRoute).toBe('/group-buy-activity');
    post.mockResolvedValue(ok());
    await Get.find(GroupBuyActivityController).attendActivity();
    // Going back settles the toNamed the card awaits, and its version bump redraws it with 2 + 1 =
    // 3.
    Get.back();
    expect(await screen.findByText('已报名')).toBeTruthy();
    expect(screen.getByText('3人已报名')).toBeTruthy();
  });
});

describe('GroupBuyRegisteredController', () => {
  it('takes the list, and an empty one when the request fails', async () => {
    post.mockResolvedValue(ok([{ id: 1 }, { id: 2 }]));
    const c = new GroupBuyRegisteredController();
    c.onInit();
    expect(c.answered.peek()).toBe(false);
    await settle();
    expect(c.answered.peek()).toBe(true);
    expect(post).toHaveBeenCalledWith('/service/activity/userActivities', expect.anything());
    expect(c.activities.length).toBe(2);
    // A missing answer falls back to an empty list, which replaces the two earlier entries.
    post.mockResolvedValue(undefined as never);
    await c.fetchData();
    expect(c.activities.length).toBe(0);
  });
});

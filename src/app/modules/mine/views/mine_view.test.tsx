/*
 * Tests the personal page through its real controller, with the HTTP layer mocked and a partial
 * global object supplying login state, user type and points. Each page test calls show, which
 * rebuilds the Get state, registers the controllers, renders the page and waits for the answers,
 * and then checks texts, test ids and the current route. Two small text and paging helpers are
 * tested without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CompanyDataEntity } from '@/app/entitys/company_data_entity';
import { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { DemandOrdersTotalEntity } from '@/app/entitys/demand_orders_total_entity';
import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { UserType } from '@/app/enums/user_type';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { MineController, MinePaths } from '@/app/modules/mine/controllers/mine_controller';
import { scoreText } from './company_service_evaluation';
import { statPages } from './scrollable_stat_row';
import { MineView } from './mine_view';

// Jest hoists this call above the imports, so the controller gets the mocked postHttp when its
// module loads.
jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
const Page = () => null;
// The target pages render nothing, because the tests look only at the route name and its
// arguments.
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/service-provider-apply', page: Page },
  { name: '/system-setting', page: Page },
  { name: '/service-comment-list', page: Page },
]);

/**
 * Wraps data in a response carrying the code these tests use for a successful answer.
 */
function answer<T>(data: T) {
  const e = new BaseResponseEntity<T>();
  e.code = 'S000000';
  e.data = data;
  return e;
}

const points = UserPointsEntity.fromJson({ userNickName: '小王', integral: 120 });

/**
 * The order matters: the shared registry and navigator are emptied first, the global object is
 * registered before MineController is created, and the answers are in place before the render.
 */
async function show(type: UserType, login: boolean, answers: Record<string, unknown> = {}) {
  Get.registry.reset();
  Get.navigator.reset();
  // Work handed to scheduleFrame is dropped, so no frame callback runs during a test.
  Get.registry.scheduleFrame = () => undefined;
  Get.offAllNamed('/tabs');
  const global = {
    isLogin: new Rx(login),
    userType: new Rx(type),
    fetchUserPoints: jest.fn(async () => points),
  };
  // The cast hides that only three members exist; a page or controller that reads another member
  // of the global needs it added above.
  Get.put(GlobalController, global as unknown as GlobalController);
  Get.put(MineController, new MineController());
  // A path without an entry resolves to undefined, so a test lists only the answers it cares
  // about.
  http.postHttp.mockImplementation(async (path: string) => answers[path] as never);
  await render(<MineView />);
  // The empty async act lets the pending answers settle and their updates render before the first
  // query.
  await act(async () => undefined);
  return global;
}

// Clears the recorded calls but keeps implementations; show sets the HTTP answers anew for each
// page test.
beforeEach(() => jest.clearAllMocks());

describe('mine texts', () => {
  it.each([
    [5, '5.0'],
    [4.75, '4.75'],
  ])('score %p shows %p', (score, text) => expect(scoreText(score)).toBe(text));

  it('splits 8 board rows into 2 pages of 4', () => {
    // Only the number of rows matters to the paging, hence the bare labels and the cast.
    const rows = Array.from({ length: 8 }, (_, i) => ({ label: `${i}` }) as never);
    expect(statPages(rows).map((p) => p.length)).toEqual([4, 4]);
  });
});

describe('MineView', () => {
  // The mock must stay untouched, so this also guards against requests sent while logged out.
  it('is empty without a login and asks nothing', async () => {
    await show(UserType.customer, false);
    expect(screen.getByTestId('mine')).toBeTruthy();
    expect(screen.queryByText('常用功能')).toBeNull();
    expect(http.postHttp).not.toHaveBeenCalled();
  });

  it('shows a user the points, the latest demand and the application link', async () => {
    await show(UserType.customer, true, {
      [MinePaths.userDemands]: answer(
        DemandOrdersTotalEntity.fromJson({ datas: [{ orderNo: 'D9' }] }),
      ),
      [MinePaths.applyExists]: answer(false),
    });
    expect(screen.getByText('小王')).toBeTruthy();
    expect(screen.getByTestId('user_points')).toHaveTextContent('120');
    expect(screen.getByText('我的需求')).toBeTruthy();
    expect(screen.getByText('D9')).toBeTruthy();
    expect(screen.getByText('我的评价')).toBeTruthy();
    await fireEvent.press(screen.getByText('服务商申请入驻'));
    expect(Get.currentRoute).toBe('/service-provider-apply');
    // Forgets the requests made while loading, so that the last assertion can be met only by one
    // sent after the return.
    http.postHttp.mockClear();
    // Going back completes the promise of toNamed, whose continuation asks again whether an
    // application exists; act waits for it.
    await act(async () => Get.back());
    expect(http.postHttp).toHaveBeenCalledWith(MinePaths.applyExists, expect.anything());
  });

  it('hides the application link once an application exists', async () => {
    // No demand is answered here, which is why the demand section must be absent as well.
    await show(UserType.customer, true, { [MinePaths.applyExists]: answer(true) });
    expect(screen.queryByText('服务商申请入驻')).toBeNull();
    expect(screen.queryByText('我的需求')).toBeNull();
  });

  it('shows a provider the counts, the score and the data board; "联系客服" only opens the dialog', async () => {
    await show(UserType.merchant, true, {
      [MinePaths.statsInfo]: answer(CompanyInfoEntity.fromJson({ score: 4.75, positiveCount: 3 })),
      [MinePaths.myData]: answer(CompanyDataEntity.fromJson({ orderCount: 7 })),
    });
    expect(screen.getByText('竞标中')).toBeTruthy();
    expect(screen.getByTestId('service_score')).toHaveTextContent('4.75分');
    expect(screen.getByText('今日需求量')).toBeTruthy();
    // getByText throws on more than one match, so the order count must differ from the other
    // numbers on the page; the good reviews are 3 for that reason too.
    expect(screen.getByText('7')).toBeTruthy();
    const card = screen.getByTestId('data_board_card');
    // The test renderer does no layout, so the width is delivered by hand; while it is 0 the board
    // ignores scrolling.
    await fireEvent(card, 'layout', { nativeEvent: { layout: { width: 300, height: 90 } } });
    expect(screen.getByTestId('data_board_dot_0')).toBeSelected();
    // An offset of 300 over a width of 300 gives page 1, the second dot.
    await fireEvent.scroll(screen.getByTestId('data_board_pages'), {
      nativeEvent: { contentOffset: { x: 300, y: 0 } },
    });
    expect(screen.getByTestId('data_board_dot_1')).toBeSelected();
    expect(screen.getByTestId('data_board_dot_0')).not.toBeSelected();
    expect(screen.getByText('案例/视频')).toBeTruthy();
    expect(screen.queryByText('服务商申请入驻')).toBeNull();
    await fireEvent.press(screen.getByText('联系客服'));
    // The open overlay together with the unchanged route shows that this item was not navigated
    // to.
    expect(Get.isOverlayOpen).toBe(true);
    expect(Get.currentRoute).toBe('/tabs');
  });

  it('a provider without a score or data shows no score and no board', async () => {
    // With no answers given, each request yields undefined, so the score and the board have no
    // data.
    await show(UserType.merchant, true);
    expect(screen.getByText('服务评价')).toBeTruthy();
    expect(screen.queryByTestId('service_score')).toBeNull();
    expect(screen.queryByText('数据看板')).toBeNull();
    await fireEvent.press(screen.getByTestId('evaluation_good'));
    expect(Get.currentRoute).toBe('/service-comment-list');
    // The good column passes true to the review list.
    expect(Get.arguments).toBe(true);
  });
});

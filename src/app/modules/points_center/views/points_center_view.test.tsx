/*
 * Runs the points page with its real controller and lists, replacing just the requests below them.
 * Each test sets the account that `fetchPoints` answers, opens the route through `show`, and then
 * reads the screen and the paths handed to `post`. Those paths tell which record list has loaded
 * and how often.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { HttpUtils } from '@/utils/http_utils';
import { SharedData } from '@/utils/shared_data';
import { PointsCenterBinding } from '@/app/modules/points_center/bindings/points_center_binding';
import { PointsCenterController } from '@/app/modules/points_center/controllers/points_center_controller';
import { PointsCenterView } from './points_center_view';

// Jest lifts these calls above the imports, so the controller, the card and the record requests
// receive the mocks when they load.
jest.mock('@/utils/http_utils', () => ({ HttpUtils: { fetchSysConfig: jest.fn() } }));
jest.mock('@/utils/shared_data', () => ({ SharedData: { fetchUserPoints: jest.fn() } }));
jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));

const post = jest.mocked(HttpManager.postHttp);
const fetchPoints = jest.mocked(SharedData.fetchUserPoints);
/**
 * The navigator needs a page for each route, but `show` renders the view itself, so an empty one
 * will do.
 */
const Page = () => null;
// Callbacks handed to the registry for a later frame are dropped and can't run in the middle of a
// test.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/points-center', page: Page, binding: new PointsCenterBinding() },
]);

/**
 * Navigation has to come first: the render reads the top route for the context. `offAllNamed`
 * gives every test a fresh stack.
 */
async function show() {
  Get.offAllNamed('/tabs');
  void Get.toNamed('/points-center');
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <PointsCenterView />
    </RouteContext.Provider>,
  );
}

// Clearing mocks forgets their calls but keeps their implementations, so the default answers are
// set anew. The points records get one row, any other path an empty success.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(HttpUtils.fetchSysConfig).mockResolvedValue(undefined);
  post.mockImplementation(
    async (path: string) =>
      (path.endsWith('pageIntegral')
        ? {
            code: 'S000000',
            data: { datas: [{ id: 1, changeType: 1, integral: 5, relTypeText: '签到' }] },
          }
        : { code: 'S000000', data: { datas: [] } }) as never,
  );
});

describe('PointsCenterView', () => {
  it('shows the card, both record tabs, and keeps the rows while the card is rebuilt', async () => {
    fetchPoints.mockResolvedValue(UserPointsEntity.fromJson({ integral: 300, securityStatus: 1 }));
    await show();
    expect(await screen.findByText('可提现积分')).toBeTruthy();
    expect(screen.getByText('积分变现')).toBeTruthy();
    expect(await screen.findByText('签到')).toBeTruthy();
    // The cash-out records load when their tab is first shown, not with the page.
    const paths = () => post.mock.calls.map(([path]) => path);
    expect(paths()).toEqual(['/service/biUserAccount/appUser/integral/pageIntegral']);
    await fireEvent.press(screen.getByText('提现记录'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(paths()).toEqual([
      '/service/biUserAccount/appUser/integral/pageIntegral',
      '/service/biUserAccount/appUser/withdraw/pageWithdraw',
    ]);
    // Status 2 arrives through a reload, not a new page: the update remounts the card, which then
    // takes the closed flag.
    fetchPoints.mockResolvedValue(UserPointsEntity.fromJson({ integral: 100, securityStatus: 2 }));
    await Get.find(PointsCenterController).loadUserPoints();
    expect(await screen.findByText('待审核积分')).toBeTruthy();
    await fireEvent.press(screen.getByText('积分记录'));
    expect(screen.getByText('签到')).toBeTruthy();
    // Still one request per list, so neither the rebuilt card nor the switch back loaded anything
    // again.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('without an account shows no card, but the lists', async () => {
    // The controller keeps its null account and the view draws no card, while the lists fetch on
    // their own.
    fetchPoints.mockResolvedValue(null);
    await show();
    expect(await screen.findByText('签到')).toBeTruthy();
    expect(screen.queryByTestId('points_card')).toBeNull();
  });
});

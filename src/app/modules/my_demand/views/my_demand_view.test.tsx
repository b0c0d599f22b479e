/*
 * Renders MyDemandView with its real binding and controller and checks what a customer and a
 * merchant see, with only the requests and GlobalController replaced. The show helper sets the
 * role, registers the controller, renders and lets the first answer arrive; the test about
 * returning to the page builds its own tree, because it needs a route and a tab scope around the
 * view. Presses and route changes then lead to further requests, which are counted on the spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { UserType } from '@/app/enums/user_type';
import { HttpConfig } from '@/http/http_config';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { MyDemandBinding } from '@/app/modules/my_demand/bindings/my_demand_binding';
import { MY_DEMAND_MERCHANT_PATH } from '@/app/modules/my_demand/controllers/my_demand_controller';
import { TabPageScope } from '@/app/widgets/tab_page_scope';
import { MyDemandView } from './my_demand_view';

// The factory is hoisted above the imports and so loads Rx on its own. It offers just the two
// observables that the controller reads.
jest.mock('@/services/global_controller', () => {
  const { Rx } = jest.requireActual('@/platform/rx');
  class GlobalController {
    isLogin = new Rx(true);
    userType = new Rx('customer');
  }
  return { GlobalController };
});

const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes(
  ['/tabs', '/publish-demand', '/publish-demand-car', '/my-demand-detail'].map((name) => ({
    name,
    page: Page,
  })),
);

const post = jest.spyOn(HttpManager, 'postHttp');
// A constant token keeps the user logged in throughout; the controller's list needs a login before
// it asks for anything.
HttpConfig.setTokenSource(() => 'token');
let global: GlobalController;

/**
 * Makes one row per status, so rows() is a successful but empty page and rows(50, 80) has two
 * demands. myBidConfirm is true in all of them, which leaves the status as the difference between
 * cards.
 */
function rows(...statuses: number[]) {
  const datas = statuses.map((status, i) =>
    Object.assign(new DemandOrderEntity(), { orderNo: `N${i}`, status, myBidConfirm: true }),
  );
  return { code: 'S000000', data: { datas } } as never;
}

/**
 * The role comes first because the controller sizes its tabs when it is created. The empty act at
 * the end lets the answer to page 1 settle, so callers start from a loaded page.
 */
async function show(role: UserType) {
  global.userType.value = role;
  new MyDemandBinding().dependencies();
  await render(<MyDemandView />);
  await act(async () => undefined);
}

beforeEach(() => {
  post.mockReset();
  post.mockResolvedValue(rows());
  Get.registry.reset();
  Get.offAllNamed('/tabs');
  global = Get.put(GlobalController, new GlobalController());
});

describe('MyDemandView', () => {
  it('a user with no demands gets the publish prompt, which opens the chooser and reloads', async () => {
    await show(UserType.customer);
    expect(screen.getByTestId('my_demand')).toBeTruthy();
    expect(screen.getByText('我的需求')).toBeTruthy();
    expect(screen.getByText('您尚未发布过需求，请立即发布')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(6);
    // Drops the request of the first show, so the single call expected below is the reload after
    // the form closes.
    post.mockClear();
    await fireEvent.press(screen.getByText('立即发布'));
    expect(Get.currentRoute).toBe('/publish-demand');
    await act(async () => Get.back());
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('while page 1 is on its way it shows neither the publish prompt nor the failure', async () => {
    let reply!: (v: never) => void;
    // Keeps page 1 unanswered until reply is called, which holds the view in the state before any
    // answer.
    post.mockReturnValueOnce(new Promise((r) => (reply = r)));
    await show(UserType.customer);
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('my-demand-empty')).toBeNull();
    expect(screen.queryByText('加载失败，请重试')).toBeNull();
    await act(async () => reply(rows()));
    expect(screen.getByText('您尚未发布过需求，请立即发布')).toBeTruthy();
  });

  it('a tab switch back to the page asks nothing; a page over the tab shell closing reloads it', async () => {
    global.userType.value = UserType.customer;
    new MyDemandBinding().dependencies();
    // The entry of "/tabs" is taken while it is on top and given to the view as its route, so a
    // page pushed later lies over it.
    const tabs = Get.navigator.top;
    // Both values of shown render the same tree, so a rerender switches the tab while the view
    // stays mounted.
    const shell = (shown: boolean) => (
      <RouteContext.Provider value={tabs}>
        <TabPageScope shown={shown}>
          <MyDemandView />
        </TabPageScope>
      </RouteContext.Provider>
    );
    await render(shell(true));
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(1);
    await screen.rerender(shell(false));
    await screen.rerender(shell(true));
    await act(async () => undefined);
    // Still the one request of the first show: the controller remembers that page 1 was asked for
    // with this login.
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => void Get.toNamed('/my-demand-detail'));
    await act(async () => Get.back());
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1][1]).toMatchObject({ parameters: { page: 1 } });
    // The publish form closing is such a return too: one reload, not two.
    let reply!: (v: never) => void;
    // With the answer held back, page 1 is still loading when publishDemandOrder resumes, and it
    // then skips its own reload. The count goes from 2 to 3.
    post.mockReturnValueOnce(new Promise((r) => (reply = r)));
    await fireEvent.press(screen.getByTestId('my-demand-publish'));
    await act(async () => Get.back());
    await act(async () => reply(rows()));
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('a user tab picks the publish form of its kind', async () => {
    await show(UserType.customer);
    // This title is at index 4 of the strip, so the selected kind is the one with code 4, and the
    // publish button looks up that kind's route.
    await fireEvent.press(screen.getByText('车辆需求'));
    await fireEvent.press(screen.getByTestId('my-demand-publish'));
    expect(Get.currentRoute).toBe('/publish-demand-car');
  });

  it('a provider gets the bid tabs and cards of the bid-for demands', async () => {
    // Must be set before show, or the first load would get the empty page from the setup.
    post.mockResolvedValue(rows(50, 80));
    await show(UserType.merchant);
    expect(screen.getByText('我的竞标')).toBeTruthy();
    expect(screen.queryByTestId('my-demand-publish')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getAllByTestId('company-bid-item')).toHaveLength(2);
    // getByText fails on more than one match, so exactly one of the two cards offers the
    // confirmation.
    expect(screen.getByText('立即确认')).toBeTruthy();
    post.mockResolvedValue(rows());
    await fireEvent.press(screen.getByText('服务中'));
    // This tab has index 2, hence statusIn [60, 70]. The nested matchers leave the other filter
    // fields and options open.
    expect(post).toHaveBeenLastCalledWith(
      MY_DEMAND_MERCHANT_PATH,
      expect.objectContaining({
        parameters: expect.objectContaining({
          param: expect.objectContaining({ statusIn: [60, 70] }),
        }),
      }),
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

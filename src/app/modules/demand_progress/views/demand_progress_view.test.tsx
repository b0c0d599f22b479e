/*
 * Renders the progress page on a real route with mocked HTTP and checks what each role sees and
 * where the buttons lead. The local open helper covers the cases where loading succeeds at once;
 * the last test keeps the order request pending by hand to look at the page before and after a
 * failed load. Dialogs are taken from the navigator's overlays and rendered separately, since the
 * tests mount the view alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { UserType } from '@/app/enums/user_type';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { ToastUtils } from '@/utils/toast_utils';
import { DemandProgressBinding } from '@/app/modules/demand_progress/bindings/demand_progress_binding';
import { DemandProgressView } from './demand_progress_view';

// Keeps the real global controller out of the tests; the page needs no more of it than a role it
// can read.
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
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/demand-progress', page: Page, binding: new DemandProgressBinding() },
  { name: '/service-evaluation', page: Page },
  { name: '/review-result', page: Page },
]);

/**
 * Overlays are looked up by the id of the route on top, so this has to be called while the
 * progress page is still current.
 */
const overlays = () => Get.navigator.overlaysOf(Get.navigator.top.id);
const post = jest.spyOn(HttpManager, 'postHttp');
const get = jest.spyOn(HttpManager, 'getHttp');
jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
let global: GlobalController;

async function open(o: DemandOrderEntity, role: UserType) {
  global.userType.value = role;
  get.mockResolvedValue({ code: 'S000000', data: o } as never);
  post.mockResolvedValue({ code: 'S000000', data: [] } as never);
  Get.offAllNamed('/tabs');
  // The promise completes when the page closes, so awaiting it here would block the test.
  void Get.toNamed('/demand-progress', { arguments: o.orderNo });
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <DemandProgressView />
    </RouteContext.Provider>,
  );
  // Flushes the answers of both loads and the rebuilds they cause, so the tests see the loaded
  // page.
  await act(async () => undefined);
}

beforeEach(() => {
  post.mockReset();
  get.mockReset();
  Get.registry.reset();
  global = Get.put(GlobalController, new GlobalController());
});

/**
 * By default the order is in service (70) with its contract processed, the state in which a
 * customer can claim points.
 */
function order(fields: Partial<DemandOrderEntity> = {}) {
  return Object.assign(new DemandOrderEntity(), {
    orderNo: 'P1',
    orderType: '2',
    bidUserNameText: '好家装',
    userNameText: '李女士',
    status: 70,
    processContract: true,
    bidIntegral: 30,
    ...fields,
  });
}

describe('DemandProgressView', () => {
  it('a user sees the user header, the points claim and the review bar', async () => {
    const o = order();
    await open(o, UserType.customer);
    expect(screen.getByTestId('progress-user-header')).toBeTruthy();
    expect(screen.getByText('P1 | 好家装')).toBeTruthy();
    expect(screen.getByText('装修需求')).toBeTruthy();
    expect(screen.getByText('服务完成，申请积分')).toBeTruthy();
    for (const n of ['01', '02', '03']) expect(screen.getByText(n)).toBeTruthy();
    // With processContract true the four connector pieces are green: below step 1, above and below
    // step 2, and above step 3.
    expect(screen.queryAllByTestId('step-line-grey')).toHaveLength(0);
    await fireEvent.press(screen.getByText('立即申请'));
    // This render puts the dialog on screen, so the queries that follow look at the dialog and no
    // longer at the page.
    await render(<>{overlays().at(-1)!.render()}</>);
    expect(screen.getByText('是否申请本次需求积分？')).toBeTruthy();
    // Queued after the page has loaded, so the claim consumes it and not the picture query.
    post.mockResolvedValueOnce({ code: 'S000000' } as never);
    await fireEvent.press(screen.getByText('确定'));
    await act(async () => undefined);
    expect(post).toHaveBeenLastCalledWith('/service/biOrder/appUser/finish?orderNo=P1');
    expect(Get.currentRoute).toBe('/review-result');
  });

  it('a provider sees the provider header, no claim button and no review bar', async () => {
    await open(order({ processContract: false }), UserType.merchant);
    expect(screen.getByTestId('progress-company-header')).toBeTruthy();
    expect(screen.getByText('李女士')).toBeTruthy();
    expect(screen.getByText('服务完成')).toBeTruthy();
    expect(screen.queryByText('立即申请')).toBeNull();
    expect(screen.queryByTestId('service-evaluation')).toBeNull();
    // The two grey pieces are the one below step 2 and the one above step 3, both driven by
    // processContract being false.
    expect(screen.getAllByTestId('step-line-grey')).toHaveLength(2);
  });

  it('"服务评价" opens the review of the provider with the loaded order', async () => {
    await open(order(), UserType.customer);
    await fireEvent.press(screen.getByTestId('service-evaluation'));
    expect(Get.currentRoute).toBe('/service-evaluation');
    // The route argument is the loaded order object, not just its number.
    expect((Get.arguments as DemandOrderEntity).orderNo).toBe('P1');
  });

  it('"服务评价" stays disabled until the order has loaded, and while it fails to load', async () => {
    let loaded: (value: unknown) => void = () => undefined;
    global.userType.value = UserType.customer;
    // The Promise constructor runs its callback at once, so loaded already holds the resolver when
    // the page asks for the order. Until the test calls it, the request stays open.
    get.mockReturnValue(new Promise((resolve) => (loaded = resolve)) as never);
    post.mockResolvedValue({ code: 'S000000', data: [] } as never);
    Get.offAllNamed('/tabs');
    void Get.toNamed('/demand-progress', { arguments: 'P1' });
    await render(
      <RouteContext.Provider value={Get.navigator.top}>
        <DemandProgressView />
      </RouteContext.Provider>,
    );
    // The order is still null here, so the button has no handler and the press must not navigate.
    await fireEvent.press(screen.getByTestId('service-evaluation'));
    expect(Get.currentRoute).toBe('/demand-progress');
    // An error code leaves the order null, so the button stays without a handler after the answer
    // too.
    await act(async () => loaded({ code: 'E000001', data: null }));
    await fireEvent.press(screen.getByTestId('service-evaluation'));
    expect(Get.currentRoute).toBe('/demand-progress');
  });
});

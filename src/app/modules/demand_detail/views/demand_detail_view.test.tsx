/*
 * Checks the detail page and its bid flow against a mocked postHttp and a real navigator with
 * empty pages. Each test of the page goes through open, which sets the role, builds the stack
 * '/tabs', '/demand-hall', '/demand-detail' and then renders the view by hand. Dialogs and sheets
 * land in the navigator's overlay list and are not drawn by that render, so showTop renders the
 * newest one separately. The last table tests the list height as plain arithmetic.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import { DemandBidPageTotalEntity } from '@/app/entitys/demand_bid_page_total_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { UserType } from '@/app/enums/user_type';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { RouteContext } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { TabsController } from '@/app/modules/tabs/controllers/tabs_controller';
import { DemandDetailBinding } from '@/app/modules/demand_detail/bindings/demand_detail_binding';
import { DemandDetailController } from '@/app/modules/demand_detail/controllers/demand_detail_controller';
import { bidListHeight, DemandDetailView } from './demand_detail_view';

jest.mock('@/services/global_controller', () => {
  // Required inside the factory because jest hoists jest.mock above the imports, where an imported
  // Rx could not be used yet.
  const { Rx } = jest.requireActual('@/platform/rx');
  class GlobalController {
    isLogin = new Rx(true);
    userType = new Rx('customer');
  }
  return { GlobalController };
});
jest.mock('@/app/modules/tabs/controllers/tabs_controller', () => {
  class TabsController {
    /**
     * A field, so each new TabsController gets its own mock and call counts do not carry over
     * between tests.
     */
    setCurrentIndex = jest.fn(async () => undefined);
  }
  return { TabsController };
});

const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/demand-hall', page: Page },
  { name: '/demand-detail', page: Page, binding: new DemandDetailBinding() },
  { name: '/company-info', page: Page },
]);

/**
 * Defaults describe a materials demand with two bids; fields come last in the assign, so a test
 * overrides what it names, even with null.
 */
function demand(fields: Partial<DemandOrderEntity> = {}): DemandOrderEntity {
  return Object.assign(new DemandOrderEntity(), {
    orderNo: 'D7',
    orderType: '3',
    orderTypeText: '建材需求',
    materialTypeText: '瓷砖',
    status: 40,
    bidIntegral: 5,
    bidMember: 2,
    ...fields,
  });
}

const overlays = () => Get.navigator.overlaysOf(Get.navigator.top.id);
/**
 * Works only after an overlay was opened: on an empty list at(-1) is undefined and the call
 * throws.
 */
const showTop = () => render(<>{overlays().at(-1)!.render()}</>);

let global: GlobalController;
let tabs: TabsController;
const post = jest.spyOn(HttpManager, 'postHttp');

/**
 * Needs the services from beforeEach, since the role is written into the registered
 * GlobalController before the page renders. Passing undefined as the order opens the page without
 * a demand.
 */
async function open(order: DemandOrderEntity | undefined, role = UserType.merchant) {
  global.userType.value = role;
  Get.offAllNamed('/tabs');
  void Get.toNamed('/demand-hall');
  void Get.toNamed('/demand-detail', { arguments: order });
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <DemandDetailView />
    </RouteContext.Provider>,
  );
}

beforeEach(() => {
  post.mockReset();
  // The reset comes before the two puts so that it cannot clear the services just registered.
  Get.registry.reset();
  global = Get.put(GlobalController, new GlobalController());
  tabs = Get.put(TabsController, new TabsController());
});

describe('DemandDetailView', () => {
  it('shows the card and the rows of the demand, the remark last', async () => {
    await open(demand(), UserType.customer);
    expect(screen.getByText('需求详情')).toBeTruthy();
    expect(screen.getAllByText('D7')).toHaveLength(2);
    const labels = Get.find(DemandDetailController).dataList.value.map((r) => r.label);
    expect(labels).toEqual([
      '需求类型',
      '需求单号',
      '发布时间',
      '建材类型',
      '预计施工时间',
      '需求补充',
    ]);
    expect(screen.getByText('瓷砖')).toBeTruthy();
  });

  // A null title means no button at all. The bar asks for a provider and inMyBidScope exactly
  // true, so an absent scope counts as outside; myBid then picks the title. Status 60 in the last
  // row still gives the bid button.
  it.each([
    ['a user', UserType.customer, { inMyBidScope: true }, null],
    ['a provider outside the scope', UserType.merchant, { inMyBidScope: false }, null],
    ['a provider, scope absent', UserType.merchant, {}, null],
    ['a provider who bid', UserType.merchant, { inMyBidScope: true, myBid: true }, '已参与竞标'],
    ['a provider in scope', UserType.merchant, { inMyBidScope: true }, '我要竞标'],
    [
      'a provider, status not consulted',
      UserType.merchant,
      { inMyBidScope: true, status: 60 },
      '我要竞标',
    ],
  ])('bottom bar for %s', async (_name, role, fields, title) => {
    await open(demand(fields), role);
    if (title === null) expect(screen.queryByTestId('detail-bid-button')).toBeNull();
    else expect(screen.getByTestId('detail-bid-button')).toHaveTextContent(title);
    if (title === '已参与竞标') {
      expect(screen.getByTestId('detail-bid-button')).toBeDisabled();
    }
  });

  it('bids after the points dialog and lands on the second tab', async () => {
    post.mockResolvedValue({ code: 'S000000' } as never);
    await open(demand({ inMyBidScope: true, bidIntegral: 5 }));
    await fireEvent.press(screen.getByText('我要竞标'));
    await showTop();
    expect(screen.getByText(/本次需求将会扣除/)).toHaveTextContent(
      '本次需求将会扣除5积分\n是否竞标？',
      {
        exact: true,
      },
    );
    expect(screen.getByTestId('points-badge')).toHaveTextContent('-5');
    // Opening the dialog alone must not send the bid; the request goes out on confirmation.
    expect(post).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('确定'));
    // The press does not return the bid's promise, so the test polls until the last step of
    // applyCompanyBid, the tab switch, has run.
    await waitFor(() => expect(tabs.setCurrentIndex).toHaveBeenCalledWith(1));
    expect(post).toHaveBeenCalledWith('/service/biOrder/merchant/bid?orderNo=D7', {
      loading: true,
    });
    expect(Get.currentRoute).toBe('/tabs');
    expect(overlays()).toHaveLength(0);
  });

  it('stays on the page when the server refuses the bid', async () => {
    post.mockResolvedValue({ code: 'E000001', msg: '积分不足' } as never);
    await open(demand({ inMyBidScope: true }));
    // Called on the controller directly, which skips the dialog and lets the test await the whole
    // bid.
    await Get.find(DemandDetailController).applyCompanyBid();
    expect(Get.currentRoute).toBe('/demand-detail');
    expect(tabs.setCurrentIndex).not.toHaveBeenCalled();
  });

  it('shows nothing without a demand and sends no bid', async () => {
    await open(undefined);
    expect(screen.queryByTestId('demand-item')).toBeNull();
    await Get.find(DemandDetailController).applyCompanyBid();
    expect(post).not.toHaveBeenCalled();
  });

  it('lists the bidding companies and opens a company page', async () => {
    const page = new DemandBidPageTotalEntity();
    page.datas = [
      Object.assign(new DemandBidCompanyEntity(), {
        userId: 31,
        userName: '好家装饰',
        opTime: '2026-02-03 08:00:00',
        score: 4,
      }),
    ];
    post.mockResolvedValue({ code: 'S000000', data: page } as never);
    await open(demand({ bidMember: 1 }), UserType.customer);
    await fireEvent.press(screen.getByText('查看竞标公司'));
    expect(post).toHaveBeenCalledWith(
      '/service/biOrder/merchant/bidRecord/pageQuery',
      expect.objectContaining({ parameters: { param: 'D7', page: 1, size: 999 } }),
    );
    await waitFor(() => expect(overlays()).toHaveLength(1));
    await showTop();
    expect(screen.getByText('#竞标公司信息')).toBeTruthy();
    expect(screen.getByText('2026-02-03')).toBeTruthy();
    await fireEvent.press(screen.getByText('好家装饰'));
    expect(Get.currentRoute).toBe('/company-info');
    expect(Get.arguments).toBe(31);
  });

  it.each([[0], [null]])('offers no bidder list when bidMember is %p', async (n) => {
    await open(demand({ bidMember: n }), UserType.customer);
    expect(screen.queryByText('查看竞标公司')).toBeNull();
  });

  it.each([
    [12, 5 * 60 + 40],
    [2, 160],
    [1, 100],
    [0, 100],
  ])('the list of %p companies is %p design points high', (count, height) => {
    // Twelve companies are capped at five rows, 5 * 60 + 40 = 340 in design points, but the check
    // uses the scaled row height. Entries with height 100 test the floor instead: one company
    // gives 60 + 40 and none gives 40.
    const row = ScreenUtil.h(60);
    expect(bidListHeight(count)).toBeCloseTo(
      height === 100 ? 100 : Math.min(count, 5) * row + 40,
      5,
    );
  });
});

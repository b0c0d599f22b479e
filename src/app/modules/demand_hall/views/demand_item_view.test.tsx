/*
 * Renders single demand cards without the hall and checks what they show, where a tap leads and
 * when they redraw. Changing a field of the demand does not redraw a card by itself, so the tests
 * change one while the detail page is on top and then go back with or without a result. Navigation
 * runs on the real `Get` stack over empty pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { DemandItemView } from './demand_item_view';

jest.mock('@/services/global_controller', () => {
  const { Rx } = jest.requireActual('@/platform/rx');
  class GlobalController {
    isLogin = new Rx(true);
    userType = new Rx('merchant');
  }
  return { GlobalController };
});

const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/demand-detail', page: Page },
]);

/**
 * The defaults meet every condition for the bid button when the user is a merchant. `fields` is
 * spread last, so a test's own values win.
 */
function demand(fields: Partial<DemandOrderEntity> = {}) {
  return Object.assign(new DemandOrderEntity(), {
    orderNo: 'H1',
    orderType: '1',
    designMianji: 88,
    bidLeftDays: 4,
    bidIntegral: 12,
    contactName: '王先生',
    contactTel: '138****0001',
    pcaText: '浙江省杭州市西湖区',
    addrDistrict: '文三路 1 号',
    distanceText: '1.2km',
    gmtCreated: '2026-03-01 09:30:00',
    status: 40,
    inMyBidScope: true,
    ...fields,
  });
}

beforeEach(() => {
  Get.registry.reset();
  // Follows the reset, which would drop the instance, and sets the role before anything renders.
  Get.put(GlobalController, new GlobalController()).userType.value = UserType.merchant;
  Get.offAllNamed('/tabs');
});

describe('DemandItemView', () => {
  it('shows the demand as a bidder sees it', async () => {
    await render(<DemandItemView isDetail={false} model={demand()} />);
    expect(screen.getByText('12')).toBeTruthy();
    // `bidMember` is not set in this demand, so the count falls back to 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区 文三路 1 号')).toBeTruthy();
    expect(screen.getByText('1.2km')).toBeTruthy();
    // Built from `bidLeftDays` 4 and `designMianji` 88.
    expect(screen.getByText('4天后竞标结束 | 88m²')).toBeTruthy();
    expect(screen.getByText('2026-03-01')).toBeTruthy();
  });

  it('redraws after "我要竞标" only when the detail page hands back a result', async () => {
    const model = demand();
    await render(<DemandItemView isDetail={false} model={model} />);
    await fireEvent.press(screen.getByText('我要竞标'));
    expect(Get.currentRoute).toBe('/demand-detail');
    expect(Get.arguments).toBe(model);
    model.myBid = true;
    // Going back without a result leaves the old button in place although `myBid` is already true;
    // `Get.back(true)` below brings the redraw.
    await act(async () => Get.back());
    expect(screen.getByText('我要竞标')).toBeTruthy();
    await fireEvent.press(screen.getByText('我要竞标'));
    await act(async () => Get.back(true));
    expect(screen.getByText('我已竞标')).toBeTruthy();
  });

  it('redraws after a tap on the card whatever the detail page hands back', async () => {
    const model = demand();
    await render(<DemandItemView isDetail={false} model={model} />);
    await fireEvent.press(screen.getByText('王先生'));
    expect(Get.currentRoute).toBe('/demand-detail');
    // Set on the same object the card holds, so the redraw on return picks up 3 in place of 0.
    model.bidMember = 3;
    await act(async () => Get.back());
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('offers the bidder list in detail mode instead of the bid button', async () => {
    const onViewBidders = jest.fn();
    // Two bidders are needed for the list button, which does not appear for a count of 0 or null.
    await render(
      <DemandItemView isDetail model={demand({ bidMember: 2 })} onViewBidders={onViewBidders} />,
    );
    expect(screen.queryByText('我要竞标')).toBeNull();
    expect(screen.queryByText('2026-03-01')).toBeNull();
    await fireEvent.press(screen.getByText('查看竞标公司'));
    expect(onViewBidders).toHaveBeenCalledTimes(1);
    // The route has not moved: the inner button took the touch, so the card around it did not open
    // the detail page.
    expect(Get.currentRoute).toBe('/tabs');
  });
});

/**
 * What a screen reader is told about the app's controls where the browser scan cannot look: the
 * stars' value and its steps, checked and selected states, and one control per action on cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ActivityEntity } from '@/app/entitys/activity_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { AddressEntity } from '@/app/entitys/address_entity';
import { AddressItem } from '@/app/modules/my_address/views/address_item';
import { MyDemandItem } from '@/app/modules/my_demand/views/my_demand_item';
import { GroupBuyActivityItem } from '@/app/modules/group_buy_offline/views/group_buy_activity_item';
import { PayWaysContent } from '@/app/modules/pay_center/views/pay_ways_content';
import { ServiceGradeWidget } from '@/app/modules/service_evaluation/views/service_grade_widget';
import { CustomBottomNavBar } from '@/app/modules/tabs/views/custom_bottom_nav_bar';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';
import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { PointsCard } from '@/app/modules/points_center/views/points_card';
import { Get } from '@/platform/get';
import { HttpUtils } from '@/utils/http_utils';

// Jest lifts this call above the imports, so the widgets load with a module that holds
// `fetchSysConfig` and nothing else.
jest.mock('@/utils/http_utils', () => ({ HttpUtils: { fetchSysConfig: jest.fn() } }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.mocked(HttpUtils.fetchSysConfig).mockResolvedValue(null as never);
const Page = () => null;
// The replacement ignores its argument, so work handed to it does not run in these tests.
Get.registry.scheduleFrame = () => undefined;
// One empty page serves every route: the group buy test reads only the name of the current route.
Get.setRoutes(
  ['/tabs', '/group-buy-activity', '/my-demand-detail', '/demand-detail', '/demand-progress'].map(
    (name) => ({ name, page: Page }),
  ),
);

describe('the stars of the review form', () => {
  // Sends what a screen reader sends for a swipe on an adjustable control: the action's name
  // inside `nativeEvent`.
  const adjust = (actionName: string) =>
    act(() =>
      fireEvent(screen.getByRole('adjustable', { name: '评分' }), 'accessibilityAction', {
        nativeEvent: { actionName },
      }),
    );

  // A step is half a star, within 0.5 and 5. An increment at 5, a decrement at 0.5 and `activate`,
  // which is no step, leave the value alone; their `null` demands that `onChanged` is not called
  // at all, rather than called with the old score.
  it.each([
    // start, action, value told, score handed on (none: it stays)
    [5, 'decrement', 4.5, 4.5],
    [3, 'increment', 3.5, 3.5],
    [5, 'increment', 5, null],
    [0.5, 'decrement', 0.5, null],
    [3, 'activate', 3, null],
  ])('from %p a swipe to %p tells %p', async (start, action, told, handed) => {
    const onChanged = jest.fn();
    await render(<ServiceGradeWidget initialScore={start} onChanged={onChanged} />);
    const stars = screen.getByRole('adjustable', { name: '评分' });
    expect(stars).toHaveAccessibilityValue({ min: 0.5, max: 5, now: start, text: `${start}星` });
    await adjust(action);
    expect(stars).toHaveAccessibilityValue({ now: told, text: `${told}星` });
    if (handed === null) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(handed);
  });

  it('a touch on a star moves the told value too', async () => {
    await render(<ServiceGradeWidget initialScore={5} onChanged={() => undefined} />);
    // The form starts at 5, so the 2 told afterwards comes from this touch. Only the landing of
    // the finger is sent, without a release, so the value has to change at that moment.
    await act(() =>
      fireEvent(screen.getByTestId('service-grade-star-2'), 'responderGrant', {
        nativeEvent: { locationX: 30 },
      }),
    );
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 2, text: '2星' });
  });
});

describe('choices tell their state', () => {
  it('the payment ways are radio buttons, the tapped one checked', async () => {
    await render(<PayWaysContent callback={() => undefined} />);
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(2);
    // No way is chosen at the start, so the checked state found below is the work of the press.
    for (const radio of radios) expect(radio).not.toBeChecked();
    await fireEvent.press(radios[1]);
    expect(radios[1]).toBeChecked();
    expect(radios[0]).not.toBeChecked();
  });

  it('the shown tab of the bottom bar is selected', async () => {
    await render(
      <CustomBottomNavBar currentIndex={1} labels={['首页', '需求', '我的']} onTap={() => {}} />,
    );
    // `currentIndex` counts from 0: index 1 of the three labels is '需求'.
    expect(screen.getByRole('tab', { name: '需求' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '首页' })).not.toBeSelected();
  });

  it.each([true, false])(
    'an address of the picker (chosen: %p) is a radio button beside its own "编辑"',
    async (chosen) => {
      const checked = chosen;
      const onTap = jest.fn();
      const onEdit = jest.fn();
      const address = AddressEntity.fromJson({
        id: 7,
        pcaText: '浙江省 杭州市',
        addrDistrict: '文三路',
      });
      await render(
        <AddressItem address={address} isSelect={chosen} onTap={onTap} onEdit={onEdit} />,
      );
      const radio = screen.getByRole('radio');
      if (checked) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
      // The edit button must sit beside the radio, not in it: a screen reader treats an accessible
      // element as one stop and may hide controls nested inside.
      expect(within(radio).queryByRole('button')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: '编辑地址' }));
      expect(onEdit).toHaveBeenCalledTimes(1);
      // Editing an address must not choose it as well, so the press may not reach the card's own
      // handler.
      expect(onTap).not.toHaveBeenCalled();
    },
  );
});

describe('cards that open a page', () => {
  it('a demand card: its text is one control, its button another, neither inside the other', async () => {
    const order = DemandOrderEntity.fromJson({ orderNo: 'D100', status: 80, orderType: 1 });
    await render(<MyDemandItem order={order} />);
    const buttons = screen.getAllByRole('button');
    // Each button is mapped to the number of buttons inside it. `[0, 0]` therefore checks two
    // things at once: there are exactly two buttons, and neither contains the other.
    expect(buttons.map((b) => within(b).queryAllByRole('button').length)).toEqual([0, 0]);
    expect(buttons[0]).toHaveTextContent(/D100/);
    expect(buttons[1]).toHaveTextContent('查看详情');
  });

  it('a group buy the user signed up for offers one "已报名", disabled, and the card opens it', async () => {
    // Puts the navigator on a known route first, so the route read at the end shows where the
    // card's press led.
    Get.offAllNamed('/tabs');
    const activity = ActivityEntity.fromJson({ id: 7, name: '品牌日', status: 1, isAttend: true });
    await render(<GroupBuyActivityItem activity={activity} />);
    const signedUp = screen.getAllByRole('button', { name: '已报名' });
    expect(signedUp).toHaveLength(1);
    expect(signedUp[0]).toBeDisabled();
    const card = screen.getByRole('button', { name: /品牌日/ });
    // The disabled label stays outside the card's control; inside it, the label would be part of
    // the control that opens the page.
    expect(within(card).queryByText('已报名')).toBeNull();
    await fireEvent.press(card);
    expect(Get.currentRoute).toBe('/group-buy-activity');
  });
});

describe('pictures', () => {
  // A picture without a label counts as decoration: it gets an empty name and is not a stop for
  // the screen reader. Giving a label turns both round.
  it.each([
    [undefined, ''],
    ['营业执照', '营业执照'],
  ])('a network picture labelled %p is told as %p', async (label, told) => {
    await render(<ImageNetWork url="https://example.com/a.png" testID="pic" label={label} />);
    const picture = screen.getByTestId('pic');
    expect(picture).toHaveProp('accessibilityLabel', told);
    expect(picture).toHaveProp('accessible', told !== '');
  });
});

describe('icon buttons have Chinese names', () => {
  // The name tells what a press will do, not the present state: status 2 offers to show the
  // points, status 1 to hide them.
  it.each([
    [2, '显示积分'],
    [1, '隐藏积分'],
  ])('the points eye at privacy status %p is "%s"', async (securityStatus, name) => {
    const points = UserPointsEntity.fromJson({ securityStatus, integral: 300 });
    await render(<PointsCard userPoints={points} eyesCallback={() => undefined} />);
    // `toBe` compares the elements themselves, so role, name and test id must all belong to one
    // control.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('points_eyes'));
  });
});

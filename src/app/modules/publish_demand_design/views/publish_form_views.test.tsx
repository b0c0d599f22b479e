/*
 * Renders the five publish forms against a mocked parameter source and a small route table. The
 * first group checks what differs between opening a form directly and from the chooser, plus the
 * input limits of the area field. The second group drives the option loads through failure, retry
 * and success, and through an empty answer. Navigation comes before rendering in the shared
 * helper, because the view is rendered for the route then on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ItemModel } from '@/app/entitys/item_model';
import { Get, type Binding } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { SharedData } from '@/utils/shared_data';
import { PublishDemandCarBinding } from '@/app/modules/publish_demand_car/bindings/publish_demand_car_binding';
import { PublishDemandCarView } from '@/app/modules/publish_demand_car/views/publish_demand_car_view';
import { PublishDemandDecorationBinding } from '@/app/modules/publish_demand_decoration/bindings/publish_demand_decoration_binding';
import { PublishDemandDecorationView } from '@/app/modules/publish_demand_decoration/views/publish_demand_decoration_view';
import { PublishDemandHouseBinding } from '@/app/modules/publish_demand_house/bindings/publish_demand_house_binding';
import { PublishDemandHouseView } from '@/app/modules/publish_demand_house/views/publish_demand_house_view';
import { PublishDemandMaterialsBinding } from '@/app/modules/publish_demand_materials/bindings/publish_demand_materials_binding';
import { PublishDemandMaterialsView } from '@/app/modules/publish_demand_materials/views/publish_demand_materials_view';
import { PublishDemandDesignBinding } from '@/app/modules/publish_demand_design/bindings/publish_demand_design_binding';
import { PublishDemandDesignView } from './publish_demand_design_view';

// Jest lifts this call above the imports, so the mock function has to be created inside the
// factory; a variable declared further down would not be ready yet.
jest.mock('@/utils/shared_data', () => {
  // One function stands behind both names. Setting getSysConfigsList in a test therefore also
  // decides what findSysConfigsList answers, and the banner and the options draw on the same mock.
  const getSysConfigsList = jest.fn();
  // The forms' option loads read the same rows; a failed load is set up where a test needs it.
  return { SharedData: { getSysConfigsList, findSysConfigsList: getSysConfigsList } };
});

/**
 * The tuple order is route, view, binding, own title and the kind named in the reselect line. The
 * tests destructure by position, and the first entry fills the %s of the test names.
 */
const forms: [string, ComponentType, Binding, string, string][] = [
  [
    '/publish-demand-design',
    PublishDemandDesignView,
    new PublishDemandDesignBinding(),
    '发布设计需求',
    '设计',
  ],
  [
    '/publish-demand-decoration',
    PublishDemandDecorationView,
    new PublishDemandDecorationBinding(),
    '发布装修需求',
    '装修',
  ],
  [
    '/publish-demand-materials',
    PublishDemandMaterialsView,
    new PublishDemandMaterialsBinding(),
    '发布建材需求',
    '建材',
  ],
  [
    '/publish-demand-car',
    PublishDemandCarView,
    new PublishDemandCarBinding(),
    '发布汽车需求',
    '汽车',
  ],
  [
    '/publish-demand-house',
    PublishDemandHouseView,
    new PublishDemandHouseBinding(),
    '发布房产需求',
    '房产',
  ],
];

/**
 * The route table needs a page component, but the tests render the view themselves, so an empty
 * page serves for every route.
 */
const Page = () => null;
// Callbacks handed to scheduleFrame are dropped and never run during these tests.
Get.registry.scheduleFrame = () => undefined;
// The bindings are registered with the routes, while the two plain pages below the forms need
// none.
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/publish-demand', page: Page },
  ...forms.map(([name, , binding]) => ({ name, page: Page, binding })),
]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set anew before each test, so that rows or failures given to the shared mock in one test do
  // not reach the next.
  jest.mocked(SharedData.getSysConfigsList).mockResolvedValue([]);
});

/**
 * Puts the form on top of the route stack and renders it. With fromChooser the stack is tabs,
 * chooser, form; without it the chooser is left out.
 */
async function show(route: string, View: ComponentType, fromChooser: boolean) {
  Get.offAllNamed('/tabs');
  // The chooser has to lie directly under the form, since the reselect test expects going back to
  // land on it.
  if (fromChooser) void Get.toNamed('/publish-demand');
  // PublishForm takes a boolean argument as its chooser flag and anything else as false, so
  // undefined stands for a direct opening.
  void Get.toNamed(route, { arguments: fromChooser ? true : undefined });
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <View />
    </RouteContext.Provider>,
  );
}

describe('publish forms', () => {
  it.each(forms)(
    '%s opened directly: its own title, no reselect line',
    async (route, View, _b, title) => {
      await show(route, View, false);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByTestId('demand-reselect')).toBeNull();
      expect(screen.getByText('下一步')).toBeTruthy();
    },
  );

  it.each(forms)(
    '%s from the chooser: "发布需求" and "重新选择" back',
    async (route, View, _b, _t, kind) => {
      await show(route, View, true);
      expect(screen.getByText('发布需求')).toBeTruthy();
      expect(screen.getByText(`*当前需求类型：${kind}`)).toBeTruthy();
      // The reselect line runs Get.back, so the route below the form becomes the current one.
      await fireEvent.press(screen.getByText('重新选择'));
      expect(Get.currentRoute).toBe('/publish-demand');
    },
  );

  it('the car form names the address section "您所在的城市"', async () => {
    await show('/publish-demand-car', PublishDemandCarView, false);
    expect(screen.getByText('您所在的城市')).toBeTruthy();
    expect(screen.queryByText('房屋所在地址')).toBeNull();
  });

  it('the area keeps at most two decimals and ignores letters', async () => {
    jest.mocked(SharedData.getSysConfigsList).mockResolvedValue([new ItemModel({ label: 'x' })]);
    await show('/publish-demand-design', PublishDemandDesignView, false);
    const area = screen.getByTestId('publish-area');
    // The third decimal is cut and not rounded: rounding 12.345 to two places would give 12.35.
    await fireEvent.changeText(area, '12.345');
    expect(screen.getByTestId('publish-area').props.value).toBe('12.34');
    // A letter leaves the earlier amount standing; the field is neither emptied nor given the "a".
    await fireEvent.changeText(screen.getByTestId('publish-area'), '12.34a');
    expect(screen.getByTestId('publish-area').props.value).toBe('12.34');
  });
});

/** Each form's parameter code of its options and the grid that shows them. */
const optionsOf: Record<string, [code: string, grid: string]> = {
  '/publish-demand-design': ['order_design_style', 'design-style-content'],
  '/publish-demand-decoration': ['order_decorate_type', 'design-style-content'],
  '/publish-demand-materials': ['order_material_type', 'materials-type-content'],
  '/publish-demand-car': ['order_car_trade_type', 'materials-type-content'],
  '/publish-demand-house': ['order_house_trade_type', 'materials-type-content'],
};

describe('a publish form whose options failed to load', () => {
  it.each(forms)(
    '%s offers to load them again in their place, once at a time',
    async (route, View) => {
      // The form's own code tells its option load apart from the banner's read, which goes through
      // the same mock.
      const [code, grid] = optionsOf[route];
      let asked = 0;
      // Filled in when the third load starts its promise, so it can be called only after that load
      // has begun.
      let answer: (() => void) | null = null;
      jest.mocked(SharedData.getSysConfigsList).mockImplementation(async (type) => {
        // Other parameters get an empty list and are not counted, which keeps `asked` equal to the
        // number of option loads.
        if (type?.name !== code) return [];
        asked++;
        // No parameter list could be had, on opening and on the first retry.
        if (asked <= 2) return null as never;
        // This promise stays open until the test calls `answer`, which gives it time to tap while
        // a load is running.
        return new Promise((resolve) => {
          answer = () => resolve([new ItemModel({ label: '甲', key: 'a' })]);
        });
      });
      await show(route, View, false);
      expect(await screen.findByText('加载失败，请重试')).toBeTruthy();
      expect(screen.queryByTestId(grid)).toBeNull();

      // The first retry is load number two and gets null again, so the failure text has to remain.
      await fireEvent.press(screen.getByTestId('publish-options-retry'));
      expect(asked).toBe(2);
      expect(screen.getByText('加载失败，请重试')).toBeTruthy();

      // The first of these two taps starts load three, which stays pending; the second falls into
      // that running load and must not start a fourth.
      await fireEvent.press(screen.getByTestId('publish-options-retry'));
      await fireEvent.press(screen.getByTestId('publish-options-retry'));
      expect(asked).toBe(3);
      // Running the answer inside act lets the load finish and the view redraw before the queries
      // below.
      await act(async () => answer!());
      expect(screen.queryByText('加载失败，请重试')).toBeNull();
      expect(screen.getByTestId(grid)).toBeTruthy();
    },
  );

  it.each(['/publish-demand-materials', '/publish-demand-house'])(
    '%s: a list without the code is no failure, so the section stays away',
    async (route) => {
      // The view is looked up by its route, so the list of forms stays the one place that pairs
      // them.
      const View = forms.find(([name]) => name === route)![1];
      jest.mocked(SharedData.getSysConfigsList).mockResolvedValue([]);
      await show(route, View, false);
      // Lets pending promise work finish first, because the failure text would be absent before
      // the load had answered too.
      await act(async () => undefined);
      expect(screen.queryByText('加载失败，请重试')).toBeNull();
      expect(screen.queryByTestId(optionsOf[route][1])).toBeNull();
    },
  );
});

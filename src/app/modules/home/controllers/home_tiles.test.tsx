/*
 * Renders the real HomeView with a real HomeController and checks the tile order, what a tap
 * opens, the category tabs and how failed loads are asked for again. The modules for network
 * requests, stored preferences and permissions are mocked, so a test sets their answers first,
 * then puts the controller into Get, renders and lets the promises run out. View and test look at
 * the same controller instance, which is why a test can change a value on one side and assert on
 * the other. The second group counts requests per kind to show that only the missing part is
 * fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FuncDemandType, UserType } from '@/app/enums';
import { CaseCategoryEntity } from '@/app/entitys/case_category_entity';
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { GetExtension } from '@/extension/get_extension';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { AuthTools } from '@/services/auth_tools';
import { GlobalController } from '@/services/global_controller';
import { UserDefaults } from '@/services/user_defaults';
import { HttpUtils } from '@/utils/http_utils';
import { HomeView } from '@/app/modules/home/views/home_view';
import { HomeController, funcListOf } from './home_controller';

jest.mock('@/http/http_manager', () => ({
  HttpManager: { getHttp: jest.fn(), postHttp: jest.fn() },
}));
jest.mock('@/utils/http_utils', () => ({
  HttpUtils: { fetchCasesList: jest.fn() },
}));
jest.mock('@/services/auth_tools', () => ({
  AuthTools: { checkNetworkPermission: jest.fn(), listenNetworkPermission: jest.fn() },
}));
jest.mock('@/services/user_defaults', () => ({
  UserDefaults: { getValue: jest.fn(), isLogin: jest.fn() },
}));
jest.mock('@/services/location_tool', () => ({
  LocationTool: { getCityName: jest.fn() },
}));
// The resolved false is set inside the factory and survives `jest.clearAllMocks()`, which clears
// recorded calls but keeps implementations.
jest.mock('@/app/widgets/permission/permission_utils', () => ({
  PermissionUtils: { fetchLocationPermission: jest.fn().mockResolvedValue(false) },
}));
// Jest lifts `jest.mock` above the imports, so the factory cannot use the imported `Rx` and
// `UserType`; it loads the actual modules itself.
jest.mock('@/services/global_controller', () => {
  const { Rx: R } = jest.requireActual('@/platform/rx');
  const { UserType: U } = jest.requireActual('@/app/enums');
  class GlobalController {
    /**
     * A real Rx rather than a plain value, so a test that assigns `userType.value` notifies
     * whoever observes it.
     */
    userType = new R(U.customer);
    regionCity: unknown = null;
  }
  return { GlobalController };
});

const http = jest.mocked(HttpManager);
const stored = jest.mocked(UserDefaults.getValue);

/**
 * A successful reply around `data`. The code has to be set: a bare `BaseResponseEntity` serves
 * further down as the failed reply.
 */
function envelope<T>(data: T | null) {
  const e = new BaseResponseEntity<T>();
  e.code = 'S000000';
  e.data = data;
  return e;
}

/**
 * Gives pending promise chains five microtask turns inside `act`, so the state updates they cause
 * are rendered before the assertions. It does not advance timers, and a chain that needs more
 * turns would need a higher count.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  // Only the recorded calls go; the implementations stay. That is why the defaults below are set
  // again, or a network permission of true from one test would carry over into the next.
  jest.clearAllMocks();
  // The registry is emptied before the new GlobalController goes in, so no controller of the
  // previous test can be found by the next one.
  Get.registry.reset();
  Get.put(GlobalController, new GlobalController());
  // With no network permission the home data is not requested, which keeps the tile tests free of
  // category and banner replies.
  jest.mocked(AuthTools.checkNetworkPermission).mockResolvedValue(false);
  // Hands back a function that does nothing and never calls the callback, so a connection arrives
  // only in a test that captures the callback itself.
  jest.mocked(AuthTools.listenNetworkPermission).mockReturnValue(() => undefined);
  jest.mocked(HttpUtils.fetchCasesList).mockResolvedValue([]);
  stored.mockResolvedValue(null);
});

describe('home tiles', () => {
  // Each result holds eight codes and then 12, which stays last wherever the text puts it. For
  // '12,9' the 12 is set aside, 9 leads, 1 to 7 fill the eight places and 8 drops out. For
  // '3,x,3,99,1,,12' only 3 and 1 remain, followed by 2, 4, 5, 6, 7 and 8.
  test.each([
    [null, [1, 2, 3, 4, 5, 6, 7, 8, 12]],
    ['11,10,9,8,7,6,5,4,3,2,1', [11, 10, 9, 8, 7, 6, 5, 4, 12]],
    // Read as the function hall reads it: the valid codes in their order, then the missing
    // ones; no repeats, no unknown codes, no second "查看更多".
    ['3,1', [3, 1, 2, 4, 5, 6, 7, 8, 12]],
    ['x,,y', [1, 2, 3, 4, 5, 6, 7, 8, 12]],
    ['3,x,3,99,1,,12', [3, 1, 2, 4, 5, 6, 7, 8, 12]],
    ['12,9', [9, 1, 2, 3, 4, 5, 6, 7, 12]],
  ])('stored order %p gives %p', (text, codes) => {
    expect(funcListOf(text)).toEqual(codes);
  });

  test('the tiles follow the user type: a provider gets the halls and the wide tiles', async () => {
    // Two stored codes leave six places: 11 and 2 lead, then 1, 3, 4, 5, 6 and 7 follow, with 2
    // not repeated and 8 pushed out.
    stored.mockResolvedValue('11,2');
    const c = Get.put(HomeController, new HomeController());
    await render(<HomeView />);
    await settle();
    expect(c.funcList).toEqual([11, 2, 1, 3, 4, 5, 6, 7, 12]);
    expect(screen.queryByTestId('home-wide-funcs')).toBeNull();
    await act(async () => {
      // The header reads the user type with `peek()`, which does not subscribe it. The wide tiles
      // can therefore show only if the page is rebuilt after the change, and this covers that as
      // well as the new list.
      Get.find(GlobalController).userType.value = UserType.merchant;
    });
    await settle();
    // The stored '11,2' has no effect on a provider's list; it counts again once the type is back
    // to customer.
    expect(c.funcList).toEqual([1, 2, 3, 4, 5, 8]);
    expect(screen.getByTestId('home-wide-funcs')).toBeOnTheScreen();
    await act(async () => {
      Get.find(GlobalController).userType.value = UserType.customer;
    });
    await settle();
    expect(c.funcList).toEqual([11, 2, 1, 3, 4, 5, 6, 7, 12]);
  });

  test('every tile picture is sized by its box, not by the picture file', async () => {
    // A bundled picture brings its own pixel size, which wins over a bare aspect ratio: the
    // 280 x 230 tiles grew to 230 high and the case list covered the third row.
    Get.put(HomeController, new HomeController());
    await render(<HomeView />);
    await settle();
    // The stored order is null here, so the default list applies and each of these codes has a
    // tile.
    for (const code of [1, 6, 7, 8, 12]) {
      const picture = screen.getByTestId(`home-func-image-${code}`);
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
        width: '100%',
        height: '100%',
      });
    }
  });

  test('a tile opens behind the login check; "查看更多" opens directly and reads the order again', async () => {
    // Both ways of navigating are replaced with calls that resolve at once, so no route has to
    // exist and the code waiting for the opened page continues immediately.
    const toNamedX = jest.spyOn(GetExtension, 'toNamedX').mockResolvedValue(undefined);
    const toNamed = jest.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const c = Get.put(HomeController, new HomeController());
    await render(<HomeView />);
    await settle();
    await fireEvent.press(screen.getByTestId('home-func-8'));
    expect(toNamedX).toHaveBeenCalledWith('/group-buy-offline', {
      arguments: FuncDemandType.GROUP_BUY_OFFLINE,
    });
    // Changed only after the first render, so the order asserted below can come only from a second
    // read of the stored value.
    stored.mockResolvedValue('5,4');
    await fireEvent.press(screen.getByTestId('home-func-12'));
    await settle();
    expect(toNamed).toHaveBeenCalledWith('/function-hall');
    // 5 and 4 lead, the missing codes 1, 2, 3, 6, 7 and 8 follow, and 12 closes the list.
    expect(c.funcList).toEqual([5, 4, 1, 2, 3, 6, 7, 8, 12]);
    expect(screen.getByTestId('home-func-5')).toBeOnTheScreen();
  });

  test('categories become tabs; tapping a tab reloads its grid from page 1', async () => {
    // Overrides the default of `beforeEach`, so the categories and banners are requested straight
    // away.
    jest.mocked(AuthTools.checkNetworkPermission).mockResolvedValue(true);
    const cats = ['a', 'b', 'c', 'd', 'e'].map((code) =>
      CaseCategoryEntity.fromJson({ code, name: `cat ${code}` }),
    );
    http.postHttp.mockResolvedValue(envelope(cats));
    http.getHttp.mockResolvedValue(envelope(null));
    const c = Get.put(HomeController, new HomeController());
    await render(<HomeView />);
    await settle();
    expect(http.postHttp).toHaveBeenCalledWith('/service/item/queryCategory', expect.anything());
    expect(c.tabController?.length).toBe(5);
    expect(screen.getByText('cat e')).toBeOnTheScreen();
    const fetch = jest.mocked(HttpUtils.fetchCasesList);
    // Five categories but one request: a grid loads when it is first built, not when its tab
    // appears in the strip.
    expect(fetch).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('tab-0'));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    // Argument 0 of the call is the category code and argument 2 the page number.
    expect(fetch.mock.calls[1][0]).toBe('a');
    expect(fetch.mock.calls[1][2]).toBe(1);
    // The grid takes the trigger back to false when it starts the reload, so a later tap can raise
    // it again.
    expect(c.refreshNotifiers.get('a')?.peek()).toBe(false);
  });

  test('without network the home data waits for a connection', async () => {
    // Keeps the callback the controller registers, so the test can announce the connection at a
    // moment of its choosing.
    let listener: ((on: boolean) => void) | undefined;
    jest.mocked(AuthTools.listenNetworkPermission).mockImplementation((cb) => {
      listener = cb;
      return () => undefined;
    });
    http.postHttp.mockResolvedValue(envelope([]));
    http.getHttp.mockResolvedValue(envelope(null));
    Get.put(HomeController, new HomeController());
    await settle();
    expect(http.postHttp).not.toHaveBeenCalled();
    await act(async () => listener?.(true));
    expect(http.postHttp).toHaveBeenCalledTimes(1);
  });
});

describe('the home page recovers what did not load', () => {
  const cats = ['a', 'b'].map((code) => CaseCategoryEntity.fromJson({ code, name: `cat ${code}` }));
  // No code and no data are set, unlike in `envelope`. The type `never` lets it stand where a
  // reply of another data type is expected.
  const failed = new BaseResponseEntity<never>();
  const fetch = () => jest.mocked(HttpUtils.fetchCasesList);

  // Opens the page with one part failing on its first request only. The `Once` answers are used up
  // before the lasting ones, so the same request succeeds when it is repeated. 'nothing' queues no
  // failure.
  async function openHome(missing: 'categories' | 'banners' | 'grid' | 'nothing') {
    jest.mocked(AuthTools.checkNetworkPermission).mockResolvedValue(true);
    http.postHttp.mockResolvedValue(envelope(cats));
    http.getHttp.mockResolvedValue(envelope([]));
    if (missing === 'categories') http.postHttp.mockResolvedValueOnce(undefined);
    if (missing === 'banners') http.getHttp.mockResolvedValueOnce(failed);
    if (missing === 'grid') fetch().mockResolvedValueOnce(undefined);
    const c = Get.put(HomeController, new HomeController());
    await render(<HomeView />);
    await settle();
    return c;
  }

  // Totals since the start of the test, as `beforeEach` clears the recorded calls. The keys match
  // the `missing` names, so a count can be looked up by the part that failed.
  const asked = () => ({
    categories: http.postHttp.mock.calls.length,
    banners: http.getHttp.mock.calls.length,
    grid: fetch().mock.calls.length,
  });

  // The counts include the opening of the page. With the categories missing there is no grid at
  // first, so its single request comes after the pull; with the banners missing, the pull repeats
  // that request and leaves the other two at 1.
  test.each([
    ['categories', { categories: 2, banners: 1, grid: 1 }],
    ['banners', { categories: 1, banners: 2, grid: 1 }],
    ['grid', { categories: 1, banners: 1, grid: 2 }],
    ['nothing', { categories: 1, banners: 1, grid: 1 }],
  ] as const)('with the %s missing, a pull asks for %j in all', async (missing, expected) => {
    const c = await openHome(missing);
    if (missing === 'categories') expect(c.tabController).toBeNull();
    await act(() => c.reloadMissing());
    await settle();
    expect(asked()).toEqual(expected);
    expect(c.tabController?.length).toBe(2);
    expect(c.somethingMissing).toBe(false);
  });

  // Calls the same handler that HomeView registers for its tab page being shown.
  const showTabAgain = (c: HomeController) => c.onPageShown();
  const closePageOver = () => {
    // The navigator's own push: an earlier test spies on `Get.toNamed`.
    void Get.navigator.toNamed('/login');
    Get.back(true);
  };

  test.each([
    ['categories', 'the tab shows again', showTabAgain],
    ['banners', 'the tab shows again', showTabAgain],
    ['grid', 'the tab shows again', showTabAgain],
    ['categories', 'a page over the tabs closes', closePageOver],
  ] as const)(
    'with the %s missing, %s: they are asked for; once loaded, nothing is',
    async (missing, _how, show) => {
      // The routes and a current page have to exist before `closePageOver` can push '/login' over
      // '/tabs' and close it again.
      Get.setRoutes([
        { name: '/tabs', page: () => null },
        { name: '/login', page: () => null },
      ]);
      Get.offAllNamed('/tabs');
      const c = await openHome(missing);
      const before = asked();
      await act(async () => show(c));
      await settle();
      const after = asked();
      // Only the missing part is compared, because categories that arrive now also bring a first
      // grid load, which raises the grid count too.
      expect(after[missing]).toBe(before[missing] + 1);
      await act(async () => show(c));
      await settle();
      expect(asked()).toEqual(after);
    },
  );
});

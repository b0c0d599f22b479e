/*
 * Runs the address book with its binding, controller and view over a mocked postHttp, both as a
 * management page and as a picker. The open helper stacks the tabs, a form page and the book, then
 * renders the view in the book's route entry, so a test can see what closing the book hands to the
 * page below. The login token comes from a variable that a test can change to play a second login.
 * Outcomes are read from the test ids on screen, the current route and the number of requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddressEntity } from '@/app/entitys/address_entity';
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { HttpConfig } from '@/http/http_config';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { MyAddressBinding } from '@/app/modules/my_address/bindings/my_address_binding';
import {
  ADDRESS_LIST_PATH,
  MyAddressController,
} from '@/app/modules/my_address/controllers/my_address_controller';
import { MyAddressView } from './my_address_view';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/demand-form', page: Page },
  { name: '/my-address', page: MyAddressView, binding: new MyAddressBinding() },
  { name: '/my-address-add', page: Page },
  { name: '/login', page: Page },
]);

/**
 * Shared by the mocked answer and the checks, which compare by identity: the page must hand on
 * these very objects. Only id 7 has isDefault 1.
 */
const ADDRESSES = [
  { id: 7, pcaText: '浙江省 杭州市 西湖区', addrDistrict: '文三路 1 号', isDefault: 1 },
  { id: 8, pcaText: '上海市 上海市 黄浦区', addrDistrict: '南京东路 2 号', isDefault: 0 },
].map((a) => AddressEntity.fromJson(a));

/**
 * With null data this is a successful answer that carries no list, which loadData turns into an
 * empty one.
 */
function envelope<T>(data: T | null) {
  const e = new BaseResponseEntity<T>();
  e.code = 'S000000';
  e.data = data;
  return e;
}

/** Opens the book over a form page, as the demand forms and the settings page do. */
async function open(opts: { argument?: boolean; parameters?: Record<string, string> } = {}) {
  Get.offAllNamed('/tabs');
  Get.toNamed('/demand-form');
  const closed = Get.toNamed<AddressEntity>('/my-address', {
    arguments: opts.argument,
    parameters: opts.parameters,
  });
  // Kept in a variable so that the view stays tied to the book's own entry even after a test
  // pushes another page on top.
  const entry = Get.navigator.top;
  const controller = Get.navigator.withRoute(entry, () => Get.find(MyAddressController));
  await render(
    <RouteContext.Provider value={entry}>
      <MyAddressView />
    </RouteContext.Provider>,
  );
  // The empty act lets the first request settle and the page redraw before the test looks at the
  // screen.
  await act(async () => undefined);
  return { closed, controller };
}

let token = 'tk-1';
// A function is passed, not the token's value, so a later change of the variable is seen the next
// time the source is asked.
HttpConfig.setTokenSource(() => token);

beforeEach(() => {
  // The login test below may leave tk-2 behind, so the token goes back to its start value before
  // each test.
  token = 'tk-1';
  // mockReset also discards one-time answers that were queued but not used, which mockClear would
  // keep.
  http.postHttp.mockReset();
  http.postHttp.mockResolvedValue(envelope(ADDRESSES));
});

describe('MyAddressView', () => {
  test('management mode: no circle marks, a card tap does nothing, the default badge only on isDefault 1', async () => {
    await open();
    expect(http.postHttp).toHaveBeenCalledWith(
      ADDRESS_LIST_PATH,
      expect.objectContaining({ loading: false }),
    );
    expect(http.postHttp.mock.calls[0][1]).not.toHaveProperty('parameters');
    expect(screen.queryByTestId('address-check-on')).toBeNull();
    expect(screen.queryByTestId('address-check-off')).toBeNull();
    expect(screen.getByTestId('address-default-7')).toBeTruthy();
    expect(screen.queryByTestId('address-default-8')).toBeNull();
    await fireEvent.press(screen.getByTestId('address-item-7'));
    expect(Get.currentRoute).toBe('/my-address');
  });

  // The controller compares String(address.id) with addressId: '8' matches the second card, while
  // 'null' and a missing parameter match neither 7 nor 8. The marks are listed in the order of the
  // cards.
  test.each([
    ['the listed id', { addressId: '8' }, ['address-check-off', 'address-check-on']],
    ['"null"', { addressId: 'null' }, ['address-check-off', 'address-check-off']],
    ['no parameters', undefined, ['address-check-off', 'address-check-off']],
  ])('picker opened with %s marks the cards', async (_name, parameters, marks) => {
    await open({ argument: true, parameters });
    const shown = screen
      .getAllByTestId(/address-check-(on|off)/)
      .map((node) => node.props.testID as string);
    expect(shown).toEqual(marks);
  });

  test('picker tap closes the page with the tapped address', async () => {
    const { closed, controller } = await open({
      argument: true,
      parameters: { addressId: 'null' },
    });
    await fireEvent.press(screen.getByTestId('address-item-8'));
    // The promise from toNamed resolves to what the page passed to back, here the second address
    // object itself.
    await expect(closed).resolves.toBe(ADDRESSES[1]);
    expect(controller.addressId).toBe('8');
    expect(Get.currentRoute).toBe('/demand-form');
  });

  test('the edit link opens the form without selecting; only a saved form reloads the list', async () => {
    await open({ argument: true });
    await fireEvent.press(screen.getByTestId('address-edit-7'));
    expect(Get.currentRoute).toBe('/my-address-add');
    expect(Get.arguments).toBe(ADDRESSES[0]);
    // Closing without a value gives openForm a null or undefined result, so it skips loadData and
    // the count stays at 1.
    await act(async () => Get.back());
    expect(Get.currentRoute).toBe('/my-address');
    expect(http.postHttp).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByText('新增地址'));
    expect(Get.arguments).toBeUndefined();
    // A result that is neither null nor undefined makes openForm load the list again, which is the
    // second request.
    await act(async () => Get.back(true));
    expect(http.postHttp).toHaveBeenCalledTimes(2);
  });

  test('no answer shows "暂无地址"; a refresh fetches again', async () => {
    // Applies to the first request alone; the refresh further down gets the default answer from
    // beforeEach.
    http.postHttp.mockResolvedValueOnce(undefined as never);
    const { controller } = await open();
    expect(screen.getByText('暂无地址')).toBeTruthy();
    await act(() => controller.refreshData());
    expect(http.postHttp).toHaveBeenCalledTimes(2);
    expect(screen.getByText('浙江省 杭州市 西湖区')).toBeTruthy();
  });

  // The columns are the case name, the token after the login page, the expected number of requests
  // and the text shown. With tk-2 the return loads again, giving 2 requests and the addresses;
  // with tk-1 the count stays at 1 and the list stays empty.
  test.each([
    ['another login', 'tk-2', 2, '浙江省 杭州市 西湖区'],
    ['the same login', 'tk-1', 1, '暂无地址'],
  ])(
    'back from the login page after %s (%s): asked %i times, shows %s',
    async (_name, after, requests, text) => {
      // The first answer brought nothing (the login had ended on the server).
      http.postHttp.mockResolvedValueOnce(envelope(null));
      await open();
      expect(screen.getByText('暂无地址')).toBeTruthy();
      void Get.toNamed('/login');
      // The token must change before the login page closes, because the return to the book is the
      // moment at which a new login has to be noticed.
      token = after;
      await act(async () => Get.back(after !== 'tk-1'));
      expect(Get.currentRoute).toBe('/my-address');
      expect(http.postHttp).toHaveBeenCalledTimes(requests);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );
});

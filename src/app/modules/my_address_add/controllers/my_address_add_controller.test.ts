/*
 * Drives the address form's controller without rendering its view, with HTTP and toasts mocked and
 * the clock faked. The tests follow one path: open the route with or without an address, change
 * the region or default flag, save, then inspect the request body, the toast and the route. Fake
 * time matters because a successful save pauses before it closes the page, and awaiting it without
 * moving the clock would hang.
 */
import { AddressEntity } from '@/app/entitys/address_entity';
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { ToastUtils } from '@/utils/toast_utils';
import { RegionItem, ShowCityPicker } from '@/app/widgets/show_city_picker';
import { MyAddressAddBinding } from '@/app/modules/my_address_add/bindings/my_address_add_binding';
import { MyAddressAddView } from '@/app/modules/my_address_add/views/my_address_add_view';
import {
  ADDRESS_ADD_PATH,
  ADDRESS_UPDATE_PATH,
  MyAddressAddController,
} from './my_address_add_controller';

// The factory supplies just postHttp, the one call the controller makes, so no request leaves the
// test.
jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.mock('@/utils/toast_utils', () => ({ ToastUtils: { showToast: jest.fn() } }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
const toast = jest.mocked(ToastUtils.showToast);
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/my-address', page: Page },
  { name: '/my-address-add', page: Page, binding: new MyAddressAddBinding() },
]);

/**
 * The region codes are strings and isDefault is a number, the forms in which the controller reads
 * them from an entity.
 */
const STORED = AddressEntity.fromJson({
  id: 42,
  pcaText: '浙江省 杭州市 西湖区',
  addrDistrict: '文三路 1 号',
  addrProvince: '33',
  addrCity: '3301',
  addrArea: '330106',
  isDefault: 0,
});

function answer(code: string) {
  const e = new BaseResponseEntity<unknown>();
  e.code = code;
  return e;
}

/**
 * Starts from a fresh stack each time. Leaving out the address passes undefined as argument, which
 * opens the form for a new address.
 */
function open(address?: AddressEntity) {
  Get.offAllNamed('/my-address');
  const closed = Get.toNamed<boolean>('/my-address-add', { arguments: address });
  const c = Get.navigator.withRoute(Get.navigator.top, () => Get.find(MyAddressAddController));
  return { c, closed };
}

/** Saves and lets the pause after a success run out. */
async function save(c: MyAddressAddController) {
  const done = c.saveAddress();
  // The async variant also runs pending promise callbacks, so the pause timer that is set only
  // after the answer arrives still falls within this second.
  await jest.advanceTimersByTimeAsync(1000);
  await done;
}

/**
 * Looks at the first request only, which is enough because the mock is reset before each test.
 */
const body = () => http.postHttp.mock.calls[0][1]?.parameters;

beforeEach(() => {
  jest.useFakeTimers();
  http.postHttp.mockReset();
  http.postHttp.mockResolvedValue(answer('S000000'));
  toast.mockReset();
});

// Real timers come back even after a failed test, so the fake clock does not leak further.
afterEach(() => jest.useRealTimers());

describe('MyAddressAddController', () => {
  test('a new address without a picked region sends nothing and stays', async () => {
    const { c } = open();
    // A new address starts out marked as default.
    expect(c.isDefault.value).toBe(true);
    await save(c);
    expect(http.postHttp).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(Get.currentRoute).toBe('/my-address-add');
  });

  test('a new address with a region and no detail is added, then the page closes with true after 1 s', async () => {
    const { c, closed } = open();
    c.setRegion(
      new RegionItem('浙江省', '33'),
      new RegionItem('杭州市', '3301'),
      new RegionItem('西湖区', '330106'),
    );
    expect(c.areaController.text).toBe('浙江省 杭州市 西湖区');
    // Left unawaited so that the moments between the answer and the close can be inspected.
    void c.saveAddress();
    // Advancing by zero lets the mocked answer through: the request is sent and the toast shown,
    // while the close is still 1000 ms away.
    await jest.advanceTimersByTimeAsync(0);
    expect(http.postHttp).toHaveBeenCalledWith(
      ADDRESS_ADD_PATH,
      expect.objectContaining({ loading: false }),
    );
    // Comparing the JSON text pins more than the values: id must be null, since an undefined one
    // would vanish from the text, and the key order counts too.
    expect(JSON.stringify(body())).toBe(
      '{"addrArea":"330106","addrCity":"3301","addrProvince":"33","addrDistrict":"","isDefault":true,"id":null}',
    );
    expect(toast).toHaveBeenCalledWith('保存成功');
    // At 999 ms the page is still open; the one further millisecond fires the timer and closes it.
    await jest.advanceTimersByTimeAsync(999);
    expect(Get.currentRoute).toBe('/my-address-add');
    await jest.advanceTimersByTimeAsync(1);
    await expect(closed).resolves.toBe(true);
  });

  test('an edit keeps the stored codes and id and fills the fields from the address', async () => {
    const { c } = open(STORED);
    expect(c.areaController.text).toBe('浙江省 杭州市 西湖区');
    expect(c.detailController.text).toBe('文三路 1 号');
    // The stored 0 turns the flag off, so the toggle below makes the request carry true.
    expect(c.isDefault.value).toBe(false);
    c.toggleDefault();
    await save(c);
    expect(http.postHttp.mock.calls[0][0]).toBe(ADDRESS_UPDATE_PATH);
    expect(body()).toEqual({
      addrArea: '330106',
      addrCity: '3301',
      addrProvince: '33',
      addrDistrict: '文三路 1 号',
      isDefault: true,
      id: 42,
    });
  });

  test('an edit picking a province and city only sends addrArea null', async () => {
    const show = jest
      .spyOn(ShowCityPicker, 'show')
      .mockImplementation((_ctx, done) =>
        done(new RegionItem('北京市', '11'), new RegionItem('北京市', '1101'), null),
      );
    const { c } = open(STORED);
    // The replaced picker calls back at once, so the new region is in place when this returns.
    MyAddressAddView.showCityPick(c);
    // The missing county leaves its separator behind, hence the blank at the end.
    expect(c.areaController.text).toBe('北京市 北京市 ');
    await save(c);
    // The stored county code 330106 must not survive the new choice, or it would be sent along
    // with a city it does not belong to.
    expect(body()).toMatchObject({ addrArea: null, addrCity: '1101', addrProvince: '11', id: 42 });
    show.mockRestore();
  });

  test('a failure code keeps the page open without a toast of its own', async () => {
    http.postHttp.mockResolvedValue(answer('E000001'));
    const { c } = open(STORED);
    await save(c);
    // Two more seconds show that no delayed close was left pending after the failure code.
    await jest.advanceTimersByTimeAsync(2000);
    expect(toast).not.toHaveBeenCalled();
    expect(Get.currentRoute).toBe('/my-address-add');
  });
});

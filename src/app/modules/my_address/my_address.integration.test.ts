import { seedAccounts } from '@devserver/seed';
import { Get } from '@/platform/get';
import { MyAddressAddBinding } from '@/app/modules/my_address_add/bindings/my_address_add_binding';
import { MyAddressAddController } from '@/app/modules/my_address_add/controllers/my_address_add_controller';
import { RegionItem } from '@/app/widgets/show_city_picker';
import { MyAddressBinding } from './bindings/my_address_binding';
import { MyAddressController } from './controllers/my_address_controller';
import { connectSuiteToStandIn } from '@/testing/stand_in_server';

// The helpers are loaded inside the factories because jest hoists these calls above the imports.
jest.mock('@/config/app_settings', () =>
  jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
);
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);
jest.mock('@/services/global_controller', () => ({ GlobalController: class {} }));
jest.mock('@/utils/toast_utils', () => ({
  ToastUtils: { showToast: jest.fn(), showHud: jest.fn() },
  ToastOverlay: { dismiss: jest.fn(), dismissLoading: jest.fn() },
}));

connectSuiteToStandIn({ phone: seedAccounts.user.phone });
const Page = () => null;

beforeAll(async () => {
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/system-setting', page: Page },
    { name: '/my-address', page: Page, binding: new MyAddressBinding() },
    { name: '/my-address-add', page: Page, binding: new MyAddressAddBinding() },
  ]);
});

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

it('adds an address through the form and the book lists it after the form closes with true', async () => {
  Get.offAllNamed('/system-setting');
  Get.toNamed('/my-address');
  const book = Get.navigator.withRoute(Get.navigator.top, () => Get.find(MyAddressController));
  await book.refreshData();
  const before = book.dataList.length;
  // Its region codes are reused for the new address, so the list must start with at least one
  // entry.
  const sample = book.dataList.value[0];
  expect(sample?.addrProvince).toBeTruthy();

  // Not awaited yet: the promise settles only after the form has closed, and the form still has to
  // be filled in.
  const opened = book.openForm();
  const form = Get.navigator.withRoute(Get.navigator.top, () => Get.find(MyAddressAddController));
  form.setRegion(
    new RegionItem('省', sample.addrProvince),
    new RegionItem('市', sample.addrCity),
    new RegionItem('区', sample.addrArea),
  );
  form.detailController.text = '测试路 9 号';
  await form.saveAddress();
  // Covers the reload as well, since openForm awaits loadData once a result arrives.
  await opened;
  await sleep(0);

  expect(Get.currentRoute).toBe('/my-address');
  expect(book.dataList.length).toBe(before + 1);
  // The detail text entered in the form comes back as addrDistrict.
  expect(book.dataList.value.map((a) => a.addrDistrict)).toContain('测试路 9 号');
}, 10000);

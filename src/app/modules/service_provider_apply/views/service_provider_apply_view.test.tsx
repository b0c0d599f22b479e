/*
 * Tests the provider application at three levels: the selection rule of the trade grid, the
 * controller's checks and answer, and the rendered page from the taps to the success notice.
 * Requests and toasts are mocked, while routes and bindings are real, so `open` obtains the
 * controller from a registered route. `fill` completes the form, with one field left out on
 * request, and `answer` supplies the server codes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { ImageItemModel } from '@/app/entitys/image_item_model';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { ToastUtils } from '@/utils/toast_utils';
import { ServiceProviderApplyBinding } from '@/app/modules/service_provider_apply/bindings/service_provider_apply_binding';
import {
  MERCHANT_APPLY_PATH,
  ServiceProviderApplyController,
} from '@/app/modules/service_provider_apply/controllers/service_provider_apply_controller';
import { toggleIndex } from './normal_types_content';
import { ServiceProviderApplyView } from './service_provider_apply_view';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
// The rest of the toast module stays real; `ToastUtils` is replaced so that the messages can be
// read back from `mock.calls`.
jest.mock('@/utils/toast_utils', () => ({
  ...jest.requireActual('@/utils/toast_utils'),
  ToastUtils: { showToast: jest.fn() },
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
const toast = jest.mocked(ToastUtils.showToast);
const Page = () => null;
// Work handed to `scheduleFrame` is dropped, so it cannot run after a test has ended.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/service-provider-apply', page: Page, binding: new ServiceProviderApplyBinding() },
]);

function answer(code: string) {
  const e = new BaseResponseEntity<unknown>();
  e.code = code;
  return e;
}

function open() {
  // Going to '/tabs' first makes the page opened next a new route, not one left by an earlier
  // test.
  Get.offAllNamed('/tabs');
  const closed = Get.toNamed<boolean>('/service-provider-apply');
  // The lookup runs in the context of the route just opened, so it resolves what that route's
  // binding registered.
  const c = Get.navigator.withRoute(Get.navigator.top, () =>
    Get.find(ServiceProviderApplyController),
  );
  return { c, closed };
}

function fill(c: ServiceProviderApplyController, skip?: string) {
  // Each write is wrapped in a function, so building the array changes nothing and the skipped
  // field stays untouched.
  const fields: [string, () => void][] = [
    ['city', () => (c.cityController.text = '杭州')],
    ['trade', () => (c.compOrderTypeList = [{ label: '设计', key: '1' } as never])],
    ['company', () => (c.companyController.text = '好家装')],
    ['licence', () => c.licenceImages.add(new ImageItemModel({ path: 'up/lic.png' }))],
    ['name', () => (c.contactNameController.text = '王')],
    ['tel', () => (c.contactTelController.text = '138')],
  ];
  for (const [name, set] of fields) if (name !== skip) set();
}

beforeEach(() => jest.clearAllMocks());

describe('NormalTypesContent selection', () => {
  // The last row shows that tap order counts, not index order: 0 goes behind 3.
  it.each([
    [[], 2, [2]],
    [[3, 0], 3, [0]],
    [[3], 0, [3, 0]],
  ])('selection %p, tap %p gives %p', (selected, index, next) => {
    expect(toggleIndex(selected, index)).toEqual(next);
  });
});

describe('ServiceProviderApplyController.commitApply', () => {
  // The first row leaves the whole form empty, which shows that the city check comes before the
  // five others; each later row leaves out a single field.
  it.each([
    [undefined, '请输入城市名称', true],
    ['city', '请输入城市名称', false],
    ['trade', '请选择行业', false],
    ['company', '请输入公司名称', false],
    ['licence', '请上传营业执照', false],
    ['name', '请输入姓名', false],
    ['tel', '请输入手机号', false],
  ])('missing %p shows %p', async (skip, text, empty) => {
    const { c } = open();
    if (!empty) fill(c, skip);
    await expect(c.commitApply()).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([[text]]);
    expect(http.postHttp).not.toHaveBeenCalled();
  });

  it('answers whether the server accepted the application', async () => {
    const { c } = open();
    fill(c);
    // The refusal comes first and the same form is sent again, so this also shows that a refused
    // application can be repeated without filling it anew.
    http.postHttp.mockResolvedValueOnce(answer('F000009'));
    await expect(c.commitApply()).resolves.toBe(false);
    http.postHttp.mockResolvedValueOnce(answer('S000000'));
    await expect(c.commitApply()).resolves.toBe(true);
  });
});

describe('ServiceProviderApplyView', () => {
  it('sends the trades in tap order and shows the success notice', async () => {
    http.postHttp.mockResolvedValue(answer('S000000'));
    const { c } = open();
    // The provided route lets the view find the same controller as `c`, so the taps and the direct
    // writes below end up in one form.
    await render(
      <RouteContext.Provider value={Get.navigator.top}>
        <ServiceProviderApplyView />
      </RouteContext.Provider>,
    );
    // The taps give the keys [4], [4, 1], [1] and [1, 3] in turn, which is why the request is
    // expected to carry ['1', '3'].
    for (const id of ['type_4', 'type_1', 'type_4', 'type_3']) {
      await fireEvent.press(screen.getByTestId(id));
    }
    // The trade is skipped, or its write would replace the selection made by the taps. `act` is
    // needed because the writes can redraw the mounted page.
    await act(async () => fill(c, 'trade'));
    await fireEvent.press(screen.getByText('立即申请'));
    expect(http.postHttp).toHaveBeenCalledWith(MERCHANT_APPLY_PATH, {
      data: {
        compAdjunctUri: 'up/lic.png',
        compCityName: '杭州',
        compContactName: '王',
        compContactTel: '138',
        compName: '好家装',
        compOrderTypeList: ['1', '3'],
      },
    });
    // The success notice is open over the page, which closes only through its "确定".
    expect(Get.isOverlayOpen).toBe(true);
    expect(Get.currentRoute).toBe('/service-provider-apply');
  });
});

/*
 * Tests the controller through a route table and its binding, with HTTP calls, toasts and the
 * global controller replaced. A test calls open, which sets the role and the canned answers, opens
 * the page and lets the first loads settle. It then checks the requests sent, the steps built or
 * the route left current.
 */
import { AdjunctFileEntity } from '@/app/entitys/adjunct_file_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { ImageItemModel } from '@/app/entitys/image_item_model';
import { UserType } from '@/app/enums/user_type';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { ToastUtils } from '@/utils/toast_utils';
import { DemandProgressBinding } from '@/app/modules/demand_progress/bindings/demand_progress_binding';
import { DemandProgressController, SAVE_ADJUNCT_PATH } from './demand_progress_controller';

// Jest hoists this call above the imports, so the factory fetches Rx itself with requireActual.
// userType has to be an Rx because currentUserType reads it through peek.
jest.mock('@/services/global_controller', () => {
  const { Rx } = jest.requireActual('@/platform/rx');
  class GlobalController {
    isLogin = new Rx(true);
    userType = new Rx('customer');
  }
  return { GlobalController };
});

const Page = () => null;
// Drops whatever the registry would schedule for a frame, so no such work runs during the tests.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/demand-progress', page: Page, binding: new DemandProgressBinding() },
  { name: '/review-result', page: Page },
]);

const post = jest.spyOn(HttpManager, 'postHttp');
const get = jest.spyOn(HttpManager, 'getHttp');
const toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
const OK = { code: 'S000000' } as never;
let global: GlobalController;

function order(fields: Partial<DemandOrderEntity> = {}) {
  return Object.assign(new DemandOrderEntity(), { orderNo: 'P1', status: 60, ...fields });
}

/**
 * The role and the answers are set before navigating, because onInit sends both requests as soon
 * as the controller starts.
 */
async function open(arg: string | null, o: DemandOrderEntity | null, role = UserType.customer) {
  global.userType.value = role;
  get.mockResolvedValue({ code: 'S000000', data: o } as never);
  post.mockResolvedValue({
    code: 'S000000',
    data: [Object.assign(new AdjunctFileEntity(), { adjunctWebPath: 'https://x/c1.png' })],
  } as never);
  Get.offAllNamed('/tabs');
  const result = Get.toNamed('/demand-progress', { arguments: arg });
  const c = Get.find(DemandProgressController);
  // These microtask turns let the mocked answers reach the controller before the test reads it.
  await Promise.resolve();
  await Promise.resolve();
  // The route's promise travels inside an object. Returned bare from an async function, it would
  // make "await open(...)" wait until the page closes.
  return { c, result };
}

// mockReset also removes canned answers left by the previous test, while the toast spy gets
// mockClear, which keeps its silent implementation.
beforeEach(() => {
  post.mockReset();
  get.mockReset();
  toast.mockClear();
  Get.registry.reset();
  global = Get.put(GlobalController, new GlobalController());
});

describe('DemandProgressController', () => {
  it('loads its own copy of the order and the contract pictures by order number', async () => {
    const { c } = await open('P1', order());
    expect(get).toHaveBeenCalledWith(
      '/service/biOrder/appUser/queryByOrderNo?orderNo=P1',
      expect.objectContaining({ loading: true }),
    );
    // onInit starts the picture query before anything else posts, hence call 0.
    expect(post.mock.calls[0][0]).toBe(
      '/service/system/app/adjunct/simpleQuery?relationType=BI_ORDER_NO&relationId=P1&adjunctType=BI_ORDER_CONTRACT',
    );
    expect(c.order?.orderNo).toBe('P1');
    expect(c.progressItems()[1].images).toEqual(['https://x/c1.png']);
  });

  it('without an order number sends nothing and shows the bare steps', async () => {
    const { c } = await open(null, null);
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    const items = c.progressItems();
    expect(items.map((i) => i.buttonText)).toEqual([null, null, null]);
    expect(items[2].title).toBe('服务完成，申请积分');
    expect(await c.saveAdjunctFile()).toBe(false);
    expect(await c.applyPoints()).toBe(false);
  });

  // 70 is the in-service status and 80 the finished one. The button needs both a customer and
  // status 70; the shorter title needs a merchant or status 80.
  it.each([
    [UserType.customer, 70, '服务完成，申请积分', '立即申请'],
    [UserType.merchant, 70, '服务完成', null],
    [UserType.customer, 80, '服务完成', null],
    [UserType.customer, 60, '服务完成，申请积分', null],
  ])('%p at %p: last step %p with button %p', async (role, status, title, button) => {
    const { c } = await open('P1', order({ status }), role);
    const last = c.progressItems()[2];
    expect(last.title).toBe(title);
    expect(last.buttonText).toBe(button);
  });

  it.each([
    [true, '上传合同', true],
    [false, null, false],
  ])('canUploadContract/processContract %p', async (flag, button, green) => {
    // Both flags move together here: the first drives the contract button, the second the green of
    // the contract step's end and of the last step's start. The picture shows either way.
    const { c } = await open('P1', order({ canUploadContract: flag, processContract: flag }));
    const [, contract, finish] = c.progressItems();
    expect(contract.buttonText).toBe(button);
    expect(contract.images).toHaveLength(1);
    expect(contract.isFinished).toBe(green);
    expect(finish.isReached).toBe(green);
  });

  it('contract upload: nothing picked is refused; then the pictures are saved and the step submitted', async () => {
    const { c } = await open('P1', order());
    // Forgets the picture query sent by onInit, so the call numbers below start at the save.
    post.mockClear();
    expect(await c.saveAdjunctFile()).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择图片');
    expect(post).not.toHaveBeenCalled();
    c.images.add(new ImageItemModel({ path: 'oss/a.png', size: 123 }));
    post.mockResolvedValue(OK);
    expect(await c.saveAdjunctFile()).toBe(true);
    expect(post).toHaveBeenNthCalledWith(1, SAVE_ADJUNCT_PATH, {
      parameters: {
        adjunctType: 'BI_ORDER_CONTRACT',
        relationId: 'P1',
        relationType: 'BI_ORDER_NO',
        adjunctList: [
          { adjunctName: null, adjunctPath: 'oss/a.png', adjunctSize: 123, fileType: '1' },
        ],
      },
    });
    expect(post).toHaveBeenNthCalledWith(2, '/service/biOrder/appUser/contract?orderNo=P1');
    // The queued failure answers the next post, which is the save, so the result is false before
    // the contract step is submitted.
    post.mockResolvedValueOnce({ code: 'E9' } as never);
    expect(await c.saveAdjunctFile()).toBe(false);
  });

  it('claiming the points writes 80 and replaces the page by the review result', async () => {
    const { c, result } = await open('P1', order({ status: 70 }));
    post.mockResolvedValueOnce({ code: 'E9' } as never);
    expect(await c.applyPoints()).toBe(false);
    expect(Get.currentRoute).toBe('/demand-progress');
    post.mockResolvedValueOnce(OK);
    expect(await c.applyPoints()).toBe(true);
    expect(post).toHaveBeenLastCalledWith('/service/biOrder/appUser/finish?orderNo=P1');
    expect(c.order?.status).toBe(80);
    expect(Get.currentRoute).toBe('/review-result');
    // The promise of the toNamed call that opened the page completes with the result given to
    // offNamed.
    await expect(result).resolves.toBe(true);
  });
});

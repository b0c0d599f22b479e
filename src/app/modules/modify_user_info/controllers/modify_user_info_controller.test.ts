/*
 * Tests the nickname and avatar controller without drawing a page; requests, toasts and the image
 * picker are mocked. The open helper sets the shared user data before it navigates, because onInit
 * copies the nickname from there, and returns the controller together with the promise of the
 * page's result. A test then edits the text or picks an avatar, submits, and inspects the body
 * handed to postHttp. Recorded calls are cleared before each test, so call indexes start at zero.
 */
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { ImageItemModel } from '@/app/entitys/image_item_model';
import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { ToastUtils } from '@/utils/toast_utils';
import { ShowImagePicker } from '@/app/widgets/image/show_image_picker';
import { ModifyUserInfoBinding } from '@/app/modules/modify_user_info/bindings/modify_user_info_binding';
import { CHANGE_MY_INFO_PATH, ModifyUserInfoController } from './modify_user_info_controller';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.mock('@/utils/toast_utils', () => ({ ToastUtils: { showToast: jest.fn() } }));
jest.mock('@/app/widgets/image/show_image_picker', () => ({
  ShowImagePicker: { pickerAndUploadImage: jest.fn() },
}));

const http = jest.mocked(HttpManager);
const picker = jest.mocked(ShowImagePicker.pickerAndUploadImage);
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/modify-user-info', page: Page, binding: new ModifyUserInfoBinding() },
]);

/**
 * Registered once and changed by open, so a controller created afterwards finds the user data of
 * its own test.
 */
const global = { userPoints: null as UserPointsEntity | null };
Get.put(GlobalController, global as unknown as GlobalController);

function ok() {
  const e = new BaseResponseEntity<unknown>();
  e.code = 'S000000';
  return e;
}

function open(points: UserPointsEntity | null) {
  global.userPoints = points;
  Get.offAllNamed('/tabs');
  const closed = Get.toNamed<boolean>('/modify-user-info');
  // The lookup runs with the new top entry as its route, which ties it to the page just opened and
  // not to one from an earlier open.
  const c = Get.navigator.withRoute(Get.navigator.top, () => Get.find(ModifyUserInfoController));
  return { c, closed };
}

const stored = () => UserPointsEntity.fromJson({ userNickName: '小王', userIcon: 'u/old.png' });
/**
 * Gives the body of the first request since the last clear, or undefined when nothing was sent.
 */
const sent = () => http.postHttp.mock.calls[0]?.[1]?.data;

beforeEach(() => {
  // clearAllMocks drops recorded calls but not implementations, so the success answer is set again
  // here; otherwise a refusal set by one test would carry over to the next.
  jest.clearAllMocks();
  http.postHttp.mockResolvedValue(ok());
});

describe('ModifyUserInfoController', () => {
  it('refuses an empty nickname but sends blanks unchanged', async () => {
    const { c } = open(stored());
    c.nickNameController.text = '';
    await c.modifyUserInfo();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('请输入用户名');
    expect(http.postHttp).not.toHaveBeenCalled();
    // The controller compares with the empty string and does not trim, so two blanks pass the
    // check and are sent as they are.
    c.nickNameController.text = '  ';
    await c.modifyUserInfo();
    expect(sent()).toEqual({ nickName: '  ', photoUri: 'u/old.png' });
  });

  it('sends a picked avatar, and the stored one again after a cancelled second pick', async () => {
    const { c, closed } = open(stored());
    expect(c.nickNameController.text).toBe('小王');
    picker.mockResolvedValueOnce(new ImageItemModel({ path: 'u/new.png', localPath: '/a.jpg' }));
    await c.pickAvatar();
    await c.modifyUserInfo();
    expect(http.postHttp).toHaveBeenCalledWith(CHANGE_MY_INFO_PATH, {
      loading: true,
      data: { nickName: '小王', photoUri: 'u/new.png' },
    });
    await expect(closed).resolves.toBe(true);

    const again = open(stored()).c;
    picker.mockResolvedValueOnce(new ImageItemModel({ path: 'u/new.png' }));
    await again.pickAvatar();
    // A cancelled pick resolves to null and overwrites the picked avatar, so photoUri falls back
    // to the stored userIcon.
    picker.mockResolvedValueOnce(null);
    await again.pickAvatar();
    await again.modifyUserInfo();
    // Index 1 because the first submit of this same test is still recorded at index 0.
    expect(http.postHttp.mock.calls[1][1]?.data).toEqual({
      nickName: '小王',
      photoUri: 'u/old.png',
    });
  });

  it('a second tap while a pick is under way does nothing and keeps the picked avatar', async () => {
    const { c } = open(stored());
    const first = new ImageItemModel({ path: 'u/first.png', localPath: '/1.jpg' });
    picker.mockResolvedValueOnce(first);
    await c.pickAvatar();
    // The exclamation mark tells TypeScript that the variable is set before use; the Promise
    // executor below assigns it as soon as the picker is called.
    let answer!: (m: ImageItemModel | null) => void;
    picker.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Not awaited on purpose: this pick settles only when answer is called, so waiting here would
    // hang the test.
    const held = c.pickAvatar();
    await c.pickAvatar();
    // Two calls are the finished pick and the held one; singleFlight dropped the tap in between.
    // The first avatar is still there because the field is assigned only after the picker answers.
    expect(picker).toHaveBeenCalledTimes(2);
    expect(c.pickedAvatar).toBe(first);
    const next = new ImageItemModel({ path: 'u/next.png', localPath: '/2.jpg' });
    answer(next);
    await held;
    expect(c.pickedAvatar).toBe(next);
    picker.mockResolvedValueOnce(null);
    await c.pickAvatar();
    // Once the held pick has ended, singleFlight lets a new one through, which makes the third
    // call.
    expect(picker).toHaveBeenCalledTimes(3);
  });

  it('without a points account starts empty and sends no picture', async () => {
    const { c } = open(null);
    expect(c.nickNameController.text).toBe('');
    c.nickNameController.text = '新名';
    await c.modifyUserInfo();
    // With no user data both the picked path and userIcon are missing, so the fallback chain ends
    // in an explicit null.
    expect(sent()).toEqual({ nickName: '新名', photoUri: null });
  });

  it('a refused change stays on the page', async () => {
    const refused = new BaseResponseEntity<unknown>();
    refused.code = 'F000009';
    http.postHttp.mockResolvedValue(refused);
    const { c } = open(stored());
    await c.modifyUserInfo();
    // Only the code S000000 makes the controller call back, so any other code leaves the route as
    // it was.
    expect(Get.currentRoute).toBe('/modify-user-info');
  });
});

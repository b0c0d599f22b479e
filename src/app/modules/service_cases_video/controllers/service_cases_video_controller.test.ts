/*
 * Tests the controller of the provider's own cases without drawing a page. The server, the toast
 * and the dialog are mocks, so a test plays the user by calling the controller and then the
 * callback the dialog received. The deletion tests follow one path: enter editing, select, ask,
 * post, then either reset everything on success or leave everything as it was.
 */
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { CasesType } from '@/app/enums/cases_type';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { ToastUtils } from '@/utils/toast_utils';
import { ShowAlertDialog } from '@/app/widgets/dialog/show_alert_dialog';
import { DELETE_ITEM_PATH, ServiceCasesVideoController } from './service_cases_video_controller';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.mock('@/utils/toast_utils', () => ({ ToastUtils: { showToast: jest.fn() } }));
// The controller calls this with new; a jest.fn can be constructed too and records the arguments
// like a plain call.
jest.mock('@/app/widgets/dialog/show_alert_dialog', () => ({ ShowAlertDialog: jest.fn() }));

const post = jest.mocked(HttpManager.postHttp);
const toast = jest.mocked(ToastUtils.showToast);
const dialog = jest.mocked(ShowAlertDialog);

/**
 * An answer with a code and no data, which is enough because deletion looks at nothing but the
 * code.
 */
function answer(code: string): BaseResponseEntity<unknown> {
  const a = new BaseResponseEntity<unknown>();
  a.code = code;
  return a;
}

/**
 * cases(12, 15) gives two entities with the ids 12 and 15.
 */
const cases = (...ids: number[]) => ids.map((id) => CaseItemEntity.fromJson({ id }));

/** The dialog's callback of the last "删除" tap. */
const dialogCallback = () => dialog.mock.calls.at(-1)?.[1] as (index: number) => void;

let c: ServiceCasesVideoController;
beforeEach(() => {
  // This clears the recorded calls but not the replies set with mockResolvedValue, so each test
  // that posts sets its own.
  jest.clearAllMocks();
  c = new ServiceCasesVideoController();
});

describe('ServiceCasesVideoController', () => {
  it('the grid filters by the logged-in user id as text', () => {
    // The userId getter reads userInfo and nothing else, so a bare object can stand in for the
    // whole controller.
    Get.put(GlobalController, {
      userInfo: UserInfoEntity.fromJson({ id: 2001 }),
    } as unknown as GlobalController);
    expect(c.userId).toBe('2001');
  });

  it('"删除" without a selection shows the toast, opens no dialog and stays in editing', () => {
    c.editOnTap();
    expect(c.isEditing).toBe(true);
    // The second tap finds editing already on and goes to the deletion, which stops at the empty
    // selection.
    c.editOnTap();
    expect(toast).toHaveBeenCalledWith('请选择要删除的视频/案例');
    expect(dialog).not.toHaveBeenCalled();
    expect(c.isEditing).toBe(true);
  });

  it('"取消" in the dialog keeps the selection and the editing mode', () => {
    c.editOnTap();
    c.onSelectionChanged(cases(12, 15));
    c.editOnTap();
    expect(dialog).toHaveBeenCalledWith('您确定要删除吗？', expect.any(Function), '警告', {
      margin: 50,
    });
    // Index 0 is the cancel button; the controller acts on index 1 alone.
    dialogCallback()(0);
    expect(post).not.toHaveBeenCalled();
    expect(c.selectedIds).toEqual([12, 15]);
    expect(c.isEditing).toBe(true);
  });

  it('"确定" posts the ids as a JSON list; success reloads the grid and leaves editing', async () => {
    post.mockResolvedValue(answer('S000000'));
    c.editOnTap();
    c.onSelectionChanged(cases(12, 15));
    c.editOnTap();
    dialogCallback()(1);
    // The callback returns nothing to await, so two microtask turns let the mocked post settle and
    // the code after it run.
    await Promise.resolve();
    await Promise.resolve();
    expect(post).toHaveBeenCalledWith(DELETE_ITEM_PATH, { data: [12, 15] });
    expect(toast).toHaveBeenCalledWith('删除成功');
    // It stays true here because there is no grid to set it back.
    expect(c.refreshNotifier.value).toBe(true);
    expect(c.isEditing).toBe(false);
    expect(c.selectedIds).toEqual([]);
  });

  it.each([
    ['an error code', answer('F000002')],
    ['no answer', undefined],
  ])('with %s nothing changes locally', async (_name, reply) => {
    // Both replies fail the comparison with 'S000000': one has another code, the other is
    // undefined and is read with optional chaining.
    post.mockResolvedValue(reply);
    c.editOnTap();
    c.onSelectionChanged(cases(3));
    await c.deleteItems();
    expect(c.isEditing).toBe(true);
    expect(c.selectedIds).toEqual([3]);
    expect(c.refreshNotifier.value).toBe(false);
  });

  // The first selection becomes [null, 7] and is posted as [7]. The second becomes [null]; it has
  // length 1, yet nothing is left after the filter, so the toast appears instead of a request.
  it.each([
    ['posts only the ids it has', [CaseItemEntity.fromJson({}), ...cases(7)], [7]],
    ['treats a selection without ids as none', [CaseItemEntity.fromJson({})], null],
  ])('a selected case without an id: %s', async (_name, selected, posted) => {
    post.mockResolvedValue(answer('S000000'));
    c.onSelectionChanged(selected);
    await c.deleteItems();
    if (posted) expect(post).toHaveBeenCalledWith(DELETE_ITEM_PATH, { data: posted });
    else {
      expect(post).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('请选择要删除的视频/案例');
    }
  });

  it.each([
    ['a publication reloads', true, true],
    ['the back arrow reloads nothing', undefined, false],
  ])('returning from the publish page: %s', async (_name, result, reloads) => {
    // The mocked result stands for what the publish page returns on closing: true after a
    // publication, undefined for the back arrow.
    const open = jest.spyOn(Get, 'toNamed').mockResolvedValue(result);
    await c.publishVideo();
    expect(open).toHaveBeenCalledWith('/publish-cases', { arguments: CasesType.video });
    expect(c.refreshNotifier.value).toBe(reloads);
    open.mockRestore();
  });
});

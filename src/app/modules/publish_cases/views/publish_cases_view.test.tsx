/*
 * Opens the page through the real route and binding, once per form, and checks its texts and the
 * category sheet. HTTP and the sheet are mocked, so the sheet's constructor arguments are captured
 * and its selection callback is called by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CaseCategoryEntity } from '@/app/entitys/case_category_entity';
import { CasesType } from '@/app/enums/cases_type';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { ShowSheetDialog } from '@/app/widgets/dialog/show_sheet_dialog';
import { PublishCasesBinding } from '@/app/modules/publish_cases/bindings/publish_cases_binding';
import { PublishCasesController } from '@/app/modules/publish_cases/controllers/publish_cases_controller';
import { PublishCasesView } from './publish_cases_view';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.mock('@/app/widgets/dialog/show_sheet_dialog', () => ({ ShowSheetDialog: jest.fn() }));
const post = jest.mocked(HttpManager.postHttp);
const sheet = jest.mocked(ShowSheetDialog);

const Page = () => null;
// Scheduled frames are dropped, so the navigator's frame callbacks don't run during the tests.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/publish-cases', page: Page, binding: new PublishCasesBinding() },
]);

/**
 * The answer has to be set before the page is rendered, because the controller asks for its
 * categories as soon as it is initialised. The provider passes the top route to the view, which is
 * rendered here without a navigator around it.
 */
async function open(type: CasesType) {
  const answer = new BaseResponseEntity<never>();
  answer.code = 'S000000';
  answer.data = [CaseCategoryEntity.fromJson({ code: 'C1', name: '现代' })] as never;
  post.mockResolvedValue(answer);
  Get.offAllNamed('/tabs');
  void Get.toNamed('/publish-cases', { arguments: type });
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <PublishCasesView />
    </RouteContext.Provider>,
  );
}

describe('PublishCasesView', () => {
  // The sheet title is the same for both forms, although the image form's field has a different
  // hint.
  it.each([
    [CasesType.image, '发布案例', '请选择方案类型', 'image-case-category'],
    [CasesType.video, '发布视频', '请选择视频类型', 'video-case-category'],
  ])(
    'the %p form opens the sheet "请选择视频类型" from its field',
    async (type, title, hint, id) => {
      await open(type);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByPlaceholderText(hint)).toBeTruthy();
      expect(screen.getByText('立即发布')).toBeTruthy();
      await fireEvent.press(screen.getByTestId(id));
      // The last call is taken because the sheet mock isn't cleared between the two rows.
      const [items, onSelect, sheetTitle] = sheet.mock.calls.at(-1)!;
      expect(sheetTitle).toBe('请选择视频类型');
      expect(items.map((i) => i.title)).toEqual(['现代']);
      // Choosing an entry changes the text shown in the field, so it runs inside act to let React
      // apply the update.
      await act(async () => onSelect(0));
      expect(Get.find(PublishCasesController).selectedCategory?.value).toBe('C1');
    },
  );
});

/*
 * Renders the company form over a mocked HttpManager and checks what it shows when both loads
 * succeed and when the qualifications cannot be read. A test first installs a postHttp answer
 * chosen by path, then navigates to the route and renders the view inside that route's entry. The
 * answers have to be in place before that, because the controller's onInit sends both requests.
 * The pages in the route table draw nothing, so what is on screen comes from the view rendered by
 * the test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CompanyAptitudeEntity } from '@/app/entitys/company_aptitude_entity';
import { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { ModifyCompanyInfoBinding } from '@/app/modules/modify_company_info/bindings/modify_company_info_binding';
import { ModifyCompanyInfoView } from './modify_company_info_view';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/modify-company-info', page: Page, binding: new ModifyCompanyInfoBinding() },
]);
// onInit reads userPoints from here: without a userId both load states would turn to failed at
// once and no request would go out. The nickname doubles as the company name on the page.
Get.put(GlobalController, {
  userPoints: UserPointsEntity.fromJson({ userId: 7, userNickName: '好家装' }),
} as unknown as GlobalController);

it('shows the company name and one picture grid per qualification, with its own limit', async () => {
  const aptitudes = new BaseResponseEntity<CompanyAptitudeEntity[]>();
  aptitudes.code = 'S000000';
  aptitudes.data = [
    CompanyAptitudeEntity.fromJson({
      name: '营业执照',
      type: 'business_license',
      files: [{ id: 1, url: 'https://img/a.png' }],
    }),
    CompanyAptitudeEntity.fromJson({
      name: '其他证书',
      type: 'other',
      files: [{ id: 2, url: 'https://img/b.png' }],
    }),
  ];
  const base = new BaseResponseEntity<CompanyInfoEntity>();
  base.code = 'S000000';
  base.data = CompanyInfoEntity.fromJson({ description: '老店' });
  // Both loads go through postHttp, so the path tells them apart; the cast to never fits either
  // answer to the generic return type.
  http.postHttp.mockImplementation(
    async (path: string) => (path.includes('qualification') ? aptitudes : base) as never,
  );
  Get.offAllNamed('/tabs');
  void Get.toNamed('/modify-company-info');
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <ModifyCompanyInfoView />
    </RouteContext.Provider>,
  );
  // The form is already drawn while the loads are under way, without qualification sections, so
  // the test has to wait for this title before it counts grids.
  expect(await screen.findByText('其他证书')).toBeTruthy();
  expect(screen.getByText('好家装')).toBeTruthy();
  const grids = screen.getAllByTestId('image-content-view');
  // background (empty), licence (full at one picture), other certificate (room for more)
  expect(grids).toHaveLength(3);
  // The test renderer does no layout of its own, so onLayout has to be fired by hand to give the
  // grids a width.
  for (const grid of grids) {
    await fireEvent(grid.parent!, 'layout', {
      nativeEvent: { layout: { width: 300, height: 100 } },
    });
  }
  expect(within(grids[0]).queryByTestId('image-add-tile')).toBeTruthy();
  expect(within(grids[1]).queryByTestId('image-add-tile')).toBeNull();
  expect(within(grids[2]).queryByTestId('image-add-tile')).toBeTruthy();
});

it('says that the company could not be read, and a tap loads again what failed', async () => {
  const aptitudes = new BaseResponseEntity<CompanyAptitudeEntity[]>();
  aptitudes.code = 'S000000';
  aptitudes.data = [CompanyAptitudeEntity.fromJson({ name: '营业执照', type: 'business_license' })];
  const base = new BaseResponseEntity<CompanyInfoEntity>();
  base.code = 'S000000';
  base.data = CompanyInfoEntity.fromJson({ description: '老店' });
  let qualificationsUp = false;
  http.postHttp.mockImplementation(async (path: string) => {
    // An undefined answer has no code, so the controller takes the list as null and sets
    // qualificationState to failed.
    if (path.includes('qualification')) return (qualificationsUp ? aptitudes : undefined) as never;
    return base as never;
  });
  Get.offAllNamed('/tabs');
  void Get.toNamed('/modify-company-info');
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <ModifyCompanyInfoView />
    </RouteContext.Provider>,
  );
  const failed = await screen.findByText('加载失败，请重试');
  expect(screen.queryByText('营业执照')).toBeNull();
  expect(screen.queryByTestId('modify_company_info')).toBeNull();
  // A retry that fails again leaves the page as it was, ready for another.
  await fireEvent.press(failed);
  const again = await screen.findByRole('button', { name: '加载失败，请重试' });
  expect(again).toBeEnabled();
  // mockClear forgets the recorded calls but keeps the implementation, so the last check sees just
  // the requests of the second retry.
  http.postHttp.mockClear();
  qualificationsUp = true;
  await fireEvent.press(again);
  expect(await screen.findByText('营业执照')).toBeTruthy();
  expect(screen.queryByText('加载失败，请重试')).toBeNull();
  // The base information was already loaded, so reload leaves it alone and asks for the
  // qualifications of user 7 only.
  expect(http.postHttp.mock.calls.map(([p]) => p)).toEqual([
    '/service/company/qualification?companyUserId=7',
  ]);
});

/*
 * Draws the provider's cases page with its real binding and controller but a mocked grid, and
 * checks which props the grid receives. One test has a logged-in user and follows the switch into
 * editing; the other has none and expects no grid at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { TamselCasesList } from '@/app/modules/home/views/tamsel_cases_list';
import { ServiceCasesVideoBinding } from '@/app/modules/service_cases_video/bindings/service_cases_video_binding';
import { ServiceCasesVideoView } from './service_cases_video_view';

// The mock draws nothing and records its props, so the tests need no case list from a server.
jest.mock('@/app/modules/home/views/tamsel_cases_list', () => ({
  TamselCasesList: jest.fn(() => null),
}));
const grid = jest.mocked(TamselCasesList);

const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/service-cases-video', page: Page, binding: new ServiceCasesVideoBinding() },
]);

it('hands the grid the provider and its editing mode; "编辑" turns into "删除"', async () => {
  Get.put(GlobalController, {
    userInfo: UserInfoEntity.fromJson({ id: 2001 }),
  } as unknown as GlobalController);
  Get.offAllNamed('/tabs');
  void Get.toNamed('/service-cases-video');
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <ServiceCasesVideoView />
    </RouteContext.Provider>,
  );
  expect(screen.getByText('我的视频/案例')).toBeTruthy();
  // The last call holds the props of the newest render. The id 2001 arrives as the text '2001'.
  expect(grid.mock.calls.at(-1)?.[0]).toMatchObject({
    enableRefresh: true,
    enableLoadMore: true,
    userId: '2001',
    isEditing: false,
  });
  await fireEvent.press(screen.getByText('编辑'));
  expect(screen.getByText('删除')).toBeTruthy();
  // The new props prove that the tap redrew the page, not just changed the controller's field.
  expect(grid.mock.calls.at(-1)?.[0]).toMatchObject({ isEditing: true });
  expect(screen.getByText('发布视频')).toBeTruthy();
  expect(screen.getByText('发布案例')).toBeTruthy();
});

it('shows no grid while no user is logged in', async () => {
  // The first test's grid calls would otherwise still count and break the check that there were
  // none.
  grid.mockClear();
  // Removes the first test's user before a controller without one is put in its place.
  Get.delete(GlobalController);
  Get.put(GlobalController, { userInfo: null } as unknown as GlobalController);
  Get.offAllNamed('/tabs');
  void Get.toNamed('/service-cases-video');
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <ServiceCasesVideoView />
    </RouteContext.Provider>,
  );
  expect(screen.getByText('我的视频/案例')).toBeTruthy();
  expect(grid).not.toHaveBeenCalled();
});

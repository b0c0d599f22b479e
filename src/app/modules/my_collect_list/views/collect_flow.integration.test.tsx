/**
 * Against the stand-in server: an image case collected on its detail page is listed in the
 * collected cases when that page opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { seedAccounts } from '@devserver/seed';
import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { HttpUtils } from '@/utils/http_utils';
import { TamselCaseDetailBinding } from '@/app/modules/tamsel_case_detail/bindings/tamsel_case_detail_binding';
import { TamselCaseDetailView } from '@/app/modules/tamsel_case_detail/views/tamsel_case_detail_view';
import { MyCollectListController } from '@/app/modules/my_collect_list/controllers/my_collect_list_controller';
import { MyCollectListView } from './my_collect_list_view';
import { waitUntil } from '@/testing/wait_until';
import { connectSuiteToStandIn } from '@/testing/stand_in_server';

// The factory loads its helper through requireActual because jest lifts mock calls above the
// imports, where an imported name would not be ready yet.
jest.mock('@/config/app_settings', () =>
  jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
);
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);

// The suite works as the seeded user, whose collected cases it changes and then reads.
connectSuiteToStandIn({ phone: seedAccounts.user.phone });
const Page = () => null;

beforeAll(async () => {
  // Drops work that the registry would defer to a frame, as there is no frame loop to wait for
  // here.
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/tabs', page: Page },
    { name: '/tamsel-case-detail', page: Page, binding: new TamselCaseDetailBinding() },
  ]);
});

it('collects an image case on its page and finds it in the collected cases', async () => {
  const all = (await HttpUtils.fetchCasesList(null, null, 1)) ?? [];
  // Looks for a case of type '2' on the first page that is not collected yet. A missing flag
  // counts as not collected; an already collected case would let the later wait pass without the
  // press doing anything.
  const image = all.find((c: CaseItemEntity) => c.type === '2' && c.isCollect !== true);
  expect(image).toBeDefined();
  const item = image!;

  Get.offAllNamed('/tabs');
  // The listed object itself goes to the page as its argument, and the test later watches the flag
  // on that same object. The returned promise is ignored because the page is not closed through
  // the navigator.
  void Get.toNamed('/tamsel-case-detail', { arguments: item });
  const detail = await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <TamselCaseDetailView />
    </RouteContext.Provider>,
  );
  await fireEvent.press(screen.getByTestId('case-option-1'));
  // The press goes through to the server, so the flag changes some time later and has to be polled
  // for.
  await waitUntil(() => item.isCollect === true, 'the collect');
  expect(screen.getByTestId('case-option-1')).toBeSelected();
  // The detail page is taken down first, so the case name found below can only come from the list.
  await detail.unmount();

  // The list page is rendered without its route, so its controller is registered by hand
  // beforehand.
  Get.put(MyCollectListController, new MyCollectListController());
  await render(<MyCollectListView />);
  // Finding the name shows that the collect reached the server, since the list is fetched anew
  // when the page opens.
  await waitUntil(() => screen.queryAllByText(item.name ?? '').length > 0, 'the collected case');
});

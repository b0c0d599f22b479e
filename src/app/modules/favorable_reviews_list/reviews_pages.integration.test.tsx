/**
 * The favourable-review board, the complaint area and a company page against the stand-in
 * server: what the seed holds reaches the screen without a login.
 */
import { render, screen } from '@testing-library/react-native';

import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { ComplaintAreaBinding } from '@/app/modules/complaint_area/bindings/complaint_area_binding';
import { ComplaintAreaView } from '@/app/modules/complaint_area/views/complaint_area_view';
import { CompanyInfoContent } from '@/app/modules/company_info/views/company_info_content';
import { FavorableReviewsListBinding } from './bindings/favorable_reviews_list_binding';
import { FavorableReviewsListController } from './controllers/favorable_reviews_list_controller';
import { FavorableReviewsListView } from './views/favorable_reviews_list_view';
import { waitUntil } from '@/testing/wait_until';
import { connectSuiteToStandIn } from '@/testing/stand_in_server';

// Jest hoists `jest.mock` above the imports, so the factory fetches its helper through
// `jest.requireActual` instead of using an imported name.
jest.mock('@/config/app_settings', () =>
  jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
);
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);
// Modules that import the case list get a component that renders nothing.
jest.mock('@/app/modules/home/views/tamsel_cases_list', () => ({ TamselCasesList: () => null }));

const standIn = connectSuiteToStandIn();
const Page = () => null;

// The two list pages need their bindings here, since navigating to them is what makes their
// controllers available. The company page has no entry because its test renders the content
// directly, with the id as a prop.
beforeAll(async () => {
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/tabs', page: Page },
    { name: '/favorable-reviews-list', page: Page, binding: new FavorableReviewsListBinding() },
    { name: '/complaint-area', page: Page, binding: new ComplaintAreaBinding() },
  ]);
});

it("the board shows last week's podium and positive reviews", async () => {
  Get.offAllNamed('/tabs');
  void Get.toNamed('/favorable-reviews-list');
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <FavorableReviewsListView />
    </RouteContext.Provider>,
  );
  // The lookup comes after the navigation, because the controller is registered through the
  // route's binding.
  const c = Get.find(FavorableReviewsListController);
  // The podium and the reviews come from separate requests that may finish in either order, so
  // both lists have to be filled before the checks.
  await waitUntil(() => c.rankList.value.length > 0 && c.dataList.value.length > 0, 'the board');
  expect(screen.getByTestId('rank-place-1')).toBeTruthy();
  // `weekText` can be read by now: the controller sets it before it fills `rankList`, which the
  // wait above has seen filled.
  expect(screen.getByText(c.weekText)).toBeTruthy();
  // The separator appears only when both dates are present; a single date would be shown without
  // it.
  expect(c.weekText).toMatch(/ - /);
  // A filled `dataList` does not mean the cards are already on screen, so the rendered rows get a
  // wait of their own.
  await waitUntil(() => screen.queryAllByTestId('reviews-item').length > 0, 'review cards');
});

it('the complaint area shows the negative reviews with their companies', async () => {
  Get.offAllNamed('/tabs');
  void Get.toNamed('/complaint-area');
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <ComplaintAreaView />
    </RouteContext.Provider>,
  );
  await waitUntil(() => screen.queryAllByTestId('reviews-item').length > 0, 'complaints');
});

it('a company page shows the seeded company name', async () => {
  // The expected name is asked from the same server the page reads, so the test holds no copy of
  // the seed. The id in this query and the `userId` prop must stay equal.
  const info = await standIn.server.call('/service/company/baseInfo?companyUserId=2001', {});
  await render(<CompanyInfoContent userId={2001} />);
  const name = String(info.data?.name ?? '');
  // A missing name has become an empty string by here; stopping now keeps the wait below from
  // searching for an empty text.
  expect(name).not.toBe('');
  await waitUntil(() => screen.queryByText(name) !== null, 'the company name');
});

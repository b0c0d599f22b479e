/*
 * Tests the case detail page with its real controller, binding and option bar, while the HTTP and
 * sharing helpers are mocked. Each test navigates to the route with a case as argument, renders
 * the view by hand in that route's context, and then checks the requests sent and the text or
 * selection drawn. Navigation has to come before rendering, because the controller reads the route
 * argument when it is constructed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { FluwxTools } from '@/services/fluwx_tools';
import { HttpUtils } from '@/utils/http_utils';
import { TamselCaseDetailBinding } from '@/app/modules/tamsel_case_detail/bindings/tamsel_case_detail_binding';
import { TamselCaseDetailView } from './tamsel_case_detail_view';

// Only the four requests this page makes are mocked; their answers are set in `beforeEach` or in
// the test itself.
jest.mock('@/utils/http_utils', () => ({
  HttpUtils: {
    fetchCasesList: jest.fn(),
    watchCase: jest.fn(),
    likeOrUnlikeCase: jest.fn(),
    collectOrUnCollectCase: jest.fn(),
  },
}));
jest.mock('@/services/fluwx_tools', () => ({
  FluwxTools: { shareImageCase: jest.fn() },
}));

const http = jest.mocked(HttpUtils);

/**
 * The routes draw nothing themselves; `open` renders the view under test.
 */
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  {
    name: '/tamsel-case-detail',
    page: Page,
    binding: new TamselCaseDetailBinding(),
    allowDuplicate: true,
  },
  { name: '/company-info', page: Page },
]);

/**
 * `fields` is spread last, so a test can override one value and keep the rest.
 */
function imageCase(fields: Record<string, unknown> = {}) {
  return CaseItemEntity.fromJson({
    id: 5,
    userId: 900,
    type: '2',
    category: 'kitchen',
    companyName: '好家装饰',
    gmtCreated: '2024-03-05 10:00:00',
    watchCount: 12,
    content: '开放式厨房',
    files: [{ url: 'https://x/a.jpg', aspectRatio: '1' }],
    ...fields,
  });
}

/**
 * Lets five rounds of promise callbacks run inside `act`, so that a mocked answer has reached the
 * component's state before the next check.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function open(item: CaseItemEntity | undefined) {
  Get.offAllNamed('/tabs');
  void Get.toNamed('/tamsel-case-detail', { arguments: item });
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <TamselCaseDetailView />
    </RouteContext.Provider>,
  );
  await settle();
}

// Clearing the mocks drops recorded calls but keeps set answers, so the two default answers are
// simply set again.
beforeEach(() => {
  jest.clearAllMocks();
  Get.registry.reset();
  http.fetchCasesList.mockResolvedValue([]);
  http.watchCase.mockResolvedValue(true);
});

describe('TamselCaseDetailView', () => {
  test('reports the view, shows the case and asks for other cases of its category', async () => {
    await open(imageCase());
    expect(http.watchCase).toHaveBeenCalledWith(5, '2');
    expect(screen.getByText('12人已浏览')).toBeOnTheScreen();
    expect(screen.getByText('2024-03-05')).toBeOnTheScreen();
    expect(screen.getByText('开放式厨房')).toBeOnTheScreen();
    // Category, ids to leave out, first page and no user id: the case on show must not be listed
    // among the others.
    expect(http.fetchCasesList).toHaveBeenCalledWith('kitchen', [5], 1, undefined, {
      isSuggest: true,
      isCollect: false,
      isHistory: false,
      searchText: undefined,
    });
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  test('like, unlike, like again; a refused request changes nothing', async () => {
    const item = imageCase();
    await open(item);
    http.likeOrUnlikeCase.mockResolvedValue(true);
    for (let i = 0; i < 3; i++) {
      await fireEvent.press(screen.getByTestId('case-option-0'));
      await settle();
    }
    // The missing flag counts as not liked, so three accepted taps send true, false, true and end
    // liked.
    expect(http.likeOrUnlikeCase.mock.calls.map((c) => c[0])).toEqual([true, false, true]);
    expect(item.isLike).toBe(true);
    expect(screen.getByTestId('case-option-0')).toBeSelected();
    http.collectOrUnCollectCase.mockResolvedValue(false);
    await fireEvent.press(screen.getByTestId('case-option-1'));
    await settle();
    expect(http.collectOrUnCollectCase).toHaveBeenCalledWith(true, 5, '2');
    // Still null as parsed, not false: a refused request leaves the case unwritten.
    expect(item.isCollect).toBeNull();
    expect(screen.getByTestId('case-option-1')).not.toBeSelected();
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('official %p: the avatar opens the company page %i times', async (isOfficial, times) => {
    await open(imageCase({ isOfficial }));
    // Spied on only after `open`, which calls `toNamed` itself and would otherwise add to the
    // count.
    const toNamed = jest.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId('case-company-avatar'));
    expect(toNamed).toHaveBeenCalledTimes(times);
    if (times) expect(toNamed).toHaveBeenCalledWith('/company-info', { arguments: 900 });
    toNamed.mockRestore();
  });

  test('sharing goes to WeChat only; a missing case shows an empty page without requests', async () => {
    await open(imageCase());
    await fireEvent.press(screen.getByTestId('case-option-2'));
    expect(FluwxTools.shareImageCase).toHaveBeenCalledWith(5, 900);
    // Drops the calls of the first page, so the checks below cover only the page without a case.
    jest.clearAllMocks();
    await open(undefined);
    expect(screen.getByText('0人已浏览')).toBeOnTheScreen();
    expect(http.watchCase).not.toHaveBeenCalled();
    expect(http.fetchCasesList).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('case-option-0'));
    expect(http.likeOrUnlikeCase).not.toHaveBeenCalled();
  });
});

/*
 * Tests the review list from the route argument through the controller to the drawn cards, with
 * only the server's answers mocked. The first group covers paging: which parameters are sent, when
 * a list is full or finished, and what stays on screen after a failure. The second covers the
 * cards and the reply sheet. Most tests go through open(), which navigates, finds the route's
 * controller and draws the view; the answers are then swapped by mocking postHttp again before the
 * next action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { ServiceCommentListBinding } from '@/app/modules/service_comment_list/bindings/service_comment_list_binding';
import {
  COMPANY_COMMENT_PATH,
  SUBMIT_FEEDBACK_PATH,
  ServiceCommentListController,
} from '@/app/modules/service_comment_list/controllers/service_comment_list_controller';
import { ServiceCommentListView } from './service_comment_list_view';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
// Keeps log output from the code under test out of the test report.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
const Page = () => null;
// Frame work is dropped, so nothing the registry schedules for a later frame runs during these
// tests.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/mine', page: Page },
  { name: '/demand-progress', page: Page },
  { name: '/service-comment-list', page: Page, binding: new ServiceCommentListBinding() },
]);

/**
 * review(2, '1') is a replied review with order number A2 and a reply text; without the second
 * argument the flag is '0' and the reply null.
 */
const review = (id: number, replyFlag: string | null = '0') => ({
  id,
  orderNo: `A${id}`,
  orderType: '2',
  evaluatedUserName: '安居装饰',
  orderConfirmTime: '2024-08-30T10:00:00',
  userNickName: `用户${id}`,
  gmtCreated: '2024-09-01T10:00:00',
  score: 4.5,
  content: `评价${id}`,
  replyFlag,
  replyComment: replyFlag === '1' ? '谢谢您的评价' : null,
});

/**
 * A successful answer with the given rows; page([]) is a success with an empty list.
 */
function page(rows: object[]) {
  const e = new BaseResponseEntity<CommentTotalEntity>();
  e.code = 'S000000';
  e.data = CommentTotalEntity.fromJson({ datas: rows, page: 1, size: 10, total: rows.length });
  return e;
}

/**
 * An answer with a code and no data. With 'S000000' it serves as an accepted reply, or as a list
 * page without reviews.
 */
function code(c: string) {
  const e = new BaseResponseEntity<unknown>();
  e.code = c;
  return e;
}

/**
 * Replies go through the same mock, so the calls are filtered by path before they are counted or
 * read.
 */
const listCalls = () => http.postHttp.mock.calls.filter(([path]) => path === COMPANY_COMMENT_PATH);
const lastParam = () => listCalls().at(-1)?.[1]?.parameters;

/** The controller alone, as its route creates it. */
function openController(argument?: unknown) {
  Get.offAllNamed('/mine');
  Get.toNamed('/service-comment-list', { arguments: argument });
  // The controller belongs to its route, so it is looked up with that route's entry as the current
  // one.
  return Get.navigator.withRoute(Get.navigator.top, () => Get.find(ServiceCommentListController));
}

/**
 * An empty async act lets pending promises and the updates they cause finish.
 */
const settle = () => act(async () => undefined);

async function open(argument?: unknown) {
  Get.offAllNamed('/mine');
  Get.toNamed('/service-comment-list', { arguments: argument });
  const entry = Get.navigator.top;
  // The same entry goes to RouteContext below, so the test and the view work with one controller.
  const c = Get.navigator.withRoute(entry, () => Get.find(ServiceCommentListController));
  await render(
    <RouteContext.Provider value={entry}>
      <ServiceCommentListView />
    </RouteContext.Provider>,
  );
  // Lets the first page arrive before the test looks at the screen.
  await act(async () => undefined);
  return c;
}

beforeEach(() => {
  // mockReset also drops the replies a test has set, which clearing the calls would not; the
  // default below is then put back.
  http.postHttp.mockReset();
  http.postHttp.mockImplementation(async (path) =>
    path === COMPANY_COMMENT_PATH ? page([review(1), review(2, '1')]) : code('S000000'),
  );
});

describe('ServiceCommentListController', () => {
  // Only a boolean argument selects a tab. undefined and 'yes' both leave the default, the good
  // reviews on tab 0.
  test.each([
    [false, 'tab-1', false],
    [true, 'tab-0', true],
    [undefined, 'tab-0', true],
    ['yes', 'tab-0', true],
  ])(
    'opened with %p selects %s and asks for isPositive %p, unreplied',
    async (arg, tab, positive) => {
      await open(arg);
      expect(screen.getByTestId(tab).props.accessibilityState.selected).toBe(true);
      expect(listCalls()[0][1]).toMatchObject({ loading: true });
      // Comparing the JSON text also fixes the order of the keys and rules out extra ones, which
      // toMatchObject would let pass.
      expect(JSON.stringify(lastParam())).toBe(
        `{"page":1,"size":10,"param":{"isPositive":${positive},"replyFlag":"0"}}`,
      );
    },
  );

  test('tab and filter are independent and each fetch page 1 again', async () => {
    const c = await open(true);
    // Pretends that later pages were already loaded, so the 1 in the next request proves that the
    // filter starts over.
    c.page = 3;
    // The test renderer does no layout, so the filter strip is given its width by hand before a
    // label in it is pressed.
    await fireEvent(screen.getByTestId('materials-type-content'), 'layout', {
      nativeEvent: { layout: { width: 330, height: 40, x: 0, y: 0 } },
    });
    await act(() => fireEvent.press(screen.getByText('已回复')));
    expect(lastParam()).toEqual({ page: 1, size: 10, param: { isPositive: true, replyFlag: '1' } });
    await act(() => fireEvent.press(screen.getByTestId('tab-1')));
    // The tab changes isPositive while replyFlag keeps the '1' from the filter tap before it.
    expect(lastParam()).toEqual({
      page: 1,
      size: 10,
      param: { isPositive: false, replyFlag: '1' },
    });
  });

  // The page size is 10. Ten reviews fill the page, so more may follow and the state is idle; nine
  // fall short of it, so the list is finished.
  test.each([
    [10, 'idle'],
    [9, 'noMore'],
  ])('a page of %p reviews leaves the load state %p', async (n, state) => {
    http.postHttp.mockResolvedValue(page(Array.from({ length: n }, (_, i) => review(i))));
    const c = openController();
    await settle();
    expect(c.dataList.length).toBe(n);
    expect(c.refreshController.loadState.value).toBe(state);
  });

  test('a failed page keeps the reviews shown; a failed later page says so in the footer', async () => {
    const c = await open();
    // No answer at all for the next page; the two reviews already loaded must stay.
    http.postHttp.mockResolvedValue(undefined as never);
    await act(() => c.loadMoreData());
    expect(c.dataList.length).toBe(2);
    expect(c.refreshController.loadState.value).toBe('failed');
    http.postHttp.mockResolvedValue(code('E000001'));
    // Tab and filter are unchanged, so the rows still match the request and a failed reload may
    // keep them.
    await act(() => c.refreshData());
    expect(c.dataList.length).toBe(2);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('a failed first page says so, and only a page without reviews shows "暂无数据"', async () => {
    // An error code must not look like an empty list, so the retry text is expected instead of
    // "暂无数据".
    http.postHttp.mockResolvedValue(code('E000001'));
    await open();
    expect(screen.getByText('加载失败，请重试')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // A success without data counts as a page without reviews. Tapping the failure text is what
    // asks again.
    http.postHttp.mockResolvedValue(code('S000000'));
    await act(() => fireEvent.press(screen.getByText('加载失败，请重试')));
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  test.each<[string, object | undefined]>([
    ['no answer', undefined],
    ['an error code', code('E000001')],
  ])(
    'a tab or reply filter whose page fails (%s) shows no card of the one before',
    async (_name, failure) => {
      const c = await open(true);
      expect(screen.getAllByText('回复')).toHaveLength(1);
      http.postHttp.mockResolvedValue(failure as never);
      // Here the tap changes the parameters. The old rows are good reviews and would be wrong
      // under the tab for bad ones, so they must go even though the new page failed.
      await act(() => fireEvent.press(screen.getByTestId('tab-1')));
      expect(c.dataList.length).toBe(0);
      expect(screen.queryByText('回复')).toBeNull();
      expect(screen.getByText('加载失败，请重试')).toBeOnTheScreen();

      // Puts a card back on the first tab, so that the failing filter below has something to
      // remove.
      http.postHttp.mockResolvedValue(page([review(3)]));
      await act(() => fireEvent.press(screen.getByTestId('tab-0')));
      await fireEvent(screen.getByTestId('materials-type-content'), 'layout', {
        nativeEvent: { layout: { width: 330, height: 40, x: 0, y: 0 } },
      });
      http.postHttp.mockResolvedValue(failure as never);
      await act(() => fireEvent.press(screen.getByText('已回复')));
      expect(screen.queryByTestId('service-comment-3')).toBeNull();
      expect(screen.getByText('加载失败，请重试')).toBeOnTheScreen();
    },
  );
});

describe('ServiceCommentItem and replies', () => {
  test('a replied card shows the reply and no "回复"; an unreplied one the button and no reply', async () => {
    await open();
    const first = screen.getByTestId('service-comment-1');
    const second = screen.getByTestId('service-comment-2');
    // The text must match in full, so the "商家回复：" of the replied card does not count and one
    // button remains.
    expect(screen.getAllByText('回复')).toHaveLength(1);
    // The button is the last text of an unreplied card.
    expect(first).toHaveTextContent(/回复$/);
    expect(first).not.toHaveTextContent(/商家回复/);
    expect(second).toHaveTextContent(/商家回复：谢谢您的评价/);
    // The header's three parts in order, with the confirmation time cut to its date.
    expect(second).toHaveTextContent(/A2 \| 安居装饰 \| 2024-08-30/);
    expect(second).toHaveTextContent(/装修需求/);
  });

  test('"查看服务单" opens the progress page with the order number', async () => {
    await open();
    // Index 1 is the card of review 2, hence the order number A2 below.
    await fireEvent.press(screen.getAllByText('查看服务单')[1]);
    expect(Get.currentRoute).toBe('/demand-progress');
    expect(Get.arguments).toBe('A2');
  });

  test('an empty reply sends nothing; a refused one keeps the sheet; a taken one closes it and reloads', async () => {
    const c = await open(false);
    await act(() => c.selectReplied(0));
    // The list requests made so far; the checks below compare with this count to tell whether a
    // reply caused a reload.
    const before = listCalls().length;
    await fireEvent.press(screen.getByText('回复'));
    expect(Get.isOverlayOpen).toBe(true);
    const overlays = Get.navigator.overlaysOf(Get.navigator.top.id);
    // The sheet lives in the navigator's overlays and not in the view's own tree, so it is drawn
    // separately here.
    await render(<>{overlays.at(-1)!.render()}</>);
    const sheet = () => screen.getByTestId('reply-submit');
    // The field is still empty, so this tap must not reach the server.
    await fireEvent.press(sheet());
    expect(http.postHttp).not.toHaveBeenCalledWith(SUBMIT_FEEDBACK_PATH, expect.anything());

    // The first attempt is refused: the sheet stays open and the list is not fetched again.
    http.postHttp.mockImplementation(async (path) =>
      path === SUBMIT_FEEDBACK_PATH ? code('E000001') : page([]),
    );
    await fireEvent.changeText(screen.getByTestId('reply-content'), '感谢');
    await fireEvent.press(sheet());
    expect(http.postHttp).toHaveBeenLastCalledWith(SUBMIT_FEEDBACK_PATH, {
      loading: false,
      parameters: { commentId: 1, content: '感谢' },
    });
    expect(Get.isOverlayOpen).toBe(true);
    expect(listCalls().length).toBe(before);

    http.postHttp.mockImplementation(async (path) =>
      path === SUBMIT_FEEDBACK_PATH ? code('S000000') : page([]),
    );
    // The text is not typed again; the refused reply is still in the field and is sent a second
    // time.
    await fireEvent.press(sheet());
    expect(Get.isOverlayOpen).toBe(false);
    // Exactly one more request, so a taken reply reloads the list once.
    expect(listCalls().length).toBe(before + 1);
    // The reload keeps the tab and filter chosen before: bad reviews from the argument false,
    // unreplied from selectReplied(0).
    expect(lastParam()).toEqual({
      page: 1,
      size: 10,
      param: { isPositive: false, replyFlag: '0' },
    });
  });
});

/*
 * Tests the review page from the rendered view down to the requests it sends, with
 * HttpManager.postHttp as the only replaced layer below the controller. Each test sets the
 * answers, opens the page through open(), which returns the route's controller, and then taps or
 * calls that controller. Deletions go through askDelete(), which leaves the dialog as the current
 * screen. The mock is reset before each test, so call counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { MyCommentListBinding } from '@/app/modules/my_comment_list/bindings/my_comment_list_binding';
import {
  MY_COMMENT_PATH,
  MyCommentListController,
} from '@/app/modules/my_comment_list/controllers/my_comment_list_controller';
import { MyCommentListView } from './my_comment_list_view';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/mine', page: Page },
  { name: '/demand-progress', page: Page },
  { name: '/my-comment-list', page: Page, binding: new MyCommentListBinding() },
]);

/**
 * The extra fields come last and so override the defaults, for example replyFlag or files.
 */
const review = (id: number, extra: object = {}) => ({
  id,
  orderNo: `A${id}`,
  orderType: '1',
  evaluatedUserName: 'B',
  orderConfirmTime: '2024-08-30T10:00:00',
  orderGmtCreated: '2024-08-01T09:00:00',
  userNickName: `用户${id}`,
  gmtCreated: '2024-09-01T10:00:00',
  score: 5,
  content: `评价${id}`,
  ...extra,
});

/**
 * Builds a successful first page. The rows pass through CommentTotalEntity.fromJson, so the tests
 * use real entities and not bare objects.
 */
function page(rows: object[]) {
  const e = new BaseResponseEntity<CommentTotalEntity>();
  e.code = 'S000000';
  e.data = CommentTotalEntity.fromJson({ datas: rows, page: 1, size: 10, total: rows.length });
  return e;
}

function code(c: string) {
  const e = new BaseResponseEntity<unknown>();
  e.code = c;
  return e;
}

/**
 * Sets the list answer before navigating, so the first load already finds it. The controller is
 * looked up within the route's own entry, and the same entry goes into RouteContext so that the
 * view finds the same instance.
 */
async function open(rows: object[]) {
  http.postHttp.mockResolvedValue(page(rows));
  Get.offAllNamed('/mine');
  Get.toNamed('/my-comment-list');
  const entry = Get.navigator.top;
  const c = Get.navigator.withRoute(entry, () => Get.find(MyCommentListController));
  await render(
    <RouteContext.Provider value={entry}>
      <MyCommentListView />
    </RouteContext.Provider>,
  );
  // Lets the pending first answer settle and the rows be drawn before a test looks for them.
  await act(async () => undefined);
  return c;
}

/** Taps a row's delete mark and shows the confirmation that opens. */
async function askDelete(id: number) {
  await fireEvent.press(screen.getByTestId(`my-comment-delete-${id}`));
  const overlays = Get.navigator.overlaysOf(Get.navigator.top.id);
  // No navigator is rendered here, so the overlay is rendered by hand. From then on screen refers
  // to the dialog and no longer to the list, which is why later checks of the rows read the
  // controller.
  await render(<>{overlays.at(-1)!.render()}</>);
  expect(screen.getByText('提醒')).toBeOnTheScreen();
  expect(screen.getByText('是否删除该评价？')).toBeOnTheScreen();
}

const FIVE = [1, 2, 3, 4, 5].map((id) => review(id));

beforeEach(() => http.postHttp.mockReset());

describe('MyCommentListController', () => {
  test('asks for page, empty param and size, in this order, without the overlay', async () => {
    await open(FIVE);
    expect(http.postHttp.mock.calls[0][0]).toBe(MY_COMMENT_PATH);
    expect(http.postHttp.mock.calls[0][1]).toMatchObject({ loading: false });
    // Compares the text, because toMatchObject would not notice a changed key order.
    expect(JSON.stringify(http.postHttp.mock.calls[0][1]?.parameters)).toBe(
      '{"page":1,"param":{},"size":10}',
    );
  });

  test('a failed later page appends nothing and says so in the footer', async () => {
    const c = await open(FIVE);
    // An undefined answer plays the failed request: the five rows stay and only the footer state
    // changes.
    http.postHttp.mockResolvedValue(undefined as never);
    await act(() => c.loadMoreData());
    expect(c.dataList.length).toBe(5);
    expect(c.refreshController.loadState.value).toBe('failed');
    expect(screen.getByText('加载失败，请重试')).toBeTruthy();
  });
});

describe('deleting a review', () => {
  test('"取消" sends nothing', async () => {
    await open(FIVE);
    await askDelete(3);
    await fireEvent.press(screen.getByText('取消'));
    // The one call is the first page load; a deletion would make it two.
    expect(http.postHttp).toHaveBeenCalledTimes(1);
    expect(Get.isOverlayOpen).toBe(false);
  });

  test('"确定" on the third of five removes exactly that row after the server agrees', async () => {
    const c = await open(FIVE);
    http.postHttp.mockResolvedValue(code('S000000'));
    await askDelete(3);
    await act(() => fireEvent.press(screen.getByText('确定')));
    expect(http.postHttp).toHaveBeenLastCalledWith('/service/comment/deleteComment?id=3', {
      loading: true,
    });
    expect(c.dataList.value.map((r) => r.id)).toEqual([1, 2, 4, 5]);
    // One list load plus one deletion; a third call would mean the list was fetched again.
    expect(http.postHttp).toHaveBeenCalledTimes(2);
  });

  test('a refused deletion keeps the row', async () => {
    const c = await open(FIVE);
    http.postHttp.mockResolvedValue(code('E000001'));
    await askDelete(2);
    await act(() => fireEvent.press(screen.getByText('确定')));
    expect(c.dataList.length).toBe(5);
  });
});

describe('MyCommentItem', () => {
  test('header strip, kind, publish date, reply block and pictures follow the review', async () => {
    await open([
      review(1, { replyFlag: '1', replyComment: '感谢支持', files: [{ url: 'https://h/1.jpg' }] }),
      review(2, { replyFlag: '0', files: [] }),
      review(3, { replyFlag: null, files: null }),
    ]);
    const [one, two, three] = [1, 2, 3].map((id) => screen.getByTestId(`my-comment-${id}`));
    // The strip takes only the date from both times: 2024-08-30T10:00:00 gives 2024-08-30. Order
    // type '1' gives the kind name.
    expect(one).toHaveTextContent(/^A1 \| B \| 2024-08-30设计需求2024-08-01发布/);
    expect(one).toHaveTextContent(/商家回复：感谢支持/);
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(1);
    expect(screen.getAllByTestId('comment-pictures')).toHaveLength(1);
    for (const card of [two, three]) expect(card).not.toHaveTextContent(/商家回复/);
    expect(screen.queryByText('回复')).toBeNull();
  });

  test('"查看服务单" opens the progress page with the order number', async () => {
    await open(FIVE);
    // Index 3 is the fourth card, review 4, whose order number is A4.
    await fireEvent.press(screen.getAllByText('查看服务单')[3]);
    expect(Get.currentRoute).toBe('/demand-progress');
    expect(Get.arguments).toBe('A4');
  });

  // Each row gives the ids the refresh brings and the ids left afterwards. Review 3 was tapped at
  // index 2. With 9 on top, index 2 holds review 2, so the search by id finds 3 at index 3. When 3
  // is already gone the search gives -1 and nothing is removed.
  test.each([
    ['the same order', [1, 2, 3, 4, 5], [1, 2, 4, 5]],
    ['a new review at the top', [9, 1, 2, 3, 4, 5], [9, 1, 2, 4, 5]],
    ['the review already gone', [1, 2, 4, 5], [1, 2, 4, 5]],
  ])('a refresh while the deletion runs (%s): the review goes by its id', async (_n, ids, left) => {
    const c = await open(FIVE);
    // Receives the resolver of the pending deletion, so the test decides when the server agrees.
    // List requests are answered at once.
    let agree: (e: BaseResponseEntity<unknown>) => void = () => undefined;
    http.postHttp.mockImplementation(async (path: string) =>
      path === MY_COMMENT_PATH
        ? (page(ids.map((id) => review(id))) as never)
        : (new Promise((r) => (agree = r)) as never),
    );
    await askDelete(3);
    await act(async () => void fireEvent.press(screen.getByText('确定')));
    // The order matters: the deletion is already sent, the refresh replaces the rows, and only
    // then does the yes arrive.
    await act(() => c.refreshData());
    await act(async () => agree(code('S000000')));
    expect(c.dataList.value.map((r) => r.id)).toEqual(left);
  });
});

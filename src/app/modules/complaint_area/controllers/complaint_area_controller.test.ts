/*
 * Runs one set of paging checks against two controllers, the complaint area and the
 * favourable-review board, which differ here only in their path. Each case queues one answer per
 * expected request, drives loadData, loadMoreData or refreshData, and reads the list and the
 * refresh controller's state.
 */
import { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import { HttpManager } from '@/http/http_manager';
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { FavorableReviewsListController } from '@/app/modules/favorable_reviews_list/controllers/favorable_reviews_list_controller';
import { ComplaintAreaController, NEGATIVE_COMMENT_PATH } from './complaint_area_controller';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
const post = jest.mocked(HttpManager.postHttp);

/**
 * Builds a successful page of count reviews with consecutive ids from from: page(3, 10) holds 10,
 * 11 and 12. Distinct ranges let a test tell which page a review came from.
 */
function page(count: number, from = 0): BaseResponseEntity<CommentTotalEntity> {
  const answer = new BaseResponseEntity<CommentTotalEntity>();
  answer.code = 'S000000';
  answer.data = CommentTotalEntity.fromJson({
    datas: Array.from({ length: count }, (_, i) => ({ id: from + i, content: `c${from + i}` })),
  });
  return answer;
}

beforeEach(() => post.mockReset());

// The factory gives each test a fresh controller, so page number and list do not carry over.
describe.each([
  ['complaint area', () => new ComplaintAreaController(), NEGATIVE_COMMENT_PATH],
  [
    'favourable-review board',
    () => new FavorableReviewsListController(),
    '/service/comment/pageQueryLastWeekPositiveComment',
  ],
])('paged reviews of the %s', (_name, make, path) => {
  // Filtering by path keeps the call indexes right even if a controller sends other requests.
  const reviewCalls = () => post.mock.calls.filter(([p]) => p === path);

  it('asks page by page; a full page keeps load-more on, a short one ends it', async () => {
    post.mockResolvedValueOnce(page(10));
    const c = make();
    await c.loadData();
    expect(reviewCalls()[0]?.[1]?.parameters).toEqual({ page: 1, param: {}, size: 10 });
    expect(c.dataList.value).toHaveLength(10);
    expect(c.refreshController.loadState.value).toBe('idle');

    // Zero items is fewer than the size of 10, so paging ends and the ten reviews already loaded
    // stay.
    post.mockResolvedValueOnce(page(0));
    await c.loadMoreData();
    expect(reviewCalls()[1]?.[1]?.parameters).toEqual({ page: 2, param: {}, size: 10 });
    expect(c.dataList.value).toHaveLength(10);
    expect(c.refreshController.loadState.value).toBe('noMore');
  });

  it('a pull-down after more pages replaces the list by page 1 alone', async () => {
    const c = make();
    post.mockResolvedValueOnce(page(10));
    await c.loadData();
    post.mockResolvedValueOnce(page(3, 10));
    await c.loadMoreData();
    expect(c.dataList.value).toHaveLength(13);
    // Ids 100 and 101 occur in no earlier page, so finding them alone shows that the 13 old
    // reviews were replaced.
    post.mockResolvedValueOnce(page(2, 100));
    await c.refreshData();
    expect(c.dataList.value.map((r) => r.id)).toEqual([100, 101]);
  });

  it('no answer on page 1 keeps the reviews shown; with none shown it says the load failed', async () => {
    const c = make();
    post.mockResolvedValueOnce(page(4));
    await c.loadData();
    post.mockResolvedValueOnce(undefined);
    await c.refreshData();
    expect(c.dataList.value.map((r) => r.id)).toEqual([0, 1, 2, 3]);

    // A second controller has no reviews to fall back on, so the same missing answer sets
    // failedEmpty.
    const empty = make();
    post.mockResolvedValueOnce(undefined);
    await empty.loadData();
    expect(empty.dataList.value).toEqual([]);
    expect(empty.refreshController.failedEmpty.value).toBe(true);
  });
});

/*
 * Checks the title's opacity curve, the week line and the controller's loading against a mocked
 * `HttpManager.postHttp`. The default mock answers by path: the podium request gets `rank`,
 * anything else an empty page of reviews. The controller tests start loading through `onInit`, let
 * the promises settle with `flush`, then read the fields or count the calls.
 */
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import { CompanyRankTotalEntity } from '@/app/entitys/company_rank_total_entity';
import { HttpManager } from '@/http/http_manager';
import {
  FavorableReviewsListController,
  POSITIVE_COMMENT_PATH,
  POSITIVE_RANK_PATH,
  titleOpacityAt,
  weekText,
} from './favorable_reviews_list_controller';

// Jest hoists this call above the imports, so the controller module receives the mocked `postHttp`
// as well.
jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
const post = jest.mocked(HttpManager.postHttp);

function ok<T>(data: T): BaseResponseEntity<T> {
  const a = new BaseResponseEntity<T>();
  a.code = 'S000000';
  a.data = data;
  return a;
}

const rank = ok(
  CompanyRankTotalEntity.fromJson({
    weekStartDate: '2026-12-14',
    weekEndDate: '2026-12-20',
    details: [
      { name: 'A', userId: 1 },
      { name: 'B', userId: 2 },
    ],
  }),
);

// Clears the recorded calls, which one test counts, and restores the answers that another test
// replaces.
beforeEach(() => {
  post.mockReset();
  post.mockImplementation((path) =>
    Promise.resolve(
      path === POSITIVE_RANK_PATH
        ? rank
        : (ok(CommentTotalEntity.fromJson({ datas: [] })) as BaseResponseEntity<never>),
    ),
  );
});

/**
 * The mocks resolve at once, so their promise callbacks have run by the time `setImmediate` fires.
 */
const flush = () => new Promise((r) => setImmediate(r));

// The curve jumps at `start` instead of rising from 0, since the offset is divided by `end`: with
// thresholds 100 and 200, offset 99 gives 0 and offset 100 gives 100 / 200 = 0.5.
test.each([
  // offset, start, end, opacity
  [99, 100, 200, 0],
  [100, 100, 200, 0.5],
  [150, 100, 200, 0.75],
  [250, 100, 200, 1],
  [199, 200, 300, 0],
  [250, 200, 300, 250 / 300],
  [300, 200, 300, 1],
])('title opacity at offset %d (thresholds %d, %d) is %d', (offset, start, end, opacity) => {
  expect(titleOpacityAt(offset, start, end)).toBeCloseTo(opacity);
});

test.each([
  ['2026-12-14', '2026-12-20', '2026-12-14 - 2026-12-20'],
  ['2026-12-14', null, '2026-12-14'],
  [null, null, ''],
])('week line of %s and %s', (start, end, text) => {
  expect(weekText(start, end)).toBe(text);
});

describe('FavorableReviewsListController', () => {
  it('loads the podium once; a pull-down reloads the reviews only', async () => {
    const c = new FavorableReviewsListController();
    c.onInit();
    await flush();
    expect(c.weekText).toBe('2026-12-14 - 2026-12-20');
    expect(c.rankList.value.map((r) => r.name)).toEqual(['A', 'B']);

    await c.refreshData();
    expect(post.mock.calls.filter(([p]) => p === POSITIVE_RANK_PATH)).toHaveLength(1);
    // One review request comes from `onInit` and the second from the refresh.
    expect(post.mock.calls.filter(([p]) => p === POSITIVE_COMMENT_PATH)).toHaveLength(2);
    expect(c.weekText).toBe('2026-12-14 - 2026-12-20');
  });

  it('without a ranking answer keeps the plain bar (empty ranking)', async () => {
    // With no answer, `loadTopThreeCompany` returns before it assigns anything, so the fields keep
    // their initial empty values.
    post.mockImplementation(() => Promise.resolve(undefined));
    const c = new FavorableReviewsListController();
    c.onInit();
    await flush();
    expect(c.rankList.value).toEqual([]);
    expect(c.weekText).toBe('');
  });
});

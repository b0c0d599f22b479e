/*
 * Exercises the feed's paging, its view reports and the counters of UserVideo while HttpUtils is
 * mocked, so the tests decide what the server answers. Paging is checked on a bare VideoListState;
 * the rendering tests mount VideoListView, which builds its own state, and send a layout event by
 * hand because pages get their real height from it. Page loads and view reports started by
 * scrolling are not awaited by the view, so tests call settle() before they look at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { Get } from '@/platform/get';
import { FluwxTools } from '@/services/fluwx_tools';
import { HttpUtils } from '@/utils/http_utils';
import { UserVideo } from '@/app/modules/videos_page/models/user_video';
import { VideoListState, VideoListView } from './video_list_view';

// Bare mocks return undefined until a test gives them an answer. Jest hoists these calls above the
// imports, so the modules under test receive the mocks as well.
jest.mock('@/utils/http_utils', () => ({
  HttpUtils: {
    fetchCasesList: jest.fn(),
    watchCase: jest.fn(),
    likeOrUnlikeCase: jest.fn(),
    collectOrUnCollectCase: jest.fn(),
    shareCase: jest.fn(),
  },
}));
jest.mock('@/services/fluwx_tools', () => ({
  FluwxTools: { shareVideoCase: jest.fn() },
}));
// The player renders nothing here, so the page in view mounts without a native video.
jest.mock('./video_custom_player', () => ({ VideoCustomPlayer: () => null }));

const http = jest.mocked(HttpUtils);

/**
 * `fields` is spread last, so a test can add or override a value such as likeCount. The category
 * and type given here reappear in the request arguments the tests expect.
 */
function video(id: number, fields: Record<string, unknown> = {}) {
  return CaseItemEntity.fromJson({
    id,
    userId: 300,
    type: '1',
    category: 'bath',
    videoUrl: `https://v/${id}.mp4`,
    companyName: '好家装饰',
    name: `video ${id}`,
    gmtCreated: '2024-03-05 10:00:00',
    ...fields,
  });
}
/**
 * Consecutive ids: range(101, 10) gives videos 101 to 110.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => video(from + i));

/**
 * Five microtask turns inside act() let the chained promises of an unawaited load finish and their
 * state updates reach the tree. A longer promise chain would need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // lasts into later tests until it is replaced.
  jest.clearAllMocks();
  http.watchCase.mockResolvedValue(true);
});

describe('video feed paging', () => {
  test('the opened video and 25 more load in pages of 10 until a short page ends paging', async () => {
    // The answers are used up in order, one per request: two full pages, then a short one.
    http.fetchCasesList
      .mockResolvedValueOnce(range(101, 10))
      .mockResolvedValueOnce(range(111, 10))
      .mockResolvedValueOnce(range(121, 5));
    const s = new VideoListState(video(1), '300');
    await s.refreshData();
    // The opened video comes first and the ten loaded ones follow: 1 + 10 = 11. Its id is also
    // sent in the request as [1].
    expect(s.videoList.length).toBe(11);
    expect(s.videoList.at(0)?.id).toBe(1);
    expect(http.fetchCasesList).toHaveBeenCalledWith('bath', [1], 1, '300', { type: '1' });
    // Index 9 is the tenth of 11 videos, so no page is requested; index 10 is the last one and
    // triggers the second request.
    s.onPageChanged(9);
    expect(http.fetchCasesList).toHaveBeenCalledTimes(1);
    s.onPageChanged(10);
    await settle();
    expect(s.videoList.length).toBe(21);
    // Index 20 is the last of 21. The third answer holds 5 videos, fewer than 10, which sets
    // noMore.
    s.onPageChanged(20);
    await settle();
    expect(s.videoList.length).toBe(26);
    expect(s.noMore).toBe(true);
    // The last video is in view again, but noMore stops a fourth request.
    s.onPageChanged(25);
    await settle();
    expect(http.fetchCasesList).toHaveBeenCalledTimes(3);
  });

  test('with no answer the feed holds only the opened video and renders it', async () => {
    http.fetchCasesList.mockResolvedValue(undefined);
    await render(<VideoListView defaultVideo={video(7)} userId={undefined} />);
    await settle();
    expect(http.fetchCasesList).toHaveBeenCalledWith('bath', [7], 1, undefined, { type: '1' });
    // Until this event the view's height is 0 and its rows are 1 high.
    await fireEvent(screen.getByTestId('video-list'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 640 } },
    });
    expect(screen.getByText('video 7')).toBeOnTheScreen();
    // Of the creation time only the date part is shown.
    expect(screen.getByText('2024-03-05')).toBeOnTheScreen();
    expect(http.watchCase).toHaveBeenCalledWith(7, '1');
  });
});

describe('video feed views', () => {
  // FlatList's own scroll handling reads contentSize and layoutMeasurement too, so the event
  // carries all three. Eleven pages of 640 match one opened video plus ten loaded ones.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('video-pager'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 640 * 11 },
        layoutMeasurement: { width: 360, height: 640 },
      },
    });

  test('a view is reported once when a page becomes current, not when it is mounted', async () => {
    http.fetchCasesList.mockResolvedValueOnce(range(101, 10));
    await render(<VideoListView defaultVideo={video(6)} />);
    await fireEvent(screen.getByTestId('video-list'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 640 } },
    });
    await settle();
    // The second page is already mounted at this point, yet only video 6 has been reported.
    expect(screen.getByTestId('video-page-101')).toBeOnTheScreen();
    expect(http.watchCase.mock.calls).toEqual([[6, '1']]);
    // Between two pages, nothing; resting on the second page reports it, and only once.
    await scrollTo(320);
    // With pages 640 high, 320 lies halfway and settles nowhere, 640 is page 1, and 640.4 still
    // counts as page 1, which has been reported already.
    await scrollTo(640);
    await scrollTo(640.4);
    await settle();
    expect(http.watchCase.mock.calls).toEqual([
      [6, '1'],
      [101, '1'],
    ]);
    // Coming back to the first page is a new visit, so video 6 is reported a second time: three
    // reports in total.
    await scrollTo(0);
    await settle();
    expect(http.watchCase.mock.calls.at(-1)).toEqual([6, '1']);
    expect(http.watchCase).toHaveBeenCalledTimes(3);
  });
});

describe('UserVideo counters', () => {
  test('like 3 → 4 → 3; a missing collect count becomes 1 then 0; refusals change nothing', async () => {
    // collectCount is left out on purpose: the first collect has to count up from a missing value
    // to 1.
    const v = UserVideo.createFromEntity(video(1, { likeCount: 3 }));
    http.likeOrUnlikeCase.mockResolvedValue(true);
    await v.likeOrUnlike();
    expect([v.isLike, v.likeCount]).toEqual([true, 4]);
    await v.likeOrUnlike();
    expect([v.isLike, v.likeCount]).toEqual([false, 3]);
    http.collectOrUnCollectCase.mockResolvedValue(true);
    await v.collectOrUnCollectCase();
    expect(v.collectCount).toBe(1);
    await v.collectOrUnCollectCase();
    expect(v.collectCount).toBe(0);
    // A refusal resolves to false rather than throwing, and both the flag and the count keep their
    // values.
    http.likeOrUnlikeCase.mockResolvedValue(false);
    expect(await v.likeOrUnlike()).toBe(false);
    expect([v.isLike, v.likeCount]).toEqual([false, 3]);
  });

  test('likes and collections are written back into the opened case, so a reload keeps them', async () => {
    // The same entity object is kept and read again after the operations, because the feed
    // rebuilds its first video from it on a refresh.
    const opened = video(1, { likeCount: 3, collectCount: 0 });
    http.likeOrUnlikeCase.mockResolvedValue(true);
    http.collectOrUnCollectCase.mockResolvedValue(true);
    const s = new VideoListState(opened, undefined);
    http.fetchCasesList.mockResolvedValue([]);
    await s.refreshData();
    await s.videoList.at(0)?.likeOrUnlike();
    await s.videoList.at(0)?.collectOrUnCollectCase();
    expect([opened.isLike, opened.likeCount, opened.isCollect, opened.collectCount]).toEqual([
      true,
      4,
      true,
      1,
    ]);
    // The answer is still an empty list, so the counters found afterwards can only come from the
    // opened entity.
    await s.refreshData();
    const again = s.videoList.at(0);
    expect([again?.isLike, again?.likeCount, again?.isCollect, again?.collectCount]).toEqual([
      true,
      4,
      true,
      1,
    ]);
  });

  // `as const` keeps the method and counter names as literal types, which lets v[op]() and
  // v[count] type-check.
  test.each([
    ['a like count of 0', { isLike: true, likeCount: 0 }, 'likeOrUnlike', 'likeCount'],
    [
      'a collect count of 0',
      { isCollect: true, collectCount: 0 },
      'collectOrUnCollectCase',
      'collectCount',
    ],
  ] as const)('clearing with %s stays at 0', async (_, fields, op, count) => {
    http.likeOrUnlikeCase.mockResolvedValue(true);
    http.collectOrUnCollectCase.mockResolvedValue(true);
    const v = UserVideo.createFromEntity(video(4, fields));
    // The flag starts out set, so this call clears it; counting down from 0 must not give -1.
    await v[op]();
    expect(v[count]).toBe(0);
  });

  // The server is asked only after WeChat has confirmed, and the count rises only when both agree.
  test.each([
    [false, false, 0],
    [true, false, 0],
    [true, true, 1],
  ])('a share confirmed by WeChat %p and the server %p counts %i', async (wx, srv, count) => {
    const v = UserVideo.createFromEntity(video(2));
    jest.mocked(FluwxTools.shareVideoCase).mockResolvedValue(wx);
    http.shareCase.mockResolvedValue(srv);
    await v.shareCollectCase();
    expect(FluwxTools.shareVideoCase).toHaveBeenCalledWith('1', 2, v);
    expect(http.shareCase).toHaveBeenCalledTimes(wx ? 1 : 0);
    expect(v.shareCount ?? 0).toBe(count);
  });

  test('the company chip opens the company page with the video user id', async () => {
    // The spy replaces navigation, so the press is recorded and no page opens.
    const toNamed = jest.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    http.fetchCasesList.mockResolvedValue([]);
    await render(<VideoListView defaultVideo={video(3)} />);
    await fireEvent(screen.getByTestId('video-list'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 640 } },
    });
    await settle();
    await fireEvent.press(screen.getByTestId('video-company-detail'));
    // 300 is the userId of the video itself; the view was given no userId.
    expect(toNamed).toHaveBeenCalledWith('/company-info', { arguments: 300 });
    expect(new UserVideo().toString()).toBe('image:\nvideo:');
  });
});

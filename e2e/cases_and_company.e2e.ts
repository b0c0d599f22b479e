import type { APIRequestContext, Page } from '@playwright/test';

import { placeholderPng } from '../devserver/placeholder_png';
import { accessibilityFaults } from './a11y';
import { expect, test } from './fixtures';
import { agreeAndLogIn } from './login';
import { shotOf, swipeSideways } from './screen';
import { type JournalEntry, callAs, resetStandIn, server } from './stand_in';

// The user with collections and a watch history.
const user = '13800000001';
// A user who has liked and collected nothing.
const newcomer = '13800000003';
// The provider in 杭州 with six cases, four pictures and two videos.
const provider = '13900000001';
/**
 * The same number goes out in two forms: as a string in the `userId` filter of the case query, and
 * as a number in `evaluatedUserId` of the review query. The journal comparisons are strict about
 * the type, so the two can't be swapped.
 */
const providerId = 2001;

// The tests like, collect, publish and delete, and several compare the whole log of a path with an
// exact list. State left over from an earlier test would break both the counters and those lists.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The part of a case that the tests rely on. Answers are cast to it without a check at run time,
 * so a renamed server field shows up as `undefined` in a comparison. `type` is '1' for a video and
 * '2' for a picture case; `aspectRatio` is text, such as '1.5'.
 */
interface CaseView {
  id: number;
  name: string;
  type: string;
  isLike: boolean;
  isCollect: boolean;
  likeCount: number;
  collectCount: number;
  shareCount: number;
  watchCount: number;
  content: string;
  files: { url: string; aspectRatio: string }[];
}

/** The cases as the account of the phone sees them; `param` filters as the app's grid does. */
async function casesAs(
  request: APIRequestContext,
  phone: string,
  param: Record<string, unknown> = {},
): Promise<CaseView[]> {
  // `param` is spread last, so a caller's filter replaces the default of the same name and the
  // others stay null or false. One page of 100 stands for the whole list: with more matches than
  // that, the rest would be missing from the expected ids.
  const answer = await callAs(request, phone, '/service/item/pageQuery', {
    page: 1,
    size: 100,
    param: { category: null, type: null, suggestItem: false, userId: null, ...param },
  });
  return answer.data.datas;
}

/**
 * Gives the case as it is at the moment of the call, or `undefined` if the id isn't among the
 * listed ones. The tests pass the result to `toMatchObject` first, which fails on `undefined`;
 * that is why they can write `before!` afterwards.
 */
async function caseAs(request: APIRequestContext, phone: string, id: number) {
  return (await casesAs(request, phone)).find((item) => item.id === id);
}

/** The app's requests to the path, without the calls that this file makes itself. */
async function journal(request: APIRequestContext, path: string) {
  // Calls made through Playwright's request fixture carry a user agent that starts with
  // "Playwright", while the page sends that of its browser. An entry with no user agent counts as
  // the app's. A helper that sent another user agent would turn up in the exact request lists
  // below.
  const answer = await request.get(`${server}/__control/journal`, { params: { path } });
  return ((await answer.json()).entries as JournalEntry[]).filter(
    (e) => !(e.headers['user-agent'] ?? '').startsWith('Playwright'),
  );
}

/** The ids of the tiles a grid shows, in its order. */
async function tileIds(grid: ReturnType<Page['getByTestId']>): Promise<number[]> {
  // `evaluateAll` doesn't wait: it reads the tiles present at that instant and gives an empty list
  // if there are none. Callers therefore first wait for a tile or for the expected number of
  // tiles. The id is cut out of the test id, so 'case-item-10' becomes 10.
  const ids = await grid
    .locator('[data-testid^="case-item-"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('case-item-', '')));
}

/** From the home page through "查看更多" to the search page of the solution library. */
async function openSearch(page: Page) {
  // Needs the home page in front. After each tap the next page is awaited before anything on it is
  // used.
  await page.getByTestId('home-func-12').click();
  await expect(page.getByTestId('function_hall')).toBeVisible();
  await page.getByTestId('func-tile-11').click();
  await expect(page.getByTestId('solution_library')).toBeVisible();
  await page.getByTestId('solution-library-search').click();
  await expect(page.getByTestId('solution_search')).toBeVisible();
}

test('a user likes and collects a picture case, finds it again and searches the library', async ({
  page,
  request,
}) => {
  // Case 10: a picture case of the first category (客厅) that the user has not touched yet.
  const caseId = 10;
  // The baseline must be read before the app opens the case, because opening it adds a view.
  // Everything checked later is this snapshot plus what the test did. The `isLike` and `isCollect`
  // checks make sure that the taps below set the marks and don't clear them.
  const before = await caseAs(request, user, caseId);
  expect(before).toMatchObject({ type: '2', isLike: false, isCollect: false });

  await agreeAndLogIn(page, user);
  await page.getByTestId('nav-tab-0').click();
  await expect(page.getByTestId('home')).toBeVisible();
  const homeGrid = page.getByTestId('tamsel-cases-list').first();
  const tile = homeGrid.getByTestId(`case-item-${caseId}`);
  await tile.scrollIntoViewIfNeeded();
  // The tile, and then the opened page, show the count from before this visit, although opening it
  // reports a view. With 7 views in the baseline both read 7; the tile reads 8 once the user is
  // back on the home page.
  await expect(tile.getByTestId('case-watch-count')).toHaveText(String(before!.watchCount));
  await tile.click();

  const detail = page.getByTestId('images-case-detail');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('case-detail-watch')).toHaveText(`${before!.watchCount}人已浏览`);
  await expect(detail).toContainText(before!.content);
  await expect(detail).toContainText('其他方案');
  // Opening the page reports one view.
  await expect
    .poll(async () => (await journal(request, '/service/itemStats/watch')).map((e) => e.body))
    .toEqual([{ itemId: caseId, itemType: '2' }]);
  // The related cases: the same category without the case itself.
  const related = await journal(request, '/service/item/pageQuery');
  // Other case lists are fetched through the same path, so the wanted request is looked for among
  // all entries and not compared with the whole log. `objectContaining` leaves room for further
  // filter fields, while `page` and `size` must match exactly.
  expect(related.map((e) => e.body)).toContainEqual({
    page: 1,
    size: 10,
    param: expect.objectContaining({
      category: '1',
      suggestItem: true,
      excludeIds: [caseId],
      type: null,
    }),
  });

  // Like and collect: the labels turn green with the set icons, and the server holds both.
  const like = page.getByTestId('case-option-0');
  // The test id of an option's icon contains its asset path, so a count of one for a given path
  // tells which state is drawn without comparing pixels.
  const collect = page.getByTestId('case-option-1');
  await expect(
    like.getByTestId('case-option-icon-assets/images/icon_default_like.png'),
  ).toHaveCount(1);
  await like.click();
  await expect(like.getByTestId('case-option-icon-assets/images/icon_case_liked.png')).toHaveCount(
    1,
  );
  await collect.click();
  await expect(
    collect.getByTestId('case-option-icon-assets/images/icon_case_collected.png'),
  ).toHaveCount(1);
  // The whole list is compared, so a tap that sent its request twice would fail here even if the
  // server ended up in the right state.
  expect((await journal(request, '/service/itemStats/like')).map((e) => e.body)).toEqual([
    { itemId: caseId, itemType: '2' },
  ]);
  expect((await journal(request, '/service/itemStats/collect')).map((e) => e.body)).toEqual([
    { itemId: caseId, itemType: '2' },
  ]);
  const after = await caseAs(request, user, caseId);
  // Each counter must have risen by exactly one: one like, one collection and one view. A second
  // view report for the same opening would make `watchCount` two higher.
  expect(after).toMatchObject({
    isLike: true,
    isCollect: true,
    likeCount: before!.likeCount + 1,
    collectCount: before!.collectCount + 1,
    watchCount: before!.watchCount + 1,
  });

  // Back on the home page the tile counts the view.
  await page.getByTestId('app-bar-back').last().click();
  await expect(detail).toHaveCount(0);
  await expect(tile.getByTestId('case-watch-count')).toHaveText(String(before!.watchCount + 1));

  // "我的收藏" lists it among the earlier collections, in the server's order.
  const collected = await callAs(request, user, '/service/item/pageQueryCollect', {
    page: 1,
    size: 10,
  });
  const collectedIds = (collected.data.datas as CaseView[]).map((c) => c.id);
  // Makes sure that the expected list really holds the new case. Without it, the comparison with
  // the grid would also pass if neither the server nor the page had the collection.
  expect(collectedIds).toContain(caseId);
  await page.getByTestId('nav-tab-2').click();
  await page.getByTestId('func_/my-collect-list').click();
  await expect(page.getByText('我的收藏', { exact: true }).last()).toBeVisible();
  const collectGrid = page.getByTestId('my_collect_list');
  await expect(collectGrid.getByTestId(`case-item-${caseId}`)).toBeVisible();
  expect(await tileIds(collectGrid)).toEqual(collectedIds);
  expect((await journal(request, '/service/item/pageQueryCollect')).map((e) => e.body)).toEqual([
    { page: 1, size: 10 },
  ]);
  // More than one back button with this id can be in the document while pages lie on top of each
  // other. The last one belongs to the page opened most recently; the first could be that of a
  // page underneath.
  await page.getByTestId('app-bar-back').last().click();

  // "浏览历史" shows it first: the latest view.
  await page.getByTestId('func_/my-watch-history').click();
  await expect(page.getByText('浏览历史', { exact: true }).last()).toBeVisible();
  const historyGrid = page.getByTestId('my_watch_history');
  await expect(historyGrid.getByTestId(`case-item-${caseId}`)).toBeVisible();
  expect((await tileIds(historyGrid))[0]).toBe(caseId);
  expect(
    (await journal(request, '/service/item/pageQueryWatchHistory')).map((e) => e.body),
  ).toEqual([{ page: 1, size: 10 }]);
  await page.getByTestId('app-bar-back').last().click();

  // The library's search: no history yet, then a keyword searched by "搜索" in the field.
  await page.getByTestId('nav-tab-0').click();
  await openSearch(page);
  const mask = page.getByTestId('search-mask');
  await expect(mask).toContainText('历史搜索');
  await expect(mask).toContainText('没有记录');
  await page.getByTestId('search-input').fill('客厅');
  await page.getByTestId('search-button').click();
  const results = page.getByTestId('search-results');
  await expect(results).toBeVisible();
  // The expected result comes from the same query with the same keyword, but with room for 100
  // cases where the app's first request asks for 10. The comparison of the full lists needs a
  // keyword with few enough matches for the grid to show them all.
  const expected = (await casesAs(request, user, { name: '客厅' })).map((c) => c.id);
  expect(expected.length).toBeGreaterThan(0);
  await expect(results.locator('[data-testid^="case-item-"]')).toHaveCount(expected.length);
  expect(await tileIds(results)).toEqual(expected);
  // The home page and the library query the same path without this keyword, so the searches are
  // picked out by `name`. The first of them is compared in full, including the filters that must
  // be null when a search starts.
  const searches = (await journal(request, '/service/item/pageQuery')).filter(
    (e) => (e.body as { param: { name: string | null } }).param.name === '客厅',
  );
  expect(searches.length).toBeGreaterThan(0);
  expect(searches[0].body).toEqual({
    page: 1,
    size: 10,
    param: {
      category: null,
      type: null,
      suggestItem: false,
      userId: null,
      excludeIds: null,
      name: '客厅',
      firstId: null,
    },
  });

  // Emptying the field shows the history with the keyword.
  await page.getByTestId('search-input').fill('');
  await expect(mask).toBeVisible();
  await expect(page.getByTestId('search-history-0')).toHaveText('客厅');

  // The history is kept in the store: the search page, left and opened again, reads it anew.
  expect(await page.evaluate(() => localStorage.getItem('search_history'))).toBe('["客厅"]');
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('solution_search')).toHaveCount(0);
  await page.getByTestId('solution-library-search').click();
  await expect(page.getByTestId('search-history-0')).toHaveText('客厅');
  // Exactly one chip: emptying the field and opening the page again must not have added an entry.
  await expect(page.locator('[data-testid^="search-history-"]')).toHaveCount(1);
  // A chip searches its text.
  await page.getByTestId('search-history-0').click();
  await expect(page.getByTestId('search-input')).toHaveValue('客厅');
  await expect(results.locator('[data-testid^="case-item-"]')).toHaveCount(expected.length);
});

test('a video case plays in the feed with its counters and leads to the company page', async ({
  page,
  request,
}) => {
  // Case 5: the provider's video of the first category.
  const videoId = 5;
  // The newcomer is used because the case must start neither liked nor collected for this account.
  // The counters themselves can be above zero from other accounts, so they are checked relative to
  // this snapshot.
  const before = await caseAs(request, newcomer, videoId);
  expect(before).toMatchObject({ type: '1', isLike: false, isCollect: false });

  await agreeAndLogIn(page, newcomer);
  await page.getByTestId('nav-tab-0').click();
  const tile = page.getByTestId('tamsel-cases-list').first().getByTestId(`case-item-${videoId}`);
  await tile.scrollIntoViewIfNeeded();
  await expect(tile.getByTestId('case-video-mark')).toBeVisible();
  await tile.click();

  const feed = page.getByTestId('videos_page');
  await expect(feed).toBeVisible();
  // The feed can hold more than one video, with the same test ids in each. Everything below is
  // looked up inside the screen of this one.
  const screen = feed.getByTestId(`video-page-${videoId}`);
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('video-user-info')).toContainText(before!.name);
  await expect(screen.getByTestId('video-company-detail')).toHaveText('详情');
  // The feed asks for further videos of the category without the opened one and without a
  // company filter; the column reports the view.
  await expect
    .poll(async () => (await journal(request, '/service/itemStats/watch')).map((e) => e.body))
    .toEqual([{ itemId: videoId, itemType: '1' }]);
  // Queries for other case lists share the path but don't ask for type '1'. After the filter
  // exactly one entry may remain, so a second fetch of videos at this point would fail the
  // comparison.
  const fetches = (await journal(request, '/service/item/pageQuery')).filter(
    (e) => (e.body as { param: { type: string | null } }).param.type === '1',
  );
  expect(fetches.map((e) => e.body)).toEqual([
    {
      page: 1,
      size: 10,
      param: {
        category: '1',
        type: '1',
        suggestItem: false,
        userId: null,
        excludeIds: [videoId],
        name: null,
        firstId: null,
      },
    },
  ]);

  // The number is taken from the last text block inside the control. Text added after the counter
  // in the app would be read in its place.
  const count = (id: string) => screen.getByTestId(id).locator('div[dir="auto"]').last();
  const like = screen.getByTestId('video-like');
  const collect = screen.getByTestId('video-collect');
  const share = screen.getByTestId('video-share');
  await expect(count('video-like')).toHaveText(String(before!.likeCount));
  await expect(count('video-collect')).toHaveText(String(before!.collectCount));
  await expect(count('video-share')).toHaveText(String(before!.shareCount));

  await like.click();
  await expect(count('video-like')).toHaveText(String(before!.likeCount + 1));
  await expect(like.getByTestId('video-like-assets/images/icon_case_liked.png')).toHaveCount(1);
  await collect.click();
  await expect(count('video-collect')).toHaveText(String(before!.collectCount + 1));
  await expect(
    collect.getByTestId('video-collect-assets/images/icon_case_collected.png'),
  ).toHaveCount(1);
  // The view counted on opening shows at the column's redraw.
  await expect(count('video-watch')).toHaveText(String(before!.watchCount + 1));
  await share.click();
  await expect(count('video-share')).toHaveText(String(before!.shareCount + 1));
  // A second tap on the like takes it back.
  await like.click();
  await expect(count('video-like')).toHaveText(String(before!.likeCount));
  await expect(like.getByTestId('video-like-assets/images/icon_case_like.png')).toHaveCount(1);

  // Gives the bodies of one kind of report, with the kind as the last part of the path. Taking a
  // like back goes to `unLike`, a path of its own, so after two taps `like` and `unLike` hold one
  // entry each.
  const stats = async (kind: string) =>
    (await journal(request, `/service/itemStats/${kind}`)).map((e) => e.body);
  const body = { itemId: videoId, itemType: '1' };
  expect(await stats('like')).toEqual([body]);
  expect(await stats('unLike')).toEqual([body]);
  expect(await stats('collect')).toEqual([body]);
  expect(await stats('share')).toEqual([body]);
  // The server has to agree with the screen after the like was given and taken back. With 8 likes
  // at the start, the column went from 8 to 9 and back to 8, while the collection and the share
  // each stay one higher.
  expect(await caseAs(request, newcomer, videoId)).toMatchObject({
    isLike: false,
    isCollect: true,
    likeCount: before!.likeCount,
    collectCount: before!.collectCount + 1,
    shareCount: before!.shareCount + 1,
  });

  // "详情" opens the company that made the video.
  await screen.getByTestId('video-company-detail').click();
  const company = page.getByTestId('company_info');
  await expect(company).toBeVisible();
  // This reads the path that the app has just used for its own page. The user-agent filter in
  // `journal` keeps the call out of the log, so the list below can still demand a single entry.
  const info = (
    await callAs(request, newcomer, `/service/company/baseInfo?companyUserId=${providerId}`)
  ).data;
  await expect(company.getByText(info.name, { exact: true })).toBeVisible();
  await expect(company.getByText(info.subhead, { exact: true })).toBeVisible();
  expect(await journal(request, '/service/company/baseInfo')).toEqual([
    expect.objectContaining({ path: `/service/company/baseInfo?companyUserId=${providerId}` }),
  ]);

  // The four tabs; the description is the first.
  for (const title of ['公司简介', '公司案例', '公司资质', '评价'])
    await expect(company.getByText(title, { exact: true })).toBeVisible();
  await expect(company.getByTestId('company-profile')).toHaveText(info.description);
  // `toBeVisible` also passes for an element that is laid out beyond the edge of the screen. The
  // tab pages lie side by side, so only the viewport check tells that this one is in front.
  await expect(company.getByTestId('company-profile')).toBeInViewport();

  // The company's cases: its own ones only, on the page beside the description.
  await company.getByText('公司案例', { exact: true }).click();
  const own = (await casesAs(request, newcomer, { userId: String(providerId) })).map((c) => c.id);
  const grid = company.getByTestId('tamsel-cases-list');
  await expect(grid.locator('[data-testid^="case-item-"]')).toHaveCount(own.length);
  await expect(grid.locator('[data-testid^="case-item-"]').first()).toBeInViewport();
  expect(await tileIds(grid)).toEqual(own);
  // The company's list is told from the others on this path by its `userId`. A length of one means
  // that the tab loaded its cases once.
  const companyCases = (await journal(request, '/service/item/pageQuery')).filter(
    (e) => (e.body as { param: { userId: string | null } }).param.userId === String(providerId),
  );
  expect(companyCases.length).toBe(1);

  // Its qualification groups.
  await company.getByText('公司资质', { exact: true }).click();
  const groups = (
    await callAs(request, newcomer, `/service/company/qualification?companyUserId=${providerId}`)
  ).data as { name: string; files: unknown[] }[];
  const shown = company.getByTestId('qualification-group');
  await expect(shown).toHaveCount(groups.length);
  await expect(shown.first()).toBeInViewport();
  // Groups are paired by position, so the page must keep the server's order. The files of group 0
  // have test ids starting with 'qualification-0-', and a group without files must show none.
  for (const [g, group] of groups.entries()) {
    await expect(shown.nth(g)).toContainText(group.name);
    await expect(shown.nth(g).locator(`[data-testid^="qualification-${g}-"]`)).toHaveCount(
      group.files.length,
    );
  }

  // The reviews: the first page of at most ten.
  await company.getByText('评价', { exact: true }).click();
  const reviews = (
    await callAs(request, newcomer, '/service/comment/pageQueryCompanyComment', {
      page: 1,
      size: 10,
      param: { evaluatedUserId: providerId },
    })
  ).data.datas as { content: string }[];
  expect(reviews.length).toBeGreaterThan(0);
  const cards = company.getByTestId('company-evaluation-item');
  await expect(cards).toHaveCount(reviews.length);
  await expect(cards.first()).toContainText('分');
  await expect(cards.first()).toBeInViewport();
  expect(
    (await journal(request, '/service/comment/pageQueryCompanyComment')).map((e) => e.body),
  ).toEqual([{ page: 1, size: 10, param: { evaluatedUserId: providerId } }]);
  // What shows under the strip is the review cards, not an empty area.
  expect((await shotOf(page, company.getByTestId('company-tab-page-3'))).colours).toBeGreaterThan(
    10,
  );

  // Back to the feed, which is still on the video.
  await company.getByTestId('app-bar-back').click();
  await expect(company).toHaveCount(0);
  await expect(screen).toBeVisible();
  await page.getByTestId('videos-back').click();
  await expect(feed).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a provider publishes a picture case, deletes it and visits the review boards', async ({
  page,
  request,
}) => {
  // The provider's own cases in the server's order. The list serves three times: for the grid as
  // first opened, behind the new case after publishing, and unchanged after the deletion.
  const ownBefore = (await casesAs(request, provider, { userId: String(providerId) })).map(
    (c) => c.id,
  );

  await agreeAndLogIn(page, provider);
  await page.getByTestId('func_/service-cases-video').click();
  const own = page.getByTestId('service_cases_video');
  await expect(own).toBeVisible();
  await expect(page.getByText('我的视频/案例', { exact: true })).toBeVisible();
  const grid = own.getByTestId('tamsel-cases-list');
  await expect(grid.locator('[data-testid^="case-item-"]')).toHaveCount(ownBefore.length);
  expect(await tileIds(grid)).toEqual(ownBefore);

  await page.getByTestId('publish-image').click();
  const form = page.getByTestId('publish_cases');
  await expect(form).toBeVisible();
  await expect(page.getByText('发布案例', { exact: true }).last()).toBeVisible();

  // Nothing goes out before the checks pass: the picture first.
  await page.getByTestId('publish-commit').click();
  await expect(page.getByText('请上传图片')).toBeVisible();

  for (const name of ['case-a', 'case-b']) {
    // The wait for the chooser starts before the tap and is awaited after it. Started later, it
    // could miss the event; awaited before the tap, it would block, since the tap is what opens
    // the chooser.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('image-add-tile').click();
    await (
      await chooser
    ).setFiles({
      name: `${name}.png`,
      mimeType: 'image/png',
      buffer: placeholderPng(name, 120, 80),
    });
  }
  // Tiles count from zero, so this is the second picture, and its presence means that both were
  // taken in. The longer timeout leaves time for both files to be handled.
  await expect(form.getByTestId('image-tile-1')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('image-case-title').fill('湖景两居改造');
  // Each attempt gets one step further: with pictures and a title the description is asked for,
  // and with the description the category. The order of the messages is thus part of what is
  // tested.
  await page.getByTestId('publish-commit').click();
  await expect(page.getByText('请输入方案详情')).toBeVisible();
  await form.getByTestId('image-case-content').fill('拆除隔墙，引入湖景，全屋原木色。');
  await page.getByTestId('publish-commit').click();
  await expect(page.getByText('请选择案例类型')).toBeVisible();
  // After three refused attempts the log must still be empty, which shows that the checks run
  // before the request and not on the server's answer.
  expect(await journal(request, '/service/item/saveScheme')).toEqual([]);

  // The category sheet lists the server's categories.
  await page.getByTestId('image-case-category-box').click();
  const sheet = page.getByTestId('sheet-dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('请选择视频类型');
  await sheet.getByText('卧室', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('image-case-category')).toHaveValue('卧室');

  await page.getByTestId('publish-commit').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(form).toHaveCount(0, { timeout: 5_000 });
  const saved = await journal(request, '/service/item/saveScheme');
  expect(saved).toHaveLength(1);
  expect(saved[0].status).toBe(200);
  // The size and the rest of the address aren't known in advance, so they are matched by type and
  // prefix. The ratio follows from the pictures made above: 120 / 80 = 1.5, sent as text. The one
  // matcher serves for both files, so it doesn't check that their addresses differ.
  const file = {
    name: 'xxx.jpg',
    size: expect.any(Number),
    url: expect.stringMatching(/^upload\//),
    aspectRatio: '1.5',
  };
  expect(saved[0].body).toEqual({
    category: '2',
    name: '湖景两居改造',
    content: '拆除隔墙，引入湖景，全屋原木色。',
    description: '',
    files: [file, file],
  });

  // The list, reloaded, shows the new case first.
  const ownAfter = await casesAs(request, provider, { userId: String(providerId) });
  // The server assigns the id, so the test learns it from the head of the list. The comparison
  // with `ownBefore` below confirms that the head is the one new entry and that the older cases
  // kept their order.
  const created = ownAfter[0];
  expect(created).toMatchObject({ name: '湖景两居改造', type: '2' });
  expect(created.files).toHaveLength(2);
  expect(ownAfter.map((c) => c.id)).toEqual([created.id, ...ownBefore]);
  const newTile = grid.getByTestId(`case-item-${created.id}`);
  await expect(newTile).toBeVisible();
  await expect(newTile).toContainText('湖景两居改造');
  expect((await tileIds(grid))[0]).toBe(created.id);

  // Editing: "删除" without a choice only asks for one.
  const edit = page.getByTestId('service-cases-edit');
  // One button has two roles, and its text tells the mode: "编辑" enters the selection, "删除" acts on
  // it. The text is awaited before the next tap, because the same tap means something else in the
  // other mode.
  await expect(edit).toHaveText('编辑');
  await edit.click();
  await expect(edit).toHaveText('删除');
  await edit.click();
  await expect(page.getByText('请选择要删除的视频/案例')).toBeVisible();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  // The new case chosen; "取消" keeps it.
  await newTile.getByTestId('case-select-mark').click();
  await edit.click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('警告');
  await expect(dialog).toContainText('您确定要删除吗？');
  await dialog.getByText('取消', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  expect(await journal(request, '/service/item/deleteItem')).toEqual([]);
  // Cancelling leaves the selection mode on and the case chosen. The next tap therefore brings up
  // the dialog again without choosing anew.
  await expect(edit).toHaveText('删除');

  await edit.click();
  await dialog.getByText('确定', { exact: true }).click();
  // (Its toast "删除成功" gives way at once to the loading indicator of the grid's reload.)
  await expect(edit).toHaveText('编辑');
  // The body is a bare array of ids, not an object. One entry in the log also shows that the
  // cancelled attempt sent nothing.
  expect(await journal(request, '/service/item/deleteItem')).toEqual([
    expect.objectContaining({ status: 200, body: [created.id] }),
  ]);
  expect(
    (await casesAs(request, provider, { userId: String(providerId) })).map((c) => c.id),
  ).toEqual(ownBefore);
  // The grid reloaded without it and left the selection mode.
  await expect(grid.getByTestId(`case-item-${created.id}`)).toHaveCount(0);
  await expect(grid.locator('[data-testid^="case-item-"]')).toHaveCount(ownBefore.length);
  await expect(grid.getByTestId('case-select-mark')).toHaveCount(0);

  // A provider's home page leads to the review boards: last week's podium and praise first.
  await page.getByTestId('app-bar-back').last().click();
  await expect(own).toHaveCount(0);
  await page.getByTestId('nav-tab-0').click();
  await page.getByTestId('home-wide-func-9').click();
  const board = page.getByTestId('favorable_reviews_list');
  await expect(board).toBeVisible();
  const rank = (await callAs(request, provider, '/service/company/lastWeekPositiveRank')).data;
  const praised = (
    await callAs(request, provider, '/service/comment/pageQueryLastWeekPositiveComment', {
      page: 1,
      param: {},
      size: 10,
    })
  ).data.datas as unknown[];
  // The checks below read `details[0]`, so an empty ranking should fail here with a clear message
  // and not on a property of `undefined`.
  expect(rank.details.length).toBeGreaterThan(0);
  await expect(board).toContainText(`${rank.weekStartDate} - ${rank.weekEndDate}`);
  await expect(board.getByTestId('rank-place-1')).toContainText(rank.details[0].name);
  await expect(board.getByTestId('reviews-item')).toHaveCount(praised.length);
  // The first place opens its company.
  await board.getByTestId('rank-place-1').click();
  const company = page.getByTestId('company_info');
  await expect(company).toBeVisible();
  await expect(company.getByText(rank.details[0].name, { exact: true })).toBeVisible();
  // The log may hold earlier reads of company data, so only the latest entry is tied to the
  // company just opened. It is compared by the user id from the ranking, since two companies could
  // share a name.
  const reads = await journal(request, '/service/company/baseInfo');
  expect(reads[reads.length - 1].path).toBe(
    `/service/company/baseInfo?companyUserId=${rank.details[0].userId}`,
  );
  await company.getByTestId('app-bar-back').click();
  await expect(company).toHaveCount(0);
  await board.getByTestId('app-bar-back').first().click();
  await expect(board).toHaveCount(0);

  // The complaint area: the bad reviews, each naming the company and the score.
  await page.getByTestId('home-wide-func-10').click();
  const complaints = page.getByTestId('complaint_area');
  await expect(complaints).toBeVisible();
  const negative = (
    await callAs(request, provider, '/service/comment/pageQueryNegativeComment', {
      page: 1,
      param: {},
      size: 10,
    })
  ).data.datas as { evaluatedUserName: string; content: string }[];
  expect(negative.length).toBeGreaterThan(0);
  const cards = complaints.getByTestId('reviews-item');
  await expect(cards).toHaveCount(negative.length);
  await expect(cards.first()).toContainText(negative[0].evaluatedUserName);
  // The score must have a decimal part, with or without a space before the unit: '2.0分' and '2.0
  // 分' match, '2分' doesn't.
  await expect(cards.first().getByTestId('reviews-item-score')).toHaveText(/^\d+\.\d+\s*分$/);
  expect(
    (await journal(request, '/service/comment/pageQueryNegativeComment')).map((e) => e.body),
  ).toEqual([{ page: 1, param: {}, size: 10 }]);
});

test.describe('the company page on a touch screen', () => {
  // Touch is switched on for this group alone; the tests above run without it and change tabs by
  // clicking.
  test.use({ hasTouch: true });

  test('a swipe turns its tabs, each page showing in view under the strip', async ({
    page,
    request,
  }, testInfo) => {
    // Scans the page as it is at that moment, so each call comes after the wait for the tab's
    // content. The label names the state being scanned.
    const scan = async (where: string) =>
      expect(await accessibilityFaults(page, where, testInfo)).toBe('');
    await agreeAndLogIn(page, provider);
    await page.getByTestId('nav-tab-0').click();
    await page.getByTestId('home-wide-func-9').click();
    await page.getByTestId('favorable_reviews_list').getByTestId('rank-place-1').click();
    const company = page.getByTestId('company_info');
    await expect(company).toBeVisible();
    // Tabs count from zero in the order of the strip: 0 the description, 1 the cases, 2 the
    // qualifications, 3 the reviews.
    const tab = (i: number) => company.getByTestId(`tab-${i}`);
    const pager = company.getByTestId('company-info-pager');
    await expect(company.getByTestId('company-profile')).toBeInViewport();
    await scan('company page: profile');

    // To the left: the company's cases, which show beside the description while the finger
    // moves them in; then the qualifications.
    await swipeSideways(page, pager, -0.7, 0.3, async () => {
      // Both pages have to be in view together, which holds only part of the way through the
      // swipe. Checked after the finger is lifted, the description would be gone.
      await expect(company.locator('[data-testid^="case-item-"]').first()).toBeInViewport();
      await expect(company.getByTestId('company-profile')).toBeInViewport();
    });
    await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
    await expect(company.locator('[data-testid^="case-item-"]').first()).toBeInViewport();
    // A count of zero asks for more than being out of view: the page must have left the document.
    // The load count at the end of the test rests on the same rule.
    await expect(company.getByTestId('company-profile')).toHaveCount(0);
    await scan('company page: cases');
    await swipeSideways(page, pager, -0.7);
    await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
    await expect(company.getByTestId('qualification-group').first()).toBeInViewport();
    expect((await shotOf(page, company.getByTestId('company-tab-page-2'))).colours).toBeGreaterThan(
      10,
    );
    // A tap on "评价", then a swipe back to the right.
    await tab(3).click();
    await expect(company.getByTestId('company-evaluation-item').first()).toBeInViewport();
    await scan('company page: reviews');
    // A positive distance moves the finger to the right and goes back one tab, from 3 to 2; the
    // negative ones above went forward from 0 to 1 and from 1 to 2.
    await swipeSideways(page, pager, 0.7);
    await expect(tab(2)).toHaveAttribute('aria-selected', 'true');
    await expect(company.getByTestId('qualification-group').first()).toBeInViewport();
    await expect(company.getByTestId('company-evaluation-item')).toHaveCount(0);
    const asked = await journal(request, '/service/company/qualification');
    // Shown twice, loaded twice: a page that left the view was dropped.
    expect(asked).toHaveLength(2);
  });
});

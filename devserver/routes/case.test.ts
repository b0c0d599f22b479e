/** @jest-environment node */
import { seedAccounts } from '../seed';
import { send, startTestServer, upload, type TestServer } from '../test_support';

/**
 * One server for the file, and two tokens that are renewed for each test: one of an ordinary user,
 * one of a provider who may publish.
 */
let t: TestServer;
let user: string;
let provider: string;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.control('POST', 'reset');
  // Sessions live in the server's state, so the logins come after the reset.
  user = await t.login(seedAccounts.user.phone);
  provider = await t.login(seedAccounts.provider.phone);
});

/**
 * A full set of search parameters in which null or false means no filter. A test overrides only
 * the ones it is about.
 */
const caseParam = (values: Record<string, unknown> = {}) => ({
  category: null,
  type: null,
  suggestItem: false,
  userId: null,
  excludeIds: null,
  name: null,
  firstId: null,
  ...values,
});
/**
 * With the default empty token the request is that of a visitor, which this route accepts.
 */
const pageQuery = (param: Record<string, unknown>, token = '') =>
  t.call('/service/item/pageQuery', {
    token,
    body: { page: 1, size: 10, param: caseParam(param) },
  });

describe('case lists', () => {
  it('pages the feed without a login, with pictures and videos', async () => {
    const first = await pageQuery({});
    expect(first.code).toBe('S000000');
    // Comparing the key list pins the names and their order, and an extra field fails as well.
    expect(Object.keys(first.data)).toEqual(['datas', 'page', 'size', 'total']);
    expect(first.data.total).toBe(24);
    const videos = await pageQuery({ type: '1' });
    expect(
      videos.data.datas.every((c: any) => c.type === '1' && c.videoUrl && c.videoCoverUrl),
    ).toBe(true);
    const pictures = (await pageQuery({ type: '2' })).data.datas;
    expect(pictures[0].files.length).toBeGreaterThan(0);
    // Fetches the picture itself, which shows that the URL in the answer leads to a file the
    // server really delivers.
    expect((await send(pictures[0].files[0].url)).status).toBe(200);
  });

  // Each row gives the search values and a check that each returned case must pass. The company id
  // is text, as the route expects, although the cases carry it as a number.
  it.each([
    ['a category', { category: '3' }, (c: any) => c.category === '3'],
    ['a company', { userId: '2003' }, (c: any) => c.userId === 2003],
    ['a search text', { name: '厨房' }, (c: any) => c.name.includes('厨房')],
    ['left-out cases', { excludeIds: [1, 2, 3] }, (c: any) => ![1, 2, 3].includes(c.id)],
  ])('filters by %s', async (_name, param, check) => {
    const answer = await pageQuery(param);
    // Needed because every() is true for an empty list, so a filter that dropped everything would
    // otherwise pass.
    expect(answer.data.datas.length).toBeGreaterThan(0);
    expect(answer.data.datas.every(check)).toBe(true);
  });

  it('refuses a company id given as a number', async () => {
    expect((await pageQuery({ userId: 2003 })).code).toBe('F000400');
  });

  it('lists the collected and the watched cases of the logged-in user', async () => {
    const collected = await t.call('/service/item/pageQueryCollect', {
      token: user,
      body: { page: 1, size: 10 },
    });
    // Sorted by number because the order is not the subject here. Without a compare function, sort
    // would compare the ids as text.
    expect(
      collected.data.datas.map((c: any) => c.id).sort((a: number, b: number) => a - b),
    ).toEqual([1, 3, 5, 6]);
    expect(collected.data.datas.every((c: any) => c.isCollect)).toBe(true);
    const history = await t.call('/service/item/pageQueryWatchHistory', {
      token: user,
      body: { page: 1, size: 10 },
    });
    expect(history.data.datas[0].id).toBe(1);
    // The same request without a token is refused, as a collection belongs to an account.
    expect(
      (await t.call('/service/item/pageQueryCollect', { body: { page: 1, size: 10 } })).code,
    ).toBe('F000001');
  });

  it('answers the categories', async () => {
    const answer = await t.call('/service/item/queryCategory');
    expect(answer.data.map((c: any) => c.name)).toEqual(['客厅', '卧室', '厨卫', '全屋', '别墅']);
  });
});

describe('case counters', () => {
  const stat = (path: string, itemId: unknown, itemType: unknown) =>
    t.call(`/service/itemStats/${path}`, { token: user, body: { itemId, itemType } });

  it('likes and unlikes, collects and watches', async () => {
    // The counters are compared with this earlier reading, so the test does not depend on seeded
    // values. Case 4 has to be on the first page of ten to be found.
    const before = (await pageQuery({ excludeIds: [] }, user)).data.datas.find(
      (c: any) => c.id === 4,
    );
    expect((await stat('like', 4, '2')).code).toBe('S000000');
    expect((await stat('collect', 4, '2')).code).toBe('S000000');
    expect((await stat('watch', 4, '2')).code).toBe('S000000');
    // Read with the user's token, since isLike and isCollect depend on who is asking.
    const after = (await pageQuery({}, user)).data.datas.find((c: any) => c.id === 4);
    expect(after).toMatchObject({
      isLike: true,
      isCollect: true,
      likeCount: before.likeCount + 1,
      watchCount: before.watchCount + 1,
    });
    await stat('unLike', 4, '2');
    // Taking the like back returns the counter to exactly its earlier value.
    expect((await pageQuery({}, user)).data.datas.find((c: any) => c.id === 4).likeCount).toBe(
      before.likeCount,
    );
    const history = await t.call('/service/item/pageQueryWatchHistory', {
      token: user,
      body: { page: 1, size: 10 },
    });
    // The watch above moves case 4 to the top of the history, ahead of the seeded case 1.
    expect(history.data.datas[0].id).toBe(4);
  });

  it('counts views and shares of a visitor without a login; likes and collections need one', async () => {
    // Sends the same body as stat but without a token, so only the login differs.
    const anonymous = (path: string) =>
      t.call(`/service/itemStats/${path}`, { body: { itemId: 4, itemType: '2' } });
    const before = (await pageQuery({})).data.datas.find((c: any) => c.id === 4);
    expect((await anonymous('watch')).code).toBe('S000000');
    expect((await anonymous('share')).code).toBe('S000000');
    for (const path of ['like', 'unLike', 'collect', 'unCollect']) {
      expect((await anonymous(path)).code).toBe('F000001');
    }
    // Besides the two counters that rise, this checks that the refused calls left likes and
    // collections untouched.
    const after = (await pageQuery({})).data.datas.find((c: any) => c.id === 4);
    expect(after).toMatchObject({
      watchCount: before.watchCount + 1,
      shareCount: before.shareCount + 1,
      likeCount: before.likeCount,
      collectCount: before.collectCount,
    });
  });

  // Case 24 is a video. The second row therefore fails on its type '2', while the third gives the
  // right type '1', so that the id sent as text is the only reason left for the refusal.
  it.each([
    ['an unknown case', 9999, '2', 'F000404'],
    ['a type that is not the case’s', 24, '2', 'F000400'],
    ['an id as text', '24', '1', 'F000400'],
  ])('refuses %s', async (_name, itemId, itemType, code) => {
    expect((await stat('share', itemId, itemType)).code).toBe(code);
  });
});

describe('publishing and deleting cases', () => {
  it('publishes an image case and a video case from uploaded files', async () => {
    // The file has to be uploaded first, because publishing refuses a path the server does not
    // hold.
    const picture = await upload(t, provider, 'ITEM');
    const image = await t.call('/service/item/saveScheme', {
      token: provider,
      body: {
        category: '1',
        name: '新案例',
        content: '详情',
        description: '',
        files: [{ name: 'xxx.jpg', size: 4, url: picture, aspectRatio: '0.75' }],
      },
    });
    expect(image.code).toBe('S000000');
    const video = await upload(t, provider, 'ITEM', 'MP4');
    const cover = await upload(t, provider, 'ITEM');
    const clip = await t.call('/service/item/submitVideo', {
      token: provider,
      body: {
        category: '2',
        name: '新视频',
        videoUrl: video,
        videoCoverUrl: cover,
        aspectRatio: '0.5625',
      },
    });
    expect(clip.code).toBe('S000000');
    const own = await pageQuery({ userId: String(seedAccounts.provider.id) });
    // Newest first, so the video published second leads. If both got the same creation time, the
    // higher id decides.
    expect(own.data.datas.slice(0, 2).map((c: any) => c.name)).toEqual(['新视频', '新案例']);
    // The case was sent a stored path, and the list answers it as a full URL.
    expect(own.data.datas[1].files[0].url).toBe(`${t.url}/files/${picture}`);
  });

  // The values of each row replace those of the base body. The path in the first row has the usual
  // form but no upload behind it.
  it.each([
    [
      'a picture that was never uploaded',
      { files: [{ name: 'x', size: 1, url: 'upload/ITEM/none.jpg', aspectRatio: '1' }] },
      'F000400',
    ],
    ['no pictures', { files: [] }, 'F000400'],
    ['an unknown category', { category: '99' }, 'F000400'],
  ])('refuses an image case with %s', async (_name, values, code) => {
    const answer = await t.call('/service/item/saveScheme', {
      token: provider,
      body: { category: '1', name: 'x', content: '', description: '', files: [], ...values },
    });
    expect(answer.code).toBe(code);
  });

  it('lets a user publish nothing', async () => {
    const answer = await t.call('/service/item/submitVideo', {
      token: user,
      body: { category: '1', name: 'x', videoUrl: 'a', videoCoverUrl: 'b', aspectRatio: '1' },
    });
    // The files 'a' and 'b' do not exist either, yet the answer is F000403 and not F000400, so the
    // role is checked before the body.
    expect(answer.code).toBe('F000403');
  });

  it('deletes the provider’s own cases only', async () => {
    // The body is a bare array of ids, not an object.
    expect((await t.call('/service/item/deleteItem', { token: provider, body: [1, 2] })).code).toBe(
      'S000000',
    );
    // 24 seeded cases less the two just deleted.
    expect((await pageQuery({ excludeIds: [] })).data.total).toBe(22);
    // Case 10 exists but belongs to another company, hence "forbidden" rather than "not found".
    expect((await t.call('/service/item/deleteItem', { token: provider, body: [10] })).code).toBe(
      'F000403',
    );
  });
});

/** @jest-environment node */
import { seedAccounts, seedOrderNo } from '../seed';
import { pageBody, startTestServer, upload, type TestServer } from '../test_support';

/**
 * One server runs for the whole file, while the two tokens are renewed before each test by the
 * hook below.
 */
let t: TestServer;
let user: string;
let provider: string;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The tests update the company and write reviews, so the state is reset before each one. The
// logins follow the reset so that both tokens belong to the state the test works on.
beforeEach(async () => {
  await t.control('POST', 'reset');
  user = await t.login(seedAccounts.user.phone);
  provider = await t.login(seedAccounts.provider.phone);
});

/**
 * The same id serves as companyUserId in the company queries and as evaluatedUserId in reviews.
 */
const providerId = seedAccounts.provider.id;

describe('company pages', () => {
  it('answers the base information with its region and review counts, without a login', async () => {
    const answer = await t.call(`/service/company/baseInfo?companyUserId=${providerId}`);
    // toMatchObject ignores extra keys, so this count is what fails when a key is added to the
    // answer.
    expect(Object.keys(answer.data)).toHaveLength(26);
    // Region codes come back as numbers, although the update takes them as text. An array inside
    // toMatchObject must match in length and order, so exactly these three scopes are expected.
    expect(answer.data).toMatchObject({
      userId: providerId,
      provinceCode: 330000,
      provinceName: '浙江省',
      cityName: '杭州市',
      businessScopeList: [{ code: '1' }, { code: '2' }, { code: '3' }],
      positiveCount: expect.any(Number),
      negativeCount: expect.any(Number),
    });
  });

  it('answers the qualifications, the licence among them', async () => {
    const answer = await t.call(`/service/company/qualification?companyUserId=${providerId}`);
    // The order is part of the check: the update test below takes the two groups by position.
    expect(answer.data.map((q: any) => q.type)).toEqual(['business_license', 'qualification']);
    expect(answer.data[0].files[0]).toMatchObject({
      id: expect.any(Number),
      url: expect.stringMatching(/^http/),
    });
  });

  // 1001 reads as an integer but belongs to no company, so companyOf answers not found. Without
  // the parameter the refusal comes earlier, while the id is being read.
  it.each([
    ['an unknown company', '?companyUserId=1001', 'F000404'],
    ['no id', '', 'F000400'],
  ])('refuses %s', async (_name, query, code) => {
    expect((await t.call(`/service/company/baseInfo${query}`)).code).toBe(code);
  });

  it('answers the weekly ranking of the last seven days', async () => {
    const answer = await t.call('/service/company/lastWeekPositiveRank');
    // These dates follow from the server's clock standing on 2026-03-11: seven days back from that
    // midnight is 03-04, and the end shown is the last full day, 03-10, not today.
    expect(answer.data).toMatchObject({
      weekStartDate: '2026-03-04',
      weekEndDate: '2026-03-10',
      isShow: true,
    });
    // The next check reads the first entry, so an empty ranking has to fail here first.
    expect(answer.data.details.length).toBeGreaterThan(0);
    expect(answer.data.details[0]).toMatchObject({
      name: expect.any(String),
      userId: expect.any(Number),
    });
  });

  // The route takes the company from the token and not from a query, so a user without a provider
  // account is refused instead of being told that nothing was found.
  it('answers a provider’s own statistics and refuses them to a user', async () => {
    expect((await t.call('/service/company/statsInfo', { token: provider })).data.userId).toBe(
      providerId,
    );
    expect((await t.call('/service/company/statsInfo', { token: user })).code).toBe('F000403');
  });

  it('updates the company with new pictures and region', async () => {
    // The upload answers a bare stored path. It is sent as the url of a new picture and comes back
    // below as a full address under /files/.
    const licence = await upload(t, provider);
    const [old, certificates] = (
      await t.call(`/service/company/qualification?companyUserId=${providerId}`)
    ).data;
    // This picture is already stored. It is sent back with its id as text and its full url, and
    // must keep both, while the new licence picture goes out with a null id.
    const kept = certificates.files[0];
    const answer = await t.call('/service/company/update', {
      token: provider,
      body: {
        backgroundUrl: null,
        description: '新的简介',
        iconUrl: null,
        qualificationList: [
          { files: [{ id: null, url: licence }], name: old.name, type: old.type },
          {
            files: [{ id: String(kept.id), url: kept.url }],
            name: '资质证书',
            type: 'qualification',
          },
        ],
        userId: providerId,
        provinceCode: '320000',
        cityCode: '320100',
        districtCode: '320104',
        detailAddress: '新街口',
      },
    });
    expect(answer.code).toBe('S000000');
    // Reading the company again shows that the text codes were stored as numbers and that the null
    // background was saved as null.
    const info = (await t.call(`/service/company/baseInfo?companyUserId=${providerId}`)).data;
    expect(info).toMatchObject({
      description: '新的简介',
      cityCode: 320100,
      districtName: '秦淮区',
      backgroundUrl: null,
    });
    const groups = (await t.call(`/service/company/qualification?companyUserId=${providerId}`))
      .data;
    // Exactly one file may remain: the sent list replaces the old licence pictures and is not
    // added to them.
    expect(groups[0].files).toEqual([
      expect.objectContaining({ url: `${t.url}/files/${licence}` }),
    ]);
    // The full url was cut to a stored path on saving and is rebuilt on reading, so both
    // conversions have to agree for this to hold.
    expect(groups[1].files).toEqual([expect.objectContaining({ id: kept.id, url: kept.url })]);
  });

  it('refuses an update of another company and codes given as numbers', async () => {
    // Apart from userId this body is valid, with city and district left out as null. Each request
    // below therefore fails for the one value it changes.
    const base = {
      backgroundUrl: null,
      description: '',
      iconUrl: null,
      qualificationList: [],
      provinceCode: '330000',
      cityCode: null,
      districtCode: null,
      detailAddress: 'x',
    };
    expect(
      (
        await t.call('/service/company/update', {
          token: provider,
          body: { ...base, userId: 2002 },
        })
      ).code,
    ).toBe('F000403');
    // 330000 is the very value that baseInfo answers, but the update reads codes as text only and
    // refuses the number.
    const numbers = await t.call('/service/company/update', {
      token: provider,
      body: { ...base, userId: providerId, provinceCode: 330000 },
    });
    expect(numbers.code).toBe('F000400');
  });
});

describe('reviews', () => {
  // The two bounds leave a gap: a score of 3 or 3.5 belongs to neither list.
  it.each([
    ['/service/comment/pageQueryLastWeekPositiveComment', (c: any) => c.score >= 4],
    ['/service/comment/pageQueryNegativeComment', (c: any) => c.score < 3],
  ])('lists %s without a login', async (path, check) => {
    const answer = await t.call(path, { body: pageBody() });
    // every() is true for an empty list, so the length is checked first.
    expect(answer.data.datas.length).toBeGreaterThan(0);
    expect(answer.data.datas.every(check)).toBe(true);
  });

  it('lists a company’s reviews and the provider’s own by good or bad and replied or not', async () => {
    // With evaluatedUserId given, no login is needed. The second request leaves it out, and the
    // route then falls back to the provider behind the token.
    const company = await t.call('/service/comment/pageQueryCompanyComment', {
      body: pageBody({ evaluatedUserId: providerId }),
    });
    expect(company.data.datas.every((c: any) => c.evaluatedUserId === providerId)).toBe(true);
    const replied = await t.call('/service/comment/pageQueryCompanyComment', {
      token: provider,
      body: { page: 1, size: 10, param: { isPositive: true, replyFlag: '1' } },
    });
    expect(
      replied.data.datas.every((c: any) => c.replyFlag === '1' && c.replyComment && c.score >= 4),
    ).toBe(true);
  });

  it('takes a review of a finished demand once, which the provider then answers', async () => {
    // Status 80 lies inside the range of 60 to 80 in which a demand can be reviewed.
    const orderNo = seedOrderNo('1', 80);
    const review = {
      content: '很满意',
      evaluatedUserId: providerId,
      files: [],
      orderNo,
      score: 4.5,
    };
    expect(
      (await t.call('/service/comment/submitComment', { token: user, body: review })).code,
    ).toBe('S000000');
    // The body is unchanged, so the refusal can only come from the review that the first call
    // stored.
    expect(
      (await t.call('/service/comment/submitComment', { token: user, body: review })).code,
    ).toBe('F000409');
    const mine = await t.call('/service/comment/pageQueryMyComment', {
      token: user,
      body: pageBody(),
    });
    // The id is taken from the user's own list, which also proves that the new review appears
    // there, still unanswered.
    const written = mine.data.datas.find((c: any) => c.orderNo === orderNo);
    expect(written).toMatchObject({
      score: 4.5,
      replyFlag: '0',
      evaluatedUserName: '杭州绿居装饰工程有限公司',
    });
    const reply = await t.call('/service/comment/submitFeedback', {
      token: provider,
      body: { commentId: written.id, content: '谢谢' },
    });
    expect(reply.code).toBe('S000000');
    // The author can still delete the review after the provider has answered it.
    const removed = await t.call(`/service/comment/deleteComment?id=${written.id}`, {
      token: user,
    });
    expect(removed.code).toBe('S000000');
  });

  // Each row overrides one value of a valid body. The score is refused before the demand is looked
  // up, 2003 is not the provider chosen for the demand, and the last demand belongs to someone
  // else.
  it.each([
    ['a score above 5', { score: 6 }, 'F000400'],
    ['another provider', { evaluatedUserId: 2003 }, 'F000409'],
    ['a demand of another user', { orderNo: seedOrderNo('1', 80, 2) }, 'F000403'],
  ])('refuses a review with %s', async (_name, values, code) => {
    const body = {
      content: '好',
      evaluatedUserId: providerId,
      files: [],
      orderNo: seedOrderNo('1', 80),
      score: 5,
      ...values,
    };
    expect((await t.call('/service/comment/submitComment', { token: user, body })).code).toBe(code);
  });
});

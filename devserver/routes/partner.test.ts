/** @jest-environment node */
import { seedAccounts } from '../seed';
import { pageBody, startTestServer, type TestServer } from '../test_support';

let t: TestServer;
let user: string;
// One server serves the whole suite, so its state carries over between tests unless it is reset.
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// Joining and paying change the server's state, so each test starts from the seed. Login follows
// the reset to give a token that belongs to the fresh state.
beforeEach(async () => {
  await t.control('POST', 'reset');
  user = await t.login(seedAccounts.user.phone);
});

describe('super partners', () => {
  it('applies, pays the fee and becomes a partner', async () => {
    expect((await t.call('/service/superPartner/isSuperPartner', { token: user })).data).toBe(
      false,
    );
    const fee = await t.call('/service/superPartner/getSuperPartnerAmount', { token: user });
    expect(fee.data).toBe('1999');
    const apply = await t.call('/service/superPartner/apply', {
      token: user,
      body: { advantage: '1', advantageDesc: '资金充足' },
    });
    expect(apply.data).toEqual({ id: expect.any(Number) });
    // Type 2 pays for a partner application, and orderNo is the application's id as text. The
    // amount has to match the server's fee of 1999, or the request is refused.
    const payment = await t.call('/service/payment/payment', {
      token: user,
      body: {
        amount: 1999,
        frontType: 'app',
        orderNo: String(apply.data.id),
        payChannel: 'ali',
        payMethod: 'app',
        points: null,
        terminalType: 'android',
        type: '2',
        weChatOpenId: null,
      },
    });
    // Applying and creating the payment do not make a partner yet; settling it as paid does.
    await t.control('POST', 'payments/settle', {
      paymentNo: payment.data.paymentNo,
      result: 'paid',
    });
    expect((await t.call('/service/superPartner/isSuperPartner', { token: user })).data).toBe(true);
    const latest = await t.call('/service/superPartner/getLatestSuperPartner', { token: user });
    // Paid applicants come before the seeded names, so the new partner is first, masked to one
    // character and two asterisks.
    expect(latest.data[0]).toBe('张**');
  });

  it.each([
    ['an empty description', { advantage: '1', advantageDesc: '' }],
    ['an unknown advantage', { advantage: '7', advantageDesc: '有资源' }],
  ])('refuses %s', async (_name, body) => {
    expect((await t.call('/service/superPartner/apply', { token: user, body })).code).toBe(
      'F000400',
    );
  });
});

describe('group-buy activities', () => {
  it('pages the activities of kind 1 and signs the user up', async () => {
    const page = await t.call('/service/activity/pageQuery', {
      token: user,
      body: pageBody({ type: '1' }),
    });
    expect(page.data.datas.map((a: any) => a.status)).toEqual([1, 1, 2, 3]);
    // An open activity alone is not enough, because the seed holds one the user has already
    // joined.
    const open = page.data.datas.find((a: any) => a.status === 1 && !a.isAttend);
    expect(
      (await t.call(`/service/activity/attend?activityId=${open.id}`, { token: user })).code,
    ).toBe('S000000');
    const mine = await t.call('/service/activity/userActivities', { token: user });
    // Compares with the count read before signing up, so the test does not depend on a seeded
    // number.
    expect(mine.data.find((a: any) => a.id === open.id)).toMatchObject({
      isAttend: true,
      attendeesCount: open.attendeesCount + 1,
    });
  });

  it.each([
    ['an ended activity', 3, 'F000409'],
    ['an activity already joined', 1, 'F000409'],
  ])('refuses to sign up for %s', async (_name, status, code) => {
    const page = await t.call('/service/activity/pageQuery', {
      token: user,
      body: pageBody({ type: '1' }),
    });
    // For status 3 the joined flag is ignored. For status 1 the activity must be one already
    // joined, or signing up would succeed.
    const activity = page.data.datas.find(
      (a: any) => a.status === status && (status === 3 || a.isAttend),
    );
    expect(
      (await t.call(`/service/activity/attend?activityId=${activity.id}`, { token: user })).code,
    ).toBe(code);
  });

  it('refuses an unknown activity', async () => {
    expect((await t.call('/service/activity/attend?activityId=1', { token: user })).code).toBe(
      'F000404',
    );
  });
});

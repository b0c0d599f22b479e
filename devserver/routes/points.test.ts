/** @jest-environment node */
import { seedAccounts } from '../seed';
import { pageBody, startTestServer, type TestServer } from '../test_support';

let t: TestServer;
let user: string;
let provider: string;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// Tests here spend points, buy privacy mode and settle payments, so the state is put back before
// each one. The logins follow the reset, so both tokens are issued against the fresh state.
beforeEach(async () => {
  await t.control('POST', 'reset');
  user = await t.login(seedAccounts.user.phone);
  provider = await t.login(seedAccounts.provider.phone);
});

/**
 * Reads an account for the before-and-after comparisons. The path says merchant, but tests use it
 * with the user's token as well as the provider's.
 */
const account = async (token: string) =>
  (await t.call('/service/biUserAccount/merchant/queryUserAccount', { token })).data;

/**
 * Gives a complete payment body in which the given values win, because they are spread last. With
 * nothing given it is a type 3 payment with a null amount, which the payer test below still
 * expects to be accepted.
 */
function payBody(values: Record<string, unknown>) {
  return {
    amount: null,
    frontType: 'app',
    orderNo: null,
    payChannel: 'weChat',
    payMethod: 'app',
    points: null,
    terminalType: 'android',
    type: '3',
    weChatOpenId: null,
    ...values,
  };
}

describe('points records', () => {
  it('pages a user’s points and cash-out records, newest first', async () => {
    const points = await t.call('/service/biUserAccount/appUser/integral/pageIntegral', {
      token: user,
      body: pageBody(),
    });
    expect(points.data.datas.length).toBe(5);
    // Checking the first row pins the order: the newest of the five records must be the cash-out
    // one.
    expect(points.data.datas[0]).toMatchObject({ changeType: 2, relTypeText: '积分提现' });
    const cash = await t.call('/service/biUserAccount/appUser/withdraw/pageWithdraw', {
      token: user,
      body: pageBody(),
    });
    // The seeded cash-outs carry one status each, so the list of statuses also proves the
    // newest-first order.
    expect(cash.data.datas.map((r: any) => r.status)).toEqual([1, 2, 3, 4]);
  });

  it('pages a provider’s points detail within a date range', async () => {
    const all = await t.call('/service/biUserAccount/merchant/integral/pageIntegral', {
      token: provider,
      body: pageBody({ changeTimeBegin: null, changeTimeEnd: null }),
    });
    const recent = await t.call('/service/biUserAccount/merchant/integral/pageIntegral', {
      token: provider,
      body: pageBody({ changeTimeBegin: '2026-03-01', changeTimeEnd: '2026-03-11' }),
    });
    // A smaller total shows that the range really dropped records, as the first call sends both
    // bounds as null and so sets no limit.
    expect(recent.data.total).toBeLessThan(all.data.total);
    expect(recent.data.datas.every((r: any) => r.changeTime >= '2026-03-01')).toBe(true);
  });

  it('answers the provider’s figures of today and of all time', async () => {
    const data = await t.call('/service/biUserAccount/merchant/myData', { token: provider });
    // The handler builds exactly nine figures, so adding or removing one there means changing this
    // number.
    expect(Object.keys(data.data)).toHaveLength(9);
    expect(data.data.hisBidCount).toBeGreaterThan(0);
    const bids = await t.call('/service/biUserAccount/merchant/myBidCount', { token: provider });
    expect(bids.data).toEqual({
      confirm: expect.any(Number),
      finish: expect.any(Number),
      inBidding: expect.any(Number),
      service: expect.any(Number),
    });
    // The same call with a plain user's token must be refused, as the figures exist only for a
    // provider.
    expect((await t.call('/service/biUserAccount/merchant/myData', { token: user })).code).toBe(
      'F000403',
    );
  });
});

describe('cash-out', () => {
  const card = { cardBank: '招商银行', cardNo: '6225888888888888', cardOwnerName: '张三' };

  it('previews the money and takes the application, holding the points for audit', async () => {
    const preview = await t.call(
      '/service/biUserAccount/appUser/withdrawPreview?integralValue=500',
      { token: user },
    );
    // 500 points giving 50 pins the rate at 10 points to the yuan.
    expect(preview.data.money).toBe(50);
    const before = await account(user);
    const apply = await t.call('/service/biUserAccount/appUser/withdraw', {
      token: user,
      body: { ...card, integralValue: '500' },
    });
    expect(apply.code).toBe('S000000');
    const after = await account(user);
    // The points move instead of vanishing: the balance falls by 500 and the amount waiting for
    // audit rises by 500, so their sum stays the same.
    expect(after.integral).toBe(before.integral - 500);
    expect(after.waitAuditIntegral).toBe(before.waitAuditIntegral + 500);
  });

  // Each row breaks one rule and keeps the rest valid. 99999 is well-formed and fails only against
  // the balance, hence the conflict code; 500 must be sent as text; and the card row needs valid
  // points, because the handler reads those before it checks the card number.
  it.each([
    ['more points than held', { integralValue: '99999' }, 'F000409'],
    ['points as a number', { integralValue: 500 }, 'F000400'],
    ['a card number with letters', { cardNo: 'abc', integralValue: '100' }, 'F000400'],
  ])('refuses %s', async (_name, values, code) => {
    const answer = await t.call('/service/biUserAccount/appUser/withdraw', {
      token: user,
      body: { ...card, ...values },
    });
    expect(answer.code).toBe(code);
    expect(answer.msg).not.toBe('');
  });
});

describe('privacy mode', () => {
  it('is bought, then takes a PIN and switches with it', async () => {
    expect((await account(user)).inProtect).toBe(false);
    // 2468 has the right form, so the refusal comes from privacy mode not being bought yet. The
    // same request succeeds further down, after the payment.
    expect(
      (
        await t.call('/service/biUserAccount/appUser/updateSecurityCode?securityCode=2468', {
          token: user,
        })
      ).code,
    ).toBe('F000409');

    const payment = await t.call('/service/payment/payment', {
      token: user,
      body: payBody({ amount: 99, type: '3' }),
    });
    expect(payment.data.payInfo.weChatPayInfo.appPayInfo).toMatchObject({
      prepayId: expect.any(String),
      timestamp: expect.stringMatching(/^\d{10}$/),
    });
    // Asking for a payment changes nothing on the account; settling it as paid is what turns the
    // protection on. This call finds the payment by its prepayId, while the payment tests below
    // use paymentNo.
    await t.control('POST', 'payments/settle', {
      prepayId: payment.data.payInfo.weChatPayInfo.appPayInfo.prepayId,
      result: 'paid',
    });
    expect((await account(user)).inProtect).toBe(true);

    expect(
      (
        await t.call('/service/biUserAccount/appUser/updateSecurityCode?securityCode=2468', {
          token: user,
        })
      ).code,
    ).toBe('S000000');
    const wrong = await t.call('/service/biUserAccount/appUser/changeSecurityStatus', {
      token: user,
      body: { securityCode: '1111', securityStatus: 2 },
    });
    // The message is compared too, because F000400 is shared with other bad input and would not
    // prove that the PIN was the reason.
    expect(wrong).toMatchObject({ code: 'F000400', msg: '密码错误' });
    await t.call('/service/biUserAccount/appUser/changeSecurityStatus', {
      token: user,
      body: { securityCode: '2468', securityStatus: 2 },
    });
    // Reading the account back shows that the call with the right PIN took effect.
    expect(await account(user)).toMatchObject({ securityStatus: 2, hasSetSecurityCode: true });
  });

  it('takes a reset request', async () => {
    const answer = await t.call('/service/biUserAccount/appUser/submitChangeSecurityCodeApply', {
      token: user,
    });
    expect(answer.code).toBe('S000000');
  });

  // The three values are too short, not digits and too long. The form of the PIN is checked before
  // anything about the account.
  it.each(['12', 'abcd', '12345'])('refuses the PIN %s', async (pin) => {
    const privacy = await t.login(seedAccounts.privacyUser.phone);
    const answer = await t.call(
      `/service/biUserAccount/appUser/updateSecurityCode?securityCode=${pin}`,
      { token: privacy },
    );
    expect(answer.code).toBe('F000400');
  });
});

describe('payments', () => {
  it('recharges a provider’s points once the payment is paid', async () => {
    const before = (await account(provider)).integral;
    const payment = await t.call('/service/payment/payment', {
      token: provider,
      body: payBody({ type: '4', points: 500, payChannel: 'ali' }),
    });
    // The body leaves the amount null, so the server works it out: 500 points cost 50. Status 10
    // is a payment not yet settled, and the balance must not move until it is.
    expect(payment.data).toMatchObject({ amount: 50, points: 500, status: 10 });
    expect((await account(provider)).integral).toBe(before);
    await t.control('POST', 'payments/settle', {
      paymentNo: payment.data.paymentNo,
      result: 'paid',
    });
    expect((await account(provider)).integral).toBe(before + 500);
  });

  it.each([
    ['cancelled', 30],
    ['failed', 20],
  ])('reports a payment marked %s', async (result, status) => {
    const payment = await t.call('/service/payment/payment', {
      token: user,
      body: payBody({ amount: 99 }),
    });
    await t.control('POST', 'payments/settle', { paymentNo: payment.data.paymentNo, result });
    const query = await t.call(
      `/service/payment/queryPayment?paymentNo=${payment.data.paymentNo}`,
      { token: user },
    );
    expect(query.data.status).toBe(status);
    expect((await account(user)).inProtect).toBe(false);
    // A settled payment is final: marking it paid afterwards must fail. Here 409 is the HTTP
    // status of the control call, not a code in the envelope.
    const again = await t.control('POST', 'payments/settle', {
      paymentNo: payment.data.paymentNo,
      result: 'paid',
    });
    expect(again.status).toBe(409);
  });

  // All rows are sent by the plain user, which is why the recharge, type 4, is refused as
  // forbidden and not as bad input.
  it.each([
    ['a wrong amount', payBody({ amount: 1 }), 'F000400'],
    ['an unknown channel', payBody({ payChannel: 'cash' }), 'F000400'],
    ['a recharge by a user', payBody({ type: '4', points: 10 }), 'F000403'],
    [
      'a deposit of a demand that is not waiting for it',
      payBody({ type: '1', orderNo: 'DM14001' }),
      'F000409',
    ],
    ['a missing terminal type', { ...payBody({}), terminalType: null }, 'F000400'],
  ])('refuses %s', async (_name, body, code) => {
    const answer = await t.call('/service/payment/payment', { token: user, body });
    expect(answer.code).toBe(code);
  });

  it('keeps payments to their payer', async () => {
    const payment = await t.call('/service/payment/payment', { token: user, body: payBody({}) });
    const query = await t.call(
      `/service/payment/queryPayment?paymentNo=${payment.data.paymentNo}`,
      { token: provider },
    );
    // The provider is properly logged in and the payment exists, so only the ownership check can
    // give this code.
    expect(query.code).toBe('F000403');
  });
});

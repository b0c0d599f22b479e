/** @jest-environment node */
import { seedAccounts } from '../seed';
import { startTestServer, upload, type TestServer } from '../test_support';

/**
 * One server serves the whole file. The tests stay independent because its state is reset before
 * each of them, not because a new server is started.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// The tests below change shared seed data: one deletes the seed user's account, another files the
// new user's application. Without the reset, a later login with the same phone would land on a
// freshly registered account instead of the seeded one.
beforeEach(() => t.control('POST', 'reset'));

/**
 * Requests a code for a phone. The answer carries no code, so callers read it from
 * t.server.smsCode. Pass 'logoff' as the type to get a code for deleting the account, since a
 * login code is refused there.
 */
const sms = (phone: string, smsType = 'login') =>
  t.call('/service/system/user/app/getSmsCode', { body: { phone, smsType } });
const loginWith = (phone: string, verifyCode: string) =>
  t.call('/service/system/user/app/loginWithSms', { body: { phone, verifyCode } });

describe('SMS login', () => {
  it.each([
    ['a user', seedAccounts.user.phone, '80'],
    ['a provider', seedAccounts.provider.phone, '60'],
  ])('logs %s in with the development code and answers the token', async (_name, phone, type) => {
    // The request has to come first: logging in looks up a stored code by phone and refuses the
    // phone if there is none.
    expect((await sms(phone)).code).toBe('S000000');
    const login = await loginWith(phone, t.server.smsCode);
    expect(login.code).toBe('S000000');
    expect(typeof login.data).toBe('string');
    const me = await t.call('/service/system/user/app/getMyInfo', { token: login.data });
    expect(me.data).toMatchObject({ phone, type, password: null });
    // Pins the number of fields in the answer, so adding or dropping one in the view fails here
    // even if the values checked above still match.
    expect(Object.keys(me.data)).toHaveLength(28);
  });

  it.each([
    ['a wrong code', true, '000000', '验证码错误'],
    ['no code requested first', false, '123456', '请先获取验证码'],
  ])('refuses %s', async (_name, request, code, msg) => {
    // The second row skips this request. No code is then stored for the phone, and the refusal
    // names the missing request rather than a wrong code.
    if (request) await sms(seedAccounts.user.phone);
    const login = await loginWith(seedAccounts.user.phone, code);
    expect(login).toMatchObject({ code: 'F000400', msg, data: null });
  });

  it('uses a code once', async () => {
    await sms(seedAccounts.user.phone);
    expect((await loginWith(seedAccounts.user.phone, t.server.smsCode)).code).toBe('S000000');
    // The digits are the same in both calls. The second fails because the first successful login
    // removed the stored code.
    expect((await loginWith(seedAccounts.user.phone, t.server.smsCode)).code).toBe('F000400');
  });

  // The first phone has eleven digits but a 2 in second place, the second has only ten digits, and
  // the third has none.
  it.each(['12800000001', '1380000000', 'abc'])('refuses the phone %s', async (phone) => {
    expect(await sms(phone)).toMatchObject({ code: 'F000400', msg: '手机号格式不正确' });
  });

  it('registers an unknown phone as a new user', async () => {
    const token = await t.login('13612345678');
    const me = await t.call('/service/system/user/app/getMyInfo', { token });
    expect(me.data).toMatchObject({ phone: '13612345678', type: '80' });
  });
});

describe('profile and account', () => {
  it('changes the nickname and the avatar, and the points account follows', async () => {
    const token = await t.login(seedAccounts.user.phone);
    // The upload answers a stored path, not a URL. The same path goes into photoUri and comes back
    // as userIcon, while userIconUrl puts the server's address and /files/ in front of it.
    const path = await upload(t, token, 'SYS_USER');
    const change = await t.call('/service/system/user/app/changeMyInfo', {
      token,
      body: { nickName: '小张', photoUri: path },
    });
    expect(change.code).toBe('S000000');
    const points = await t.call('/service/biUserAccount/merchant/queryUserAccount', { token });
    expect(points.data).toMatchObject({
      userNickName: '小张',
      userIcon: path,
      userIconUrl: `${t.url}/files/${path}`,
    });
    expect(Object.keys(points.data)).toHaveLength(18);
  });

  it('refuses an empty nickname', async () => {
    const token = await t.login(seedAccounts.user.phone);
    const change = await t.call('/service/system/user/app/changeMyInfo', {
      token,
      body: { nickName: '', photoUri: null },
    });
    // The empty nickname is what is refused here. A null photoUri is allowed and leaves the avatar
    // as it is.
    expect(change.code).toBe('F000400');
  });

  it('deletes the account with the logoff code and ends its sessions', async () => {
    const token = await t.login(seedAccounts.user.phone);
    // No logoff code has been requested yet, so even the server's own digits are refused.
    const early = await t.call('/service/system/user/app/appLogoff', {
      token,
      body: { verifyCode: t.server.smsCode },
    });
    expect(early.code).toBe('F000400');
    await sms(seedAccounts.user.phone, 'logoff');
    const logoff = await t.call('/service/system/user/app/appLogoff', {
      token,
      body: { verifyCode: t.server.smsCode },
    });
    expect(logoff.code).toBe('S000000');
    // The token was valid until the deletion revoked it. A revoked session answers F000003, a code
    // of its own that differs from those for bad input.
    expect((await t.call('/service/system/user/app/getMyInfo', { token })).code).toBe('F000003');
  });
});

describe('address book', () => {
  // Builds a valid address. The extra values are spread last, so a test replaces just the field it
  // is about, and the null id suits an add.
  const body = (extra: Record<string, unknown> = {}) => ({
    addrArea: '320104',
    addrCity: '320100',
    addrProvince: '320000',
    addrDistrict: '夫子庙1号',
    isDefault: true,
    id: null,
    ...extra,
  });

  it('adds a default address with its region texts and lists it first', async () => {
    const token = await t.login(seedAccounts.user.phone);
    const add = await t.call('/service/biUserAccount/appUser/address/add', { token, body: body() });
    expect(add.code).toBe('S000000');
    const list = await t.call('/service/biUserAccount/appUser/address/list', { token });
    expect(list.data[0]).toMatchObject({
      pcaText: '江苏省南京市秦淮区',
      addrFull: '江苏省南京市秦淮区夫子庙1号',
      isDefault: 1,
    });
    // Adding a default address has to take the flag from the earlier one, so exactly one default
    // may remain.
    expect(list.data.filter((a: any) => a.isDefault === 1)).toHaveLength(1);
  });

  it('updates only its own addresses', async () => {
    const token = await t.login(seedAccounts.user.phone);
    const other = await t.login(seedAccounts.privacyUser.phone);
    const [own] = (await t.call('/service/biUserAccount/appUser/address/list', { token })).data;
    // Both seeded users need at least one address, as the first of each list is used below.
    const [foreign] = (
      await t.call('/service/biUserAccount/appUser/address/list', { token: other })
    ).data;
    const update = await t.call('/service/biUserAccount/appUser/address/update', {
      token,
      body: body({ id: own.id, addrDistrict: '新地址', isDefault: false }),
    });
    expect(update.code).toBe('S000000');
    const refused = await t.call('/service/biUserAccount/appUser/address/update', {
      token,
      body: body({ id: foreign.id }),
    });
    // The address exists but belongs to the other user, so the answer is a refusal (F000403) and
    // not "not found".
    expect(refused.code).toBe('F000403');
  });

  // In the first row, city 330100 is not under province 320000. The last row sends the text
  // 'true', which is not accepted as a boolean.
  it.each([
    ['a city outside the province', { addrCity: '330100' }],
    ['no province', { addrProvince: null }],
    ['a boolean as text', { isDefault: 'true' }],
  ])('refuses %s', async (_name, extra) => {
    const token = await t.login(seedAccounts.user.phone);
    const add = await t.call('/service/biUserAccount/appUser/address/add', {
      token,
      body: body(extra),
    });
    expect(add.code).toBe('F000400');
    expect(add.msg).not.toBe('');
  });
});

describe('provider application', () => {
  const apply = {
    compAdjunctUri: 'upload/BI_ORDER_CONTRACT/x.jpg',
    compCityName: '杭州市',
    compContactName: '王先生',
    compContactTel: '13800000003',
    compName: '王氏装修',
    compOrderTypeList: ['3', '1'],
  };

  it('takes one application and then reports that it exists', async () => {
    const token = await t.login(seedAccounts.newUser.phone);
    expect(
      (await t.call('/service/biUserAccount/appUser/merchant/apply/exists', { token })).data,
    ).toBe(false);
    expect(
      (await t.call('/service/biUserAccount/appUser/merchant/apply', { token, body: apply })).code,
    ).toBe('S000000');
    expect(
      (await t.call('/service/biUserAccount/appUser/merchant/apply/exists', { token })).data,
    ).toBe(true);
    // The body is the one accepted before, so the conflict can only come from the application
    // already stored for this user.
    expect(
      (await t.call('/service/biUserAccount/appUser/merchant/apply', { token, body: apply })).code,
    ).toBe('F000409');
  });

  it('refuses an unknown trade', async () => {
    const token = await t.login(seedAccounts.newUser.phone);
    const answer = await t.call('/service/biUserAccount/appUser/merchant/apply', {
      token,
      body: { ...apply, compOrderTypeList: ['9'] },
    });
    // Trades run from '1' to '5', so '9' is refused. The rest of the body is valid.
    expect(answer.code).toBe('F000400');
  });
});

/*
 * Serves the account side of the development server: SMS login, profile, logoff, address book and
 * the application to become a provider. A phone first gets a code stored in state.sms; login or
 * logoff then compares and uses up that code, and login opens a session whose token the 'login'
 * routes require. Handlers read and check the body, change the shared state in memory and answer a
 * view or null, and a failed check throws an API error. Accounts and addresses are marked as
 * deleted rather than removed, so lookups have to skip the marked ones.
 */
import { randomBytes } from 'node:crypto';

import { badRequest, conflict, forbidden, notFound } from '../api_error';
import { get, me, post, type Route, type RouteContext } from '../route_context';
import {
  findAccount,
  findRegion,
  nextId,
  nowText,
  toStoredPath,
  type AddressRecord,
  type DevState,
} from '../state';
import { addressView, pointsView, userInfoView } from '../views';

/**
 * A 1, then a digit from 3 to 9, then nine more digits, eleven in total. 13800000003 passes, while
 * 12800000001 fails on its second digit. The anchors refuse extra characters around the number.
 */
export const PHONE_PATTERN = /^1[3-9][0-9]{9}$/;

/** The type of the SMS code that deletes an account; every other type logs in. */
export const LOGOFF_SMS_TYPE = 'logoff';

function readPhone(ctx: RouteContext): string {
  const phone = ctx.body.text('phone', { required: true });
  if (!PHONE_PATTERN.test(phone)) throw badRequest('手机号格式不正确');
  return phone;
}

/** Logs the account in and answers a new token. */
export function openSession(state: DevState, userId: number): string {
  // The user id is readable in the token, and 12 random bytes add 24 hex characters, so two logins
  // of one account get different tokens.
  const token = `dev-${userId}-${randomBytes(12).toString('hex')}`;
  // Sessions are keyed by token, so an account may have several open at once. Ending one sets
  // revoked and keeps the entry.
  state.sessions.set(token, { userId, revoked: false });
  return token;
}

/**
 * Checks region codes from the top down. The province is required, while city and area may be
 * null. Codes arrive as text and are compared with the ids turned into text. With province 320000,
 * city 330100 is refused because it is not among that province's children.
 */
function checkRegion(
  state: DevState,
  province: string | null,
  city: string | null,
  area: string | null,
) {
  const provinceNode =
    province === null
      ? undefined
      : state.regions.children.find((p) => String(p.districtId) === province);
  if (!provinceNode) throw badRequest('请选择正确的所在地区');
  const cityNode =
    city === null ? undefined : provinceNode.children.find((c) => String(c.districtId) === city);
  if (city !== null && !cityNode) throw badRequest('所选城市不属于该省份');
  // An area without a city is refused too: cityNode is then undefined, so the optional chain gives
  // undefined and the negation makes it an error.
  if (area !== null && !cityNode?.children.some((a) => String(a.districtId) === area)) {
    throw badRequest('所选区县不属于该城市');
  }
}

export const accountRoutes: Route[] = [
  post('/service/system/user/app/getSmsCode', 'public', (ctx) => {
    const phone = readPhone(ctx);
    const smsType = ctx.body.text('smsType', { required: true, nonEmpty: true });
    // A phone holds one code at a time. A new request replaces the old entry whatever its type, so
    // asking for a logoff code cancels a pending login code.
    ctx.state.sms.set(phone, { code: ctx.state.smsCode, smsType, time: nowText(ctx.state) });
    return null;
  }),

  post('/service/system/user/app/loginWithSms', 'public', (ctx) => {
    const { state } = ctx;
    const phone = readPhone(ctx);
    const verifyCode = ctx.body.text('verifyCode', { required: true, nonEmpty: true });
    const sent = state.sms.get(phone);
    // A logoff code counts as no code here, so it cannot open a session.
    if (!sent || sent.smsType === LOGOFF_SMS_TYPE) throw badRequest('请先获取验证码');
    if (verifyCode !== sent.code) throw badRequest('验证码错误');
    // The code is removed only after it matched. A mistyped attempt leaves it in place for another
    // try, and a successful one uses it up.
    state.sms.delete(phone);
    // Deleted accounts are skipped, so a phone that was logged off registers again as a new user
    // with a new id.
    let user = state.users.find((item) => item.phone === phone && !item.deleted);
    // An unknown phone is registered on the spot as type '80'. The name comes from the last four
    // digits: 13612345678 becomes 用户5678.
    if (!user) {
      const now = nowText(state);
      user = {
        id: nextId(state),
        type: '80',
        phone,
        nickName: `用户${phone.slice(-4)}`,
        name: `用户${phone.slice(-4)}`,
        iconPath: null,
        gender: 0,
        gmtCreated: now,
        gmtModified: now,
        deleted: false,
      };
      state.users.push(user);
      findAccount(state, user.id);
    }
    return openSession(state, user.id);
  }),

  post('/service/system/user/app/getMyInfo', 'login', (ctx) => userInfoView(ctx.state, me(ctx))),

  post('/service/biUserAccount/merchant/queryUserAccount', 'login', (ctx) =>
    pointsView(ctx.state, me(ctx)),
  ),

  post('/service/system/user/app/changeMyInfo', 'login', (ctx) => {
    const user = me(ctx);
    const nickName = ctx.body.text('nickName', { required: true, nonEmpty: true });
    const photoUri = ctx.body.text('photoUri');
    // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
    // counts once. 20 characters pass and 21 are refused.
    if ([...nickName].length > 20) throw badRequest('昵称不能超过20个字');
    user.nickName = nickName;
    // A null or empty photoUri keeps the current avatar, so this route cannot clear it.
    if (photoUri) user.iconPath = toStoredPath(ctx.state, photoUri);
    user.gmtModified = nowText(ctx.state);
    return null;
  }),

  get('/service/system/user/app/appLogout', 'login', (ctx) => {
    // Ends only the session of the token in use. Other logins of the same account go on.
    const session = ctx.state.sessions.get(ctx.token);
    if (session) session.revoked = true;
    return null;
  }),

  post('/service/system/user/app/appLogoff', 'login', (ctx) => {
    const { state } = ctx;
    const user = me(ctx);
    const verifyCode = ctx.body.text('verifyCode', { required: true, nonEmpty: true });
    const sent = state.sms.get(user.phone);
    // The reverse of the login check: only a code requested for logoff will do, so a login code
    // cannot delete an account.
    if (!sent || sent.smsType !== LOGOFF_SMS_TYPE) throw badRequest('请先获取验证码');
    if (verifyCode !== sent.code) throw badRequest('验证码错误');
    state.sms.delete(user.phone);
    user.deleted = true;
    // Covers the caller's own session as well as those from other logins. Without this loop,
    // tokens issued earlier would stay unrevoked after the deletion.
    for (const session of state.sessions.values())
      if (session.userId === user.id) session.revoked = true;
    return null;
  }),

  post('/service/biUserAccount/appUser/address/list', 'login', (ctx) => {
    const user = me(ctx);
    // filter returns a new array, so the sort does not reorder the stored addresses. isDefault is
    // 0 or 1, which puts the default first; the others follow with the highest id, the latest
    // added, on top.
    return ctx.state.addresses
      .filter((address) => address.userId === user.id && !address.deleted)
      .sort((a, b) => b.isDefault - a.isDefault || b.id - a.id)
      .map((address) => addressView(ctx.state, address));
  }),

  ...(['add', 'update'] as const).map((mode) =>
    post(`/service/biUserAccount/appUser/address/${mode}`, 'login', (ctx) => {
      const { state, body } = ctx;
      const user = me(ctx);
      const addrProvince = body.text('addrProvince', { required: true });
      const addrCity = body.text('addrCity');
      const addrArea = body.text('addrArea');
      const addrDistrict = body.text('addrDistrict', { required: true });
      const isDefault = body.bool('isDefault', { required: true });
      // Runs before an address is looked up or created, so a refused region changes nothing.
      checkRegion(state, addrProvince, addrCity, addrArea);
      let address: AddressRecord | undefined;
      if (mode === 'update') {
        const id = body.int('id', { required: true });
        // An unknown or deleted id answers "not found", and only an existing address of another
        // user answers "forbidden".
        address = state.addresses.find((item) => item.id === id && !item.deleted);
        if (!address) throw notFound('地址不存在');
        if (address.userId !== user.id) throw forbidden('无权修改该地址');
      } else {
        // An id sent with an add has no effect on the result; the new address takes its id from
        // nextId.
        body.int('id');
        address = {
          id: nextId(state),
          userId: user.id,
          addrProvince,
          addrCity,
          addrArea,
          addrDistrict,
          addrLat: 0,
          addrLng: 0,
          isDefault: 0,
          gmtCreated: nowText(state),
          gmtModified: nowText(state),
          deleted: false,
        };
        state.addresses.push(address);
      }
      // Shared by both modes. For an update this is where the new values reach the stored record.
      Object.assign(address, {
        addrProvince,
        addrCity,
        addrArea,
        addrDistrict,
        gmtModified: nowText(state),
      });
      // The position is computed from the code of the city, or of the province if there is no
      // city; the area plays no part. For 320100 the remainder by 100 is 0, which gives 30 and
      // 120.
      const region = findRegion(state.regions, Number(addrCity ?? addrProvince));
      address.addrLat = region ? 30 + (region.districtId % 100) / 100 : 0;
      address.addrLng = region ? 120 + (region.districtId % 100) / 100 : 0;
      if (isDefault) {
        // Clears the flag on the user's addresses, this one included, so it has to run before the
        // assignment below. In the other order the new default would lose its flag again.
        for (const other of state.addresses) if (other.userId === user.id) other.isDefault = 0;
      }
      address.isDefault = isDefault ? 1 : 0;
      return addressView(state, address);
    }),
  ),

  post('/service/biUserAccount/appUser/merchant/apply/exists', 'login', (ctx) => {
    const user = me(ctx);
    return ctx.state.merchantApplies.some((apply) => apply.userId === user.id);
  }),

  post('/service/biUserAccount/appUser/merchant/apply', 'login', (ctx) => {
    const { state, body } = ctx;
    const user = me(ctx);
    // Both conflicts are checked before the body is read, so a second application is refused as
    // such even if its fields are wrong.
    if (user.type === '60') throw conflict('您已是服务商');
    if (state.merchantApplies.some((apply) => apply.userId === user.id))
      throw conflict('您已提交过申请，请等待审核');
    const compOrderTypeList = body.textList('compOrderTypeList', { required: true })!;
    // The length check is needed because every() is true for an empty list.
    if (
      compOrderTypeList.length === 0 ||
      !compOrderTypeList.every((t) => ['1', '2', '3', '4', '5'].includes(t))
    ) {
      throw badRequest('请选择正确的经营类目');
    }
    const compContactTel = body.text('compContactTel', { required: true, nonEmpty: true });
    if (!PHONE_PATTERN.test(compContactTel)) throw badRequest('联系电话格式不正确');
    // Required texts are read while the record is being built. If one is missing, the error comes
    // before the push and no application is stored.
    const apply = {
      id: nextId(state),
      userId: user.id,
      compAdjunctUri: toStoredPath(
        state,
        body.text('compAdjunctUri', { required: true, nonEmpty: true }),
      ),
      compCityName: body.text('compCityName', { required: true, nonEmpty: true }),
      compContactName: body.text('compContactName', { required: true, nonEmpty: true }),
      compContactTel,
      compName: body.text('compName', { required: true, nonEmpty: true }),
      compOrderTypeList,
      gmtCreated: nowText(state),
    };
    state.merchantApplies.push(apply);
    return { id: apply.id };
  }),
];

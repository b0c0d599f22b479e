/*
 * Tests the alias and tag binding, the SDK start and the opening of a tapped notification against
 * a recording SDK. A fresh recorder is installed before each test; it logs the calls and keeps the
 * tags and aliases they leave behind, so a test can check the order of calls, the end state or
 * both. The company fetch and the detail view are Jest mocks, which set the server's answer and
 * show which order was opened.
 */
import { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { CompanyBusinessScopeEntity } from '@/app/entitys/company_business_scope_entity';
import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { OpenTools } from '@/app/tools/open_tools';
import { RecordingPushSdk, setPushPlatform } from '@/platform/push_sdk';
import { HttpUtils } from '@/utils/http_utils';
import { UmengTools, orderNoOfPayload } from './umeng_tools';

// Jest hoists these mocks above the imports, so `UmengTools` already receives the stubs when it
// loads.
jest.mock('@/utils/http_utils', () => ({ HttpUtils: { fetchCompanyInfo: jest.fn() } }));
jest.mock('@/app/tools/open_tools', () => ({ OpenTools: { openDetailView: jest.fn() } }));

let sdk: RecordingPushSdk;
beforeEach(() => {
  jest.clearAllMocks();
  sdk = new RecordingPushSdk();
  // One object plays both the SDK and the agreement channel, so the calls of both land in a single
  // list and their relative order can be checked.
  setPushPlatform(sdk, sdk);
});

function user(id: number, type: string) {
  const u = new UserInfoEntity();
  u.id = id;
  u.type = type;
  return u;
}

function company(province: number | null, city: number | null, scopes: string[]) {
  const c = new CompanyInfoEntity();
  c.provinceCode = province;
  c.cityCode = city;
  c.businessScopeList = scopes.map((code) =>
    Object.assign(new CompanyBusinessScopeEntity(), { code }),
  );
  return c;
}

const methods = () => sdk.calls.map((c) => c.method);

describe('UmengTools binding', () => {
  it('a user gets the alias and the one user-type tag, without a company fetch', async () => {
    await UmengTools.bindingUserInfo(user(1024, '80'));
    expect(sdk.aliases).toEqual([{ alias: 'id_1024', type: 'type_lunavo' }]);
    expect(sdk.tags).toEqual(['userType_80']);
    expect(HttpUtils.fetchCompanyInfo).not.toHaveBeenCalled();
  });

  it('a provider gets region and scope tags in one call', async () => {
    jest.mocked(HttpUtils.fetchCompanyInfo).mockResolvedValue(company(33, 3301, ['1', '3']));
    await UmengTools.bindingUserInfo(user(5, '60'));
    expect(HttpUtils.fetchCompanyInfo).toHaveBeenCalledWith(5);
    const adds = sdk.calls.filter((c) => c.method === 'addTags').map((c) => c.args[0]);
    expect(adds).toEqual([
      ['userType_60'],
      ['province_33', 'city_3301', 'orderType_1', 'orderType_3'],
    ]);
  });

  it('a failed company fetch makes no tag from a missing value', async () => {
    jest.mocked(HttpUtils.fetchCompanyInfo).mockResolvedValue(undefined);
    await UmengTools.bindingUserInfo(user(5, '60'));
    // The type tag was added before the fetch, so it stays; the undefined company must not yield a
    // text such as "province_undefined".
    expect(sdk.tags).toEqual(['userType_60']);
  });

  it('a company edit replaces only the region tags', async () => {
    sdk.tags = ['userType_60', 'province_1', 'city_2', 'orderType_1'];
    // The city comes first in the arguments, yet the province tag is added first.
    await UmengTools.modifyUserAddressTags('3302', '34');
    expect(sdk.tags).toEqual(['userType_60', 'orderType_1', 'province_34', 'city_3302']);
  });

  it('logout removes the alias and every tag, server-set ones included', async () => {
    sdk.tags = ['userType_80', 'server_tag'];
    sdk.aliases = [{ alias: 'id_9', type: 'type_lunavo' }];
    await UmengTools.unbindingUserIno(user(9, '80'));
    expect(sdk.tags).toEqual([]);
    expect(sdk.aliases).toEqual([]);
  });

  it('runs tag operations one after another', async () => {
    let release: (c: CompanyInfoEntity) => void = () => {};
    // The promise executor runs at once, so `release` is the real resolver before the binding
    // starts; until it is called, the binding holds the queue at its company fetch.
    jest.mocked(HttpUtils.fetchCompanyInfo).mockReturnValue(new Promise((r) => (release = r)));
    const bind = UmengTools.bindingUserInfo(user(5, '60'));
    const unbind = UmengTools.unbindingUserIno(user(5, '60'));
    await Promise.resolve();
    release(company(1, 2, []));
    await Promise.all([bind, unbind]);
    // the unbinding came after the binding's region tags, so nothing is left behind
    expect(sdk.tags).toEqual([]);
    expect(methods().lastIndexOf('removeTags')).toBeGreaterThan(methods().lastIndexOf('addTags'));
  });
});

describe('UmengTools start and notifications', () => {
  it.each([
    [false, ['channel.isAgreed', 'channel.agree', 'setLogEnabled', 'initCommon', 'register']],
    [true, ['channel.isAgreed', 'setLogEnabled', 'initCommon', 'register']],
    [null, ['channel.isAgreed', 'setLogEnabled', 'initCommon', 'register']],
  ])('agreement %p starts the SDKs in order', async (agreed, expected) => {
    sdk.agreed = agreed;
    await UmengTools.init();
    // `init` resolves without waiting for the agreement answer, so a few microtask turns let that
    // chain reach `register`.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // `setCallbacks` is left out because it is called while the agreement answer is still pending
    // and takes no part in this order.
    expect(methods().filter((m) => m !== 'setCallbacks')).toEqual(expected);
    const init = sdk.calls.find((c) => c.method === 'initCommon')!;
    expect(init.args[2]).toBe('AppStore');
  });

  const good = JSON.stringify({
    body: { custom: JSON.stringify({ orderNo: 'N42', orderType: '1' }) },
  });
  it.each([
    [good, 'N42'],
    [JSON.stringify({ body: {} }), null],
    [JSON.stringify({ body: { custom: 'not json' } }), null],
    [JSON.stringify({ body: { custom: JSON.stringify({ orderType: '1' }) } }), null],
    ['{broken', null],
    ['null', null],
    [JSON.stringify({ body: { custom: 'null' } }), null],
  ])('reads the order of payload %s', (payload, expected) => {
    expect(orderNoOfPayload(payload)).toBe(expected);
  });

  it('opens the order 300 ms after the tap, and nothing for a bad payload', async () => {
    // The clock is faked before the tap so that the delay is scheduled on it; `finally` restores
    // the real one even when an expectation fails.
    jest.useFakeTimers();
    try {
      await UmengTools.init();
      sdk.openNotification('{broken');
      sdk.openNotification(good);
      // The steps of 299 and 1 ms pin the delay to exactly 300 ms.
      jest.advanceTimersByTime(299);
      expect(OpenTools.openDetailView).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(OpenTools.openDetailView).toHaveBeenCalledTimes(1);
      expect(OpenTools.openDetailView).toHaveBeenCalledWith('N42');
    } finally {
      jest.useRealTimers();
    }
  });
});

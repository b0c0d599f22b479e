import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CompanyAptitudeEntity } from '@/app/entitys/company_aptitude_entity';
import { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { ImageItemModel } from '@/app/entitys/image_item_model';
import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { UmengTools } from '@/services/umeng_tools';
import { ToastUtils } from '@/utils/toast_utils';
import { RegionItem } from '@/app/widgets/show_city_picker';
import { ModifyCompanyInfoBinding } from '@/app/modules/modify_company_info/bindings/modify_company_info_binding';
import {
  COMPANY_LOAD_FAILED,
  COMPANY_UPDATE_PATH,
  ModifyCompanyInfoController,
} from './modify_company_info_controller';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
// The tag call is mocked as an async function, so awaiting it works; the tests check only its
// arguments.
jest.mock('@/services/umeng_tools', () => ({
  UmengTools: { modifyUserAddressTags: jest.fn(async () => undefined) },
}));
// The whole module is replaced, so each export that gets used must be listed here.
jest.mock('@/utils/toast_utils', () => ({
  ToastUtils: { showToast: jest.fn() },
  ToastOverlay: { dismissLoading: jest.fn() },
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
const toast = jest.mocked(ToastUtils.showToast);
const Page = () => null;
// Drops work handed to scheduleFrame, so nothing runs later between tests.
Get.registry.scheduleFrame = () => undefined;
// The binding is attached as part of the route, so opening the page registers the controller.
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/modify-company-info', page: Page, binding: new ModifyCompanyInfoBinding() },
]);

/**
 * These values come back in the requests: userId in the query and the body, and userIcon as the
 * body's iconUrl.
 */
const global = {
  userPoints: UserPointsEntity.fromJson({
    userId: 7,
    userNickName: '好家装',
    userIcon: 'u/icon.png',
  }),
};
// Registered once for the whole suite, as the registry is not reset between tests.
Get.put(GlobalController, global as unknown as GlobalController);

/**
 * The data defaults to null for answers where only the code matters, such as those to the update.
 */
function answer<T>(code: string, data: T | null = null) {
  const e = new BaseResponseEntity<T>();
  e.code = code;
  e.data = data;
  return e;
}

/**
 * The region codes are numbers here, while the tests expect the controller to hold and send them
 * as strings: 33 becomes '33'.
 */
const BASE = CompanyInfoEntity.fromJson({
  description: '老店',
  backgroundUrl: 'https://img/bg.png',
  detailAddress: '文三路 1 号',
  provinceCode: 33,
  provinceName: '浙江省',
  cityCode: 3301,
  cityName: '杭州市',
  districtCode: 330106,
  districtName: '西湖区',
});
/**
 * One entry has a file and the other has none, which checks that an entry without files still gets
 * its own, empty picture list.
 */
const APTITUDES = [
  CompanyAptitudeEntity.fromJson({
    name: '营业执照',
    type: 'business_license',
    files: [{ id: 5, url: 'https://img/lic.png' }],
  }),
  CompanyAptitudeEntity.fromJson({ name: '其他证书', type: 'other' }),
];

/**
 * Chooses the answer by path. Any path other than the two loading ones gets the update answer,
 * which is a success unless a test passes another.
 */
function serve(base: unknown, aptitudes: unknown, update = answer('S000000')) {
  http.postHttp.mockImplementation(async (path: string) => {
    // Matches by prefix because the path carries the user id as a query.
    if (path.startsWith('/service/company/baseInfo')) return base as never;
    if (path.startsWith('/service/company/qualification')) return aptitudes as never;
    return update as never;
  });
}

async function open() {
  Get.offAllNamed('/tabs');
  // This promise settles when the page closes, with the value it was closed with; it is returned
  // unawaited, since the page is still open.
  const closed = Get.toNamed<boolean>('/modify-company-info');
  // The lookup runs in the context of the route just opened, whose binding registered the
  // controller, and it is this first lookup that builds it.
  const c = Get.navigator.withRoute(Get.navigator.top, () => Get.find(ModifyCompanyInfoController));
  // The mocked answers need no timers, so two turns of the microtask queue are enough for them to
  // reach the controller. Another await in the loading path could call for another turn here.
  await Promise.resolve();
  await Promise.resolve();
  return { c, closed };
}

/**
 * Returns the data of the first update request, or undefined if none was sent, which is how a test
 * proves that a submit was stopped.
 */
const sentBody = () =>
  http.postHttp.mock.calls.find(([p]) => p === COMPANY_UPDATE_PATH)?.[1]?.data as Record<
    string,
    unknown
  >;

// Only the recorded calls are cleared; the answers of an earlier test stay until serve replaces
// them.
beforeEach(() => jest.clearAllMocks());

describe('ModifyCompanyInfoController loading', () => {
  it('fills the fields and the picture lists from the answers', async () => {
    serve(answer('S000000', BASE), answer('S000000', APTITUDES));
    const { c } = await open();
    expect(http.postHttp).toHaveBeenCalledWith(
      '/service/company/baseInfo?companyUserId=7',
      expect.objectContaining({ loading: true }),
    );
    expect(c.areaController.text).toBe('浙江省 杭州市 西湖区');
    expect(c.addressController.text).toBe('文三路 1 号');
    expect(c.descController.text).toBe('老店');
    expect(c.backgroundImages.value.map((i) => i.url)).toEqual(['https://img/bg.png']);
    expect(c.province).toEqual(new RegionItem('浙江省', '33'));
    // The lists follow the order of the loaded entries, and the numeric file id 5 has become the
    // string '5'.
    expect(c.aptitudeImages.map((l) => l.value.map((i) => [i.id, i.url]))).toEqual([
      [['5', 'https://img/lic.png']],
      [],
    ]);
  });

  it('a company without a stored province stops the submit at the missing region', async () => {
    const noRegion = CompanyInfoEntity.fromJson({ description: '老店', detailAddress: '1 号' });
    serve(answer('S000000', noRegion), answer('S000000', []));
    const { c } = await open();
    expect(c.areaController.text).toBe('');
    await c.modifyCompanyInfo();
    expect(toast).toHaveBeenCalledWith('请选择公司地址');
    expect(sentBody()).toBeUndefined();
  });
});

describe('ModifyCompanyInfoController with a part of the company unread', () => {
  const BASE_PATH = '/service/company/baseInfo?companyUserId=7';
  const QUALIFICATION_PATH = '/service/company/qualification?companyUserId=7';
  const calls = (path: string) => http.postHttp.mock.calls.filter(([p]) => p === path).length;
  // What a load meets: no answer (a transfer failure, no network), an expired login (the request
  // path hands back an empty envelope), a refusal, a success whose data could not be read.
  const failures = [
    ['no answer', undefined],
    ['an expired login', new BaseResponseEntity()],
    ['a refusal', answer('F000500')],
    ['unreadable data', answer('S000000', null)],
  ] as const;
  const parts = [
    ['the base information', true, false],
    ['the qualifications', false, true],
    ['both', true, true],
  ] as const;
  const cases = parts.flatMap(([part, base, aptitudes]) =>
    failures.map(([failure, res]) => [part, failure, base, aptitudes, res] as const),
  );

  it.each(cases)(
    '%s failing with %s: nothing is sent until a retry has read it',
    async (_part, _failure, baseFails, aptitudesFail, failed) => {
      serve(
        baseFails ? failed : answer('S000000', BASE),
        aptitudesFail ? failed : answer('S000000', APTITUDES),
      );
      const { c } = await open();
      expect(c.loadFailed).toBe(true);
      c.setRegion(new RegionItem('北京市', '11'), null, null);
      c.addressController.text = '1 号';
      await c.modifyCompanyInfo();
      expect(toast).toHaveBeenCalledWith(COMPANY_LOAD_FAILED);
      expect(sentBody()).toBeUndefined();

      // The retry asks again for what failed only, and once however often it is tapped.
      serve(answer('S000000', BASE), answer('S000000', APTITUDES));
      http.postHttp.mockClear();
      await Promise.all([c.reload(), c.reload()]);
      expect([calls(BASE_PATH), calls(QUALIFICATION_PATH)]).toEqual([
        baseFails ? 1 : 0,
        aptitudesFail ? 1 : 0,
      ]);
      expect(c.loadFailed).toBe(false);
      await c.modifyCompanyInfo();
      const body = sentBody();
      expect(body.qualificationList).toEqual([
        {
          files: [{ id: '5', url: 'https://img/lic.png' }],
          name: '营业执照',
          type: 'business_license',
        },
        { files: [], name: '其他证书', type: 'other' },
      ]);
      // The region picked before stays; what was read fills the rest.
      expect(body).toMatchObject({
        backgroundUrl: 'https://img/bg.png',
        description: '老店',
        provinceCode: baseFails ? '33' : '11',
        detailAddress: baseFails ? '文三路 1 号' : '1 号',
      });
    },
  );

  it('a retry that fails again keeps the page failed and sends nothing', async () => {
    serve(answer('S000000', BASE), undefined);
    const { c } = await open();
    await c.reload();
    expect(c.qualificationState).toBe('failed');
    await c.modifyCompanyInfo();
    expect(sentBody()).toBeUndefined();
  });

  it('a submit while the qualifications are on their way sends nothing and says nothing', async () => {
    let arrive: (v: unknown) => void = () => undefined;
    http.postHttp.mockImplementation(async (path: string) => {
      if (path.startsWith('/service/company/baseInfo')) return answer('S000000', BASE) as never;
      if (path.startsWith('/service/company/qualification')) {
        return new Promise((resolve) => (arrive = resolve)) as never;
      }
      return answer('S000000') as never;
    });
    const { c } = await open();
    expect(c.loadFailed).toBe(false);
    await c.modifyCompanyInfo();
    expect(sentBody()).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    arrive(answer('S000000', APTITUDES));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await c.modifyCompanyInfo();
    expect(sentBody()).toMatchObject({ qualificationList: expect.any(Array) });
  });
});

describe('ModifyCompanyInfoController.modifyCompanyInfo', () => {
  it('sends the body in its key order, changes the push tags and closes with true', async () => {
    serve(answer('S000000', BASE), answer('S000000', APTITUDES));
    const { c, closed } = await open();
    // Unlike the region and the detail address, the description may be empty and is sent as ''.
    c.descController.text = '';
    // A newly added picture has no id. The body must carry id null and the uploaded path as url,
    // not the local path.
    c.aptitudeImages[1].add(new ImageItemModel({ path: 'up/new.png', localPath: '/tmp/new.png' }));
    c.update(); // a rebuild keeps the lists
    await c.modifyCompanyInfo();
    const body = sentBody();
    // The key order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'backgroundUrl',
      'description',
      'iconUrl',
      'qualificationList',
      'userId',
      'provinceCode',
      'cityCode',
      'districtCode',
      'detailAddress',
    ]);
    expect(body).toEqual({
      backgroundUrl: 'https://img/bg.png',
      description: '',
      iconUrl: 'u/icon.png',
      qualificationList: [
        {
          files: [{ id: '5', url: 'https://img/lic.png' }],
          name: '营业执照',
          type: 'business_license',
        },
        { files: [{ id: null, url: 'up/new.png' }], name: '其他证书', type: 'other' },
      ],
      userId: 7,
      provinceCode: '33',
      cityCode: '3301',
      districtCode: '330106',
      detailAddress: '文三路 1 号',
    });
    // The city code comes first and the province code second.
    expect(UmengTools.modifyUserAddressTags).toHaveBeenCalledWith('3301', '33');
    // The page must have closed with true; if it stayed open, this await would not finish and the
    // test would time out.
    await expect(closed).resolves.toBe(true);
  });

  it('a region down to the province only sends no city or county', async () => {
    serve(answer('S000000', BASE), answer('S000000', []));
    const { c } = await open();
    c.setRegion(new RegionItem('北京市', '11'), null, null);
    // The three names are joined with spaces even when two are missing, so the text ends in two
    // spaces.
    expect(c.areaController.text).toBe('北京市  ');
    await c.modifyCompanyInfo();
    expect(sentBody()).toMatchObject({ provinceCode: '11', cityCode: null, districtCode: null });
    // A missing city is passed on as null rather than skipping the tag change.
    expect(UmengTools.modifyUserAddressTags).toHaveBeenCalledWith(null, '11');
  });

  it('an empty detail address is refused; a refused update stays on the page', async () => {
    // The third answer replaces the default success for the update, so a request that is sent gets
    // refused.
    serve(answer('S000000', BASE), answer('S000000', []), answer('F000009'));
    const { c } = await open();
    c.addressController.text = '';
    await c.modifyCompanyInfo();
    expect(toast).toHaveBeenCalledWith('请输入详细地址');
    // With the address filled in, the second submit passes the check and reaches the refused
    // update.
    c.addressController.text = '1 号';
    await c.modifyCompanyInfo();
    // Neither attempt may change the tags: the first stopped at the check and the second was
    // refused.
    expect(UmengTools.modifyUserAddressTags).not.toHaveBeenCalled();
    expect(Get.currentRoute).toBe('/modify-company-info');
  });
});

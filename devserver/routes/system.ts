/*
 * Serves app parameters, regions, home banners and upload grants from the in-memory state. The
 * first three only read that state and need no login. Asking for an upload address does need one,
 * and it changes state: it takes the next serial number and stores a grant under the signature
 * placed in the address, which is good for a single PUT.
 */
import { createHash } from 'node:crypto';

import { badRequest, notFound } from '../api_error';
import { readPage, pageOf } from '../request_body';
import { get, post, queryText, type Route } from '../route_context';
import { fileUrl, formatDate, nowText, type RegionNode } from '../state';
import { regionCityView, regionNodeView } from '../views';

/** The 18 parameter codes that the app asks for at once. */
export const PARAM_CODES = [
  'order_decorate_type',
  'order_design_style',
  'order_decorate_house_type',
  'order_decorate_house_layout',
  'order_material_type',
  'order_house_trade_type',
  'order_car_trade_type',
  'order_query_distance',
  'order_query_mianji',
  'order_cfg_depositAmt',
  'security_pay_amt',
  'partner_pay_amt',
  'order_bid_service_notice',
  'order_type_push_top_1',
  'order_type_push_top_2',
  'order_type_push_top_3',
  'order_type_push_top_4',
  'order_type_push_top_5',
];

const UPLOAD_CODES = ['SYS_USER', 'BI_ORDER_CONTRACT', 'ITEM'];
/**
 * The keys are matched exactly, case included: jpg and MP4 are accepted, JPG and mp4 are not. The
 * stored file gets the lowercase extension.
 */
const FILE_TYPES: Record<string, { ext: string; contentType: string }> = {
  jpg: { ext: 'jpg', contentType: 'image/jpeg' },
  MP4: { ext: 'mp4', contentType: 'video/mp4' },
};

/**
 * Cities sit two levels below the root, under the provinces, so the districts beneath them are not
 * included.
 */
const cities = (root: RegionNode): RegionNode[] =>
  root.children.flatMap((province) => province.children);

export const systemRoutes: Route[] = [
  post('/service/system/app/param/getParams', 'public', ({ state, body }) => {
    const codes = body.list();
    if (!codes.every((code) => typeof code === 'string'))
      throw badRequest('请求参数错误: 参数代码应为文本');
    // Filtering the stored list means the answer keeps the stored order, a code asked for twice
    // comes back once, and an unknown code is simply absent.
    return state.params.filter((param) => (codes as string[]).includes(param.code));
  }),

  post('/service/system/app/param/getParam', 'public', (ctx) => {
    const code = queryText(ctx, 'code');
    // singleParams is searched first, so its entry wins if a code is in both lists.
    const param =
      ctx.state.singleParams.find((item) => item.code === code) ??
      ctx.state.params.find((item) => item.code === code);
    if (!param) throw notFound(`参数不存在: ${code}`);
    return param;
  }),

  post('/service/system/region/getRegionHotCityPage', 'public', ({ state, body }) => {
    const request = readPage(body, { paramRequired: true });
    // Both values are read and dropped: the page holds the cities marked hot whatever was sent.
    request.param.int('grade');
    request.param.int('hotCity');
    const hot = cities(state.regions).filter((city) => city.hot);
    return pageOf(hot.map(regionCityView), request, true);
  }),

  get('/service/system/region/getRegionCityFirstPinyin', 'public', ({ state }) => {
    const byLetter: Record<string, unknown[]> = {};
    // Sorting before grouping is what leaves each letter's list in pinyin order, since cities are
    // appended as they come.
    const sorted = [...cities(state.regions)].sort((a, b) => a.pinyin.localeCompare(b.pinyin));
    for (const city of sorted) {
      const letter = city.pinyin.charAt(0).toUpperCase();
      (byLetter[letter] ??= []).push(regionCityView(city));
    }
    return byLetter;
  }),

  get('/service/system/region/getRegionCountyTree', 'public', ({ state }) =>
    regionNodeView(state.regions),
  ),

  get('/service/system/banner/v1/getBannerListByPosition', 'optional', ({ state, query }) => {
    // The fallback to NaN makes a missing parameter fail the integer check. Without it,
    // Number(null) would be 0 and pass as a real value.
    const bannerType = Number(query.get('bannerType') ?? NaN);
    const position = Number(query.get('position') ?? NaN);
    if (!Number.isInteger(bannerType) || !Number.isInteger(position)) {
      throw badRequest('请求参数错误: 需要 bannerType 和 position');
    }
    return state.banners
      .filter((banner) => banner.bannerType === bannerType && banner.position === position)
      .sort((a, b) => a.sort - b.sort)
      .map((banner) => ({
        id: banner.id,
        createBy: 1,
        updateBy: 1,
        createAt: null,
        updateAt: null,
        dflag: 0,
        position: banner.position,
        title: banner.title,
        titleImg: fileUrl(state, banner.imagePath),
        urlStatus: banner.urlStatus,
        url: banner.url,
        urlJumpType: banner.urlJumpType,
        sort: banner.sort,
        isShow: 1,
        bannerType: banner.bannerType,
      }));
  }),

  post('/service/system/app/getSignedUri', 'login', ({ state, body }) => {
    const code = body.text('code', { required: true });
    const fileType = body.text('fileType', { required: true });
    if (!UPLOAD_CODES.includes(code)) throw badRequest(`请求参数错误: 不支持的 code ${code}`);
    const kind = FILE_TYPES[fileType];
    if (!kind) throw badRequest(`请求参数错误: 不支持的 fileType ${fileType}`);
    // The serial comes from the shared id counter, so two grants for the same code on the same day
    // still get different paths. Serial 15 on 2026-03-11 for an ITEM jpg gives
    // upload/ITEM/20260311/15.jpg.
    const serial = state.nextId++;
    const day = formatDate(state.now()).replace(/-/g, '');
    const uploadPath = `upload/${code}/${day}/${serial}.${kind.ext}`;
    const signature = createHash('sha256')
      .update(`${uploadPath}:${serial}:${nowText(state)}`)
      .digest('hex')
      .slice(0, 32);
    // The signature is the key to the grant, so the value stored here and the one in signedUrl
    // must be the same 32 characters.
    state.grants.set(signature, { uploadPath, contentType: kind.contentType, used: false });
    // The time given to the client is 15 minutes ahead, counted from the state's clock and written
    // in UTC.
    const expiration = new Date(state.now().getTime() + 15 * 60_000);
    return {
      accessKeyId: null,
      accessKeySecret: null,
      bucket: 'lunavo-dev',
      endpoint: state.baseUrl,
      environment: 'development',
      expiration: expiration.toISOString(),
      ossType: 'devserver',
      region: 'local',
      searchCount: null,
      securityToken: null,
      signedUrl: `${state.baseUrl}/${uploadPath}?signature=${signature}`,
      uploadPath,
      urlPublic: fileUrl(state, uploadPath),
    };
  }),
];

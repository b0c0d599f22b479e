/** @jest-environment node */
import { seedAccounts } from '../seed';
import { send, startTestServer, upload, type TestServer } from '../test_support';
import { PARAM_CODES } from './system';

let t: TestServer;
let token: string;
// The state is not reset between these tests, so an upload test must ask for its own grant and not
// rely on an earlier one.
beforeAll(async () => {
  t = await startTestServer();
  token = await t.login(seedAccounts.provider.phone);
});
afterAll(() => t.close());

describe('server parameters', () => {
  it('answers all 18 codes, each value in the form of its code', async () => {
    const answer = await t.call('/service/system/app/param/getParams', { body: PARAM_CODES });
    expect(answer.code).toBe('S000000');
    // Both sides are sorted because the answer comes in the stored order, not in the order asked
    // for.
    expect(answer.data.map((entry: any) => entry.code).sort()).toEqual([...PARAM_CODES].sort());
    // These three values are plain text; the others hold JSON inside a string and are parsed
    // before comparing. Parsing security_pay_amt as well would turn '99' into a number and fail
    // the check below.
    const plain = ['security_pay_amt', 'partner_pay_amt', 'order_bid_service_notice'];
    const byCode = Object.fromEntries(
      answer.data.map((entry: any) => [
        entry.code,
        plain.includes(entry.code) ? entry.value : JSON.parse(entry.value),
      ]),
    );
    expect(byCode.security_pay_amt).toBe('99');
    // Amounts need not be whole, as the 99.5 shows, and the keys are texts.
    expect(byCode.order_cfg_depositAmt).toEqual({
      '1': 100,
      '2': 200,
      '3': 50,
      '4': 99.5,
      '5': 150,
    });
    for (let kind = 1; kind <= 5; kind += 1) {
      expect(byCode[`order_type_push_top_${kind}`]).toEqual({
        type: '1',
        url: expect.stringMatching(/^http/),
      });
    }
    expect(byCode.order_car_trade_type.map((o: any) => o.t)).toEqual(['sale', 'buy']);
    expect(byCode.order_decorate_house_type).toContainEqual(expect.objectContaining({ k: '1' }));
    expect(byCode.order_design_style[0]).toEqual({
      v: '现代简约',
      k: '1',
      t: '1',
      p: expect.stringMatching(/\/files\/seed\/style-1-300x300\.png$/),
    });
    expect(byCode.order_decorate_type.every((o: any) => typeof o.p === 'string')).toBe(true);
  });

  it('answers only the codes asked for, and refuses a body that is no list of codes', async () => {
    const some = await t.call('/service/system/app/param/getParams', {
      body: ['order_design_style'],
    });
    expect(some.data.map((entry: any) => entry.code)).toEqual(['order_design_style']);
    // The body itself must be the list, so an object wrapping one is refused.
    expect(
      (await t.call('/service/system/app/param/getParams', { body: { codes: [] } })).code,
    ).toBe('F000400');
  });

  // The two withdraw texts are not among PARAM_CODES but security_pay_amt is, so the rows cover
  // both places the handler searches.
  it.each(['security_pay_amt', 'user_withdraw_text', 'user_withdraw_text_simple'])(
    'answers the single parameter %s',
    async (code) => {
      const answer = await t.call(`/service/system/app/param/getParam?code=${code}`);
      expect(answer.data).toMatchObject({ code, value: expect.any(String) });
    },
  );

  it('answers an unknown single parameter with an error', async () => {
    const answer = await t.call('/service/system/app/param/getParam?code=nope');
    // Unlike getParams, which leaves out codes it does not know, the single lookup fails and names
    // the code.
    expect(answer).toMatchObject({ code: 'F000404', msg: expect.stringContaining('nope') });
  });
});

describe('regions', () => {
  it('answers the tree of provinces, cities and districts', async () => {
    const answer = await t.call('/service/system/region/getRegionCountyTree', { method: 'GET' });
    const zhejiang = answer.data.children.find((p: any) => p.districtName === '浙江省');
    const hangzhou = zhejiang.children.find((c: any) => c.districtName === '杭州市');
    expect(hangzhou).toMatchObject({ districtId: 330100, grade: 2, parentId: 330000 });
    expect(hangzhou.children.map((d: any) => d.districtName)).toContain('西湖区');
    // A district is the lowest level and must carry null for its children, not an empty list.
    expect(hangzhou.children[0].children).toBeNull();
  });

  it('pages the hot cities with the list last', async () => {
    const answer = await t.call('/service/system/region/getRegionHotCityPage', {
      body: { page: 1, param: { grade: 1, hotCity: 1 }, size: 5 },
    });
    // Comparing the keys as an array makes their order count, so datas has to be written last.
    expect(Object.keys(answer.data)).toEqual(['page', 'size', 'total', 'datas']);
    expect(answer.data.datas).toHaveLength(5);
    // The request asks for grade 1 and still gets cities of grade 2: the parameter does not filter
    // the page.
    expect(answer.data.datas[0]).toMatchObject({ grade: 2, districtName: expect.any(String) });
  });

  it('groups the cities by the first letter of their pinyin', async () => {
    const answer = await t.call('/service/system/region/getRegionCityFirstPinyin', {
      method: 'GET',
    });
    expect(answer.data.H.map((c: any) => c.districtName)).toEqual(['杭州市']);
    // The order inside a letter follows the pinyin: shanghai, shenzhen, suzhou.
    expect(answer.data.S.map((c: any) => c.districtName)).toEqual(['上海市', '深圳市', '苏州市']);
  });

  it('refuses a hot-city page without its paging keys', async () => {
    const answer = await t.call('/service/system/region/getRegionHotCityPage', {
      body: { param: {} },
    });
    expect(answer.code).toBe('F000400');
  });
});

describe('banners', () => {
  it('answers the home banners with their pictures and links', async () => {
    const answer = await t.call(
      '/service/system/banner/v1/getBannerListByPosition?bannerType=1&position=1',
      {
        method: 'GET',
      },
    );
    expect(answer.data).toHaveLength(3);
    expect(answer.data[0]).toMatchObject({
      urlStatus: 1,
      url: expect.stringContaining('/static/'),
    });
    // The picture address is fetched just as it was answered, so it must be a complete URL that
    // this server can deliver.
    const picture = await send(answer.data[0].titleImg);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});

describe('signed upload', () => {
  it('stores the bytes of the PUT and serves them back under the upload path', async () => {
    const path = await upload(t, token, 'ITEM', 'jpg');
    // The path holds the code, the day as eight digits and a serial number.
    expect(path).toMatch(/^upload\/ITEM\/\d{8}\/\d+\.jpg$/);
    const back = await send(`${t.url}/files/${path}`);
    expect(back.status).toBe(200);
    // Latin-1 maps each byte to one character and back, so the comparison sees the stored bytes
    // unchanged.
    expect(Buffer.from(back.text, 'latin1')).toEqual(Buffer.from([1, 2, 3, 4]));
  });

  it('refuses a PUT whose signature does not match, and a second PUT to the same address', async () => {
    const grant = await t.call('/service/system/app/getSignedUri', {
      token,
      body: { code: 'SYS_USER', fileType: 'MP4' },
    });
    // The order matters. The forged PUT goes first and must not use up the grant, as the real one
    // has to succeed after it; only then does a repeat meet a used grant and get 409.
    const forged = await send(grant.data.signedUrl.replace(/signature=\w+/, 'signature=forged'), {
      method: 'PUT',
      body: 'x',
    });
    expect(forged.status).toBe(403);
    expect((await send(grant.data.signedUrl, { method: 'PUT', body: 'x' })).status).toBe(200);
    expect((await send(grant.data.signedUrl, { method: 'PUT', body: 'x' })).status).toBe(409);
  });

  // The rows are an unknown code, a file type that is not offered, and a missing file type.
  it.each([
    [{ code: 'AVATAR', fileType: 'jpg' }],
    [{ code: 'ITEM', fileType: 'png' }],
    [{ code: 'ITEM' }],
  ])('refuses the grant for %j', async (body) => {
    const answer = await t.call('/service/system/app/getSignedUri', { token, body });
    expect(answer.code).toBe('F000400');
  });

  it('asks for a login before it signs', async () => {
    const answer = await t.call('/service/system/app/getSignedUri', {
      body: { code: 'ITEM', fileType: 'jpg' },
    });
    // The body is valid, so the missing token is the only reason to refuse.
    expect(answer.code).toBe('F000001');
  });
});

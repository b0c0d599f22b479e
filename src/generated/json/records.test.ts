/*
 * Pins down with fixed examples how records are written to and read from JSON. Writing goes
 * through toJson, called directly or by JSON.stringify; reading goes mostly through read and the
 * shared converter, or through the envelope's own readers. Expected keys come from literal lists
 * and from recordFieldTypes, so classes and table are checked against each other. The reading
 * tests show one recurring contrast: an unusable scalar leaves only its field unset, while an
 * unusable list element makes the whole record null. Several tests also count console.log calls,
 * which is where failed conversions show up.
 */
import { ActivityEntity } from '@/app/entitys/activity_entity';
import { ActivityFileEntity } from '@/app/entitys/activity_file_entity';
import { AddressEntity } from '@/app/entitys/address_entity';
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CaseCategoryEntity } from '@/app/entitys/case_category_entity';
import { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { CaseItemFileEntity } from '@/app/entitys/case_item_file_entity';
import { CasePageTotalEntity } from '@/app/entitys/case_page_total_entity';
import { CommentEntity } from '@/app/entitys/comment_entity';
import { CommentFileEntity } from '@/app/entitys/comment_file_entity';
import { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import { CompanyAptitudeFiles } from '@/app/entitys/company_aptitude_files';
import { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { CompanyRankItemEntity } from '@/app/entitys/company_rank_item_entity';
import { DemandBidPageTotalEntity } from '@/app/entitys/demand_bid_page_total_entity';
import { DemandFilterEntity } from '@/app/entitys/demand_filter_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { DemandOrdersTotalEntity } from '@/app/entitys/demand_orders_total_entity';
import { ImageItemModel } from '@/app/entitys/image_item_model';
import { ItemModel } from '@/app/entitys/item_model';
import { OrderPaymentEntity } from '@/app/entitys/order_payment_entity';
import { OrderPayParmEntity } from '@/app/entitys/order_pay_parm_entity';
import { OrderPushEntity } from '@/app/entitys/order_push_entity';
import { RegionCountyTreeChildren } from '@/app/entitys/region_county_tree_children';
import { RegionCountyTreeEntity } from '@/app/entitys/region_county_tree_entity';
import { RegionHotCityTotalEntity } from '@/app/entitys/region_hot_city_total_entity';
import { RegionTreeItemEntity } from '@/app/entitys/region_tree_item_entity';
import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { UserIntegralRecordTotalEntity } from '@/app/entitys/user_integral_record_total_entity';
import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { WeChatPayInfo } from '@/app/entitys/we_chat_pay_info';
import { $DemandFilterEntityToJson } from './demand_filter_entity.g';
import {
  jsonConvert,
  JsonTypes,
  type JsonMap,
  type RecordClass,
} from './base/json_convert_content';
import { jsonRecords, recordFieldTypes } from '@scripts/json_records';
import { sampleJson } from './record_samples';

let log: jest.SpyInstance;
// A new spy for each test starts its call count at zero, which the toHaveBeenCalledTimes(1) checks
// below depend on; it also keeps expected failure messages out of the test output.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Reads through the converter rather than cls.fromJson, so input that cannot be converted comes
 * back as null and the failure is logged.
 */
function read<T>(cls: RecordClass<T>, json: unknown): T | null {
  return jsonConvert.convert(JsonTypes.record(cls), json);
}

/**
 * Shared by the four picture records, whose writers must agree on both keys and order.
 */
const FILE_KEYS = ['aspectRatio', 'id', 'name', 'size', 'type', 'url'];
/**
 * Puts "datas" first. The two pages labelled "list last" write it after the counters, so they
 * spell out their own order and cannot use this constant.
 */
const PAGE_KEYS = ['datas', 'page', 'size', 'total'];

describe('writers: every key in the record order, unset keys as null', () => {
  // Each row gives a label, a factory and the expected keys. Only records without default values
  // fit here, since the test wants null for each key; the county tree, which starts with 0, empty
  // text and an empty list, is tested separately below.
  test.each<[string, () => { toJson(): JsonMap }, string[]]>([
    [
      'envelope',
      () => new BaseResponseEntity(),
      ['code', 'msg', 'flag', 'data', 'time', 'now', 'success'],
    ],
    [
      'demand filter',
      () => new DemandFilterEntity(),
      [
        'today',
        'orderType',
        'statusIn',
        'decorateHouseType',
        'materialType',
        'carTradeType',
        'houseTradeType',
        'addrProvince',
        'addrCity',
        'addrArea',
        'addrShowText',
        'distanceQueryJson',
        'mianjiQueryJson',
        'queryMyIssue',
        'queryMyBid',
        'queryMyBidConfirm',
        'queryBidUserNotMe',
      ],
    ],
    [
      'demand publication',
      () => new OrderPushEntity(),
      [
        'orderNo',
        'orderType',
        'addrId',
        'addrProvince',
        'addrCity',
        'addrArea',
        'addrDistrict',
        'orderRemark',
        'contactName',
        'contactTel',
        'designMianji',
        'designStyle',
        'designBudget',
        'decorateHouseType',
        'decorateHouseLayout',
        'decorateHouseMianji',
        'decorateType',
        'decorateBeginTime',
        'decorateBudget',
        'materialType',
        'materialBuyTime',
        'carTradeType',
        'carBudget',
        'carInfo',
        'houseTradeType',
      ],
    ],
    [
      'demand page (list last)',
      () => new DemandOrdersTotalEntity(),
      ['page', 'size', 'total', 'datas'],
    ],
    ['bid page', () => new DemandBidPageTotalEntity(), PAGE_KEYS],
    [
      'payment request',
      () => new OrderPayParmEntity(),
      [
        'amount',
        'frontType',
        'orderNo',
        'payChannel',
        'payMethod',
        'points',
        'terminalType',
        'type',
        'weChatOpenId',
      ],
    ],
    [
      'payment answer',
      () => new OrderPaymentEntity(),
      ['amount', 'payInfo', 'paymentNo', 'points', 'status'],
    ],
    [
      'WeChat Pay parameters',
      () => new WeChatPayInfo(),
      ['appid', 'nonceStr', 'packageVal', 'partnerId', 'prepayId', 'sign', 'timestamp'],
    ],
    [
      'points account',
      () => new UserPointsEntity(),
      [
        'id',
        'userId',
        'integral',
        'withdrawIntegral',
        'waitAuditIntegral',
        'securityCode',
        'securityEndTime',
        'securityStatus',
        'hasSetSecurityCode',
        'inProtect',
        'userNickName',
        'userPhone',
        'userType',
        'userIcon',
        'userIconUrl',
        'securityEndTimeYmd',
        'securityEndTimeYmdHms',
        'superPartner',
      ],
    ],
    ['points page', () => new UserIntegralRecordTotalEntity(), PAGE_KEYS],
    ['qualification picture', () => new CompanyAptitudeFiles(), FILE_KEYS],
    ['case picture', () => new CaseItemFileEntity(), FILE_KEYS],
    ['review picture', () => new CommentFileEntity(), FILE_KEYS],
    ['activity picture', () => new ActivityFileEntity(), FILE_KEYS],
    [
      'case',
      () => new CaseItemEntity(),
      [
        'id',
        'userId',
        'aspectRatio',
        'category',
        'content',
        'companyIcon',
        'companyName',
        'description',
        'files',
        'gmtCreated',
        'gmtModified',
        'isCollect',
        'isLike',
        'likeCount',
        'collectCount',
        'watchCount',
        'shareCount',
        'name',
        'type',
        'videoCoverUrl',
        'videoUrl',
        'isOfficial',
        'isSelected',
      ],
    ],
    ['review page', () => new CommentTotalEntity(), PAGE_KEYS],
    [
      'hot cities (list last)',
      () => new RegionHotCityTotalEntity(),
      ['page', 'size', 'total', 'datas'],
    ],
    [
      'region tree',
      () => new RegionTreeItemEntity(),
      ['parentId', 'districtId', 'grade', 'gradeCn', 'districtName', 'children'],
    ],
  ])('%s', (_family, make, keys) => {
    const json = make().toJson();
    // Comparing the key arrays checks the order too, which comparing the two objects would not do.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The expected order is taken from the table with "password" filtered out, so a new user field
  // needs no change to a list here, only to the count of 27.
  test('the user is written without "password", in the order of its other 27 keys', () => {
    const user = new UserInfoEntity();
    user.password = 'secret';
    const json = user.toJson();
    const keys = recordFieldTypes.UserInfoEntity.map(([k]) => k).filter((k) => k !== 'password');
    expect(Object.keys(json)).toEqual(keys);
    expect(keys).toHaveLength(27);
    // JSON.stringify calls toJson by itself, so this covers any place where a user is turned into
    // text without naming the writer.
    expect(JSON.stringify(user)).not.toContain('secret');
    const back = UserInfoEntity.fromJson(JSON.parse(JSON.stringify(user)));
    // The key was not written, so the reread user has no password. The comparison after it shows
    // that the other keys survive the trip.
    expect(back.password).toBeNull();
    expect(back.toJson()).toEqual(json);
  });

  test('UserPointsEntity.toString is the JSON text of all 18 keys', () => {
    // String conversion must give JSON text, not the default "[object Object]". Parsing it back
    // and counting 18 keys shows that unset fields are present as null.
    const text = new UserPointsEntity().toString();
    const parsed = JSON.parse(text);
    expect(Object.keys(parsed)).toHaveLength(18);
    expect(Object.values(parsed).every((v) => v === null)).toBe(true);
  });

  // Covers each registered class, so a newly registered record is tested without adding a row
  // here.
  test.each(jsonConvert.classes.classes().map((cls) => [cls.typeName, cls] as const))(
    '%s: JSON.stringify goes through the writer and keeps fields set to undefined as null',
    (name, cls) => {
      const record = new cls() as Record<string, unknown> & { toJson(): JsonMap };
      for (const [key, tag] of recordFieldTypes[name] ?? []) {
        // Sets only nullable fields to undefined. Tags such as "int!" end with the mark and list
        // tags such as "list!:Name" carry it after "list", hence the two tests; required fields
        // keep their defaults.
        if (!tag.endsWith('!') && !tag.startsWith('list!')) record[key] = undefined;
      }
      const text = JSON.stringify(record);
      expect(text).toBe(JSON.stringify(record.toJson()));
      // The envelope has no entry in recordFieldTypes, so its seven keys are spelled out, each in
      // a one-element array so that the same map call can take the key from either source.
      const expectedKeys = (
        recordFieldTypes[name] ?? [
          ['code'],
          ['msg'],
          ['flag'],
          ['data'],
          ['time'],
          ['now'],
          ['success'],
        ]
      )
        .map(([k]) => k)
        .filter((k) => !(name === 'UserInfoEntity' && k === 'password'));
      // Fails if a writer passes undefined through, because JSON.stringify would then leave that
      // key out.
      expect(Object.keys(JSON.parse(text))).toEqual(expectedKeys);
    },
  );
});

describe('write-then-read round trips', () => {
  // The sample is read, written, reread and written again, and the two written forms are compared.
  // The sample itself is no fit reference, since the user writer leaves out "password".
  test.each(Object.keys(recordFieldTypes))('%s with every key set', (name) => {
    const cls = jsonConvert.classes.classes().find((c) => c.typeName === name)!;
    const record = cls.fromJson(sampleJson(name)) as { toJson(): JsonMap };
    // Going through text leaves plain objects and arrays, as in a real response, so the second
    // read cannot pass by receiving record instances.
    const written = JSON.parse(JSON.stringify(record));
    const reread = read(cls, written) as { toJson(): JsonMap };
    expect(reread).toBeInstanceOf(cls);
    expect(JSON.parse(JSON.stringify(reread))).toEqual(written);
    // A complete sample must convert without one logged failure; a type mismatch between table and
    // reader would show up here.
    expect(log).not.toHaveBeenCalled();
  });

  // The written nulls must not overwrite defaults on the way back: a county tree written with
  // districtId 0 and an empty list has to be reread with the same values.
  test.each(Object.keys(recordFieldTypes))('%s with no key set', (name) => {
    const cls = jsonConvert.classes.classes().find((c) => c.typeName === name)!;
    const written = (new cls() as { toJson(): JsonMap }).toJson();
    const reread = read(cls, JSON.parse(JSON.stringify(written))) as { toJson(): JsonMap };
    expect(reread.toJson()).toEqual(written);
  });
});

describe('pages', () => {
  // Each row hides one bad value at a different depth: directly in the list, or inside the "files"
  // of one element. In the third row the 3 among the pictures spoils the picture list, then the
  // review, then the page.
  test.each<[string, RecordClass<{ datas: unknown[] | null }>, unknown[]]>([
    ['a text among the demands', DemandOrdersTotalEntity, [{ orderNo: '1' }, 'x']],
    ['a null among the cases', CasePageTotalEntity, [sampleJson('CaseItemEntity'), null]],
    ['a review with a picture that is no object', CommentTotalEntity, [{ files: [{}, 3] }]],
    ['a non-list "files" in one case', CasePageTotalEntity, [{}, { files: {} }]],
  ])('a page with %s reads as null as a whole', (_label, cls, datas) => {
    expect(read(cls, { page: 1, size: 10, total: 2, datas })).toBeNull();
    expect(log).toHaveBeenCalled();
  });

  // The failure stops at the envelope: [] is no object, so the comment page becomes null, but the
  // code beside it can still be read. Callers therefore have to expect a null payload together
  // with a normal code.
  test('through the envelope, the payload of such a page is null and the envelope stands', () => {
    const envelope = BaseResponseEntity.fromJsonAs(
      { code: 'S000000', data: { datas: [{}, []] } },
      JsonTypes.record(CommentTotalEntity),
    );
    expect(envelope.code).toBe('S000000');
    expect(envelope.data).toBeNull();
  });

  // Three outcomes to keep apart: [] gives an empty list, a missing key gives a page whose list is
  // null, and a value that is no list gives no page at all.
  test('an empty list reads as an empty list; an absent one as null', () => {
    expect(read(DemandBidPageTotalEntity, { datas: [] })?.datas).toEqual([]);
    expect(read(UserIntegralRecordTotalEntity, { page: 1 })?.datas).toBeNull();
    expect(read(UserIntegralRecordTotalEntity, { datas: 'x' })).toBeNull();
  });
});

describe('reading edge cases of the records', () => {
  // The second argument of fromJsonAs chooses the payload type, and a list type turns each element
  // into its record. The number 0 becomes the text "0" and is not mistaken for a missing code.
  test('envelope: code 0 becomes "0", no data a null payload, a list payload its records', () => {
    const envelope = BaseResponseEntity.fromJsonAs(
      { code: 0, data: [{ id: 1, addrFull: 'a' }, { id: 2 }] },
      JsonTypes.listOf(AddressEntity),
    );
    expect(envelope.code).toBe('0');
    expect(envelope.data?.map((a) => a.id)).toEqual([1, 2]);
    expect(BaseResponseEntity.fromJsonAs({ code: 'S000000' }, JsonTypes.String).data).toBeNull();
    const wrapped = new BaseResponseEntity<AddressEntity[]>();
    wrapped.data = envelope.data;
    // Records inside the payload are written by their own toJson when the envelope is stringified,
    // so the second address comes out with its null keys included.
    expect(JSON.parse(JSON.stringify(wrapped)).data[1]).toEqual(envelope.data![1].toJson());
    const raw = { money: 3 };
    // Without a payload type the data is passed on untouched: toBe demands the very same object,
    // not an equal copy.
    expect(BaseResponseEntity.fromJson({ data: raw }).data).toBe(raw);
  });

  // Scalars are converted to the declared type where possible: the text "40" becomes 40, 120.5
  // loses its fraction for an integer field, and the text "false" becomes false although a
  // non-empty string is truthy in JavaScript. Only the named field is compared.
  test.each<[string, JsonMap, Partial<DemandOrderEntity>]>([
    ['status as text', { status: '40' }, { status: 40 }],
    ['designMianji as real', { designMianji: 120.5 }, { designMianji: 120 }],
    ['orderType as number', { orderType: 3 }, { orderType: '3' }],
    ['inMyBidScope 1', { inMyBidScope: 1 }, { inMyBidScope: true }],
    ['inMyBidScope 0', { inMyBidScope: 0 }, { inMyBidScope: false }],
    ['inMyBidScope "false"', { inMyBidScope: 'false' }, { inMyBidScope: false }],
    ['depositAmt as text', { depositAmt: '99.5' }, { depositAmt: 99.5 }],
  ])('demand: %s', (_label, json, expected) => {
    expect(read(DemandOrderEntity, json)).toMatchObject(expected);
  });

  // Five common fields and three car fields are set, 8 of 25, which leaves the 17 nulls listed
  // below in writing order.
  test('a car publication body carries all 25 keys, the other kinds and regions null', () => {
    const body = new OrderPushEntity();
    Object.assign(body, {
      orderType: '4',
      addrId: 7,
      orderRemark: 'r',
      contactName: 'n',
      contactTel: 't',
    });
    Object.assign(body, { carTradeType: '1', carBudget: 12.5, carInfo: 'c' });
    const json = body.toJson();
    expect(Object.keys(json)).toHaveLength(25);
    const nulls = Object.entries(json)
      .filter(([, v]) => v === null)
      .map(([k]) => k);
    expect(nulls).toEqual([
      'orderNo',
      'addrProvince',
      'addrCity',
      'addrArea',
      'addrDistrict',
      'designMianji',
      'designStyle',
      'designBudget',
      'decorateHouseType',
      'decorateHouseLayout',
      'decorateHouseMianji',
      'decorateType',
      'decorateBeginTime',
      'decorateBudget',
      'materialType',
      'materialBuyTime',
      'houseTradeType',
    ]);
  });

  // The value 0 for "today" counts as set. A writer that tested for truthiness would turn it into
  // null and give 15 nulls instead of 14.
  test('a filter with three keys set is 17 keys, 14 null, "statusIn" an array of integers', () => {
    const filter = new DemandFilterEntity();
    filter.orderType = 2;
    filter.today = 0;
    filter.statusIn = [40];
    const json = $DemandFilterEntityToJson(filter);
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
    expect(JSON.stringify(json)).toContain('"statusIn":[40]');
  });

  // Only part of the nested parameters is sent. Each missing level must come back as null, so that
  // optional chaining on the result works, and a missing branch must not fail the whole answer.
  test('payment answer: lenient scalars and missing links in the nested parameters', () => {
    const payment = read(OrderPaymentEntity, {
      status: '40',
      amount: 12,
      payInfo: { weChatPayInfo: { appPayInfo: { appId: 'x', timestamp: 1700000000 } } },
    });
    expect(payment).toMatchObject({ status: 40, amount: 12 });
    expect(payment?.payInfo?.aliPayInfo).toBeNull();
    const app = payment?.payInfo?.weChatPayInfo?.appPayInfo;
    // Keys are matched with exact case: the input says "appId", the record reads "appid", so the
    // value is not picked up.
    expect(app?.appid).toBeNull();
    // The field is declared as text, so the number is turned into its digits.
    expect(app?.timestamp).toBe('1700000000');
    expect(read(OrderPaymentEntity, { payInfo: null })?.payInfo).toBeNull();
    const ali = read(OrderPaymentEntity, { payInfo: { aliPayInfo: { orderInfo: 'o' } } });
    expect(ali?.payInfo?.aliPayInfo?.orderInfo).toBe('o');
    expect(ali?.payInfo?.weChatPayInfo).toBeNull();
  });

  // The text "x" cannot become an integer, and this fails the user as a whole, valid id included,
  // with a single log entry. The last check shows the limit: "1" and 2.9 are convertible and give
  // 1 and 2.
  test('user: type 60 reads "60"; a bad "channelIds" element makes the whole payload null', () => {
    expect(read(UserInfoEntity, { type: 60 })?.type).toBe('60');
    const envelope = BaseResponseEntity.fromJsonAs(
      { code: 'S000000', data: { id: 1, channelIds: [1, 'x'] } },
      JsonTypes.record(UserInfoEntity),
    );
    expect(envelope.data).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(read(UserInfoEntity, { channelIds: ['1', 2.9] })?.channelIds).toEqual([1, 2]);
  });

  // The field is an integer, not a boolean, so the text "1" gives 1 and not true.
  test('address "isDefault" "1" reads as 1', () => {
    expect(read(AddressEntity, { isDefault: '1' })?.isDefault).toBe(1);
  });

  // The same "score" key has a different type in each record: the company keeps 4.8 as a real
  // number, while the ranking entry is an integer and cuts it to 4. A missing list is null, but
  // one text among its objects makes the company null.
  test('company: codes from digit texts, integer score as real, lists of objects only', () => {
    expect(read(CompanyInfoEntity, { provinceCode: '310000', score: 5 })).toMatchObject({
      provinceCode: 310000,
      score: 5,
    });
    expect(read(CompanyInfoEntity, {})?.businessScopeList).toBeNull();
    expect(read(CompanyInfoEntity, { businessScopeList: [{ code: '1' }, 'x'] })).toBeNull();
    expect(read(CompanyRankItemEntity, { score: 4.8 })?.score).toBe(4);
    expect(read(CompanyInfoEntity, { score: 4.8 })?.score).toBe(4.8);
  });

  // Text such as "12.7" is accepted for an integer and cut to 12. For a boolean, "1" gives true,
  // and an unknown word such as "yes" gives false rather than null.
  test.each<[string, JsonMap, Partial<CaseItemEntity>]>([
    ['aspectRatio as number', { aspectRatio: 1.5 }, { aspectRatio: '1.5' }],
    ['likeCount as text', { likeCount: '12' }, { likeCount: 12 }],
    ['likeCount as real text', { likeCount: '12.7' }, { likeCount: 12 }],
    ['isLike "1"', { isLike: '1' }, { isLike: true }],
    ['isLike 1', { isLike: 1 }, { isLike: true }],
    ['isLike "0"', { isLike: '0' }, { isLike: false }],
    ['isLike "yes"', { isLike: 'yes' }, { isLike: false }],
  ])('case: %s', (_label, json, expected) => {
    expect(read(CaseItemEntity, json)).toMatchObject(expected);
  });

  // A scalar that cannot be converted costs only its own field: "good" leaves score null and is
  // logged once, while content and id are still read.
  test('review: a score text reads as a number; one that is no number leaves it unset only', () => {
    expect(read(CommentEntity, { score: '4.5' })?.score).toBe(4.5);
    const review = read(CommentEntity, { score: 'good', content: 'c', id: '3' });
    expect(review).toMatchObject({ score: null, content: 'c', id: 3 });
    expect(log).toHaveBeenCalledTimes(1);
  });

  // An empty object is valid input and gives a record, not null, which is why the result can be
  // written at once with its 23 keys.
  test('category "status" as number reads as text; an empty case writes 23 null keys', () => {
    expect(read(CaseCategoryEntity, { status: 1 })?.status).toBe('1');
    const json = read(CaseItemEntity, {})!.toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(json.files).toBeNull();
  });

  // Each side is formatted separately, and a missing or unreadable date becomes empty text. The
  // separator stays in each case, so two missing dates give " - ". A time of day is dropped, as
  // the second row shows.
  test.each<[string | null, string | null, string]>([
    ['2024-05-01', '2024-05-03', '2024.05.01 - 2024.05.03'],
    ['2024-05-01 09:30:00', null, '2024.05.01 - '],
    [null, '2024-05-03', ' - 2024.05.03'],
    [null, null, ' - '],
    ['not a date', '2024-05-03', ' - 2024.05.03'],
  ])('activityDateRange of %p and %p is %p', (startDate, endDate, expected) => {
    const activity = read(ActivityEntity, { startDate, endDate })!;
    expect(activity.activityDateRange).toBe(expected);
    // The range is derived from the two dates, so it must not appear among the written keys.
    expect(activity.toJson()).not.toHaveProperty('activityDateRange');
  });

  // Children are converted to records for three levels below the root. The "children" of the third
  // level is declared raw, so any value may stand there and is handed over as the same object,
  // both when reading and when writing.
  test('region tree: a county keeps "children" raw both ways; digit texts read as integers', () => {
    const raw = { anything: [1, 'two', null] };
    const tree = read(RegionTreeItemEntity, {
      districtId: '1',
      children: [
        { districtId: '110000', children: [{ children: [{ districtId: 3, children: raw }] }] },
      ],
    })!;
    expect(tree.districtId).toBe(1);
    const province = tree.children![0];
    expect(province.districtId).toBe(110000);
    const county = province.children![0].children![0];
    expect(county.children).toBe(raw);
    expect(JSON.parse(JSON.stringify(tree)).children[0].children[0].children[0].children).toEqual(
      raw,
    );
    // One null among the children is enough to make the tree null, although the first child is
    // valid.
    expect(read(RegionTreeItemEntity, { children: [{ districtId: 1 }, null] })).toBeNull();
  });

  // Typed fields start from a default and the reader skips nulls, so {} gives 0, "" and []. Raw
  // fields have no default and are null until a value is sent.
  test('county tree: typed keys keep their defaults, raw keys stay null', () => {
    const root = read(RegionCountyTreeEntity, {})!;
    expect(root).toMatchObject({ districtId: 0, districtName: '', children: [] });
    expect(root.toJson()).toEqual({
      parentId: null,
      districtId: 0,
      grade: null,
      gradeCn: null,
      districtName: '',
      children: [],
    });
    // In the child record both keys are typed: "x" is no integer and gradeCn is null, so neither
    // is assigned and the defaults 0 and "" remain.
    expect(read(RegionCountyTreeChildren, { grade: 'x', gradeCn: null })).toMatchObject({
      grade: 0,
      gradeCn: '',
    });
    // On the root the same "grade" key is raw, so "x" is kept as it came.
    expect(read(RegionCountyTreeEntity, { grade: 'x' })?.grade).toBe('x');
    // Each instance needs its own default list; with a shared one, a child added to one tree would
    // appear in the others.
    expect(new RegionCountyTreeEntity().children).not.toBe(new RegionCountyTreeEntity().children);
  });
});

describe('row models', () => {
  // The spread copies only the instance's own fields, so the comparison covers data and not
  // methods. The nulls must be real: toEqual does not accept undefined where null is expected.
  test('a new ImageItemModel has isHolder false and every other field null', () => {
    expect({ ...new ImageItemModel() }).toEqual({
      id: null,
      url: null,
      path: null,
      localPath: null,
      adjunctName: null,
      videoCoverUrl: null,
      width: null,
      height: null,
      size: null,
      isHolder: false,
    });
    expect(new ImageItemModel({ isHolder: true, width: 3 })).toMatchObject({
      isHolder: true,
      width: 3,
    });
  });

  // An empty label is passed on purpose: it must stay "" and not be replaced by null, while the
  // five optional fields fall back to null.
  test('an ItemModel with only a label has the other five fields null', () => {
    expect({ ...new ItemModel({ label: '' }) }).toEqual({
      label: '',
      icon: null,
      subtitle: null,
      key: null,
      value: null,
      route: null,
    });
    expect(new ItemModel({ label: 'a', key: 'k', value: 'v' })).toMatchObject({
      key: 'k',
      value: 'v',
      icon: null,
    });
  });
});

describe('the table of records', () => {
  // A field added to the table but not to the class, or the other way round, fails here. The
  // user's password counts as well, since this looks at the class fields and not at the written
  // keys.
  test.each(jsonRecords.map((record) => [record.name, record] as const))(
    '%s: the class has the keys of its table entry',
    (name, record) => {
      const cls = jsonConvert.classes.classes().find((c) => c.typeName === name)!;
      // Both lists are sorted because only membership matters here; the order of the keys is
      // checked by the writer tests above.
      expect(Object.keys(new cls() as object).sort()).toEqual(
        record.fields.map(([key]) => key).sort(),
      );
    },
  );
});

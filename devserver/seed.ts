/*
 * Builds the complete starting state of a development server: accounts, companies, demands with
 * their bids, reviews, cases, points and settings. createSeedState makes a state with empty lists
 * first and then fills them through small local helpers that push records. Later groups read
 * earlier ones, so their order counts: companies take phones from the users, demands copy an
 * address and find bidders among the companies, and reviews are made from finished demands. Times
 * are offsets from the start of the clock's current day, and most ids come from one counter kept
 * in the state, so they follow the order of creation.
 */
import {
  bidIntegralByType,
  depositOf,
  formatDate,
  formatDateTime,
  lockIntegralByType,
  type AddressRecord,
  type BidRecord,
  type CaseRecord,
  type CommentRecord,
  type DemandRecord,
  type DevState,
  type RegionNode,
  type SysConfigRecord,
  type UserRecord,
} from './state';

/**
 * createSeedState does not read this constant. It stores the code that arrives in options.smsCode,
 * so a caller that wants this value has to pass it.
 */
export const DEFAULT_SMS_CODE = '123456';

/** Phones of the seeded accounts, for tests and for the web preview. */
export const seedAccounts = {
  user: { id: 1001, phone: '13800000001' },
  privacyUser: { id: 1002, phone: '13800000002' },
  newUser: { id: 1003, phone: '13800000003' },
  provider: { id: 2001, phone: '13900000001' },
  carHouseProvider: { id: 2002, phone: '13900000002' },
  designProvider: { id: 2003, phone: '13900000003' },
  allKindsProvider: { id: 2004, phone: '13900000004' },
} as const;

/** Every demand status, in lifecycle order and then the early ends. */
export const DEMAND_STATUSES = [10, 20, 30, 40, 50, 60, 70, 80, 90, 91, 99];

/** The number of the seeded demand of a kind in a status: "DM" + kind + status + serial. */
export const seedOrderNo = (orderType: string, status: number, serial = 1) =>
  `DM${orderType}${status}${String(serial).padStart(2, '0')}`;

/**
 * The three values are kept in the state as given. The base URL is also written into picture and
 * page links while the seed is built, so changing it in the state afterwards does not reach those
 * links.
 */
export interface SeedOptions {
  /**
   * Paths are appended with their own leading slash, as in /files/seed/, so this value should end
   * without one.
   */
  baseUrl: string;
  /**
   * Each call has to return a new Date object: createSeedState sets the one it receives back to
   * midnight in place, which would also move a shared clock value.
   */
  now: () => Date;
  smsCode: string;
}

/**
 * District id, name, pinyin, then optionally the children and the hot flag. Because the positions
 * are fixed, an entry marked hot has to fill the children slot too. Districts leave out both and
 * get an empty list and false from the defaults in buildRegions.
 */
type RegionSeed = [number, string, string, RegionSeed[]?, boolean?];

/** A small real region tree: provinces with their cities and districts. */
const REGION_SEED: RegionSeed[] = [
  [
    110000,
    '北京市',
    'beijing',
    [
      [
        110100,
        '北京市',
        'beijing',
        [
          [110101, '东城区', 'dongcheng'],
          [110102, '西城区', 'xicheng'],
          [110105, '朝阳区', 'chaoyang'],
          [110108, '海淀区', 'haidian'],
        ],
        true,
      ],
    ],
  ],
  [
    310000,
    '上海市',
    'shanghai',
    [
      [
        310100,
        '上海市',
        'shanghai',
        [
          [310101, '黄浦区', 'huangpu'],
          [310104, '徐汇区', 'xuhui'],
          [310115, '浦东新区', 'pudongxinqu'],
        ],
        true,
      ],
    ],
  ],
  [
    320000,
    '江苏省',
    'jiangsu',
    [
      [
        320100,
        '南京市',
        'nanjing',
        [
          [320102, '玄武区', 'xuanwu'],
          [320104, '秦淮区', 'qinhuai'],
          [320106, '鼓楼区', 'gulou'],
        ],
        true,
      ],
      [
        320500,
        '苏州市',
        'suzhou',
        [
          [320505, '虎丘区', 'huqiu'],
          [320506, '吴中区', 'wuzhong'],
          [320508, '姑苏区', 'gusu'],
        ],
      ],
    ],
  ],
  [
    330000,
    '浙江省',
    'zhejiang',
    [
      [
        330100,
        '杭州市',
        'hangzhou',
        [
          [330102, '上城区', 'shangcheng'],
          [330105, '拱墅区', 'gongshu'],
          [330106, '西湖区', 'xihu'],
          [330108, '滨江区', 'binjiang'],
        ],
        true,
      ],
      [
        330200,
        '宁波市',
        'ningbo',
        [
          [330203, '海曙区', 'haishu'],
          [330205, '江北区', 'jiangbei'],
          [330212, '鄞州区', 'yinzhou'],
        ],
      ],
    ],
  ],
  [
    440000,
    '广东省',
    'guangdong',
    [
      [
        440100,
        '广州市',
        'guangzhou',
        [
          [440104, '越秀区', 'yuexiu'],
          [440105, '海珠区', 'haizhu'],
          [440106, '天河区', 'tianhe'],
        ],
        true,
      ],
      [
        440300,
        '深圳市',
        'shenzhen',
        [
          [440303, '罗湖区', 'luohu'],
          [440304, '福田区', 'futian'],
          [440305, '南山区', 'nanshan'],
        ],
        true,
      ],
    ],
  ],
];

function buildRegions(): RegionNode {
  // Walks from the top down, handing each node's id to its children as parentId and adding one to
  // the grade. District 330106 therefore gets parentId 330100 and grade 3, under province 330000
  // at grade 1.
  const build = (seed: RegionSeed, parentId: number, grade: number): RegionNode => {
    const [districtId, districtName, pinyin, children = [], hot = false] = seed;
    return {
      districtId,
      parentId,
      grade,
      districtName,
      pinyin,
      hot,
      children: children.map((child) => build(child, districtId, grade + 1)),
    };
  };
  // The country node is not part of REGION_SEED and is added here as the root. Its districtId must
  // equal the 100000 passed as parent id of the provinces, or the links from child to parent would
  // break at the top.
  return {
    districtId: 100000,
    parentId: 0,
    grade: 0,
    districtName: '中国',
    pinyin: 'zhongguo',
    hot: false,
    children: REGION_SEED.map((seed) => build(seed, 100000, 1)),
  };
}

/**
 * The text to show is v and the value behind it is k; t repeats k unless it is given. The distance
 * and area filters use a JSON text as k, so the list has to be parsed once and the chosen k once
 * more.
 */
const option = (v: string, k: string, t: string = k) => ({ v, k, t });

function buildParams(baseUrl: string): {
  params: SysConfigRecord[];
  singleParams: SysConfigRecord[];
} {
  // A string is stored unchanged with type text, and anything else becomes JSON text with type
  // json. The fee '99' thus stays 99 without quotes, while the deposit object is stored as one
  // JSON string. A fee passed as a number would change its type to json.
  const entry = (code: string, name: string, value: unknown, sort: number): SysConfigRecord => ({
    code,
    parentCode: null,
    type: typeof value === 'string' ? 'text' : 'json',
    name,
    value: typeof value === 'string' ? value : JSON.stringify(value),
    status: '1',
    sort,
    remark: null,
  });
  // Design styles and decoration types come with a picture ("p").
  const pictured = (v: string, k: string, name: string) => ({
    ...option(v, k),
    p: `${baseUrl}/files/seed/${name}-300x300.png`,
  });
  const banner = (n: number) => ({
    type: '1',
    url: `${baseUrl}/files/seed/banner-publish-${n}-750x300.png`,
  });
  // Code, name and value of each setting. The keys 1 to 5 of the deposit table and the endings of
  // the order_type_push_top codes are the order types that demands and company scopes use: design,
  // decoration, material, car and house. A new kind needs an entry in both places.
  const list: [string, string, unknown][] = [
    [
      'order_decorate_type',
      '装修单-装修类型',
      [
        pictured('全包', '1', 'decorate-1'),
        pictured('半包', '2', 'decorate-2'),
        pictured('清包', '3', 'decorate-3'),
        pictured('局部翻新', '4', 'decorate-4'),
      ],
    ],
    [
      'order_design_style',
      '设计单-设计风格',
      [
        pictured('现代简约', '1', 'style-1'),
        pictured('北欧', '2', 'style-2'),
        pictured('新中式', '3', 'style-3'),
        pictured('轻奢', '4', 'style-4'),
        pictured('日式', '5', 'style-5'),
      ],
    ],
    [
      'order_decorate_house_type',
      '装修单-房屋类型',
      [option('新房', '1'), option('二手房', '2'), option('商铺', '3'), option('别墅', '4')],
    ],
    [
      'order_decorate_house_layout',
      '装修单-房屋户型',
      [option('一室', '1'), option('两室', '2'), option('三室', '3'), option('四室及以上', '4')],
    ],
    [
      'order_material_type',
      '建材单-所需建材类型',
      [
        option('瓷砖', '1'),
        option('地板', '2'),
        option('卫浴', '3'),
        option('涂料', '4'),
        option('灯具', '5'),
      ],
    ],
    [
      'order_house_trade_type',
      '房产单-交易类型',
      [option('买房', '1'), option('卖房', '2'), option('租房', '3')],
    ],
    ['order_car_trade_type', '汽车单-交易类型', [option('卖车', 'sale'), option('买车', 'buy')]],
    [
      'order_query_distance',
      '需求查询-离我距离',
      [
        option('1公里内', '{"maxDistance":1000}'),
        option('3公里内', '{"maxDistance":3000}'),
        option('5公里内', '{"maxDistance":5000}'),
        option('10公里内', '{"maxDistance":10000}'),
      ],
    ],
    [
      'order_query_mianji',
      '需求查询-面积',
      [
        option('60㎡以下', '{"maxMianji":60}'),
        option('60-90㎡', '{"minMianji":60,"maxMianji":90}'),
        option('90-120㎡', '{"minMianji":90,"maxMianji":120}'),
        option('120㎡以上', '{"minMianji":120}'),
      ],
    ],
    ['order_cfg_depositAmt', '保证金配置', { '1': 100, '2': 200, '3': 50, '4': 99.5, '5': 150 }],
    ['security_pay_amt', '隐私模式年费', '99'],
    ['partner_pay_amt', '超级合伙人申请费', '1999'],
    [
      'order_bid_service_notice',
      '竞标服务须知',
      '竞标成功后请在24小时内与需求方联系，确认需求后扣除的积分不予退还。',
    ],
    ['order_type_push_top_1', '设计需求-banner', banner(1)],
    ['order_type_push_top_2', '装修需求-banner', banner(2)],
    ['order_type_push_top_3', '建材需求-banner', banner(3)],
    ['order_type_push_top_4', '汽车需求-banner', banner(4)],
    ['order_type_push_top_5', '房产需求-banner', banner(5)],
  ];
  // The sort number is the position in the list plus one, so an entry inserted in the middle moves
  // those after it. The entries of singleParams carry their own numbers, and security_pay_amt
  // stands in both lists: a changed fee has to be changed twice.
  const params = list.map(([code, name, value], index) => entry(code, name, value, index + 1));
  const singleParams = [
    entry('security_pay_amt', '隐私模式年费', '99', 1),
    entry('user_withdraw_text_simple', '提现提示', '10积分可兑换1元，提现申请3个工作日内审核。', 2),
    entry(
      'user_withdraw_text',
      '提现说明',
      '1. 10积分可兑换1元人民币；\n2. 单次提现不少于100积分；\n3. 提现申请提交后，平台将在3个工作日内完成审核并打款至您填写的银行卡；\n4. 如有疑问请联系客服。',
      3,
    ),
  ];
  return { params, singleParams };
}

/** A seeded picture; the file route draws it in the size that its name gives. */
const picture = (name: string, width: number, height: number) =>
  `seed/${name}-${width}x${height}.png`;

/**
 * Makes new lists, sets, maps and region nodes on each call, so records changed in one state do
 * not show up in the next one built from the same options.
 */
export function createSeedState(options: SeedOptions): DevState {
  const today = options.now();
  // Midnight in local time is the base of all offsets below, so the hour at which the server
  // starts does not shift any seeded time.
  today.setHours(0, 0, 0, 0);
  /** A date-and-time text `days` days from the start of today. */
  const at = (days: number, hour = 10, minute = 0) => {
    const date = new Date(today.getTime());
    // setDate rolls over month and year ends by itself, so day 3 minus 10 lands in the month
    // before. The hour is set after the day, which keeps the wanted wall-clock time even when the
    // clocks change in between.
    date.setDate(date.getDate() + days);
    date.setHours(hour, minute, 0, 0);
    return formatDateTime(date);
  };
  // Keeps the first ten characters, which relies on formatDateTime putting a date of the form
  // YYYY-MM-DD first.
  const day = (days: number) => at(days).slice(0, 10);

  const { params, singleParams } = buildParams(options.baseUrl);
  // The counter starts at 10000, above the fixed user ids 1001 to 2004 and the case ids 1 to 24,
  // so ids drawn from it cannot meet those.
  const state: DevState = {
    baseUrl: options.baseUrl,
    now: options.now,
    smsCode: options.smsCode,
    nextId: 10000,
    users: [],
    accounts: [],
    companies: [],
    addresses: [],
    demands: [],
    bids: [],
    adjuncts: [],
    cases: [],
    categories: [],
    banners: [],
    likes: new Set(),
    collects: new Set(),
    watches: [],
    comments: [],
    points: [],
    withdrawals: [],
    partners: [],
    partnerNames: ['陈**', '刘**', '赵**', '孙**', '周**'],
    activities: [],
    merchantApplies: [],
    payments: [],
    params,
    singleParams,
    regions: buildRegions(),
    files: new Map(),
    grants: new Map(),
    sms: new Map(),
    sessions: new Map(),
  };
  // Returns the current number and then raises the counter. A record inserted early in the seed
  // therefore shifts the ids of all records that draw one after it; tests should find records by
  // order number or account rather than by such an id.
  const id = () => state.nextId++;

  // Accounts: three users and four providers.
  const user = (
    userId: number,
    type: string,
    phone: string,
    nickName: string,
    gender: number,
  ): UserRecord => ({
    id: userId,
    type,
    phone,
    nickName,
    name: nickName,
    iconPath: picture(`avatar-${userId}`, 200, 200),
    gender,
    gmtCreated: at(-120),
    gmtModified: at(-30),
    deleted: false,
  });
  // Type '80' marks the three users and '60' the four providers. The ids are written out here and
  // again in seedAccounts, so a change has to be made in both.
  state.users.push(
    user(1001, '80', seedAccounts.user.phone, '张先生', 1),
    user(1002, '80', seedAccounts.privacyUser.phone, '李女士', 2),
    user(1003, '80', seedAccounts.newUser.phone, '王先生', 1),
    user(2001, '60', seedAccounts.provider.phone, '绿居装饰', 0),
    user(2002, '60', seedAccounts.carHouseProvider.phone, '安居汽车房产', 0),
    user(2003, '60', seedAccounts.designProvider.phone, '匠心设计工作室', 0),
    user(2004, '60', seedAccounts.allKindsProvider.phone, '全屋优选', 0),
  );
  // The extra fields are spread last and so replace the defaults: no points under audit, none
  // withdrawn, and no security code.
  const account = (
    userId: number,
    integral: number,
    extra: Partial<DevState['accounts'][number]> = {},
  ) =>
    state.accounts.push({
      userId,
      integral,
      waitAuditIntegral: 0,
      withdrawIntegral: 0,
      securityCode: null,
      securityStatus: 1,
      securityEndTime: null,
      resetRequested: false,
      ...extra,
    });
  // These figures agree with the records further down. The points log of 1001 adds up to 500 + 800
  // - 300 + 300 - 100 = 1200, the 100 under audit is the withdrawal in status 1, and the 300
  // withdrawn is the one in status 4. Change them together.
  account(1001, 1200, { waitAuditIntegral: 100, withdrawIntegral: 300 });
  account(1002, 860, { securityCode: '1234', securityStatus: 2, securityEndTime: at(300) });
  account(1003, 0);
  account(2001, 500);
  account(2002, 320);
  account(2003, 80);
  account(2004, 1000);

  // Companies of the providers.
  const company = (
    userId: number,
    name: string,
    subhead: string,
    scopes: string[],
    region: [number, number, number],
    score: number,
  ) =>
    state.companies.push({
      userId,
      name,
      subhead,
      description: `${name}专注${scopes.map((s) => ({ '1': '设计', '2': '装修', '3': '建材', '4': '汽车', '5': '房产' })[s]).join('、')}服务十余年，用心做好每一单。`,
      backgroundPath: picture(`company-bg-${userId}`, 750, 400),
      phone: state.users.find((u) => u.id === userId)!.phone,
      email: `service${userId}@example.com`,
      provinceCode: region[0],
      cityCode: region[1],
      districtCode: region[2],
      detailAddress: `文三路${userId % 100}号`,
      addressLat: 30.27,
      addressLng: 120.15,
      scopes,
      score,
      gmtCreated: at(-200),
      qualifications: [
        {
          name: '营业执照',
          type: 'business_license',
          files: [{ id: id(), path: picture(`license-${userId}`, 600, 800) }],
        },
        {
          name: '资质证书',
          type: 'qualification',
          files: [
            { id: id(), path: picture(`cert-${userId}-1`, 800, 600) },
            { id: id(), path: picture(`cert-${userId}-2`, 800, 600) },
          ],
        },
      ],
    });
  // The users must already be in the state, since the company phone is looked up by user id and a
  // missing user would throw. The scopes appear as words in the description and later decide which
  // demands the provider bids on. Region codes are numbers here, while the address book holds them
  // as text.
  company(
    2001,
    '杭州绿居装饰工程有限公司',
    '十年匠心 · 整装专家',
    ['1', '2', '3'],
    [330000, 330100, 330106],
    4.8,
  );
  company(
    2002,
    '南京安居汽车房产服务有限公司',
    '买车卖房 一站办妥',
    ['3', '4', '5'],
    [320000, 320100, 320102],
    4.2,
  );
  company(2003, '上海匠心设计工作室', '设计让家更懂你', ['1', '2'], [310000, 310100, 310104], 4.6);
  company(
    2004,
    '杭州全屋优选家居有限公司',
    '全品类家居服务',
    ['1', '2', '3', '4', '5'],
    [330000, 330100, 330108],
    3.9,
  );

  // Address books.
  const address = (
    userId: number,
    codes: [string, string, string],
    addrDistrict: string,
    isDefault: number,
  ): AddressRecord => {
    const record: AddressRecord = {
      id: id(),
      userId,
      addrProvince: codes[0],
      addrCity: codes[1],
      addrArea: codes[2],
      addrDistrict,
      addrLat: 30.26,
      addrLng: 120.13,
      isDefault,
      gmtCreated: at(-60),
      gmtModified: at(-60),
      deleted: false,
    };
    // The record is stored and also returned, because the demands below copy their region, street,
    // position and publisher from it.
    state.addresses.push(record);
    return record;
  };
  const homeA = address(1001, ['330000', '330100', '330106'], '文一西路88号西溪花园3幢2单元501', 1);
  const homeA2 = address(1001, ['320000', '320100', '320102'], '中山路100号金鹰花园8栋1202', 0);
  const homeB = address(1002, ['310000', '310100', '310115'], '世纪大道1000号滨江苑6号楼', 1);

  // Demands of all five kinds in every status.
  const chosenProvider: Record<string, number> = {
    '1': 2001,
    '2': 2001,
    '3': 2001,
    '4': 2002,
    '5': 2002,
  };
  // Areas spread over the options of the hall's area filter.
  const areas = [50, 75, 100, 135, 180];
  // The second argument is the serial plus the status, so demands of one kind also differ between
  // statuses. DM11001 passes 10 + 1 = 11: area areas[14 % 5] = 180, style 11 % 5 + 1 = 2, budget
  // 260 + 220 = 480. Each remainder matches the number of options in buildParams, for example 5
  // styles and 4 house types; a removed option would leave codes without a label.
  const kindFields = (orderType: string, serial: number): Partial<DemandRecord> => {
    switch (orderType) {
      case '1':
        return {
          designMianji: areas[(serial + 3) % areas.length],
          designStyle: String((serial % 5) + 1),
          designBudget: 260 + serial * 20,
        };
      case '2':
        return {
          decorateHouseType: String((serial % 4) + 1),
          decorateHouseLayout: String((serial % 4) + 1),
          decorateHouseMianji: String(areas[(serial + 1) % areas.length]),
          decorateType: String((serial % 4) + 1),
          decorateBeginTime: `${day(20 + serial)} 00:00:00`,
          decorateBudget: 10 + serial * 2.5,
        };
      case '3':
        return { materialType: String((serial % 5) + 1), materialBuyTime: day(10 + serial) };
      case '4':
        // Even sums buy and odd sums sell. With statuses in tens, serials 1 and 3 sell and serial
        // 2 buys, while 91 and 99 with serial 1 give 92 and 100 and so buy. A sum of 41 gives the
        // model year 2016, from 15 + 41 % 8.
        return serial % 2 === 0
          ? { carTradeType: 'buy', carBudget: 15 + serial * 2 }
          : {
              carTradeType: 'sale',
              carInfo: `20${15 + (serial % 8)}款 大众帕萨特，行驶${3 + serial}万公里，无事故`,
            };
      default:
        return { houseTradeType: String((serial % 3) + 1) };
    }
  };
  const distances = [800, 2500, 4500, 8000, 15000];
  // Keeps the order in which the companies were added. That order sets the hour of each bid and
  // which provider is found first when a winner is picked.
  const providersOf = (orderType: string) =>
    state.companies.filter((c) => c.scopes.includes(orderType)).map((c) => c.userId);

  // Creates one demand whose dates, bids and contract agree with its status, counting from age,
  // the number of days since it was published. Status thresholds add the later stages one by one,
  // so a status between two existing ones needs each comparison below checked.
  const addDemand = (
    orderType: string,
    status: number,
    serial: number,
    publisher: AddressRecord,
    age: number,
  ) => {
    const orderNo = seedOrderNo(orderType, status, serial);
    const created = at(-age, 9, serial);
    // Payment appears from status 30, five minutes after creation: 9:01 becomes 9:06 for serial 1.
    // Issue and bidding times appear from 40, except for 91, which has an audit time and a remark
    // but was not issued. The fields of all kinds are first set to null so that each record has
    // the same keys; kindFields must be spread after them, or the nulls would replace its values.
    const demand: DemandRecord = {
      id: id(),
      orderNo,
      userId: publisher.userId,
      orderType,
      addrProvince: publisher.addrProvince,
      addrCity: publisher.addrCity,
      addrArea: publisher.addrArea,
      addrDistrict: publisher.addrDistrict,
      addrLng: publisher.addrLng,
      addrLat: publisher.addrLat,
      orderRemark: serial === 1 ? '希望尽快联系，周末可以上门沟通。' : '',
      contactName: publisher.userId === 1001 ? '张先生' : '李女士',
      contactTel:
        publisher.userId === 1001 ? seedAccounts.user.phone : seedAccounts.privacyUser.phone,
      status,
      depositStatus: status >= 30 && status <= 80 ? 1 : status > 80 ? 2 : 0,
      depositAmt: depositOf(state, orderType),
      bidIntegral: bidIntegralByType[orderType],
      lockIntegral: lockIntegralByType[orderType],
      integralStatus: status === 80 ? 1 : 0,
      payTime: status >= 30 ? at(-age, 9, serial + 5) : null,
      issueAuditRemark: status === 91 ? '需求信息不完整，请补充后重新发布' : null,
      issueAuditTime: status >= 40 || status === 91 ? at(-age, 11) : null,
      issueTime: status >= 40 && status !== 91 ? at(-age, 11) : null,
      bidBeginTime: status >= 40 && status !== 91 ? at(-age, 11) : null,
      bidEndTime: status >= 40 && status !== 91 ? at(-age + 7, 11) : null,
      bidConfirmTime: null,
      bidUser: null,
      confirmTime: null,
      contractTime: null,
      contractUser: null,
      finishTime: null,
      finishUser: null,
      processContract: false,
      gmtCreated: created,
      gmtModified: created,
      distance: distances[(Number(orderType) + status + serial) % distances.length],
      designMianji: null,
      designStyle: null,
      designBudget: null,
      decorateHouseType: null,
      decorateHouseLayout: null,
      decorateHouseMianji: null,
      decorateType: null,
      decorateBeginTime: null,
      decorateBudget: null,
      materialType: null,
      materialBuyTime: null,
      carTradeType: null,
      carBudget: null,
      carInfo: null,
      houseTradeType: null,
      ...kindFields(orderType, serial + status),
    };
    // The list holds this same object, so the winner, contract and finish fields set further down
    // still reach the state.
    state.demands.push(demand);

    // Bids of the providers that serve the kind.
    if (status >= 40 && status !== 91) {
      // Serial 1 goes to the fixed provider of its kind. Other serials take the first provider in
      // scope that is not 2001: 2003 for design and decoration, 2002 for the remaining three
      // kinds.
      const chosen =
        serial === 1 ? chosenProvider[orderType] : providersOf(orderType).find((p) => p !== 2001)!;
      // On the first open demand of each kind the fixed provider is left out, so it has not bid
      // there yet. For DM14001 only 2003 and 2004 have bids, and 2001 can still place its first
      // one.
      const bidders =
        status === 40 && serial === 1
          ? providersOf(orderType).filter((p) => p !== chosenProvider[orderType])
          : providersOf(orderType);
      bidders.forEach((bidder, index) => {
        // Bids start in status 1 with the demand's own point price, and are placed one hour apart
        // from 10:00 on the day after publishing.
        const bid: BidRecord = {
          id: id(),
          orderNo,
          userId: bidder,
          integral: demand.bidIntegral,
          status: 1,
          integralStatus: 1,
          opTime: at(-age + 1, 10 + index),
          firstOpTime: at(-age + 1, 10 + index),
          cancelTime: null,
        };
        // Once a provider is chosen its bid is 2 at demand status 50 and 3 from 60 to 80, while
        // the others become 5. On DM45001 the bid of 2002 gets 2 and that of 2004 gets 5; on
        // DM46001 they are 3 and 5.
        if (status >= 50 && status <= 80)
          bid.status = bidder === chosen ? (status === 50 ? 2 : 3) : 5;
        // A demand that ended early has no winner: all its bids go to 5, get integral status 2 and
        // carry a cancel time. Status 91 does not come here, as it has no bids at all.
        if (status === 90 || status === 99) {
          bid.status = 5;
          bid.integralStatus = 2;
          bid.cancelTime = at(-age + 3);
        }
        state.bids.push(bid);
      });
      if (status >= 50 && status <= 80) {
        demand.bidUser = chosen;
        // The steps build on each other: 60 adds the confirmation on day 2 after publishing, 70
        // the contract on day 3 and 80 the finish on day 5. A finished demand thus also has its
        // confirmation and contract data.
        if (status >= 60) {
          demand.bidConfirmTime = at(-age + 2, 15);
          demand.confirmTime = at(-age + 2, 15);
        }
        if (status >= 70) {
          demand.contractTime = at(-age + 3, 16);
          demand.contractUser = demand.userId;
          demand.processContract = true;
          // Two contract pages are tied to the demand by its order number, not by its id. The
          // number is also part of the picture name, which keeps the pages of different demands
          // apart.
          [1, 2].forEach((n) =>
            state.adjuncts.push({
              id: id(),
              relationType: 'BI_ORDER_NO',
              relationId: orderNo,
              adjunctType: 'BI_ORDER_CONTRACT',
              adjunctName: null,
              adjunctPath: picture(`contract-${orderNo}-${n}`, 600, 800),
              adjunctSize: 20480,
              fileType: 1,
              sortNumber: n,
              createAt: at(-age + 3, 16),
            }),
          );
        }
        if (status === 80) {
          demand.finishTime = at(-age + 5, 17);
          demand.finishUser = demand.userId;
        }
      }
      demand.gmtModified = at(-age + 3);
    }
    return demand;
  };

  // Each kind gets 11 demands of user 1001, one per status and aged 2 to 12 days, plus three
  // extras, so 14 per kind and 70 in all. The serials 2 and 3 keep the order numbers unique,
  // because kind and status repeat.
  for (const orderType of ['1', '2', '3', '4', '5']) {
    DEMAND_STATUSES.forEach((status, index) => addDemand(orderType, status, 1, homeA, 2 + index));
    // More of the hall: open demands of another user, one of them published today.
    addDemand(orderType, 40, 2, homeB, 0);
    addDemand(orderType, 40, 3, homeA2, 4);
    // A second finished demand, already reviewed.
    addDemand(orderType, 80, 2, homeB, 12);
  }

  // Reviews of finished demands, favourable and not, some answered.
  const reviewTexts: [number, string][] = [
    [5, '设计师非常专业，方案改了三次都很耐心，强烈推荐！'],
    [4.5, '施工质量不错，工期也按时完成了。'],
    [2, '沟通不及时，约好的时间经常推迟。'],
    [5, '价格透明，服务周到，下次还找他们。'],
    [1.5, '交付和描述差距较大，售后处理慢。'],
  ];
  // Ten demands are in status 80, two per kind in the order of the loop above. The remainders
  // below work on this position, so a further finished demand changes scores, pictures and replies
  // of those after it.
  const finished = state.demands.filter((d) => d.status === 80);
  finished.forEach((demand, index) => {
    if (demand.orderNo.endsWith('01') && demand.orderType === '1') return; // left for writing a review
    const [score, content] = reviewTexts[index % reviewTexts.length];
    // The winner can be read without a check because addDemand sets it for status 80. Index 5
    // traces to score 5, no pictures as 5 % 3 is 2, and a reply as 5 % 4 is 1: written six days
    // ago at 20:00 and answered the next morning at 9:00.
    const comment: CommentRecord = {
      id: id(),
      orderNo: demand.orderNo,
      orderType: demand.orderType,
      userId: demand.userId,
      evaluatedUserId: demand.bidUser!,
      content,
      score,
      files:
        index % 3 === 0
          ? [picture(`review-${index}-1`, 400, 400), picture(`review-${index}-2`, 400, 400)]
          : [],
      gmtCreated: at(-1 - (index % 9), 20),
      replyComment: index % 4 === 1 ? '感谢您的认可，我们会继续努力！' : null,
      replyTime: index % 4 === 1 ? at(-(index % 9), 9) : null,
      deleted: false,
    };
    state.comments.push(comment);
  });

  // Case categories, banners and cases with pictures and videos.
  state.categories.push(
    { code: '1', name: '客厅', sort: 1 },
    { code: '2', name: '卧室', sort: 2 },
    { code: '3', name: '厨卫', sort: 3 },
    { code: '4', name: '全屋', sort: 4 },
    { code: '5', name: '别墅', sort: 5 },
  );
  // Image paths are relative, while the links are absolute and point to the agreement pages. The
  // second banner has url status 0 and no link, which covers a banner that leads nowhere.
  state.banners.push(
    {
      id: id(),
      bannerType: 1,
      position: 1,
      title: '春季焕新季',
      imagePath: picture('banner-home-1', 750, 320),
      urlStatus: 1,
      url: `${options.baseUrl}/static/usageAgreement.html`,
      urlJumpType: '1',
      sort: 1,
    },
    {
      id: id(),
      bannerType: 1,
      position: 1,
      title: '免费量房设计',
      imagePath: picture('banner-home-2', 750, 320),
      urlStatus: 0,
      url: null,
      urlJumpType: null,
      sort: 2,
    },
    {
      id: id(),
      bannerType: 1,
      position: 1,
      title: '建材团购节',
      imagePath: picture('banner-home-3', 750, 320),
      urlStatus: 1,
      url: `${options.baseUrl}/static/privacyAgreement.html`,
      urlJumpType: '1',
      sort: 3,
    },
  );
  const caseTitles = [
    '现代简约三居室',
    '北欧风两居改造',
    '新中式客厅',
    '轻奢主卧',
    '日式小户型',
    '开放式厨房',
    '别墅全案设计',
    '老房翻新记',
  ];
  const shapes: [number, number][] = [
    [300, 400],
    [400, 300],
    [300, 300],
    [300, 450],
  ];
  // Counts cases across all providers and serves as their id, so 2001 owns 1 to 6, 2002 owns 7 to
  // 12, and so on. Likes, collects and watches below refer to these ids.
  let caseIndex = 0;
  for (const providerId of [2001, 2002, 2003, 2004]) {
    for (let n = 0; n < 6; n += 1) {
      caseIndex += 1;
      // The last two of each provider's six cases are videos, which gives the ids 5, 6, 11, 12,
      // 17, 18, 23 and 24.
      const isVideo = n >= 4;
      const [width, height] = shapes[caseIndex % shapes.length];
      // A case has either pictures or a video with a cover, and the other part stays empty or
      // null. Case 1 gets category 2, two pictures of 400 by 300 and the ratio 1.33; the video
      // ratio 0.5625 is its cover's 360 / 640. The counts come from the index alone and are not
      // raised by the likes and collects that follow.
      const record: CaseRecord = {
        id: caseIndex,
        userId: providerId,
        type: isVideo ? '1' : '2',
        category: String((caseIndex % 5) + 1),
        name: `${caseTitles[caseIndex % caseTitles.length]}${isVideo ? '（视频）' : ''}`,
        content: isVideo
          ? ''
          : '本案业主希望空间通透明亮，我们以浅色为基调，搭配原木与绿植，打造温馨舒适的居住体验。',
        description: '',
        files: isVideo
          ? []
          : Array.from({ length: (caseIndex % 4) + 1 }, (_, k) => ({
              id: id(),
              name: `case-${caseIndex}-${k + 1}.jpg`,
              size: 40960,
              path: picture(`case-${caseIndex}-${k + 1}`, width, height),
              aspectRatio: (width / height).toFixed(2),
            })),
        videoPath: isVideo ? `seed/video-${caseIndex}.mp4` : null,
        videoCoverPath: isVideo ? picture(`video-cover-${caseIndex}`, 360, 640) : null,
        aspectRatio: isVideo ? '0.5625' : null,
        likeCount: (caseIndex * 7) % 40,
        collectCount: (caseIndex * 3) % 20,
        watchCount: 100 + caseIndex * 13,
        shareCount: caseIndex % 6,
        isOfficial: caseIndex % 11 === 0,
        suggest: caseIndex % 3 === 0,
        gmtCreated: at(-caseIndex, 14),
        gmtModified: at(-caseIndex, 14),
        deleted: false,
      };
      state.cases.push(record);
    }
  }
  // Keys join user id and case id with a colon. Cases 5 and 6 are videos, so the collection of
  // user 1001 holds both kinds.
  state.collects.add('1001:1').add('1001:3').add('1001:5').add('1001:6');
  state.likes.add('1001:1').add('1001:2');
  // One view per evening at 21:00, going back from yesterday for case 1 to six days ago for case
  // 13.
  [1, 2, 3, 5, 8, 13].forEach((itemId, k) =>
    state.watches.push({ userId: 1001, itemId, time: at(-k - 1, 21) }),
  );

  // Points records, cash-out applications.
  const pointsLog = (
    userId: number,
    changeType: number,
    integral: number,
    relType: number,
    text: string,
    days: number,
  ) =>
    state.points.push({
      id: id(),
      userId,
      changeType,
      integral,
      relType,
      relTypeText: text,
      relData: null,
      changeRemark: null,
      changeTime: at(days, 12),
    });
  // Amounts are positive in both directions; change type 1 adds points and 2 takes them away.
  pointsLog(1001, 1, 500, 1, '需求完成奖励', -40);
  pointsLog(1001, 1, 800, 1, '需求完成奖励', -25);
  pointsLog(1001, 2, 300, 3, '积分提现', -20);
  pointsLog(1001, 1, 300, 1, '需求完成奖励', -10);
  pointsLog(1001, 2, 100, 3, '积分提现', -3);
  pointsLog(1002, 1, 860, 1, '需求完成奖励', -15);
  pointsLog(2001, 1, 1000, 4, '积分充值', -30);
  pointsLog(2001, 2, 20, 2, '需求竞标', -12);
  pointsLog(2001, 2, 30, 2, '需求竞标', -8);
  pointsLog(2001, 1, 20, 5, '竞标退还', -5);
  pointsLog(2004, 1, 1000, 4, '积分充值', -9);
  // Ten points make one unit of money, as the withdrawal notice in singleParams says, so 300
  // points give 30. The audit time is set from status 2, the remark for 3, and the payment time
  // and trade number for 4.
  const withdraw = (status: number, integral: number, days: number) =>
    state.withdrawals.push({
      id: id(),
      userId: 1001,
      status,
      integral,
      money: integral / 10,
      cardBank: '中国工商银行杭州分行',
      cardNo: '6222020202020202020',
      cardOwnerName: '张三',
      tradeNo: status === 4 ? `TR${days * -1}0001` : null,
      payTime: status === 4 ? at(days + 2) : null,
      auditTime: status >= 2 ? at(days + 1) : null,
      auditRemark: status === 3 ? '银行卡信息有误' : null,
      gmtCreated: at(days, 16),
      gmtModified: at(days, 16),
    });
  withdraw(4, 300, -20);
  withdraw(3, 200, -14);
  withdraw(2, 150, -7);
  withdraw(1, 100, -3);

  // Super partners and provider applications.
  state.partners.push({
    id: id(),
    userId: 1002,
    advantage: '2',
    advantageDesc: '有本地建材渠道资源',
    paid: true,
    gmtCreated: at(-50),
  });
  state.merchantApplies.push({
    id: id(),
    userId: 1002,
    compAdjunctUri: picture('apply-license-1002', 600, 800),
    compCityName: '上海市',
    compContactName: '李女士',
    compContactTel: seedAccounts.privacyUser.phone,
    compName: '上海李氏软装工作室',
    compOrderTypeList: ['1', '2'],
    gmtCreated: at(-6),
  });

  // Offline group-buy activities: running, not started, ended.
  const activity = (
    name: string,
    status: number,
    start: number,
    end: number,
    attendees: number[],
  ) =>
    state.activities.push({
      id: id(),
      type: '1',
      name,
      address: '杭州市西湖区文三路478号华星时代广场1楼',
      content: `${name}：现场签约享团购价，品牌建材低至五折，到场即送精美礼品一份。`,
      description: '',
      startDate: at(start, 9),
      endDate: at(end, 18),
      status,
      files: [
        picture(`activity-${name.length}-${status}-1`, 750, 420),
        picture(`activity-${name.length}-${status}-2`, 750, 420),
      ],
      baseAttendees: 36 + status * 5,
      attendees,
    });
  // The status is stored and not worked out from the dates, so the two offsets have to fit it: 1
  // spans today, 2 starts later and 3 is over. Picture names use the length of the title and the
  // status, so two activities equal in both would share their pictures.
  activity('春季家装团购会', 1, -3, 4, [1001]);
  activity('全屋定制品牌日', 2, 10, 12, []);
  activity('年终建材清仓节', 3, -40, -35, [1001]);
  activity('卫浴焕新团购', 1, -1, 9, []);

  // Records made while the server runs get ids from 20000 on, however many the seed used, as long
  // as it drew fewer than 10,000. Additions to the seed therefore do not move those ids.
  state.nextId = Math.max(state.nextId, 20000);
  return state;
}

/** Today's date text of the state's clock. */
export const todayText = (state: DevState) => formatDate(state.now());

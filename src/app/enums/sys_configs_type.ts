/** The codes of the server parameters: a member's name is the code; `value` is a label. */
export class SysConfigsType {
  /**
   * The name is written twice, as the static field and as the first argument. Only the argument
   * reaches allType, so a change to the field alone leaves the requested code as it was.
   */
  static readonly order_decorate_type = new SysConfigsType(
    'order_decorate_type',
    0,
    '装修单-装修类型',
  );
  static readonly order_design_style = new SysConfigsType(
    'order_design_style',
    1,
    '设计单-设计风格',
  );
  static readonly order_decorate_house_type = new SysConfigsType(
    'order_decorate_house_type',
    2,
    '装修单-房屋类型',
  );
  static readonly order_decorate_house_layout = new SysConfigsType(
    'order_decorate_house_layout',
    3,
    '装修单-房屋户型',
  );
  static readonly order_material_type = new SysConfigsType(
    'order_material_type',
    4,
    '建材单-所需建材类型',
  );
  static readonly order_house_trade_type = new SysConfigsType(
    'order_house_trade_type',
    5,
    '房产单-交易类型',
  );
  static readonly order_car_trade_type = new SysConfigsType(
    'order_car_trade_type',
    6,
    '汽车单-交易类型',
  );
  static readonly order_query_distance = new SysConfigsType(
    'order_query_distance',
    7,
    '需求查询-离我距离',
  );
  static readonly order_query_mianji = new SysConfigsType('order_query_mianji', 8, '需求查询-面积');
  /**
   * The capital "A" belongs to the code: names are compared and sent exactly as written, so
   * normalizing the case would produce a different code.
   */
  static readonly order_cfg_depositAmt = new SysConfigsType(
    'order_cfg_depositAmt',
    9,
    '保证金配置',
  );
  static readonly security_pay_amt = new SysConfigsType('security_pay_amt', 10, '隐私模式价格');
  static readonly partner_pay_amt = new SysConfigsType('partner_pay_amt', 11, '合伙人费用');
  static readonly order_bid_service_notice = new SysConfigsType(
    'order_bid_service_notice',
    12,
    '竞标服务须知',
  );
  /**
   * The suffixes 1 to 5 follow the same order as the FuncDemandType codes 1 to 5: design,
   * decoration, materials, car, house. The index is 12 plus the suffix, so top_1 has 13 and top_5
   * has 17.
   */
  static readonly order_type_push_top_1 = new SysConfigsType(
    'order_type_push_top_1',
    13,
    '设计需求-banner',
  );
  static readonly order_type_push_top_2 = new SysConfigsType(
    'order_type_push_top_2',
    14,
    '装修需求-banner',
  );
  static readonly order_type_push_top_3 = new SysConfigsType(
    'order_type_push_top_3',
    15,
    '建材需求-banner',
  );
  static readonly order_type_push_top_4 = new SysConfigsType(
    'order_type_push_top_4',
    16,
    '汽车需求-banner',
  );
  static readonly order_type_push_top_5 = new SysConfigsType(
    'order_type_push_top_5',
    17,
    '房产需求-banner',
  );

  /**
   * This order decides the order of allType, and each member's position equals its index. A new
   * member needs an entry here as well, otherwise allType omits it without any error. The list has
   * to stay below the members, since static fields initialize from top to bottom.
   */
  static readonly values: readonly SysConfigsType[] = [
    SysConfigsType.order_decorate_type,
    SysConfigsType.order_design_style,
    SysConfigsType.order_decorate_house_type,
    SysConfigsType.order_decorate_house_layout,
    SysConfigsType.order_material_type,
    SysConfigsType.order_house_trade_type,
    SysConfigsType.order_car_trade_type,
    SysConfigsType.order_query_distance,
    SysConfigsType.order_query_mianji,
    SysConfigsType.order_cfg_depositAmt,
    SysConfigsType.security_pay_amt,
    SysConfigsType.partner_pay_amt,
    SysConfigsType.order_bid_service_notice,
    SysConfigsType.order_type_push_top_1,
    SysConfigsType.order_type_push_top_2,
    SysConfigsType.order_type_push_top_3,
    SysConfigsType.order_type_push_top_4,
    SysConfigsType.order_type_push_top_5,
  ];

  /** The 18 codes in declaration order: the body of the request for all parameters. */
  static get allType(): string[] {
    // Each read maps the list into a new array, so a caller may change its result without
    // affecting the members or later reads.
    return SysConfigsType.values.map((t) => t.name);
  }

  /**
   * The name is the code and the value is only the label, the reverse of enumerations such as
   * PayOrderType, where value is what gets sent.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: string,
  ) {}

  /**
   * The prefix makes this unsuitable as a code: it gives "SysConfigsType.partner_pay_amt", while
   * name gives "partner_pay_amt".
   */
  toString(): string {
    return `SysConfigsType.${this.name}`;
  }
}

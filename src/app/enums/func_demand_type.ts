/**
 * The function tiles of the home page and the function hall. `value` is the tile's code (the
 * codes stored in "func_sort_list"); the picture lies under "assets/images/". Members 0 to 4 are
 * also the argument of "/demand-hall", which picks its publish button by `index`.
 */
export class FuncDemandType {
  static readonly DESIGN_HALL = new FuncDemandType(
    'DESIGN_HALL',
    0,
    1,
    '设计大厅',
    'bg_func_1.png',
    '/demand-hall',
  );
  static readonly DECORATION_HALL = new FuncDemandType(
    'DECORATION_HALL',
    1,
    2,
    '装修大厅',
    'bg_func_2.png',
    '/demand-hall',
  );
  static readonly MATERIALS_HALL = new FuncDemandType(
    'MATERIALS_HALL',
    2,
    3,
    '建材大厅',
    'bg_func_3.png',
    '/demand-hall',
  );
  static readonly CAR_HALL = new FuncDemandType(
    'CAR_HALL',
    3,
    4,
    '汽车大厅',
    'bg_func_4.png',
    '/demand-hall',
  );
  static readonly HOUSE_HALL = new FuncDemandType(
    'HOUSE_HALL',
    4,
    5,
    '房产大厅',
    'bg_func_5.png',
    '/demand-hall',
  );
  static readonly SUPPER_PARTNER = new FuncDemandType(
    'SUPPER_PARTNER',
    5,
    6,
    '合伙人',
    'bg_func_6.png',
    '/partner-home',
  );
  static readonly POINTS_CENTER = new FuncDemandType(
    'POINTS_CENTER',
    6,
    7,
    '积分变现',
    'bg_func_7.png',
    '/points-center',
  );
  static readonly GROUP_BUY_OFFLINE = new FuncDemandType(
    'GROUP_BUY_OFFLINE',
    7,
    8,
    '线下团购',
    'bg_func_8.png',
    '/group-buy-offline',
  );
  static readonly FAVORABLE_REVIEWS_LIST = new FuncDemandType(
    'FAVORABLE_REVIEWS_LIST',
    8,
    9,
    '表扬公告',
    'bg_func_9.png',
    '/favorable-reviews-list',
  );
  static readonly COMPLAINT_AREA = new FuncDemandType(
    'COMPLAINT_AREA',
    9,
    10,
    '投诉区',
    'bg_func_10.png',
    '/complaint-area',
  );
  static readonly SCHEME_LIBRARY = new FuncDemandType(
    'SCHEME_LIBRARY',
    10,
    11,
    '方案库',
    'bg_func_11.png',
    '/solution-library',
  );
  static readonly MORE_FUNC = new FuncDemandType(
    'MORE_FUNC',
    11,
    12,
    '查看更多',
    'bg_func_12.png',
    '/function-hall',
  );
  static readonly OTHER = new FuncDemandType('OTHER', 12, null, '其他', 'bg_func_1.png', null);

  static readonly values: readonly FuncDemandType[] = [
    FuncDemandType.DESIGN_HALL,
    FuncDemandType.DECORATION_HALL,
    FuncDemandType.MATERIALS_HALL,
    FuncDemandType.CAR_HALL,
    FuncDemandType.HOUSE_HALL,
    FuncDemandType.SUPPER_PARTNER,
    FuncDemandType.POINTS_CENTER,
    FuncDemandType.GROUP_BUY_OFFLINE,
    FuncDemandType.FAVORABLE_REVIEWS_LIST,
    FuncDemandType.COMPLAINT_AREA,
    FuncDemandType.SCHEME_LIBRARY,
    FuncDemandType.MORE_FUNC,
    FuncDemandType.OTHER,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: number | null,
    readonly title: string,
    /** The picture's file name under "assets/images/". */
    readonly image: string,
    readonly route: string | null,
  ) {}

  /** The member whose code equals `code`; `OTHER` for any code outside 1 to 12. */
  static fromCode(code: number): FuncDemandType {
    return (
      FuncDemandType.values.find((t) => t.value !== null && t.value === code) ??
      FuncDemandType.OTHER
    );
  }

  toString(): string {
    return `FuncDemandType.${this.name}`;
  }
}

/** The publish form of each of the five demand kinds. */
export const PUBLISH_DEMAND_ROUTES: ReadonlyMap<FuncDemandType, string> = new Map([
  [FuncDemandType.DESIGN_HALL, '/publish-demand-design'],
  [FuncDemandType.DECORATION_HALL, '/publish-demand-decoration'],
  [FuncDemandType.MATERIALS_HALL, '/publish-demand-materials'],
  [FuncDemandType.CAR_HALL, '/publish-demand-car'],
  [FuncDemandType.HOUSE_HALL, '/publish-demand-house'],
]);

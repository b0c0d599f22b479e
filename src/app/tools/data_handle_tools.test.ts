/*
 * Checks the texts shown for a demand: its detail rows, its card summary, the name of its kind,
 * and its status label and colour. Rows are compared as label and value pairs, mostly as whole
 * lists, so their order is fixed as well as their wording. The detail rows read the order type as
 * a number, while the summary and the kind name match its exact text.
 */
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { DataHandleTools } from './data_handle_tools';
import { demandStatusColor, demandStatusText } from './demand_status';
import { MappingTools } from './mapping_tools';

function order(fields: Partial<DemandOrderEntity>): DemandOrderEntity {
  // Starts from a real entity so that unnamed fields keep the class's defaults; `fields` is spread
  // last and can override the common values.
  return Object.assign(new DemandOrderEntity(), {
    orderNo: 'D1',
    orderTypeText: '某需求',
    gmtCreated: '2026-03-04 10:00:00',
    ...fields,
  });
}

const rows = (o: DemandOrderEntity) =>
  DataHandleTools.demandDetailsItems(o).map((r) => [r.label, r.value]);

describe('DataHandleTools.demandDetailsItems', () => {
  it('design rows keep ".0" on the budget and plain digits on the area', () => {
    // The budget 300 gains ".0" because `real` marks whole values, while the area 95 goes through
    // `whole` and stays plain.
    expect(
      rows(order({ orderType: '1', designMianji: 95, designBudget: 300, designStyleText: '现代' })),
    ).toEqual([
      ['需求类型', '某需求'],
      ['需求单号', 'D1'],
      ['发布时间', '2026-03-04'],
      ['房屋面积', '95m²'],
      ['设计预算', '300.0元/㎡'],
      ['设计风格', '现代'],
      ['需求补充', '无'],
    ]);
  });

  it('decoration without a layout has no layout row; with one it sits before the start date', () => {
    // The remark is a single blank on purpose: only null or empty text becomes "无", so the blank
    // must come through unchanged.
    const base = {
      orderType: '2',
      decorateHouseMianji: '120',
      decorateTypeText: '全包',
      decorateHouseTypeText: '住宅',
      decorateBeginTime: '2026-05-01 00:00:00',
      decorateBudget: 12.5,
      orderRemark: ' ',
    };
    expect(rows(order(base)).map((r) => r[0])).not.toContain('房屋户型');
    // `slice(3)` drops the common rows for type, number and publishing date, leaving the
    // decoration rows and the remark.
    expect(rows(order({ ...base, decorateHouseLayoutText: '三室' })).slice(3)).toEqual([
      ['房屋面积', '120m²'],
      ['装修类型', '全包'],
      ['房屋类型', '住宅'],
      ['房屋户型', '三室'],
      ['预计施工时间', '2026-05-01'],
      ['装修预算', '12.5万元'],
      ['需求补充', ' '],
    ]);
  });

  it('materials and car rows; car skips absent details and budget', () => {
    expect(
      rows(order({ orderType: '3', materialTypeText: '瓷砖', materialBuyTime: '2026-06-02' })),
    ).toContainEqual(['预计施工时间', '2026-06-02']);
    expect(rows(order({ orderType: '4', carTradeTypeText: '新车' })).map((r) => r[0])).toEqual([
      '需求类型',
      '需求单号',
      '发布时间',
      '交易类型',
      '需求补充',
    ]);
    expect(
      rows(order({ orderType: '4', carTradeTypeText: '新车', carInfo: 'SUV', carBudget: 20 })),
    ).toEqual(
      expect.arrayContaining([
        ['车辆信息', 'SUV'],
        ['购车预算', '20.0万元'],
      ]),
    );
  });

  // '6' passes the digit test but lies outside 1 to 5, 'abc' fails that test, and null is turned
  // away before it; each leaves `kindRows` with nothing to add.
  it.each([['6'], [null], ['abc'], ['']])('order type %p gives only the common rows', (t) => {
    expect(rows(order({ orderType: t, orderRemark: '' })).map((r) => r[0])).toEqual([
      '需求类型',
      '需求单号',
      '发布时间',
      '需求补充',
    ]);
  });
});

describe('DataHandleTools.demandDescText', () => {
  // The trailing space is part of the expected text for types 1, 3, 4 and 5, but not 2. The type 3
  // case leaves out `bidLeftDays`, which then counts as 0. Type 7 drops the day count too.
  it.each([
    [{ orderType: '1', bidLeftDays: 2, designMianji: 95 }, '2天后竞标结束 | 95m² '],
    [
      { orderType: '2', bidLeftDays: 3, decorateHouseMianji: '120', decorateHouseTypeText: '住宅' },
      '3天后竞标结束 | 120m² | 住宅',
    ],
    [{ orderType: '3', materialTypeText: '瓷砖' }, '0天后竞标结束 | 瓷砖 '],
    [{ orderType: '4', bidLeftDays: 1, carTradeTypeText: '新车' }, '1天后竞标结束 | 新车 '],
    [{ orderType: '5', bidLeftDays: 1, houseTradeTypeText: '二手房' }, '1天后竞标结束 | 二手房 '],
    [{ orderType: '7', bidLeftDays: 1 }, ''],
  ])('%o gives %p', (fields, line) => {
    expect(DataHandleTools.demandDescText(order(fields))).toBe(line);
  });

  it('gives the empty text without an order', () => {
    expect(DataHandleTools.demandDescText(null)).toBe('');
  });
});

describe('MappingTools.orderTypeText', () => {
  // '03' finds no key, although the detail rows would read it as 3. 'toString' is inherited by
  // plain objects, so it covers the own-property check.
  it.each([
    ['1', '设计需求'],
    ['3', '建材需求'],
    ['5', '房产需求'],
    ['03', ''],
    ['', ''],
    [null, ''],
    ['toString', ''],
  ])('%p gives %p', (code, name) => {
    expect(MappingTools.orderTypeText(code)).toBe(name);
  });
});

describe('demand status labels', () => {
  // Colours are stored with alpha first: "#FFFF6B29" is opaque, so it comes out as "#FF6B29". 42
  // is in no table entry and takes the black fallback.
  it.each([
    [40, '竞标中', '#FF6B29'],
    [80, '完成', '#16D163'],
    [90, '用户取消', '#B2B2B2'],
    [91, '审核终止', '#DE2828'],
    [42, '', '#000000'],
    [null, '', '#000000'],
  ])('status %p shows %p in %p', (status, label, color) => {
    expect(demandStatusText(status)).toBe(label);
    expect(demandStatusColor(status)).toBe(color);
  });
});

import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { ItemModel } from '@/app/entitys/item_model';
import { FuncDemandType } from '@/app/enums/func_demand_type';
import { CommonTools } from '@/services/common_tools';

/** A text field as shown: an absent value shows as nothing. */
function text(v: string | null | undefined): string {
  return v ?? '';
}

/** A whole number in plain digits; absent shows as nothing. */
function whole(v: number | null | undefined): string {
  return v == null ? '' : String(v);
}

/** A real number in its shortest form that keeps ".0" for a whole value (12 → "12.0"). */
function real(v: number | null | undefined): string {
  if (v == null) return '';
  if (Number.isInteger(v)) return `${v}.0`;
  return String(v);
}

function date(v: string | null | undefined): string {
  return CommonTools.parseDate(v ?? '', 'Y-m-d');
}

function row(label: string, value: string): ItemModel {
  return new ItemModel({ label, value });
}

/** The order type read as a whole number ("2" → 2); anything else gives null. */
function kindOf(orderType: string | null | undefined): FuncDemandType | null {
  if (orderType == null || !/^[+-]?\d+$/.test(orderType.trim())) return null;
  const code = parseInt(orderType.trim(), 10);
  if (code < 1 || code > 5) return null;
  return FuncDemandType.fromCode(code);
}

function kindRows(order: DemandOrderEntity): ItemModel[] {
  switch (kindOf(order.orderType)) {
    case FuncDemandType.DESIGN_HALL:
      return [
        row('房屋面积', `${whole(order.designMianji)}m²`),
        row('设计预算', `${real(order.designBudget)}元/㎡`),
        row('设计风格', text(order.designStyleText)),
      ];
    case FuncDemandType.DECORATION_HALL: {
      const rows = [
        row('房屋面积', `${text(order.decorateHouseMianji)}m²`),
        row('装修类型', text(order.decorateTypeText)),
        row('房屋类型', text(order.decorateHouseTypeText)),
      ];
      if (order.decorateHouseLayoutText != null) {
        rows.push(row('房屋户型', order.decorateHouseLayoutText));
      }
      rows.push(row('预计施工时间', date(order.decorateBeginTime)));
      rows.push(row('装修预算', `${real(order.decorateBudget)}万元`));
      return rows;
    }
    case FuncDemandType.MATERIALS_HALL:
      return [
        row('建材类型', text(order.materialTypeText)),
        row('预计施工时间', date(order.materialBuyTime)),
      ];
    case FuncDemandType.CAR_HALL: {
      const rows = [row('交易类型', text(order.carTradeTypeText))];
      if (order.carInfo != null) rows.push(row('车辆信息', order.carInfo));
      if (order.carBudget != null) rows.push(row('购车预算', `${real(order.carBudget)}万元`));
      return rows;
    }
    case FuncDemandType.HOUSE_HALL:
      return [row('交易类型', text(order.houseTradeTypeText))];
    default:
      return [];
  }
}

/** The texts every demand page shows of a demand. */
export const DataHandleTools = {
  /** The label and value rows of a demand: the common rows, the rows of its kind, the remark. */
  demandDetailsItems(order: DemandOrderEntity): ItemModel[] {
    const remark = order.orderRemark;
    return [
      row('需求类型', text(order.orderTypeText)),
      row('需求单号', text(order.orderNo)),
      row('发布时间', date(order.gmtCreated)),
      ...kindRows(order),
      row('需求补充', remark == null || remark === '' ? '无' : remark),
    ];
  },

  /** The one-line summary of a demand card. */
  demandDescText(order: DemandOrderEntity | null | undefined): string {
    const d = order?.bidLeftDays ?? 0;
    const head = `${d}天后竞标结束 | `;
    switch (order?.orderType) {
      case '1':
        return `${head}${whole(order.designMianji)}m² `;
      case '2':
        return `${head}${text(order.decorateHouseMianji)}m² | ${text(order.decorateHouseTypeText)}`;
      case '3':
        return `${head}${text(order.materialTypeText)} `;
      case '4':
        return `${head}${text(order.carTradeTypeText)} `;
      case '5':
        return `${head}${text(order.houseTradeTypeText)} `;
      default:
        return '';
    }
  },
};

const ORDER_TYPE_TEXTS: Readonly<Record<string, string>> = {
  '1': '设计需求',
  '2': '装修需求',
  '3': '建材需求',
  '4': '汽车需求',
  '5': '房产需求',
};

/** Names of codes the server sends. */
export const MappingTools = {
  /** The kind name of an order type ("1" to "5"); any other text, or none, gives "". */
  orderTypeText(orderType: string | null | undefined): string {
    if (typeof orderType !== 'string') return '';
    return Object.prototype.hasOwnProperty.call(ORDER_TYPE_TEXTS, orderType)
      ? ORDER_TYPE_TEXTS[orderType]
      : '';
  },
};

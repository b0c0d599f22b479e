/** One demand status: its label and the label's colour (ARGB, as the cards draw it). */
export interface DemandStatusInfo {
  code: number;
  label: string;
  /** ARGB hexadecimal, e.g. "#FFFF6B29". */
  color: string;
}

const GREY = '#FFB2B2B2';
const ORANGE = '#FFFF6B29';
const GREEN = '#FF16D163';
const RED = '#FFDE2828';
const BLACK = '#FF000000';

/** The statuses of a demand, in the order of a demand that runs to its end, then the early ends. */
export const DEMAND_STATUSES: readonly DemandStatusInfo[] = [
  { code: 10, label: '新建', color: GREY },
  { code: 20, label: '支付中', color: ORANGE },
  { code: 30, label: '发布审核', color: ORANGE },
  { code: 40, label: '竞标中', color: ORANGE },
  { code: 50, label: '需求确认', color: ORANGE },
  { code: 60, label: '合同签署', color: ORANGE },
  { code: 70, label: '进行中', color: ORANGE },
  { code: 80, label: '完成', color: GREEN },
  { code: 90, label: '用户取消', color: GREY },
  { code: 91, label: '审核终止', color: RED },
  { code: 99, label: '流标', color: GREY },
];

/** Named codes for the statuses the app acts on. */
export const DemandStatus = {
  created: 10,
  paying: 20,
  publishReview: 30,
  bidding: 40,
  confirming: 50,
  contract: 60,
  inService: 70,
  finished: 80,
  userCancelled: 90,
  reviewStopped: 91,
  bidFailed: 99,
} as const;

/** The status groups of the provider's demand list tabs. */
export const MERCHANT_STATUS_GROUPS: readonly { label: string; statusIn: number[] }[] = [
  { label: '竞标中', statusIn: [40, 50] },
  { label: '服务中', statusIn: [60, 70] },
  { label: '已完成', statusIn: [80] },
];

/** Label and colour of a status; an unknown or absent status has an empty label in black. */
export function demandStatusInfo(status: number | null | undefined): DemandStatusInfo {
  const found = DEMAND_STATUSES.find((s) => s.code === status);
  return found ?? { code: status ?? 0, label: '', color: BLACK };
}

/** The status label ("" for an unknown status). */
export function demandStatusText(status: number | null | undefined): string {
  return demandStatusInfo(status).label;
}

/** The label colour as an RGB(A) colour React Native draws ("#RRGGBB" or "#RRGGBBAA"). */
export function demandStatusColor(status: number | null | undefined): string {
  return argbToRgba(demandStatusInfo(status).color);
}

/** "#AARRGGBB" to the "#RRGGBB" (opaque) or "#RRGGBBAA" form. */
export function argbToRgba(argb: string): string {
  const hex = argb.replace('#', '');
  const a = hex.slice(0, 2).toUpperCase();
  const rgb = hex.slice(2).toUpperCase();
  return a === 'FF' ? `#${rgb}` : `#${rgb}${a}`;
}

/** The mode of "/review-result". */
export enum ReviewResultType {
  none = 'none',
  DEMAND_CONFIRM = 'DEMAND_CONFIRM',
}

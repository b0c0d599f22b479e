/**
 * Server paths that carry one value in their query. Each value is percent-encoded as a query
 * value, so a value with "&", "=", "#" or a space cannot change the query; the order numbers,
 * ids, codes and amounts in use (letters, digits, "_" and "-") come out unchanged.
 */
function q(value: string | number): string {
  return encodeURIComponent(String(value));
}

export const ApiPath = {
  getDemandDetail: (orderNo: string) =>
    `/service/biOrder/appUser/queryByOrderNo?orderNo=${q(orderNo)}`,
  queryAdjunct: (orderNo: string) =>
    `/service/system/app/adjunct/simpleQuery?relationType=BI_ORDER_NO&relationId=${q(orderNo)}&adjunctType=BI_ORDER_CONTRACT`,
  companyQualification: (companyUserId: number) =>
    `/service/company/qualification?companyUserId=${q(companyUserId)}`,
  companyBaseInfo: (companyUserId: number) =>
    `/service/company/baseInfo?companyUserId=${q(companyUserId)}`,
  getParam: (code: string) => `/service/system/app/param/getParam?code=${q(code)}`,
  companyBid: (orderNo: string) => `/service/biOrder/merchant/bid?orderNo=${q(orderNo)}`,
  submitContract: (orderNo: string) => `/service/biOrder/appUser/contract?orderNo=${q(orderNo)}`,
  demandFinished: (orderNo: string) => `/service/biOrder/appUser/finish?orderNo=${q(orderNo)}`,
  attendActivity: (activityId: number) => `/service/activity/attend?activityId=${q(activityId)}`,
  demandBidConfirm: (orderNo: string) =>
    `/service/biOrder/merchant/bidConfirm?orderNo=${q(orderNo)}`,
  deleteComment: (commentId: number) => `/service/comment/deleteComment?id=${q(commentId)}`,
  companyBidLoss: (orderNo: string) => `/service/biOrder/merchant/bidLoss?orderNo=${q(orderNo)}`,
  cancelDemand: (orderNo: string) => `/service/biOrder/appUser/cancel?orderNo=${q(orderNo)}`,
  /** The privacy PIN travels in this query; the request log withholds it. */
  updateSecurityCode: (securityCode: string) =>
    `/service/biUserAccount/appUser/updateSecurityCode?securityCode=${q(securityCode)}`,
  fetchIntegralToCash: (integralValue: number) =>
    `/service/biUserAccount/appUser/withdrawPreview?integralValue=${q(integralValue)}`,
  queryPaymentResult: (paymentNo: string) =>
    `/service/payment/queryPayment?paymentNo=${q(paymentNo)}`,
};

/*
 * Checks the paths `ApiPath` builds as plain strings: ordinary values stay readable, while
 * reserved and non-ASCII characters are percent-encoded.
 */
import { ApiPath } from './api_path';

test('the values in use come out unchanged', () => {
  expect(ApiPath.queryAdjunct('BI20240101123')).toBe(
    '/service/system/app/adjunct/simpleQuery?relationType=BI_ORDER_NO&relationId=BI20240101123&adjunctType=BI_ORDER_CONTRACT',
  );
  expect(ApiPath.companyBaseInfo(42)).toBe('/service/company/baseInfo?companyUserId=42');
  expect(ApiPath.getParam('security_pay_amt')).toBe(
    '/service/system/app/param/getParam?code=security_pay_amt',
  );
  expect(ApiPath.fetchIntegralToCash(1500)).toBe(
    '/service/biUserAccount/appUser/withdrawPreview?integralValue=1500',
  );
  expect(ApiPath.queryPaymentResult('PAY-2024_01')).toBe(
    '/service/payment/queryPayment?paymentNo=PAY-2024_01',
  );
});

test.each([
  ['A1&adjunctType=X', 'A1%26adjunctType%3DX'],
  ['A 1#x', 'A%201%23x'],
  ['订单', '%E8%AE%A2%E5%8D%95'],
])('a value %p cannot change the query', (value, encoded) => {
  expect(ApiPath.cancelDemand(value)).toBe(`/service/biOrder/appUser/cancel?orderNo=${encoded}`);
  // The fixed `adjunctType` must still follow the value: 'A1&adjunctType=X' gives
  // `&relationId=A1%26adjunctType%3DX&adjunctType=BI_ORDER_CONTRACT`, where the encoded "&" and
  // "=" add no second parameter.
  expect(ApiPath.queryAdjunct(value)).toContain(
    `&relationId=${encoded}&adjunctType=BI_ORDER_CONTRACT`,
  );
});

/*
 * Runs the simulated Alipay and WeChat payments with an injected chooser and settler, so that no
 * dialog or server is needed, and then the real dialog by itself. The two answer differently:
 * Alipay's result comes from the promise of pay, while WeChat's pay resolves at once and the
 * result reaches the response listeners later. The last two cases go through the shared
 * AppLifecycle and Get, so they depend on global state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLifecycle } from './app_lifecycle';
import {
  DevAlipaySdk,
  DevWeChatSdk,
  overlayDevPayChooser,
  type DevPayOutcome,
} from './dev_pay_chooser';
import { Get } from './get';
import type { WeChatPayRequest } from './wechat_sdk';

const REQUEST: WeChatPayRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'wx_prepay_PAY9',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

describe('development payment stand-ins', () => {
  // A chosen success that the server did not accept is answered as a failure, hence 6002 in the
  // second row.
  it.each<[DevPayOutcome, boolean, string]>([
    ['success', true, '9000'],
    ['success', false, '6002'],
    ['cancel', true, '6001'],
    ['failed', true, '6002'],
  ])('Alipay: %s (server told: %p) answers %s', async (outcome, told, status) => {
    const settle = jest.fn(async () => told);
    const sdk = new DevAlipaySdk(async () => outcome, settle);
    await expect(sdk.pay('out_trade_no=PAY9&total_amount=1.00')).resolves.toMatchObject({
      resultStatus: status,
    });
    if (outcome === 'success') {
      expect(settle).toHaveBeenCalledWith({ orderInfo: 'out_trade_no=PAY9&total_amount=1.00' });
    } else expect(settle).not.toHaveBeenCalled();
  });

  it.each<[DevPayOutcome, boolean, number]>([
    ['success', true, 0],
    ['success', false, -1],
    ['cancel', true, -2],
    ['failed', true, -1],
  ])('WeChat: %s (server told: %p) answers error code %p later', async (outcome, told, errCode) => {
    const settle = jest.fn(async () => told);
    const sdk = new DevWeChatSdk(async () => outcome, settle);
    const responses = jest.fn();
    sdk.addResponseListener(responses);
    await expect(sdk.pay(REQUEST)).resolves.toBe(true);
    // pay does not wait for the answer; a zero timer lets the pending promise steps finish, so the
    // response has been emitted by the check below.
    await new Promise((r) => setTimeout(r, 0));
    expect(responses.mock.calls).toEqual([[{ kind: 'pay', errCode }]]);
    if (outcome === 'success') expect(settle).toHaveBeenCalledWith({ prepayId: 'wx_prepay_PAY9' });
  });

  it('reports the way out and back, the return after the server was told', async () => {
    const seen: string[] = [];
    const remove = AppLifecycle.addObserver({ didChangeAppLifecycleState: (s) => seen.push(s) });
    const settle = jest.fn(async () => {
      seen.push('settled');
      return true;
    });
    await new DevAlipaySdk(async () => 'success', settle).pay('o');
    const wechat = new DevWeChatSdk(async () => 'success', settle);
    wechat.addResponseListener((r) => seen.push(`response ${r.errCode}`));
    await wechat.pay(REQUEST);
    await new Promise((r) => setTimeout(r, 0));
    // Removed before the expectation, so that a failing one does not leave the observer
    // registered.
    remove();
    const trip = ['inactive', 'paused', 'settled'];
    // Alipay's trip adds no response entry; WeChat's response comes before the resume.
    expect(seen).toEqual([...trip, 'resumed', ...trip, 'response 0', 'resumed']);
  });

  it('asks the person in a dialog over the current page; the back key cancels', async () => {
    Get.setRoutes([{ name: '/pay-center', page: () => null }]);
    Get.toNamed('/pay-center');
    const picked = overlayDevPayChooser('支付宝');
    // No navigator view is mounted here, so the entry is rendered by hand; it is already open
    // because the chooser runs synchronously up to its first await.
    await render(<>{Get.navigator.overlaysOf(Get.navigator.top.id)[0].render()}</>);
    expect(screen.getByText('支付宝（开发版模拟）')).toBeTruthy();
    await fireEvent.press(screen.getByText('支付成功'));
    await expect(picked).resolves.toBe('success');
    expect(Get.isOverlayOpen).toBe(false);

    const second = overlayDevPayChooser('微信支付');
    // The back key closes the dialog without a result, which the chooser turns into a
    // cancellation.
    expect(Get.navigator.handleBackKey()).toBe(true);
    await expect(second).resolves.toBe('cancel');
  });
});

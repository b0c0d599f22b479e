/*
 * Walks the account-deletion page through one full pass, from the masked phone to the logoff
 * request and the return to '/tabs'. HTTP is mocked and the routes hold empty pages, so the view
 * is rendered by hand under a RouteContext that carries the route just pushed. Navigation
 * therefore has to come before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { RouteContext } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { DeleteAccountBinding } from '@/app/modules/delete_account/bindings/delete_account_binding';
import { DeleteAccountView } from './delete_account_view';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/delete-account', page: Page, binding: new DeleteAccountBinding() },
]);
const user = new UserInfoEntity();
user.phone = '13812345678';
// A plain object stands in for the service; the cast skips the type check, so a member missing
// here shows up only at run time.
Get.put(GlobalController, {
  isLogin: new Rx(true),
  userInfo: user,
  gotoHome: () => Get.until('/tabs'),
} as unknown as GlobalController);

afterEach(() => jest.useRealTimers());

it('shows the masked phone, sends the typed code and counts down on the button', async () => {
  // Switched on before the page opens, so that the countdown started by the later press runs on
  // the fake clock.
  jest.useFakeTimers();
  const ok = new BaseResponseEntity<unknown>();
  ok.code = 'S000000';
  http.postHttp.mockResolvedValue(ok);
  Get.offAllNamed('/tabs');
  void Get.toNamed('/delete-account');
  await render(
    <RouteContext.Provider value={Get.navigator.top}>
      <DeleteAccountView />
    </RouteContext.Provider>,
  );
  expect(screen.getByText('请输入 138 **** 5678 收到的短信验证码')).toBeTruthy();
  await fireEvent.press(screen.getByText('获取验证码'));
  expect(screen.getByText('60s后重新获取')).toBeTruthy();
  // Three one-second ticks take the label from 60 to 57; act lets the resulting state updates
  // reach the screen before the next lookup.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.getByText('57s后重新获取')).toBeTruthy();
  await fireEvent.changeText(screen.getByPlaceholderText('请输验证码'), '8888');
  await fireEvent.press(screen.getByText('注销'));
  expect(http.postHttp).toHaveBeenLastCalledWith('/service/system/user/app/appLogoff', {
    data: { verifyCode: '8888' },
  });
  await act(async () => jest.advanceTimersByTime(1000));
  expect(Get.currentRoute).toBe('/tabs');
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppPages } from '@/app/routes/app_pages';
import { AppRoot } from '@/platform/app_root';
import { Get } from '@/platform/get';
import { UserDefaults } from '@/services/user_defaults';
import { paste } from '@/testing/paste';
import { LoginController } from '@/app/modules/login/controllers/login_controller';

// The login controller copies the remembered account into an empty phone field; an empty account
// leaves the field as it is.
jest.mock('@/services/user_defaults', () => ({
  UserDefaults: { getLastAccount: jest.fn(async () => '') },
}));

function Start() {
  return null;
}

beforeEach(() => {
  Get.registry.reset();
  Get.navigator.reset();
});

describe('login page agreement links', () => {
  it.each([
    ['《使用协议》', /usageAgreement\.html$/],
    ['《隐私政策》', /privacyAgreement\.html$/],
  ])('%s opens the agreement without a fixed title and leaves the tick box', async (link, url) => {
    const view = await render(<AppRoot home={Start} routes={AppPages.routes} />);
    await act(async () => {
      void Get.toNamed('/login');
    });
    await screen.findByTestId('login');
    // Looked up before the press, while the login page is on top, and read again once the web-view
    // page covers it.
    const login = Get.find(LoginController);
    await fireEvent.press(screen.getByText(link));
    expect(Get.currentRoute).toBe('/webview-page');
    expect(Get.arguments).toMatch(url);
    // without a "title" the web-view page shows the loaded page's own title
    expect(Get.parameters).toEqual({});
    expect(login.isAgree.value).toBe(false);
    await view.unmount();
  });
});

describe('login page number fields', () => {
  async function openLogin() {
    const view = await render(<AppRoot home={Start} routes={AppPages.routes} />);
    await act(async () => {
      void Get.toNamed('/login');
    });
    await screen.findByTestId('login');
    return view;
  }

  it.each([
    ['login-phone', '138 0000 0001', '13800000001'],
    ['login-phone', '+86 138-0000-0001', '13800000001'],
    ['login-code', '１２３ 4a5<6>', '123456'],
    ['login-code', '1234567', '123456'],
  ])('a paste into %s of %j keeps %j', async (field, pasted, kept) => {
    const view = await openLogin();
    await paste(screen.getByTestId(field), pasted);
    expect(screen.getByTestId(field)).toHaveDisplayValue(kept);
    await view.unmount();
  });

  it('shows a stored last account longer than a phone number as its first 11 digits', async () => {
    jest.mocked(UserDefaults.getLastAccount).mockResolvedValueOnce('138000000012');
    const view = await openLogin();
    expect(await screen.findByDisplayValue('13800000001')).toBeTruthy();
    await view.unmount();
  });
});

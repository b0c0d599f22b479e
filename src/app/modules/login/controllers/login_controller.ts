import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Rx } from '@/platform/rx';
import { UserDefaults } from '@/services/user_defaults';
import { DigitInput, SMS_CODE_LENGTH } from '@/utils/digit_input';
import { HttpUtils } from '@/utils/http_utils';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { singleFlight } from '@/platform/single_flight';

const CODE_BUTTON_TEXT = '获取验证码';
const COUNTDOWN_SECONDS = 60;
/** The "smsType" of a login code. */
const LOGIN_SMS_TYPE = 'login';
const TEL_PATTERN = /^1[3-9][0-9]{9}$/;

/** The SMS login page: a phone, a one-time code and the agreement tick. */
export class LoginController extends GetxController {
  readonly phoneController = new Rx('');
  readonly codeController = new Rx('');
  readonly codeButtonText = new Rx(CODE_BUTTON_TEXT);
  readonly isAgree = new Rx(false);
  private timer: ReturnType<typeof setInterval> | null = null;
  private count = 0;

  override onInit(): void {
    void UserDefaults.getLastAccount().then((phone: string) => {
      if (this.phoneController.peek() !== '') return;
      this.phoneController.value = DigitInput.phoneText(phone);
    });
    super.onInit();
  }

  override onClose(): void {
    this._cancelTimer();
    super.onClose();
  }

  get countingDown(): boolean {
    return this.timer !== null;
  }

  /** The phone field's edit: its digits, at most 11 of them. */
  inputPhone(text: string): void {
    this.phoneController.value = DigitInput.phone(this.phoneController.peek(), text);
  }

  /** The code field's edit: its digits, at most 6 of them. */
  inputCode(text: string): void {
    this.codeController.value = DigitInput.code(this.codeController.peek(), text, SMS_CODE_LENGTH);
  }

  toggleAgree(): void {
    this.isAgree.value = !this.isAgree.peek();
  }

  readonly fetchSmsCode = singleFlight(async (): Promise<void> => {
    if (this.timer) return;
    const phone = this.phoneController.peek();
    if (phone === '') return ToastUtils.showToast('请输入手机号');
    if (!TEL_PATTERN.test(phone)) return ToastUtils.showToast('手机号格式不正确');
    if (!this.isAgree.peek()) return ToastUtils.showToast('请勾选用户相关协议');
    const res = await HttpManager.postHttp('/service/system/user/app/getSmsCode', {
      parameters: { phone, smsType: LOGIN_SMS_TYPE },
    });
    if (res?.code === 'S000000') this._startTimer();
  });

  readonly login = singleFlight(async (): Promise<void> => {
    const phone = this.phoneController.peek();
    // Spaces around the code are no part of it: spaces alone are no code.
    const code = this.codeController.peek().trim();
    if (phone === '') return ToastUtils.showToast('请输入手机号');
    if (code === '') return ToastUtils.showToast('请输入验证码');
    if (!this.isAgree.peek()) return ToastUtils.showToast('请勾选用户相关协议');
    ToastUtils.showHud({ text: '登录中...' });
    let codeSpent = false;
    const ok = await HttpUtils.loginAndFetchUserInfo(phone, code, () => (codeSpent = true));
    // Closes the indicator only: a failure toast that replaced it stays readable.
    ToastOverlay.dismissLoading();
    if (!ok) {
      // The server took the code although the login did not complete: a new one can be asked
      // for at once.
      if (codeSpent) {
        this._cancelTimer();
        this.codeController.value = '';
      }
      return;
    }
    await UserDefaults.saveAccount(phone);
    this.ownPage.back(true);
  });

  _startTimer(): void {
    if (this.timer) return;
    this.count = COUNTDOWN_SECONDS;
    this.codeButtonText.value = `${this.count}s后重新获取`;
    this.timer = setInterval(() => {
      this.count--;
      if (this.count <= 0) this._cancelTimer();
      else this.codeButtonText.value = `${this.count}s后重新获取`;
    }, 1000);
  }

  _cancelTimer(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
    this.codeButtonText.value = CODE_BUTTON_TEXT;
  }
}

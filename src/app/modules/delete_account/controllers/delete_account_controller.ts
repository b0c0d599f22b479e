import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { StringExtension } from '@/extension/string_extension';
import { GlobalController } from '@/services/global_controller';
import { Log } from '@/utils/log_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { singleFlight } from '@/platform/single_flight';

const CODE_IDLE = '获取验证码';
const COUNTDOWN = 60;
/** How long the deletion's toast stands before the app lands on the first tab. */
const LANDING_PAUSE_MS = 1000;
/** The refusal when the account has no phone on record. */
export const NO_PHONE_TEXT = '账号未绑定手机号，无法发送验证码';

/** Deletes the account after an SMS code sent to the account's phone. */
export class DeleteAccountController extends GetxController {
  readonly phone: string | null = Get.find(GlobalController).userInfo?.phone ?? null;
  readonly codeButtonText = new Rx(CODE_IDLE);
  readonly promptText = new Rx('请输入 收到的短信验证码');
  readonly codeController = new TextEditingController();
  timer: ReturnType<typeof setInterval> | null = null;
  private count = 0;

  override onInit(): void {
    super.onInit();
    this.promptText.value = `请输入 ${StringExtension.secretPhone(this.phone ?? '')} 收到的短信验证码`;
  }

  override onClose(): void {
    this._cancelTimer();
    this.codeController.dispose();
    super.onClose();
  }

  readonly fetchSmsCode = singleFlight(async (): Promise<void> => {
    if (this.timer) return;
    // The code goes to the phone on record; without one there is nowhere to send it.
    if (!this.phone) {
      ToastUtils.showToast(NO_PHONE_TEXT);
      return;
    }
    const res = await HttpManager.postHttp('/service/system/user/app/getSmsCode', {
      data: { smsType: 'logoff', phone: this.phone },
    });
    if (res?.code === 'S000000') this._startTimer();
  });

  /**
   * Deletes the account. A success logs out at once and, after the toast's second, lands on the
   * first tab wherever the person is then; the action stays busy through that pause, so a second
   * activation meanwhile sends nothing.
   */
  readonly logoff = singleFlight(async (): Promise<void> => {
    const code = this.codeController.text;
    if (code === '') {
      ToastUtils.showToast('请输入验证码');
      return;
    }
    const res = await HttpManager.postHttp('/service/system/user/app/appLogoff', {
      data: { verifyCode: code },
    });
    if (res?.code !== 'S000000') return;
    ToastUtils.showToast('注销成功', { duration: 1 });
    const global = Get.find(GlobalController);
    global.isLogin.value = false;
    await new Promise<void>((resolve) => setTimeout(resolve, LANDING_PAUSE_MS));
    global.gotoHome();
  });

  _startTimer(): void {
    if (this.timer) return;
    this.count = COUNTDOWN;
    this.codeButtonText.value = `${COUNTDOWN}s后重新获取`;
    this.timer = setInterval(() => {
      this.count -= 1;
      Log.d(`countdown ${this.count}`);
      if (this.count < 1) {
        this._cancelTimer();
      } else {
        this.codeButtonText.value = `${this.count}s后重新获取`;
      }
    }, 1000);
  }

  _cancelTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.codeButtonText.value = CODE_IDLE;
  }
}

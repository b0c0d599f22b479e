import { PasswordType } from '@/app/enums/password_type';
import { ApiPath } from '@/http/api_path';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { routeArgument } from '@/app/routes/route_types';
import { PointsCenterController } from '@/app/modules/points_center/controllers/points_center_controller';
import { singleFlight } from '@/platform/single_flight';

const SUCCESS = 'S000000';

/** "/password-setting": sets the privacy PIN and switches the privacy mode with it. */
export class PasswordSettingController extends GetxController {
  readonly passwordType: PasswordType | null;
  /** The four digits while the input holds all four, else null; never logged. */
  password: string | null = null;

  constructor() {
    super();
    this.passwordType = routeArgument('/password-setting') ?? null;
  }

  /** The input reports its four digits, or null while it holds fewer. */
  onPasswordCompleted(pin: string | null): void {
    this.password = pin;
  }

  /** "确定". */
  readonly commitPassword = singleFlight(async (): Promise<void> => {
    if (!this.password) {
      ToastUtils.showToast('请输入密码');
      return;
    }
    ToastUtils.showHud();
    let ok = false;
    try {
      ok =
        this.passwordType === PasswordType.createPassword
          ? await this.openSecurityStatus()
          : await this.modifySecurityStatus(this.passwordType === PasswordType.openPrivacy);
    } finally {
      ToastOverlay.dismissLoading();
    }
    if (!ok) return;
    await this.reloadPointsCenter();
    this.ownPage.back(true);
  });

  /** Sets the PIN, then switches the mode on. */
  readonly openSecurityStatus = singleFlight(async (): Promise<boolean> => {
    const pin = this.password;
    if (!pin) {
      ToastUtils.showToast('请输入密码');
      return false;
    }
    const r = await HttpManager.postHttp(ApiPath.updateSecurityCode(pin));
    if (r?.code !== SUCCESS) return false;
    return this.modifySecurityStatus(true);
  }, false);

  /** Switches the mode on (status 2) or off (status 1) with the PIN. */
  readonly modifySecurityStatus = singleFlight(async (open: boolean): Promise<boolean> => {
    const pin = this.password;
    if (!pin) {
      ToastUtils.showToast('请输入密码');
      return false;
    }
    const r = await HttpManager.postHttp('/service/biUserAccount/appUser/changeSecurityStatus', {
      data: { securityCode: pin, securityStatus: open ? 2 : 1 },
    });
    return r?.code === SUCCESS;
  }, false);

  /** Asks the platform to reset a forgotten PIN. */
  readonly forgetPassword = singleFlight(async (): Promise<void> => {
    const r = await HttpManager.postHttp(
      '/service/biUserAccount/appUser/submitChangeSecurityCodeApply',
    );
    if (r?.code !== SUCCESS) return;
    await this.reloadPointsCenter();
    this.ownPage.back(true);
  });

  private async reloadPointsCenter(): Promise<void> {
    if (Get.isRegistered(PointsCenterController)) {
      await Get.find(PointsCenterController).loadUserPoints();
    }
  }
}

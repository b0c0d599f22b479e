import type { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { PasswordType } from '@/app/enums/password_type';
import { PayOrderType } from '@/app/enums/pay_order_type';
import { LoginStamp, onPageShownAgain } from '@/extension/get_extension';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { HttpUtils } from '@/utils/http_utils';
import { Log } from '@/utils/log_utils';
import { SharedData } from '@/utils/shared_data';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { showPointsPrivacyModelDialog } from '@/app/modules/points_center/views/points_dialogs';
import { singleFlight } from '@/platform/single_flight';

/** "/points-center": the user's points account and the privacy-mode switch. */
export class PointsCenterController extends GetxController {
  /** The points account; null until the first answer. A failed fetch keeps the account shown. */
  userPoints: UserPointsEntity | null = null;
  private readonly loginStamp = new LoginStamp();
  private stopWatchingPage: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    // After an expired login and a new one, the account is fetched again as the page shows.
    this.stopWatchingPage = onPageShownAgain(() => {
      if (this.loginStamp.changed) void this.loadUserPoints();
    });
    void this.loadUserPoints();
  }

  override onClose(): void {
    this.stopWatchingPage?.();
    this.stopWatchingPage = null;
    super.onClose();
  }

  async loadUserPoints(): Promise<void> {
    this.loginStamp.sending();
    const points = await SharedData.fetchUserPoints();
    // The request path has said why a fetch failed; the card keeps the last account.
    if (points) this.userPoints = points;
    this.update();
  }

  /**
   * The eye of the card, given the card's closed flag (true while privacy mode is on). Runs once
   * at a time: a tap while the price is on its way or the PIN page is open does nothing.
   */
  readonly eyesOnTap = singleFlight(async (closed: boolean): Promise<void> => {
    const points = this.userPoints;
    let mode = closed ? PasswordType.closePrivacy : PasswordType.openPrivacy;
    if (points?.hasSetSecurityCode !== true) mode = PasswordType.createPassword;
    if (points?.inProtect !== true) {
      const config = await HttpUtils.fetchSysConfig('security_pay_amt');
      // Without a price there is nothing to offer; the request path has said why. Nor is there
      // once the person has left the page.
      if (config?.value == null || !this.ownPage.isCurrent) return;
      const price = config.value;
      new showPointsPrivacyModelDialog(null, price, () => void this.gotoPayCenter(price));
      return;
    }
    const result = await Get.toNamed<boolean>('/password-setting', { arguments: mode });
    if (result === true) await this.loadUserPoints();
  });

  /** Buys the privacy mode for the price text of "security_pay_amt". */
  readonly gotoPayCenter = singleFlight(async (price: string): Promise<void> => {
    const amount = Number(price.trim());
    // A price that is no amount of money starts no payment.
    if (price.trim() === '' || !Number.isFinite(amount) || amount <= 0) return;
    const result = await Get.toNamed<boolean>('/pay-center', {
      arguments: new PayOrderInfo({
        orderType: PayOrderType.privacyMode,
        payMethod: 'app',
        amount,
        fromRoute: '/points-center',
      }),
    });
    Log.d('---->  pay result ', String(result));
    if (result !== true) return;
    this.userPoints = (await SharedData.fetchUserPoints()) ?? this.userPoints;
    await this.eyesOnTap(true);
  });
}

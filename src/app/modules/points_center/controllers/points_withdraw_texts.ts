import { singleFlight } from '@/platform/single_flight';
import { HttpUtils } from '@/utils/http_utils';
import { showPointsDescDialog } from '@/app/modules/points_center/views/points_dialogs';

/**
 * The cash-out texts of the points card, on the points centre and on the provider's recharge
 * page alike: the short tip under the amount and the full description behind "提现说明".
 */
export class PointsWithdrawTexts {
  /** The short tip ("user_withdraw_text_simple"); empty when there is none. */
  static async fetchTips(): Promise<string> {
    const config = await HttpUtils.fetchSysConfig('user_withdraw_text_simple');
    return config?.value ?? '';
  }

  /**
   * Shows the description of cash-outs ("user_withdraw_text"), fetched anew on every call; a call
   * while one is fetching does nothing. It opens only while `stillShowing` answers true (the
   * page that asked is still the current one).
   */
  static readonly showWithdrawDesc = singleFlight(
    async (stillShowing: () => boolean = () => true): Promise<void> => {
      const config = await HttpUtils.fetchSysConfig('user_withdraw_text');
      if (config?.value == null || !stillShowing()) return;
      new showPointsDescDialog(null, config.value);
    },
  );
}

import type { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { ApiPath } from '@/http/api_path';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { SharedData } from '@/utils/shared_data';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { PointsCenterController } from '@/app/modules/points_center/controllers/points_center_controller';
import { showPointsCashDialog } from '@/app/modules/points_cash_deduct/views/show_points_cash_dialog';
import { singleFlight } from '@/platform/single_flight';

const SUCCESS = 'S000000';

/** The points text as a whole number; NaN for a text that is no safe whole number. */
function readPoints(text: string): number {
  if (!/^[0-9]+$/.test(text)) return Number.NaN;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : Number.NaN;
}

/** "/points-cash-deduct": turns withdrawable points into money paid to a bank card. */
export class PointsCashDeductController extends GetxController {
  userPoints: UserPointsEntity | null = null;
  readonly label = new Rx('');
  readonly money = new Rx('0');
  readonly pointsController = new TextEditingController();
  readonly cardNoController = new TextEditingController();
  readonly bankController = new TextEditingController();
  readonly ownerController = new TextEditingController();

  override onInit(): void {
    super.onInit();
    void this.loadUserPoints();
  }

  async loadUserPoints(): Promise<void> {
    this.userPoints = (await SharedData.fetchUserPoints()) ?? null;
    this.label.value = `当前可兑换${this.limit}积分`;
  }

  /** The withdrawable points; 0 without an account. */
  get limit(): number {
    return this.userPoints?.integral ?? 0;
  }

  /** The cap of the points field, after the digits-only filter. */
  readonly capPoints = (oldText: string, newText: string): string => {
    if (newText === '') return newText;
    const n = readPoints(newText);
    if (Number.isFinite(n) && n <= this.limit) return newText;
    ToastUtils.showToast(`您最多可兑换${this.limit}积分`);
    return oldText;
  };

  /** The points that `money` is the preview of; null before any preview arrived. */
  private moneyOf: number | null = null;
  /** Counts the previews asked for: only the answer to the latest one is taken. */
  private previewSeq = 0;

  /**
   * The money preview of the entered points; run when the points field loses focus. An answer
   * for points that a later preview replaced is ignored. Answers whether `money` now holds the
   * preview of the points that were asked for.
   */
  async fetchIntegralToCash(): Promise<boolean> {
    return (await this.preview()) === 'taken';
  }

  /**
   * The preview and how it ended: "taken" into `money`, "replaced" by a later preview whose
   * answer decides, or "failed" (no points to preview, or no money in the answer).
   */
  private async preview(): Promise<'taken' | 'replaced' | 'failed'> {
    const points = readPoints(this.pointsController.text);
    if (!Number.isFinite(points) || points === 0) return 'failed';
    const seq = ++this.previewSeq;
    const r = await HttpManager.postHttp(ApiPath.fetchIntegralToCash(points), {
      type: JsonTypes.Map,
    });
    if (seq !== this.previewSeq) return 'replaced';
    if (r?.code !== SUCCESS) return 'failed';
    const money = r.data?.money;
    if (money === null || money === undefined) return 'failed';
    this.money.value = String(money);
    this.moneyOf = points;
    return 'taken';
  }

  /**
   * "立即提现": checks the form, then asks for a confirmation that shows the money of exactly
   * the points it submits, fetching their preview first when it has not arrived. Runs once at a
   * time.
   */
  readonly applyIntegralCash = singleFlight(async (): Promise<void> => {
    const points = this.pointsController.text;
    const cardNo = this.cardNoController.text;
    const bank = this.bankController.text;
    const owner = this.ownerController.text;
    let toast: string | null = null;
    if (points === '' || readPoints(points) === 0) toast = '请输入提现积分';
    else if (cardNo === '') toast = '请输入卡号';
    else if (bank === '') toast = '请输入开户行';
    else if (owner === '') toast = '请输入持卡人姓名';
    if (toast) {
      ToastUtils.showToast(toast);
      return;
    }
    if (this.moneyOf !== readPoints(points)) {
      const outcome = await this.preview();
      // A later preview (the field left again) replaced this one: the next tap confirms what it
      // brings, and nothing failed meanwhile.
      if (outcome === 'replaced') return;
      // Without the money of these points there is nothing true to confirm.
      if (outcome === 'failed') {
        if (this.pointsController.text === points) ToastUtils.showToast('提现金额获取失败，请重试');
        return;
      }
    }
    // The points changed while their preview was on its way: the next tap confirms the new ones.
    if (this.pointsController.text !== points || this.moneyOf !== readPoints(points)) return;
    // Nor is anything confirmed over the page the person went back to.
    if (!this.ownPage.isCurrent) return;
    new showPointsCashDialog(bank, cardNo, owner, null, points, this.money.value, () => {
      void this.commitApply(points);
    });
  });

  /** Posts the application of the points (those the confirmation showed). */
  readonly commitApply = singleFlight(
    async (points: string = this.pointsController.text): Promise<void> => {
      const r = await HttpManager.postHttp('/service/biUserAccount/appUser/withdraw', {
        data: {
          cardBank: this.bankController.text,
          cardNo: this.cardNoController.text,
          cardOwnerName: this.ownerController.text,
          integralValue: points,
        },
      });
      if (r?.code !== SUCCESS) return;
      if (Get.isRegistered(PointsCenterController)) {
        await Get.find(PointsCenterController).loadUserPoints();
      }
      this.ownPage.back(true);
    },
  );
}

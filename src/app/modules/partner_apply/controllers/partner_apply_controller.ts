/*
 * Loads the application fee, then sends the application and hands the resulting order to the
 * payment centre. The view shows the fee and edits the description through fields held here, so
 * applying needs no arguments.
 */
import { ItemModel } from '@/app/entitys/item_model';
import { PayOrderType } from '@/app/enums/pay_order_type';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { routeArgument } from '@/app/routes/route_types';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { singleFlight } from '@/platform/single_flight';

/** "/partner-apply": the description of the chosen advantage, the fee and the application. */
export class PartnerApplyController extends GetxController {
  /**
   * Falls back to an item with an empty label, so the view can read the label even without a route
   * argument.
   */
  readonly item: ItemModel;
  /**
   * Empty until a fee has been loaded.
   */
  readonly amount = new Rx('');
  readonly descController = new TextEditingController();

  constructor() {
    super();
    this.item = routeArgument('/partner-apply') ?? new ItemModel({ label: '' });
  }

  /**
   * The load is not awaited: the page appears first and the fee follows.
   */
  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  /** The fee in yuan. */
  async loadData(): Promise<void> {
    const r = await HttpManager.postHttp('/service/superPartner/getSuperPartnerAmount', {
      type: JsonTypes.dynamic,
    });
    // Text and numbers are both accepted, 99 becoming "99". Anything else, including a missing
    // answer, keeps the previous amount.
    const data = r?.data;
    if (typeof data === 'string' || typeof data === 'number') this.amount.value = String(data);
  }

  /** "申请成为超级合伙人": applies, then pays the fee in the payment centre. */
  readonly applyPartner = singleFlight(async (): Promise<void> => {
    const desc = this.descController.text;
    if (desc === '') return;
    // Nothing is applied for while the fee is unknown: the payment would have no amount.
    const fee = this.amount.peek().trim();
    // Number('') is 0, so a blank fee is turned into NaN explicitly. The check below rejects both,
    // along with text such as "abc" and negative amounts.
    const amount = fee === '' ? Number.NaN : Number(fee);
    if (!Number.isFinite(amount) || amount <= 0) {
      ToastUtils.showToast('申请费用获取失败，请稍后重试');
      // Fetches the fee again for a later press; this one ends here.
      void this.loadData();
      return;
    }
    const r = await HttpManager.postHttp('/service/superPartner/apply', {
      data: { advantage: this.item.key, advantageDesc: desc },
      type: JsonTypes.Map,
      loading: true,
    });
    if (r?.code !== 'S000000') return;
    // A missing id is passed on as null, since String() would turn it into the text "undefined".
    const id = r.data?.id;
    void Get.toNamed('/pay-center', {
      arguments: new PayOrderInfo({
        orderType: PayOrderType.superPartner,
        payMethod: 'app',
        orderNo: id === null || id === undefined ? null : String(id),
        amount,
      }),
    });
  });
}

import { ItemModel } from '../../../entitys/item_model';
import { PayOrderType } from '../../../enums/pay_order_type';
import { JsonTypes } from '../../../../generated/json/base/json_convert_content';
import { HttpManager } from '../../../../http/http_manager';
import { GetxController } from '../../../../platform/controller';
import { Get } from '../../../../platform/get';
import { Rx } from '../../../../platform/rx';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { routeArgument } from '../../../routes/route_types';
import { PayOrderInfo } from '../../pay_center/pay_order_info';
import { singleFlight } from '../../../../platform/single_flight';

/** "/partner-apply": the description of the chosen advantage, the fee and the application. */
export class PartnerApplyController extends GetxController {
  readonly item: ItemModel;
  readonly amount = new Rx('');
  readonly descController = new TextEditingController();

  constructor() {
    super();
    this.item = routeArgument('/partner-apply') ?? new ItemModel({ label: '' });
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  /** The fee in yuan. */
  async loadData(): Promise<void> {
    const r = await HttpManager.postHttp('/service/superPartner/getSuperPartnerAmount', {
      type: JsonTypes.dynamic,
    });
    const data = r?.data;
    if (typeof data === 'string' || typeof data === 'number') this.amount.value = String(data);
  }

  /** "申请成为超级合伙人": applies, then pays the fee in the payment centre. */
  readonly applyPartner = singleFlight(async (): Promise<void> => {
    const desc = this.descController.text;
    if (desc === '') return;
    const r = await HttpManager.postHttp('/service/superPartner/apply', {
      data: { advantage: this.item.key, advantageDesc: desc },
      type: JsonTypes.Map,
      loading: true,
    });
    if (r?.code !== 'S000000') return;
    const id = r.data?.id;
    const fee = this.amount.peek().trim();
    const amount = fee === '' ? Number.NaN : Number(fee);
    void Get.toNamed('/pay-center', {
      arguments: new PayOrderInfo({
        orderType: PayOrderType.superPartner,
        payMethod: 'app',
        orderNo: id === null || id === undefined ? null : String(id),
        amount: Number.isFinite(amount) ? amount : null,
      }),
    });
  });
}

import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import type { OrderPushEntity } from '@/app/entitys/order_push_entity';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { showDemandInfoDailog } from '@/app/modules/publish_demand_design/views/show_demand_info_dailog';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { StrictNumbers } from '@/generated/json/base/strict_numbers';
import { HttpManager } from '@/http/http_manager';
import { singleFlight } from '@/platform/single_flight';
import { UserDefaults } from '@/services/user_defaults';
import { SharedData } from './shared_data';

const PUSH_PATH = '/service/biOrder/appUser/push';
const K_CONTACT_NAME = 'demand_contact_name';
const K_CONTACT_TEL = 'demand_contact_tel';

/** The publish form's result callback: true with the created demand, or false without. */
export type PushDemandCallback = (success: boolean, order: DemandOrderEntity | null) => void;

/** Posts the demand; the created demand on "S000000", else null. */
export async function saveDemandOrder(entity: OrderPushEntity): Promise<DemandOrderEntity | null> {
  const answer = await HttpManager.postHttp(PUSH_PATH, {
    parameters: entity.toJson(),
    type: JsonTypes.record(DemandOrderEntity),
    loading: true,
  });
  return answer?.code === 'S000000' ? (answer.data ?? null) : null;
}

/**
 * The last step of every publish form: the deposit of the demand's kind, the contact-and-deposit
 * dialog and, on its confirmation, the post. Completes once the dialog is shown (or when there
 * is no deposit for the kind, then nothing is shown); `callback` runs once per confirmation that
 * passed the dialog's checks. The dialog opens only while `stillShowing` answers true (the form
 * is still the current page).
 */
export async function pushDemandOrder(
  entity: OrderPushEntity,
  callback: PushDemandCallback,
  stillShowing: () => boolean = () => true,
): Promise<void> {
  const rows = await SharedData.getSysConfigsList(SysConfigsType.order_cfg_depositAmt);
  const row = rows.find((r) => r.key === entity.orderType);
  if (row?.value == null) return;
  const deposit = StrictNumbers.parseDouble(row.value);
  if (deposit === null) return;
  const name = entity.contactName || (await UserDefaults.getValue(K_CONTACT_NAME)) || '';
  const tel = entity.contactTel || (await UserDefaults.getValue(K_CONTACT_TEL)) || '';
  if (!stillShowing()) return;

  const dialog: showDemandInfoDailog = new showDemandInfoDailog(
    // One publication at a time: a second "立即支付" while the first is on its way does nothing.
    singleFlight(async (contactName: string, contactTel: string) => {
      entity.contactName = contactName;
      entity.contactTel = contactTel;
      const order = await saveDemandOrder(entity);
      if (!order) {
        callback(false, null);
        return;
      }
      entity.orderNo = order.orderNo;
      dialog.close();
      void UserDefaults.setValue(contactName, K_CONTACT_NAME);
      void UserDefaults.setValue(contactTel, K_CONTACT_TEL);
      callback(true, order);
    }),
    null,
    { name, tel, deposit },
  );
}

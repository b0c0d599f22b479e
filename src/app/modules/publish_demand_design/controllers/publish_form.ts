import { AddressEntity } from '@/app/entitys/address_entity';
import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import type { ItemModel } from '@/app/entitys/item_model';
import { OrderPushEntity } from '@/app/entitys/order_push_entity';
import { PayOrderType } from '@/app/enums/pay_order_type';
import type { SysConfigsType } from '@/app/enums/sys_configs_type';
import { StrictNumbers } from '@/generated/json/base/strict_numbers';
import { Get } from '@/platform/get';
import { Rx, RxList } from '@/platform/rx';
import { HttpUtils } from '@/utils/http_utils';
import { Log } from '@/utils/log_utils';
import { SharedData } from '@/utils/shared_data';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { PayOrderInfo } from '@/app/modules/pay_center/pay_order_info';
import { singleFlight } from '@/platform/single_flight';

/** One check of a publish form: the toast shown when `failed` answers true. */
export interface FormCheck {
  failed: () => boolean;
  toast: string;
}

/** Runs the checks in order; the first that fails shows its toast. True when none fails. */
export function runChecks(checks: readonly FormCheck[]): boolean {
  for (const check of checks) {
    if (check.failed()) {
      ToastUtils.showToast(check.toast);
      return false;
    }
  }
  return true;
}

/** A decimal number of a form field; null for an empty or unreadable text. */
export function decimalOf(text: string): number | null {
  return StrictNumbers.parseDouble(text);
}

/**
 * Whether a number field holds a usable amount: a decimal number above 0 and no larger than the
 * largest safe number, which travels exactly. Empty, unreadable, zero ("0.00", what the
 * two-decimal field keeps of "0.0001") and larger values fail, and the form says so with the
 * field's own check text.
 */
export function isAmount(text: string): boolean {
  const n = decimalOf(text);
  return n !== null && n > 0 && n <= Number.MAX_SAFE_INTEGER;
}

/** A date as "yyyy-MM-dd" in local time. */
export function formatDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The option rows of one server parameter of a form, loaded into `rows` when the form opens.
 * When no parameter list could be had, `failed` is set and the rows stay as they were: the form
 * offers to load them again in their place, and a tap there loads them once at a time. A list
 * without the code is no failure: its rows are simply none.
 */
export class FormOptions {
  readonly failed = new Rx(false);

  constructor(
    private readonly type: SysConfigsType,
    readonly rows: RxList<ItemModel>,
  ) {}

  readonly load = singleFlight(async (): Promise<void> => {
    const rows = await SharedData.findSysConfigsList(this.type);
    if (rows === null) {
      this.failed.value = true;
      return;
    }
    this.rows.value = rows;
    this.failed.value = false;
  });
}

/**
 * What the five publish forms share: the chooser flag, the address row, the remark, the order
 * entity and the publication that hands over to the payment centre.
 */
export class PublishForm {
  /** True when the publish chooser opened the form. */
  readonly fromChooser: boolean;
  readonly addressController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly address = new Rx<AddressEntity | null>(null);
  /** Created with the form and filled again at every attempt, so a retry keeps the contact. */
  readonly orderEntity = new OrderPushEntity();
  /** The form's page: the payment centre replaces it only while it is showing. */
  private readonly page = Get.navigator.pageScope();

  constructor(argument: unknown) {
    this.fromChooser = typeof argument === 'boolean' ? argument : false;
  }

  /** The page title: "发布需求" from the chooser, else the kind's own title. */
  title(ownTitle: string): string {
    return this.fromChooser ? '发布需求' : ownTitle;
  }

  /** Opens the address book as a picker; a chosen address becomes the form's address. */
  async pickAddress(): Promise<void> {
    const id = this.address.peek()?.id;
    const result = await Get.toNamed<unknown>('/my-address', {
      arguments: true,
      parameters: { addressId: id == null ? 'null' : String(id) },
    });
    if (!(result instanceof AddressEntity)) return;
    this.address.value = result;
    this.addressController.text = result.addrFull ?? '';
  }

  /** The check of the address row. */
  readonly addressCheck: FormCheck = {
    failed: () => this.address.peek() === null,
    toast: '请选择地址',
  };

  /**
   * Writes the common keys and the kind's own keys, then publishes through the
   * contact-and-deposit dialog. On success the form is replaced by the payment centre.
   */
  readonly publish = singleFlight(
    async (orderType: string, ownKeys: Partial<OrderPushEntity>): Promise<void> => {
      const entity = this.orderEntity;
      entity.orderType = orderType;
      entity.addrId = this.address.peek()?.id ?? null;
      entity.orderRemark = this.remarkController.text;
      Object.assign(entity, ownKeys);
      await HttpUtils.pushDemandOrder(
        entity,
        (success, order) => this.onPublished(success, order),
        () => this.page.isCurrent,
      );
    },
  );

  private onPublished(success: boolean, order: DemandOrderEntity | null): void {
    Log.d('---------> ', `${success} ${order?.orderNo ?? null}`);
    if (order) this.orderEntity.orderNo = order.orderNo;
    if (!success || !order) return;
    void this.page.offNamed('/pay-center', {
      arguments: new PayOrderInfo({
        orderType: PayOrderType.demandOrder,
        payMethod: 'app',
        orderNo: order.orderNo,
        amount: order.depositAmt,
      }),
    });
  }
}

/*
 * Keeps the chosen material and purchase date of the form and publishes them as an order. The
 * options load when the page opens; the material comes from a tap on them, the date from the
 * picker. Committing checks address, material and date in that order, then passes the two extra
 * fields to the shared form, which adds address and remark.
 */
import type { ItemModel } from '@/app/entitys/item_model';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { GetxController } from '@/platform/controller';
import { Rx, RxList } from '@/platform/rx';
import { routeArgument } from '@/app/routes/route_types';
import { showDatetimePicker } from '@/app/widgets/dialog/show_datetime_picker';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import {
  formatDay,
  FormOptions,
  PublishForm,
  runChecks,
} from '@/app/modules/publish_demand_design/controllers/publish_form';

/** "/publish-demand-materials": a building-materials demand (order type "3"). */
export class PublishDemandMaterialsController extends GetxController {
  readonly form = new PublishForm(routeArgument('/publish-demand-materials'));
  /**
   * Holds the only copy of the date: the same text is shown in the field, tested by the check and
   * sent with the order.
   */
  readonly buyTimeController = new TextEditingController();
  readonly materialOptions = new RxList<ItemModel>();
  /** Loads the options; again on a tap in their place after a failure. */
  readonly optionsLoader = new FormOptions(
    SysConfigsType.order_material_type,
    this.materialOptions,
  );
  readonly chosenMaterial = new Rx<ItemModel | null>(null);
  /**
   * Already resolved until onInit replaces it, so it tells nothing about the load before then.
   */
  optionsLoaded: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.optionsLoaded = this.optionsLoader.load();
    super.onInit();
  }

  chooseMaterial(index: number): void {
    // Stores the row itself rather than its index; a position without a row gives null.
    this.chosenMaterial.value = this.materialOptions.at(index) ?? null;
  }

  /** The date picker from today on; a confirmed date fills the field. */
  pickBuyTime(): void {
    // One instant serves as both the picker's current time and its lower limit, so the two cannot
    // differ.
    const today = new Date();
    new showDatetimePicker(
      null,
      (date) => {
        this.buyTimeController.text = formatDay(date);
      },
      { now: today, minTime: today },
    );
  }

  necessaryCheck(): boolean {
    return runChecks([
      this.form.addressCheck,
      { failed: () => this.chosenMaterial.peek() === null, toast: '请选择建材类型' },
      { failed: () => this.buyTimeController.text === '', toast: '请选择购买时间' },
    ]);
  }

  async nextCommit(): Promise<void> {
    // A failed check has already shown its toast, so the commit ends silently and the entries
    // remain for another try.
    if (!this.necessaryCheck()) return;
    await this.form.publish('3', {
      materialType: this.chosenMaterial.peek()?.key ?? null,
      materialBuyTime: this.buyTimeController.text,
    });
  }
}

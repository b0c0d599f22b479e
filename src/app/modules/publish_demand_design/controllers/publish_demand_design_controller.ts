/*
 * Holds the entries of the design demand form and turns them into one publication. Reading the
 * style options starts at initialisation, and the chosen style stays null until a row is picked.
 * Going on first runs the checks in the order of the page and, when they pass, hands the design
 * keys to the shared form, which adds the address and the remark.
 */
import type { ItemModel } from '@/app/entitys/item_model';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { GetxController } from '@/platform/controller';
import { Rx, RxList } from '@/platform/rx';
import { routeArgument } from '@/app/routes/route_types';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { decimalOf, isAmount, FormOptions, PublishForm, runChecks } from './publish_form';

/** "/publish-demand-design": a design demand (order type "1"). */
export class PublishDemandDesignController extends GetxController {
  readonly form = new PublishForm(routeArgument('/publish-demand-design'));
  readonly areaController = new TextEditingController();
  readonly budgetController = new TextEditingController();
  readonly styleOptions = new RxList<ItemModel>();
  /** Loads the options; again on a tap in their place after a failure. */
  readonly optionsLoader = new FormOptions(SysConfigsType.order_design_style, this.styleOptions);
  readonly chosenStyle = new Rx<ItemModel | null>(null);
  /** Settles when the style options have been read. */
  optionsLoaded: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.optionsLoaded = this.optionsLoader.load();
    super.onInit();
  }

  chooseStyle(index: number): void {
    // An index for which the list yields nothing clears the choice, so the style check fails again
    // instead of an earlier pick being kept.
    this.chosenStyle.value = this.styleOptions.at(index) ?? null;
  }

  necessaryCheck(): boolean {
    return runChecks([
      this.form.addressCheck,
      { failed: () => !isAmount(this.areaController.text), toast: '请填写房屋面积' },
      { failed: () => this.chosenStyle.peek() === null, toast: '请选择设计风格' },
      { failed: () => !isAmount(this.budgetController.text), toast: '请填写设计预算金额' },
    ]);
  }

  async nextCommit(): Promise<void> {
    if (!this.necessaryCheck()) return;
    // The checks have ruled out unreadable and zero amounts by now, so an area of "80.5" goes out
    // as designMianji 80.5 and not as null.
    await this.form.publish('1', {
      designMianji: decimalOf(this.areaController.text),
      designStyle: this.chosenStyle.peek()?.key ?? null,
      designBudget: decimalOf(this.budgetController.text),
    });
  }
}

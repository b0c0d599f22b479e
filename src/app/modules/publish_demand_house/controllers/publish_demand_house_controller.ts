/*
 * Holds the state of the house form and turns it into an order. Opening the page starts the option
 * load, a tap stores the chosen row, and committing runs the checks before handing the order to
 * the shared form. The form supplies address and remark; only the trade type is added here.
 */
import type { ItemModel } from '@/app/entitys/item_model';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { GetxController } from '@/platform/controller';
import { Rx, RxList } from '@/platform/rx';
import { routeArgument } from '@/app/routes/route_types';
import {
  FormOptions,
  PublishForm,
  runChecks,
} from '@/app/modules/publish_demand_design/controllers/publish_form';

/** "/publish-demand-house": a house demand (order type "5"). */
export class PublishDemandHouseController extends GetxController {
  readonly form = new PublishForm(routeArgument('/publish-demand-house'));
  /**
   * Must stay declared above the loader, since fields initialise in order and the loader receives
   * this list.
   */
  readonly tradeOptions = new RxList<ItemModel>();
  /** Loads the options; again on a tap in their place after a failure. */
  readonly optionsLoader = new FormOptions(
    SysConfigsType.order_house_trade_type,
    this.tradeOptions,
  );
  readonly chosenTrade = new Rx<ItemModel | null>(null);
  optionsLoaded: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.optionsLoaded = this.optionsLoader.load();
    super.onInit();
  }

  chooseTrade(index: number): void {
    // An index without a row stores null, which the trade check then treats as nothing chosen.
    this.chosenTrade.value = this.tradeOptions.at(index) ?? null;
  }

  /**
   * The order matters: a missing address is reported before a missing trade type.
   */
  necessaryCheck(): boolean {
    return runChecks([
      this.form.addressCheck,
      { failed: () => this.chosenTrade.peek() === null, toast: '请选择交易类型' },
    ]);
  }

  async nextCommit(): Promise<void> {
    if (!this.necessaryCheck()) return;
    await this.form.publish('5', { houseTradeType: this.chosenTrade.peek()?.key ?? null });
  }
}

import type { ItemModel } from '@/app/entitys/item_model';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { GetxController } from '@/platform/controller';
import { Rx, RxList } from '@/platform/rx';
import { routeArgument } from '@/app/routes/route_types';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import {
  decimalOf,
  isAmount,
  FormOptions,
  PublishForm,
  runChecks,
} from '@/app/modules/publish_demand_design/controllers/publish_form';

/** "/publish-demand-car": a car demand (order type "4"), selling a car or buying one. */
export class PublishDemandCarController extends GetxController {
  readonly form = new PublishForm(routeArgument('/publish-demand-car'));
  readonly tradeOptions = new RxList<ItemModel>();
  /** Loads the options; again on a tap in their place after a failure. */
  readonly optionsLoader = new FormOptions(SysConfigsType.order_car_trade_type, this.tradeOptions);
  readonly chosenTrade = new Rx<ItemModel | null>(null);
  /** The car to sell; made once, so what was typed survives taps on the trade type. */
  readonly carInfoController = new TextEditingController();
  /** The budget to buy; made once like the car information. */
  readonly carBudgetController = new TextEditingController();
  optionsLoaded: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.optionsLoaded = this.optionsLoader.load();
    super.onInit();
  }

  /** "sale" or "buy" of the chosen trade row; null while none is chosen. */
  get tradeValue(): string | null {
    return this.chosenTrade.peek()?.value ?? null;
  }

  /** The car-information field shows while the chosen trade sells a car. */
  get showsCarInfo(): boolean {
    return this.tradeValue === 'sale';
  }

  /** The budget field shows while the chosen trade buys a car. */
  get showsCarBudget(): boolean {
    return this.tradeValue === 'buy';
  }

  /** A tap on a trade type (also the chosen one) redraws the page with the fields it needs. */
  chooseTrade(index: number): void {
    this.chosenTrade.value = this.tradeOptions.at(index) ?? null;
    this.update();
  }

  necessaryCheck(): boolean {
    const value = () => this.tradeValue;
    return runChecks([
      this.form.addressCheck,
      { failed: () => this.chosenTrade.peek() === null, toast: '请选择交易类型' },
      {
        failed: () => value() === 'sale' && this.carInfoController.text === '',
        toast: '请填写车辆信息',
      },
      {
        failed: () => value() === 'buy' && !isAmount(this.carBudgetController.text),
        toast: '请填写购车预算',
      },
    ]);
  }

  async nextCommit(): Promise<void> {
    if (!this.necessaryCheck()) return;
    const value = this.tradeValue;
    await this.form.publish('4', {
      carTradeType: this.chosenTrade.peek()?.key ?? null,
      carInfo: value === 'sale' ? this.carInfoController.text : null,
      carBudget: value === 'buy' ? decimalOf(this.carBudgetController.text) : null,
    });
  }
}

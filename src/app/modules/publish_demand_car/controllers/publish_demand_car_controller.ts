import type { ItemModel } from '../../../entitys/item_model';
import { SysConfigsType } from '../../../enums/sys_configs_type';
import { GetxController } from '../../../../platform/controller';
import { Rx, RxList } from '../../../../platform/rx';
import { routeArgument } from '../../../routes/route_types';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import {
  decimalOf,
  isAmount,
  loadOptions,
  PublishForm,
  runChecks,
} from '../../publish_demand_design/controllers/publish_form';

/** "/publish-demand-car": a car demand (order type "4"), selling a car or buying one. */
export class PublishDemandCarController extends GetxController {
  readonly form = new PublishForm(routeArgument('/publish-demand-car'));
  readonly tradeOptions = new RxList<ItemModel>();
  readonly chosenTrade = new Rx<ItemModel | null>(null);
  /** The car to sell; a new empty field whenever the page is redrawn with it. */
  carInfoController: TextEditingController | null = null;
  /** The budget to buy; a new empty field whenever the page is redrawn with it. */
  carBudgetController: TextEditingController | null = null;
  optionsLoaded: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.optionsLoaded = loadOptions(SysConfigsType.order_car_trade_type, this.tradeOptions);
    super.onInit();
  }

  /** "sale" or "buy" of the chosen trade row; null while none is chosen. */
  get tradeValue(): string | null {
    return this.chosenTrade.peek()?.value ?? null;
  }

  /** A tap on a trade type (also the chosen one) redraws the page with fresh, empty fields. */
  chooseTrade(index: number): void {
    this.chosenTrade.value = this.tradeOptions.at(index) ?? null;
    const value = this.tradeValue;
    this.carInfoController = value === 'sale' ? new TextEditingController() : null;
    this.carBudgetController = value === 'buy' ? new TextEditingController() : null;
    this.update();
  }

  necessaryCheck(): boolean {
    const value = () => this.tradeValue;
    return runChecks([
      this.form.addressCheck,
      { failed: () => this.chosenTrade.peek() === null, toast: '请选择交易类型' },
      {
        failed: () => value() === 'sale' && (this.carInfoController?.text ?? '') === '',
        toast: '请填写车辆信息',
      },
      {
        failed: () => value() === 'buy' && !isAmount(this.carBudgetController?.text ?? ''),
        toast: '请填写购车预算',
      },
    ]);
  }

  async nextCommit(): Promise<void> {
    if (!this.necessaryCheck()) return;
    const value = this.tradeValue;
    await this.form.publish('4', {
      carTradeType: this.chosenTrade.peek()?.key ?? null,
      carInfo: value === 'sale' ? (this.carInfoController?.text ?? '') : null,
      carBudget: value === 'buy' ? decimalOf(this.carBudgetController?.text ?? '') : null,
    });
  }
}

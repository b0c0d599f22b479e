import type { ItemModel } from '@/app/entitys/item_model';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { GetxController } from '@/platform/controller';
import { Rx, RxList } from '@/platform/rx';
import { routeArgument } from '@/app/routes/route_types';
import { singleFlight } from '@/platform/single_flight';
import { SharedData } from '@/utils/shared_data';
import { DialogItem } from '@/app/widgets/dialog/dialog_item';
import { showDatetimePicker } from '@/app/widgets/dialog/show_datetime_picker';
import { ShowSheetDialog } from '@/app/widgets/dialog/show_sheet_dialog';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import {
  decimalOf,
  isAmount,
  formatDay,
  FormOptions,
  PublishForm,
  runChecks,
} from '@/app/modules/publish_demand_design/controllers/publish_form';

/** The house type whose layout is asked for. */
export const HOUSE_TYPE_WITH_LAYOUT = '1';

/** "/publish-demand-decoration": a decoration demand (order type "2"). */
export class PublishDemandDecorationController extends GetxController {
  readonly form = new PublishForm(routeArgument('/publish-demand-decoration'));
  readonly houseTypeController = new TextEditingController();
  readonly houseLayoutController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly beginTimeController = new TextEditingController();
  readonly budgetController = new TextEditingController();
  readonly decorateOptions = new RxList<ItemModel>();
  /** Loads the options; again on a tap in their place after a failure. */
  readonly optionsLoader = new FormOptions(
    SysConfigsType.order_decorate_type,
    this.decorateOptions,
  );
  readonly chosenDecorateType = new Rx<ItemModel | null>(null);
  /** The chosen sheet entries: the row's label as title, its key as value. */
  chosenHouseType: DialogItem | null = null;
  chosenHouseLayout: DialogItem | null = null;
  optionsLoaded: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.optionsLoaded = this.optionsLoader.load();
    super.onInit();
  }

  /** Whether the layout field is shown. */
  get asksLayout(): boolean {
    // With no house type chosen this compares undefined with "1" and is false, so the layout stays
    // hidden.
    return this.chosenHouseType?.value === HOUSE_TYPE_WITH_LAYOUT;
  }

  chooseDecorateType(index: number): void {
    // An index without a row clears the choice, and necessaryCheck then asks for a decoration
    // type.
    this.chosenDecorateType.value = this.decorateOptions.at(index) ?? null;
  }

  /** The choice sheets of the house type and layout: one fetch at a time, for either. */
  private readonly openSheet = singleFlight(
    async (type: SysConfigsType, title: string, onChosen: (item: DialogItem) => void) => {
      // A failed fetch has told the person already: no sheet, and the next tap fetches again.
      const rows = await SharedData.findSysConfigsList(type);
      if (!rows || !this.ownPage.isCurrent) return;
      this.showSheet(rows, title, onChosen);
    },
  );

  private showSheet(
    rows: readonly ItemModel[],
    title: string,
    onChosen: (item: DialogItem) => void,
  ): void {
    const items = rows.map((row) => new DialogItem(row.label, row.key));
    new ShowSheetDialog(
      items,
      (index) => {
        const item = items[index];
        if (item) onChosen(item);
      },
      title,
    );
  }

  pickHouseType(): Promise<void> {
    return this.openSheet(SysConfigsType.order_decorate_house_type, '请选择房屋类型', (item) => {
      this.houseTypeController.text = item.title;
      this.chosenHouseType = item;
      // chosenHouseType is a plain field that notifies nobody, so without this call the layout
      // field would not appear or vanish.
      this.update();
    });
  }

  pickHouseLayout(): Promise<void> {
    return this.openSheet(SysConfigsType.order_decorate_house_layout, '请选择房屋户型', (item) => {
      this.houseLayoutController.text = item.title;
      // No update() is needed, as no field's visibility depends on the layout.
      this.chosenHouseLayout = item;
    });
  }

  /** The date picker from today on; a confirmed date fills the field. */
  pickBeginTime(): void {
    // One Date serves as both start and minimum. Two separate readings could differ by a
    // millisecond and put the start before the earliest permitted time.
    const today = new Date();
    new showDatetimePicker(
      null,
      (date) => {
        this.beginTimeController.text = formatDay(date);
      },
      { now: today, minTime: today },
    );
  }

  /**
   * The list follows the page from top to bottom, so the toast names the uppermost field that
   * still needs input. The layout counts only while asksLayout is true.
   */
  necessaryCheck(): boolean {
    return runChecks([
      this.form.addressCheck,
      { failed: () => this.chosenHouseType === null, toast: '请选择房屋类型' },
      { failed: () => this.asksLayout && this.chosenHouseLayout === null, toast: '请选择房屋户型' },
      { failed: () => !isAmount(this.areaController.text), toast: '请填写房屋面积' },
      { failed: () => this.chosenDecorateType.peek() === null, toast: '请选择装修类型' },
      { failed: () => this.beginTimeController.text === '', toast: '请选择施工时间' },
      { failed: () => !isAmount(this.budgetController.text), toast: '请填写装修预算' },
    ]);
  }

  async nextCommit(): Promise<void> {
    if (!this.necessaryCheck()) return;
    // Gives null for a missing choice and for an entry whose value is not a string.
    const key = (item: DialogItem | null) => (typeof item?.value === 'string' ? item.value : null);
    // The area goes out as typed while the budget becomes a number: "89.5" stays text, "12.5" is
    // sent as 12.5. The date was checked to be non-empty, so the added time always follows a day,
    // as in "2027-03-05 00:00:00".
    await this.form.publish('2', {
      decorateHouseType: key(this.chosenHouseType),
      // Only a house type that asks for the layout sends it; the choice stays remembered.
      decorateHouseLayout: this.asksLayout ? key(this.chosenHouseLayout) : null,
      decorateHouseMianji: this.areaController.text,
      decorateType: this.chosenDecorateType.peek()?.key ?? null,
      decorateBeginTime: `${this.beginTimeController.text} 00:00:00`,
      decorateBudget: decimalOf(this.budgetController.text),
    });
  }
}

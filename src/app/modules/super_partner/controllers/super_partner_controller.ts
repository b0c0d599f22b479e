/*
 * Keeps the rows on offer and the position of the chosen one, and opens the application page with
 * the chosen row as its argument.
 */
import { ItemModel } from '@/app/entitys/item_model';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';

/** "/super-partner": the choice of one of three advantages; the first is preselected. */
export class SuperPartnerController extends GetxController {
  typeList: ItemModel[] = [];
  /**
   * A position in typeList, not a row's key: 0 is the row with key '1'.
   */
  readonly selectedIndex = new Rx(0);

  override onInit(): void {
    super.onInit();
    this.typeList = [
      new ItemModel({ label: '我有资金优势', icon: 'bg_advantage_zj.png', key: '1' }),
      new ItemModel({ label: '我有资源优势', icon: 'bg_advantage_zy.png', key: '2' }),
      new ItemModel({ label: '我要成为城市合伙人', icon: 'bg_advantage_city.png', key: '3' }),
    ];
  }

  select(index: number): void {
    this.selectedIndex.value = index;
  }

  /** "下一步". */
  nextStep(): void {
    // peek reads the index without subscribing. An index with no row opens nothing.
    const row = this.typeList[this.selectedIndex.peek()];
    if (row) void Get.toNamed('/partner-apply', { arguments: row });
  }
}

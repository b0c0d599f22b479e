import { FuncDemandType } from '@/app/enums/func_demand_type';
import { GetxController } from '@/platform/controller';
import { GetExtension } from '@/extension/get_extension';
import { singleFlight } from '@/platform/single_flight';
import { UserDefaults } from '@/services/user_defaults';

import {
  DEFAULT_FUNC_CODES,
  FUNC_SORT_LIST_KEY,
  readFuncSortList,
} from '@/app/tools/func_sort_list';

export { DEFAULT_FUNC_CODES, FUNC_SORT_LIST_KEY };
/** The stored text as tile codes, cleaned; nothing valid gives the default order. */
export const funcCodesOf = readFuncSortList;

/** "/function-hall": every function tile, in an order the user can change and store. */
export class FunctionHallController extends GetxController {
  /** The tile codes in display order; empty until the stored order is read. */
  funcList: number[] = [];
  isEditing = false;
  /** Settles when the stored order has been read. */
  loaded: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.loaded = UserDefaults.getValue(FUNC_SORT_LIST_KEY).then((stored) => {
      this.funcList = funcCodesOf(stored);
      this.update();
    });
  }

  /**
   * "编辑" switches editing on; "保存" stores the order, then switches editing off. One at a
   * time: a tap while the order is being stored does nothing, so "保存" ends editing once.
   */
  readonly editClicked = singleFlight(async (): Promise<void> => {
    if (this.isEditing) {
      await UserDefaults.setValue(this.funcList.join(','), FUNC_SORT_LIST_KEY);
    }
    this.isEditing = !this.isEditing;
    this.update();
  });

  /** Moves the tile at `from` to the place `to`; stored only by "保存". */
  moveTile(from: number, to: number): void {
    if (from === to || from < 0 || from >= this.funcList.length) return;
    const list = [...this.funcList];
    const [code] = list.splice(from, 1);
    list.splice(Math.max(0, Math.min(to, list.length)), 0, code);
    this.funcList = list;
    this.update();
  }

  /** Opens the tile's page (the login page instead while nobody is logged in). */
  openTile(code: number): void {
    const type = FuncDemandType.fromCode(code);
    if (!type.route) return;
    void GetExtension.toNamedX(type.route, { arguments: type });
  }
}

import { FuncDemandType } from '../../../enums/func_demand_type';
import { GetxController } from '../../../../platform/controller';
import { GetExtension } from '../../../../extension/get_extension';
import { UserDefaults } from '../../../../services/user_defaults';

/** The stored order of the function tiles: codes joined by ",". */
export const FUNC_SORT_LIST_KEY = 'func_sort_list';
/** The tiles in code order when no order is stored ("查看更多" is not one of them). */
export const DEFAULT_FUNC_CODES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** The stored text as tile codes; nothing stored gives the default order. */
export function funcCodesOf(stored: string | null): number[] {
  if (stored === null || stored === '') return [...DEFAULT_FUNC_CODES];
  return stored.split(',').map((part) => Number.parseInt(part, 10));
}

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

  /** "编辑" switches editing on; "保存" stores the order, then switches editing off. */
  async editClicked(): Promise<void> {
    if (this.isEditing) {
      await UserDefaults.setValue(this.funcList.join(','), FUNC_SORT_LIST_KEY);
    }
    this.isEditing = !this.isEditing;
    this.update();
  }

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

/*
 * Drives the function hall's controller through real navigation, with a `Map` in place of the
 * stored preferences. `open` stands for one visit; because the map outlives a visit, opening again
 * within a case shows what was really saved. Each case starts with an empty map.
 */
import { FuncDemandType } from '@/app/enums/func_demand_type';
import { GetExtension } from '@/extension/get_extension';
import { Get } from '@/platform/get';
import { UserDefaults } from '@/services/user_defaults';
import { FunctionHallBinding } from '@/app/modules/function_hall/bindings/function_hall_binding';
import {
  FUNC_SORT_LIST_KEY,
  FunctionHallController,
  funcCodesOf,
} from './function_hall_controller';

jest.mock('@/services/user_defaults', () => ({
  UserDefaults: { getValue: jest.fn(), setValue: jest.fn() },
}));
// Records the navigation instead of performing it, so the tile case can check the route and
// argument without a login state.
jest.mock('@/extension/get_extension', () => ({
  GetExtension: { toNamedX: jest.fn() },
}));

const store = new Map<string, string>();
const Page = () => null;
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/function-hall', page: Page, binding: new FunctionHallBinding() },
]);

/**
 * Goes back to "/tabs" first so that a repeated call builds a new controller. Awaiting `loaded`
 * matters: until then `funcList` is empty and `moveTile` would return without moving.
 */
async function open() {
  Get.offAllNamed('/tabs');
  void Get.toNamed('/function-hall');
  const c = Get.find(FunctionHallController);
  await c.loaded;
  return c;
}

beforeEach(() => {
  // Clears recorded calls but not implementations; those are set again below because one case
  // replaces `setValue` with a write that stays pending.
  jest.clearAllMocks();
  store.clear();
  jest.mocked(UserDefaults.getValue).mockImplementation(async (k) => store.get(k) ?? null);
  // The value comes before the key here, the reverse of what `Map.set` takes.
  jest.mocked(UserDefaults.setValue).mockImplementation(async (v, k) => {
    store.set(k, v as string);
  });
});

describe('FunctionHallController', () => {
  it.each([
    [null, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['3,1,2', [3, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11]],
    // Partly valid: the valid codes in their order, then the missing ones, so all eleven show.
    ['3,x,3,99,1,,12', [3, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('reads the stored order %p', (stored, codes) => {
    expect(funcCodesOf(stored)).toEqual(codes);
  });

  it('first visit: default order, nothing stored until "保存"', async () => {
    const c = await open();
    expect(c.funcList).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    await c.editClicked();
    expect(c.isEditing).toBe(true);
    expect(store.has(FUNC_SORT_LIST_KEY)).toBe(false);
  });

  it('moving "方案库" first and saving stores the new order, which the next visit shows', async () => {
    const c = await open();
    await c.editClicked();
    // Takes code 11 from index 10, the last place, and inserts it at index 0; the other ten shift
    // down by one.
    c.moveTile(10, 0);
    await c.editClicked();
    expect(c.isEditing).toBe(false);
    expect(store.get(FUNC_SORT_LIST_KEY)).toBe('11,1,2,3,4,5,6,7,8,9,10');
    const next = await open();
    expect(next).not.toBe(c);
    expect(next.funcList).toEqual([11, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    ['while the order is being stored', false],
    ['in the same frame', true],
  ])('a second tap on "保存" %s does nothing: editing ends once', async (_when, sameFrame) => {
    const c = await open();
    await c.editClicked();
    c.moveTile(10, 0);
    // A placeholder until `setValue` runs and puts the real resolver here. In the same-frame case
    // nothing is awaited before `stored()`, so the first tap must reach `setValue` synchronously,
    // or the write would never finish.
    let stored = () => undefined as void;
    jest.mocked(UserDefaults.setValue).mockImplementation(
      (v, k) =>
        new Promise<void>((resolve) => {
          stored = () => {
            store.set(k, v as string);
            resolve();
          };
        }),
    );
    const first = c.editClicked();
    if (!sameFrame) await Promise.resolve();
    const second = c.editClicked();
    stored();
    await Promise.all([first, second]);
    expect(c.isEditing).toBe(false);
    expect(UserDefaults.setValue).toHaveBeenCalledTimes(1);
    expect(store.get(FUNC_SORT_LIST_KEY)).toBe('11,1,2,3,4,5,6,7,8,9,10');
    // Once it settled, the button is "编辑" again and a tap switches editing on.
    await c.editClicked();
    expect(c.isEditing).toBe(true);
  });

  it('leaving while editing drops the unsaved order', async () => {
    store.set(FUNC_SORT_LIST_KEY, '2,1,3,4,5,6,7,8,9,10,11');
    const c = await open();
    await c.editClicked();
    // Swaps the first two: 2 is taken out, leaving 1,3,…, and goes back in at index 1, giving
    // 1,2,3,…. The store still holds 2,1,3,….
    c.moveTile(0, 1);
    expect(c.funcList).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect((await open()).funcList).toEqual([2, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('a partly valid stored order is saved back with all eleven tiles', async () => {
    store.set(FUNC_SORT_LIST_KEY, '3,x,3,99,1,,12');
    const c = await open();
    // Two taps without a move: the first starts editing, the second writes the list as it was
    // cleaned on reading.
    await c.editClicked();
    await c.editClicked();
    expect(store.get(FUNC_SORT_LIST_KEY)).toBe('3,1,2,4,5,6,7,8,9,10,11');
  });

  it('a tap opens the tile route through the login gate with the tile as argument', async () => {
    const c = await open();
    c.openTile(1);
    expect(GetExtension.toNamedX).toHaveBeenCalledWith('/demand-hall', {
      arguments: FuncDemandType.DESIGN_HALL,
    });
  });
});

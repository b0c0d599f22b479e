/*
 * Pins down the lookups, order and text forms of the shared enumerations. The lookups go from a
 * raw code to a member, including codes that have no member of their own. Members are compared
 * with toBe, so a lookup must return the very same static object, not an equal copy.
 */
import { FuncDemandType, PayResultType, SysConfigsType, UserType } from '.';

describe('shared enumerations', () => {
  // The codes 0 and 12 tell a lookup by code from one by index: index 0 is DESIGN_HALL and index
  // 12 is OTHER, yet code 0 gives OTHER and code 12 gives MORE_FUNC.
  test.each([
    [1, FuncDemandType.DESIGN_HALL],
    [12, FuncDemandType.MORE_FUNC],
    [13, FuncDemandType.OTHER],
    [0, FuncDemandType.OTHER],
    [-1, FuncDemandType.OTHER],
  ])('FuncDemandType.fromCode(%p)', (code, member) => {
    expect(FuncDemandType.fromCode(code)).toBe(member);
  });

  test('tile positions and text forms', () => {
    // The spread yields 0 to 12, so adding or moving a member without renumbering fails here.
    expect(FuncDemandType.values.map((t) => t.index)).toEqual([...Array(13).keys()]);
    expect(String(FuncDemandType.DESIGN_HALL)).toBe('FuncDemandType.DESIGN_HALL');
    expect(FuncDemandType.OTHER.value).toBeNull();
    expect(FuncDemandType.OTHER.route).toBeNull();
  });

  test('SysConfigsType.allType lists the 18 codes in order', () => {
    const all = SysConfigsType.allType;
    expect(all).toHaveLength(18);
    expect(all[0]).toBe('order_decorate_type');
    expect(all[9]).toBe('order_cfg_depositAmt');
    expect(all[17]).toBe('order_type_push_top_5');
  });

  test('PayResultType of a status code; abnormal has no value', () => {
    expect(PayResultType.fromValue(40)).toBe(PayResultType.success);
    expect(PayResultType.fromValue(30)).toBe(PayResultType.cancel);
    expect(PayResultType.fromValue(99)).toBe(PayResultType.abnormal);
    expect(PayResultType.abnormal.value).toBeNull();
  });

  test("UserType from the user's type", () => {
    expect(UserType.fromType(60)).toBe(UserType.merchant);
    // Text and number must give the same member.
    expect(UserType.fromType('60')).toBe(UserType.merchant);
    expect(UserType.fromType(80)).toBe(UserType.customer);
    expect(UserType.fromType(null)).toBe(UserType.customer);
  });
});

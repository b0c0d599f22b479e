/*
 * Checks how far a bottom sheet rises with the keyboard, using the demand sheet as the example.
 * Each test mocks the keyboard height, opens and renders the sheet inside fixed safe-area insets,
 * then climbs from the pay button to the box that carries the transform.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';

import { showDemandInfoDailog } from '@/app/modules/publish_demand_design/views/show_demand_info_dailog';
import { Get } from '@/platform/get';

/** The nearest box around `node` that moves with the keyboard, with its flattened style. */
function liftedBoxOf(node: TestInstance) {
  // The walk starts at the node itself and stops at the first style with a transform, so an inner
  // transformed box would win over an outer one.
  for (let n: TestInstance | null = node; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style);
    if (style?.transform) return style;
  }
  throw new Error('no box moves with the keyboard');
}

async function showSheet(bottomInset: number, keyboardHeight: number) {
  // The height is negative while the keyboard is up, matching an upward `translateY`.
  jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue({
    height: { value: -keyboardHeight },
    progress: { value: keyboardHeight > 0 ? 1 : 0 },
  } as never);
  // Drops overlays left by an earlier test, so the last one found below is this sheet.
  Get.navigator.reset();
  new showDemandInfoDailog(jest.fn(), null, { deposit: 100 });
  const sheet = Get.navigator.overlaysOf(Get.navigator.top.id).at(-1)!;
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: bottomInset, left: 0, right: 0 }}>
      {sheet.render()}
    </SafeAreaInsetsContext.Provider>,
  );
  return liftedBoxOf(screen.getByTestId('demand_pay'));
}

describe('the contact-and-deposit sheet over a three-button bar (48 high)', () => {
  test('without the keyboard "立即支付" stands above the bar', async () => {
    const box = await showSheet(48, 0);
    expect(box.paddingBottom).toBe(48);
    expect(box.transform).toEqual([{ translateY: expect.closeTo(0) }]);
  });

  test('a keyboard 300 high lifts it until its content ends on the keyboard', async () => {
    const box = await showSheet(48, 300);
    expect(box.paddingBottom).toBe(48);
    // 300 - 48 = 252: the bottom padding may vanish behind the keyboard, so the box rises by that
    // much less.
    expect(box.transform).toEqual([{ translateY: -252 }]);
  });
});

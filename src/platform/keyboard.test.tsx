/*
 * Checks the lift arithmetic of a bottom sheet on plain numbers first, then through the rendered
 * view, with the keyboard's height supplied by a mocked animation hook.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';

import { KeyboardLiftedView, keyboardLift } from './keyboard';

describe('a bottom sheet and the keyboard', () => {
  // The numbers are keyboard height, bottom inset and expected lift. 300 over an inset of 48 lifts
  // by 252; 40 over 48 would come to -8 and is held at 0.
  test.each([
    ['no keyboard', 0, 48, 0],
    ['a keyboard over a three-button bar: by what it covers of the content', 300, 48, 252],
    ['a keyboard over a gesture line', 300, 16, 284],
    ['no bar at all: by the whole keyboard', 300, 0, 300],
    ['a keyboard no higher than the bar: not at all', 40, 48, 0],
  ])('%s', (_name, keyboard, inset, lift) => {
    expect(keyboardLift(keyboard, inset)).toBe(lift);
  });

  test('the content stands on the bar and rises to the keyboard’s top edge', async () => {
    // The library reports the keyboard's height from the window's bottom edge, negative.
    jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue({
      height: { value: -300 },
      progress: { value: 1 },
    } as never);
    await render(
      <KeyboardLiftedView testID="sheet" bottomInset={48}>
        <Text>立即支付</Text>
      </KeyboardLiftedView>,
    );
    // The view is given an array of styles, so they are merged before single properties are read.
    const style = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    expect(style.paddingBottom).toBe(48);
    // 300 - 48 up: the content's bottom edge ends 300 above the window's, on the keyboard.
    expect(style.transform).toEqual([{ translateY: -252 }]);
  });
});

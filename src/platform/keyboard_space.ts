import { createContext } from 'react';

/** Space kept between a focused field and the top of the keyboard. */
export const FIELD_KEYBOARD_GAP = 16;

/**
 * How far a view standing on the window's bottom edge, with `bottomInset` of padding for the
 * system bar under its content, is lifted by a keyboard `keyboardHeight` high (measured from the
 * window's bottom edge, as edge to edge draws): its content ends on the keyboard's top. The
 * padding is what the keyboard covers first.
 */
export function keyboardLift(keyboardHeight: number, bottomInset: number): number {
  'worklet';
  return Math.max(0, keyboardHeight - Math.max(0, bottomInset));
}

/**
 * How much of the space above the keyboard a page's bottom bar takes while it rides on the
 * keyboard: a form on that page keeps its focused field above the bar too.
 */
export const KeyboardBarSpace = createContext(0);

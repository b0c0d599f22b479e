import { Platform } from 'react-native';

import { TAP_SLOP } from './tap_slop';

/**
 * In a browser a mouse press that turned into a drag (a pull, a swipe of a pager) still ends
 * with a click on what it started on, and react-native-web's pressables act on that click: a
 * pull that starts on a row would open the row. This guard, on the window ahead of everything
 * in the page, swallows the click of a press that moved more than `TAP_SLOP`; a click from the
 * keyboard (no pointer behind it) passes. Returns the function that removes it.
 */
export function installDragClickGuard(target: EventTarget): () => void {
  let start: { x: number; y: number } | null = null;
  let moved = false;
  const down = (e: Event) => {
    const p = e as PointerEvent;
    if (!p.isPrimary) return;
    start = { x: p.clientX, y: p.clientY };
    moved = false;
  };
  const move = (e: Event) => {
    const p = e as PointerEvent;
    if (!start || !p.isPrimary || moved) return;
    moved = Math.hypot(p.clientX - start.x, p.clientY - start.y) > TAP_SLOP;
  };
  const click = (e: Event) => {
    const dragged = moved && (e as MouseEvent).detail > 0;
    start = null;
    moved = false;
    if (!dragged) return;
    e.stopPropagation();
    e.preventDefault();
  };
  const options = { capture: true };
  target.addEventListener('pointerdown', down, options);
  target.addEventListener('pointermove', move, options);
  target.addEventListener('click', click, options);
  return () => {
    target.removeEventListener('pointerdown', down, options);
    target.removeEventListener('pointermove', move, options);
    target.removeEventListener('click', click, options);
  };
}

/** Guards the page's window once, in the web build; elsewhere nothing. */
export function guardDragClicks(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || guarded) return;
  guarded = true;
  installDragClickGuard(window);
}

let guarded = false;

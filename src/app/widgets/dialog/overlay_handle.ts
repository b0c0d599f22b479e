import type { ReactNode } from 'react';

import { Get } from '@/platform/get';
import type { OverlayEntry } from '@/platform/navigation';

/** Closes exactly the overlay it was made for. */
export interface OverlayHandle {
  close(result?: unknown): void;
}

export interface OpenOverlayOptions {
  kind: 'dialog' | 'bottomSheet';
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  barrierColor?: string;
}

/**
 * Opens a dialog or bottom sheet over the current page; `render` gets the handle that closes
 * this one overlay (not whatever lies on top). Answers the handle and the overlay's result.
 */
export function openOverlay<R = unknown>(
  render: (handle: OverlayHandle) => ReactNode,
  opts: OpenOverlayOptions,
): { handle: OverlayHandle; closed: Promise<R | undefined> } {
  let entry: OverlayEntry | null = null;
  let closedEarly = false;
  const handle: OverlayHandle = {
    close: (result?: unknown) => {
      if (entry) entry.close(result);
      else closedEarly = true;
    },
  };
  const closed = Get.navigator.showOverlay<R>(() => render(handle), {
    kind: opts.kind,
    barrierDismissible: opts.barrierDismissible,
    backDismissible: opts.backDismissible,
    barrierColor: opts.barrierColor,
    onOpen: (e) => {
      entry = e;
      if (closedEarly) e.close(undefined);
    },
  });
  return { handle, closed };
}

import { action, observable } from 'mobx';

import { Get } from '@/platform/get';

/** Where a toast stands. */
export enum ToastPosition {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}

/** What the one overlay slot holds. `id` changes with every show, so the host animates it in anew. */
export type OverlayContent =
  | { kind: 'toast'; id: number; text: string; position: ToastPosition; durationMs: number }
  | {
      kind: 'loading';
      id: number;
      text: string;
      /** The page that was current when it showed: the page that waits. */
      routeId: string | undefined;
    };

/** The look of the overlay, applied to every toast and loading indicator. */
export const OverlayStyle = {
  boxColor: 'rgba(0, 0, 0, 0.87)',
  radius: 12,
  textColor: '#FFFFFF',
  fontSize: 15,
  textSpacing: 10,
  paddingHorizontal: 20,
  paddingVertical: 12,
  indicatorColor: '#FFFFFF',
  indicatorSize: 45,
  indicatorLineWidth: 4,
  /** The mask covers the whole screen, fully transparent, and takes every touch. */
  maskColor: 'transparent',
  /** A tap on the overlay does not close it. */
  dismissOnTap: false,
  defaultDurationMs: 1500,
  animationMs: 200,
} as const;

/** One showing of the loading indicator, as `showLoading` answers it. */
export type HudHandle = number;

// The navigator is absent where a test stands in for the registry alone.
const currentPage = (): string | undefined => Get.navigator?.top.id;
const isOpen = (routeId: string): boolean =>
  !Get.navigator || Get.navigator.stack.some((e) => e.id === routeId);

const slot = observable.box<OverlayContent | null>(null, { deep: false });
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function clearTimer(): void {
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = undefined;
}

/**
 * The one overlay slot above all pages, shared by toasts and the loading indicator. Showing
 * anything removes what it holds at once; a toast leaves by itself after its duration; the
 * loading indicator stays until `dismiss`. Callable from anywhere, not only from React.
 */
export const ToastOverlay = {
  /**
   * What the slot holds now (observable). A loading indicator whose page has been closed (by
   * its back arrow or the back key) shows no more: the page beneath does not wait for it.
   */
  get current(): OverlayContent | null {
    const content = slot.get();
    if (content?.kind === 'loading' && content.routeId !== undefined && !isOpen(content.routeId)) {
      return null;
    }
    return content;
  },

  showToast: action((text: string, durationMs: number, position: ToastPosition) => {
    clearTimer();
    const content: OverlayContent = { kind: 'toast', id: nextId++, text, position, durationMs };
    slot.set(content);
    toastTimer = setTimeout(() => {
      toastTimer = undefined;
      if (slot.get() === content) ToastOverlay.dismiss();
    }, durationMs);
  }),

  /** Shows the loading indicator; answers its handle, for `dismissLoading` of this showing. */
  showLoading: action((text: string): HudHandle => {
    clearTimer();
    const id = nextId++;
    slot.set({ kind: 'loading', id, text, routeId: currentPage() });
    return id;
  }),

  /**
   * Closes the loading indicator only: a toast that took its place stays readable. With a
   * handle, only that showing is closed, and only while the slot still holds it: a later
   * indicator (of another request or page) stays.
   */
  dismissLoading: action((handle?: HudHandle) => {
    const content = slot.get();
    if (content?.kind !== 'loading') return;
    if (handle !== undefined && content.id !== handle) return;
    ToastOverlay.dismiss();
  }),

  /** The overlay's close operation: removes whatever the slot holds, a toast included. */
  dismiss: action(() => {
    clearTimer();
    slot.set(null);
  }),
};

/** Fixes the overlay's look and shows toasts at a chosen place. One instance, made on first use. */
export class ToastDialog {
  private static one: ToastDialog | undefined;
  readonly style = OverlayStyle;

  private constructor() {}

  static getInstance(): ToastDialog {
    return (ToastDialog.one ??= new ToastDialog());
  }

  /** `duration` in seconds (cut to whole milliseconds); 1500 ms when absent. */
  showToast(text: string, opts: { duration?: number; position?: ToastPosition } = {}): void {
    const ms =
      opts.duration === undefined
        ? OverlayStyle.defaultDurationMs
        : Math.trunc(opts.duration * 1000);
    ToastOverlay.showToast(text, ms, opts.position ?? ToastPosition.center);
  }

  showLoading(text: string): HudHandle {
    return ToastOverlay.showLoading(text);
  }
}

export const ToastUtils = {
  /** A centred toast for `duration` seconds (1.5 s when absent). */
  showToast(text: string, opts: { duration?: number } = {}): void {
    ToastDialog.getInstance().showToast(text, { duration: opts.duration });
  },

  /** A toast at the bottom for 1.5 s. */
  showBottomToast(text: string): void {
    ToastDialog.getInstance().showToast(text, { position: ToastPosition.bottom });
  },

  /**
   * The loading indicator with `text` ("加载中..." by default) until `ToastOverlay.dismiss`;
   * answers the handle that closes this showing alone (`ToastOverlay.dismissLoading`).
   */
  showHud(opts: { text?: string } = {}): HudHandle {
    return ToastDialog.getInstance().showLoading(opts.text ?? '加载中...');
  },

  /**
   * Opens "/login" over the current page and completes with its result (true after a login).
   * Nothing opens while "/login" already is the current page; the result is then undefined.
   */
  toLogin(): Promise<boolean | undefined> {
    if (Get.currentRoute === '/login') return Promise.resolve(undefined);
    return Get.toNamed<boolean>('/login');
  },
};

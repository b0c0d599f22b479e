import { Rx } from '@/platform/rx';

export type RefreshState = 'idle' | 'refreshing' | 'done';
export type LoadState = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * The controller of a pull-to-refresh list. The list only starts the work; its end is always
 * signalled by code.
 */
export class RefreshController {
  readonly refreshState = new Rx<RefreshState>('idle');
  readonly loadState = new Rx<LoadState>('idle');
  /** When the last refresh ended. */
  readonly lastUpdate = new Rx<Date | null>(null);
  /**
   * The list shows no rows because its last load failed: it says so (and a pull or a tap tries
   * again) instead of claiming that there is nothing.
   */
  readonly failedEmpty = new Rx(false);
  /**
   * The rows shown answer the query asked: false before the first answer, and while page 1 of
   * another query is on its way. An empty list shows its empty view only once this holds, so a
   * list that is still loading shows the loading state alone.
   */
  readonly answered = new Rx(false);
  private doneTimer: ReturnType<typeof setTimeout> | undefined;

  /** The done state is held this long before the header rests again. */
  static readonly doneHoldMs = 1000;

  /** The list starts a refresh (the user pulled). */
  startRefresh(): void {
    this.clearTimer();
    this.refreshState.value = 'refreshing';
  }

  /** The list starts loading more; nothing happens while no more data stands. */
  startLoading(): boolean {
    if (this.loadState.peek() !== 'idle' && this.loadState.peek() !== 'failed') return false;
    this.loadState.value = 'loading';
    return true;
  }

  refreshCompleted(): void {
    this.clearTimer();
    const wasRefreshing = this.refreshState.peek() === 'refreshing';
    this.lastUpdate.value = new Date();
    if (!wasRefreshing) {
      this.refreshState.value = 'idle';
      return;
    }
    this.refreshState.value = 'done';
    this.doneTimer = setTimeout(() => {
      this.doneTimer = undefined;
      this.refreshState.value = 'idle';
    }, RefreshController.doneHoldMs);
  }

  /** Ends loading with success; also clears a standing no-more state. */
  loadComplete(): void {
    this.loadState.value = 'idle';
  }

  loadNoData(): void {
    this.loadState.value = 'noMore';
  }

  loadFailed(): void {
    this.loadState.value = 'failed';
  }

  dispose(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.doneTimer !== undefined) clearTimeout(this.doneTimer);
    this.doneTimer = undefined;
  }
}

import { Rx } from '@/platform/rx';

type TabSwitch = (index: number) => Promise<void>;

/**
 * The selected tab of the tab shell (0 home, 1 the demand or bid list, 2 mine). The shell shows
 * `current` and, while it lives, switches it (tabs that need a login ask for one first); the login
 * state and the pages switch tabs through here, so that none of them imports the shell.
 */
export class TabIndexState {
  /** The tab the shell shows; a new shell starts on the first. */
  readonly current = new Rx(0);
  private switchTab: TabSwitch | null = null;

  /** A new shell: it shows the first tab and switches tabs from now on. */
  attach(switchTab: TabSwitch): void {
    this.current.value = 0;
    this.switchTab = switchTab;
  }

  /** The shell `switchTab` is gone (a newer shell's switch stays). */
  detach(switchTab: TabSwitch): void {
    if (this.switchTab === switchTab) this.switchTab = null;
  }

  /** Switches the shell to `index`; nothing while no shell lives. */
  select(index: number): Promise<void> {
    return this.switchTab?.(index) ?? Promise.resolve();
  }
}

export const tabIndex = new TabIndexState();

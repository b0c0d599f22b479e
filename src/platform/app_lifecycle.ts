import { AppState, type AppStateStatus } from 'react-native';

/** The app's lifecycle states as the pages see them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** Where lifecycle changes come from: the system's app state, or a fake in tests. */
export interface AppLifecycleSource {
  /** Calls `listener` at every change of state; returns the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** The system's state of the app in our terms: back in the foreground is "resumed". */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return 'hidden';
  }
}

/** React Native's `AppState` (on the web: the page's visibility). */
export const systemAppLifecycle: AppLifecycleSource = {
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (status) => listener(lifecycleStateOf(status)));
    return () => sub.remove();
  },
};

/** A lifecycle that tests drive by hand. */
export class FakeAppLifecycle implements AppLifecycleSource {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const l of Array.from(this.listeners)) l(state);
  }

  /** The app went to the background and came back. */
  leaveAndReturn(): void {
    this.emit('inactive');
    this.emit('paused');
    this.emit('resumed');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let source: AppLifecycleSource = systemAppLifecycle;
const simulated = new Set<AppLifecycleObserver>();

/** Observers of the app's lifecycle (pages that must act when the app returns to the foreground). */
export const AppLifecycle = {
  /** Registers `observer` until the returned function is called. */
  addObserver(observer: AppLifecycleObserver): () => void {
    const unsubscribe = source.subscribe((state) => observer.didChangeAppLifecycleState(state));
    simulated.add(observer);
    return () => {
      unsubscribe();
      simulated.delete(observer);
    };
  },

  /**
   * Reports `states` to every observer as if the system had: the development stand-ins of the
   * payment apps, which never really leave the app, use it for the way out and back.
   */
  simulate(...states: AppLifecycleState[]): void {
    for (const state of states) {
      for (const o of Array.from(simulated)) o.didChangeAppLifecycleState(state);
    }
  },

  /** Replaces the source of lifecycle events (tests); `null` restores the system's. */
  setSource(next: AppLifecycleSource | null): void {
    source = next ?? systemAppLifecycle;
  },
};

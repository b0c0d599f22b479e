import { action, observable } from 'mobx';

import { Get } from './get';
import type { PageScope } from './navigation';

/** Lifecycle hooks the registry calls on a controller. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/**
 * A counter that builder regions read; `update()` refreshes them by hand.
 * With ids, only the regions built for one of those ids refresh.
 */
export class Updater {
  private readonly all = observable.box(0);
  private readonly byId = observable.map<string, number>();

  readonly update = action((ids?: readonly string[]) => {
    if (!ids || ids.length === 0) {
      this.all.set(this.all.get() + 1);
      return;
    }
    for (const id of ids) this.byId.set(id, (this.byId.get(id) ?? 0) + 1);
  });

  /** Subscribes the current region; returns a value that changes with each update. */
  read(id?: string): string {
    const a = this.all.get();
    return id === undefined ? String(a) : `${a}:${this.byId.get(id) ?? 0}`;
  }
}

/**
 * Base of the page controllers: lifecycle no-ops, the builder-region `update()` and the
 * scope of the controller's own page.
 */
export class GetxController implements Lifecycle {
  readonly updater = new Updater();
  /**
   * The page this controller was created for. After an await or a timer the controller
   * closes or replaces its page through it, so that only its own page is ever closed.
   */
  readonly ownPage: PageScope = Get.navigator.pageScope();

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  update(ids?: readonly string[]): void {
    this.updater.update(ids);
  }
}

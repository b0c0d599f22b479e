/*
 * Registers a factory, so the mine page's controller is built on demand.
 */
import { Get, type Binding } from '@/platform/get';
import { MineController } from '@/app/modules/mine/controllers/mine_controller';

export class MineBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MineController, () => new MineController());
  }
}

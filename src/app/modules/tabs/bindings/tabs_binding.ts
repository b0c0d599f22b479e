/*
 * Registers factories for the tab shell's controller, those of its three pages and the global one.
 * Each is built when first looked up.
 */
import { Get, type Binding } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { MineController } from '@/app/modules/mine/controllers/mine_controller';
import { MyDemandController } from '@/app/modules/my_demand/controllers/my_demand_controller';
import { TabsController } from '@/app/modules/tabs/controllers/tabs_controller';

export class TabsBinding implements Binding {
  /**
   * TabsController looks up GlobalController in its onInit, so both must be registered before the
   * first lookup.
   */
  dependencies(): void {
    Get.lazyPut(TabsController, () => new TabsController());
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(MyDemandController, () => new MyDemandController());
    Get.lazyPut(MineController, () => new MineController());
    Get.lazyPut(GlobalController, () => new GlobalController());
  }
}

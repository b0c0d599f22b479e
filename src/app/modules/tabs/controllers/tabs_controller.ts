import type { ComponentType } from 'react';

import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { RxList, ever } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { tabIndex } from '@/services/tab_index';
import { HomeView } from '@/app/modules/home/views/home_view';
import { MineView } from '@/app/modules/mine/views/mine_view';
import { MyDemandView } from '@/app/modules/my_demand/views/my_demand_view';

/** The tab shell: home, the demand list and the mine page, switched by the bottom bar. */
export class TabsController extends GetxController {
  /** The shown tab, kept in the services so that pages and the login state can switch it. */
  readonly currentIndex = tabIndex.current;
  readonly pages = new RxList<ComponentType>();

  override onInit(): void {
    super.onInit();
    this.initTabs();
    ever(Get.find(GlobalController).userType, () => this.update());
    tabIndex.attach(this.switchTab);
  }

  override onClose(): void {
    tabIndex.detach(this.switchTab);
    super.onClose();
  }

  private readonly switchTab = (index: number) => this.setCurrentIndex(index);

  initTabs(): void {
    this.pages.addAll([HomeView, MyDemandView, MineView]);
  }

  /** Tabs 1 and 2 need a login: without one the login page opens, and a login switches. */
  async setCurrentIndex(index: number): Promise<void> {
    if ((index === 1 || index === 2) && !Get.find(GlobalController).isLogin.value) {
      const result = await Get.toNamed<boolean>('/login');
      if (result === true) await this.setCurrentIndex(index);
      return;
    }
    if (this.currentIndex.peek() === index) return;
    this.currentIndex.value = index;
  }
}

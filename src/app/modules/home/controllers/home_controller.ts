import { GetxController } from '../../../../platform/controller';
import { Get } from '../../../../platform/get';
import { ever } from '../../../../platform/rx';
import { GlobalController } from '../../../../services/global_controller';

/** The controller of a tab page of the tab shell. */
export class HomeController extends GetxController {
  /** How often the page was built; a tab page is built again each time its tab is shown. */
  shownCount = 0;

  override onInit(): void {
    super.onInit();
    ever(Get.find(GlobalController).userType, () => this.update());
  }

  /** The page was built (its tab was shown). */
  onPageShown(): void {
    this.shownCount++;
  }
}

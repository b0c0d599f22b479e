import { GetxController } from '@/platform/controller';
import { Rx } from '@/platform/rx';
import { TextEditingController } from '@/app/widgets/text_editing_controller';

/** The regions of the drop-down. */
export const DESIGN_HALL_REGIONS = ['上海市 闵行区', '北京市 朝阳区'] as const;

/** "/design-hall": a static design-demand form; nothing on it is checked, stored or sent. */
export class DesignHallController extends GetxController {
  readonly region = new Rx<string>(DESIGN_HALL_REGIONS[0]);
  readonly addressController = new TextEditingController();
  readonly areaController = new TextEditingController();
  readonly budgetController = new TextEditingController();
  readonly remarkController = new TextEditingController();

  chooseRegion(region: string): void {
    this.region.value = region;
  }

  /** "提交": does nothing. */
  submitForm(): void {}
}

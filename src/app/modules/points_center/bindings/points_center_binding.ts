/*
 * Gives Get a factory for PointsCenterController, leaving construction to a later lookup instead
 * of dependencies().
 */
import { Get, type Binding } from '@/platform/get';
import { PointsCenterController } from '@/app/modules/points_center/controllers/points_center_controller';

export class PointsCenterBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PointsCenterController, () => new PointsCenterController());
  }
}

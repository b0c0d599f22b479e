/*
 * Hands Get a factory for PointsCashDeductController instead of an instance, so dependencies()
 * itself constructs nothing.
 */
import { Get, type Binding } from '@/platform/get';
import { PointsCashDeductController } from '@/app/modules/points_cash_deduct/controllers/points_cash_deduct_controller';

export class PointsCashDeductBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PointsCashDeductController, () => new PointsCashDeductController());
  }
}

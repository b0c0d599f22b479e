import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';

/** The publish forms in the chooser's order (index i is the kind with code i + 1). */
export const PUBLISH_FORM_ROUTES = [
  '/publish-demand-design',
  '/publish-demand-decoration',
  '/publish-demand-materials',
  '/publish-demand-car',
  '/publish-demand-house',
] as const;

/** "/publish-demand": picks the kind of demand to publish and opens its form. */
export class PublishDemandController extends GetxController {
  /** The chosen kind, 0 to 4; -1 while none is chosen. */
  readonly selectedIndex = new Rx(-1);

  selectIndex(index: number): void {
    this.selectedIndex.value = index;
  }

  publishDemand(): void {
    const route = PUBLISH_FORM_ROUTES[this.selectedIndex.peek()];
    if (!route) return;
    void Get.toNamed(route, { arguments: true });
  }
}

/*
 * Registers a lazy factory for the videos page's controller, for later lookup by type.
 */
import { Get, type Binding } from '@/platform/get';
import { VideosPageController } from '@/app/modules/videos_page/controllers/videos_page_controller';

export class VideosPageBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VideosPageController, () => new VideosPageController());
  }
}

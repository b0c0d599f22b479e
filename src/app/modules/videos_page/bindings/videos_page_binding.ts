import { Get, type Binding } from '../../../../platform/get';
import { VideosPageController } from '../controllers/videos_page_controller';

export class VideosPageBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VideosPageController, () => new VideosPageController());
  }
}

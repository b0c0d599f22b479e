/*
 * Hands Get a factory from which the webview page's controller can be made.
 */
import { Get, type Binding } from '@/platform/get';
import { WebviewPageController } from '@/app/modules/webview_page/controllers/webview_page_controller';

export class WebviewPageBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(WebviewPageController, () => new WebviewPageController());
  }
}

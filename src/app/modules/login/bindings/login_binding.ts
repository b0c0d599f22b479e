/*
 * Registers a lazy factory for the login controller, so it is built on demand.
 */
import { Get, type Binding } from '@/platform/get';
import { LoginController } from '@/app/modules/login/controllers/login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LoginController, () => new LoginController());
  }
}

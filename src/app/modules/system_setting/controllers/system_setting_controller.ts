import { ItemModel } from '@/app/entitys/item_model';
import { UserType } from '@/app/enums/user_type';
import { HttpConfig } from '@/http/http_config';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { UserDefaults } from '@/services/user_defaults';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { singleFlight } from '@/platform/single_flight';

const LOGOUT_PATH = '/service/system/user/app/appLogout';

/** The settings list and the logout. */
export class SystemSettingController extends GetxController {
  readonly items: ItemModel[] = [
    new ItemModel({ label: '使用协议', route: 'SYXY' }),
    new ItemModel({ label: '隐私政策', route: 'YSZC' }),
    new ItemModel({ label: '账号注销', route: '/delete-account' }),
  ];

  override onInit(): void {
    super.onInit();
    if (Get.find(GlobalController).userType.value === UserType.customer) {
      this.items.unshift(new ItemModel({ label: '地址管理', route: '/my-address' }));
    }
  }

  onItemTap(item: ItemModel): void {
    switch (item.route) {
      case '/my-address':
      case '/delete-account':
        void Get.toNamed(item.route);
        break;
      case 'SYXY':
        void Get.toNamed('/webview-page', { arguments: HttpConfig.kUserProtocol });
        break;
      case 'YSZC':
        void Get.toNamed('/webview-page', { arguments: HttpConfig.kPrivacyProtocol });
        break;
      default:
        break;
    }
  }

  /**
   * Ends the login on the server, then here; a refused or unsent logout changes nothing. A
   * server that says the login had already ended has ended it too: the logout completes as on
   * success. A logout lands on the first tab wherever the person is when it answers: every page
   * above the tab shell was opened under the login that has ended.
   */
  readonly logout = singleFlight(async (): Promise<void> => {
    ToastUtils.showHud({ text: '正在退出...' });
    let endedAlready = false;
    const res = await HttpManager.getHttp(LOGOUT_PATH, {
      onLoginEnded: () => (endedAlready = true),
    });
    ToastOverlay.dismissLoading();
    if (res?.code !== 'S000000' && !endedAlready) return;
    ToastUtils.showToast('退出成功');
    await UserDefaults.clear();
    const global = Get.find(GlobalController);
    global.isLogin.value = false;
    global.gotoHome();
  });
}

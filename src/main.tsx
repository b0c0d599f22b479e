import { StatusBar } from './platform/status_bar';

import { AppPages } from './app/routes/app_pages';
import { RouteLoading } from './app/routes/route_loading';
import { SplashScreen } from './main/splash_screen';
import { AppRoot } from './platform/app_root';
import { Get, type Binding } from './platform/get';
import { GlobalController } from './services/global_controller';
import { UmengTools } from './services/umeng_tools';
import { UserDefaults } from './services/user_defaults';
import { HttpConfig } from './http/http_config';
import { ToastOverlayHost } from './utils/toast_overlay_host';

/** Limit of the decoded-image cache: 300 MiB. */
export const IMAGE_CACHE_BYTES = 314572800;

/** Runs before the first page: push for users who already agreed, then the login state. */
export class InitialBinding implements Binding {
  dependencies(): void {
    HttpConfig.setTokenSource(() =>
      Get.isRegistered(GlobalController) ? Get.find(GlobalController).token : '',
    );
    void (async () => {
      const consent = await UserDefaults.getValue('isFirstLaunch');
      if (consent != null) void UmengTools.init();
      Get.put(GlobalController, new GlobalController());
    })();
  }
}

export default function App() {
  return (
    <>
      <StatusBar style="dark" />
      <AppRoot
        home={SplashScreen}
        routes={AppPages.routes}
        routeLoading={RouteLoading}
        initialBinding={new InitialBinding()}
        imageCacheBytes={IMAGE_CACHE_BYTES}
        builder={(navigator) => <ToastOverlayHost>{navigator}</ToastOverlayHost>}
      />
    </>
  );
}

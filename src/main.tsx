import { StatusBar } from './platform/status_bar';

import { AppPages } from './app/routes/app_pages';
import { RouteLoading } from './app/routes/route_loading';
import { startUpServices } from './main/deferred_services';
import { SplashScreen } from './main/splash_screen';
import { AppRoot } from './platform/app_root';
import { NativeSplash } from './platform/native_splash';
import { Get, type Binding } from './platform/get';
import type { GlobalController } from './services/global_controller';
import { UserDefaults } from './services/user_defaults';
import { HttpConfig } from './http/http_config';
import type { AppFonts } from './platform/app_fonts';
import type { AppLocale } from './platform/app_locale';
import { AppTheme } from './utils/app_theme';
import { ToastOverlayHost } from './utils/toast_overlay_host';

// The system's launch screen stays up until the launch page has drawn its picture.
NativeSplash.hold();

/** Limit of the decoded-image cache: 300 MiB. */
export const IMAGE_CACHE_BYTES = 314572800;

/** The bundled fonts: "amountFont" draws amounts (Barlow, under the SIL Open Font License). */
export const APP_FONTS: AppFonts = {
  amountFont: require('@expo-google-fonts/barlow/500Medium/Barlow_500Medium.ttf'),
};

/** The app speaks Chinese; English and Chinese are offered to the system, in this order. */
export const APP_LOCALE: AppLocale = { locale: 'zh', supportedLocales: ['en', 'zh'] };

/** Runs before the first page: push for users who already agreed, then the login state. */
export class InitialBinding implements Binding {
  dependencies(): void {
    // The login state's class comes with the start-up services, loaded after the first frame.
    let login: typeof GlobalController | undefined;
    HttpConfig.setTokenSource(() =>
      login && Get.isRegistered(login) ? Get.find(login).token : '',
    );
    void (async () => {
      const consent = await UserDefaults.getValue('isFirstLaunch');
      const services = await startUpServices();
      if (consent != null) void services.UmengTools.init();
      login = services.GlobalController;
      Get.put(login, new login());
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
        theme={() => AppTheme.normalTheme.navigationTheme}
        fonts={APP_FONTS}
        locale={APP_LOCALE}
        builder={(navigator) => <ToastOverlayHost>{navigator}</ToastOverlayHost>}
      />
    </>
  );
}

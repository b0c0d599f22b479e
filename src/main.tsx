import { StatusBar } from 'expo-status-bar';

import { AppPages } from './app/routes/app_pages';
import { SplashScreen } from './main/splash_screen';
import { AppRoot } from './platform/app_root';

export default function App() {
  return (
    <>
      <StatusBar style="dark" />
      <AppRoot home={SplashScreen} routes={AppPages.routes} />
    </>
  );
}

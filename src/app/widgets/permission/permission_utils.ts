import { PlatformLocation } from '@/platform/location';
import { PlatformStoragePermission } from '@/platform/storage_permission';
import { ToastUtils } from '@/utils/toast_utils';
import { ShowAlertDialog } from '@/app/widgets/dialog/show_alert_dialog';
import { askWithBanner } from './ask_with_banner';

export const PermissionTexts = {
  locationBanner: '权限说明：“Lunavo”想访问你位置信息，以便更精准的给您推荐方案',
  storageBanner: '权限说明：‘Lunavo’需要访问您的媒体和文件权限，用于修改头像、发布案例等场景',
  locationRefused: '请检查您的定位权限',
  storageRefused: '请检查您的媒体和文件权限',
  alertTitle: '提示',
  alertMessage: '您已关闭对相册的访问权限，请前往设置，打开手机相册访问权限',
} as const;

/** The storage permission steps, the location check without asking and the settings alert. */
export const PermissionUtils = {
  /** False when the location permission is denied or denied forever; never asks. */
  async fetchLocationPermission(): Promise<boolean> {
    const p = await PlatformLocation.checkPermission();
    return p !== 'denied' && p !== 'deniedForever';
  },

  /** True when the gallery may be used; asks for the permission when needed. */
  async checkPermission(): Promise<boolean> {
    const now = await PlatformStoragePermission.status();
    if (now === 'granted' || now === 'limited') return true;
    const outcome = await askWithBanner(
      () => PlatformStoragePermission.request(),
      PermissionTexts.storageBanner,
      'denied',
    );
    if (outcome === 'granted' || outcome === 'limited') return true;
    if (outcome === 'denied' || outcome === 'permanentlyDenied') {
      ToastUtils.showBottomToast(PermissionTexts.storageRefused);
    }
    return false;
  },

  requestStoragePermission(): Promise<boolean> {
    return PermissionUtils.checkPermission();
  },

  /** The alert that leads to the app's page in the system settings. */
  showAlert(): void {
    new ShowAlertDialog(
      PermissionTexts.alertMessage,
      (index) => {
        if (index === 1) void PlatformStoragePermission.openAppSettings();
      },
      PermissionTexts.alertTitle,
    );
  },
};

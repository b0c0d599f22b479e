import { askWithBanner } from '@/app/widgets/permission/ask_with_banner';
import { PermissionTexts } from '@/app/widgets/permission/permission_utils';
import { PlatformLocation } from '@/platform/location';
import { ToastUtils } from '@/utils/toast_utils';

/** The location steps and the lookup of the phone's city. */
export const LocationTool = {
  /**
   * True when the location may be used. Asks for the permission when needed; false without a
   * word while the location service is off.
   */
  async checkPermission(): Promise<boolean> {
    if (!(await PlatformLocation.isServiceEnabled().catch(() => false))) return false;
    const now = await PlatformLocation.checkPermission();
    if (now === 'whileInUse' || now === 'always') return true;
    const outcome = await askWithBanner(
      () => PlatformLocation.requestPermission(),
      PermissionTexts.locationBanner,
      'denied',
    );
    if (outcome === 'whileInUse' || outcome === 'always') return true;
    if (outcome === 'denied' || outcome === 'deniedForever') {
      ToastUtils.showBottomToast(PermissionTexts.locationRefused);
    }
    return false;
  },

  /** The city where the phone is, or null (no permission, no position or no address). */
  async getCityName(): Promise<string | null> {
    try {
      if (!(await LocationTool.checkPermission())) return null;
      const pos = await PlatformLocation.currentPosition();
      const places = await PlatformLocation.placesOf(pos);
      return places[0]?.locality ?? null;
    } catch {
      return null;
    }
  },
};

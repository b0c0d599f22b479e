import { Log } from '@/utils/log_utils';
import { DeviceUtils } from './device_utils';
import { PermissionDialog } from './permission_dialog';

/** How long the system's question may stay open before the banner explains it. */
export const BANNER_DELAY_MS = 500;

/**
 * Runs the system's permission request beside a 500 ms timer. When the timer ends first, a
 * Huawei phone shows `bannerText` until the request answers; the banner is closed either way.
 * A request that fails (the system refused to ask) answers `denied`, as a refusal would.
 */
export async function askWithBanner<T>(
  request: () => Promise<T>,
  bannerText: string,
  denied: T,
): Promise<T> {
  const pending = Promise.resolve()
    .then(request)
    .catch((error: unknown) => {
      Log.d('permission request failed', error instanceof Error ? error.message : String(error));
      return denied;
    });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timer'>((resolve) => {
    timer = setTimeout(() => resolve('timer'), BANNER_DELAY_MS);
  });
  const first = await Promise.race([pending.then(() => 'request' as const), timeout]);
  if (first === 'timer') {
    if (await DeviceUtils.isHuaweiDevice()) PermissionDialog.show(bannerText);
    try {
      return await pending;
    } finally {
      PermissionDialog.dismiss();
    }
  }
  clearTimeout(timer);
  PermissionDialog.dismiss();
  return pending;
}

import { PlatformDevice } from '@/platform/device_info';
import { Log } from '@/utils/log_utils';

export const DeviceUtils = {
  /** Whether the phone's brand, in lower case, contains "huawei". */
  async isHuaweiDevice(): Promise<boolean> {
    const brand = PlatformDevice.brand;
    Log.d('brand ----> ', brand);
    return brand.toLowerCase().includes('huawei');
  },
};

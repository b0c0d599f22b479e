import * as Device from 'expo-device';

/** The phone's device information. */
export const PlatformDevice = {
  /** The brand of the phone, or the empty text when the system does not tell. */
  get brand(): string {
    return Device.brand ?? '';
  },
};

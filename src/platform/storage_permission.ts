import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

/** The storage (media and files) permission as the system reports it. */
export type StoragePermission =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

/**
 * From Android 13 (API 33) on, the gallery is the system's photo picker, which needs no
 * permission of the app. Below it the picker asks for the external storage (write and read), which
 * the manifest declares up to API 32.
 */
export const PHOTO_PICKER_API_LEVEL = 33;

/** Whether this phone's gallery picker needs the storage permission at all. */
export function storagePermissionNeeded(
  os: string = Platform.OS,
  version: string | number = Platform.Version,
): boolean {
  return os !== 'android' || Number(version) < PHOTO_PICKER_API_LEVEL;
}

function mapPermission(res: ImagePicker.MediaLibraryPermissionResponse): StoragePermission {
  if (res.status === ImagePicker.PermissionStatus.GRANTED) {
    return res.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (res.status === ImagePicker.PermissionStatus.DENIED && !res.canAskAgain) {
    return 'permanentlyDenied';
  }
  return 'denied';
}

/** The gallery's runtime permission and the app's page in the system settings. */
export const PlatformStoragePermission = {
  async status(): Promise<StoragePermission> {
    if (!storagePermissionNeeded()) return 'granted';
    return mapPermission(await ImagePicker.getMediaLibraryPermissionsAsync());
  },

  async request(): Promise<StoragePermission> {
    if (!storagePermissionNeeded()) return 'granted';
    return mapPermission(await ImagePicker.requestMediaLibraryPermissionsAsync());
  },

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  },
};

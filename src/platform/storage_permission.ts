import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

/** The storage (media and files) permission as the system reports it. */
export type StoragePermission =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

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
    return mapPermission(await ImagePicker.getMediaLibraryPermissionsAsync());
  },

  async request(): Promise<StoragePermission> {
    return mapPermission(await ImagePicker.requestMediaLibraryPermissionsAsync());
  },

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  },
};

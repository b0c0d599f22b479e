import { Image } from 'expo-image';
import { Platform } from 'react-native';

/**
 * Limits the decoded-image memory cache to `bytes` where expo-image offers a limit: on iOS (the
 * web accepts it and has no such cache). On Android expo-image sizes its memory cache from the
 * device's memory and offers no limit, so nothing is set there.
 */
export function limitImageMemoryCache(bytes: number): void {
  if (Platform.OS === 'android') return;
  Image.configureCache({ maxMemoryCost: bytes });
}

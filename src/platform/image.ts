// The cached image view of the app (memory and disk cache of expo-image).
export { Image } from 'expo-image';
export type { ImageContentFit, ImageProps } from 'expo-image';

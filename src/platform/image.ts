// The cached image view of the app (memory and disk cache of expo-image).
import { Image } from 'expo-image';

export { Image };
export type { ImageContentFit, ImageProps } from 'expo-image';

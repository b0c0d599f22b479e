// The pictures of the launch page: the app's cached image view.
export { Image as LaunchPicture } from 'expo-image';

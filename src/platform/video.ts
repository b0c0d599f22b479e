/** The video facility: players made and released by their owner, and the view that shows one. */
export { createVideoPlayer, VideoView } from 'expo-video';
export type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

import * as VideoThumbnails from 'expo-video-thumbnails';

/** A still picture made from a video. */
export interface VideoThumbnail {
  /** The JPEG file in the app's temporary directory. */
  uri: string;
  width: number;
  height: number;
}

/**
 * Makes a JPEG of one frame of a local video at the video's own size, in the app's temporary
 * (cache) directory under a name of the maker's choice. `quality` is 0 to 100; `timeMs` the
 * frame's time. Answers null when no picture could be made (unreadable file, no support on
 * this platform).
 */
export async function videoThumbnail(
  videoPath: string,
  opts: { quality: number; timeMs?: number },
): Promise<VideoThumbnail | null> {
  try {
    const result = await VideoThumbnails.getThumbnailAsync(videoPath, {
      time: opts.timeMs ?? 0,
      quality: Math.min(Math.max(opts.quality, 0), 100) / 100,
    });
    return result?.uri ? { uri: result.uri, width: result.width, height: result.height } : null;
  } catch {
    return null;
  }
}

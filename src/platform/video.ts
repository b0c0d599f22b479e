import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { useEffect, useMemo } from 'react';

/** The video facility: players owned and released by their view, and the view that shows one. */
export { createVideoPlayer, VideoView } from 'expo-video';
export type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

/**
 * A player of `source` owned by the calling view: made for each new source and released when
 * the source changes or the view is removed, whether or not the video has finished loading.
 */
export function useOwnedVideoPlayer(source: string): VideoPlayer {
  const player = useMemo(() => {
    const p = createVideoPlayer(source);
    p.loop = false;
    return p;
  }, [source]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

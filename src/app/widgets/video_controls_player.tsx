import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOwnedVideoPlayer, VideoView, type VideoPlayer } from '@/platform/video';
import { Log } from '@/utils/log_utils';

export interface VideoControlsPlayerProps {
  /** The local path of the video file; give the view a key of the path. */
  path: string;
  /** Called once, when the video is ready to play. */
  onInitialized?: (player: VideoPlayer) => void;
}

/**
 * A local video under the standard controls: not starting by itself, no full-screen button, no
 * looping. Aspect ratio 1 until the video is ready, then its own.
 */
export function VideoControlsPlayer({ path, onInitialized }: VideoControlsPlayerProps) {
  const player = useOwnedVideoPlayer(path);
  const [aspectRatio, setAspectRatio] = useState(1);
  const latest = useRef(onInitialized);
  useEffect(() => {
    latest.current = onInitialized;
  });

  useEffect(() => {
    let alive = true;
    let ready = false;
    const p = player;
    const subs = [
      p.addListener('statusChange', ({ status }) => {
        if (!alive || ready || status !== 'readyToPlay') return;
        ready = true;
        const size = p.videoTrack?.size;
        const ratio = size && size.height > 0 ? size.width / size.height : 1;
        Log.d('initialize: ', ratio);
        latest.current?.(p);
        setAspectRatio(ratio);
      }),
      p.addListener('playToEnd', () => {
        if (alive) Log.d('视频播放完成');
      }),
    ];
    return () => {
      alive = false;
      for (const s of subs) s.remove();
    };
  }, [player]);

  Log.d('aspectRatio ', aspectRatio);
  return (
    <View testID="video-controls-player" style={[styles.box, { aspectRatio }]}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls
        fullscreenOptions={{ enable: false }}
        contentFit="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', backgroundColor: '#000000' } });

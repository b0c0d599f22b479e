import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@/app/widgets/app_images';
import { Rx } from '@/platform/rx';
import { useOwnedVideoPlayer, VideoView, type VideoPlayer } from '@/platform/video';
import { Log } from '@/utils/log_utils';

export interface VideoCustomPlayerProps {
  url: string;
  autoPlay?: boolean;
  /**
   * Whether the video may switch to full screen; off unless asked (the feed plays full screen
   * already and passes false).
   */
  allowFullScreen?: boolean;
  /** Called once, when the video is ready. */
  onInitialized?: (player: VideoPlayer) => void;
  testID?: string;
}

/** Which mark shows: -1 none yet, 0 playing, 1 paused, 2 finished. */
export type PauseState = -1 | 0 | 1 | 2;

/** The mark state of a player: finished, else paused, else playing. */
export function pauseStateOf(player: VideoPlayer, finished: boolean): PauseState {
  if (finished) return 2;
  if (!player.playing) return 1;
  return 0;
}

/**
 * A network video without a control bar: a spinner until it is ready, then a tap plays or
 * pauses it; a play mark shows while paused, a replay mark when finished. It owns its player
 * and releases it when removed, also while the video is still loading.
 */
export const VideoCustomPlayer = observer(function VideoCustomPlayer({
  url,
  autoPlay = false,
  allowFullScreen = false,
  onInitialized,
  testID,
}: VideoCustomPlayerProps) {
  const fullscreenOptions = { enable: allowFullScreen };
  const player = useOwnedVideoPlayer(url);
  const [isInitialized, setInitialized] = useState(false);
  const [pauseState] = useState(() => new Rx<PauseState>(-1));
  const finished = useRef(false);
  const latest = useRef({ onInitialized, autoPlay });
  useEffect(() => {
    latest.current = { onInitialized, autoPlay };
  });

  useEffect(() => {
    let alive = true;
    let ready = false;
    finished.current = false;
    const p = player;
    const onChanged = () => {
      if (alive) pauseState.value = pauseStateOf(p, finished.current);
    };
    const subs = [
      p.addListener('statusChange', ({ status }) => {
        if (!alive) return;
        if (status === 'readyToPlay' && !ready) {
          ready = true;
          Log.d('video init ', url);
          latest.current.onInitialized?.(p);
          if (latest.current.autoPlay) p.play();
          setInitialized(true);
        }
        if (ready) onChanged();
      }),
      p.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) finished.current = false;
        if (ready) onChanged();
      }),
      p.addListener('playToEnd', () => {
        finished.current = true;
        if (ready) onChanged();
      }),
    ];
    return () => {
      alive = false;
      for (const s of subs) s.remove();
    };
  }, [url, player, pauseState]);

  const viewOnTap = () => {
    if (!isInitialized) return;
    if (!player.playing) {
      Log.d('播放');
      if (finished.current) {
        finished.current = false;
        player.replay();
      } else player.play();
    } else {
      Log.d('暂停');
      player.pause();
    }
    pauseState.value = pauseStateOf(player, finished.current);
  };

  const mark = pauseState.value;
  // One video view from the first load to the end: in the browser the player plays through the
  // element it loaded in, and a new element would join it paused.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="播放或暂停"
      testID={testID}
      style={styles.fill}
      disabled={!isInitialized}
      onPress={viewOnTap}
    >
      <VideoView
        player={player}
        style={isInitialized ? styles.fill : styles.hidden}
        contentFit="contain"
        nativeControls={false}
        fullscreenOptions={fullscreenOptions}
      />
      {!isInitialized ? (
        <View style={styles.cover}>
          <View style={styles.track}>
            <ActivityIndicator accessibilityLabel="加载中" testID="video-loading" color="#000000" />
          </View>
        </View>
      ) : mark === 1 || mark === 2 ? (
        <View style={styles.markBox} pointerEvents="none">
          <Image
            testID={mark === 2 ? 'video-replay-mark' : 'video-play-mark'}
            source={
              mark === 2
                ? AppImages['assets/images/icon_replay_circle.png']
                : AppImages['assets/images/icon_play_circle.png']
            }
            style={styles.mark}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  hidden: { width: 1, height: 1, opacity: 0 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { borderRadius: 20, borderWidth: 3, borderColor: '#0EB467', padding: 4 },
  markBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 50, height: 50 },
});

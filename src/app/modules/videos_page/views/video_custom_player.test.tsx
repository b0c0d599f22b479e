/*
 * Tests two video players without playing any video: `expo-video` is replaced by fake players and
 * by a view that draws nothing but records its options and mounts. A case renders a component,
 * takes the newest fake with `last()`, sends it events such as `ready` or `finish`, and then
 * checks the marks on the screen and the calls the fake received. The records are shared by the
 * whole module and emptied before each test. Events that change what is drawn are sent inside
 * `act`, so the update is done before the check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VideoControlsPlayer } from '@/app/widgets/video_controls_player';
import { VideoCustomPlayer } from './video_custom_player';

/**
 * A `never` payload lets listeners with different payload types share one map; `emit` casts to
 * match.
 */
type Listener = (payload: never) => void;

/** A stand-in player: the test drives its events. */
class mockFakePlayer {
  static made: mockFakePlayer[] = [];
  playing = false;
  /**
   * Starts as true so that the later check for false proves that the component switched looping
   * off.
   */
  loop = true;
  released = false;
  videoTrack: { size: { width: number; height: number } } | null = null;
  private listeners = new Map<string, Set<Listener>>();
  /**
   * Like `pause` and `replay`, it changes the state and sends `playingChange` before it returns,
   * so a component that follows the events is up to date after the press.
   */
  play = jest.fn(() => this.setPlaying(true));
  pause = jest.fn(() => this.setPlaying(false));
  replay = jest.fn(() => this.setPlaying(true));
  release = jest.fn(() => {
    this.released = true;
  });

  constructor(readonly source: string) {
    mockFakePlayer.made.push(this);
  }

  addListener(name: string, fn: Listener) {
    if (!this.listeners.has(name)) this.listeners.set(name, new Set());
    this.listeners.get(name)!.add(fn);
    // Removes this one function only. Listeners are kept in a set, so adding the same function
    // twice still calls it once per event.
    return { remove: () => this.listeners.get(name)!.delete(fn) };
  }

  emit(name: string, payload?: unknown) {
    // Loops over a copy, so listeners may be added or removed during an event; one removed midway
    // still gets that event. A name without listeners does nothing.
    for (const fn of Array.from(this.listeners.get(name) ?? [])) fn(payload as never);
  }

  ready() {
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  setPlaying(p: boolean) {
    this.playing = p;
    this.emit('playingChange', { isPlaying: p });
  }

  finish() {
    // Set directly instead of through `setPlaying`, so that `playToEnd` arrives before
    // `playingChange`, with `playing` already false at both.
    this.playing = false;
    this.emit('playToEnd');
    this.emit('playingChange', { isPlaying: false });
  }
}

/** The full-screen settings each drawn video view was given, latest last. */
const mockFullscreen: ({ enable?: boolean } | undefined)[] = [];
/** How many video views were mounted (a new element each in the browser). */
const mockMounted = { count: 0 };

// Jest lifts this call above the imports and accepts outside names in the factory only if they
// begin with `mock`. The class and the records are touched when a player is made or a view drawn,
// by which time they exist.
jest.mock('expo-video', () => ({
  createVideoPlayer: (source: string) => new mockFakePlayer(source),
  VideoView: (props: { fullscreenOptions?: { enable?: boolean } }) => {
    // Recorded on every draw, whereas the effect below has an empty dependency list and counts
    // each mounted view once.
    mockFullscreen.push(props.fullscreenOptions);
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    useEffect(() => {
      mockMounted.count += 1;
    }, []);
    return null;
  },
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const last = () => mockFakePlayer.made[mockFakePlayer.made.length - 1];

beforeEach(() => {
  mockFakePlayer.made = [];
  // Emptied in place, because the mocked view keeps pushing to this same array.
  mockFullscreen.length = 0;
  mockMounted.count = 0;
});

describe('VideoCustomPlayer', () => {
  test('shows a spinner until ready; a tap then does nothing', async () => {
    await render(<VideoCustomPlayer url="https://v/1.mp4" testID="player" />);
    expect(screen.getByTestId('video-loading')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('player'));
    // No `ready` was sent, so the press meets a player that is still loading.
    expect(last().play).not.toHaveBeenCalled();
  });

  test('without autoPlay: the play mark once ready, a tap plays, a second tap pauses', async () => {
    const onInitialized = jest.fn();
    await render(
      <VideoCustomPlayer url="https://v/1.mp4" onInitialized={onInitialized} testID="player" />,
    );
    await act(async () => last().ready());
    expect(onInitialized).toHaveBeenCalledWith(last());
    expect(last().loop).toBe(false);
    expect(screen.getByTestId('video-play-mark')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('player'));
    expect(last().play).toHaveBeenCalledTimes(1);
    // The mark goes because the fake's `play` reported `playingChange`; no further event is sent
    // by the test.
    expect(screen.queryByTestId('video-play-mark')).toBeNull();

    await fireEvent.press(screen.getByTestId('player'));
    expect(last().pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-play-mark')).toBeOnTheScreen();
  });

  test('with autoPlay it starts by itself and shows no mark while playing', async () => {
    await render(<VideoCustomPlayer url="https://v/1.mp4" autoPlay />);
    await act(async () => last().ready());
    expect(last().play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-play-mark')).toBeNull();
    // The view it started in is the one that shows it: the browser's player plays through the
    // element it was started in, and an element mounted later would stay paused.
    expect(mockMounted.count).toBe(1);
  });

  test('at the end the replay mark shows; a tap plays it again from the start', async () => {
    await render(<VideoCustomPlayer url="https://v/1.mp4" autoPlay testID="player" />);
    await act(async () => last().ready());
    await act(async () => last().finish());
    expect(screen.getByTestId('video-replay-mark')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('player'));
    // The tap must call `replay`, which the fake counts apart from `play`: at the end of a video,
    // playing on is not the same as starting again.
    expect(last().replay).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-replay-mark')).toBeNull();
  });

  test('removed while still loading, it releases its player and never reports it ready', async () => {
    const onInitialized = jest.fn();
    const view = await render(
      <VideoCustomPlayer url="https://v/1.mp4" onInitialized={onInitialized} />,
    );
    // Taken before the unmount so that the test can still send events to this player afterwards.
    const player = last();
    await view.unmount();
    expect(player.release).toHaveBeenCalledTimes(1);
    // The fake goes on sending events after `release`, so the silence checked next has to come
    // from the component.
    player.ready();
    expect(onInitialized).not.toHaveBeenCalled();
  });

  test('a new address releases the old player and makes a new one', async () => {
    const view = await render(<VideoCustomPlayer url="https://v/1.mp4" />);
    const first = last();
    await view.rerender(<VideoCustomPlayer url="https://v/2.mp4" />);
    // The count of one also rules out a second release of the same player.
    expect(first.release).toHaveBeenCalledTimes(1);
    expect(last().source).toBe('https://v/2.mp4');
  });
});

describe('VideoCustomPlayer full-screen flag', () => {
  test.each([
    ['absent flag: no full-screen switching', undefined, false],
    ['false (the feed): no full-screen switching', false, false],
    ['true: full-screen switching allowed', true, true],
  ])('%s, before and after ready', async (_c, flag, enable) => {
    await render(<VideoCustomPlayer url="https://v/1.mp4" allowFullScreen={flag} />);
    // The last entry is the latest draw. An absent flag has to arrive as an explicit `enable:
    // false`; leaving the option out would fail this check.
    expect(mockFullscreen[mockFullscreen.length - 1]).toEqual({ enable });
    await act(async () => last().ready());
    expect(mockFullscreen[mockFullscreen.length - 1]).toEqual({ enable });
  });
});

describe('VideoControlsPlayer', () => {
  test('aspect ratio 1 until ready, then the video own; ready is reported once', async () => {
    const onInitialized = jest.fn();
    await render(<VideoControlsPlayer path="file:///v.mp4" onInitialized={onInitialized} />);
    // A function, so that each check looks the element up again after a redraw.
    const box = () => screen.getByTestId('video-controls-player');
    expect(box()).toHaveStyle({ aspectRatio: 1 });
    // Set before `ready`, whose payload carries only the status: the size has to be read from the
    // player. 1080 by 1920 gives a ratio of 0.5625, an upright box.
    last().videoTrack = { size: { width: 1080, height: 1920 } };
    // The status is sent twice because a player may become ready more than once, and
    // `onInitialized` must still be called a single time.
    await act(async () => {
      last().ready();
      last().ready();
    });
    expect(onInitialized).toHaveBeenCalledTimes(1);
    expect(box()).toHaveStyle({ aspectRatio: 1080 / 1920 });
    // Being ready does not start this player.
    expect(last().play).not.toHaveBeenCalled();
  });

  test('removed, it releases its player', async () => {
    const view = await render(<VideoControlsPlayer path="file:///v.mp4" />);
    await view.unmount();
    expect(last().release).toHaveBeenCalledTimes(1);
  });
});

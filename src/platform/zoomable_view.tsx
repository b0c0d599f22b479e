/**
 * A box whose content can be zoomed by pinching and, while zoomed in, moved by dragging; a tap
 * reports itself. Gestures come from react-native-gesture-handler on both Android and iOS (a
 * scroll view's own zoom exists on iOS only) and run on the JS thread with React Native's
 * Animated values, so no worklet runtime is needed.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { TAP_SLOP } from './tap_slop';

export interface Size {
  width: number;
  height: number;
}

/** Scale and offset of the content; the offset is that of its centre from the box's centre. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const identityZoom: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The zoom after a pinch by `factor` from `start`, about `focal` (relative to the box's centre):
 * the content point under the fingers stays under them.
 */
export function zoomAbout(
  start: Zoom,
  factor: number,
  focal: { x: number; y: number },
  minScale: number,
  maxScale: number,
): Zoom {
  const scale = clamp(start.scale * factor, minScale, maxScale);
  const k = scale / start.scale;
  return { scale, x: focal.x - k * (focal.x - start.x), y: focal.y - k * (focal.y - start.y) };
}

/**
 * Keeps the zoomed content over the box: along an axis on which it is larger than the box its
 * edges may not come inside the box; on which it is smaller it stays centred.
 */
export function clampOffset(zoom: Zoom, content: Size, box: Size): Zoom {
  const limitX = Math.max(0, (zoom.scale * content.width - box.width) / 2);
  const limitY = Math.max(0, (zoom.scale * content.height - box.height) / 2);
  return {
    scale: zoom.scale,
    x: clamp(zoom.x, -limitX, limitX) || 0,
    y: clamp(zoom.y, -limitY, limitY) || 0,
  };
}

/**
 * The size at which a picture of `natural` size fits into `box` (whole picture seen), and the
 * factor from that size to the one that covers the box (box filled, picture cut).
 */
export function fitAndCover(natural: Size | null, box: Size): { fit: Size; coverFactor: number } {
  if (!natural || natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { fit: box, coverFactor: 1 };
  }
  const sx = box.width / natural.width;
  const sy = box.height / natural.height;
  const fitScale = Math.min(sx, sy);
  return {
    fit: { width: natural.width * fitScale, height: natural.height * fitScale },
    coverFactor: Math.max(sx, sy) / fitScale,
  };
}

export interface ZoomableViewProps {
  /** The box. */
  size: Size;
  /** The size the content takes inside the box at scale 1; the box when not given. */
  contentSize?: Size;
  minScale: number;
  maxScale: number;
  /** Told when the content turns zoomed in (scale above 1) and back. */
  onZoomedChange?: (zoomed: boolean) => void;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

type GestureProps = Pick<
  ZoomableViewProps,
  'size' | 'contentSize' | 'minScale' | 'maxScale' | 'onZoomedChange' | 'onTap'
>;

/** The zoom of one box between gestures: what the gesture callbacks read and move. */
class ZoomTracker {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private current: Zoom = identityZoom;
  private start: Zoom = identityZoom;
  private zoomed = false;
  /** Where the press of a possible tap began. */
  private pressedAt: { x: number; y: number } | null = null;

  constructor(
    public props: GestureProps,
    private readonly showZoomed: (zoomed: boolean) => void,
  ) {}

  /** Takes the latest props of the view. */
  follow(props: GestureProps) {
    this.props = props;
  }

  private get content(): Size {
    return this.props.contentSize ?? this.props.size;
  }

  private apply(z: Zoom) {
    this.current = z;
    this.scale.setValue(z.scale);
    this.x.setValue(z.x);
    this.y.setValue(z.y);
    const zoomed = z.scale > 1.001;
    if (zoomed !== this.zoomed) {
      this.zoomed = zoomed;
      this.showZoomed(zoomed);
      this.props.onZoomedChange?.(zoomed);
    }
  }

  begin() {
    this.start = this.current;
  }

  pinch(factor: number, focalX: number, focalY: number) {
    const { size, minScale, maxScale } = this.props;
    const focal = { x: focalX - size.width / 2, y: focalY - size.height / 2 };
    this.apply(zoomAbout(this.start, factor, focal, minScale, maxScale));
  }

  pan(dx: number, dy: number) {
    const z = { scale: this.current.scale, x: this.start.x + dx, y: this.start.y + dy };
    this.apply(clampOffset(z, this.content, this.props.size));
  }

  settle() {
    this.apply(clampOffset(this.current, this.content, this.props.size));
  }

  press(x: number, y: number) {
    this.pressedAt = { x, y };
  }

  /** Whether a release at this point ends a tap: within the slop of where the press began. */
  releasedAsTap(x: number, y: number): boolean {
    const at = this.pressedAt;
    this.pressedAt = null;
    return at !== null && Math.hypot(x - at.x, y - at.y) <= TAP_SLOP;
  }
}

export function ZoomableView({ style, testID, children, ...gestureProps }: ZoomableViewProps) {
  const [zoomed, setZoomed] = useState(false);
  const [tracker] = useState(() => new ZoomTracker(gestureProps, setZoomed));
  useEffect(() => tracker.follow(gestureProps), [tracker, gestureProps]);

  const gesture = useMemo(() => {
    const id = testID ?? 'zoom';
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId(`${id}-pinch`)
      .onStart(() => tracker.begin())
      .onUpdate((e) => tracker.pinch(e.scale, e.focalX, e.focalY))
      .onEnd(() => tracker.settle());
    const pan = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`${id}-pan`)
      .enabled(zoomed)
      .averageTouches(true)
      .onStart(() => tracker.begin())
      .onUpdate((e) => tracker.pan(e.translationX, e.translationY));
    // A press that moved is a swipe (of the gallery around the box, say), never a tap, also
    // where nothing else took it: at the first or last page of a gallery.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`${id}-tap`)
      .maxDistance(TAP_SLOP)
      .onBegin((e) => tracker.press(e.absoluteX, e.absoluteY))
      .onEnd((e, success) => {
        if (success && tracker.releasedAsTap(e.absoluteX, e.absoluteY)) tracker.props.onTap?.();
      });
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  }, [tracker, zoomed, testID]);

  const { size } = gestureProps;
  return (
    // In a browser the box claims every touch: its own gestures and the pager around it (which
    // turns pages by its own gesture there) take them, never the browser's scrolling or swipe
    // back.
    <GestureDetector gesture={gesture} touchAction="none">
      <View
        testID={testID}
        style={[{ width: size.width, height: size.height }, styles.clip, style]}
      >
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.centre,
            {
              transform: [
                { translateX: tracker.x },
                { translateY: tracker.y },
                { scale: tracker.scale },
              ],
            },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

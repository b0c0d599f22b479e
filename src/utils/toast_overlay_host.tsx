import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '@/platform/get';
import { BackArrowPassage, type PassageRect } from './back_arrow_passage';
import { ScreenUtils } from './screen_insets';
import { OverlayStyle, ToastOverlay, ToastPosition, type OverlayContent } from './toast_utils';

const useNativeDriver = Platform.OS !== 'web';
/** How long past its time the entrance may take before it is drawn at its end anyway. */
const ENTRANCE_GRACE_MS = 50;

/**
 * The overlay's show and hide animation: the content's opacity follows the animation's value
 * (0 to 1 showing, 1 to 0 hiding) and it turns by the same value in whole turns, so it fades in
 * while turning once and fades out while turning back (200 ms). Once the entrance is over, or
 * stopped, or its time has passed without the animation saying so, the content is drawn upright
 * and opaque without any transform: no lost frame can leave a toast turned while it stands.
 */
export function CustomAnimation({
  leaving,
  onLeft,
  children,
}: {
  leaving: boolean;
  onLeft: () => void;
  children: ReactNode;
}) {
  const [value] = useState(() => new Animated.Value(0));
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (leaving) {
      const anim = Animated.timing(value, {
        toValue: 0,
        duration: OverlayStyle.animationMs,
        easing: Easing.linear,
        useNativeDriver,
      });
      anim.start(({ finished }) => {
        if (finished) onLeft();
      });
      return () => anim.stop();
    }
    let over = false;
    const settle = () => {
      if (over) return;
      over = true;
      value.stopAnimation();
      value.setValue(1);
      setSettled(true);
    };
    const anim = Animated.timing(value, {
      toValue: 1,
      duration: OverlayStyle.animationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    anim.start(settle);
    const deadline = setTimeout(settle, OverlayStyle.animationMs + ENTRANCE_GRACE_MS);
    return () => {
      // Leaving (or removed): the exit goes on from where the entrance stands.
      over = true;
      clearTimeout(deadline);
      anim.stop();
    };
  }, [leaving, value, onLeft]);
  const rotate = useMemo(
    () => value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [value],
  );
  // One view throughout, so that the content is not built anew when the entrance settles.
  const moving = !settled || leaving;
  return (
    <Animated.View
      testID="toast-overlay-content"
      style={[styles.turning, moving ? { opacity: value, transform: [{ rotate }] } : null]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The back arrow that the mask leaves uncovered: the waiting page's own, while that page is the
 * current one and shows no dialog or sheet (which would stand over the arrow).
 */
function passageFor(content: OverlayContent): PassageRect | undefined {
  const nav = Get.navigator;
  if (content.kind !== 'loading' || content.routeId === undefined || !nav) return undefined;
  if (nav.top.id !== content.routeId || nav.overlaysOf(content.routeId).length > 0)
    return undefined;
  return BackArrowPassage.of(content.routeId);
}

/** The mask as pieces around `hole` (which lies at the window's left edge). */
function MaskAround({ hole, active }: { hole: PassageRect; active: boolean }) {
  const block = {
    onStartShouldSetResponder: () => active,
    onResponderTerminationRequest: () => false,
  };
  const piece = [styles.maskPiece, !active && styles.passThrough];
  const right = hole.left + hole.width;
  const bottom = hole.top + hole.height;
  return (
    <>
      <View
        {...block}
        testID="toast-overlay-mask-piece"
        style={[piece, { top: 0, left: 0, right: 0, height: hole.top }]}
      />
      <View
        {...block}
        testID="toast-overlay-mask-piece"
        style={[piece, { top: hole.top, height: hole.height, left: 0, width: hole.left }]}
      />
      <View
        {...block}
        testID="toast-overlay-mask-piece"
        style={[piece, { top: hole.top, height: hole.height, left: right, right: 0 }]}
      />
      <View
        {...block}
        testID="toast-overlay-mask-piece"
        style={[piece, { top: bottom, left: 0, right: 0, bottom: 0 }]}
      />
    </>
  );
}

const OverlayBody = observer(function OverlayBody({
  content,
  leaving,
  onLeft,
}: {
  content: OverlayContent;
  leaving: boolean;
  onLeft: () => void;
}) {
  const hole = passageFor(content);
  const place =
    content.kind === 'toast' && content.position === ToastPosition.top
      ? styles.top
      : content.kind === 'toast' && content.position === ToastPosition.bottom
        ? styles.bottom
        : styles.center;
  return (
    <View
      testID="toast-overlay-mask"
      // The mask takes every touch while it shows, so the page beneath cannot be tapped;
      // a tap on the overlay does not close it. While it leaves, touches pass through. A page
      // that waits for an answer keeps its back arrow: the mask leaves a hole over it.
      style={[
        StyleSheet.absoluteFill,
        styles.mask,
        place,
        // Set through sheet styles: the web build takes 'box-none' only from those.
        leaving ? styles.passThrough : hole ? styles.holed : styles.blocking,
      ]}
      onStartShouldSetResponder={() => !leaving && !hole}
      onResponderTerminationRequest={() => false}
    >
      {hole ? <MaskAround hole={hole} active={!leaving} /> : null}
      <CustomAnimation leaving={leaving} onLeft={onLeft}>
        <View style={styles.box}>
          {content.kind === 'loading' ? (
            <ActivityIndicator
              accessibilityLabel="加载中"
              testID="toast-overlay-indicator"
              color={OverlayStyle.indicatorColor}
              size={OverlayStyle.indicatorSize}
              style={styles.indicator}
            />
          ) : null}
          <Text testID="toast-overlay-text" style={styles.text}>
            {content.text}
          </Text>
        </View>
      </CustomAnimation>
    </View>
  );
});

const OverlaySlot = observer(function OverlaySlot() {
  const current = ToastOverlay.current;
  const [shown, setShown] = useState<OverlayContent | null>(current);
  // A new content replaces the shown one at once; only closing animates out.
  if (current && current !== shown) setShown(current);
  const leaving = current === null && shown !== null;
  const onLeft = useCallback(() => setShown(null), []);
  if (!shown) return null;
  return <OverlayBody key={shown.id} content={shown} leaving={leaving} onLeft={onLeft} />;
});

/** Captures the system insets for `ScreenUtils`. */
function InsetsCapture() {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    ScreenUtils.setInsets({ top: insets.top, bottom: insets.bottom });
  }, [insets.top, insets.bottom]);
  return null;
}

/**
 * The overlay host: mounted once by the app root around the navigator; toasts and the
 * loading indicator of `ToastUtils` appear in it above every page.
 */
export function ToastOverlayHost({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <InsetsCapture />
      {children}
      <OverlaySlot />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: {
    backgroundColor: OverlayStyle.maskColor,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  maskPiece: { position: 'absolute', backgroundColor: OverlayStyle.maskColor },
  passThrough: { pointerEvents: 'none' },
  blocking: { pointerEvents: 'auto' },
  holed: { pointerEvents: 'box-none' },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
  box: {
    backgroundColor: OverlayStyle.boxColor,
    borderRadius: OverlayStyle.radius,
    paddingHorizontal: OverlayStyle.paddingHorizontal,
    paddingVertical: OverlayStyle.paddingVertical,
    alignItems: 'center',
  },
  // The box grows with its text up to 80 % of the screen, then wraps.
  turning: { maxWidth: '80%', alignItems: 'center' },
  indicator: { marginBottom: OverlayStyle.textSpacing },
  text: {
    color: OverlayStyle.textColor,
    fontSize: OverlayStyle.fontSize,
    textAlign: 'center',
  },
});

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { Log } from '@/utils/log_utils';

export interface ScrollLoopAutoScrollProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Before the first measurement, after the first frame. */
  delayMs?: number;
  /** One cycle: the column slides up by half its own height. */
  durationMs?: number;
}

/**
 * A ticker: a column of rows in a box that the user cannot scroll. When the column is taller
 * than the box it slides up by half its height, jumps back, measures again and repeats.
 */
export function ScrollLoopAutoScroll({
  itemBuilder,
  itemCount,
  delayMs = 1000,
  durationMs = 10000,
}: ScrollLoopAutoScrollProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const sizes = useRef({ box: 0, content: 0, overflow: false, shown: true });

  useEffect(() => {
    const state = sizes.current;
    state.shown = true;
    const animationHandler = () => {
      if (state.content - state.box <= 0) return;
      state.overflow = true;
      if (!state.shown) return;
      Animated.timing(offset, {
        toValue: -state.content / 2,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        offset.setValue(0);
        if (state.overflow && state.shown) animationHandler();
      });
    };
    const timer = setTimeout(() => {
      if (state.shown) animationHandler();
    }, delayMs);
    return () => {
      state.shown = false;
      clearTimeout(timer);
      offset.stopAnimation();
    };
  }, [offset, delayMs, durationMs]);

  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    Log.d(' ---- ', i);
    rows.push(
      <View key={i} style={styles.item}>
        {itemBuilder(i)}
      </View>,
    );
  }
  return (
    <ScrollView
      scrollEnabled={false}
      style={styles.fill}
      testID="scroll_loop_auto_scroll"
      onLayout={(e) => {
        sizes.current.box = e.nativeEvent.layout.height;
      }}
      onContentSizeChange={(_w, h) => {
        sizes.current.content = h;
      }}
    >
      <Animated.View style={{ transform: [{ translateY: offset }] }}>{rows}</Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { padding: 8 },
});

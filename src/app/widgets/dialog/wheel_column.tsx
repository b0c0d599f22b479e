import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface WheelItem {
  value: number;
  label: string;
}

export interface WheelColumnProps {
  items: readonly WheelItem[];
  value: number;
  onChange: (value: number) => void;
  itemHeight?: number;
  /** Rows shown at once; odd, so that one stands in the middle. */
  visibleCount?: number;
  testID?: string;
}

/** How long the wheel must rest before its position counts as chosen. */
const SETTLE_MS = 120;

/** The item a wheel rests on at `offset`: the nearest row, kept inside the list. */
export function indexAtOffset(offset: number, itemHeight: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.round(offset / itemHeight)));
}

/**
 * One wheel of a picker: a column that scrolls and settles on the row in its middle band. It
 * places itself on `value` whenever the value or the items change.
 */
export function WheelColumn({
  items,
  value,
  onChange,
  itemHeight = 44,
  visibleCount = 5,
  testID,
}: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ items, value, onChange });
  useEffect(() => {
    latest.current = { items, value, onChange };
  });
  const index = Math.max(
    0,
    items.findIndex((i) => i.value === value),
  );

  useEffect(() => {
    scroll.current?.scrollTo({ y: index * itemHeight, animated: false });
  }, [index, itemHeight, items.length]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const { items: now, value: current, onChange: report } = latest.current;
      const i = indexAtOffset(y, itemHeight, now.length);
      scroll.current?.scrollTo({ y: i * itemHeight, animated: true });
      if (now[i] && now[i].value !== current) report(now[i].value);
    }, SETTLE_MS);
  };

  const pad = ((visibleCount - 1) / 2) * itemHeight;
  return (
    <View style={{ height: itemHeight * visibleCount }} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: pad }}
        onScroll={onScroll}
      >
        {items.map((item, i) => (
          <View key={item.value} style={[styles.row, { height: itemHeight }]}>
            <Text
              style={[styles.label, i === index ? styles.current : styles.other]}
              onPress={() => onChange(item.value)}
            >
              {item.label}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 4, right: 4, borderRadius: 8, backgroundColor: '#F2F2F2' },
  row: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
  current: { color: '#020202', fontWeight: '600' },
  other: { color: '#B2B2B2' },
});

import { useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ScreenUtils } from '@/utils/screen_insets';
import { DIALOG_ITEM_DEFAULT_COLOR, type DialogItem } from './dialog_item';
import { openOverlay, type OverlayHandle } from './overlay_handle';

/** Height of a choice sheet of `count` rows: up to eight rows show at once. */
export function sheetHeight(count: number): number {
  return 100 + 50 * Math.min(count, 8);
}

/**
 * A downward drag closes the sheet once it has gone past half the sheet's height, or when it
 * is let go faster than 0.7 points per millisecond; a shorter, slower drag springs back.
 */
export const SheetDrag = { slop: 6, closeFraction: 0.5, closeVelocity: 0.7 } as const;

export function dragCloses(dy: number, vy: number, height: number): boolean {
  return dy > height * SheetDrag.closeFraction || vy > SheetDrag.closeVelocity;
}

export interface SheetDialogProps {
  items: readonly DialogItem[];
  onSelect: (index: number) => void;
  cancel?: () => void;
  title: string;
  handle: OverlayHandle;
}

/** The choice sheet: a title row with "取消", then one row per item. */
export function SheetDialog({ items, onSelect, cancel, title, handle }: SheetDialogProps) {
  const height = sheetHeight(items.length) + ScreenUtils.getBottomSafeHeight();
  // Dragged down, the sheet follows the finger and closes without calling anything.
  const [dragY] = useState(() => new Animated.Value(0));
  const drag = useMemo(() => {
    const back = () => Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        g.dy > SheetDrag.slop && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => dragY.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (!dragCloses(g.dy, g.vy, height)) return back();
        Animated.timing(dragY, { toValue: height, duration: 150, useNativeDriver: false }).start(
          () => handle.close(),
        );
      },
      onPanResponderTerminate: back,
    });
  }, [dragY, height, handle]);
  return (
    <Animated.View
      testID="sheet-dialog"
      style={[styles.sheet, { height, transform: [{ translateY: dragY }] }]}
      {...drag.panHandlers}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          style={styles.cancel}
          onPress={() => {
            cancel?.();
            handle.close();
          }}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.rightSpace} />
      </View>
      {/* Rows that all fit do not scroll, so a drag anywhere on the sheet moves it. */}
      <ScrollView style={styles.rows} scrollEnabled={items.length > 8}>
        {items.map((item, index) => (
          <Pressable
            key={`${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              handle.close();
              onSelect(index);
            }}
          >
            <Text style={[styles.rowText, { color: item.color ?? DIALOG_ITEM_DEFAULT_COLOR }]}>
              {item.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={{ height: ScreenUtils.getBottomSafeHeight(), backgroundColor: '#FFFFFF' }} />
    </Animated.View>
  );
}

/**
 * A bottom choice sheet. A tap on a row closes it, then calls `onSelect` with the row's
 * position; "取消" calls `cancel` first, then closes; a tap outside calls neither.
 */
export class ShowSheetDialog {
  constructor(
    items: readonly DialogItem[],
    onSelect: (index: number) => void,
    title: string,
    opts: { cancel?: () => void } = {},
  ) {
    openOverlay(
      (handle) => (
        <SheetDialog
          items={items}
          onSelect={onSelect}
          cancel={opts.cancel}
          title={title}
          handle={handle}
        />
      ),
      { kind: 'bottomSheet', barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.4)' },
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  cancel: { minWidth: 40, height: 50, justifyContent: 'center' },
  cancelText: { color: '#999999', fontSize: 15 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: '#020202' },
  rightSpace: { width: 20, minWidth: 40 },
  rows: { flex: 1 },
  row: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  rowText: { fontSize: 16, fontWeight: '500' },
});

/*
 * Draws a row of text tabs, underlines the selected one and passes taps on to the owner. The
 * selected index lives in a TabController: the one passed in, else the one supplied by
 * `useDefaultTabController`, else one the component creates for itself. A tap moves that
 * controller, and the observed index redraws the strip, so a change made elsewhere, such as a
 * swipe between pages, shows here too.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { Log } from '@/utils/log_utils';
import { TabController, useDefaultTabController } from '@/app/widgets/tab_controller';

export interface TabInsets {
  /**
   * The underline spans the caption, and left and right shorten it: under a caption 60 wide, 10 on
   * each side leave a line of 40.
   */
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface CustomTabBarViewProps {
  /**
   * Captions may repeat or be empty, since the key of a tab also contains its index.
   */
  tabs: readonly string[];
  controller?: TabController;
  /**
   * 'fill' shares the width equally among the tabs and takes effect only when `isScrollable` is
   * false.
   */
  tabAlignment?: 'start' | 'fill';
  isScrollable?: boolean;
  showDivider?: boolean;
  indicatorInsets?: TabInsets;
  dividerColor?: string;
  /**
   * Called after the controller was told to move, and also when the tapped tab is already the
   * selected one.
   */
  onTap?: (index: number) => void;
}

/** The app's tab strip: bold selected caption with a green underline. */
export const CustomTabBarView = observer(function CustomTabBarView({
  tabs,
  controller,
  tabAlignment = 'start',
  isScrollable = false,
  showDivider = false,
  indicatorInsets,
  dividerColor = '#EEEEEE',
  onTap,
}: CustomTabBarViewProps) {
  const inherited = useDefaultTabController();
  // Hooks must run on each render, so this one exists even when another controller is used. The
  // initializer function runs once; a new controller per render would lose the selected index.
  const [fallback] = useState(() => new TabController(tabs.length));
  const tabController = controller ?? inherited ?? fallback;

  useEffect(() => {
    if (!controller) return undefined;
    // The returned function is the effect's cleanup, so the old controller is let go when another
    // is passed or the strip unmounts.
    return controller.addListener(() =>
      Log.d('Tab滚动到到第 ', controller.indexIsChanging, ' ', controller.index.peek(), ' 个'),
    );
  }, [controller]);

  // Reading `.value` during render is what subscribes this observer to the index; with `peek()`
  // the strip would not follow a change.
  const current = tabController.index.value;
  // Inside a horizontal scroll view there is no fixed width to divide, so `flex: 1` has nothing to
  // share out.
  const fill = tabAlignment === 'fill' && !isScrollable;
  const items = tabs.map((title, index) => {
    const selected = index === current;
    return (
      <Pressable
        key={`${index}:${title}`}
        testID={`tab-${index}`}
        accessibilityRole="tab"
        // Both forms: the phone's screen readers read the state, the browser the ARIA attribute.
        accessibilityState={{ selected }}
        aria-selected={selected}
        style={[styles.tab, fill ? styles.tabFill : styles.tabStart]}
        onPress={() => {
          tabController.animateTo(index);
          Log.d('tabbar current index: ', index);
          onTap?.(index);
        }}
      >
        <View>
          <Text
            style={
              selected
                ? [styles.selected, { fontSize: ScreenUtil.sp(16) }]
                : [styles.unselected, { fontSize: ScreenUtil.sp(14) }]
            }
          >
            {title}
          </Text>
          {selected ? (
            <View
              style={[
                styles.indicator,
                {
                  marginLeft: indicatorInsets?.left ?? 0,
                  marginRight: indicatorInsets?.right ?? 0,
                },
              ]}
            />
          ) : null}
        </View>
      </Pressable>
    );
  });

  return (
    <View style={styles.outer}>
      {isScrollable ? (
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {items}
        </ScrollView>
      ) : (
        <View style={styles.strip} accessibilityRole="tablist">
          {items}
        </View>
      )}
      {showDivider ? <View style={[styles.divider, { backgroundColor: dividerColor }]} /> : null}
    </View>
  );
});

/**
 * The fixed height of 34 keeps the row steady when the selection moves, although the selected
 * caption is larger and carries the underline.
 */
const styles = StyleSheet.create({
  outer: { paddingVertical: 8 },
  strip: { height: 34, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tab: { height: 34, justifyContent: 'center' },
  tabStart: { marginRight: 20 },
  tabFill: { flex: 1, alignItems: 'center' },
  selected: { color: '#020202', fontWeight: '600' },
  unselected: { color: '#B2B2B2' },
  indicator: { height: 3, backgroundColor: '#16D163', marginTop: 2, borderRadius: 1.5 },
  divider: { height: 0.5, marginTop: 8 },
});

/**
 * Swipeable tab pages: react-native-tab-view, over react-native-pager-view on the phone and
 * over its own gesture pager in the browser. The tab strip is the app's own, so the pager
 * draws none; the caller owns the current index.
 */
import { useMemo, type ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

export interface TabPagerProps {
  /** One key per page, stable while the page lives. */
  keys: readonly string[];
  index: number;
  /** The pager settled on another page after a swipe. */
  onIndexChange: (index: number) => void;
  /** A page is built when it is first shown (or swiped towards) and then kept alive. */
  renderPage: (key: string, index: number) => ReactNode;
  /** The first width, before the pager measured itself (the window's width, usually). */
  initialWidth?: number;
  /**
   * A swipe brought the pages beside the shown one into view (true), or the pager rests again
   * on a page (false): on the phone once the pages stand still, in the browser once its turn
   * has ended.
   */
  onMovingChange?: (moving: boolean) => void;
  /** Whether a swipe turns the pages (true unless told). */
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const RESTS_ON_SELECTION = Platform.OS === 'web';

// In a browser the pager claims sideways touches: the page's own vertical scrolling and a pinch
// zoom stay the browser's, a horizontal swipe turns the pages and is never taken as the
// browser's swipe back.
const surface = Platform.OS === 'web' ? ({ touchAction: 'pan-y pinch-zoom' } as ViewStyle) : null;

export function TabPager({
  keys,
  index,
  onIndexChange,
  renderPage,
  initialWidth,
  onMovingChange,
  swipeEnabled = true,
  style,
}: TabPagerProps) {
  const routes = useMemo(() => keys.map((key) => ({ key })), [keys]);
  const safeIndex = Math.min(Math.max(index, 0), Math.max(routes.length - 1, 0));
  return (
    <TabView
      navigationState={{ index: safeIndex, routes }}
      onIndexChange={(i) => {
        onIndexChange(i);
        if (RESTS_ON_SELECTION) onMovingChange?.(false);
      }}
      onSwipeStart={() => onMovingChange?.(true)}
      onSwipeEnd={() => {
        if (!RESTS_ON_SELECTION) onMovingChange?.(false);
      }}
      renderScene={({ route }) => renderPage(route.key, routes.indexOf(route))}
      renderTabBar={() => null}
      lazy
      swipeEnabled={swipeEnabled}
      initialLayout={initialWidth ? { width: initialWidth } : undefined}
      style={[surface, style]}
    />
  );
}

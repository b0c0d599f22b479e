import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Get } from '@/platform/get';
import { KeyboardBarSpace, KeyboardStickyBar } from '@/platform/keyboard';
import { ScreenUtil } from '@/platform/screen';
import { useRouteEntry } from '@/platform/views';
import { AppTheme } from '@/utils/app_theme';
import { useBackArrowPassage } from '@/utils/back_arrow_passage';
import { ScreenUtils } from '@/utils/screen_insets';
import { AppImages } from './app_images';
import { TapOutsideRegion } from './tap_outside';

export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface ThemeScaffoldProps {
  title?: string;
  actions?: ReactNode[];
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** Whether the content reaches under the title bar; absent counts as true. */
  extendBodyBehindAppBar?: boolean;
  /** Shows the second background picture. */
  secondBackground?: boolean;
  backgroundColor?: string;
  contentInsets?: Insets;
}

/** The bar's side that holds the back arrow: its padding and the side's width. */
export const BAR_PADDING = 12;
export const BAR_SIDE_WIDTH = 60;

/**
 * Keeps the back arrow of a title bar at the top of the page `routeId` reachable over the
 * loading overlay: the bar's left side, `barHeight` high under the status bar.
 */
export function useTitleBarBackArrow(
  routeId: string | undefined,
  shown: boolean,
  barHeight: number,
): void {
  const top = ScreenUtils.getStatusBarHeight();
  useBackArrowPassage(
    routeId,
    shown ? { left: 0, top, width: BAR_PADDING + BAR_SIDE_WIDTH, height: barHeight } : null,
  );
}

/** Height of the title bar (scaled). */
export function appBarHeight(): number {
  return ScreenUtil.h(44);
}

/** A title bar: the caption centred, a back arrow when its page has one to return to. */
export const AppBar = observer(function AppBar({
  title,
  actions,
  transparent,
  onBack,
  foregroundColor,
}: {
  title: string;
  actions?: ReactNode[];
  transparent?: boolean;
  onBack?: () => void;
  /** The colour of the back arrow and the title, for a bar over a dark picture. */
  foregroundColor?: string;
}) {
  // The arrow belongs to this page's own route: the first page keeps none while others are
  // opened over it, and a page being closed (already out of the stack) keeps its arrow while
  // it slides away. Outside a route the stack decides.
  const route = useRouteEntry();
  const stack = Get.navigator.stack;
  const canPop = route ? stack.indexOf(route) !== 0 : stack.length > 1;
  const theme = AppTheme.normalTheme.appBar;
  useTitleBarBackArrow(route?.id, canPop || onBack !== undefined, appBarHeight());
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: ScreenUtils.getStatusBarHeight(),
          height: ScreenUtils.getStatusBarHeight() + appBarHeight(),
        },
        !transparent && { backgroundColor: theme.backgroundColor },
      ]}
    >
      <View style={styles.barSide}>
        {canPop || onBack ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={10}
            onPress={onBack ?? (() => Get.back())}
          >
            <Image
              testID="app-bar-back-icon"
              source={AppImages['assets/images/icon_back.png']}
              style={[
                { width: theme.iconSize, height: theme.iconSize },
                foregroundColor ? { tintColor: foregroundColor } : null,
              ]}
            />
          </Pressable>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          theme.titleTextStyle,
          foregroundColor ? { color: foregroundColor } : null,
        ]}
      >
        {title}
      </Text>
      <View style={[styles.barSide, styles.barEnd]}>{actions}</View>
    </View>
  );
});

/**
 * The page frame: background picture, transparent title bar, content and bottom bar. The bottom
 * bar (which pads itself for the bottom system bar) rides on the keyboard while it is up, and a
 * form in the content keeps its focused field above the bar.
 */
export const ThemeScaffold = observer(function ThemeScaffold({
  title,
  actions,
  body,
  bottomNavigationBar,
  extendBodyBehindAppBar = true,
  secondBackground = false,
  backgroundColor,
  contentInsets,
}: ThemeScaffoldProps) {
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  const bottomSafe = ScreenUtils.getBottomSafeHeight();
  const hasBar = title !== undefined || actions !== undefined;
  const top = ScreenUtils.getStatusBarHeight() + appBarHeight();
  const insets: ViewStyle = {
    paddingTop: contentInsets?.top ?? top,
    paddingBottom: contentInsets?.bottom ?? 0,
    paddingLeft: contentInsets?.left ?? 0,
    paddingRight: contentInsets?.right ?? 0,
  };
  const bg = secondBackground
    ? AppImages['assets/images/bg_page_view2.jpg']
    : AppImages['assets/images/bg_page_view.jpg'];
  return (
    <TapOutsideRegion
      style={[
        styles.page,
        { backgroundColor: backgroundColor ?? AppTheme.normalTheme.scaffoldBackgroundColor },
      ]}
    >
      <ImageBackground
        source={bg}
        resizeMode="stretch"
        style={styles.content}
        imageStyle={styles.fill}
      >
        {!extendBodyBehindAppBar && hasBar ? (
          <AppBar title={title ?? ''} actions={actions} transparent />
        ) : null}
        <KeyboardBarSpace.Provider
          value={bottomNavigationBar ? Math.max(0, bottomBarHeight - bottomSafe) : 0}
        >
          <View style={[styles.content, insets]}>{body}</View>
        </KeyboardBarSpace.Provider>
        {extendBodyBehindAppBar && hasBar ? (
          <View style={styles.overBar} pointerEvents="box-none">
            <AppBar title={title ?? ''} actions={actions} transparent />
          </View>
        ) : null}
      </ImageBackground>
      {bottomNavigationBar ? (
        <KeyboardStickyBar
          testID="bottom-navigation-bar"
          bottomInset={bottomSafe}
          onLayout={(e) => setBottomBarHeight(e.nativeEvent.layout.height)}
        >
          {bottomNavigationBar}
        </KeyboardStickyBar>
      ) : null}
    </TapOutsideRegion>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  // The page picture is stretched over the page, whatever the picture's own size.
  fill: { width: '100%', height: '100%' },
  overBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: BAR_PADDING },
  barSide: { width: BAR_SIDE_WIDTH, flexDirection: 'row', alignItems: 'center' },
  barEnd: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});

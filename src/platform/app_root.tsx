import {
  CommonActions,
  NavigationContainer,
  StackActions,
  useTheme,
  createNavigationContainerRef,
  type EventArg,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { GestureRoot } from './gesture_root';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts, type AppFonts } from './app_fonts';
import { applyAppLocale, type AppLocale } from './app_locale';
import { guardDragClicks } from './drag_click_guard';
import { Get } from './get';
import {
  HOME_ROUTE,
  OVERLAY_ENTRANCE_MS,
  type Binding,
  type OverlayEntry,
  type RouteDef,
  type RouteEntry,
  type StackDriver,
} from './navigation';
import { limitImageMemoryCache } from './image_cache';
import { KeyboardRoot } from './keyboard';
import { ScreenUtil } from './screen';
import { RouteContext } from './views';

type ParamList = Record<string, { __id: string }>;
const Stack = createNativeStackNavigator<ParamList>();

/** Drives React Navigation's stack; calls made before it is ready wait for it. */
function createDriver(ref: ReturnType<typeof createNavigationContainerRef<ParamList>>) {
  const pending: (() => void)[] = [];
  const run = (fn: () => void) => {
    if (ref.isReady()) fn();
    else pending.push(fn);
  };
  const driver: StackDriver & { flush(): void } = {
    push: (name, id) => run(() => ref.dispatch(StackActions.push(name, { __id: id }))),
    replace: (name, id) => run(() => ref.dispatch(StackActions.replace(name, { __id: id }))),
    reset: (name, id) =>
      run(() =>
        ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { __id: id } }] })),
      ),
    pop: (count) => run(() => ref.dispatch(StackActions.pop(count))),
    flush: () => {
      while (pending.length) pending.shift()!();
    },
  };
  return driver;
}

function routeIds(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  if (!state) return [];
  return state.routes.map((r) => (r.params as { __id?: string } | undefined)?.__id ?? '');
}

/**
 * One overlay over its page: the shade behind it and its content. During its entrance neither
 * takes a tap, so the second tap of a double tap on the button that opened it neither closes it
 * again nor picks what slid in under the finger.
 */
const OverlayFrame = observer(function OverlayFrame({ entry }: { entry: OverlayEntry }) {
  const [entering, setEntering] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setEntering(false), OVERLAY_ENTRANCE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="overlay-barrier"
        // The dialog above has its own ways out; the reader passes over the dimmed page.
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor }]}
        onPress={() => {
          if (!entering && entry.options.barrierDismissible) entry.close(undefined);
        }}
      />
      <View
        pointerEvents={entering ? 'none' : 'box-none'}
        style={entry.options.kind === 'bottomSheet' ? styles.sheetSlot : styles.dialogSlot}
      >
        {entry.render()}
      </View>
    </View>
  );
});

const OverlayLayer = observer(function OverlayLayer({ routeId }: { routeId: string }) {
  const overlays = Get.navigator.overlaysOf(routeId);
  if (overlays.length === 0) return null;
  return (
    <>
      {overlays.map((o) => (
        <OverlayFrame key={o.key} entry={o} />
      ))}
    </>
  );
});

/** The page of a named route, or the placeholder while its module is still loading. */
const RoutePage = observer(function RoutePage({
  entry,
  loading: Loading,
}: {
  entry: RouteEntry;
  loading?: ComponentType;
}) {
  const Page = Get.navigator.pageOf(entry);
  if (Page) return <Page />;
  return Loading ? <Loading /> : null;
});

/**
 * In the browser the stack hides the pages under the current one with `display: none`, which
 * drops their layout: a list under it comes back at its top, and a list left without a size keeps
 * reporting its end. There every page is kept laid out (the stack is told that its pages are
 * see-through, so it hides none) and the page does its own hiding: a covered page is not drawn,
 * takes no touches and is left out of the accessibility tree, and the current page paints the
 * theme's ground over the ones below.
 */
const WEB_KEEPS_COVERED_PAGES_LAID_OUT = Platform.OS === 'web';

const PAGE_OPTIONS: NativeStackNavigationOptions = WEB_KEEPS_COVERED_PAGES_LAID_OUT
  ? { presentation: 'transparentModal' }
  : {};

const CoverablePage = observer(function CoverablePage({
  entry,
  children,
}: {
  entry: RouteEntry;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  const covered = Get.navigator.top.id !== entry.id;
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }, covered && styles.covered]}
      pointerEvents={covered ? 'none' : 'auto'}
      aria-hidden={covered}
    >
      {children}
    </View>
  );
});

/** Shows a route's page (the given one, or else its route's) with its own overlays above it. */
function RouteHost({
  id,
  page: Page,
  loading,
}: {
  id: string;
  page?: ComponentType;
  loading?: ComponentType;
}) {
  // Held from the first render: it stays known while the page animates out.
  const [entry] = useState<RouteEntry | undefined>(() => Get.navigator.entry(id));
  if (!entry) return null;
  const content = (
    <>
      {Page ? <Page /> : <RoutePage entry={entry} loading={loading} />}
      <OverlayLayer routeId={entry.id} />
    </>
  );
  return (
    <RouteContext.Provider value={entry}>
      {WEB_KEEPS_COVERED_PAGES_LAID_OUT ? (
        <CoverablePage entry={entry}>{content}</CoverablePage>
      ) : (
        <View style={styles.fill}>{content}</View>
      )}
    </RouteContext.Provider>
  );
}

function makeScreen(page?: ComponentType, loading?: ComponentType) {
  return function Screen({ route }: NativeStackScreenProps<ParamList>) {
    return <RouteHost id={route.params.__id} page={page} loading={loading} />;
  };
}

/**
 * Holds the first frame back until the window has a positive size. Not an observer: the window
 * hook re-renders it on every change. The first positive size is stored while rendering, before
 * the pages below read it; later changes are stored after the render, so that no mounted page is
 * updated in the middle of this one's render.
 */
function ScreenAdapt({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    ScreenUtil.setWindow({ width, height });
  }, [width, height]);
  if (width > 0 && height > 0 && !ScreenUtil.ready) ScreenUtil.setWindow({ width, height });
  if (!ScreenUtil.ready) return null;
  return <>{children}</>;
}

/** Holds the first frame back until the app's own fonts are loaded. */
function FontsReady({ fonts, children }: { fonts: AppFonts; children: ReactNode }) {
  return useAppFonts(fonts) ? <>{children}</> : null;
}

/** Builds its content only when rendered: below the gates, once the window size is known. */
function Deferred({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/**
 * The one listener of the system back key: the current page's overlays first, then the stack
 * (`Navigator.handleBackKey`). Android asks the last registered listener first, so it is
 * mounted only once the container is ready (a render after the one in which the container
 * registered its own listener), whenever the fonts let the container mount.
 */
function BackKeyListener() {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () =>
      Get.navigator.handleBackKey(),
    );
    return () => sub.remove();
  }, []);
  return null;
}

/**
 * React Navigation's own back-key listener goes back with a GO_BACK action (nothing else here
 * sends one). Should it ever be asked before ours, the action is stopped and the key handled as
 * ours would, so an open dialog is never left over a page that went away.
 */
function routeBackKeyThroughNavigator(
  e: EventArg<'beforeRemove', true, { action: NavigationAction }>,
) {
  if (e.data.action.type !== 'GO_BACK') return;
  e.preventDefault();
  Get.navigator.handleBackKey();
}

const NO_FONTS: AppFonts = {};

export interface AppRootProps {
  /** The first page; it has no route name. */
  home: ComponentType;
  routes: readonly RouteDef[];
  /** Shown for a route whose module is still loading. */
  routeLoading?: ComponentType;
  /** Runs once, before the home page is built. */
  initialBinding?: Binding;
  /** Wraps the navigator (the toast and loading overlay host). */
  builder?: (navigator: ReactNode) => ReactNode;
  /** Limit of the decoded-image memory cache in bytes, set each time the root is built. */
  imageCacheBytes?: number;
  /**
   * The navigation theme, read when the first frame is built (after the screen adaptation knows
   * the window, so a theme built then scales its sizes with the right factors).
   */
  theme?: () => Theme;
  /** Fonts loaded before the first frame. */
  fonts?: AppFonts;
  /** The app's language and the ones it supports. */
  locale?: AppLocale;
}

export function AppRoot({
  home,
  routes,
  routeLoading,
  initialBinding,
  builder,
  imageCacheBytes,
  theme,
  fonts = NO_FONTS,
  locale,
}: AppRootProps) {
  if (imageCacheBytes !== undefined) limitImageMemoryCache(imageCacheBytes);
  const [{ container, driver, screens, Home }] = useState(() => {
    if (locale) applyAppLocale(locale);
    guardDragClicks();
    Get.setRoutes(routes);
    initialBinding?.dependencies();
    const nav = createNavigationContainerRef<ParamList>();
    const stackDriver = createDriver(nav);
    Get.navigator.attach(stackDriver);
    return {
      container: nav,
      driver: stackDriver,
      screens: routes.map((r) => ({
        name: r.name,
        component: makeScreen(undefined, routeLoading),
      })),
      Home: makeScreen(home),
    };
  });
  const homeId = Get.navigator.stack[0]?.id ?? '0';

  const [navReady, setNavReady] = useState(false);

  const nav = (
    <Deferred
      render={() => (
        <NavigationContainer
          ref={container}
          theme={theme?.()}
          onReady={() => {
            Get.navigator.reconcile(routeIds(container.getRootState()));
            driver.flush();
            setNavReady(true);
          }}
          onStateChange={(state) => Get.navigator.reconcile(routeIds(state))}
        >
          <Stack.Navigator
            initialRouteName={HOME_ROUTE}
            screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
            screenListeners={{ beforeRemove: routeBackKeyThroughNavigator }}
          >
            <Stack.Screen
              name={HOME_ROUTE}
              component={Home}
              initialParams={{ __id: homeId }}
              options={PAGE_OPTIONS}
            />
            {screens.map((s) => (
              <Stack.Screen
                key={s.name}
                name={s.name}
                component={s.component}
                options={PAGE_OPTIONS}
              />
            ))}
          </Stack.Navigator>
          {navReady ? <BackKeyListener /> : null}
        </NavigationContainer>
      )}
    />
  );

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <KeyboardRoot>
          <ScreenAdapt>
            <FontsReady fonts={fonts}>{builder ? builder(nav) : nav}</FontsReady>
          </ScreenAdapt>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { visibility: 'hidden' } as unknown as ViewStyle,
  dialogSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetSlot: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
});

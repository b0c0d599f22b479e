import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItem,
} from '@/platform/list';
import dayjs from 'dayjs';
import {
  createElement,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PullDownView, pulledScrollStyle } from '@/platform/pull_down_view';
import { Obx } from '@/platform/views';
import { AppImages } from '@/app/widgets/app_images';
import { usePageOnScreen } from '@/app/widgets/tab_page_scope';
import type { LoadState, RefreshController, RefreshState } from './refresh_controller';

/** The texts of the refresh header and the load-more footer. */
export const RefreshTexts = {
  idle: '下拉刷新',
  canRefresh: '释放准备',
  ready: '正在刷新...',
  working: '正在刷新...',
  done: '刷新完成',
  noMore: '没有更多数据~~',
  failed: '加载失败，请重试',
  lastUpdate: '上次更新 %T',
} as const;

/** Distances (in points) that arm the indicators, and the done hold of the header. */
export const RefreshSettings = {
  headerTriggerDistance: 50,
  footerTriggerDistance: 70,
  headerDoneHoldMs: 1000,
} as const;

const TEXT_COLOR = '#999999';

/**
 * The list's end-reached threshold (a share of the visible length) that starts loading more
 * when the end comes within the footer's 70 points; a tenth until the list has been laid out.
 */
export function endReachedThreshold(visibleLength: number): number {
  return visibleLength > 0 ? RefreshSettings.footerTriggerDistance / visibleLength : 0.1;
}

function lastUpdateLine(at: Date | null): string {
  return RefreshTexts.lastUpdate.replace('%T', at ? dayjs(at).format('MM-DD HH:mm') : '--');
}

function headerText(state: RefreshState): string | null {
  if (state === 'refreshing') return RefreshTexts.working;
  if (state === 'done') return RefreshTexts.done;
  return null;
}

function footerText(state: LoadState): string | null {
  if (state === 'loading') return RefreshTexts.working;
  if (state === 'noMore') return RefreshTexts.noMore;
  if (state === 'failed') return RefreshTexts.failed;
  return null;
}

export interface RefreshIndicatorProps {
  controller: RefreshController;
  /** Keeps the indicator clear of the screen's safe-area inset. */
  safeArea?: boolean;
}

/** The pull-to-refresh header: its state text and the time of the last update, centred. */
export function CustomRefreshHeader({ controller, safeArea = false }: RefreshIndicatorProps) {
  const insets = useSafeAreaInsets();
  return (
    <Obx>
      {() => {
        const text = headerText(controller.refreshState.value);
        if (text === null) return null;
        return (
          <View
            testID="refresh-header"
            style={[styles.box, styles.centre, safeArea && { paddingTop: insets.top }]}
          >
            <Text style={styles.text}>{text}</Text>
            <Text style={styles.text}>{lastUpdateLine(controller.lastUpdate.value)}</Text>
          </View>
        );
      }}
    </Obx>
  );
}

/** The load-more footer: its state text at the start of the row. */
export function CustomRefreshFooter({ controller, safeArea = true }: RefreshIndicatorProps) {
  const insets = useSafeAreaInsets();
  return (
    <Obx>
      {() => {
        const text = footerText(controller.loadState.value);
        if (text === null) return <View style={safeArea && { height: insets.bottom }} />;
        return (
          <View
            testID="refresh-footer"
            style={[styles.box, styles.start, safeArea && { paddingBottom: insets.bottom }]}
          >
            <Text style={styles.text}>{text}</Text>
          </View>
        );
      }}
    </Obx>
  );
}

/**
 * The rows handed to the list: a plain copy that changes exactly when the items change. An
 * observable list keeps its identity while its items change, and the list would keep its old
 * row count (and render rows past the end of a list that shrank) if handed the list itself;
 * a new copy on every render would make it check for the end again after unrelated renders.
 */
export class RowsSnapshot<T> {
  private last: readonly T[] | null = null;

  of(data: readonly T[]): readonly T[] {
    const last = this.last;
    if (last && last.length === data.length && last.every((item, i) => item === data[i])) {
      return last;
    }
    this.last = Array.from(data);
    return this.last;
  }
}

/**
 * What an empty list shows after a failed load: the empty picture over "加载失败，请重试"; a tap
 * tries again (as a pull does).
 */
export function LoadFailedView({
  onRetry,
  top = 180,
}: {
  onRetry?: () => void;
  /** Room above the picture. */
  top?: number;
}) {
  return (
    <Pressable
      testID="list-load-failed"
      accessibilityRole="button"
      disabled={!onRetry}
      onPress={onRetry}
      style={[styles.failed, { paddingTop: top }]}
    >
      <Image
        source={AppImages['assets/images/icon_empty_demand.png']}
        style={styles.failedImage}
        resizeMode="contain"
      />
      <Text style={styles.failedText}>{RefreshTexts.failed}</Text>
    </Pressable>
  );
}

/** The smallest box an empty or failure view is given below a header laid over its list. */
const EMPTY_BOX_MIN = 150;

/** Centres an empty list's view in `height` points (at least `EMPTY_BOX_MIN`). */
function EmptyBox({ height, children }: { height: number; children: ReactNode }) {
  return (
    <View
      testID="list-empty-box"
      style={[styles.emptyBox, { height: Math.max(height, EMPTY_BOX_MIN) }]}
    >
      {children}
    </View>
  );
}

export interface SmartRefreshListProps<T> extends Omit<
  FlashListProps<T>,
  'renderItem' | 'refreshControl' | 'onEndReached'
> {
  controller: RefreshController;
  renderItem: ListRenderItem<T>;
  /** The pull's callback: usually the controller's `refreshData`. */
  onRefresh?: () => unknown;
  /** The load-more callback: usually the controller's `loadMoreData`. */
  onLoading?: () => unknown;
  /** The `safeArea` flag of both indicators (the header's false, the footer's true otherwise). */
  safeArea?: boolean;
  /** Content above the rows, under the refresh header. */
  header?: ReactNode;
  /** The list's own handle (scrolling to an offset, say). */
  ref?: Ref<FlashListRef<T>>;
  /** How far the pulled list has moved down, in points, as it follows the finger and back. */
  onPullOffset?: (offset: number) => void;
  /**
   * Where the rows start below the list's top edge: the room a list leaves for a header laid
   * over it. The pull's header shows there, below what covers the list.
   */
  contentInsetTop?: number;
}

/** How far the list follows the finger while pulled: half its distance. */
const PULL_RESISTANCE = 0.5;

type PullPhase = 'none' | 'pulling' | 'armed';

/** The pull's phase after the finger moved `distance` points down: armed once the list moved 50. */
export function pullPhase(distance: number): Exclude<PullPhase, 'none'> {
  return distance * PULL_RESISTANCE >= RefreshSettings.headerTriggerDistance ? 'armed' : 'pulling';
}

/** The header above a list being pulled: "下拉刷新" until the pull arms it, then "释放准备". */
export function PullRefreshHeader({
  phase,
  controller,
  top = 0,
}: {
  phase: Exclude<PullPhase, 'none'>;
  controller: RefreshController;
  /** Its distance from the list's top edge. */
  top?: number;
}) {
  return (
    <Obx>
      {() => (
        <View
          testID="refresh-pull-header"
          style={[styles.box, styles.centre, styles.pullHeader, { top }]}
        >
          <Text style={styles.text}>
            {phase === 'armed' ? RefreshTexts.canRefresh : RefreshTexts.idle}
          </Text>
          <Text style={styles.text}>{lastUpdateLine(controller.lastUpdate.value)}</Text>
        </View>
      )}
    </Obx>
  );
}

/**
 * A list with pull-to-refresh and load-more over a `RefreshController`: the header and footer
 * with the app's texts, load-more starting by itself when the end comes within 70 points.
 * Empty after a failed load (`failedEmpty`), it shows `LoadFailedView` in place of its empty
 * component; a tap there refreshes as a pull does. Its empty component shows only once the list
 * has its answer (`answered`): before that the loading state is all there is. The footer stands
 * under rows only, and under a header laid over the list (`contentInsetTop`) the empty and
 * failure views are centred in what shows of the list below that header.
 * Pulling the list down from its top shows "下拉刷新", then "释放准备" once the list has moved
 * 50 points; letting go there starts the refresh. Pass `masonry` for the grid of cases.
 */
export function SmartRefreshList<T>(props: SmartRefreshListProps<T>): ReactElement {
  const {
    controller,
    onRefresh,
    onLoading,
    safeArea,
    header,
    onPullOffset,
    contentInsetTop = 0,
    ...rest
  } = props;
  const [visibleLength, setVisibleLength] = useState(0);
  // The list's height as last laid out, read when the list reports its end (which it may do
  // with the callback of an earlier render); null until it is first laid out.
  const laidOutHeight = useRef<number | null>(null);
  const onScreen = usePageOnScreen();
  const [rows] = useState(() => new RowsSnapshot<T>());
  const [atTop, setAtTop] = useState(true);
  const [phase, setPhase] = useState<PullPhase>('none');
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!onPullOffset) return undefined;
    const id = offset.addListener(({ value }) => onPullOffset(value));
    return () => offset.removeListener(id);
  }, [offset, onPullOffset]);

  const onPull = useCallback(
    (distance: number) => {
      offset.setValue(distance * PULL_RESISTANCE);
      setPhase(pullPhase(distance));
    },
    [offset],
  );
  const onRelease = useCallback(
    (distance: number) => {
      const armed = pullPhase(distance) === 'armed';
      setPhase('none');
      Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      // One at a time: a pull while more rows load is let go.
      if (!armed || !onRefresh || controller.loadState.peek() === 'loading') return;
      controller.startRefresh();
      void onRefresh();
    },
    [controller, offset, onRefresh],
  );

  const retry = useCallback(() => {
    if (!onRefresh) return;
    if (controller.refreshState.peek() === 'refreshing') return;
    if (controller.loadState.peek() === 'loading') return;
    controller.startRefresh();
    void onRefresh();
  }, [controller, onRefresh]);

  return (
    <Obx>
      {() => {
        const hasRows = (rest.data?.length ?? 0) > 0;
        const failedEmpty = controller.failedEmpty.value && !hasRows;
        // Under a header laid over the list, the view stands in what shows of the list below it.
        const boxed = contentInsetTop > 0 && visibleLength > 0;
        let empty: FlashListProps<T>['ListEmptyComponent'] = null;
        if (failedEmpty) {
          empty = <LoadFailedView onRetry={onRefresh ? retry : undefined} top={boxed ? 0 : 180} />;
        } else if (controller.answered.value) {
          // Before its first answer the list is loading: it shows the loading state alone.
          empty = rest.ListEmptyComponent;
        }
        const canPull =
          !!onRefresh &&
          atTop &&
          controller.refreshState.value !== 'refreshing' &&
          controller.loadState.value !== 'loading';
        const list = (
          <FlashList<T>
            {...rest}
            ListEmptyComponent={
              boxed && empty ? (
                <EmptyBox height={visibleLength - contentInsetTop}>
                  {isValidElement(empty) ? empty : createElement(empty as ComponentType)}
                </EmptyBox>
              ) : (
                empty
              )
            }
            data={rest.data ? rows.of(rest.data) : rest.data}
            overrideProps={{
              ...rest.overrideProps,
              style: [rest.overrideProps?.style, pulledScrollStyle(canPull)],
            }}
            extraData={[controller.refreshState.value, controller.loadState.value, rest.extraData]}
            ListHeaderComponent={
              <>
                <CustomRefreshHeader controller={controller} safeArea={safeArea ?? false} />
                {header}
              </>
            }
            // The footer's states belong under rows: an empty list shows its empty view alone.
            ListFooterComponent={
              onLoading && hasRows ? (
                <CustomRefreshFooter controller={controller} safeArea={safeArea ?? true} />
              ) : null
            }
            onLayout={(e) => {
              laidOutHeight.current = e.nativeEvent.layout.height;
              setVisibleLength(e.nativeEvent.layout.height);
              rest.onLayout?.(e);
            }}
            onScroll={(e) => {
              setAtTop(e.nativeEvent.contentOffset.y <= 0);
              rest.onScroll?.(e);
            }}
            onEndReachedThreshold={endReachedThreshold(visibleLength)}
            onEndReached={() => {
              if (!onLoading || controller.refreshState.peek() === 'refreshing') return;
              // A list that is hidden (another tab, a page over its own) or laid out without a
              // size reaches its end with nobody scrolling: it loads nothing.
              if (laidOutHeight.current === 0 || !onScreen()) return;
              if (controller.startLoading()) void onLoading();
            }}
          />
        );
        if (!onRefresh) return list;
        return (
          <View style={styles.fill}>
            {phase !== 'none' ? (
              <PullRefreshHeader phase={phase} controller={controller} top={contentInsetTop} />
            ) : null}
            <PullDownView
              testID="refresh-pull"
              enabled={canPull}
              onPull={onPull}
              onRelease={onRelease}
              style={styles.fill}
            >
              <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
                {list}
              </Animated.View>
            </PullDownView>
          </View>
        );
      }}
    </Obx>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 10, paddingHorizontal: 16 },
  centre: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  text: { color: TEXT_COLOR, fontSize: 12, lineHeight: 18 },
  fill: { flex: 1 },
  // Drawn over the pulled list's empty top, and never in the way of the finger.
  pullHeader: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, pointerEvents: 'none' },
  failed: { alignItems: 'center' },
  emptyBox: { justifyContent: 'center' },
  failedImage: { width: 120, height: 100 },
  failedText: { color: '#B2B2B2', fontSize: 14, marginTop: 8 },
});

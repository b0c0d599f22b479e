import { memo, useEffect, useReducer, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { Get } from '@/platform/get';
import { FlashList } from '@/platform/list';
import { ever } from '@/platform/rx';
import { VerticalGradient } from '@/platform/gradient';
import { Obx } from '@/platform/views';
import { AppImages } from '@/app/widgets/app_images';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';
import { LoadFailedView, SmartRefreshList } from '@/app/widgets/refresh/custom_refresh_view';
import {
  TamselCasesListState,
  type TamselCasesListProps,
} from '@/app/modules/home/controllers/tamsel_cases_list_state';
import { EmptyNormalView } from './empty_normal_view';

export {
  CASES_PAGE_SIZE,
  TamselCasesListState,
  type TamselCasesListProps,
} from '@/app/modules/home/controllers/tamsel_cases_list_state';

/** The cover ratio (width / height) of an aspect ratio text; unreadable or non-positive is 1. */
export function coverRatio(text: string | null | undefined): number {
  // parseFloat reads a leading number, so '0.75' gives 0.75. The check after it rejects NaN,
  // Infinity, zero and negatives, which keeps the result usable as a divisor.
  const n = Number.parseFloat(text ?? '1');
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/**
 * The paged two-column grid of case tiles. Refreshable when `enableRefresh` or
 * `enableLoadMore` is set; otherwise sized to its content for placing inside a scrolling page,
 * showing page 1 only.
 */
export function TamselCasesList(props: TamselCasesListProps): ReactElement {
  const [s] = useState(() => new TamselCasesListState());
  s.setArgs(props);

  const notifier = props.refreshNotifier;
  useEffect(() => {
    s.attach(notifier);
    return () => s.detach();
    // The grid loads once when built; a later trigger is watched below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s]);

  useEffect(() => {
    if (!notifier) return;
    const dispose = ever(notifier, () => s.checkTrigger(notifier));
    s.checkTrigger(notifier);
    return dispose;
  }, [notifier, s]);

  // Every tile's size follows from the column width and its cover ratio, so the list lays
  // each one out right the first time instead of measuring and moving it.
  const { width: windowWidth } = useWindowDimensions();
  const coverWidth = Math.floor((windowWidth - 2 * GRID_SIDE) / 2 - 2 * CELL_PADDING);
  const renderItem = ({ item }: { item: CaseItemEntity }) => (
    <View style={styles.cell}>
      <TamselCaseItem
        caseItem={item}
        userId={props.userId}
        isEditing={props.isEditing ?? false}
        onSelectChanged={s.gatherSelection}
        coverWidth={coverWidth}
      />
    </View>
  );
  const keyOf = (item: CaseItemEntity, i: number) => `${item.id ?? 'x'}-${i}`;
  const refreshable = props.enableRefresh === true || props.enableLoadMore === true;

  return (
    <Obx>
      {() => {
        const caseList = s.caseList.value;
        // Empty after a failed load, the grid says so in place of its empty view.
        const failed = s.refreshController.failedEmpty.value;
        if (refreshable) {
          const inset = props.contentInsetTop ?? 0;
          // Under a header laid over the grid, the list centres it in what shows below.
          const empty =
            props.emptyView ??
            (inset > 0 ? (
              <EmptyNormalView text="暂无数据" insets={{ top: 0 }} />
            ) : (
              <EmptyNormalView text="暂无数据" scrollable />
            ));
          const onScrollOffset = props.onScrollOffset;
          const common = {
            controller: s.refreshController,
            safeArea: props.safeArea ?? false,
            onRefresh: props.enableRefresh ? s.refreshData : undefined,
            onLoading: props.enableLoadMore ? s.loadMoreData : undefined,
            ref: props.scrollRef,
            contentInsetTop: inset,
            scrollEventThrottle: 16,
            onScroll: onScrollOffset
              ? (e: NativeSyntheticEvent<NativeScrollEvent>) =>
                  onScrollOffset(e.nativeEvent.contentOffset.y)
              : undefined,
          };
          return (
            <View style={styles.fill} testID={props.testID ?? 'tamsel-cases-list'}>
              {caseList.length === 0 ? (
                <SmartRefreshList<number>
                  {...common}
                  testID="tamsel-cases-empty-list"
                  data={[]}
                  renderItem={() => null}
                  ListEmptyComponent={empty}
                  contentContainerStyle={inset > 0 ? { paddingTop: inset } : undefined}
                />
              ) : (
                <SmartRefreshList<CaseItemEntity>
                  {...common}
                  testID="tamsel-cases-grid"
                  masonry
                  numColumns={2}
                  data={caseList}
                  extraData={props.isEditing}
                  keyExtractor={keyOf}
                  renderItem={renderItem}
                  contentContainerStyle={
                    inset > 0 ? { ...styles.grid, paddingTop: inset + GRID_PADDING } : styles.grid
                  }
                  alwaysBounceVertical
                />
              )}
            </View>
          );
        }
        if (caseList.length === 0) {
          // Still loading: the loading state alone.
          if (!s.refreshController.answered.value) return <View testID="tamsel-cases-loading" />;
          if (failed) {
            return (
              <View style={styles.centre} testID="tamsel-cases-empty">
                <LoadFailedView onRetry={() => void s.refreshData()} />
              </View>
            );
          }
          return (
            props.emptyView ?? (
              <View style={styles.centre} testID="tamsel-cases-empty">
                <EmptyNormalView text="暂无数据" />
              </View>
            )
          );
        }
        return (
          <View style={styles.grid} testID={props.testID ?? 'tamsel-cases-list'}>
            <FlashList<CaseItemEntity>
              testID="tamsel-cases-grid"
              masonry
              numColumns={2}
              scrollEnabled={false}
              data={Array.from(caseList)}
              extraData={props.isEditing}
              keyExtractor={keyOf}
              renderItem={renderItem}
            />
          </View>
        );
      }}
    </Obx>
  );
}

/** Flips a case's selection mark; answers the new value. */
function toggleSelected(caseItem: CaseItemEntity): boolean {
  // A missing mark counts as unselected, so undefined becomes true and true becomes false. The
  // mark lives on the case object, where the owner of the list can read it.
  caseItem.isSelected = caseItem.isSelected !== true;
  return caseItem.isSelected;
}

/** Counts one more view of a case on its tile. */
function countWatched(caseItem: CaseItemEntity): void {
  // A missing count starts from 0, so the first view gives 1. The change is made on the object in
  // memory, and nothing is sent from here.
  caseItem.watchCount = (caseItem.watchCount ?? 0) + 1;
}

/**
 * The tile is memoised on these props, compared by identity. Changing a field of the same case
 * object from outside does not redraw the tile by itself.
 */
export interface TamselCaseItemProps {
  /**
   * Shared with the list and changed in place: the tile writes its selection mark and its watch
   * count.
   */
  caseItem: CaseItemEntity;
  /** The grid's user id, handed to the video feed. */
  userId?: string | null;
  /**
   * Called after the mark has been written, with its new value.
   */
  onSelectChanged?: (selected: boolean) => void;
  /**
   * Turns a tap from opening the case into toggling it, and the card from a button into a tick
   * box.
   */
  isEditing?: boolean;
  /** The cover's width when known: its height then follows from the ratio before any layout. */
  coverWidth?: number;
}

/**
 * One case tile: cover with its watch count, name and company. Memoised: a tile draws again
 * only when its own arguments change (or by its own redraw after a tap).
 */
export const TamselCaseItem = memo(function TamselCaseItem({
  caseItem,
  userId,
  onSelectChanged,
  isEditing = false,
  coverWidth,
}: TamselCaseItemProps): ReactElement {
  // Taps change the case object, which React does not watch, so raising this counter is what makes
  // the tile draw the new mark or count.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isSelected = caseItem.isSelected === true;
  const isVideo = caseItem.type === '1';

  // While editing, the toggle runs as the callback's argument, so the mark is set before the owner
  // gathers the selection. Without a callback the optional call skips its argument as well, and
  // the mark stays as it was.
  const onTap = async () => {
    if (isEditing) {
      onSelectChanged?.(toggleSelected(caseItem));
      redraw();
      return;
    }
    if (isVideo) {
      // The wait lasts until navigation resolves. A user id of '77' is passed on as a parameter,
      // while null or undefined sends none.
      await Get.toNamed('/videos-page', {
        arguments: caseItem,
        parameters: userId != null ? { userId } : undefined,
      });
    } else {
      await Get.toNamed('/tamsel-case-detail', { arguments: caseItem });
    }
    // Runs after the await, so the count rises once the user is back, and a rejected navigation
    // adds no view.
    countWatched(caseItem);
    redraw();
  };

  // Missing or empty files leave this undefined; an image set then has no cover url and the ratio
  // 1. A video ignores files and uses its own cover fields.
  const firstFile = caseItem.files?.[0];
  const url = isVideo ? caseItem.videoCoverUrl : firstFile?.url;
  const ratio = coverRatio(isVideo ? caseItem.aspectRatio : firstFile?.aspectRatio);

  // With a known width of 167 and a ratio of 0.75 the cover is about 222.7 high before any layout;
  // without a width it fills its parent by ratio. The shading band and the play icon let touches
  // through to the card. The select mark takes its own press, so one touch toggles once.
  return (
    <Pressable
      testID={`case-item-${caseItem.id ?? ''}`}
      accessibilityRole={isEditing ? 'checkbox' : 'button'}
      aria-checked={isEditing ? isSelected : undefined}
      style={styles.card}
      onPress={() => void onTap()}
    >
      <View
        style={
          coverWidth && coverWidth > 0
            ? { width: coverWidth, height: coverWidth / ratio }
            : { width: '100%', aspectRatio: ratio }
        }
      >
        <ImageNetWork url={url} fit="cover" />
        <VerticalGradient colors={BAND_COLORS} style={styles.band} pointerEvents="none">
          <View style={styles.watchRow}>
            <Image source={AppImages['assets/images/icon_eyes.png']} style={styles.eyes} />
            <Text style={styles.watchText} testID="case-watch-count">
              {String(caseItem.watchCount ?? 0)}
            </Text>
          </View>
        </VerticalGradient>
        {isVideo ? (
          <View style={styles.playBox} pointerEvents="none">
            <Image
              source={AppImages['assets/images/icon_video_player.png']}
              style={styles.play}
              testID="case-video-mark"
            />
          </View>
        ) : null}
        {isEditing ? (
          <Pressable
            testID="case-select-mark"
            // The card itself is the tick box while editing; the mark only shows its state.
            accessible={false}
            tabIndex={-1}
            style={[styles.mark, isSelected ? styles.markOn : styles.markOff]}
            onPress={() => void onTap()}
          >
            {isSelected ? <Text style={styles.markTick}>✓</Text> : null}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.info}>
        {caseItem.name ? (
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {caseItem.name}
          </Text>
        ) : null}
        <View style={styles.companyRow}>
          <View style={styles.avatar}>
            <ImageNetWork url={caseItem.companyIcon} width={24} height={24} fit="cover" />
          </View>
          <Text style={styles.company} numberOfLines={1}>
            {caseItem.companyName ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Top and bottom padding of the grid, also added below a caller's top inset. These constants stand
 * below the components, which read them when they draw, after the module has loaded.
 */
const GRID_PADDING = 8;
/** The grid's side padding and each cell's padding. */
const GRID_SIDE = 12;
/**
 * Used by the cell style and, once for each side, by the cover width sum. Changing the style alone
 * would make covers too wide or too narrow for their cells.
 */
const CELL_PADDING = 4;

// The lower band shades from clear to 49 % black, as one gradient view.
const BAND_COLORS = ['#00000000', '#0000007D'] as const;

/**
 * The card clips its content so that the cover follows the rounded corners. The mark and the
 * avatar are circles because their radius is half their size, 11 of 22 and 12 of 24. The border of
 * an unselected mark lies inside its 22 points, so toggling does not change its size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grid: { paddingHorizontal: GRID_SIDE, paddingVertical: GRID_PADDING },
  cell: { padding: CELL_PADDING },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 54 },
  watchRow: {
    position: 'absolute',
    right: 8,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  eyes: { width: 14, height: 14, marginRight: 4 },
  watchText: { color: '#FFFFFF', fontSize: 12 },
  playBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 36, height: 36 },
  mark: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: '#0EB467' },
  markOff: { borderWidth: 1.5, borderColor: '#FFFFFF', backgroundColor: 'rgba(0,0,0,0.1)' },
  markTick: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
  info: { paddingHorizontal: 8, paddingVertical: 8 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#333333', marginBottom: 6 },
  companyRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden', marginRight: 6 },
  company: { flex: 1, fontSize: 12, color: '#B2B2B2' },
});

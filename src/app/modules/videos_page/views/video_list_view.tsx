/*
 * Shows videos as a vertical pager and loads more as the reader reaches the end. The view creates
 * one VideoListState and starts refreshData() on mount; loadData() puts the opened video in front
 * of the first page and appends later pages. Scroll offsets become page indexes through
 * settledPage() and go to onPageChanged(), which makes the page current, reports its view and
 * requests the next page on the last video. The isLoading flag, shared by refresh and paging, lets
 * one request run at a time.
 */
import { useEffect, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { Rx, RxList } from '@/platform/rx';
import { Obx } from '@/platform/views';
import { RefreshController } from '@/app/widgets/refresh/refresh_controller';
import { settledPage } from '@/app/widgets/settled_page';
import { UserVideo } from '@/app/modules/videos_page/models/user_video';
import { VideoPlayerScreen } from './video_player_screen';

/**
 * An answer that leaves fewer videos than this ends paging. The number is not passed to
 * fetchVideo() here, so it has to agree with the page size the request yields.
 */
export const VIDEO_PAGE_SIZE = 10;

/** The feed's list and paging. */
export class VideoListState {
  /**
   * Belongs to this state; the view disposes it on unmount.
   */
  readonly refreshController = new RefreshController();
  readonly videoList = new RxList<UserVideo>();
  /** The page in view. */
  readonly current = new Rx(0);
  /**
   * Number of the page requested last, counted from 1.
   */
  page = 1;
  readonly pageSize = VIDEO_PAGE_SIZE;
  noMore = false;
  isLoading = false;

  constructor(
    readonly defaultVideo: CaseItemEntity | null | undefined,
    readonly userId: string | null | undefined,
  ) {}

  async loadData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const page = this.page;
    const d = this.defaultVideo;
    let list: UserVideo[] = [];
    try {
      list = await UserVideo.fetchVideo(
        d?.category,
        d?.id != null ? [d.id] : null,
        page,
        this.userId,
      );
    } catch {
      // A failed request is handled as an empty answer, so the code below still runs and clears
      // isLoading.
      list = [];
    }
    let placed = list;
    if (page === 1) {
      // The opened video is built anew from its entity on each first page, so changes written back
      // to that entity survive a refresh.
      placed = d ? [UserVideo.createFromEntity(d), ...list] : list;
      this.videoList.value = placed;
      // No scroll event announces the first video, so its view is reported as soon as the list is
      // there.
      this.reportView(this.current.peek());
    } else if (list.length > 0) {
      this.videoList.addAll(list);
    }
    this.isLoading = false;
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    // On later pages `placed` is the answer alone: 5 videos on page 3 end paging, 10 do not.
    // loadNoData() comes after loadComplete() so that it has the last word.
    if (placed.length < this.pageSize) {
      this.noMore = true;
      this.refreshController.loadNoData();
    }
  }

  /**
   * noMore and page must be reset before loadData(), which reads the page number. During a running
   * load nothing is reset.
   */
  refreshData = async (): Promise<void> => {
    if (this.isLoading) return;
    this.noMore = false;
    this.page = 1;
    this.current.value = 0;
    await this.loadData();
  };

  loadMoreData = async (): Promise<void> => {
    // Checked before the page number moves; otherwise repeated calls during one load would skip
    // pages.
    if (this.isLoading || this.noMore) return;
    this.page += 1;
    await this.loadData();
  };

  /** The page whose view was reported last; a page reports once each time it becomes current. */
  private viewed = -1;

  private reportView(index: number): void {
    const video = this.videoList.at(index);
    // An index outside the list reports nothing and leaves `viewed` as it was.
    if (!video || index === this.viewed) return;
    this.viewed = index;
    // The view count raised here shows at the counters' next redraw.
    void video.watchCase().catch(() => false);
  }

  /** The feed settled on page `index`: its view is reported; the last video asks for more. */
  onPageChanged(index: number): void {
    // Scrolling delivers many events for one resting page; those after the first end here.
    if (index === this.current.peek() && index === this.viewed) return;
    this.current.value = index;
    this.reportView(index);
    if (index + 1 === this.videoList.length) void this.loadMoreData();
  }
}

export interface VideoListViewProps {
  defaultVideo?: CaseItemEntity | null;
  userId?: string | null;
}

/** Full-screen videos, one per page, paged vertically. */
export function VideoListView({ defaultVideo, userId }: VideoListViewProps) {
  // The initializer runs once, so later changes of the two props do not reach the state.
  const [s] = useState(() => new VideoListState(defaultVideo, userId));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    void s.refreshData();
    return () => s.refreshController.dispose();
  }, [s]);

  // The settled page comes from the offset: the web build never reports the end of a fling.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A null index means the offset rests on no page, as halfway between two.
    const index = settledPage(e.nativeEvent.contentOffset.y, height, s.videoList.length);
    if (index !== null) s.onPageChanged(index);
  };

  return (
    <View
      style={styles.fill}
      testID="video-list"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <Obx>
        {() => {
          const current = s.current.value;
          // FlatList compares `data` by identity, so it gets a fresh copy to notice videos
          // appended to the list; extraData does the same for a new current page or height. The
          // index in each key keeps keys distinct when an id appears twice.
          const videos = s.videoList.value;
          return (
            <FlatList
              testID="video-pager"
              data={videos.slice()}
              extraData={[current, height]}
              keyExtractor={(v, i) => `${v.id ?? 'x'}-${i}`}
              pagingEnabled
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onSettled}
              onMomentumScrollEnd={onSettled}
              refreshControl={
                <RefreshControl
                  refreshing={s.refreshController.refreshState.value === 'refreshing'}
                  onRefresh={() => {
                    s.refreshController.startRefresh();
                    void s.refreshData();
                  }}
                />
              }
              renderItem={({ item, index }) => (
                <View style={{ height: height || 1 }}>
                  <VideoPlayerScreen video={item} active={index === current} />
                </View>
              )}
            />
          );
        }}
      </Obx>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });

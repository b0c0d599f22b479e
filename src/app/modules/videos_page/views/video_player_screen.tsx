/*
 * Draws one page of the feed: the video, the counter column at the right and the company details
 * at the bottom. The player is mounted while the page is active and hands itself over through
 * onInitialized, so that a tap on the company can pause it before the company page opens. The
 * counter buttons call methods of UserVideo, which change that object in place, and the column
 * then redraws itself to show the new numbers.
 */
import { useReducer, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '@/platform/get';
import type { VideoPlayer } from '@/platform/video';
import { AppImages, type AppImagePath } from '@/app/widgets/app_images';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';
import type { UserVideo } from '@/app/modules/videos_page/models/user_video';
import { VideoCustomPlayer } from './video_custom_player';

export interface VideoPlayerScreenProps {
  video: UserVideo;
  /** Only the page in view holds a player; a page coming into view starts from the beginning. */
  active: boolean;
}

/** One page of the feed: the player, the counters and the company with the case name. */
export function VideoPlayerScreen({ video, active }: VideoPlayerScreenProps) {
  // Null until the player reports that it is initialized. It is a ref because a new player needs
  // no redraw of the page.
  const playerController = useRef<VideoPlayer | null>(null);
  const onTap = async () => {
    // The comparison is strict: a missing isOfficial counts as not official and still opens the
    // company page.
    if (video.isOfficial === true) return;
    const player = playerController.current;
    // A paused or absent player is left alone. The ref may still hold a player that was released
    // in the meantime, hence the try around pause().
    if (player?.playing) {
      try {
        player.pause();
      } catch {
        // A released player has nothing to pause.
      }
    }
    // Reached even when pausing failed, so the tap still leads to the company.
    await Get.toNamed('/company-info', { arguments: video.userId });
  };
  // Without a video address, or while the page is out of view, the black page shows just the
  // counters and company details. Unmounting the player when `active` turns false is what makes a
  // returning page start over.
  return (
    <View style={styles.page} testID={`video-page-${video.id ?? ''}`}>
      {active && video.video ? (
        <VideoCustomPlayer
          testID="video-player"
          url={video.video}
          autoPlay
          allowFullScreen={false}
          onInitialized={(p) => {
            playerController.current = p;
          }}
        />
      ) : null}
      <VideoOptionColum video={video} />
      <VideoUserInfo video={video} onTap={() => void onTap()} />
    </View>
  );
}

/**
 * An icon above its number. A null count is shown and read out as 0, and a button without onPress
 * is disabled, as the view counter is.
 */
function IconButton({
  icon,
  count,
  testID,
  onPress,
  label,
}: {
  /**
   * A key of AppImages; it also ends the image's test id, so a test can tell the liked icon from
   * the plain one.
   */
  icon: AppImagePath;
  count: number | null;
  testID: string;
  /** What the counter counts, for a screen reader (the count follows it). */
  label: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${count ?? 0}`}
      testID={testID}
      style={styles.iconButton}
      onPress={onPress}
      disabled={!onPress}
    >
      <Image source={AppImages[icon]} style={styles.icon} testID={`${testID}-${icon}`} />
      <Text style={styles.count}>{String(count ?? 0)}</Text>
    </Pressable>
  );
}

/** The counters at the right: views, like, collect and share. */
export function VideoOptionColum({ video }: { video: UserVideo }) {
  // React cannot see changes made inside `video`, so raising this number is what forces a redraw.
  // The state value itself is not read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Wraps a counter operation as a press handler. A rejection is turned into false and the redraw
  // follows either way, so a failed request shows the unchanged count and leaves no unhandled
  // rejection.
  const run = (op: () => Promise<boolean>) => () =>
    void op()
      .catch(() => false)
      .then(() => redraw());
  // Views have no onPress: they are reported by the feed, not by a tap. A view counted after this
  // column was drawn therefore appears with the next redraw, for instance after a like.
  return (
    <View style={styles.column} testID="video-option-column">
      <IconButton
        testID="video-watch"
        label="浏览"
        icon="assets/images/icon_case_watch.png"
        count={video.watchCount}
      />
      <IconButton
        testID="video-like"
        label="点赞"
        icon={
          video.isLike ? 'assets/images/icon_case_liked.png' : 'assets/images/icon_case_like.png'
        }
        count={video.likeCount}
        onPress={run(() => video.likeOrUnlike())}
      />
      <IconButton
        testID="video-collect"
        label="收藏"
        icon={
          video.isCollect
            ? 'assets/images/icon_case_collected.png'
            : 'assets/images/icon_case_collect.png'
        }
        count={video.collectCount}
        onPress={run(() => video.collectOrUnCollectCase())}
      />
      <IconButton
        testID="video-share"
        label="分享"
        icon="assets/images/icon_case_share.png"
        count={video.shareCount}
        onPress={run(() => video.shareCollectCase())}
      />
    </View>
  );
}

/** The company and the case name at the bottom left. */
export function VideoUserInfo({ video, onTap }: { video: UserVideo; onTap: () => void }) {
  // The inset keeps the text above the system's bottom area: with an inset of 34 the block sits 34
  // + 40 = 74 from the edge.
  const insets = useSafeAreaInsets();
  // The avatar and the chip share one handler. Official videos get no chip, and a tap on their
  // avatar ends in onTap's first check. An empty case name renders no text element at all.
  return (
    <View style={[styles.userInfo, { bottom: insets.bottom + 40 }]} testID="video-user-info">
      <View style={styles.userRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="公司主页"
          testID="video-avatar"
          style={styles.avatar}
          onPress={onTap}
        >
          <ImageNetWork url={video.image} width={44} height={44} fit="cover" />
        </Pressable>
        <View style={styles.userText}>
          <View style={styles.nameRow}>
            <Text style={styles.company} numberOfLines={1}>
              {video.companyName}
            </Text>
            {video.isOfficial === true ? null : (
              <Pressable
                accessibilityRole="button"
                testID="video-company-detail"
                style={styles.chip}
                onPress={onTap}
              >
                <Text style={styles.chipText}>详情</Text>
              </Pressable>
            )}
          </View>
          <Text style={styles.date}>{video.date}</Text>
        </View>
      </View>
      {video.name ? (
        <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
          {video.name}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Spread into the white texts that lie directly over the video, so they stay readable on bright
 * pictures.
 */
const shadow = {
  textShadowColor: 'rgba(0,0,0,0.3)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};

/**
 * The column covers 12 to 72 from the right edge and the company block stops at 80, which leaves a
 * gap of 8 between them; widening one means moving the other. flexShrink on the company name lets
 * a long name give way to the chip beside it. The avatar's radius is half its size, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  column: { position: 'absolute', right: 12, bottom: 110, width: 60, alignItems: 'center' },
  iconButton: { alignItems: 'center', marginTop: 16 },
  icon: { width: 40, height: 40 },
  count: { color: '#FFFFFF', fontSize: 13, marginTop: 2, ...shadow },
  userInfo: { position: 'absolute', left: 12, right: 80 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  userText: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  company: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', flexShrink: 1, ...shadow },
  chip: {
    marginLeft: 8,
    backgroundColor: '#0EB467',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { color: '#FFFFFF', fontSize: 12 },
  date: { color: '#FFFFFF', fontSize: 12, marginTop: 2, ...shadow },
  name: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', marginTop: 10, ...shadow },
});

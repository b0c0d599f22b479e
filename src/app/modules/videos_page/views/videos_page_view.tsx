/*
 * Hosts the video feed as a route, with a back button on top. The opened case and the user id come
 * from the route entry and are passed on to VideoListView. The page also switches both system bars
 * as it opens, is covered, is uncovered and closes.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { Get } from '@/platform/get';
import { SystemNavigationBar } from '@/platform/navigation_bar';
import { SystemStatusBar } from '@/platform/status_bar';
import { useController, useRouteAware, useRouteEntry } from '@/platform/views';
import { AppImages } from '@/app/widgets/app_images';
import { VideosPageController } from '@/app/modules/videos_page/controllers/videos_page_controller';
import { VideoListView } from './video_list_view';

/**
 * `dark` describes the page, not the icons: true gives light icons. Both bars change together.
 */
function setDarkPage(dark: boolean) {
  SystemNavigationBar.setDarkPage(dark);
  SystemStatusBar.setDarkPage(dark);
}

export function VideosPageView() {
  useController(VideosPageController);
  const entry = useRouteEntry();
  const insets = useSafeAreaInsets();
  // The cast checks nothing at run time, so callers must pass a CaseItemEntity; without an
  // argument the feed opens with no leading video.
  const defaultVideo = (entry?.arguments as CaseItemEntity | undefined) ?? null;
  const userId = entry?.parameters.userId;
  // While the feed shows, the system bars have light icons over it; once a page covers it or it
  // closes, dark icons over the light pages again.
  useEffect(() => {
    // Runs once on mount and once on unmount. A covering page does not unmount this one, which is
    // why the route callbacks below are needed too.
    setDarkPage(true);
    return () => setDarkPage(false);
  }, []);
  useRouteAware({
    didPushNext: () => setDarkPage(false),
    didPopNext: () => setDarkPage(true),
  });
  return (
    <View style={styles.page} testID="videos_page">
      <VideoListView defaultVideo={defaultVideo} userId={userId} />
      <Pressable
        testID="videos-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { top: insets.top }]}
        onPress={() => Get.back()}
      >
        <Image source={AppImages['assets/images/icon_back.png']} style={styles.backIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', left: 0, height: 44, width: 52, justifyContent: 'center' },
  backIcon: { width: 20, height: 20, marginLeft: 16, tintColor: '#FFFFFF' },
});

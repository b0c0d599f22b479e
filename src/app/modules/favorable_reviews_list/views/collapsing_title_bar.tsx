import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/platform/get';
import type { Rx } from '@/platform/rx';
import { ScreenUtil } from '@/platform/screen';
import { Obx, useRouteEntry } from '@/platform/views';
import { ScreenUtils } from '@/utils/screen_insets';
import { AppImages } from '@/app/widgets/app_images';
import {
  appBarHeight,
  BAR_PADDING,
  BAR_SIDE_WIDTH,
  useTitleBarBackArrow,
} from '@/app/widgets/theme_scaffold';

export interface CollapsingTitleBarProps {
  title: string;
  /** The title's (and the white bar's) opacity; absent: always fully shown. */
  opacity?: Rx<number>;
  /** The bar's height under the status bar; the app bar's height unless given. */
  barHeight?: number;
}

/**
 * The pinned title bar over a collapsing header: white with the back arrow; the caption and
 * the white fade in with `opacity`, so the header's picture shows through at the top.
 */
export function CollapsingTitleBar({ title, opacity, barHeight }: CollapsingTitleBarProps) {
  const top = ScreenUtils.getStatusBarHeight();
  const height = barHeight ?? appBarHeight();
  useTitleBarBackArrow(useRouteEntry()?.id, true, height);
  return (
    <Obx>
      {() => {
        const alpha = opacity ? opacity.value : 1;
        return (
          <View
            testID="collapsing-title-bar"
            style={[styles.bar, { paddingTop: top, height: top + height }]}
          >
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, styles.fill, { opacity: alpha }]}
            />
            <View style={styles.side}>
              <Pressable
                testID="app-bar-back"
                accessibilityRole="button"
                accessibilityLabel="返回"
                hitSlop={10}
                onPress={() => Get.back()}
              >
                <Image source={AppImages['assets/images/icon_back.png']} style={styles.back} />
              </Pressable>
            </View>
            <Text
              testID="collapsing-title"
              numberOfLines={1}
              style={[styles.title, { fontSize: ScreenUtil.sp(16), opacity: alpha }]}
            >
              {title}
            </Text>
            <View style={styles.side} />
          </View>
        );
      }}
    </Obx>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: BAR_PADDING },
  fill: { backgroundColor: '#FFFFFF' },
  side: { width: BAR_SIDE_WIDTH, flexDirection: 'row', alignItems: 'center' },
  back: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', fontWeight: '700', color: '#000000' },
});

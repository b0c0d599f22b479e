import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { VideoCustomPlayer } from '@/app/modules/videos_page/views/video_custom_player';
import { Get } from '@/platform/get';
import { Log } from '@/utils/log_utils';
import { BannerPager } from './banner_pager';
import { ImageNetWork, type BoxFit } from './image_net_work';

/** One carousel item: a picture (type 1) or a video (type 2). */
export class ImageBannerModel {
  url: string | null;
  type: number;
  jumpType: string | null;
  linkUrl: string | null;
  clickable: boolean;

  constructor(
    fields: {
      url?: string | null;
      type?: number;
      jumpType?: string | null;
      linkUrl?: string | null;
      clickable?: boolean;
    } = {},
  ) {
    this.url = fields.url ?? null;
    this.type = fields.type ?? 1;
    this.jumpType = fields.jumpType ?? null;
    this.linkUrl = fields.linkUrl ?? null;
    this.clickable = fields.clickable ?? false;
  }
}

export interface PaginationMargin {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface ImageBannerProps {
  items: readonly ImageBannerModel[] | null | undefined;
  autoPlay?: boolean;
  paginationMargin?: PaginationMargin;
  fit?: BoxFit;
}

/** A slide stays this long, and the change takes `BANNER_TURN_MS`. */
export const BANNER_SLIDE_MS = 3000;
export const BANNER_TURN_MS = 300;

/** The carousel of pictures and videos with page dots. */
export function ImageBanner({ items, autoPlay = false, paginationMargin, fit }: ImageBannerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const box = useRef<View>(null);
  const { width, height } = size;
  const count = items?.length ?? 0;
  const keep = (w: number, h: number) =>
    setSize((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  // The box measures itself whenever its rows arrive: the web build reports a view's size
  // only from its mount, so a box that was empty at first would otherwise stay 0 wide.
  useLayoutEffect(() => {
    if (count > 0) box.current?.measure((_x, _y, w, h) => keep(w, h));
  }, [count, items]);
  const onLayout = (e: LayoutChangeEvent) =>
    keep(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
  if (!items || count === 0) {
    return <View ref={box} style={styles.fill} onLayout={onLayout} testID="image-banner-empty" />;
  }
  const many = count >= 2;
  const margin = paginationMargin ?? { bottom: 4, top: 0, left: 0, right: 0 };
  return (
    <View ref={box} style={styles.fill} onLayout={onLayout} testID="image-banner">
      {width > 0 ? (
        <BannerPager
          data={items}
          width={width}
          height={height}
          autoPlay={autoPlay && many}
          loop={many}
          intervalMs={BANNER_SLIDE_MS}
          turnMs={BANNER_TURN_MS}
          paginationStyle={{
            marginBottom: margin.bottom ?? 0,
            marginTop: margin.top ?? 0,
            marginLeft: margin.left ?? 0,
            marginRight: margin.right ?? 0,
          }}
          renderItem={(item) =>
            item.type === 2 ? (
              <View style={[styles.video, { width, height }]}>
                <VideoCustomPlayer url={item.url ?? ''} autoPlay={false} />
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="广告"
                style={{ width, height }}
                onPress={() => ImageBanner.bannerClicked(item)}
              >
                <ImageNetWork url={item.url ?? ''} fit={fit} />
              </Pressable>
            )
          }
        />
      ) : null}
    </View>
  );
}

/**
 * A tap on a picture item: a clickable item with a link opens it in "/webview-page". An
 * empty link text counts as no link.
 */
ImageBanner.bannerClicked = (item: ImageBannerModel): void => {
  Log.d('banner clicked', item.jumpType, item.linkUrl);
  if (!item.clickable) return;
  if (!item.linkUrl) return;
  void Get.toNamed('/webview-page', { arguments: item.linkUrl });
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  video: { flex: 1, backgroundColor: '#000000' },
});

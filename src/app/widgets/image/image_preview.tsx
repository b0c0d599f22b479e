import { Image } from '@/platform/image';
import { useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GestureFlatList } from '@/platform/list';
import { TabPager } from '@/platform/tab_pager';
import { fitAndCover, ZoomableView, type Size } from '@/platform/zoomable_view';
import { ScreenUtils } from '@/utils/screen_insets';
import { AppImages } from '@/app/widgets/app_images';
import { settledPage } from '@/app/widgets/settled_page';
import { openOverlay } from '@/app/widgets/dialog/overlay_handle';
import { isNetworkAddress, localFileUri } from './image_net_work';

/** An item of the preview: an address, a local path or a picture source. */
export type PreviewItem = string | ImageSourcePropType;

/** What a preview item loads: network addresses as such, other texts as local files. */
/** The smallest zoom, relative to the picture fitting the screen. */
const PREVIEW_MIN_SCALE = 0.5;
/** The largest zoom, relative to the picture covering the screen. */
const PREVIEW_MAX_OVER_COVER = 2;

export function previewSource(item: PreviewItem): ImageSourcePropType | { uri: string } {
  if (typeof item !== 'string') return item;
  if (isNetworkAddress(item)) return { uri: item };
  return { uri: localFileUri(item) };
}

/** One picture of the gallery: fits the screen, zooms from half that size to twice the cover. */
function PreviewPage({
  item,
  box,
  onClose,
  onZoomedChange,
}: {
  item: PreviewItem;
  box: Size;
  onClose: () => void;
  onZoomedChange: (zoomed: boolean) => void;
}) {
  const [natural, setNatural] = useState<Size | null>(null);
  const { fit, coverFactor } = fitAndCover(natural, box);
  return (
    <ZoomableView
      testID="image-preview-page"
      size={box}
      contentSize={fit}
      minScale={PREVIEW_MIN_SCALE}
      maxScale={PREVIEW_MAX_OVER_COVER * coverFactor}
      onTap={onClose}
      onZoomedChange={onZoomedChange}
    >
      <Image
        source={previewSource(item)}
        placeholder={AppImages['assets/images/icon_holder.png']}
        contentFit="contain"
        style={box}
        onLoad={(e) => setNatural({ width: e.source.width, height: e.source.height })}
      />
    </ZoomableView>
  );
}

export function PreviewGallery({
  items,
  start,
  onClose,
}: {
  items: readonly PreviewItem[];
  start: number;
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const keys = useMemo(() => items.map((_item, i) => String(i)), [items]);
  // The settled page comes from the offset: the web build never reports the end of a fling.
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = settledPage(e.nativeEvent.contentOffset.x, width, items.length);
    if (settled !== null) setIndex(settled);
  };
  const page = (item: PreviewItem) => (
    <PreviewPage item={item} box={{ width, height }} onClose={onClose} onZoomedChange={setZoomed} />
  );
  return (
    <View testID="image-preview" style={[StyleSheet.absoluteFill, styles.gallery]}>
      {Platform.OS === 'web' ? (
        // The browser's scroll view turns pages under a finger only, and hands a swipe past
        // either end to the browser: the pager's own gesture follows the mouse as the finger,
        // and stops hard at both ends.
        <TabPager
          keys={keys}
          index={index}
          onIndexChange={setIndex}
          swipeEnabled={!zoomed}
          initialWidth={width}
          renderPage={(_key, i) => page(items[i])}
        />
      ) : (
        <GestureFlatList
          testID="image-preview-list"
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          // A zoomed-in picture is dragged, not swiped away.
          scrollEnabled={!zoomed}
          data={items as PreviewItem[]}
          initialScrollIndex={start}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(_item, i) => String(i)}
          scrollEventThrottle={16}
          onScroll={onSettled}
          onMomentumScrollEnd={onSettled}
          renderItem={({ item }) => page(item)}
        />
      )}
      <View
        style={[styles.counter, { top: ScreenUtils.getStatusBarHeight() }]}
        pointerEvents="none"
      >
        <Text style={styles.counterText}>{`${index + 1}/${items.length}`}</Text>
      </View>
    </View>
  );
}

/** The full-screen gallery of pictures. */
export class ImagePreview {
  /** Opens the pictures, zoomable and swipeable, at `index`; a tap anywhere closes them. */
  showImagesPreview<T extends PreviewItem>(
    _context: unknown,
    images: readonly T[],
    index: number,
  ): Promise<unknown> {
    return openOverlay(
      (h) => <PreviewGallery items={images} start={index} onClose={() => h.close()} />,
      { kind: 'dialog', barrierDismissible: true, barrierColor: '#000000' },
    ).closed;
  }

  static showImagesPreview<T extends PreviewItem>(
    context: unknown,
    images: readonly T[],
    index: number,
  ): Promise<unknown> {
    return new ImagePreview().showImagesPreview(context, images, index);
  }
}

const styles = StyleSheet.create({
  gallery: { backgroundColor: 'rgba(0,0,0,0.867)' },
  counter: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: 8 },
  counterText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});

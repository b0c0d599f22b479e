import { Image } from '../../../platform/image';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ScreenUtils } from '../../../utils/screen_insets';
import { AppImages } from '../app_images';
import { openOverlay } from '../dialog/overlay_handle';
import { isNetworkAddress, localFileUri } from './image_net_work';

/** An item of the preview: an address, a local path or a picture source. */
export type PreviewItem = string | ImageSourcePropType;

/** What a preview item loads: network addresses as such, other texts as local files. */
export function previewSource(item: PreviewItem): ImageSourcePropType | { uri: string } {
  if (typeof item !== 'string') return item;
  if (isNetworkAddress(item)) return { uri: item };
  return { uri: localFileUri(item) };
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
  return (
    <View testID="image-preview" style={[StyleSheet.absoluteFill, styles.gallery]}>
      <FlatList
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        data={items as PreviewItem[]}
        initialScrollIndex={start}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_item, i) => String(i)}
        onMomentumScrollEnd={(e) => setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
        renderItem={({ item }) => (
          <ScrollView
            style={{ width, height }}
            contentContainerStyle={styles.page}
            minimumZoomScale={0.5}
            maximumZoomScale={2}
            centerContent
          >
            <Pressable style={{ width, height }} onPress={onClose}>
              <Image
                source={previewSource(item)}
                placeholder={AppImages['assets/images/icon_holder.png']}
                contentFit="contain"
                style={{ width, height }}
              />
            </Pressable>
          </ScrollView>
        )}
      />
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
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingTop: 8 },
  counterText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});

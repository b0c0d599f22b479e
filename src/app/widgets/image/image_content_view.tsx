/*
 * Draws a grid of square picture tiles, editable or read-only, over an observable list that the
 * caller passes in. A render takes the list's models, appends a holder tile while there is room,
 * and sizes the tiles from the measured width. A tap on the holder runs the pick-and-upload path,
 * which changes the list itself; a tap on a picture opens the preview with the addresses of the
 * whole list. Because the component observes the list, adding or removing a model redraws the grid
 * without a callback to the form.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ImageItemModel } from '@/app/entitys/image_item_model';
import { OssFileType } from '@/app/enums/oss_file_type';
import { OssUploadCode } from '@/app/enums/oss_upload_code';
import { OssUploadResultType } from '@/app/enums/oss_upload_result_type';
import { OssUploadUtil } from '@/http/oss_upload_util';
import type { RxList } from '@/platform/rx';
import { ScreenUtil } from '@/platform/screen';
import { Log } from '@/utils/log_utils';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { AppImages } from '@/app/widgets/app_images';
import { localFileUri } from './image_net_work';
import { ImagePreview } from './image_preview';
import { ShowImagePicker } from './show_image_picker';

export interface ImageContentViewProps {
  /**
   * Owned by the caller and changed in place: an upload adds to it, the delete mark removes from
   * it.
   */
  images: RxList<ImageItemModel>;
  maxCount: number;
  uploadCode?: OssUploadCode;
  readOnly?: boolean;
  /** Columns of the grid; always 3 in the app. */
  crossAxisCount?: number;
}

/**
 * Space between columns and below each tile; the last column has no right margin, so three columns
 * hold two gaps.
 */
const GAP = 4;

/** The tiles shown: the models, and the add tile while editable and not full. */
export function tilesOf(
  images: readonly ImageItemModel[],
  maxCount: number,
  readOnly: boolean,
  holder: ImageItemModel,
): ImageItemModel[] {
  // With `maxCount` 1, an empty list gives the add tile alone and one picture gives just that
  // picture. The result is a new array, so the holder stays out of the caller's list.
  if (readOnly || images.length >= maxCount) return images.slice();
  return [...images, holder];
}

/** The address a tile shows and previews: its `url`, else its local path. */
export function tileAddress(model: ImageItemModel): string {
  return model.url ? model.url : (model.localPath ?? '');
}

/**
 * Picks one picture and uploads it under `uploadCode`; the model joins the list only once the
 * upload succeeded (a failure leaves the upload's "上传失败").
 */
export async function addPicture(
  images: RxList<ImageItemModel>,
  uploadCode: OssUploadCode,
): Promise<void> {
  // Null means that no file came back, for instance after a cancelled pick; nothing has been shown
  // or added yet, so there is nothing to undo.
  const file = await ShowImagePicker.pickerImage();
  if (!file) return;
  const model = new ImageItemModel({
    localPath: file.path,
    width: file.width,
    height: file.height,
    size: file.size,
    isHolder: false,
  });
  const hud = ToastUtils.showHud({ text: '加载中...' });
  const result = await OssUploadUtil.uploadFile(file.path, OssFileType.JPG, { code: uploadCode });
  if (result.type !== OssUploadResultType.success) return;
  // Set before the add, so that no reader of the list meets this model without its uploaded path.
  model.path = result.path;
  images.add(model);
  ToastOverlay.dismissLoading(hud);
}

/** The grid of picture tiles of a form: add, delete and preview; read-only in reviews. */
export const ImageContentView = observer(function ImageContentView({
  images,
  maxCount,
  uploadCode = OssUploadCode.DEFAULT,
  readOnly = false,
  crossAxisCount = 3,
}: ImageContentViewProps) {
  // One holder for the life of the component; it stands among the tiles but never joins `images`.
  const [holderModel] = useState(() => new ImageItemModel({ isHolder: true }));
  const [width, setWidth] = useState(0);
  const tiles = tilesOf(images.value, maxCount, readOnly, holderModel);
  // At 300 wide with 3 columns a tile is (300 − 2 × 4) / 3, about 97.3. Until the first layout the
  // width is 0 and no tiles are drawn.
  const tile = width > 0 ? (width - GAP * (crossAxisCount - 1)) / crossAxisCount : 0;

  const itemClicked = (model: ImageItemModel, index: number) => {
    Log.d('-----> ', index, model.isHolder);
    if (model.isHolder) {
      void addPicture(images, uploadCode);
      return;
    }
    // The holder comes last among the tiles, so leaving it out keeps `index` valid for this list.
    const list = images.value.map(tileAddress);
    void ImagePreview.showImagesPreview(null, list, index);
  };

  return (
    <View style={styles.outer} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.grid} testID="image-content-view">
        {tile > 0
          ? tiles.map((model, index) => (
              <View
                key={model.isHolder ? 'holder' : `${index}:${tileAddress(model)}`}
                style={{
                  width: tile,
                  height: tile,
                  marginRight: (index + 1) % crossAxisCount === 0 ? 0 : GAP,
                  marginBottom: GAP,
                }}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={model.isHolder ? '添加图片' : `查看图片${index + 1}`}
                  testID={model.isHolder ? 'image-add-tile' : `image-tile-${index}`}
                  style={[styles.tile, { borderRadius: ScreenUtil.w(5) }]}
                  onPress={() => itemClicked(model, index)}
                >
                  {buildContentImage(model)}
                </Pressable>
                {buildDeleteIcon(model, readOnly, () => images.remove(model))}
              </View>
            ))
          : null}
      </View>
    </View>
  );
});

function buildContentImage(model: ImageItemModel) {
  // Same order of choice as `tileAddress`, so a tile and its preview show the same picture; an
  // empty `url` counts as none.
  if (!model.isHolder && model.url) {
    return <Image source={{ uri: model.url }} style={styles.cover} resizeMode="cover" />;
  }
  if (!model.isHolder && model.localPath) {
    return (
      <Image
        source={{ uri: localFileUri(model.localPath) }}
        style={styles.cover}
        resizeMode="cover"
      />
    );
  }
  return (
    <Image
      source={AppImages['assets/images/icon_image_add.png']}
      style={styles.cover}
      resizeMode="stretch"
    />
  );
}

function buildDeleteIcon(model: ImageItemModel, readOnly: boolean, deleteImage: () => void) {
  if (model.isHolder || readOnly) return null;
  // Laid beside the picture's Pressable, not inside it, so a tap on the mark deletes without
  // opening the preview.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="删除图片"
      testID="image-delete"
      style={styles.delete}
      hitSlop={6}
      onPress={deleteImage}
    >
      <Image source={AppImages['assets/images/icon_image_delete.png']} style={styles.deleteIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: 10, alignSelf: 'stretch' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flex: 1, margin: 6, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  // A 24 × 24 target (the least a touch target may be), the 16 mark centred where it was drawn.
  delete: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 16, height: 16 },
});

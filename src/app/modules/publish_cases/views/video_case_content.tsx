/*
 * Shows the video form and runs the pick-and-upload sequence behind its tile. A tap on the tile
 * starts pickerVideoAndUpload, which builds a model step by step and gives it to the controller
 * only when both uploads have succeeded. setVideo then triggers an update, and the tile redraws
 * with a player for the local file. Title and category live in the controller's text controllers,
 * so they are not touched by this sequence.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageItemModel } from '@/app/entitys/image_item_model';
import { OssFileType } from '@/app/enums/oss_file_type';
import { OssUploadCode } from '@/app/enums/oss_upload_code';
import { OssUploadResultType } from '@/app/enums/oss_upload_result_type';
import { OssUploadUtil } from '@/http/oss_upload_util';
import { ScreenUtil } from '@/platform/screen';
import { videoThumbnail } from '@/platform/video_thumbnail';
import { GetBuilder } from '@/platform/views';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { AppImages } from '@/app/widgets/app_images';
import { ClearTextField } from '@/app/widgets/clear_text_field';
import { ShowImagePicker } from '@/app/widgets/image/show_image_picker';
import { VideoControlsPlayer } from '@/app/widgets/video_controls_player';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import type { PublishCasesController } from '@/app/modules/publish_cases/controllers/publish_cases_controller';
import { SuffixIconModel } from '@/app/enums/suffix_icon_model';

const UPLOAD_FAILED = '上传失败';

/**
 * Picks one video, makes its cover from the first frame, uploads the cover and then the video,
 * and hands the finished model to the controller. Any failure leaves the form's video as it was.
 */
export async function pickerVideoAndUpload(controller: PublishCasesController): Promise<void> {
  const file = await ShowImagePicker.pickerVideo();
  // Nothing was picked: return before the overlay appears.
  if (!file) return;
  // A fresh model is filled instead of the controller's current one. This is what keeps the
  // earlier video intact when a later step fails.
  const model = new ImageItemModel({
    isHolder: false,
    width: file.width,
    height: file.height,
    size: file.size,
    localPath: file.path,
  });
  const hud = ToastUtils.showHud({ text: '上传中...' });
  // Time 0 selects the first frame. The result can be null, which ends the sequence before
  // anything is uploaded.
  const thumbnail = await videoThumbnail(file.path, { quality: 10, timeMs: 0 });
  if (!thumbnail) {
    ToastUtils.showToast(UPLOAD_FAILED);
    return;
  }
  // The cover goes first: if it fails, the larger video file is never sent.
  const cover = await OssUploadUtil.uploadFile(thumbnail.uri, OssFileType.JPG, {
    code: OssUploadCode.ITEM,
  });
  if (cover.type !== OssUploadResultType.success) {
    ToastUtils.showToast(UPLOAD_FAILED);
    return;
  }
  // Set on the local model only; the form does not see it until setVideo runs.
  model.videoCoverUrl = cover.path;
  const video = await OssUploadUtil.uploadFile(file.path, OssFileType.VIDEO, {
    code: OssUploadCode.DEFAULT,
  });
  if (video.type !== OssUploadResultType.success) {
    ToastUtils.showToast(UPLOAD_FAILED);
    return;
  }
  // The uploaded location, which publishCaseVideo requires; localPath still names the file on the
  // device.
  model.path = video.path;
  ToastOverlay.dismissLoading(hud);
  // Must come last, since from here on the form counts as having a video and can be published.
  controller.setVideo(model);
}

/** The video form: the video tile, the title and the category. */
export function VideoCaseContent({
  controller,
  onCategoryTap,
}: {
  /**
   * Owned by the page; this form reads and fills it but keeps no state of its own.
   */
  controller: PublishCasesController;
  onCategoryTap: () => void;
}) {
  return (
    <View>
      <View style={styles.section}>
        <NormalSectionTitle title="视频上传" />
      </View>
      <GetBuilder controller={controller}>
        {() => {
          // The picked file on the device decides what the tile shows, so playback does not depend
          // on the uploaded path. It also serves as the player's key: picking another file changes
          // the key, and React mounts a new player instead of reusing the old one. Without a local
          // path the tile shows the plus sign.
          const localPath = controller.videoModel?.localPath;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="选择视频"
              testID="video-case-tile"
              style={[styles.tile, localPath ? styles.tileDark : styles.tileEmpty]}
              onPress={() => void pickerVideoAndUpload(controller)}
            >
              {localPath ? (
                <VideoControlsPlayer key={localPath} path={localPath} />
              ) : (
                <Text style={[styles.add, { fontSize: ScreenUtil.sp(48) }]}>+</Text>
              )}
            </Pressable>
          );
        }}
      </GetBuilder>
      <View style={styles.section}>
        <NormalSectionTitle title="视频标题" />
      </View>
      <ClearTextField
        testID="video-case-title"
        controller={controller.titleController}
        hint="请输入视频标题"
      />
      <View style={styles.section}>
        <NormalSectionTitle title="视频类型" />
      </View>
      <ClearTextField
        testID="video-case-category"
        controller={controller.categoryController}
        hint="请选择视频类型"
        readOnly
        onTap={onCategoryTap}
        suffixIconModel={SuffixIconModel.always}
        suffixIcon={
          <Image source={AppImages['assets/images/icon_arrow_down.png']} style={styles.arrow} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, marginBottom: 10 },
  tile: {
    height: 180,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileEmpty: { borderWidth: 1, borderColor: '#E5E5E5', backgroundColor: '#FFFFFF' },
  tileDark: { backgroundColor: '#1A1A1A' },
  add: { color: '#C7C7C7', fontWeight: '300' },
  arrow: { width: 16, height: 16 },
});

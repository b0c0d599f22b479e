/*
 * Lays out the image form and binds it to the shared controller. Pictures and texts go straight
 * into the list and text controllers that publishCaseImage later reads, so the form keeps no state
 * of its own. The category field can't be typed into; a tap calls back to the page, which opens
 * the sheet and has the controller fill in the text.
 */
import { Image, StyleSheet, View } from 'react-native';

import { OssUploadCode } from '@/app/enums/oss_upload_code';
import { SuffixIconModel } from '@/app/enums/suffix_icon_model';
import { ScreenUtil } from '@/platform/screen';
import { AppImages } from '@/app/widgets/app_images';
import { ClearTextField } from '@/app/widgets/clear_text_field';
import { ImageContentView } from '@/app/widgets/image/image_content_view';
import { DesignDescContent } from '@/app/modules/publish_demand_design/views/design_desc_content';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import type { PublishCasesController } from '@/app/modules/publish_cases/controllers/publish_cases_controller';

/** The image form: up to 9 pictures, the category, the title and the detail text. */
export function ImageCaseContent({
  controller,
  onCategoryTap,
}: {
  controller: PublishCasesController;
  /**
   * Supplied by the page, so that this form and the video form open the same category sheet.
   */
  onCategoryTap: () => void;
}) {
  // The limits of 9 pictures and 200 characters are set only here, as widget properties:
  // publishCaseImage checks that there is at least one picture and some text, but no upper bound.
  // If either limit changes, the subtitle's "9" has to follow maxCount by hand.
  return (
    <View>
      <View style={styles.section}>
        <NormalSectionTitle
          title="图片上传"
          subtitle=" 最多可上传9张"
          subtitleStyle={[styles.subtitle, { fontSize: ScreenUtil.sp(12) }]}
        />
      </View>
      <ImageContentView
        images={controller.imageList}
        maxCount={9}
        uploadCode={OssUploadCode.ITEM}
      />
      <View style={styles.section}>
        <NormalSectionTitle title="方案类型" />
      </View>
      <ClearTextField
        testID="image-case-category"
        controller={controller.categoryController}
        hint="请选择方案类型"
        readOnly
        onTap={onCategoryTap}
        suffixIconModel={SuffixIconModel.always}
        suffixIcon={
          <Image source={AppImages['assets/images/icon_arrow_down.png']} style={styles.arrow} />
        }
      />
      <View style={styles.section}>
        <NormalSectionTitle title="方案标题" />
      </View>
      <ClearTextField
        testID="image-case-title"
        controller={controller.titleController}
        hint="请输入方案标题"
      />
      <View style={styles.section}>
        <NormalSectionTitle title="方案详情" />
      </View>
      <DesignDescContent
        testID="image-case-content"
        controller={controller.contentController}
        maxLength={200}
        height={180}
        hintText="请输入方案详情"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, marginBottom: 10 },
  subtitle: { color: '#FF8A2B' },
  arrow: { width: 16, height: 16 },
});

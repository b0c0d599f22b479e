/*
 * Draws the form on which a provider edits the company's region, address, description, avatar,
 * background and qualification pictures. The state lives in ModifyCompanyInfoController: the view
 * reads it inside a GetBuilder and hands the controller's text controllers and image lists to the
 * widgets, so a submit reads the same objects the fields work on. The body switches between the
 * form and a failure view, while the submit button stays below both. The button is not disabled
 * during loading; modifyCompanyInfo itself refuses to send until both loads have succeeded.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OssUploadCode } from '@/app/enums/oss_upload_code';
import { SuffixIconModel } from '@/app/enums/suffix_icon_model';
import { KeyboardAwareScroll } from '@/platform/keyboard';
import { ScreenUtil } from '@/platform/screen';
import { GetBuilder, useController } from '@/platform/views';
import { AppImages } from '@/app/widgets/app_images';
import { ClearTextField } from '@/app/widgets/clear_text_field';
import { ImageContentView } from '@/app/widgets/image/image_content_view';
import { LoadFailedView } from '@/app/widgets/refresh/custom_refresh_view';
import { ShowCityPicker } from '@/app/widgets/show_city_picker';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { AvatarPicker } from '@/app/modules/modify_user_info/views/avatar_picker';
import { DesignDescContent } from '@/app/modules/publish_demand_design/views/design_desc_content';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import { ModifyCompanyInfoController } from '@/app/modules/modify_company_info/controllers/modify_company_info_controller';

/**
 * One failed load is enough to replace the whole form: with the base information loaded and the
 * qualifications failed, loadFailed is true, and a retry fetches just the qualifications. While a
 * load is still under way the form is shown and fills in later. Qualification sections pair
 * aptitudeList[i] with aptitudeImages[i], so the two arrays must keep the same order and length.
 * The index in the key keeps two entries of one type apart, as in "0-other" and "1-other". A
 * business_license takes 1 picture, other types take 9.
 */
export function ModifyCompanyInfoView() {
  // The controller's fields are plain properties, not React state. They are read inside the
  // builder function so that a redraw after update() sees the current values; a change without
  // update() may stay off the screen.
  const c = useController(ModifyCompanyInfoController);
  // The bottom inset is added to a fixed 4 under the submit button: an inset of 34 gives a padding
  // of 38, and an inset of 0 still leaves 4.
  const insets = useSafeAreaInsets();
  // The region field is read-only because its text is derived: setRegion stores the three region
  // items and writes the text from them, so the codes sent match the names shown. Typed text would
  // change the names alone.
  return (
    <GetBuilder controller={c}>
      {() => (
        <ThemeScaffold
          title="修改公司信息"
          body={
            c.loadFailed ? (
              // Nothing of the company is edited until all of it was read.
              <LoadFailedView
                top={120}
                onRetry={c.reload.running ? undefined : () => void c.reload()}
              />
            ) : (
              <KeyboardAwareScroll
                testID="modify_company_info"
                contentContainerStyle={styles.body}
                keyboardShouldPersistTaps="handled"
              >
                <Text style={[styles.label, { fontSize: ScreenUtil.sp(13) }]}>公司名称</Text>
                <Text style={[styles.name, { fontSize: ScreenUtil.sp(16) }]}>
                  {c.userInfo?.userNickName ?? ''}
                </Text>
                <View style={styles.gap18} />
                <NormalSectionTitle title="公司地址" />
                <ClearTextField
                  testID="company_area"
                  controller={c.areaController}
                  hint="请选择所在地区"
                  readOnly
                  onTap={() =>
                    ShowCityPicker.show(null, (province, city, county) =>
                      c.setRegion(province, city, county),
                    )
                  }
                  suffixIcon={
                    <Image
                      style={styles.arrow}
                      source={AppImages['assets/images/icon_arrow_down.png']}
                    />
                  }
                  suffixIconModel={SuffixIconModel.always}
                />
                <View style={styles.gap8} />
                <ClearTextField
                  testID="company_address"
                  controller={c.addressController}
                  hint="请输入详细地址"
                />
                <View style={styles.gap12} />
                <NormalSectionTitle title="公司描述" />
                <View style={styles.gap8} />
                <DesignDescContent
                  controller={c.descController}
                  maxLength={50}
                  height={150}
                  hintText="请输入需求描述"
                />
                <NormalSectionTitle title="公司头像" />
                <AvatarPicker
                  testID="company_icon"
                  picked={c.companyIcon}
                  url={c.userInfo?.userIconUrl}
                  onPress={() => void c.pickCompanyIcon()}
                />
                <View style={styles.gap12} />
                <NormalSectionTitle title="公司背景图" />
                <ImageContentView
                  images={c.backgroundImages}
                  maxCount={1}
                  uploadCode={OssUploadCode.DEFAULT}
                />
                {(c.aptitudeList ?? []).map((a, i) => (
                  <View key={`${i}-${a.type ?? ''}`}>
                    <View style={styles.gap12} />
                    <NormalSectionTitle title={a.name ?? ''} />
                    <ImageContentView
                      images={c.aptitudeImages[i]}
                      maxCount={a.type === 'business_license' ? 1 : 9}
                      uploadCode={OssUploadCode.DEFAULT}
                    />
                  </View>
                ))}
                <View style={styles.gap30} />
              </KeyboardAwareScroll>
            )
          }
          bottomNavigationBar={
            <View style={[styles.bottom, { paddingBottom: insets.bottom + 4 }]}>
              <ThemeButton
                title="提交"
                testID="company_commit"
                onPressed={() => void c.modifyCompanyInfo()}
              />
            </View>
          }
        />
      )}
    </GetBuilder>
  );
}

/**
 * Font sizes of the label and the name are missing here because they come from ScreenUtil at
 * render time, while this sheet is built once, when the module loads.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  label: { color: '#999999', marginBottom: 6 },
  name: { color: '#333333', fontWeight: '600' },
  arrow: { width: 12, height: 12 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap18: { height: 18 },
  gap30: { height: 30 },
  bottom: { paddingHorizontal: 16 },
});

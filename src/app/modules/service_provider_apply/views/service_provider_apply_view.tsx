/*
 * Draws the form with which a service provider applies: city, trades, company, licence picture and
 * contact person, with the submit button in the bottom bar. The text fields write to the
 * controller's text controllers, the chosen trades come back through `setOrderTypes`, and the
 * picture widget works on the controller's `licenceImages`. The button runs `commitApply`, and a
 * successful answer opens a notice whose closing leaves the page.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OssUploadCode } from '@/app/enums/oss_upload_code';
import { KeyboardAwareScroll } from '@/platform/keyboard';
import { useController } from '@/platform/views';
import { DigitInput, PHONE_LENGTH } from '@/utils/digit_input';
import { ClearTextField } from '@/app/widgets/clear_text_field';
import { showCloseViewDailog } from '@/app/widgets/dialog/show_close_view_dailog';
import { ImageContentView } from '@/app/widgets/image/image_content_view';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import {
  APPLY_TRADES,
  ServiceProviderApplyController,
} from '@/app/modules/service_provider_apply/controllers/service_provider_apply_controller';
import { NormalTypesContent } from './normal_types_content';

export function ServiceProviderApplyView() {
  // The view holds no form state of its own. Every field is bound to this controller, which is why
  // `commitApply` takes no arguments; a new field needs its place in the controller too.
  const c = useController(ServiceProviderApplyController);
  // Added to a base of 4 under the button, so an inset of 34 gives 38.
  const insets = useSafeAreaInsets();
  return (
    <ThemeScaffold
      title="服务商申请入驻"
      body={
        <KeyboardAwareScroll
          testID="service_provider_apply"
          contentContainerStyle={styles.body}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
        >
          <NormalSectionTitle title="申请的城市" />
          <ClearTextField testID="apply_city" controller={c.cityController} hint="请输入城市名称" />
          <View style={styles.gap14} />
          <NormalSectionTitle title="申请的行业" />
          <NormalTypesContent list={APPLY_TRADES} onChanged={(rows) => c.setOrderTypes(rows)} />
          <NormalSectionTitle title="公司名称" />
          <ClearTextField
            testID="apply_company"
            controller={c.companyController}
            hint="请输入公司名称"
          />
          <NormalSectionTitle title="营业执照" />
          <ImageContentView
            images={c.licenceImages}
            maxCount={1}
            uploadCode={OssUploadCode.DEFAULT}
          />
          <NormalSectionTitle title="联系人姓名" />
          <ClearTextField
            testID="apply_contact_name"
            controller={c.contactNameController}
            hint="请输入联系人姓名"
          />
          <NormalSectionTitle title="联系人手机" />
          <ClearTextField
            testID="apply_contact_tel"
            controller={c.contactTelController}
            hint="请输入联系人手机"
            maxLength={PHONE_LENGTH}
            keyboardType="number-pad"
            inputFormatters={[DigitInput.phone]}
          />
        </KeyboardAwareScroll>
      }
      bottomNavigationBar={
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 4 }]}>
          <ThemeButton
            title="立即申请"
            testID="apply_commit"
            busyWith={c.commitApply}
            onPressed={() =>
              void c.commitApply().then((ok) => {
                // Shown over this page only: the person may have left it meanwhile.
                if (ok && c.ownPage.isCurrent) {
                  // Going back is handed over as the callback instead of being done here, so the
                  // form stays under the notice until that is closed. The `true` is the page's
                  // result for whoever opened it. After a failed application this handler does
                  // nothing, and the form stays open with its fields.
                  ServiceProviderApplyView.showSuccessDialog(() => c.ownPage.back(true));
                }
              })
            }
          />
        </View>
      }
    />
  );
}

/** The notice after a successful application; "确定" closes it and then calls `closePage`. */
ServiceProviderApplyView.showSuccessDialog = function showSuccessDialog(
  closePage: () => void,
): void {
  // The arguments go by position, so the callback has to stay second and the two texts in this
  // order. The function returns without waiting for the person, so anything that must follow the
  // notice belongs in `closePage`.
  showCloseViewDailog.normalDialog(
    null,
    closePage,
    '请耐心等待平台管理人员将与您取得联系',
    '提交成功',
    { showBottomCloseBtn: false },
  );
};

/**
 * `flexGrow` lets the content fill the scroll area when the form is shorter than it, while a
 * longer form still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 12, flexGrow: 1 },
  gap14: { height: 14 },
  bottom: { paddingHorizontal: 16 },
});

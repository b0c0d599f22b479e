/*
 * Renders the form for a partner application: the chosen item's label, a description field with a
 * limit of 50, a fee notice and a commit button in the scaffold's bottom bar. The view keeps no
 * state of its own. Text goes into the controller's `descController`, the fee comes from its
 * `amount`, and the button calls its `applyPartner`. The link beside the label goes back, so
 * another item is chosen on the page that led here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '@/platform/get';
import { KeyboardAwareScroll } from '@/platform/keyboard';
import { Obx, useController } from '@/platform/views';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { DesignDescContent } from '@/app/modules/publish_demand_design/views/design_desc_content';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import { PartnerApplyController } from '@/app/modules/partner_apply/controllers/partner_apply_controller';

/**
 * Just the fee notice sits inside `Obx`, so a change of `amount` redraws that text alone;
 * `item.label` is read outside it and follows ordinary renders.
 */
export function PartnerApplyView() {
  const controller = useController(PartnerApplyController);
  // The inset is added to a fixed 10: an inset of 34 gives the bar a bottom padding of 44, and
  // without an inset it stays 10.
  const insets = useSafeAreaInsets();
  return (
    <ThemeScaffold
      title="超级合伙人"
      bottomNavigationBar={
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
          <ThemeButton
            title="申请成为超级合伙人"
            testID="partner_apply_commit"
            onPressed={() => void controller.applyPartner()}
          />
        </View>
      }
      body={
        <KeyboardAwareScroll contentContainerStyle={styles.body} testID="partner_apply">
          <NormalSectionTitle
            title={controller.item.label}
            trailing={
              <Pressable
                accessibilityRole="button"
                testID="partner_reselect"
                onPress={() => Get.back()}
              >
                <Text style={styles.link}>重新选择</Text>
              </Pressable>
            }
          />
          <View style={styles.gap12} />
          <DesignDescContent
            controller={controller.descController}
            hintText="请输入需求描述"
            maxLength={50}
            height={180}
            fillColor="#F7F8FA"
            testID="partner_desc"
          />
          <Obx>
            {() => (
              <Text style={styles.notice} testID="partner_fee_notice">
                {`*本平台提供有偿申请，你需要支付${controller.amount.value}元申请费用，申请后，会有专业人员为您提供服务`}
              </Text>
            )}
          </Obx>
        </KeyboardAwareScroll>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: '#FFFFFF' },
  link: { color: '#0EB467', fontSize: 14 },
  gap12: { height: 12 },
  notice: { color: '#999999', fontSize: 12, marginTop: 12, lineHeight: 18 },
});

/*
 * Lays out the address form: region, detail address, default switch and a save button fixed at the
 * bottom. The view holds no form state; the fields are bound to the controller's text controllers,
 * and the switch reads its observable flag. A tap on the region field opens the region sheet,
 * whose choice goes to the controller and comes back as the field's text. The helper that opens
 * the sheet hangs on the component function, so it can also be called with a controller and
 * without rendering.
 */
import { Image, StyleSheet, Switch, Text, View } from 'react-native';

import { SuffixIconModel } from '@/app/enums/suffix_icon_model';
import { KeyboardAwareScroll } from '@/platform/keyboard';
import { ScreenUtil } from '@/platform/screen';
import { Obx, useController } from '@/platform/views';
import { ScreenUtils } from '@/utils/screen_insets';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import { AppImages } from '@/app/widgets/app_images';
import { ClearTextField } from '@/app/widgets/clear_text_field';
import { ShowCityPicker } from '@/app/widgets/show_city_picker';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { MyAddressAddController } from '@/app/modules/my_address_add/controllers/my_address_add_controller';

/**
 * The region field is read-only, which keeps its text in step with the codes: both change through
 * the controller only. The switch sits inside Obx so that it redraws when the flag changes, and
 * its handler toggles the flag instead of using the value passed in. The save button gets
 * saveAddress twice, once to call and once as busyWith; the latter has to be the controller's own
 * function, not a new arrow around it.
 */
export function MyAddressAddView() {
  const controller = useController(MyAddressAddController);
  return (
    <ThemeScaffold
      title="新增地址"
      body={
        <KeyboardAwareScroll contentContainerStyle={styles.body} testID="my_address_add">
          <NormalSectionTitle title="所在地区" />
          <ClearTextField
            testID="address-region"
            controller={controller.areaController}
            hint="请选择所在地区"
            readOnly
            onTap={() => MyAddressAddView.showCityPick(controller)}
            suffixIcon={
              <Image style={styles.arrow} source={AppImages['assets/images/icon_arrow_down.png']} />
            }
            suffixIconModel={SuffixIconModel.always}
          />
          <NormalSectionTitle title="详细地址" />
          <ClearTextField
            testID="address-detail"
            controller={controller.detailController}
            hint="请输入详细地址"
            suffixIconModel={SuffixIconModel.whileEditing}
          />
          <View style={styles.defaultRow}>
            <Text style={[styles.label, { fontSize: ScreenUtil.sp(14) }]}>
              <Text style={styles.star}>*</Text>默认地址
            </Text>
            <Obx>
              {() => (
                <Switch
                  testID="address-default-switch"
                  accessibilityLabel="默认地址"
                  value={controller.isDefault.value}
                  onValueChange={() => controller.toggleDefault()}
                  trackColor={{ true: '#0EB467', false: '#E5E5E5' }}
                  thumbColor="#FFFFFF"
                />
              )}
            </Obx>
          </View>
        </KeyboardAwareScroll>
      }
      bottomNavigationBar={
        <View style={[styles.bottom, { paddingBottom: 10 + ScreenUtils.getBottomSafeHeight() }]}>
          <ThemeButton
            testID="address-save"
            title="保存"
            onPressed={() => void controller.saveAddress()}
            busyWith={controller.saveAddress}
          />
        </View>
      }
    />
  );
}

/** Opens the region sheet; the picked path replaces the form's region. */
MyAddressAddView.showCityPick = (controller: MyAddressAddController): void => {
  // The three levels are passed on unchanged. A path that stops at the city arrives with a null
  // county, which the controller then stores as null instead of keeping the old one.
  ShowCityPicker.show(null, (province, city, county) =>
    controller.setRegion(province, city, county),
  );
};

/**
 * The bottom bar has no lower padding here, since that part is added at render time from the
 * device's safe height.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  arrow: { width: 14, height: 14 },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  label: { color: '#020202', fontWeight: '600' },
  star: { color: '#FF4D4F' },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: '#FFFFFF' },
});

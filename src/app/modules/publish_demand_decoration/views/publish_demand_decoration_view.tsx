/*
 * Draws the decoration demand page from PublishDemandDecorationController. Picker fields open a
 * sheet or the date picker, and the controller writes the result into the text controller that the
 * field displays. Area and budget are typed into amount fields, and the decoration type is tapped
 * among options that load with the page. The next button starts nextCommit, which refuses with a
 * toast or publishes through the shared form.
 */
import { View } from 'react-native';

import { FuncDemandType } from '@/app/enums/func_demand_type';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { GetBuilder, useController } from '@/platform/views';
import { DemandBannerView } from '@/app/modules/publish_demand_design/views/demand_banner_view';
import { DesignStyleContent } from '@/app/modules/publish_demand_design/views/design_style_content';
import {
  AddressRow,
  AmountField,
  FormOptionsView,
  FormSection,
  PickerField,
  PublishFormPage,
  RemarkSection,
} from '@/app/modules/publish_demand_design/views/publish_form_views';
import { PublishDemandDecorationController } from '@/app/modules/publish_demand_decoration/controllers/publish_demand_decoration_controller';

export function PublishDemandDecorationView() {
  const c = useController(PublishDemandDecorationController);
  // Only the layout picker is wrapped in GetBuilder, since it alone comes and goes. pickHouseType
  // stores the chosen entry and then calls update(), which makes the builder read asksLayout
  // again: key "1" shows the picker, another key removes it. The layout's text controller belongs
  // to the page's controller, so a picked layout is still there when the field returns. A new
  // field whose presence depends on a choice needs the same wrapper and an update() after that
  // choice.
  return (
    <PublishFormPage
      form={c.form}
      title="发布装修需求"
      kind={FuncDemandType.DECORATION_HALL}
      onNext={() => void c.nextCommit()}
      testID="publish_demand_decoration"
    >
      <DemandBannerView type={SysConfigsType.order_type_push_top_2} />
      <AddressRow form={c.form} />
      <FormSection title="房屋类型">
        <PickerField
          controller={c.houseTypeController}
          hint="请选择房屋类型"
          onTap={() => void c.pickHouseType()}
          testID="publish-house-type"
        />
        <GetBuilder controller={c}>
          {() =>
            c.asksLayout ? (
              <View style={{ marginTop: 12 }}>
                <PickerField
                  controller={c.houseLayoutController}
                  hint="请选择房屋户型"
                  onTap={() => void c.pickHouseLayout()}
                  testID="publish-house-layout"
                />
              </View>
            ) : null
          }
        </GetBuilder>
      </FormSection>
      <FormSection title="请输入房屋面积(m²)">
        <AmountField controller={c.areaController} hint="请输入房屋面积" testID="publish-area" />
      </FormSection>
      <FormSection title="装修类型">
        <FormOptionsView options={c.optionsLoader}>
          {() => (
            <DesignStyleContent
              items={c.decorateOptions.value}
              onChanged={(index) => c.chooseDecorateType(index)}
            />
          )}
        </FormOptionsView>
      </FormSection>
      <FormSection title="预计施工时间">
        <PickerField
          controller={c.beginTimeController}
          hint="请选择日期"
          onTap={() => c.pickBeginTime()}
          testID="publish-begin-time"
        />
      </FormSection>
      <FormSection title="装修预算(万元)">
        <AmountField
          controller={c.budgetController}
          hint="请输入装修预算"
          testID="publish-budget"
        />
      </FormSection>
      <RemarkSection form={c.form} />
    </PublishFormPage>
  );
}

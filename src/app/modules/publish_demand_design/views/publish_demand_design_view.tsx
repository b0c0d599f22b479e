/*
 * Lays out the design demand page inside the shared form frame: banner, address, area, style,
 * budget and remark. The component keeps no state of its own; the fields write to the controller
 * or to its shared form, and the button of the frame runs nextCommit.
 */
import { FuncDemandType } from '@/app/enums/func_demand_type';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { useController } from '@/platform/views';
import { PublishDemandDesignController } from '@/app/modules/publish_demand_design/controllers/publish_demand_design_controller';
import { DemandBannerView } from './demand_banner_view';
import { DesignStyleContent } from './design_style_content';
import {
  AddressRow,
  AmountField,
  FormOptionsView,
  FormSection,
  PublishFormPage,
  RemarkSection,
} from './publish_form_views';

export function PublishDemandDesignView() {
  const c = useController(PublishDemandDesignController);
  // This component is no observer. The style rows are read in the child function, which
  // FormOptionsView calls during its own observed render, so rows that arrive later redraw that
  // section. Keep the read inside the function.
  return (
    <PublishFormPage
      form={c.form}
      title="发布设计需求"
      kind={FuncDemandType.DESIGN_HALL}
      onNext={() => void c.nextCommit()}
      testID="publish_demand_design"
    >
      <DemandBannerView type={SysConfigsType.order_type_push_top_1} />
      <AddressRow form={c.form} />
      <FormSection title="请输入房屋面积(m²)">
        <AmountField controller={c.areaController} hint="请输入房屋面积" testID="publish-area" />
      </FormSection>
      <FormSection title="设计风格">
        <FormOptionsView options={c.optionsLoader}>
          {() => (
            <DesignStyleContent
              items={c.styleOptions.value}
              onChanged={(index) => c.chooseStyle(index)}
            />
          )}
        </FormOptionsView>
      </FormSection>
      <FormSection title="设计预算（元/m²）">
        <AmountField
          controller={c.budgetController}
          hint="请输入设计预算"
          testID="publish-budget"
        />
      </FormSection>
      <RemarkSection form={c.form} />
    </PublishFormPage>
  );
}

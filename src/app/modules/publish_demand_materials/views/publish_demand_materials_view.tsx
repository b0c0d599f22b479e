/*
 * Draws the building-materials form around its controller. The material section follows the loaded
 * options, while the date row opens the picker and shows the text the controller writes back.
 * Submitting calls the controller, which decides whether anything is sent.
 */
import { FuncDemandType } from '@/app/enums/func_demand_type';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { Obx, useController } from '@/platform/views';
import { DemandBannerView } from '@/app/modules/publish_demand_design/views/demand_banner_view';
import {
  AddressRow,
  FormOptionsView,
  FormSection,
  PickerField,
  PublishFormPage,
  RemarkSection,
} from '@/app/modules/publish_demand_design/views/publish_form_views';
import { PublishDemandMaterialsController } from '@/app/modules/publish_demand_materials/controllers/publish_demand_materials_controller';
import { MaterialsTypeContent } from './materials_type_content';

export function PublishDemandMaterialsView() {
  // With no options and no failure the material section is left out, which covers both a running
  // load and an empty answer. The form still cannot be published then, as the material check needs
  // a choice. After a failure the section appears even though the list is empty, giving the user a
  // place to tap and load again.
  const c = useController(PublishDemandMaterialsController);
  return (
    <PublishFormPage
      form={c.form}
      title="发布建材需求"
      kind={FuncDemandType.MATERIALS_HALL}
      onNext={() => void c.nextCommit()}
      testID="publish_demand_materials"
    >
      <DemandBannerView type={SysConfigsType.order_type_push_top_3} />
      <AddressRow form={c.form} />
      <Obx>
        {() =>
          c.materialOptions.length === 0 && !c.optionsLoader.failed.value ? null : (
            <FormSection title="需要的建材类型">
              <FormOptionsView options={c.optionsLoader}>
                {() => (
                  <MaterialsTypeContent
                    items={c.materialOptions.value}
                    onChanged={(index) => c.chooseMaterial(index)}
                  />
                )}
              </FormOptionsView>
            </FormSection>
          )
        }
      </Obx>
      <FormSection title="预计购买时间">
        <PickerField
          controller={c.buyTimeController}
          hint="请选择日期"
          onTap={() => c.pickBuyTime()}
          testID="publish-buy-time"
        />
      </FormSection>
      <RemarkSection form={c.form} />
    </PublishFormPage>
  );
}

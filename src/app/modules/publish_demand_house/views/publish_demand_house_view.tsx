/*
 * Lays out the house form and passes taps to its controller. The controller owns the state, and
 * the option section is redrawn from its observable list and failure flag. Banner, address row,
 * remark and page frame are shared form parts that work on the controller's form.
 */
import { FuncDemandType } from '@/app/enums/func_demand_type';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { Obx, useController } from '@/platform/views';
import { DemandBannerView } from '@/app/modules/publish_demand_design/views/demand_banner_view';
import {
  AddressRow,
  FormOptionsView,
  FormSection,
  PublishFormPage,
  RemarkSection,
} from '@/app/modules/publish_demand_design/views/publish_form_views';
import { MaterialsTypeContent } from '@/app/modules/publish_demand_materials/views/materials_type_content';
import { PublishDemandHouseController } from '@/app/modules/publish_demand_house/controllers/publish_demand_house_controller';

export function PublishDemandHouseView() {
  // The trade section is hidden while the list is empty, unless the load failed: then it stays so
  // that a tap can retry. The options widget reports a position, so it must be given the same
  // list, in the same order, that chooseTrade looks the index up in.
  const c = useController(PublishDemandHouseController);
  return (
    <PublishFormPage
      form={c.form}
      title="发布房产需求"
      kind={FuncDemandType.HOUSE_HALL}
      onNext={() => void c.nextCommit()}
      testID="publish_demand_house"
    >
      <DemandBannerView type={SysConfigsType.order_type_push_top_5} />
      <AddressRow form={c.form} />
      <Obx>
        {() =>
          c.tradeOptions.length === 0 && !c.optionsLoader.failed.value ? null : (
            <FormSection title="交易类型">
              <FormOptionsView options={c.optionsLoader}>
                {() => (
                  <MaterialsTypeContent
                    items={c.tradeOptions.value}
                    onChanged={(index) => c.chooseTrade(index)}
                  />
                )}
              </FormOptionsView>
            </FormSection>
          )
        }
      </Obx>
      <RemarkSection form={c.form} />
    </PublishFormPage>
  );
}

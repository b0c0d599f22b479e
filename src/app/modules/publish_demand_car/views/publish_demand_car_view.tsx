/*
 * Draws the car demand page from PublishDemandCarController. The address, remark, title and next
 * button go through the shared form object, while the trade types come from the controller's own
 * options loader. A tap on a trade type goes to chooseTrade, and its answer decides whether the
 * car information or the budget section follows. The next button starts nextCommit, which checks
 * the fields before it publishes.
 */
import { FuncDemandType } from '@/app/enums/func_demand_type';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { GetBuilder, useController } from '@/platform/views';
import { ClearTextField } from '@/app/widgets/clear_text_field';
import { DemandBannerView } from '@/app/modules/publish_demand_design/views/demand_banner_view';
import {
  AddressRow,
  AmountField,
  FormOptionsView,
  FormSection,
  PublishFormPage,
  RemarkSection,
} from '@/app/modules/publish_demand_design/views/publish_form_views';
import { MaterialsTypeContent } from '@/app/modules/publish_demand_materials/views/materials_type_content';
import { PublishDemandCarController } from '@/app/modules/publish_demand_car/controllers/publish_demand_car_controller';

export function PublishDemandCarView() {
  const c = useController(PublishDemandCarController);
  // The whole page sits inside GetBuilder because the choice of trade adds and removes sections:
  // chooseTrade calls update(), the builder runs again and both getters are read anew. With "sale"
  // chosen only the car information shows, with "buy" only the budget, and before a choice
  // neither.
  return (
    <GetBuilder controller={c}>
      {() => (
        <PublishFormPage
          form={c.form}
          title="发布汽车需求"
          kind={FuncDemandType.CAR_HALL}
          onNext={() => void c.nextCommit()}
          testID="publish_demand_car"
        >
          <DemandBannerView type={SysConfigsType.order_type_push_top_4} />
          <AddressRow form={c.form} title="您所在的城市" />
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
          {c.showsCarInfo ? (
            <FormSection title="车辆信息" subtitle="（包含品牌+年份+车型信息）">
              <ClearTextField
                controller={c.carInfoController}
                hint="请输入车辆信息"
                testID="publish-car-info"
              />
            </FormSection>
          ) : null}
          {c.showsCarBudget ? (
            <FormSection title="购车预算(万元)">
              <AmountField
                controller={c.carBudgetController}
                hint="请输入购车预算"
                testID="publish-car-budget"
              />
            </FormSection>
          ) : null}
          <RemarkSection form={c.form} />
        </PublishFormPage>
      )}
    </GetBuilder>
  );
}

import { View } from 'react-native';

import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { MyDemandItem } from '@/app/modules/my_demand/views/my_demand_item';
import { MoreLink, SectionLine } from './mine_widgets';
import { showDemandTab } from './company_bidding';

/** The user's latest demand: the section title with "查看更多", then the demand card. */
export function MineDemandSection({ order }: { order: DemandOrderEntity }) {
  return (
    <View testID="mine_demand">
      <SectionLine
        title="我的需求"
        trailing={<MoreLink testID="demand_more" onPress={showDemandTab} />}
      />
      <MyDemandItem order={order} />
    </View>
  );
}

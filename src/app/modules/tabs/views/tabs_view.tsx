import { StyleSheet, View } from 'react-native';

import { UserType } from '../../../enums/user_type';
import { Get } from '../../../../platform/get';
import { GetBuilder, Obx, useController } from '../../../../platform/views';
import { GlobalController } from '../../../../services/global_controller';
import { TabsController } from '../controllers/tabs_controller';
import { CustomBottomNavBar } from './custom_bottom_nav_bar';

/** "/tabs": one page shown at a time; a page is built again each time its tab is shown. */
export function TabsView() {
  const c = useController(TabsController);
  return (
    <GetBuilder controller={c}>
      {() => (
        <Obx>
          {() => {
            const index = c.currentIndex.value;
            const Page = c.pages.at(index);
            const merchant = Get.find(GlobalController).userType.peek() === UserType.merchant;
            return (
              <View style={styles.page} testID="tabs">
                <View style={styles.body}>{Page ? <Page key={index} /> : null}</View>
                <CustomBottomNavBar
                  currentIndex={index}
                  labels={['首页', merchant ? '我的竞标' : '我的需求', '我的']}
                  onTap={(i) => void c.setCurrentIndex(i)}
                />
              </View>
            );
          }}
        </Obx>
      )}
    </GetBuilder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});

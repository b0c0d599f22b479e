import { useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { GetBuilder, Obx, useController } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { TabPageScope } from '@/app/widgets/tab_page_scope';
import { TabsController } from '@/app/modules/tabs/controllers/tabs_controller';
import { CustomBottomNavBar } from './custom_bottom_nav_bar';

/**
 * "/tabs": one page shown at a time. A page is built when its tab is first shown and then kept,
 * hidden while another tab shows, so its data and scroll position stay.
 */
export function TabsView() {
  const c = useController(TabsController);
  const [built] = useState(() => new Set<number>());
  return (
    <GetBuilder controller={c}>
      {() => (
        <Obx>
          {() => {
            const index = c.currentIndex.value;
            built.add(index);
            const pages = Array.from({ length: c.pages.length }, (_, i) => c.pages.at(i));
            const merchant = Get.find(GlobalController).userType.peek() === UserType.merchant;
            return (
              <View style={styles.page} testID="tabs">
                <View style={styles.body}>
                  {pages.map((Page, i) =>
                    Page && built.has(i) ? (
                      <View
                        key={i}
                        style={[styles.slot, i !== index && styles.hidden]}
                        pointerEvents={i === index ? 'auto' : 'none'}
                        aria-hidden={i !== index}
                      >
                        <TabPageScope shown={i === index}>
                          <Page />
                        </TabPageScope>
                      </View>
                    ) : null,
                  )}
                </View>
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
  slot: { ...StyleSheet.absoluteFill },
  // In the browser a page under `display: none` loses the scroll offsets of its lists and its
  // views' sizes, so a hidden page there keeps its layout and is only not drawn.
  hidden:
    Platform.OS === 'web'
      ? ({ visibility: 'hidden' } as unknown as ViewStyle)
      : { display: 'none' },
});

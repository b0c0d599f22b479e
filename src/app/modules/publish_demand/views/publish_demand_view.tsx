/*
 * Lays out the chooser page: a scrolling picture and grid above a bottom bar that stays in place.
 * A tapped tile goes through selectIndex into the controller's selectedIndex, which redraws the
 * button inside Obx. The button gets no handler while the index is -1 and so stays disabled; after
 * a choice its press calls publishDemand, which opens the matching form.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Obx, useController } from '@/platform/views';
import { AppImages } from '@/app/widgets/app_images';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { PublishDemandController } from '@/app/modules/publish_demand/controllers/publish_demand_controller';
import { DemandTypeContent } from './demand_type_content';

export function PublishDemandView() {
  const c = useController(PublishDemandController);
  // The bottom inset is added to the bar's own 12, so an inset of 34 gives a padding of 46 and the
  // button stays above the system area.
  const insets = useSafeAreaInsets();
  return (
    <ThemeScaffold
      title="发布需求"
      body={
        <View style={styles.body} testID="publish_demand">
          <ScrollView style={styles.body} contentContainerStyle={styles.scroll}>
            <Image
              source={AppImages['assets/images/bg_func_top.png']}
              style={styles.top}
              resizeMode="cover"
            />
            <DemandTypeContent onChanged={(index) => c.selectIndex(index)} />
          </ScrollView>
          <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
            <Obx>
              {() => (
                <ThemeButton
                  testID="publish-demand-next"
                  title="下一步"
                  onPressed={c.selectedIndex.value === -1 ? undefined : () => c.publishDemand()}
                />
              )}
            </Obx>
          </View>
        </View>
      }
    />
  );
}

/**
 * body serves both the page and the scroll view: with flex 1 the scroll view takes the height that
 * the bottom bar leaves.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  top: { width: '100%', height: 200, borderRadius: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: '#FFFFFF' },
});

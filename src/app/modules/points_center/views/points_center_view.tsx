/*
 * Lays out the points page: the card on top, a tab bar, and one record list per tab. The card is
 * rebuilt by the controller's updates, whereas the lists depend on the tab index and on the flags
 * in `shown`, so a new account leaves their rows alone. Taps on the eye go back to the controller,
 * whose reload brings the next card.
 */
import { autorun } from 'mobx';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetBuilder, Obx, useController } from '@/platform/views';
import { TabController } from '@/app/widgets/tab_controller';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { CustomTabBarView } from '@/app/modules/home/views/custom_tabbar_view';
import { PointsCenterController } from '@/app/modules/points_center/controllers/points_center_controller';
import { PointsCard } from './points_card';
import { PointsCashHistoryList, PointsHistoryList } from './points_history_list';

const TABS = ['积分记录', '提现记录'] as const;

export function PointsCenterView() {
  const controller = useController(PointsCenterController);
  // Created once per mounted page, so the chosen tab survives re-renders.
  const [tabs] = useState(() => new TabController(TABS.length));
  // A record list loads when its tab is first shown, then stays mounted.
  const [shown, setShown] = useState<readonly boolean[]>(() => TABS.map((_, i) => i === 0));
  // `autorun` runs at once and again on each index change. It returns its disposer, which the
  // effect passes on as its cleanup, so the watching ends with the page.
  useEffect(
    () =>
      autorun(() => {
        const index = tabs.index.value;
        // Flags turn true and never back. Opening tab 1 turns [true, false] into [true, true];
        // going back to tab 0 returns the same array, which spares a render.
        setShown((was) => (was[index] ? was : was.map((on, i) => on || i === index)));
      }),
    [tabs],
  );
  return (
    <ThemeScaffold
      title="积分变现"
      body={
        <View style={styles.body} testID="points_center">
          <GetBuilder controller={controller}>
            {() =>
              controller.userPoints ? (
                // A new card on every rebuild, so its state follows the newest account.
                <PointsCard
                  key={controller.updater.read()}
                  userPoints={controller.userPoints}
                  eyesCallback={(closed) => void controller.eyesOnTap(closed)}
                />
              ) : null
            }
          </GetBuilder>
          <CustomTabBarView tabs={TABS} controller={tabs} tabAlignment="fill" />
          <Obx>
            {() => (
              <View style={styles.fill}>
                {TABS.map((tab, i) => (
                  // A page once shown stays mounted, so a switch neither reloads nor loses rows.
                  <View
                    key={tab}
                    style={[styles.fill, tabs.index.value === i ? null : styles.hidden]}
                  >
                    {!shown[i] ? null : i === 0 ? <PointsHistoryList /> : <PointsCashHistoryList />}
                  </View>
                ))}
              </View>
            )}
          </Obx>
        </View>
      }
    />
  );
}

/**
 * `hidden` comes after `fill` in the style list and takes the page out of the layout without
 * unmounting it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

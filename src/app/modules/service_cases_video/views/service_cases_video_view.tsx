/*
 * Shows the logged-in provider's cases in a grid, with an edit button in the title bar and two
 * publish buttons at the bottom. Taps go to the controller, which switches editing, asks before
 * deleting or opens the publish page. The grid reports its selection back through
 * onSelectionChanged, and the controller asks it to reload through refreshNotifier, which both
 * sides share. Everything sits in one GetBuilder, so the controller's update() redraws the
 * title-bar button and the grid together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { GetBuilder, useController } from '@/platform/views';
import { ScreenUtils } from '@/utils/screen_insets';
import { TamselCasesList } from '@/app/modules/home/views/tamsel_cases_list';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { ServiceCasesVideoController } from '@/app/modules/service_cases_video/controllers/service_cases_video_controller';

/**
 * Fills the "发布案例" button and colours the text of "发布视频", so the two read as a pair.
 */
const GREEN = '#0EB467';
const PALE_GREEN = '#F3FCF7';
const PALE_GREEN_OUTLINE = '#C0E4D4';

/**
 * The title-bar button has two roles: its first tap starts editing, and while editing the next tap
 * leads to the deletion dialog. It goes back to "编辑" after a successful deletion.
 */
export function ServiceCasesVideoView() {
  const controller = useController(ServiceCasesVideoController);
  // isEditing is a plain field, not an Rx, so a change to it shows only after the controller calls
  // update(). A new selection calls no update(), which is fine here because this view draws
  // nothing from selectedIds.
  return (
    <GetBuilder controller={controller}>
      {() => (
        <ThemeScaffold
          title="我的视频/案例"
          secondBackground
          actions={[
            <Pressable
              accessibilityRole="button"
              key="edit"
              testID="service-cases-edit"
              hitSlop={10}
              onPress={() => controller.editOnTap()}
            >
              <Text style={[styles.action, { fontSize: ScreenUtil.sp(14) }]}>
                {controller.isEditing ? '删除' : '编辑'}
              </Text>
            </Pressable>,
          ]}
          body={
            <View style={styles.fill} testID="service_cases_video">
              {/* Without a logged-in provider there are no own cases to list. */}
              {controller.userId === undefined ? null : (
                <TamselCasesList
                  enableRefresh
                  enableLoadMore
                  userId={controller.userId}
                  isEditing={controller.isEditing}
                  refreshNotifier={controller.refreshNotifier}
                  onSelectionChanged={(cases) => controller.onSelectionChanged(cases)}
                />
              )}
            </View>
          }
          bottomNavigationBar={
            <View
              style={[styles.bottom, { paddingBottom: ScreenUtils.getBottomSafeHeight() + 10 }]}
            >
              <View style={styles.fill}>
                <ThemeButton
                  testID="publish-video"
                  title="发布视频"
                  titleColor={GREEN}
                  backgroundColor={PALE_GREEN}
                  borderColor={PALE_GREEN_OUTLINE}
                  fontWeight="400"
                  onPressed={() => void controller.publishVideo()}
                />
              </View>
              <View style={styles.gap} />
              <View style={styles.fill}>
                <ThemeButton
                  testID="publish-image"
                  title="发布案例"
                  titleColor="#FFFFFF"
                  backgroundColor={GREEN}
                  onPressed={() => void controller.publishImage()}
                />
              </View>
            </View>
          }
        />
      )}
    </GetBuilder>
  );
}

/**
 * fill is used for the grid's area and for both button columns, which therefore share the width
 * left beside the 20 wide gap equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { color: '#333333', fontWeight: '500' },
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: '#FFFFFF',
  },
  gap: { width: 20 },
});

/*
 * Lays out the publishing page: a scrolling form for an image or a video case, above a fixed
 * publish button. The controller's case type picks the form, and both forms receive the same
 * category handler. The content sits inside GetBuilder, so an update() from the controller, for
 * instance when the categories arrive, redraws it.
 */
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll } from '@/platform/keyboard';
import { GetBuilder, useController } from '@/platform/views';
import { ScreenUtils } from '@/utils/screen_insets';
import { ShowSheetDialog } from '@/app/widgets/dialog/show_sheet_dialog';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { PublishCasesController } from '@/app/modules/publish_cases/controllers/publish_cases_controller';
import { ImageCaseContent } from './image_case_content';
import { VideoCaseContent } from './video_case_content';

/** The category sheet of both forms, over the categories held when it opens. */
export function caseTypeOnTap(controller: PublishCasesController): void {
  // Taken once, so the index reported by the sheet still points into the list it was opened with,
  // even if categoryList is replaced meanwhile.
  const items = controller.categoryItems();
  new ShowSheetDialog(
    items,
    (index) => {
      // An index outside the list, as with an empty category list, changes nothing.
      const item = items[index];
      if (item) controller.chooseCategory(item);
    },
    '请选择视频类型',
  );
}

export function PublishCasesView() {
  const controller = useController(PublishCasesController);
  // Passed down as a callback, so the forms need not know how the sheet is built.
  const onCategoryTap = () => caseTypeOnTap(controller);
  return (
    <GetBuilder controller={controller}>
      {() => (
        <ThemeScaffold
          title={controller.title}
          body={
            <KeyboardAwareScroll
              testID="publish_cases"
              style={styles.fill}
              contentContainerStyle={styles.body}
            >
              {controller.isVideo ? (
                <VideoCaseContent controller={controller} onCategoryTap={onCategoryTap} />
              ) : (
                <ImageCaseContent controller={controller} onCategoryTap={onCategoryTap} />
              )}
            </KeyboardAwareScroll>
          }
          bottomNavigationBar={
            <View
              style={[styles.bottom, { paddingBottom: ScreenUtils.getBottomSafeHeight() + 10 }]}
            >
              <ThemeButton
                testID="publish-commit"
                title="立即发布"
                titleColor="#FFFFFF"
                onPressed={() => void controller.publish()}
              />
            </View>
          }
        />
      )}
    </GetBuilder>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 20 },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 10 },
});

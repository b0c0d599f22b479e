/*
 * Lays out the page for writing a review: a text box, a picture picker, a row of stars with the
 * score beside it, and a submit button at the bottom. The view holds no state of its own; text,
 * pictures and score live in the controller, where `submitComment` reads them. The star row takes
 * the score once as its starting value, and after that reports each change through
 * `onScoreChanged`, which in turn updates the number shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OssUploadCode } from '@/app/enums/oss_upload_code';
import { KeyboardAwareScroll } from '@/platform/keyboard';
import { ScreenUtil } from '@/platform/screen';
import { Obx, useController } from '@/platform/views';
import { ScreenUtils } from '@/utils/screen_insets';
import { DesignDescContent } from '@/app/modules/publish_demand_design/views/design_desc_content';
import { ImageContentView } from '@/app/widgets/image/image_content_view';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { ServiceEvaluationController } from '@/app/modules/service_evaluation/controllers/service_evaluation_controller';
import { ServiceGradeWidget } from './service_grade_widget';

/** The score as shown beside the stars: always one decimal (5.0, 4.5). */
export function gradeText(score: number): string {
  // `toFixed` keeps the zero that a plain conversion would drop, showing 5 as "5.0". Scores move
  // in halves, so one decimal loses nothing.
  return score.toFixed(1);
}

export function ServiceEvaluationView() {
  const controller = useController(ServiceEvaluationController);
  // Only the number sits inside `Obx`, since the stars redraw from their own state. Setting the
  // controller's score from elsewhere would change the number but not the stars. The picture limit
  // of 5 stands twice, in the tip and in `maxCount`, and both must change together. The button
  // gets `submitComment` as its action and again as `busyWith`.
  return (
    <ThemeScaffold
      title="服务评价"
      body={
        <KeyboardAwareScroll
          testID="service_evaluation"
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <DesignDescContent
            testID="evaluation-content"
            controller={controller.contentController}
            maxLength={50}
            height={180}
            hintText="请输入评价内容"
          />
          <View style={styles.divider} />
          <Text style={[styles.title, { fontSize: ScreenUtil.sp(15) }]}>上传图片</Text>
          <Text style={[styles.tip, { fontSize: ScreenUtil.sp(12) }]}>
            图片最多可上传<Text style={styles.orange}>5</Text>张
          </Text>
          <ImageContentView
            images={controller.imageList}
            maxCount={5}
            crossAxisCount={3}
            uploadCode={OssUploadCode.DEFAULT}
          />
          <Text style={[styles.title, { fontSize: ScreenUtil.sp(15) }]}>评分</Text>
          <View style={styles.gradeRow}>
            <ServiceGradeWidget
              count={5}
              initialScore={controller.score.peek()}
              size={29}
              onChanged={(score) => controller.onScoreChanged(score)}
            />
            <Obx>
              {() => (
                <Text
                  testID="evaluation-score"
                  style={[styles.score, { fontSize: ScreenUtil.sp(28) }]}
                >
                  {gradeText(controller.score.value)}
                  <Text style={{ fontSize: ScreenUtil.sp(12) }}>分</Text>
                </Text>
              )}
            </Obx>
          </View>
        </KeyboardAwareScroll>
      }
      bottomNavigationBar={
        <View style={[styles.bottom, { paddingBottom: 10 + ScreenUtils.getBottomSafeHeight() }]}>
          <ThemeButton
            testID="evaluation-submit"
            title="提交"
            onPressed={() => void controller.submitComment()}
            busyWith={controller.submitComment}
          />
        </View>
      }
    />
  );
}

/**
 * Font sizes are set inline instead of here, because this sheet is built once on import while
 * `ScreenUtil.sp` is called at each render.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 16 },
  title: { fontWeight: '700', color: '#020202', marginTop: 12 },
  tip: { color: '#999999', marginTop: 6, marginBottom: 10 },
  orange: { color: '#FF8A00' },
  gradeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  score: { color: '#FF8A00', fontWeight: '700' },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: '#FFFFFF' },
});

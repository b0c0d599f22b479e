/*
 * Draws the success icon with the controller's title and message centred below it. The view
 * decides nothing itself: the texts were chosen from the route argument, and Obx redraws them when
 * either value changes.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { Obx, useController } from '@/platform/views';
import { assetImage } from '@/app/widgets/app_images';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { ReviewResultController } from '@/app/modules/review_result/controllers/review_result_controller';

export function ReviewResultView() {
  // Both texts are read inside the Obx callback below; reading them out here would leave Obx
  // nothing to follow.
  const controller = useController(ReviewResultController);
  return (
    <ThemeScaffold
      title=""
      body={
        <View style={styles.body} testID="review_result">
          <Image source={assetImage('assets/images/icon_review_success.png')} style={styles.icon} />
          <Obx>
            {() => (
              <>
                <Text style={[styles.title, { fontSize: ScreenUtil.sp(18) }]}>
                  {controller.title.value}
                </Text>
                <Text style={[styles.message, { fontSize: ScreenUtil.sp(14) }]}>
                  {controller.message.value}
                </Text>
              </>
            )}
          </Obx>
        </View>
      }
    />
  );
}

/**
 * Font sizes are missing here because ScreenUtil.sp is called at render, while this sheet is built
 * once at module load.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 80, paddingHorizontal: 30 },
  icon: { width: 68, height: 68 },
  title: { marginTop: 20, fontWeight: '700', color: '#333333' },
  message: { marginTop: 10, color: '#B2B2B2', textAlign: 'center' },
});

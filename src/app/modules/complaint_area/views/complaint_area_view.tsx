/*
 * Shows the paged complaint reviews in a titled scaffold. The controller found for the page goes
 * straight to the shared review list, which works with its data and loading, so this view adds
 * only the title, the padding and the item widget for each review.
 */
import { StyleSheet } from 'react-native';

import { useController } from '@/platform/views';
import { ReviewPageList } from '@/app/modules/favorable_reviews_list/views/review_page_list';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { ReviewsItem } from '@/app/modules/favorable_reviews_list/views/reviews_item';
import { ComplaintAreaController } from '@/app/modules/complaint_area/controllers/complaint_area_controller';

export function ComplaintAreaView() {
  const controller = useController(ComplaintAreaController);
  return (
    <ThemeScaffold
      title="投诉区"
      secondBackground
      body={
        <ReviewPageList
          controller={controller}
          testID="complaint_area"
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <ReviewsItem item={item} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 12 },
});

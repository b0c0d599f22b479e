/*
 * Joins the two halves of the case page: the scrolling detail fills the space above the option
 * bar, and both get the same case from the controller, or null.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '@/platform/views';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { TamselCaseDetailController } from '@/app/modules/tamsel_case_detail/controllers/tamsel_case_detail_controller';
import { CaseBottomOptionView } from './case_bottom_option_view';
import { ImagesCaseDetail } from './images_case_detail';

export function TamselCaseDetailView() {
  const c = useController(TamselCaseDetailController);
  const caseItem = c.caseItem;
  // Reported from an effect, not while rendering, so redrawing the page does not count another
  // view.
  useEffect(() => {
    c.countView();
  }, [c, caseItem]);
  return (
    <ThemeScaffold
      title="方案详情"
      backgroundColor="#FFFFFF"
      body={
        <View style={styles.page} testID="tamsel_case_detail">
          <View style={styles.page}>
            <ImagesCaseDetail caseItem={caseItem} />
          </View>
          <CaseBottomOptionView caseItem={caseItem} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

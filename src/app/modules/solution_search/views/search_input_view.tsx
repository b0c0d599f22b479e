/*
 * Renders the keyword field and a search button in one row, without state of its own. The text
 * lives in the controller passed in, and three callbacks report its changes, the end of editing
 * and a press of the button.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/app/widgets/app_images';
import { ClearTextField } from '@/app/widgets/clear_text_field';
import type { TextEditingController } from '@/app/widgets/text_editing_controller';

export interface SearchInputViewProps {
  controller: TextEditingController;
  /**
   * Tied to the end of editing, so it also runs when the field loses the focus without a press of
   * the button.
   */
  onSubmit: () => void;
  /**
   * Carries no text, so the handler has to take the keyword from elsewhere, such as what
   * `onSubmit` stored.
   */
  onSearch: () => void;
  onChanged: (text: string) => void;
}

/** The rounded keyword field with the search mark, and the "搜索" button. */
export function SearchInputView({
  controller,
  onSubmit,
  onSearch,
  onChanged,
}: SearchInputViewProps) {
  return (
    <View style={styles.row}>
      <ClearTextField
        testID="search-input"
        controller={controller}
        hint="请输入关键词"
        fillColor="#FFFFFF"
        borderRadius={999}
        borderSide={{ width: 0.5, color: '#0EB467' }}
        prefixIcon={
          <Image source={AppImages['assets/images/icon_search.png']} style={styles.icon} />
        }
        valueChanged={onChanged}
        endEditing={onSubmit}
        style={styles.field}
      />
      <Pressable
        testID="search-button"
        accessibilityRole="button"
        style={styles.button}
        onPress={onSearch}
      >
        <Text style={styles.buttonText}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  field: { flex: 1 },
  icon: { width: 16, height: 16 },
  button: { paddingLeft: 12, paddingVertical: 8 },
  buttonText: { color: '#0EB467', fontSize: 15 },
});

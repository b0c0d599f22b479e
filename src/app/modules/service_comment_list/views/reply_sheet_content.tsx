/*
 * Lets the provider type a reply of up to 50 characters and hands it to onReply when "回复" is
 * tapped. It neither sends the reply nor closes the sheet; both are up to the caller, so a refused
 * reply can stay in the field for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { ScreenUtils } from '@/utils/screen_insets';
import { DesignDescContent } from '@/app/modules/publish_demand_design/views/design_desc_content';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { ThemeButton } from '@/app/widgets/theme_button';

export interface ReplySheetContentProps {
  /**
   * Called with a text of at least one character, exactly as typed and not trimmed.
   */
  onReply: (text: string) => void;
  /** The reply on its way: "回复" shows that it is busy. */
  busyWith?: { readonly running: boolean };
}

/** The reply sheet's content: a fresh text for each opening and "回复". */
export function ReplySheetContent({ onReply, busyWith }: ReplySheetContentProps) {
  // The initialiser runs once per mount, so the typed text survives redraws.
  const [textController] = useState(() => new TextEditingController());
  return (
    <View
      style={[styles.box, { paddingBottom: 16 + ScreenUtils.getBottomSafeHeight() }]}
      testID="reply-sheet"
    >
      <Text style={[styles.title, { fontSize: ScreenUtil.sp(18) }]}>
        <Text style={styles.hash}>#</Text>添加回复
      </Text>
      <DesignDescContent
        testID="reply-content"
        controller={textController}
        maxLength={50}
        height={180}
        hintText="请输入需求描述"
      />
      <View style={styles.gap} />
      <ThemeButton
        testID="reply-submit"
        title="回复"
        busyWith={busyWith}
        onPressed={() => {
          // Read at the tap, since typing does not have to redraw this component.
          const text = textController.text;
          // An empty field ends the tap silently, with no message and no request.
          if (text.length === 0) return;
          onReply(text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontWeight: '700', color: '#020202', marginBottom: 12 },
  hash: { color: '#0EB467' },
  gap: { height: 16 },
});

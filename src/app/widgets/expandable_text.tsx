import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';

export interface ExpandableTextProps {
  text: string;
  maxLines?: number;
  color?: string;
  /** Height of a line; absent: 22. */
  lineHeight?: number;
  testID?: string;
  /** The test id of the "全文" link. */
  moreTestID?: string;
}

/**
 * A text cut to `maxLines` lines; while cut, the green link "全文" shows the whole text. Once
 * opened it stays open.
 *
 * Whether the text needs more lines is measured on a hidden, uncut copy of the same width: its
 * height is compared with that of `maxLines` lines. The copy is removed once measured. This works
 * alike on the phone and in the web build (which reports no text lines).
 */
export function ExpandableText({
  text,
  maxLines = 3,
  color = '#333333',
  lineHeight = 22,
  testID,
  moreTestID = 'expandable-text-more',
}: ExpandableTextProps) {
  // The opening and the measure belong to one text: a list that reuses the view for another
  // review shows that one cut and measures it again.
  const [expandedText, setExpandedText] = useState<string | null>(null);
  const expanded = expandedText === text;
  const [measured, setMeasured] = useState<{ text: string; overflow: boolean } | null>(null);
  const known = measured?.text === text;
  const overflow = known && measured.overflow;
  const textStyle = [{ color, lineHeight, fontSize: ScreenUtil.sp(14) }];
  return (
    <View>
      <Text testID={testID} style={textStyle} numberOfLines={expanded ? undefined : maxLines}>
        {text}
      </Text>
      {!expanded && !known ? (
        <Text
          testID="expandable-text-measure"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[textStyle, styles.measure]}
          onLayout={(e) =>
            setMeasured({ text, overflow: e.nativeEvent.layout.height > maxLines * lineHeight + 1 })
          }
        >
          {text}
        </Text>
      ) : null}
      {!expanded && overflow ? (
        <Text
          testID={moreTestID}
          accessibilityRole="button"
          accessibilityLabel="全文"
          style={[styles.link, { fontSize: ScreenUtil.sp(14) }]}
          onPress={() => setExpandedText(text)}
        >
          全文
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  link: { color: '#0EB467', marginTop: 2 },
});

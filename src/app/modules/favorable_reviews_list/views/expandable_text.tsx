import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { ScreenUtil } from '../../../../platform/screen';

export interface ExpandableTextProps {
  text: string;
  maxLines?: number;
}

/**
 * A text cut to `maxLines` lines; while cut, the link "全文" shows the whole text. Once opened
 * it stays open.
 */
export function ExpandableText({ text, maxLines = 3 }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflow, setOverflow] = useState(false);

  const onTextLayout = (e: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = e.nativeEvent.lines;
    if (lines.length > maxLines) {
      setOverflow(true);
      return;
    }
    // Some platforms report only the shown lines: compare what they hold with the text.
    const shown = lines.reduce((n, line) => n + line.text.length, 0);
    setOverflow(lines.length === maxLines && shown < text.length);
  };

  return (
    <View>
      <Text
        style={[styles.text, { fontSize: ScreenUtil.sp(14) }]}
        numberOfLines={expanded ? undefined : maxLines}
        onTextLayout={expanded ? undefined : onTextLayout}
      >
        {text}
      </Text>
      {!expanded && overflow ? (
        <Text
          testID="expandable-text-more"
          style={[styles.link, { fontSize: ScreenUtil.sp(14) }]}
          onPress={() => setExpanded(true)}
        >
          全文
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: '#333333', lineHeight: 22 },
  link: { color: '#0EB467', marginTop: 2 },
});

/*
 * Shows the stored keywords as a wrapping row of chips, or a short line when there are none. An
 * effect reads the list through loadTexts and keeps it in state, and a press hands the chip's text
 * to onSelected without changing anything here. The list is a snapshot: a keyword stored while the
 * view is up appears only after a remount or a new loadTexts.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface SearchMaskViewProps {
  /** Reads the stored keywords, newest first. */
  loadTexts: () => Promise<string[]>;
  onSelected: (text: string) => void;
}

/** The search history: the stored keywords as chips, read each time the view is shown. */
export function SearchMaskView({ loadTexts, onSelected }: SearchMaskViewProps) {
  // Undefined until the first read answers; it draws the same "没有记录" line as an empty list.
  const [searchTexts, setSearchTexts] = useState<string[] | undefined>(undefined);
  // Runs again whenever loadTexts is a different function, so the caller must pass a stable one.
  useEffect(() => {
    // Cleared by the cleanup, so a read that answers after an unmount or a newer effect sets no
    // state.
    let live = true;
    loadTexts()
      .then((t) => live && setSearchTexts(t))
      .catch(() => live && setSearchTexts([]));
    return () => {
      live = false;
    };
  }, [loadTexts]);

  // The index in the key keeps two equal texts apart.
  const buildItem = (text: string, i: number) => (
    <Pressable
      accessibilityRole="button"
      key={`${i}:${text}`}
      testID={`search-history-${i}`}
      style={styles.chip}
      onPress={() => onSelected(text)}
    >
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );

  return (
    <View style={styles.box} testID="search-mask">
      <Text style={styles.title}>历史搜索</Text>
      {searchTexts && searchTexts.length > 0 ? (
        <View style={styles.wrap}>{searchTexts.map(buildItem)}</View>
      ) : (
        <Text style={styles.none}>没有记录</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: 15, fontWeight: '600', color: '#333333', marginBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { backgroundColor: '#F7F8FA', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { color: '#909090', fontSize: 13 },
  none: { color: '#B2B2B2', fontSize: 13 },
});

/*
 * Draws one equal-width button per label, each with a picture and a text that show whether it is
 * the current tab. The bar keeps no selection: a press only reports the position through onTap,
 * and the highlight moves when the parent passes a new currentIndex.
 */
import { Image } from '@/platform/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenUtil } from '@/platform/screen';

export interface TabItem {
  label: string;
  selected: number;
  unselected: number;
}

/**
 * Matched to the labels by position, so the order here must follow the order of the tabs, and a
 * fourth label would need a fourth entry. Each path is written out in full because the bundler
 * resolves require from literal strings.
 */
const pictures = [
  {
    selected: require('@assets/images/tabs_home_selected.png'),
    unselected: require('@assets/images/tabs_home_unselect.png'),
  },
  {
    selected: require('@assets/images/tabs_demand_selected.png'),
    unselected: require('@assets/images/tabs_demand_unselect.png'),
  },
  {
    selected: require('@assets/images/tabs_mine_selected.png'),
    unselected: require('@assets/images/tabs_mine_unselect.png'),
  },
];

/** The tab shell's bottom bar. */
export function CustomBottomNavBar({
  currentIndex,
  labels,
  onTap,
}: {
  currentIndex: number;
  /**
   * Passed in by the parent, so a text can change while its tab keeps its place.
   */
  labels: readonly string[];
  /**
   * Called for the shown tab too; the receiver decides whether that does anything.
   */
  onTap: (index: number) => void;
}) {
  // Added to each button and not to the bar, so the area that takes a press reaches the bottom
  // edge. An inset of 34 gives a padding of 42.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, i) => {
        // One comparison drives the picture, the colour and both accessibility attributes, so they
        // can't disagree.
        const selected = i === currentIndex;
        return (
          <Pressable
            key={i}
            testID={`nav-tab-${i}`}
            accessibilityRole="tab"
            // Both forms: the phone's screen readers read the state, the browser the ARIA attribute.
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={[styles.item, { paddingBottom: 8 + insets.bottom }]}
            onPress={() => onTap(i)}
          >
            <Image
              accessible={false}
              accessibilityLabel=""
              source={selected ? pictures[i].selected : pictures[i].unselected}
              style={styles.icon}
            />
            <Text
              style={[
                styles.label,
                { fontSize: ScreenUtil.sp(10), color: selected ? '#0EB467' : '#6B738B' },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The shadow has no offset, so it shows as a faint line around the bar. flex: 1 gives three tabs a
 * third of the width each.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#F5F5F5',
    boxShadow: '0 0 1px rgba(0,0,0,0.26)',
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 8 },
  icon: { width: 24, height: 24 },
  label: { marginTop: 2 },
});

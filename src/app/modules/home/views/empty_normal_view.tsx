import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/app/widgets/app_images';

export interface EmptyInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface EmptyNormalViewProps {
  /** Absent: 180 at the top and 0 elsewhere. */
  insets?: EmptyInsets;
  /** Sits in a scroll view that can always be pulled, so a refresh list around it still works. */
  scrollable?: boolean;
  text: string;
}

/** The empty state: its picture above the grey message. */
export function EmptyNormalView({ insets, scrollable = false, text }: EmptyNormalViewProps) {
  const pad = {
    paddingTop: insets?.top ?? 180,
    paddingBottom: insets?.bottom ?? 0,
    paddingLeft: insets?.left ?? 0,
    paddingRight: insets?.right ?? 0,
  };
  const body = (
    <View style={[styles.body, pad]} testID="empty-normal-view">
      <Image
        source={AppImages['assets/images/icon_empty_demand.png']}
        style={styles.image}
        resizeMode="contain"
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
  if (!scrollable) return body;
  return (
    <ScrollView alwaysBounceVertical overScrollMode="always" contentContainerStyle={styles.scroll}>
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  body: { alignItems: 'center' },
  image: { width: 120, height: 100 },
  text: { color: '#B2B2B2', fontSize: 14, marginTop: 8 },
});

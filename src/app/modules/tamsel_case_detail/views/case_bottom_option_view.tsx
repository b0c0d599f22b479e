/*
 * Draws three buttons in a row and sends their taps on. Like and collect go through one
 * CaseOptionController kept for the life of the bar, and share goes through its own wrapped call.
 * The bar keeps its own copy of the like and collect flags for drawing, and each copy changes only
 * after the server has accepted the request.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { FluwxTools } from '@/services/fluwx_tools';
import { singleFlight } from '@/platform/single_flight';
import { AppImages, type AppImagePath } from '@/app/widgets/app_images';
import { CaseOptionController } from '@/app/modules/tamsel_case_detail/controllers/case_option_controller';

export interface CaseBottomOptionViewProps {
  caseItem: CaseItemEntity | null | undefined;
}

const GREEN = '#0EB467';
const GREY = '#B2B2B2';

/** The like, collect and share bar under an image case. */
export function CaseBottomOptionView({ caseItem }: CaseBottomOptionViewProps) {
  const insets = useSafeAreaInsets();
  const [options] = useState(() => new CaseOptionController());
  // Read from the case at first mount only; a null flag counts as not liked. Later changes come
  // from taps, not from the case.
  const [isLike, setLike] = useState(caseItem?.isLike === true);
  const [isCollect, setCollect] = useState(caseItem?.isCollect === true);
  const [share] = useState(() =>
    singleFlight((id: number | string, userId: number | string) =>
      FluwxTools.shareImageCase(id, userId),
    ),
  );

  const itemOnTap = async (kind: number) => {
    if (!caseItem) return;
    if (kind === 0) {
      // The request asks for the opposite of what is drawn. From not liked, `next` is true; if the
      // answer is false the icon stays grey.
      const next = !isLike;
      if (await options.setLike(caseItem, next)) setLike(next);
    } else if (kind === 1) {
      const next = !isCollect;
      if (await options.setCollect(caseItem, next)) setCollect(next);
    } else if (caseItem.id != null) {
      // Reached by kind 2 when the case has an id; no local flag changes.
      void share(caseItem.id, caseItem.userId ?? '');
    }
  };

  const buttonItem = (kind: number, isSelected: boolean) => {
    // Label, icon when selected, icon otherwise. Share has no selected state, hence the null.
    const [label, on, off]: [string, AppImagePath | null, AppImagePath] =
      kind === 0
        ? ['点赞', 'assets/images/icon_case_liked.png', 'assets/images/icon_default_like.png']
        : kind === 1
          ? [
              '收藏',
              'assets/images/icon_case_collected.png',
              'assets/images/icon_default_collect.png',
            ]
          : ['分享', null, 'assets/images/icon_default_share.png'];
    const icon = isSelected && on ? on : off;
    return (
      <Pressable
        key={kind}
        testID={`case-option-${kind}`}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        style={styles.button}
        onPress={() => void itemOnTap(kind)}
      >
        <Image source={AppImages[icon]} style={styles.icon} testID={`case-option-icon-${icon}`} />
        <Text style={[styles.label, { color: isSelected ? GREEN : GREY }]}>{label}</Text>
      </Pressable>
    );
  };

  // The safe-area inset is added to both height and padding, so the buttons keep 56: an inset of
  // 34 gives a height of 90.
  return (
    <View style={[styles.bar, { height: 56 + insets.bottom, paddingBottom: insets.bottom }]}>
      {buttonItem(0, isLike)}
      {buttonItem(1, isCollect)}
      {buttonItem(2, false)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: { alignItems: 'center', paddingHorizontal: 16 },
  icon: { width: 22, height: 22 },
  label: { fontSize: 14, marginTop: 2 },
});

/*
 * Draws the points card in three forms: the provider's with the available points alone, the open
 * one with cash-out button and tips, and the closed one with the points awaiting review. The
 * closed flag is fixed when the card is created, while the amounts follow the account passed on
 * each render. The tips are fetched after mounting, and the long description on demand. Layout
 * callbacks report where the amount row begins, and the corner picture is sized from that to stay
 * clear of the button.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { useIsCurrentPage } from '@/platform/views';
import { AppImages } from '@/app/widgets/app_images';
import { ThemeButton } from '@/app/widgets/theme_button';
import { PointsWithdrawTexts } from '@/app/modules/points_center/controllers/points_withdraw_texts';

export interface PointsCardProps {
  /**
   * Null or undefined is drawn as an open card with amounts of 0.
   */
  userPoints: UserPointsEntity | null | undefined;
  /** The provider's variant: the available points only. */
  isService?: boolean;
  /** The eye's tap, given the closed flag. */
  eyesCallback?: (closed: boolean) => void;
}

/** Shows the description of cash-outs, fetched anew on every tap, one fetch at a time. */
export function showWithdrawDesc(stillShowing?: () => boolean): Promise<void> {
  // Left out, stillShowing falls back to a check that is always true, so the description opens
  // wherever the person is by then.
  return PointsWithdrawTexts.showWithdrawDesc(stillShowing);
}

/**
 * The green points card. Its closed flag (privacy mode on) is taken from the account when the
 * card is created; give it a new key to take a newer account.
 */
export function PointsCard({ userPoints, isService = false, eyesCallback }: PointsCardProps) {
  // The initialiser runs once per mount and the setter is not kept, so a tap on the eye cannot
  // flip the card by itself. The parent has to reload the account and change the key; with the old
  // key, new amounts would appear under the old flag.
  const [closed] = useState(() => userPoints?.securityStatus === 2);
  const [tips, setTips] = useState('');
  // Handed on as a function, so it is asked when the description arrives and not when it was
  // requested.
  const isCurrentPage = useIsCurrentPage();
  // Where the amount row (with "提现" at its end) begins in the card: the picture at the top
  // right stays above it.
  const [contentTop, setContentTop] = useState(0);
  // Measured relative to the content view, not the card, so contentTop has to be added to it. Both
  // are 0 until the first layout.
  const [amountTop, setAmountTop] = useState(0);
  // Must match the conditions under which the cash-out button is rendered below; without the
  // button the picture may keep its full size.
  const hasButton = !isService && !closed;
  const pictureRoom = contentTop + amountTop - PICTURE_GAP;
  // With the content at 30 and the amount row at 26 inside it, the room is 30 + 26 - 4 = 52, so
  // the picture is drawn 52 wide and high. With a sum of 140 the room is 136 and the cap of 110
  // applies. A sum of 0 means nothing is measured yet and gives the full side.
  const pictureSide =
    hasButton && contentTop + amountTop > 0 ? Math.min(PICTURE_SIDE, pictureRoom) : PICTURE_SIDE;

  // The provider's form has no tips row, so it fetches nothing.
  useEffect(() => {
    if (isService) return undefined;
    let shown = true;
    void PointsWithdrawTexts.fetchTips().then((text) => {
      if (shown) setTips(text);
    });
    // Runs on unmount or when isService changes; an answer that arrives later is then dropped
    // instead of being written to state.
    return () => {
      shown = false;
    };
  }, [isService]);

  // For 50 withdrawable and 8 waiting points, the open card shows 50 with an "8待审核" badge, the
  // closed one shows 8 without badge, button or tips, and the provider's shows 50 whatever the
  // flag. The picture comes first so that the texts are drawn over it.
  return (
    <View style={styles.card} testID="points_card">
      <Image
        testID="points_card_picture"
        source={AppImages['assets/images/icon_points_big.png']}
        style={[styles.bigIcon, { width: pictureSide, height: pictureSide }]}
        resizeMode="contain"
      />
      {isService ? (
        <View>
          <Text style={styles.label}>可用积分</Text>
          <Text style={[styles.amount, { fontSize: ScreenUtil.sp(32) }]} testID="points_amount">
            {String(userPoints?.integral ?? 0)}
          </Text>
        </View>
      ) : (
        <View onLayout={(e) => setContentTop(e.nativeEvent.layout.y)}>
          <View style={styles.titleRow}>
            <Text style={styles.label}>{closed ? '待审核积分' : '可提现积分'}</Text>
            <Pressable
              testID="points_eyes"
              hitSlop={10}
              onPress={() => eyesCallback?.(closed)}
              accessibilityRole="button"
              accessibilityLabel={closed ? '显示积分' : '隐藏积分'}
            >
              <Image
                source={
                  closed
                    ? AppImages['assets/images/icon_eyes_close.png']
                    : AppImages['assets/images/icon_eyes_open.png']
                }
                style={styles.eyes}
              />
            </Pressable>
          </View>
          <View style={styles.amountRow} onLayout={(e) => setAmountTop(e.nativeEvent.layout.y)}>
            <Text style={[styles.amount, { fontSize: ScreenUtil.sp(32) }]} testID="points_amount">
              {String((closed ? userPoints?.waitAuditIntegral : userPoints?.integral) ?? 0)}
            </Text>
            {closed ? null : (
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="points_wait_badge">
                  {`${userPoints?.waitAuditIntegral ?? 0}待审核`}
                </Text>
              </View>
            )}
            <View style={styles.fill} />
            {closed ? null : (
              <View style={styles.cashButton}>
                <ThemeButton
                  title="提现"
                  testID="points_cash_out"
                  height={32}
                  fontSize={14}
                  backgroundColor="#FFFFFF"
                  titleColor="#0EB467"
                  onPressed={() => void Get.toNamed('/points-cash-deduct')}
                />
              </View>
            )}
          </View>
          <View style={styles.tipsRow}>
            {closed ? null : (
              <>
                <Text style={styles.tips} numberOfLines={2} testID="points_tips">
                  {tips}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  testID="points_withdraw_desc"
                  style={styles.descButton}
                  onPress={() => void showWithdrawDesc(isCurrentPage)}
                >
                  <Image
                    source={AppImages['assets/images/icon_tips_mark.png']}
                    style={styles.mark}
                  />
                  <Text style={styles.descText}>提现说明</Text>
                </Pressable>
              </>
            )}
          </View>
        </View>
      )}
    </View>
  );
}

/** The picture's drawn side, and the space it keeps above the amount row. */
const PICTURE_SIDE = 110;
/**
 * Declared below the component that reads it, which works because the component runs only after
 * the whole module has been evaluated.
 */
const PICTURE_GAP = 4;

/**
 * The card centres its content within a minimum height, so the row positions vary and have to be
 * measured. The picture is positioned absolutely: resizing it moves no row and triggers no new
 * measurement. The card's hidden overflow clips it to the rounded corner. The minimum height of
 * tipsRow keeps its space when the closed card leaves it empty, and fill pushes the cash-out
 * button to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 160,
    marginHorizontal: 15,
    marginTop: 12,
    padding: 18,
    borderRadius: 12,
    backgroundColor: '#0EB467',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  bigIcon: { position: 'absolute', top: 0, right: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#FFFFFF', fontSize: 14 },
  eyes: { width: 18, height: 18, marginLeft: 6 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  amount: { color: '#FFFFFF', fontWeight: '700' },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  fill: { flex: 1 },
  cashButton: { width: 100 },
  tipsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, minHeight: 20 },
  tips: { flex: 1, color: '#FFFFFF', fontSize: 12 },
  descButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  mark: { width: 14, height: 14, marginRight: 3 },
  descText: { color: '#FFFFFF', fontSize: 12 },
});

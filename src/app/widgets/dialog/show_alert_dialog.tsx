/*
 * Opens a two-button alert as an overlay as soon as `ShowAlertDialog` is constructed. The
 * constructor hands the overlay's own handle to the card, which is wrapped in a fade. A button
 * press goes through that handle first and then to the caller's callback with the button's index,
 * so the order of `ALERT_ITEMS` is part of the contract with callers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { DialogItem } from './dialog_item';
import { FadeIn } from './fade_in';
import { openOverlay, type OverlayHandle } from './overlay_handle';

export interface CustomAlertDialogProps {
  title: string;
  content: string;
  /** Distance of the card from each side of the screen. */
  margin: number;
  callback: (index: number) => void;
  /**
   * Closes this alert only, even if another overlay lies above it.
   */
  handle: OverlayHandle;
}

/** How long the alert takes to fade in. */
export const ALERT_FADE_IN_MS = 300;

/** The alert's two buttons: "取消" (0) and "确定" (1). */
export const ALERT_ITEMS: readonly DialogItem[] = [
  new DialogItem('取消', null, '#666666'),
  new DialogItem('确定', null, '#0EB467'),
];

/** The alert card: title, message, then "取消" and "确定" side by side. */
export function CustomAlertDialog({
  title,
  content,
  margin,
  callback,
  handle,
}: CustomAlertDialogProps) {
  // An empty string counts as absent. The gap between title and message is drawn only when both
  // are there, so a lone one gets no extra space.
  const hasTitle = title.length > 0;
  const hasContent = content.length > 0;
  return (
    <View style={[styles.card, { marginHorizontal: margin }]} testID="alert-dialog">
      <View style={styles.gap18} />
      {hasTitle ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: ScreenUtil.sp(16) }]}
        >
          {title}
        </Text>
      ) : null}
      {hasTitle && hasContent ? <View style={styles.gap10} /> : null}
      {hasContent ? (
        <Text style={[styles.content, { fontSize: ScreenUtil.sp(14) }]}>{content}</Text>
      ) : null}
      <View style={styles.gap25} />
      <View style={styles.line} />
      <View style={styles.buttons}>
        {ALERT_ITEMS.map((item, index) => (
          <View key={item.title} style={styles.buttonCell}>
            {index > 0 ? <View style={styles.vline} /> : null}
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // The alert closes first, so a callback that opens another dialog or changes the
                // page does not run with this one still open.
                handle.close();
                callback(index);
              }}
            >
              <Text style={{ color: item.color ?? '#333333', fontSize: ScreenUtil.sp(16) }}>
                {item.title}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A centred two-button alert. A tap on a button closes it, then calls `callback` with 0 for
 * "取消" and 1 for "确定"; a tap outside closes it without a call.
 */
export class ShowAlertDialog {
  /**
   * The message comes before the title here. Nothing is kept of the overlay, so the caller has no
   * handle to close it with.
   */
  constructor(
    content: string,
    callback: (index: number) => void,
    title: string,
    opts: { margin?: number } = {},
  ) {
    // `??` keeps an explicit 0, which lets the card reach the screen's sides.
    const margin = opts.margin ?? 30;
    openOverlay(
      (handle) => (
        <FadeIn durationMs={ALERT_FADE_IN_MS} style={styles.fade} testID="alert-fade">
          <CustomAlertDialog
            title={title}
            content={content}
            margin={margin}
            callback={callback}
            handle={handle}
          />
        </FadeIn>
      ),
      { kind: 'dialog', barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.4)' },
    );
  }
}

/**
 * The fade wrapper and the card both stretch, so `margin` alone sets the card's width. `overflow:
 * 'hidden'` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  fade: { alignSelf: 'stretch' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', alignSelf: 'stretch' },
  gap18: { height: 18 },
  gap10: { height: 10 },
  gap25: { height: 25 },
  title: { textAlign: 'center', fontWeight: '600', color: '#020202', paddingHorizontal: 16 },
  content: { textAlign: 'center', color: '#333333', paddingHorizontal: 16 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  buttons: { flexDirection: 'row', height: 44 },
  buttonCell: { flex: 1, flexDirection: 'row' },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

import { Get } from '@/platform/get';
import { ScreenUtils } from '@/utils/screen_insets';
import { openOverlay, type OverlayHandle } from '@/app/widgets/dialog/overlay_handle';

/** The shade over the screen while the banner explains the system's question. */
export const BANNER_BARRIER_COLOR = 'rgba(0,0,0,0.54)';

function PermissionBanner({ text }: { text: string }) {
  return (
    <View
      testID="permission-banner"
      style={[styles.banner, { top: ScreenUtils.getStatusBarHeight() }]}
      pointerEvents="none"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The banner at the top of the screen that explains, while the system's permission question is
 * open, why the app asks. One at a time; only the flow that opened it closes it.
 */
export class PermissionDialog {
  private static one: PermissionDialog | undefined;
  isShowing = false;
  private handle: OverlayHandle | null = null;

  static get _instance(): PermissionDialog {
    return (PermissionDialog.one ??= new PermissionDialog());
  }

  static show(text: string): void {
    PermissionDialog._instance.show(text);
  }

  static dismiss(): void {
    PermissionDialog._instance.dismiss();
  }

  show(text: string): void {
    if (this.isShowing || Get.navigator.stack.length === 0) return;
    this.isShowing = true;
    this.handle = openOverlay(() => <PermissionBanner text={text} />, {
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: BANNER_BARRIER_COLOR,
    }).handle;
  }

  dismiss(): void {
    if (!this.isShowing) return;
    this.handle?.close();
    this.handle = null;
    this.isShowing = false;
  }
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 20,
    right: 20,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 18,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});

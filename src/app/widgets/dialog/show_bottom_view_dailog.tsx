import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/app/widgets/app_images';
import { TapOutsideRegion } from '@/app/widgets/tap_outside';
import { KeyboardLiftedView } from '@/platform/keyboard';
import type { BuildContext } from './show_close_view_dailog';
import { openOverlay, type OverlayHandle } from './overlay_handle';

function BottomViewSheet({ content, handle }: { content: ReactNode; handle: OverlayHandle }) {
  // The content stays above the bottom system bar, and the keyboard lifts it by as much as it
  // would cover of it.
  const insets = useSafeAreaInsets();
  return (
    <TapOutsideRegion testID="bottom-view-dialog">
      <KeyboardLiftedView bottomInset={insets.bottom} style={styles.box}>
        {content}
        <Pressable
          testID="bottom-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => handle.close()}
        >
          <Image
            source={AppImages['assets/images/icon_dialog_close2.png']}
            style={styles.closeImage}
          />
        </Pressable>
      </KeyboardLiftedView>
    </TapOutsideRegion>
  );
}

/**
 * A bottom sheet around the caller's content with a close mark at its top right; a tap
 * outside does not close it, and it rises above the keyboard.
 */
export class showBottomViewDailog {
  readonly handle: OverlayHandle;
  readonly closed: Promise<unknown>;

  constructor(content: ReactNode, _context: BuildContext) {
    const { handle, closed } = openOverlay(
      (h) => <BottomViewSheet content={content} handle={h} />,
      {
        kind: 'bottomSheet',
        barrierDismissible: false,
        backDismissible: true,
      },
    );
    this.handle = handle;
    this.closed = closed;
  }

  close(): void {
    this.handle.close();
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  close: { position: 'absolute', top: 12, right: 12, padding: 8, backgroundColor: '#FFFFFF' },
  closeImage: { width: 14, height: 14 },
});

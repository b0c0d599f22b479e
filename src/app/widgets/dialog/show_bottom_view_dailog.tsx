import { useEffect, useState, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet } from 'react-native';

import { AppImages } from '@/app/widgets/app_images';
import { TapOutsideRegion } from '@/app/widgets/tap_outside';
import type { BuildContext } from './show_close_view_dailog';
import { openOverlay, type OverlayHandle } from './overlay_handle';

/** The on-screen keyboard's height, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

function BottomViewSheet({ content, handle }: { content: ReactNode; handle: OverlayHandle }) {
  const keyboard = useKeyboardHeight();
  return (
    <TapOutsideRegion testID="bottom-view-dialog" style={[styles.box, { marginBottom: keyboard }]}>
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

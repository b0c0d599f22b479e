/*
 * Opens a centred card with a commit button and an optional close mark, at the moment
 * `showCloseViewDailog` is constructed. The options pass unchanged to the card, which fills in the
 * defaults while rendering, and the overlay's handle serves both the close mark and the instance's
 * `close()`. `normalDialog` builds a ready-made notice on top of this by supplying its own content
 * and a commit button that closes before it calls back.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { AppImages, assetImage } from '@/app/widgets/app_images';
import { TapOutsideRegion } from '@/app/widgets/tap_outside';
import { ThemeButton } from '@/app/widgets/theme_button';
import { openOverlay, type OverlayHandle } from './overlay_handle';

/** Where a dialog opens; every dialog opens over the current page. */
export type BuildContext = unknown;

/**
 * A side left out counts as 0.
 */
export interface EdgeInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export function allInsets(n: number): EdgeInsets {
  return { top: n, bottom: n, left: n, right: n };
}

/**
 * Turns insets into padding styles, with 0 for whatever is missing. A partial value is not merged
 * with a default: `contentPadding: { top: 5 }` leaves the other three sides at 0, not 20.
 */
function padding(i: EdgeInsets | undefined) {
  return {
    paddingTop: i?.top ?? 0,
    paddingBottom: i?.bottom ?? 0,
    paddingLeft: i?.left ?? 0,
    paddingRight: i?.right ?? 0,
  };
}

export interface CloseViewDialogOptions {
  /**
   * Governs the back action as well as a tap outside; true when absent.
   */
  barrierDismissible?: boolean;
  /**
   * Only `undefined` brings the default "确定"; `null` leaves the button out.
   */
  commitButton?: ReactNode;
  contentPadding?: EdgeInsets;
  insetPadding?: EdgeInsets;
  /**
   * Reaches the default button only, so it has no effect once `commitButton` is given.
   */
  onPressed?: () => void;
  positionedIcon?: ReactNode;
  /**
   * Pads the column that holds the card and the close mark. Top padding moves the card down
   * beneath `positionedIcon`, which stays at the top edge.
   */
  positionedPadding?: EdgeInsets;
  showBottomCloseBtn?: boolean;
}

/** The default commit button: a full-width "确定" that runs `onPressed` and never closes by itself. */
export function CommitButton({ onPressed }: { onPressed: () => void }) {
  return <ThemeButton title="确定" fontSize={16} fontWeight="600" onPressed={onPressed} />;
}

function CloseViewCard({
  content,
  opts,
  handle,
}: {
  content: ReactNode;
  opts: CloseViewDialogOptions;
  handle: OverlayHandle;
}) {
  // The close mark is shown unless the caller passes false.
  const showClose = opts.showBottomCloseBtn ?? true;
  const inset = opts.insetPadding ?? { left: 30, right: 30, top: 0, bottom: 0 };
  // Without a handler the default button still shows, but a press does nothing and the dialog
  // stays open.
  const onPressed = opts.onPressed ?? (() => {});
  return (
    <TapOutsideRegion style={[styles.inset, padding(inset)]} testID="close-view-dialog">
      <View style={[styles.column, padding(opts.positionedPadding)]}>
        <View style={[styles.card, padding(opts.contentPadding ?? allInsets(20))]}>
          {content}
          <View style={styles.gap20} />
          {opts.commitButton !== undefined ? (
            opts.commitButton
          ) : (
            <CommitButton onPressed={onPressed} />
          )}
        </View>
        {showClose ? (
          <Pressable
            testID="dialog-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            style={styles.closeMark}
            onPress={() => handle.close()}
          >
            <Image
              source={AppImages['assets/images/icon_dialog_close.png']}
              style={styles.closeImage}
            />
          </Pressable>
        ) : null}
      </View>
      {opts.positionedIcon ? (
        <View style={styles.positioned} pointerEvents="box-none">
          {opts.positionedIcon}
        </View>
      ) : null}
    </TapOutsideRegion>
  );
}

/**
 * A centred white card around the caller's content, with a commit button under it and,
 * optionally, the close mark below the card and a picture over its top.
 */
export class showCloseViewDailog {
  readonly handle: OverlayHandle;
  /**
   * Settles with the overlay's result; `close()` and the close mark pass none.
   */
  readonly closed: Promise<unknown>;

  constructor(content: ReactNode, _context: BuildContext, opts: CloseViewDialogOptions = {}) {
    // One value feeds both dismissal options below, so a dialog that ignores outside taps also
    // refuses the back action, leaving its own controls or `close()` to end it.
    const barrierDismissible = opts.barrierDismissible ?? true;
    const { handle, closed } = openOverlay(
      (h) => <CloseViewCard content={content} opts={opts} handle={h} />,
      { kind: 'dialog', barrierDismissible, backDismissible: barrierDismissible },
    );
    this.handle = handle;
    this.closed = closed;
  }

  /** Closes the dialog. */
  close(): void {
    this.handle.close();
  }

  /**
   * A notice: picture, bold title, grey message and "确定", which closes the notice and then
   * calls `callback`. A tap outside never closes it.
   */
  static normalDialog(
    context: BuildContext,
    callback: () => void,
    message: string,
    title: string,
    opts: { iconPath?: string; showBottomCloseBtn?: boolean } = {},
  ): showCloseViewDailog {
    // When the lookup yields nothing, the notice is shown without a picture.
    const icon = assetImage(opts.iconPath ?? 'assets/images/icon_dialog_tree.png');
    // Declared ahead of the content because the button's closure needs the dialog, which exists
    // only after its constructor returns. A press comes later, when the variable is already set.
    let dialog: showCloseViewDailog | null = null;
    const content = (
      <View style={styles.notice}>
        {icon ? <Image source={icon} style={styles.noticeIcon} resizeMode="stretch" /> : null}
        <Text style={[styles.noticeTitle, { fontSize: ScreenUtil.sp(16) }]}>{title}</Text>
        <View style={styles.gap4} />
        <Text style={[styles.noticeMessage, { fontSize: ScreenUtil.sp(14) }]}>{message}</Text>
      </View>
    );
    dialog = new showCloseViewDailog(content, context, {
      insetPadding: { left: 55, right: 55, top: 0, bottom: 0 },
      barrierDismissible: false,
      showBottomCloseBtn: opts.showBottomCloseBtn ?? true,
      commitButton: (
        <CommitButton
          onPressed={() => {
            // Closing comes first, so the callback can open a new dialog without this notice still
            // lying over the page.
            dialog?.close();
            callback();
          }}
        />
      ),
    });
    return dialog;
  }
}

/**
 * `positioned` is taken out of the layout and spans the full width, so the picture is centred over
 * the card without pushing it down.
 */
const styles = StyleSheet.create({
  inset: { alignSelf: 'stretch' },
  column: { alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, alignSelf: 'stretch' },
  gap20: { height: 20 },
  gap4: { height: 4 },
  closeMark: { marginTop: 30 },
  closeImage: { width: 30, height: 30 },
  positioned: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  notice: { alignItems: 'center', paddingHorizontal: 20 },
  noticeIcon: { width: 132, height: 83, marginBottom: 12 },
  noticeTitle: { fontWeight: '700', color: '#020202', textAlign: 'center' },
  noticeMessage: { color: '#B2B2B2', textAlign: 'center' },
});

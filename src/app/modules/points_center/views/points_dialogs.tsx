/*
 * Builds the two dialogs of the points pages on a shared closable dialog: the offer to buy privacy
 * mode and the description of cash-outs. Constructing one of the classes creates its dialog at
 * once, and the instance keeps it in `dialog`. Their buttons close that same dialog.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { AppImages } from '@/app/widgets/app_images';
import {
  showCloseViewDailog,
  type BuildContext,
} from '@/app/widgets/dialog/show_close_view_dailog';
import { ThemeButton } from '@/app/widgets/theme_button';

const ORANGE = '#FF6B29';

/** The offer to buy the privacy mode; "立即开通" closes it, then runs `onOpen`. */
export class showPointsPrivacyModelDialog {
  readonly dialog: showCloseViewDailog;

  /**
   * `price` is put into the text as it comes, without parsing or rounding: "30" reads "¥30/年".
   */
  constructor(context: BuildContext, price: string, onOpen: () => void) {
    // Declared ahead because the button is built as an argument of the very dialog it has to
    // close. The variable is filled by the time a tap can happen.
    let dialog: showCloseViewDailog | null = null;
    const content = (
      <View style={styles.content} testID="privacy_model_dialog">
        <Image source={AppImages['assets/images/icon_privacy_model.png']} style={styles.icon} />
        <Text style={[styles.title, { fontSize: ScreenUtil.sp(17) }]}>隐私模式</Text>
        <Text style={[styles.text, { fontSize: ScreenUtil.sp(14) }]}>
          打开隐私模式需支付
          <Text style={styles.highlight}>{` ¥${price}/年 `}</Text>
          进行开通，开通后将可通过密码保护您的隐私和资产
        </Text>
      </View>
    );
    dialog = new showCloseViewDailog(content, context, {
      commitButton: (
        <ThemeButton
          title="立即开通"
          testID="privacy_model_open"
          onPressed={() => {
            // Closing comes first, so the offer is gone before `onOpen` leads on, for example to
            // the payment page.
            dialog?.close();
            onOpen();
          }}
        />
      ),
    });
    this.dialog = dialog;
  }
}

/** The cash-out description: the given text and "我知道了", without the close mark below. */
export class showPointsDescDialog {
  readonly dialog: showCloseViewDailog;

  /**
   * The text is shown unchanged; a caller with nothing to show must not construct the dialog, as
   * there is no check for an empty one here.
   */
  constructor(context: BuildContext, text: string) {
    let dialog: showCloseViewDailog | null = null;
    const content = (
      <View style={styles.content} testID="points_desc_dialog">
        <Text style={[styles.title, { fontSize: ScreenUtil.sp(17) }]}>提现说明</Text>
        <Text style={[styles.grey, { fontSize: ScreenUtil.sp(14) }]}>{text}</Text>
      </View>
    );
    // The same late binding as in the offer above: `dialog` is read at the tap, not while the
    // button is built.
    dialog = new showCloseViewDailog(content, context, {
      showBottomCloseBtn: false,
      commitButton: <ThemeButton title="我知道了" onPressed={() => dialog?.close()} />,
    });
    this.dialog = dialog;
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  icon: { width: 54, height: 63, marginBottom: 12 },
  title: { fontWeight: '700', color: '#020202', marginBottom: 12 },
  text: { color: '#333333', textAlign: 'center', lineHeight: 22 },
  highlight: { color: ORANGE },
  grey: { color: '#999999', textAlign: 'center', lineHeight: 22 },
});

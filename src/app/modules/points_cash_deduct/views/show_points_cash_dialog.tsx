/*
 * Builds the content of the cash-out confirmation and hands it, with a confirm button, to
 * showCloseViewDailog. All the work happens in the constructor, so callers use new for its effect
 * and may ignore the instance. The texts are shown as given, without checks or requests, so the
 * caller must pass the money that belongs to the points.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { AppImages } from '@/app/widgets/app_images';
import {
  showCloseViewDailog,
  type BuildContext,
} from '@/app/widgets/dialog/show_close_view_dailog';
import { ThemeButton } from '@/app/widgets/theme_button';

/** The confirmation of a cash-out; "确认" closes it, then runs `onConfirm`. */
export class showPointsCashDialog {
  readonly dialog: showCloseViewDailog;

  /**
   * The bank comes before the card number here, though the box lists the number first. Both are
   * plain strings, so swapped arguments would compile and appear under the wrong labels.
   */
  constructor(
    bank: string,
    cardNo: string,
    owner: string,
    context: BuildContext,
    points: string,
    money: string,
    onConfirm: () => void,
  ) {
    // Declared ahead of the content because the confirm handler refers to a dialog still to be
    // constructed. The handler reads the variable when tapped, after it has been assigned.
    let dialog: showCloseViewDailog | null = null;
    const fs = { fontSize: ScreenUtil.sp(14) };
    const content = (
      <View style={styles.content} testID="points_cash_dialog">
        <Image source={AppImages['assets/images/icon_privacy_model.png']} style={styles.icon} />
        <Text style={[styles.title, { fontSize: ScreenUtil.sp(17) }]}>提现确认</Text>
        <Text style={[styles.line, fs]}>
          您正在使用<Text style={styles.orange}>{points}</Text>积分进行兑换
        </Text>
        <Text style={[styles.line, fs]}>
          并提现<Text style={styles.orange}>{`￥${money}`}</Text>
        </Text>
        <Text style={[styles.line, fs]}>提现至银行卡，请确认信息</Text>
        <View style={styles.box}>
          {showPointsCashDialog._createItem('卡号', cardNo)}
          {showPointsCashDialog._createItem('开户行', bank)}
          {showPointsCashDialog._createItem('持卡人', owner)}
        </View>
      </View>
    );
    dialog = new showCloseViewDailog(content, context, {
      commitButton: (
        <ThemeButton
          title="确认"
          testID="points_cash_confirm"
          onPressed={() => {
            // A confirmed withdrawal ends by closing the page, so the dialog above it goes first.
            dialog?.close();
            onConfirm();
          }}
        />
      ),
    });
    this.dialog = dialog;
  }

  /**
   * The label has a fixed width of 60 and the value takes the rest, which lines up the rows.
   */
  static _createItem(label: string, value: string) {
    return (
      <View style={styles.item}>
        <Text style={styles.itemLabel}>{label}</Text>
        <Text style={styles.itemValue}>{value}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  icon: { width: 54, height: 63, marginBottom: 12 },
  title: { fontWeight: '700', color: '#020202', marginBottom: 10 },
  line: { color: '#333333', marginTop: 4, textAlign: 'center' },
  orange: { color: '#FF6B29', fontWeight: '600' },
  box: {
    alignSelf: 'stretch',
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(14,180,103,0.06)',
  },
  item: { flexDirection: 'row', paddingVertical: 4 },
  itemLabel: { width: 60, textAlign: 'right', color: '#999999', fontSize: 13 },
  itemValue: { flex: 1, marginLeft: 10, color: '#020202', fontSize: 13 },
});

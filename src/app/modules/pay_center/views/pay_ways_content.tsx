/*
 * Shows the payment channels as radio rows and tells the parent which one was tapped. One table
 * supplies the order, texts and channels, and a row's index links its texts with the selection.
 * The highlight is local state and the parent passes no selection in, so a newly mounted chooser
 * starts without a chosen row even if the parent still remembers a channel.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ItemModel } from '@/app/entitys/item_model';
import { PayWayChannel } from '@/app/enums/pay_way_channel';
import { ScreenUtil } from '@/platform/screen';
import { AppImages, assetImage } from '@/app/widgets/app_images';

/**
 * The order here is the order on screen. Texts, channel and check mark are all found by the same
 * index, so moving an entry moves them together. `icon` is a bare file name that is joined to the
 * image folder when the row is drawn.
 */
const ROWS: readonly { channel: PayWayChannel; item: ItemModel }[] = [
  {
    channel: PayWayChannel.AliPay,
    item: new ItemModel({
      label: '支付宝支付',
      subtitle: '支付宝安全支付',
      icon: 'icon_pay_ali.png',
    }),
  },
  {
    channel: PayWayChannel.WeChat,
    item: new ItemModel({
      label: '微信支付',
      subtitle: '亿万用户的选择，更快更安全',
      icon: 'icon_pay_wx.png',
    }),
  },
];

/** The texts of a row of the chooser (label, second line, icon name). */
export function getPayInfo(index: number): ItemModel {
  // There is no range check: 0 and 1 are valid, and another index throws because there is no entry
  // to read `item` from.
  return ROWS[index].item;
}

export interface PayWaysContentProps {
  /** Called with the row's channel at every tap on it. */
  callback: (channel: PayWayChannel) => void;
}

/** The payment-channel chooser: no row is chosen when it is first shown. */
export function PayWaysContent({ callback }: PayWaysContentProps) {
  // Null stands for "nothing chosen", because 0 is already the index of the first row.
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <View>
      <Text style={[styles.heading, { fontSize: ScreenUtil.sp(15) }]}>选择支付方式</Text>
      <View style={styles.card}>
        {ROWS.map((row, index) => {
          const info = getPayInfo(index);
          // After a tap on the WeChat row `selected` is 1, so row 0 is drawn unchecked and row 1
          // checked; choosing one row thus clears the other.
          const chosen = selected === index;
          return (
            <View key={row.channel.value}>
              {index > 0 ? <View style={styles.line} /> : null}
              <Pressable
                testID={`pay_way_${row.channel.value}`}
                accessibilityRole="radio"
                // Both forms: the phone's screen readers read the state, the browser the ARIA attribute.
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                style={styles.row}
                onPress={() => {
                  // Runs without comparing against the current selection, so tapping the chosen
                  // row notifies the parent again.
                  callback(row.channel);
                  setSelected(index);
                }}
              >
                <Image source={assetImage(`assets/images/${info.icon}`)} style={styles.icon} />
                <View style={styles.texts}>
                  <Text style={[styles.label, { fontSize: ScreenUtil.sp(15) }]}>{info.label}</Text>
                  <Text style={[styles.subtitle, { fontSize: ScreenUtil.sp(12) }]}>
                    {info.subtitle}
                  </Text>
                </View>
                <Image
                  testID={chosen ? 'icon_check_selected' : 'icon_check_unselect'}
                  source={
                    chosen
                      ? AppImages['assets/images/icon_check_selected.png']
                      : AppImages['assets/images/icon_check_unselect.png']
                  }
                  style={styles.check}
                />
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left over between the two fixed-size images, which keeps the check marks
 * aligned at the right edge.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '700', color: '#333', marginBottom: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  icon: { width: 30, height: 30 },
  texts: { flex: 1, marginLeft: 12 },
  label: { color: '#333', fontWeight: '500' },
  subtitle: { color: '#999', marginTop: 3 },
  check: { width: 18, height: 18 },
});

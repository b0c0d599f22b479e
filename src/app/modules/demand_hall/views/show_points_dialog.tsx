/*
 * Lays out a points confirmation and hands it to showCloseViewDailog together with the icon, the
 * paddings and the button. Constructing the class is the whole call: there is no separate show
 * method here, and the created dialog stays in a field for the button handler and for callers.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/platform/screen';
import { assetImage } from '@/app/widgets/app_images';
import {
  CommitButton,
  showCloseViewDailog,
  type BuildContext,
} from '@/app/widgets/dialog/show_close_view_dailog';

/**
 * The minus sign is literal text, so 30 points read as "-30". The yellow layer comes before the
 * text inside the badge, which keeps the number painted on top of it.
 */
function PointsIcon({ points }: { points: number }) {
  return (
    <View style={styles.iconBox}>
      <Image source={assetImage('assets/images/icon_points.png')} style={styles.icon} />
      <View style={styles.badge} testID="points-badge">
        <View style={styles.badgeYellow} />
        <Text style={[styles.badgeText, { fontSize: ScreenUtil.sp(12) }]}>-{points}</Text>
      </View>
    </View>
  );
}

/**
 * Asks a provider to confirm a bid and the points it deducts. "确定" closes the dialog first,
 * then calls `onConfirm`; the close mark and a tap outside only close it.
 */
export class showPointsDialog {
  readonly dialog: showCloseViewDailog;

  constructor(context: BuildContext, onConfirm: () => void, points: number) {
    const content = (
      <View style={styles.content}>
        <Text style={[styles.text, { fontSize: ScreenUtil.sp(15) }]}>
          本次需求将会扣除
          <Text style={styles.points}>{points}</Text>
          {'积分\n是否竞标？'}
        </Text>
      </View>
    );
    this.dialog = new showCloseViewDailog(content, context, {
      positionedIcon: <PointsIcon points={points} />,
      positionedPadding: { top: 60 },
      contentPadding: { top: 50, bottom: 20, left: 20, right: 20 },
      commitButton: (
        <CommitButton
          onPressed={() => {
            // this.dialog is read when the button is pressed, after the constructor has assigned
            // it, so the button can close the dialog it belongs to.
            this.dialog.close();
            onConfirm();
          }}
        />
      ),
    });
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  text: { color: '#333333', textAlign: 'center', lineHeight: 24 },
  points: { color: '#FF6B29', fontWeight: '700' },
  iconBox: { width: 73, height: 96 },
  icon: { width: 73, height: 96 },
  badge: {
    position: 'absolute',
    right: -18,
    top: 40,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#FF6B29',
    overflow: 'hidden',
  },
  badgeYellow: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: '50%',
    backgroundColor: '#FFC53D',
    opacity: 0.6,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
});

/*
 * Draws the detail page of one group-buy activity from the record its controller holds. The
 * pictures, the summary panel and the description scroll, while the title bar lies over them and
 * the sign-up button stays fixed below. A press on the button sends nothing by itself: it opens a
 * dialog, and confirming there runs the controller's attendActivity. A sign-up changes the same
 * record, so the count and the button text follow from its fields at the next rebuild.
 */
import { ScrollView, StyleSheet, Text, View, Image } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenUtil } from '@/platform/screen';
import { GetBuilder, useController } from '@/platform/views';
import { AppImages } from '@/app/widgets/app_images';
import { showCloseViewDailog } from '@/app/widgets/dialog/show_close_view_dailog';
import { ImageBanner, ImageBannerModel } from '@/app/widgets/image/image_banner';
import { ThemeButton } from '@/app/widgets/theme_button';
import { AppBar } from '@/app/widgets/theme_scaffold';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import { GroupBuyActivityController } from '@/app/modules/group_buy_activity/controllers/group_buy_activity_controller';

/**
 * The request starts only from the dialog's confirm callback, so a single press on the page can't
 * sign the user up. The callback drops the promise with void, which means that nothing here waits
 * for the answer.
 */
function confirmAttend(controller: GroupBuyActivityController): void {
  showCloseViewDailog.normalDialog(
    null,
    () => void controller.attendActivity(),
    '报名参与该活动吗？',
    '确认参与',
    {
      iconPath: 'assets/images/icon_acivity_rocket.png',
    },
  );
}

export function GroupBuyActivityView() {
  const controller = useController(GroupBuyActivityController);
  const insets = useSafeAreaInsets();
  return (
    <GetBuilder controller={controller}>
      {() => {
        // Read inside the builder function, so every rebuild takes the record and its fields as
        // they are at that moment.
        const a = controller.activity;
        // The flag can be null on a record, so the strict comparison counts null and undefined as
        // not signed up.
        const attended = a.isAttend === true;
        // Status 3 is tested first: the button then has no press handler and its title only tells
        // whether the user had signed up. In other states a signed-up user also gets a button
        // without a handler, and only the last branch can sign up. So status 2 with a null flag
        // gives "立即报名" and opens the dialog, while status 3 with a null flag gives "未报名" and does
        // nothing.
        const button =
          a.status === 3 ? (
            <ThemeButton title={attended ? '已报名' : '未报名'} testID="activity_attend" />
          ) : attended ? (
            <ThemeButton title="已报名" testID="activity_attend" />
          ) : (
            <ThemeButton
              title="立即报名"
              testID="activity_attend"
              onPressed={() => confirmAttend(controller)}
              busyWith={controller.attendActivity}
            />
          );
        // A record without files gives an empty list; the carousel is then left out and the grey
        // box behind it keeps its place.
        const banners = (a.files ?? []).map((f) => new ImageBannerModel({ url: f.url }));
        // The banner takes the scaled 400 height less the 60 gap, and the panel is pinned to the
        // bottom of that box, so a panel taller than 60 covers the lower edge of the pictures. The
        // title bar comes after the ScrollView in order to be drawn on top, and "box-none" lets
        // touches beside its own children reach the content. The bottom inset is added to the
        // button's padding: an inset of 34 gives 44.
        return (
          <View style={styles.page} testID="group_buy_activity">
            <ScrollView>
              <View style={{ height: ScreenUtil.h(400) }}>
                <View style={styles.banner}>
                  {banners.length > 0 ? (
                    <ImageBanner items={banners} fit="cover" paginationMargin={{ bottom: 34 }} />
                  ) : null}
                </View>
                <View style={styles.gap60} />
                <View style={styles.panel}>
                  <View style={styles.row}>
                    <View style={styles.fill}>
                      <Text style={[styles.name, { fontSize: ScreenUtil.sp(18) }]}>
                        {a.name ?? ''}
                      </Text>
                      <Text style={styles.grey}>{a.activityDateRange}</Text>
                    </View>
                    <Text style={styles.count}>{`${a.attendeesCount ?? 0}人已报名`}</Text>
                  </View>
                  <View style={[styles.row, styles.addressRow]}>
                    <Image
                      source={AppImages['assets/images/icon_address.png']}
                      style={styles.addressIcon}
                    />
                    <Text style={[styles.grey, styles.fill]}>{a.address ?? ''}</Text>
                  </View>
                </View>
              </View>
              <View style={styles.block}>
                <View style={styles.divider} />
                <NormalSectionTitle title="活动详情" />
                <Text style={styles.content}>{a.content ?? ''}</Text>
              </View>
              <View style={{ height: ScreenUtil.h(30) }} />
            </ScrollView>
            <View style={styles.overBar} pointerEvents="box-none">
              <AppBar title="" transparent />
            </View>
            <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>{button}</View>
          </View>
        );
      }}
    </GetBuilder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  banner: { flex: 1, backgroundColor: '#EEEEEE' },
  gap60: { height: 60 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  name: { fontWeight: '600', color: '#020202' },
  grey: { fontSize: 12, color: '#999999', marginTop: 4 },
  count: { fontWeight: '700', color: '#FF6B29', fontSize: 14 },
  addressRow: { marginTop: 8 },
  addressIcon: { width: 14, height: 14, marginRight: 4, marginTop: 4 },
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginBottom: 12 },
  content: { fontSize: 14, color: '#333333', marginTop: 10, lineHeight: 22 },
  overBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: '#FFFFFF' },
});

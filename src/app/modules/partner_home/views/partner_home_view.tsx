/*
 * Draws the partner page over a full-size poster: a transparent bar at the top, a flexible gap,
 * then a ticker of partner names and the apply button at the bottom. The data comes from
 * PartnerHomeController, which the view only reads. The list and the status are read inside
 * separate Obx blocks, so each part follows its own observable. Pressing the button leads to the
 * application page.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { Obx, useController } from '@/platform/views';
import { AppImages } from '@/app/widgets/app_images';
import { AppBar } from '@/app/widgets/theme_scaffold';
import { PartnerHomeController } from '@/app/modules/partner_home/controllers/partner_home_controller';
import { ScrollLoopAutoScroll } from './scroll_loop_auto_scroll';

/**
 * The server's entries are untyped, so each is turned into text here: null and undefined give an
 * empty string, strings pass unchanged, and anything else goes through String, so 42 is shown as
 * "42".
 */
function partnerName(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The observables have to be read inside the Obx callbacks; read in the body of this function,
 * they would be outside the blocks that redraw on a change.
 */
export function PartnerHomeView() {
  const controller = useController(PartnerHomeController);
  // The bottom inset becomes padding under the button, which keeps it clear of the system's
  // gesture area while the poster still reaches the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    // The page's test id sits on a view of its own: the picture background hands it to its image.
    <View style={styles.page} testID="partner_home">
      <ImageBackground
        source={AppImages['assets/images/bg_partner.jpg']}
        resizeMode="cover"
        style={styles.page}
        imageStyle={styles.poster}
      >
        <AppBar title="" transparent foregroundColor="#FFFFFF" />
        <View style={styles.fill} />
        <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
          <View style={styles.ticker}>
            <Obx>
              {() => (
                <ScrollLoopAutoScroll
                  itemCount={controller.partners.length}
                  itemBuilder={(i) => (
                    <View style={styles.pill}>
                      <Text style={[styles.pillText, { fontSize: ScreenUtil.sp(12) }]}>
                        用户
                        <Text
                          style={styles.gold}
                        >{` ${partnerName(controller.partners.at(i))} `}</Text>
                        已申请成为超级合伙人
                      </Text>
                    </View>
                  )}
                />
              )}
            </Obx>
          </View>
          <View style={styles.gap18} />
          <Obx>
            {() =>
              controller.isSuperPartner.value ? null : (
                <Pressable
                  testID="partner_apply_btn"
                  accessibilityRole="button"
                  accessibilityLabel="申请成为超级合伙人"
                  onPress={() => void Get.toNamed('/super-partner')}
                >
                  <Image
                    source={AppImages['assets/images/icon_apply_btn.png']}
                    style={styles.applyBtn}
                    resizeMode="contain"
                  />
                </Pressable>
              )
            }
          </Obx>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The ticker's 140 works together with the row height: a pill of 28 plus the ticker's own padding
 * of 8 above and below makes 44, so three rows (132) stand still and a fourth (176) sets them
 * moving. Changing any of these shifts that limit. The button's height follows from its width: 339
 * wide gives 50 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The poster covers the page, centred, whatever the picture's own size.
  poster: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  bottom: { paddingHorizontal: 18 },
  ticker: { height: 140, overflow: 'hidden' },
  pill: {
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingHorizontal: 18,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  pillText: { color: '#FFFFFF' },
  gold: { color: '#FCD5A6' },
  gap18: { height: 18 },
  applyBtn: { width: '100%', aspectRatio: 678 / 100 },
});

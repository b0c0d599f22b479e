/*
 * Draws a single choice among picture cards, with a button for the next step in the bottom bar.
 * The cards come from the controller's `typeList`; a tap hands the card's position to `select`,
 * and the Obx draws the list again with the check icon on the card whose position equals
 * `selectedIndex`. The choice lives in the controller alone, so `nextStep` needs no argument.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Obx, useController } from '@/platform/views';
import { AppImages, assetImage } from '@/app/widgets/app_images';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import { SuperPartnerController } from '@/app/modules/super_partner/controllers/super_partner_controller';

export function SuperPartnerView() {
  const controller = useController(SuperPartnerController);
  // Added to the bar's base of 10, so the button keeps that distance even with an inset of 0.
  const insets = useSafeAreaInsets();
  return (
    <ThemeScaffold
      title="超级合伙人"
      bottomNavigationBar={
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
          <ThemeButton
            title="下一步"
            testID="partner_next"
            onPressed={() => controller.nextStep()}
          />
        </View>
      }
      body={
        <ScrollView contentContainerStyle={styles.body} testID="super_partner">
          <NormalSectionTitle title="选择您的优势" />
          <Obx>
            {() => (
              // The three choices, each named by the words that its picture shows.
              <View role="radiogroup" aria-label="选择您的优势">
                {controller.typeList.map((row, i) => {
                  // Reading the value inside the Obx builder is what ties the drawing to the
                  // selection; read outside it, the icons would not follow a tap. The choice is a
                  // position, not a row key: a `selectedIndex` of 1 marks the second card only,
                  // and a position outside the list marks none.
                  const selected = controller.selectedIndex.value === i;
                  // The position replaces a row key only when that is null or undefined, so a key
                  // of 0 is kept. The same value forms the React key and the test ID, so it has to
                  // differ between rows: key 2 gives `advantage_2`.
                  return (
                    <Pressable
                      key={row.key ?? i}
                      testID={`advantage_${row.key ?? i}`}
                      accessibilityRole="radio"
                      accessibilityLabel={row.label}
                      aria-checked={selected}
                      onPress={() => controller.select(i)}
                    >
                      <ImageBackground
                        source={assetImage(`assets/images/${row.icon ?? ''}`)}
                        resizeMode="stretch"
                        style={styles.card}
                        imageStyle={styles.cardPicture}
                      >
                        <Image
                          source={
                            selected
                              ? AppImages['assets/images/icon_check_selected.png']
                              : AppImages['assets/images/icon_check_unselect.png']
                          }
                          style={styles.check}
                        />
                      </ImageBackground>
                    </Pressable>
                  );
                })}
              </View>
            )}
          </Obx>
        </ScrollView>
      }
    />
  );
}

/**
 * The card's `overflow: 'hidden'` cuts the stretched picture to the rounded corners.
 * `justifyContent` centres the check icon vertically: a 20 high icon in a 130 high card has 55
 * above and below it.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  bottom: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: '#FFFFFF' },
  card: {
    height: 130,
    marginTop: 12,
    justifyContent: 'center',
    borderRadius: 12,
    overflow: 'hidden',
  },
  // The card's picture is stretched over the card, whatever the picture's own size.
  cardPicture: { width: '100%', height: '100%' },
  check: { width: 20, height: 20, marginLeft: 16 },
});

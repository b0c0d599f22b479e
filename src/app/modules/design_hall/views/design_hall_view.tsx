/*
 * Lays out the design-demand form as titled sections in a scroll area, with a submit button that
 * floats over the bottom and rides on the keyboard. The typed texts and the chosen region live in
 * DesignHallController; the fields read them inside Obx and write them back on each change.
 * Whether the region menu is open is the one piece of state kept in the view. The submit button's
 * height and gap are shared constants, because the scroll area must know how much room the button
 * takes above the keyboard.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScroll, KeyboardBarSpace, KeyboardStickyBar } from '@/platform/keyboard';
import { ScreenUtil } from '@/platform/screen';
import { Obx, useController } from '@/platform/views';
import { assetImage, AppImages } from '@/app/widgets/app_images';
import type { TextEditingController } from '@/app/widgets/text_editing_controller';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import {
  DESIGN_HALL_REGIONS,
  DesignHallController,
} from '@/app/modules/design_hall/controllers/design_hall_controller';

/**
 * Each name is also the file name of its picture, "assets/images/<name>.jpg", and the React key of
 * its card. Rewording one therefore means renaming the image too, and two equal names would clash.
 */
const STYLES = ['现代简约风格', '新中式风格', '新古典风格', '其他风格'];

/**
 * The green bar takes its look from the styles, while the text size goes through ScreenUtil.sp at
 * render time and so cannot sit in the static style sheet.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.bar} />
      <Text style={[styles.title, { fontSize: ScreenUtil.sp(16) }]}>{title}</Text>
    </View>
  );
}

/**
 * A controlled input whose text belongs to the controller passed in, not to the component. The
 * value is read inside the Obx builder, so a change of text redraws this field and not the whole
 * form.
 */
function PlainField({
  controller,
  hint,
  lines = 1,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  /**
   * Above 1 the field becomes multiline, aligns its text to the top and gets a fixed height of 22
   * per line plus 20, which equals the field's vertical padding of 10 twice. The remark field with
   * 3 lines is thus 86 high.
   */
  lines?: number;
  testID: string;
}) {
  return (
    <Obx>
      {() => (
        <TextInput
          testID={testID}
          value={controller.text}
          onChangeText={(t) => {
            // Without this write the input would fall back to the controller's old text, as its
            // value is controlled.
            controller.text = t;
          }}
          placeholder={hint}
          placeholderTextColor="#9D9D9D"
          multiline={lines > 1}
          numberOfLines={lines}
          textAlignVertical={lines > 1 ? 'top' : 'center'}
          style={[styles.field, lines > 1 ? { height: lines * 22 + 20 } : null]}
        />
      )}
    </Obx>
  );
}

/**
 * The menu is part of the normal layout, not an overlay, so opening it pushes the fields below
 * downwards. The choice outlives the menu because it is held by the controller, while the open
 * flag is local and starts closed.
 */
function RegionDropdown({ c }: { c: DesignHallController }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="design-hall-region"
        style={styles.dropdown}
        onPress={() => setOpen(!open)}
      >
        <Obx>{() => <Text style={styles.dropdownText}>{c.region.value}</Text>}</Obx>
        <Image source={AppImages['assets/images/icon_arrow_down.png']} style={styles.arrow} />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {DESIGN_HALL_REGIONS.map((region) => (
            <Pressable
              accessibilityRole="button"
              key={region}
              testID={`design-hall-region-${region}`}
              style={styles.menuRow}
              onPress={() => {
                // The header above reads the same region value, so it shows the new choice once
                // the menu has closed.
                c.chooseRegion(region);
                setOpen(false);
              }}
            >
              <Text style={styles.dropdownText}>{region}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Spacing between a title and its fields comes from the section's gap, so children need no margins
 * of their own.
 */
function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * Used for the button itself as well as for the reserved space, so that changing the height here
 * keeps the two in step.
 */
const SUBMIT_HEIGHT = 50;
/**
 * The distance between the button and the safe area's bottom edge; together with the height it
 * reserves 50 + 12 = 62.
 */
const SUBMIT_GAP = 12;
/** What the submit button, riding on the keyboard, takes of the space above it. */
const SUBMIT_SPACE = SUBMIT_HEIGHT + SUBMIT_GAP;

/**
 * KeyboardBarSpace has to wrap the scroll area, since that is where the 62 taken by the button is
 * made known. The sticky bar is a sibling after it, which keeps it fixed while the form scrolls
 * and draws it on top. The bottom padding of 80 leaves room for the last section to be scrolled up
 * from behind the button.
 */
export function DesignHallView() {
  const c = useController(DesignHallController);
  // The bottom inset lifts the button clear of the system area: an inset of 34 puts it 46 above
  // the edge, none puts it at 12. The sticky bar receives the same inset separately.
  const insets = useSafeAreaInsets();
  return (
    <ThemeScaffold
      title="设计大厅"
      body={
        <View style={styles.body} testID="design_hall">
          <KeyboardBarSpace.Provider value={SUBMIT_SPACE}>
            <KeyboardAwareScroll contentContainerStyle={[styles.scroll, { paddingBottom: 80 }]}>
              <Section>
                <SectionTitle title="房屋所在地地址" />
                <RegionDropdown c={c} />
                <PlainField
                  controller={c.addressController}
                  hint="请输入详细地址"
                  testID="design-hall-address"
                />
              </Section>
              <Section>
                <SectionTitle title="请输入房屋面积(m²)" />
                <PlainField
                  controller={c.areaController}
                  hint="请输入房屋面积"
                  testID="design-hall-area"
                />
              </Section>
              <Section>
                <SectionTitle title="设计风格" />
                <View style={styles.cards}>
                  {STYLES.map((name, index) => (
                    <View key={name} style={styles.card}>
                      <Image
                        source={assetImage(`assets/images/${name}.jpg`)}
                        style={styles.cardImage}
                      />
                      <Text style={styles.cardName}>{name}</Text>
                      {index === 0 ? (
                        <Image
                          source={AppImages['assets/images/icon_check_selected.png']}
                          style={styles.cardMark}
                        />
                      ) : null}
                    </View>
                  ))}
                </View>
              </Section>
              <Section>
                <SectionTitle title="设计预算（元/㎡）" />
                <PlainField
                  controller={c.budgetController}
                  hint="请输入设计预算"
                  testID="design-hall-budget"
                />
              </Section>
              <Section>
                <SectionTitle title="需求补充" />
                <PlainField
                  controller={c.remarkController}
                  hint="请输入需求补充"
                  lines={3}
                  testID="design-hall-remark"
                />
                <Text style={styles.counter}>0/50</Text>
              </Section>
            </KeyboardAwareScroll>
          </KeyboardBarSpace.Provider>
          <KeyboardStickyBar
            bottomInset={insets.bottom}
            style={[styles.submit, { bottom: insets.bottom + SUBMIT_GAP }]}
          >
            <ThemeButton
              testID="design-hall-submit"
              title="提交"
              height={SUBMIT_HEIGHT}
              onPressed={() => c.submitForm()}
            />
          </KeyboardStickyBar>
        </View>
      }
    />
  );
}

/**
 * The body fills the scaffold so that the absolutely placed submit bar has the full height to
 * anchor to; its bottom is missing here because it depends on the inset. A card clips its picture
 * to the rounded corners, and the name and mark are placed absolutely so that they lie over the
 * picture rather than below it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingHorizontal: 16 },
  section: { marginTop: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 3, height: 11, backgroundColor: '#0EB467' },
  title: { color: '#020202', fontWeight: '700' },
  field: {
    backgroundColor: '#F7F8FA',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: '#020202',
  },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F7F8FA',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
  },
  dropdownText: { fontSize: 14, color: '#020202' },
  arrow: { width: 16, height: 16 },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 8, marginTop: 4 },
  menuRow: { paddingHorizontal: 12, paddingVertical: 12 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: {
    width: 100,
    height: 100,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  cardImage: { width: '100%', height: '100%' },
  cardName: { position: 'absolute', left: 6, bottom: 6, color: '#FFFFFF', fontSize: 11 },
  cardMark: { position: 'absolute', top: 6, right: 6, width: 18, height: 18 },
  counter: { textAlign: 'right', color: '#B2B2B2', fontSize: 12 },
  submit: { position: 'absolute', left: 16, right: 16 },
});

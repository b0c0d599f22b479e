/*
 * Shows the city picking page and closes it with the city tapped. CityPickerView owns one
 * CityPositionState for its lifetime and gets hot cities and lettered sections from
 * CityPickerController, whose loads redraw the page as they arrive. Every tap on a city, whether
 * current, hot or lettered, ends in the controller's pick. A tap on the letter rail goes to the
 * controller too, which calls the scroll function the mounted list has handed it. That scroll
 * relies on row heights computed in advance, so the styles and the height arithmetic must share
 * the CityLayout numbers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RegionCityItemEntity } from '@/app/entitys/region_city_item_entity';
import { AppImages } from '@/app/widgets/app_images';
import { AppBar } from '@/app/widgets/theme_scaffold';
import { Rx } from '@/platform/rx';
import { useController } from '@/platform/views';
import { LocationTool } from '@/services/location_tool';
import { Log } from '@/utils/log_utils';
import { CityPickerController } from '@/app/modules/city_picker/controllers/city_picker_controller';

/** Fixed heights of the list, so that a letter's section can be scrolled to at once. */
export const CityLayout = {
  position: 100,
  title: 40,
  chip: 40,
  gap: 10,
  sectionBottom: 10,
};

/** Height of a section of `count` cities in three columns; nothing for none. */
export function sectionHeight(count: number): number {
  // An empty section draws nothing, so it must count as 0 here, or every offset after it would be
  // too large.
  if (count === 0) return 0;
  // A part-filled row takes full height: 7 cities make 3 rows, so 40 + 3 × 40 + 2 × 10 + 10 = 190.
  const rows = Math.ceil(count / 3);
  return (
    CityLayout.title +
    rows * CityLayout.chip +
    (rows - 1) * CityLayout.gap +
    CityLayout.sectionBottom
  );
}

/** A titled grid of city chips; nothing for an empty list. */
export function CityProvinceItem({
  title,
  cities,
  onPick,
}: {
  title: string;
  cities: readonly RegionCityItemEntity[];
  onPick: (city: RegionCityItemEntity) => void;
}) {
  if (cities.length === 0) return null;
  // The height is set outright rather than left to the content, so the drawn section matches what
  // the list's offsets assume. Chips from the fourth on carry the top gap, which gives the rows -
  // 1 gaps counted in sectionHeight.
  return (
    <View
      style={[styles.section, { height: sectionHeight(cities.length) }]}
      testID={`city-section-${title}`}
    >
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.grid}>
        {cities.map((city, i) => (
          <Pressable
            accessibilityRole="button"
            key={`${i}:${city.districtId ?? ''}`}
            testID={`city-chip-${city.districtName ?? ''}`}
            style={[
              styles.chip,
              (i + 1) % 3 === 0 ? null : styles.chipGap,
              i >= 3 ? styles.chipTop : null,
            ]}
            onPress={() => onPick(city)}
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {city.districtName ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The city name of the current-city block, kept for as long as the page is open: the passed
 * name, or the located city; undefined while the first location request runs.
 */
export class CityPositionState {
  readonly name: Rx<string | undefined>;
  /**
   * Turns false once, in dispose, and never back; a disposed state ignores later location answers.
   */
  private alive = true;

  constructor(initialName: string | null) {
    this.name = new Rx<string | undefined>(initialName ?? undefined);
  }

  /**
   * Asks for the located city and stores it when the answer comes. Until then the previous name
   * stays on show; a null answer becomes the placeholder text.
   */
  locate(): void {
    void LocationTool.getCityName().then((city) => {
      // The request can't be cancelled from here, so an answer that arrives after the page has
      // closed is dropped.
      if (!this.alive) return;
      Log.d('cityName -->>> ', city);
      this.name.value = city ?? '位置';
    });
  }

  dispose(): void {
    this.alive = false;
  }
}

/** The current-city block: the located (or passed) city and "重新定位". */
export const CityPositionItem = observer(function CityPositionItem({
  state,
  onPick,
}: {
  state: CityPositionState;
  onPick: (city: RegionCityItemEntity) => void;
}) {
  // The label and the press handler both use this one reading, so the city picked is the one
  // shown.
  const name = state.name.value;
  return (
    <View style={styles.position}>
      <Text style={styles.sectionTitle}>当前城市</Text>
      <View style={styles.positionRow}>
        <Pressable
          accessibilityRole="button"
          testID="city-current"
          style={styles.currentChip}
          onPress={() => {
            // The current city is known by name only, so a fresh record is built with just
            // districtName set; its other fields keep the class's defaults.
            const city = new RegionCityItemEntity();
            if (name !== undefined) city.districtName = name;
            onPick(city);
          }}
        >
          <Text style={styles.chipText}>{name ?? '位置'}</Text>
        </Pressable>
        <View style={styles.fill} />
        <Pressable
          accessibilityRole="button"
          testID="city-relocate"
          style={styles.relocate}
          onPress={() => state.locate()}
        >
          <Image source={AppImages['assets/images/icon_location.png']} style={styles.locIcon} />
          <Text style={styles.relocateText}>重新定位</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** The rail of letters at the right edge; a tap scrolls to that letter's section. */
export function CityProvinceLetter({
  letters,
  onLetter,
}: {
  letters: readonly string[];
  onLetter: (index: number) => void;
}) {
  return (
    <View style={styles.rail} testID="city-letter-rail">
      {letters.map((letter, i) => (
        <Pressable
          accessibilityRole="button"
          key={letter}
          testID={`city-letter-${letter}`}
          style={styles.letterTarget}
          hitSlop={4}
          onPress={() => {
            Log.d('letter: ', letter);
            // Passes the letter's position in the rail, not a list row; the list adds the offset
            // for its head row.
            onLetter(i);
          }}
        >
          <Text style={styles.letter}>{letter}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The kind tells the head row, which has no data of its own, from a letter's section; height, key
 * and rendering all branch on it.
 */
type Row = { kind: 'head' } | { kind: 'letter'; letter: string; cities: RegionCityItemEntity[] };

/** The city list: the current city and the hot cities, then one section per letter. */
const CityHotPage = observer(function CityHotPage({
  c,
  position,
}: {
  c: CityPickerController;
  position: CityPositionState;
}) {
  const list = useRef<FlatList<Row>>(null);
  const entries = Array.from(c.letterCities.value.entries());
  const hot = c.hotCities.value;
  const rows: Row[] = [
    { kind: 'head' },
    ...entries.map(([letter, cities]) => ({ kind: 'letter' as const, letter, cities })),
  ];
  // One height per row, in row order. With 5 hot cities the head is 100 + 140 = 240.
  const heights = rows.map((r) =>
    r.kind === 'head'
      ? CityLayout.position + sectionHeight(hot.length)
      : sectionHeight(r.cities.length),
  );
  // Each offset is the sum of the heights before it: heights 240, 140, 90 give offsets 0, 240,
  // 380. The reduce runs only to fill this array. With these values getItemLayout lets the list
  // jump to rows it has not rendered yet.
  const offsets: number[] = [];
  heights.reduce((acc, h, i) => {
    offsets[i] = acc;
    return acc + h;
  }, 0);

  useEffect(() => {
    // Row 0 is the head, so letter 0 is row 1.
    c.attachScroller((index) =>
      list.current?.scrollToIndex({ index: index + 1, animated: true, viewPosition: 0 }),
    );
    // Takes the scroller back when the list unmounts; the controller then ignores letter taps.
    return () => c.attachScroller(null);
  }, [c]);

  return (
    <FlatList
      ref={list}
      testID="city-list"
      data={rows}
      keyExtractor={(r) => (r.kind === 'head' ? '#head' : r.letter)}
      getItemLayout={(_d, index) => ({ length: heights[index], offset: offsets[index], index })}
      renderItem={({ item }) =>
        item.kind === 'head' ? (
          <View>
            <CityPositionItem state={position} onPick={(city) => c.pick(city)} />
            <CityProvinceItem title="热门城市" cities={hot} onPick={(city) => c.pick(city)} />
          </View>
        ) : (
          <CityProvinceItem
            title={item.letter}
            cities={item.cities}
            onPick={(city) => c.pick(city)}
          />
        )
      }
    />
  );
});

/** "/city-picker": chooses a city; the page closes with it. */
export const CityPickerView = observer(function CityPickerView() {
  const c = useController(CityPickerController);
  // The initializer runs once, so redraws keep the same state, and it exists before the list is
  // first shown.
  const [position] = useState(() => new CityPositionState(c.cityName));
  useEffect(() => {
    // A name passed by the opener is shown as it is; locating then happens only through the
    // relocate button.
    if (c.cityName === null) position.locate();
    return () => position.dispose();
  }, [c, position]);
  // These keys come from the same map, in the same order, as the list's sections, which is what
  // makes a rail position valid as a section index.
  const letters = Array.from(c.letterCities.value.keys());
  // The list waits for both loads, while the rail appears as soon as there are letters; a tap
  // before the list mounts does nothing.
  const ready = letters.length > 0 && c.hotCities.length > 0;
  return (
    <View style={styles.page} testID="city_picker">
      <AppBar title="选择城市" />
      <View style={styles.fill}>
        {ready ? <CityHotPage c={c} position={position} /> : null}
        <CityProvinceLetter letters={letters} onLetter={(i) => c.scrollToIndex(i)} />
      </View>
    </View>
  );
});

/**
 * Three chips fill a grid row exactly: 3 × 31% + 2 × 3.5% = 100%. That is why every third chip
 * goes without the right margin; with it, the chip would wrap and the computed row count would no
 * longer hold.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  section: { paddingLeft: 16, paddingRight: 34 },
  sectionTitle: {
    height: CityLayout.title,
    lineHeight: CityLayout.title,
    fontSize: 14,
    fontWeight: '700',
    color: '#020202',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '31%',
    height: CityLayout.chip,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipGap: { marginRight: '3.5%' },
  chipTop: { marginTop: CityLayout.gap },
  chipText: { fontSize: 14, color: '#020202' },
  position: { height: CityLayout.position, paddingLeft: 16, paddingRight: 34 },
  positionRow: { flexDirection: 'row', alignItems: 'center' },
  currentChip: {
    height: 40,
    borderRadius: 8,
    backgroundColor: '#E7F7EF',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  relocate: { flexDirection: 'row', alignItems: 'center' },
  locIcon: { width: 16, height: 16, marginRight: 2 },
  relocateText: { color: '#0EB467', fontSize: 14 },
  rail: {
    position: 'absolute',
    right: 0,
    top: 20,
    bottom: 20,
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: '#0EB467', fontSize: 12 },
  // Each letter is a target of at least 24 × 24.
  letterTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});

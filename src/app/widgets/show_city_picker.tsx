/*
 * Lets the user pick a province, city and county in a bottom sheet and hands the result to a
 * callback. The shared picker object holds the fetched tree, the current province and the
 * callback, while the sheet component holds what is listed and chosen. On mount the sheet asks for
 * level 0, and each pick asks for the level below it; an answer without entries ends the pick. The
 * path then goes back to the picker, which closes the sheet and calls the callback. Levels must be
 * asked for in order, since level 2 depends on the province stored by level 1.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { RegionTreeItemChildren } from '@/app/entitys/region_tree_item_children';
import { RegionTreeItemEntity } from '@/app/entitys/region_tree_item_entity';
import { ShowCityType } from '@/app/enums/show_city_type';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { HttpManager } from '@/http/http_manager';
import { ScreenUtil } from '@/platform/screen';
import { Log } from '@/utils/log_utils';
import { AppImages } from './app_images';
import { openOverlay } from './dialog/overlay_handle';
import type { BuildContext } from './dialog/show_close_view_dailog';

/** A picked region: its name and its id written in decimal. */
export class RegionItem {
  constructor(
    public name: string | null = null,
    public code: string | null = null,
  ) {}
}

/** An entry of one level of the sheet. */
export interface RegionEntry {
  name: string;
  code: string;
  /** The entry's position in its level, in decimal. */
  key: string;
}

/**
 * The fields the helpers below need, so that they work on records of any level.
 */
interface RegionNode {
  districtId: number | null;
  districtName: string | null;
}

/**
 * A missing list counts as an empty one. The key is the index, so it stays unique within a level
 * even when two records share a code.
 */
function entriesOf(nodes: readonly RegionNode[] | null | undefined): RegionEntry[] {
  return (nodes ?? []).map((n, i) => ({
    name: n.districtName ?? '',
    code: n.districtId === null ? '' : String(n.districtId),
    key: String(i),
  }));
}

function findByCode<T extends RegionNode>(
  nodes: readonly T[] | null | undefined,
  code: string,
): T | undefined {
  // Ids are numbers and codes are strings, so 33 is compared as '33'. Records without an id are
  // skipped, since String(null) would otherwise match the code 'null'. The first match wins.
  return (nodes ?? []).find((n) => n.districtId !== null && String(n.districtId) === code);
}

export const REGION_TREE_PATH = '/service/system/region/getRegionCountyTree';

/**
 * The region picker: a sheet of up to three levels (province, city, county) from the server's
 * region tree, fetched once per run. One instance.
 */
export class ShowCityPicker {
  private static one: ShowCityPicker | undefined;
  /**
   * Null means not loaded yet, or that the last load failed, and makes the next level 0 request
   * fetch. An empty array is a valid loaded tree and is not fetched again.
   */
  regionTree: RegionTreeItemChildren[] | null = null;
  /**
   * Set by each level 1 request; level 2 searches among its children.
   */
  currentProvince: RegionTreeItemChildren | null = null;
  callback: ((p: RegionItem | null, c: RegionItem | null, d: RegionItem | null) => void) | null =
    null;
  /**
   * With a value other than normal, level 2 answers no entries, so a pick ends at the city.
   */
  cityType: ShowCityType = ShowCityType.normal;

  static get instance(): ShowCityPicker {
    return (ShowCityPicker.one ??= new ShowCityPicker());
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    ShowCityPicker.one = undefined;
  }

  static show(
    context: BuildContext,
    callback: (
      province: RegionItem | null,
      city: RegionItem | null,
      county: RegionItem | null,
    ) => void,
    opts: { closeClosure?: () => void } = {},
  ): void {
    ShowCityPicker.instance.show(context, callback, opts);
  }

  /**
   * The callback is stored on the shared instance, so a later call replaces the earlier one's;
   * closeClosure belongs to this sheet alone. The cached tree is kept between calls.
   */
  show(
    _context: BuildContext,
    callback: (
      province: RegionItem | null,
      city: RegionItem | null,
      county: RegionItem | null,
    ) => void,
    opts: { closeClosure?: () => void } = {},
  ): void {
    this.callback = callback;
    this.cityType = ShowCityType.normal;
    openOverlay(
      (h) => (
        <RegionPickerSheet
          onDataLoad={(level, code) => this.onDataLoad(level, code)}
          onFinish={(path) => {
            // The sheet is closed before the result is delivered, so a callback that opens
            // something else does not do so ahead of this close.
            h.close();
            this.onFinish(path);
          }}
          onClose={() => {
            Log.d('xxxxxxxx 1');
            // Reached from the sheet's close mark. The stored callback is not called here, so
            // closing this way reports no regions.
            opts.closeClosure?.();
            h.close();
          }}
        />
      ),
      { kind: 'bottomSheet', barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.2)' },
    );
  }

  /** The top-level records of the tree, or null when no answer or no data came back. */
  async loadRegionTree(): Promise<RegionTreeItemChildren[] | null> {
    const answer = await HttpManager.getHttp(REGION_TREE_PATH, {
      loading: false,
      type: JsonTypes.record(RegionTreeItemEntity),
    });
    const root = answer?.data;
    // Missing data gives null, which is not cached as a tree, whereas a root without children
    // gives an empty list, which is.
    if (!root) return null;
    return root.children ?? [];
  }

  /**
   * The entries of `level` below the entry `code` of the level above. Null when level 0 could
   * not be answered (the tree did not come).
   */
  async onDataLoad(level: number, code: string): Promise<RegionEntry[] | null> {
    if (level === 0) {
      if (this.regionTree === null) this.regionTree = await this.loadRegionTree();
      if (this.regionTree === null) return null;
      return entriesOf(this.regionTree);
    }
    if (this.regionTree === null) return [];
    if (level === 1) {
      // An unknown code clears the province, so a following level 2 request finds nothing instead
      // of searching the former province.
      this.currentProvince = findByCode(this.regionTree, code) ?? null;
      return entriesOf(this.currentProvince?.children);
    }
    if (level === 2 && this.cityType === ShowCityType.normal) {
      const city = findByCode(this.currentProvince?.children, code);
      return entriesOf(city?.children);
    }
    // Nothing lies below the county, and this empty answer is what ends a pick of three levels.
    return [];
  }

  /**
   * The path holds one entry per chosen level, and levels not reached become null: [浙江省, 宁波市]
   * gives province, city, null, and an empty path gives three nulls.
   */
  onFinish(path: readonly RegionEntry[]): void {
    const items = path.map((e) => new RegionItem(e.name, e.code));
    this.callback?.(items[0] ?? null, items[1] ?? null, items[2] ?? null);
  }
}

export interface RegionPickerSheetProps {
  /**
   * Null or an empty list ends a pick; on the first load, null leaves the sheet open and an empty
   * list finishes it.
   */
  onDataLoad: (level: number, code: string) => Promise<RegionEntry[] | null>;
  onFinish: (path: RegionEntry[]) => void;
  onClose: () => void;
}

/** The sheet: a tab per level ("请选择" until chosen) over the entries of the active level. */
export const RegionPickerSheet = observer(function RegionPickerSheet({
  onDataLoad,
  onFinish,
  onClose,
}: RegionPickerSheetProps) {
  // levels[i] holds the entries under tab i, so its length is the number of tabs. chosen[i] is the
  // entry picked there and is missing for a tab still awaiting a choice.
  const [levels, setLevels] = useState<RegionEntry[][]>([]);
  const [chosen, setChosen] = useState<RegionEntry[]>([]);
  const [active, setActive] = useState(0);
  const [loading, setLoading] = useState(true);
  // The mount effect runs once, so it reads the callbacks through this ref to reach those of the
  // latest render.
  const latest = useRef({ onDataLoad, onFinish });
  useEffect(() => {
    latest.current = { onDataLoad, onFinish };
  });

  useEffect(() => {
    // Cleared on unmount, so a sheet closed while the tree is loading neither sets state nor
    // finishes the pick.
    let alive = true;
    void latest.current.onDataLoad(0, '').then((first) => {
      if (!alive) return;
      setLoading(false);
      if (first === null) return;
      if (first.length === 0) latest.current.onFinish([]);
      else setLevels([first]);
    });
    return () => {
      alive = false;
    };
  }, []);

  const pick = async (level: number, entry: RegionEntry) => {
    // Entries from this level down are dropped: with 浙江省 and 杭州市 chosen, picking 台湾省 at level 0
    // leaves just 台湾省.
    const path = [...chosen.slice(0, level), entry];
    setChosen(path);
    const next = await onDataLoad(level + 1, entry.code);
    if (!next || next.length === 0) {
      onFinish(path);
      return;
    }
    // Lists deeper than the new one belong to the former choice and are cut off. A pick at level 0
    // with three lists open leaves the provinces and the new cities.
    setLevels((ls) => [...ls.slice(0, level + 1), next]);
    setActive(level + 1);
  };

  const shown = levels[active] ?? [];
  return (
    <View testID="region-picker" style={[styles.sheet, { height: ScreenUtil.screenHeight * 0.6 }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>请选择地址</Text>
        <Pressable
          testID="region-picker-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={onClose}
        >
          <Image source={AppImages['assets/images/icon_close.png']} style={styles.closeIcon} />
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {levels.map((_l, i) => (
          <Pressable
            key={i}
            testID={`region-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={i === active}
            style={styles.tab}
            onPress={() => setActive(i)}
          >
            <Text style={[styles.tabText, i === active && styles.tabActive]}>
              {chosen[i] && i < levels.length ? chosen[i].name : '请选择'}
            </Text>
          </Pressable>
        ))}
      </View>
      {loading ? (
        <ActivityIndicator accessibilityLabel="加载中" style={styles.loading} color="#0EB467" />
      ) : null}
      <ScrollView style={styles.list}>
        {shown.map((entry) => {
          // The key is compared too, so that of two entries sharing a code just the picked one
          // gets the tick.
          const isChosen = chosen[active]?.code === entry.code && chosen[active]?.key === entry.key;
          return (
            <Pressable
              accessibilityRole="button"
              key={`${active}:${entry.key}`}
              testID={`region-entry-${entry.code}`}
              style={styles.row}
              onPress={() => void pick(active, entry)}
            >
              {isChosen ? (
                <Image source={AppImages['assets/images/icon_tick.png']} style={styles.tick} />
              ) : null}
              <Text style={isChosen ? styles.entryChosen : styles.entry}>{entry.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The sheet's height is set where it is rendered, so the list's flex of 1 takes the space left by
 * the title row and tabs and scrolls within it.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  titleRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 18, fontWeight: '700', color: 'rgba(0,0,0,0.87)' },
  closeIcon: { width: 20, height: 20 },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  tab: { paddingVertical: 10, marginRight: 20 },
  tabText: { fontSize: 14, color: 'rgba(0,0,0,0.87)' },
  tabActive: { color: '#0EB467', fontWeight: '700' },
  loading: { marginTop: 20 },
  list: { flex: 1 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tick: { width: 16, height: 16, marginRight: 6 },
  entry: { fontSize: 14, color: 'rgba(0,0,0,0.54)' },
  entryChosen: { fontSize: 14, color: '#0EB467', fontWeight: '700' },
});

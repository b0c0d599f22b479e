/*
 * Draws the hall's filter bar and turns taps into edits of the filter object that the hall passed
 * in. The chips depend on the order type: region and distance come first, then those of the kind.
 * A tap on the region chip opens the city picker; other chips fetch their options and open a sheet
 * described by SHEETS. Each choice or cancel writes the filter before calling onChanged, so the
 * hall can reload straight from the same object. Labels live on the chip items, outside React's
 * view, and need an explicit redraw.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DemandFilterEntity } from '@/app/entitys/demand_filter_entity';
import { ItemModel } from '@/app/entitys/item_model';
import { FuncDemandType } from '@/app/enums/func_demand_type';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { ScreenUtil } from '@/platform/screen';
import { singleFlight } from '@/platform/single_flight';
import { useIsCurrentPage } from '@/platform/views';
import { SharedData } from '@/utils/shared_data';
import { assetImage } from '@/app/widgets/app_images';
import { DialogItem } from '@/app/widgets/dialog/dialog_item';
import { ShowSheetDialog } from '@/app/widgets/dialog/show_sheet_dialog';
import { ShowCityPicker, type RegionItem } from '@/app/widgets/show_city_picker';
import { TabController } from '@/app/widgets/tab_controller';
import { CustomTabBarView } from '@/app/modules/home/views/custom_tabbar_view';

/**
 * These strings become the chip's key and part of its testID, and they index SHEETS, so their
 * mixed casing has to stay the same in all three uses.
 */
export type FilterKey =
  | 'address'
  | 'distance'
  | 'area'
  | 'decorateType'
  | 'MaterialType'
  | 'CarTradeType'
  | 'HouseTradeType';

/**
 * Limits a sheet to filter fields that hold one option key; the region, which fills three fields,
 * is handled apart.
 */
type FilterField =
  | 'distanceQueryJson'
  | 'mianjiQueryJson'
  | 'decorateHouseType'
  | 'materialType'
  | 'carTradeType'
  | 'houseTradeType';

/**
 * What one sheet needs: the option list to fetch, the field that takes the chosen key, and the
 * label to put back on cancel.
 */
interface SheetSpec {
  defaultLabel: string;
  type: SysConfigsType;
  field: FilterField;
}

/**
 * The type demands an entry for each key but 'address', so a new FilterKey without a sheet fails
 * to compile. The default labels are repeated in buildFilterChips and must agree with it, or a
 * cancelled chip would read differently from a fresh one.
 */
const SHEETS: Readonly<Record<Exclude<FilterKey, 'address'>, SheetSpec>> = {
  distance: {
    defaultLabel: '离我距离',
    type: SysConfigsType.order_query_distance,
    field: 'distanceQueryJson',
  },
  area: {
    defaultLabel: '面积大小',
    type: SysConfigsType.order_query_mianji,
    field: 'mianjiQueryJson',
  },
  decorateType: {
    defaultLabel: '房屋类型',
    type: SysConfigsType.order_decorate_house_type,
    field: 'decorateHouseType',
  },
  MaterialType: {
    defaultLabel: '建材类型',
    type: SysConfigsType.order_material_type,
    field: 'materialType',
  },
  CarTradeType: {
    defaultLabel: '交易类型',
    type: SysConfigsType.order_car_trade_type,
    field: 'carTradeType',
  },
  HouseTradeType: {
    defaultLabel: '交易类型',
    type: SysConfigsType.order_house_trade_type,
    field: 'houseTradeType',
  },
};

const REGION_DEFAULT = '区县范围';

/** Writes into the hall's own filter object; the bar never copies it. */
function writeFilter(filter: DemandFilterEntity, patch: Partial<DemandFilterEntity>): void {
  Object.assign(filter, patch);
}

/** The chips of a filter as the hall set it up: region, distance, then the kind's own. */
export function buildFilterChips(filter: DemandFilterEntity): ItemModel[] {
  const chip = (label: string, key: FilterKey) => new ItemModel({ label, key });
  const chips = [
    chip(filter.addrShowText ? filter.addrShowText : REGION_DEFAULT, 'address'),
    chip('离我距离', 'distance'),
  ];
  const code = filter.orderType;
  // A filter without an order type is treated as OTHER and gets the two common chips, as does a
  // code matching none of the cases below.
  const kind = code == null ? FuncDemandType.OTHER : FuncDemandType.fromCode(code);
  switch (kind) {
    case FuncDemandType.DESIGN_HALL:
      chips.push(chip('面积大小', 'area'));
      break;
    case FuncDemandType.DECORATION_HALL:
      chips.push(chip('房屋类型', 'decorateType'), chip('面积大小', 'area'));
      break;
    case FuncDemandType.MATERIALS_HALL:
      chips.push(chip('建材类型', 'MaterialType'));
      break;
    case FuncDemandType.CAR_HALL:
      chips.push(chip('交易类型', 'CarTradeType'));
      break;
    case FuncDemandType.HOUSE_HALL:
      chips.push(chip('交易类型', 'HouseTradeType'));
      break;
    default:
      break;
  }
  return chips;
}

export interface FilterViewProps {
  filter: DemandFilterEntity;
  onChanged: (filter: DemandFilterEntity) => void;
}

/** The hall's filter bar: publication day tabs and one row of chips; edits `filter` in place. */
export function FilterView({ filter, onChanged }: FilterViewProps) {
  const [tabController] = useState(() => new TabController(2));
  // Built once per mount. A different filter prop later does not rebuild the chips, so a hall that
  // swaps the object has to remount the bar.
  const [chips] = useState(() => buildFilterChips(filter));
  // The number itself is never read; raising it makes React render again after a chip was changed
  // in place.
  const [, setVersion] = useState(0);
  // A chip fetches its options before its sheet opens: while one does, other taps do nothing.
  const [opening] = useState(() => singleFlight((open: () => Promise<void>) => open()));
  const isCurrentPage = useIsCurrentPage();
  const redraw = () => setVersion((v) => v + 1);

  const setLabel = (chip: ItemModel, label: string) => {
    chip.label = label;
    redraw();
  };

  const openSheet = async (chip: ItemModel, spec: SheetSpec) => {
    // A failed fetch has told the person already: no sheet, and the next tap fetches again.
    const rows = await SharedData.findSysConfigsList(spec.type);
    // The page may have been left while the options were loading; a sheet opened then would land
    // on another page.
    if (!rows || !isCurrentPage()) return;
    const items = rows.map((r) => new DialogItem(r.label, r.key));
    new ShowSheetDialog(
      items,
      (index) => {
        // Items keep the order of the fetched rows, so the sheet's index leads back to the option;
        // an index outside the list changes nothing.
        const item = items[index];
        if (!item) return;
        setLabel(chip, item.title);
        // The key is stored, not the label: choosing '5公里内' with key 'd5' writes 'd5'. An option
        // without a key clears the field to null.
        writeFilter(filter, { [spec.field]: (item.value as string | null) ?? null });
        onChanged(filter);
      },
      '请选择',
      {
        cancel: () => {
          setLabel(chip, spec.defaultLabel);
          writeFilter(filter, { [spec.field]: null });
          onChanged(filter);
        },
      },
    );
  };

  const openRegion = (chip: ItemModel) => {
    ShowCityPicker.show(
      null,
      (province: RegionItem | null, city: RegionItem | null, county: RegionItem | null) => {
        // A level that was not chosen is written as null, so a province picked alone also erases
        // the city and county of an earlier pick.
        writeFilter(filter, {
          addrProvince: province?.code ?? null,
          addrCity: city?.code ?? null,
          addrArea: county?.code ?? null,
        });
        // The city is stored but not shown: 浙江省, 杭州市, 西湖区 reads "浙江省 西湖区".
        setLabel(chip, `${province?.name ?? ''} ${county?.name ?? ''}`);
        onChanged(filter);
      },
      {
        closeClosure: () => {
          setLabel(chip, REGION_DEFAULT);
          writeFilter(filter, { addrProvince: null, addrCity: null, addrArea: null });
          onChanged(filter);
        },
      },
    );
  };

  const onChip = (chip: ItemModel) => {
    const key = chip.key as FilterKey;
    // The region picker opens at once and frees the gate, whereas a sheet holds it until its
    // options have arrived.
    void opening(async () => {
      if (key === 'address') openRegion(chip);
      else await openSheet(chip, SHEETS[key]);
    });
  };

  const count = chips.length;
  // Shares the width left after 20 per chip and 40 for the row. On a 375 wide screen three chips
  // get (375 - 60 - 40) / 3, about 91.7 each, and four get 63.75; longer labels are cut to one
  // line. There are at least two chips, so count is never zero.
  const maxWidth = (ScreenUtil.screenWidth - 20 * count - 40) / count;
  return (
    <View style={styles.bar} testID="demand-filter">
      <CustomTabBarView
        tabs={['全部', '今日新增']}
        controller={tabController}
        tabAlignment="fill"
        isScrollable={false}
        showDivider
        dividerColor="#EEEEEE"
        indicatorInsets={{ left: 0, right: 0 }}
        onTap={(index) => {
          // The tab index is itself the filter value: 0 for all demands, 1 for today's.
          writeFilter(filter, { today: index });
          onChanged(filter);
        }}
      />
      <View style={styles.chips}>
        {chips.map((chip) => (
          <Pressable
            accessibilityRole="button"
            key={chip.key ?? chip.label}
            testID={`filter-chip-${chip.key ?? ''}`}
            style={styles.chip}
            onPress={() => onChip(chip)}
          >
            <Text
              numberOfLines={1}
              style={[styles.chipText, { maxWidth, fontSize: ScreenUtil.sp(13) }]}
            >
              {chip.label}
            </Text>
            <Image source={assetImage('assets/images/icon_arrow_down.png')} style={styles.arrow} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', paddingBottom: 8 },
  chips: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  chip: { flexDirection: 'row', alignItems: 'center' },
  chipText: { color: '#333333' },
  arrow: { width: 10, height: 10, marginLeft: 2, tintColor: '#B2B2B2' },
});

/*
 * Opens a bottom sheet with three wheels and hands back one calendar date. The constructor fixes
 * the allowed range and the start date once; the sheet then keeps the chosen date as its only
 * state. Each wheel change is merged into that date and clamped, and the lists of months and days
 * are worked out again from the result. Confirm and cancel both close the overlay before they call
 * the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenUtils } from '@/utils/screen_insets';
import { DateWheelRange, type YMD } from './date_wheel_range';
import { openOverlay, type OverlayHandle } from './overlay_handle';
import { WheelColumn } from './wheel_column';
import type { BuildContext } from './show_close_view_dailog';

export interface DatetimePickerOptions {
  maxTime?: Date | null;
  minTime?: Date | null;
  onCancel?: () => void;
  /** The moment the picker starts from; the current time when absent. */
  now?: Date;
}

/**
 * Pairs each number with its label, such as 5 with "5日"; the wheel reports the number, not the
 * text.
 */
function items(values: number[], unit: string) {
  return values.map((v) => ({ value: v, label: `${v}${unit}` }));
}

export function DatePickerSheet({
  range,
  start,
  onConfirm,
  onCancel,
}: {
  range: DateWheelRange;
  start: YMD;
  onConfirm: (d: YMD) => void;
  onCancel: () => void;
}) {
  // `start` counts only when the sheet is first built; a later change of it would not move the
  // wheels.
  const [date, setDate] = useState<YMD>(start);
  // A new year or month can leave the old day outside its list, as when 31 January moves to
  // February, so the whole date is clamped after each change. The updater form works on the latest
  // date, so two wheels settling close together both count.
  const set = (part: Partial<YMD>) => setDate((d) => range.clamp({ ...d, ...part }));
  return (
    <View testID="date-picker" style={styles.sheet}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" style={styles.headerButton} onPress={onCancel}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.headerButton}
          onPress={() => onConfirm(date)}
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <View style={styles.wheel}>
          <WheelColumn
            testID="wheel-year"
            items={items(range.years(), '年')}
            value={date.year}
            onChange={(v) => set({ year: v })}
          />
        </View>
        <View style={styles.wheel}>
          <WheelColumn
            testID="wheel-month"
            items={items(range.months(date.year), '月')}
            value={date.month}
            onChange={(v) => set({ month: v })}
          />
        </View>
        <View style={styles.wheel}>
          <WheelColumn
            testID="wheel-day"
            items={items(range.days(date.year, date.month), '日')}
            value={date.day}
            onChange={(v) => set({ day: v })}
          />
        </View>
      </View>
      <View style={{ height: ScreenUtils.getBottomSafeHeight() }} />
    </View>
  );
}

/**
 * The date picker sheet: wheels of years, months and days within `minTime` and `maxTime`
 * (1970-01-01 to 2049-12-31 where absent), starting at the current date moved into them.
 * "确定" closes it and calls `callback` with the chosen date (local midnight); "取消" closes
 * it and calls `onCancel`.
 */
export class showDatetimePicker {
  /**
   * Lets the caller close the picker from outside, which runs neither callback.
   */
  readonly handle: OverlayHandle;

  constructor(
    _context: BuildContext,
    callback: (date: Date) => void,
    opts: DatetimePickerOptions = {},
  ) {
    // Range and start are made outside the render function, so drawing the sheet again reuses the
    // same ones.
    const range = new DateWheelRange(opts.minTime, opts.maxTime);
    const start = range.initial(opts.now ?? new Date());
    const { handle } = openOverlay(
      (h) => (
        <DatePickerSheet
          range={range}
          start={start}
          onConfirm={(d) => {
            // The sheet is closed before the date is handed over, so the callback may open another
            // overlay.
            h.close();
            // Months on the wheels count from 1 and in `Date` from 0, so January, 1, is passed as
            // 0.
            callback(new Date(d.year, d.month - 1, d.day));
          }}
          onCancel={() => {
            // Only the "取消" button comes through here; a tap outside closes the sheet without
            // calling `onCancel`.
            h.close();
            opts.onCancel?.();
          }}
        />
      ),
      { kind: 'bottomSheet', barrierDismissible: true },
    );
    this.handle = handle;
  }
}

/**
 * The three wheels share the width equally, and the header buttons are as tall as the header, so
 * its full height takes the tap.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  header: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  headerButton: { height: 44, justifyContent: 'center' },
  cancel: { color: 'rgba(0,0,0,0.54)', fontSize: 16 },
  confirm: { color: '#0EB467', fontSize: 16 },
  wheels: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  wheel: { flex: 1 },
});

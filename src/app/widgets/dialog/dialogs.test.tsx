/*
 * Drives the dialog and sheet classes through the navigator's own overlay list. A test constructs
 * a dialog, which opens an overlay as a side effect, renders the top entry by hand, presses
 * something and then checks the callback and the overlays left. Several callbacks record
 * `overlays().length` while they run, so the recorded number tells whether the close came before
 * or after the call. The navigator is shared between tests, so leftovers are closed after each
 * one. Sheet drags go through the responder handlers, and the height, drag and offset helpers are
 * checked with plain numbers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { Get } from '@/platform/get';
import { DialogItem } from './dialog_item';
import { ShowAlertDialog } from './show_alert_dialog';
import { showBottomViewDailog } from './show_bottom_view_dailog';
import { showCloseViewDailog } from './show_close_view_dailog';
import { showDatetimePicker } from './show_datetime_picker';
import { ShowSheetDialog, dragCloses, sheetHeight } from './show_sheet_dialog';
import { WheelColumn, indexAtOffset } from './wheel_column';

/**
 * Reads the list afresh on each call, so a callback that uses it sees the count at that very
 * moment.
 */
const overlays = () => Get.navigator.overlaysOf(Get.navigator.top.id);
/**
 * The newest overlay is last. With none open this is undefined despite the `!`, and the test fails
 * on the first property it reads.
 */
const top = () => overlays().at(-1)!;
/**
 * Renders the overlay's content alone, without the navigator's host, so closing is judged by
 * `overlays()` and not by what is on screen.
 */
const showTop = () => render(<>{top().render()}</>);

afterEach(() => {
  // The copy keeps the loop independent of any change that closing makes to the list.
  for (const o of [...overlays()]) o.close();
});

describe('ShowAlertDialog', () => {
  test.each([
    ['取消', 0],
    ['确定', 1],
  ])('"%s" closes the alert, then calls back with %s', async (button, index) => {
    const calls: string[] = [];
    // Records "index:overlays left", so "1:0" means that "确定" was reported after the alert had
    // gone.
    new ShowAlertDialog('确定删除吗？', (i) => calls.push(`${i}:${overlays().length}`), '提示');
    await showTop();
    await fireEvent.press(screen.getByText(button));
    expect(calls).toEqual([`${index}:0`]);
  });

  test('an empty title leaves out the title; both empty leave only the buttons', async () => {
    new ShowAlertDialog('只有内容', () => undefined, '');
    await showTop();
    expect(screen.getByText('只有内容')).toBeOnTheScreen();
    expect(screen.queryByText('提示')).toBeNull();
    top().close();
    new ShowAlertDialog('', () => undefined, '');
    await showTop();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  test('it fades in from transparent over 300 ms', async () => {
    // The animation itself runs on the native driver, which tests do not have: its start is
    // what shows here.
    const timing = jest.spyOn(Animated, 'timing');
    // The `finally` puts the real `Animated.timing` back even when an expectation throws, so later
    // tests still animate.
    try {
      new ShowAlertDialog('x', () => undefined, 't');
      await showTop();
      expect(screen.getByTestId('alert-fade')).toHaveStyle({ opacity: 0 });
      expect(timing).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 1, duration: 300 }),
      );
    } finally {
      timing.mockRestore();
    }
  });

  test('a tap outside closes it without a call', () => {
    const cb = jest.fn();
    new ShowAlertDialog('x', cb, 't');
    // No outside tap is simulated: the option shows that one is allowed, and closing the entry
    // directly shows that a close alone does not reach the callback.
    expect(top().options.barrierDismissible).toBe(true);
    top().close();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('ShowSheetDialog', () => {
  test.each([
    [0, 100],
    [3, 250],
    [8, 500],
    [12, 500],
  ])('a sheet of %s rows is %s high', (n, h) => {
    // The height is 100 plus 50 per row, counting at most eight rows: 3 rows give 250, while 8 and
    // 12 both give 500.
    expect(sheetHeight(n)).toBe(h);
  });

  test('a row closes the sheet, then calls onSelect with its position', async () => {
    const calls: string[] = [];
    const items = ['一', '二', '三'].map((t) => new DialogItem(t, t));
    new ShowSheetDialog(items, (i) => calls.push(`${i}:${overlays().length}`), '选择');
    await showTop();
    await fireEvent.press(screen.getByText('二'));
    expect(calls).toEqual(['1:0']);
  });

  test('"取消" calls cancel before the sheet closes', async () => {
    const calls: number[] = [];
    new ShowSheetDialog([new DialogItem('一')], () => undefined, '选择', {
      // Recording 1 here proves that the sheet is still open while `cancel` runs, the reverse of
      // the order used for a row.
      cancel: () => calls.push(overlays().length),
    });
    await showTop();
    await fireEvent.press(screen.getByText('取消'));
    expect(calls).toEqual([1]);
    expect(overlays()).toHaveLength(0);
  });
});

describe('ShowSheetDialog dragged down', () => {
  /** The touch record the responder system hands over: one finger from y `from` to `to`. */
  const history = (from: number, to: number, fromT: number, toT: number, active = true) => ({
    numberActiveTouches: active ? 1 : 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: toT,
    touchBank: [
      {
        touchActive: active,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: to,
        currentTimeStamp: toT,
        previousPageX: 0,
        previousPageY: from,
        previousTimeStamp: fromT,
      },
    ],
  });

  /**
   * Drags the sheet down by `dy` over `ms` milliseconds and lets go, through the sheet's own
   * responder handlers (as the responder system calls them once the sheet has taken the touch).
   */
  async function dragSheet(dy: number, ms: number) {
    // The sheet spreads its pan handlers onto the view with this testID, so they can be called
    // straight from its props.
    const handlers = screen.getByTestId('sheet-dialog').props as Record<
      string,
      (e: object) => unknown
    >;
    // PanResponder works out distance and speed from `touchHistory`; the single entry in `touches`
    // makes it start a fresh gesture.
    const at = (h: ReturnType<typeof history>) => ({
      touchHistory: h,
      nativeEvent: { touches: [{}] },
    });
    // The finger goes down, moves 10 down (the sheet claims the touch), then `dy` further.
    handlers.onStartShouldSetResponderCapture(at(history(0, 0, 0, 1)));
    // The capture handler is the one that adds the move to the gesture, so it must run before the
    // next question. The 10 points then exceed the slop of 6 and the sheet claims the touch.
    handlers.onMoveShouldSetResponderCapture(at(history(0, 10, 1, 11)));
    expect(handlers.onMoveShouldSetResponder(at(history(0, 10, 1, 11)))).toBe(true);
    await act(async () => {
      // The grant sets the distance back to zero, so the release is judged on `dy` alone, without
      // the first 10 points. The speed is `dy / ms`, taken from the one move that follows.
      handlers.onResponderGrant(at(history(0, 10, 1, 11)));
      handlers.onResponderMove(at(history(10, 10 + dy, 11, 11 + ms)));
      handlers.onResponderRelease(at(history(10 + dy, 10 + dy, 11 + ms, 12 + ms, false)));
    });
  }

  // A sheet of 3 rows is 250 high.
  test.each([
    ['past half its height, slowly', 140, 1000, 0],
    ['a short fast fling', 40, 20, 0],
    ['a short slow drag (springs back)', 60, 1000, 1],
  ])('%s: overlays left %s', async (_case, dy, ms, left) => {
    // Half of 250 is 125. A drag of 140 passes it; 40 in 20 ms is 2 points per ms, above 0.7; 60
    // in 1000 ms is 0.06 and meets neither condition, so the sheet stays.
    const onSelect = jest.fn();
    const cancel = jest.fn();
    const items = ['一', '二', '三'].map((t) => new DialogItem(t));
    new ShowSheetDialog(items, onSelect, '选择', { cancel });
    await showTop();
    await dragSheet(dy, ms);
    // Past the closing slide (150 ms) or the spring back.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(overlays()).toHaveLength(left);
    expect(onSelect).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  test('closes past half the height, or let go faster than 0.7 points per ms', () => {
    // The three cases separate the two conditions: 126 is just past 125 with no speed, 124 at 0.5
    // misses both, and 10 at 0.8 closes on speed alone.
    expect(dragCloses(126, 0, 250)).toBe(true);
    expect(dragCloses(124, 0.5, 250)).toBe(false);
    expect(dragCloses(10, 0.8, 250)).toBe(true);
  });
});

describe('showCloseViewDailog', () => {
  test('without commitButton and onPressed, "确定" does nothing; the close mark closes', async () => {
    new showCloseViewDailog(<Text>内容</Text>, null);
    await showTop();
    await fireEvent.press(screen.getByText('确定'));
    expect(overlays()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('dialog-close'));
    expect(overlays()).toHaveLength(0);
  });

  test('normalDialog: no tap outside, "确定" closes and then calls back, the mark closes silently', async () => {
    const calls: number[] = [];
    showCloseViewDailog.normalDialog(
      null,
      () => calls.push(overlays().length),
      '已提交',
      '提交成功',
    );
    expect(top().options.barrierDismissible).toBe(false);
    await showTop();
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('确定'));
    // The 0 shows that the notice was already closed when the callback ran.
    expect(calls).toEqual([0]);

    showCloseViewDailog.normalDialog(null, () => calls.push(-1), 'm', 't', {
      showBottomCloseBtn: false,
    });
    await showTop();
    expect(screen.queryByTestId('dialog-close')).toBeNull();
  });
});

describe('showBottomViewDailog', () => {
  test('a tap outside does not close it; its close mark does', async () => {
    new showBottomViewDailog(<Text>表单</Text>, null);
    expect(top().options).toMatchObject({ barrierDismissible: false, kind: 'bottomSheet' });
    await showTop();
    await fireEvent.press(screen.getByTestId('bottom-dialog-close'));
    expect(overlays()).toHaveLength(0);
  });
});

describe('showDatetimePicker', () => {
  test('with neither bound the years run from 1970 to 2049', async () => {
    // Months in `Date` count from 0, so 11 is December, whose 31 days the day wheel must offer.
    // The fixed `now` keeps the result independent of the day the test runs.
    new showDatetimePicker(null, () => undefined, { now: new Date(2026, 11, 21) });
    await showTop();
    const years = within(screen.getByTestId('wheel-year'));
    expect(years.getByText('1970年')).toBeOnTheScreen();
    expect(years.getByText('2049年')).toBeOnTheScreen();
    expect(years.queryByText('1969年')).toBeNull();
    expect(years.queryByText('2050年')).toBeNull();
    expect(within(screen.getByTestId('wheel-day')).getByText('31日')).toBeOnTheScreen();
  });

  test('"确定" closes the sheet and hands the date within the bounds; "取消" runs onCancel', async () => {
    const picked = jest.fn();
    // The start date lies before this bound, so the picker has to open on 5 January 2027, where
    // earlier years and days are missing from the wheels.
    const min = new Date(2027, 0, 5, 9);
    new showDatetimePicker(null, picked, { minTime: min, now: new Date(2026, 11, 21) });
    await showTop();
    expect(within(screen.getByTestId('wheel-year')).queryByText('2026年')).toBeNull();
    expect(within(screen.getByTestId('wheel-day')).queryByText('4日')).toBeNull();
    expect(within(screen.getByTestId('wheel-day')).getByText('5日')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('确定'));
    // The 9 o'clock of the lower bound is gone: the picker hands over year, month and day only.
    expect(picked).toHaveBeenCalledWith(new Date(2027, 0, 5));
    expect(overlays()).toHaveLength(0);

    const onCancel = jest.fn();
    new showDatetimePicker(null, picked, { onCancel });
    await showTop();
    await fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The one call is from the first picker; cancelling the second added none.
    expect(picked).toHaveBeenCalledTimes(1);
  });
});

describe('WheelColumn', () => {
  test('settles on the row nearest to where it rests and reports its value', async () => {
    // Fake timers must be in place before the wheel starts its settling timer, or the advance
    // below would not reach it.
    jest.useFakeTimers();
    const onChange = jest.fn();
    const items = [1, 2, 3, 4].map((v) => ({ value: v, label: `${v}月` }));
    await render(
      <WheelColumn testID="w" items={items} value={1} onChange={onChange} itemHeight={40} />,
    );
    // The list is found by position, as the second child of the wheel, so reordering the wheel's
    // children breaks this lookup.
    const list = screen.getByTestId('w').children[1] as never;
    // 95 / 40 is 2.375, so row 2 is nearest, and its value is 3.
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 95 } } });
    // The scroll event itself reports nothing; the value comes only once the wheel has been still
    // for a while.
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(120));
    expect(onChange).toHaveBeenCalledWith(3);
    jest.useRealTimers();
  });

  test.each([
    [-30, 0],
    [19, 0],
    [21, 1],
    [500, 3],
  ])('an offset of %s rests on row %s', (y, i) => {
    // With four rows 40 high the switch lies at 20: 19 stays on row 0 and 21 goes to row 1.
    // Offsets outside the list, -30 and 500, end on the first and last row.
    expect(indexAtOffset(y, 40, 4)).toBe(i);
  });
});

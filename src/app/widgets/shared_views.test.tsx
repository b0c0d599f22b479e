/*
 * Exercises the shared widgets through React Native Testing Library: each group renders a widget,
 * drives it with events or through its controller, then checks the screen, the controller or the
 * callback calls. Pure helpers such as the score text and the input formatters are called
 * directly, with no rendering. Controllers are built anew inside the tests that need them, so no
 * text, tab or refresh state passes from one to the next. The navigator is the exception: the page
 * tests share `Get.navigator`, so routes must be set and opened before a page's entry is read, and
 * the tests that open pages take them off again at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ItemModel } from '@/app/entitys/item_model';
import { SuffixIconModel } from '@/app/enums/suffix_icon_model';
import { CompanyInfo, scoreText } from '@/app/modules/company_info/views/company_info';
import { CustomTabBarView } from '@/app/modules/home/views/custom_tabbar_view';
import { MaterialsTypeContent } from '@/app/modules/publish_demand_materials/views/materials_type_content';
import {
  ClearTextField,
  chooseInput,
  digitsOnlyFormatter,
  twoDecimalFormatter,
} from './clear_text_field';
import { CustomRefreshFooter, CustomRefreshHeader } from './refresh/custom_refresh_view';
import { RefreshController } from './refresh/refresh_controller';
import { TabController } from './tab_controller';
import { TextEditingController } from './text_editing_controller';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { RouteContext } from '@/platform/views';
import { paste } from '@/testing/paste';
import { DigitInput } from '@/utils/digit_input';
import { PageLifeCircle } from './page_life_circle';
import { ThemeButton } from './theme_button';
import { ThemeScaffold } from './theme_scaffold';

// Replaced by a function that prints nothing, so logging from the rendered widgets stays out of
// the test output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// The score text keeps at least one decimal and does not cut further ones: 5 becomes "5.0" while
// 4.75 stays "4.75". Zero is a real score and gives "0.0"; only null and undefined give null.
describe('CompanyInfo score', () => {
  test.each([
    [4.5, '4.5'],
    [5, '5.0'],
    [0, '0.0'],
    [4.75, '4.75'],
    [null, null],
    [undefined, null],
  ])('%s shows %j', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  test('a missing score shows nothing, never "null分"', async () => {
    await render(<CompanyInfo name="甲公司" dateText="2026-12-21" score={null} />);
    expect(screen.queryByTestId('company-score')).toBeNull();
    // Looks for the unit anywhere on the screen, so a stray "分" left without its number fails as
    // well.
    expect(screen.queryByText(/分/)).toBeNull();
  });

  test('a whole score shows with ".0" before "分"', async () => {
    await render(<CompanyInfo icon={null} dateText="2026-12-21" score={5} />);
    expect(screen.getByTestId('company-score')).toHaveTextContent('5.0分');
    // With a null icon the avatar's place is taken by the image error view instead of staying
    // blank.
    expect(screen.getByTestId('image-error')).toBeOnTheScreen();
  });
});

describe('ThemeButton', () => {
  test('without onPressed it is grey and ignores taps', async () => {
    // Leaving out `onPressed` is all that disables the button here; no separate flag is passed.
    await render(<ThemeButton title="提交" testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#C7C7C7' });
    expect(screen.getByTestId('b')).toBeDisabled();
  });
});

describe('MaterialsTypeContent', () => {
  const items = ['钢材', '木材', '瓷砖'].map((label) => new ItemModel({ label }));
  // The test renderer measures nothing, so the width of 350 and height of 40 that a device would
  // report are sent by hand.
  async function layout() {
    await fireEvent(screen.getByTestId('materials-type-content'), 'layout', {
      nativeEvent: { layout: { width: 350, height: 40, x: 0, y: 0 } },
    });
  }

  test('an empty list shows nothing', async () => {
    await render(<MaterialsTypeContent items={[]} onChanged={jest.fn()} />);
    expect(screen.queryByTestId('materials-type-content')).toBeNull();
  });

  test('a tap calls onChanged and selects that cell; tapping it again keeps it selected', async () => {
    const onChanged = jest.fn();
    // `selectedIndex` stays 0 for the whole test, as nothing renders the widget again with a new
    // value. The selection seen to move to cell 2 is therefore held by the widget itself.
    await render(<MaterialsTypeContent items={items} selectedIndex={0} onChanged={onChanged} />);
    await layout();
    expect(screen.getByTestId('materials-type-0')).toBeChecked();
    await fireEvent.press(screen.getByTestId('materials-type-2'));
    await fireEvent.press(screen.getByTestId('materials-type-2'));
    // Both taps are reported, the second one on the already selected cell too: a caller must cope
    // with receiving the same index twice.
    expect(onChanged.mock.calls).toEqual([[2], [2]]);
    expect(screen.getByTestId('materials-type-2')).toBeChecked();
    expect(screen.getByTestId('materials-type-0')).not.toBeChecked();
  });
});

describe('ClearTextField', () => {
  test.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['.', ''],
    ['5', '5'],
    ['0.05', '0.05'],
  ])('the two-decimal rule keeps %j as %j', (typed, kept) => {
    // Extra decimals are cut, not rounded: "12.345" keeps "12.34". Input is kept up to the second
    // point, so "1.2.3" gives "1.2", and a lone point gives an empty text.
    expect(twoDecimalFormatter('', typed)).toBe(kept);
  });

  test('the number keyboard without filters lets digits only through', () => {
    const input = chooseInput({ keyboardType: 'number-pad' });
    expect(input.keyboardType).toBe('number-pad');
    // Compares the function itself, so the default filter must be this very formatter and the only
    // one in the list.
    expect(input.formatters).toEqual([digitsOnlyFormatter]);
    expect(digitsOnlyFormatter('', '1a2b3')).toBe('123');
    expect(chooseInput({ limitTwoDecimal: true }).keyboardType).toBe('decimal-pad');
    expect(chooseInput({ maxLines: 3 }).multiline).toBe(true);
  });

  // The order matters because separators use up the limit. "100 000 000" has 11 characters: cut to
  // 9 first it would be "100 000 0", which cleans to 1000000, while cleaning first keeps all nine
  // digits. The phone case would likewise lose digits to "+86" and the spaces.
  test.each([
    ['a number field', { maxLength: 9 }, '100 000 000', '100000000'],
    [
      'a phone field',
      { maxLength: 11, inputFormatters: [DigitInput.phone] },
      '+86 138 0000 0001',
      '13800000001',
    ],
    [
      'a text field',
      { maxLength: 9, keyboardType: 'default' as const },
      '一二三四五六七八九十甲乙',
      '一二三四五六七八九',
    ],
  ])('%s cleans a paste before it limits it', async (_kind, props, pasted, kept) => {
    const controller = new TextEditingController();
    // The case's props are spread after `keyboardType`, so the text field case replaces the number
    // pad with the default keyboard and keeps its characters.
    await render(
      <ClearTextField
        controller={controller}
        hint="h"
        testID="f"
        keyboardType="number-pad"
        {...props}
      />,
    );
    await paste(screen.getByTestId('f'), pasted);
    expect(controller.text).toBe(kept);
  });

  test('the clear mark shows only while the focused field holds text, and empties it', async () => {
    const controller = new TextEditingController();
    const valueChanged = jest.fn();
    await render(
      <ClearTextField
        controller={controller}
        hint="请输入"
        testID="f"
        valueChanged={valueChanged}
      />,
    );
    await fireEvent(screen.getByTestId('f'), 'focus');
    // Focus alone is not enough: the field is still empty, so there is nothing to clear.
    expect(screen.queryByTestId('f-clear')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('f'), 'abc');
    expect(screen.getByTestId('f-clear')).toBeOnTheScreen();
    // A blur between the press and its release (the browser's, on that same press) comes
    // after the mark has emptied the field.
    await fireEvent(screen.getByRole('button', { name: '清除内容' }), 'pressIn');
    // No release of the press is sent at any point, so the emptying cannot depend on a completed
    // tap.
    await fireEvent(screen.getByTestId('f'), 'blur');
    expect(controller.text).toBe('');
    expect(valueChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('f-clear')).toBeNull();

    // A screen reader's activation makes no touch, and empties the field as well.
    await fireEvent(screen.getByTestId('f'), 'focus');
    // The field is focused and filled again because the mark, and with it the button to activate,
    // exists only in that state.
    await fireEvent.changeText(screen.getByTestId('f'), 'abc');
    await fireEvent(screen.getByRole('button', { name: '清除内容' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(controller.text).toBe('');
  });

  test('leaving the field calls endEditing before valueChanged', async () => {
    const calls: string[] = [];
    const controller = new TextEditingController('x');
    await render(
      <ClearTextField
        controller={controller}
        hint="h"
        testID="f"
        endEditing={() => calls.push('end')}
        valueChanged={(t) => calls.push(`value:${t}`)}
      />,
    );
    await fireEvent(screen.getByTestId('f'), 'focus');
    // Drops whatever focusing may have recorded, by emptying the same array that the callbacks
    // push into, so only the calls made on leaving are compared.
    calls.length = 0;
    await fireEvent(screen.getByTestId('f'), 'blur');
    expect(calls).toEqual(['end', 'value:x']);
  });

  test('a read-only choice field shows its arrow always, no clear mark, and opens its picker on tap', async () => {
    const onTap = jest.fn();
    // The field holds a value and is never focused here: the arrow has to show without focus, and
    // the text must not bring up the clear mark.
    await render(
      <ClearTextField
        controller={new TextEditingController('浙江省')}
        hint="请选择"
        testID="f"
        readOnly
        onTap={onTap}
        suffixIcon={<Text>arrow</Text>}
        suffixIconModel={SuffixIconModel.always}
      />,
    );
    expect(screen.getByText('arrow')).toBeOnTheScreen();
    expect(screen.queryByTestId('f-clear')).toBeNull();
    // Pressed on the arrow rather than the field: the event climbs from the text to the nearest
    // press handler, so a tap on the icon has to open the picker too, and only once.
    await fireEvent.press(screen.getByText('arrow'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTabBarView', () => {
  test('a tap moves the controller and reports the position', async () => {
    const controller = new TabController(3);
    const onTap = jest.fn();
    await render(
      <CustomTabBarView
        tabs={['全部', '进行中', '已完成']}
        controller={controller}
        onTap={onTap}
      />,
    );
    // Positions count from zero, so "tab-2" is the last of the three tabs.
    await fireEvent.press(screen.getByTestId('tab-2'));
    expect(controller.currentIndex).toBe(2);
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('tab-2')).toBeSelected();
  });
});

describe('the refresh indicators', () => {
  test('show the working, done and no-more texts', async () => {
    const c = new RefreshController();
    await render(
      <>
        <CustomRefreshHeader controller={c} />
        <CustomRefreshFooter controller={c} />
      </>,
    );
    // An idle refresh state has no header text, so the header renders nothing at all.
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    await act(async () => c.startRefresh());
    // The footer uses the same words while loading more; `getByText` finds a single match because
    // the load state is still idle.
    expect(screen.getByText('正在刷新...')).toBeOnTheScreen();
    await act(async () => {
      // Shows the done text only because `startRefresh` ran before: completing a refresh that was
      // not running sets the state straight back to idle.
      c.refreshCompleted();
      c.loadNoData();
    });
    expect(screen.getByText('刷新完成')).toBeOnTheScreen();
    // Only the start of the line is matched, since the rest is the current time.
    expect(screen.getByText(/^上次更新 /)).toBeOnTheScreen();
    expect(screen.getByText('没有更多数据~~')).toBeOnTheScreen();
    // Cancels the one-second timer that `refreshCompleted` started, which would otherwise fire
    // after the test has ended.
    c.dispose();
  });
});

describe('PageLifeCircle', () => {
  test('calls onResume once when the page above is closed, not when one is opened', async () => {
    Get.navigator.setRoutes([
      { name: '/a', page: () => null },
      { name: '/b', page: () => null },
    ]);
    void Get.navigator.toNamed('/a');
    // Read before "/b" is opened, while "/a" is still the top entry; the context below ties the
    // rendered widget to that page.
    const entry = Get.navigator.top;
    const onResume = jest.fn();
    await render(
      <RouteContext.Provider value={entry}>
        <PageLifeCircle onResume={onResume}>
          <Text>page</Text>
        </PageLifeCircle>
      </RouteContext.Provider>,
    );
    void Get.navigator.toNamed('/b');
    expect(onResume).not.toHaveBeenCalled();
    Get.navigator.back();
    expect(onResume).toHaveBeenCalledTimes(1);
    // Closes "/a" as well, so it does not remain on the shared navigator.
    Get.navigator.back();
  });
});

describe('ThemeScaffold', () => {
  test("the back arrow is its own page's: the first page shows none while another is open over it", async () => {
    // Starts from an empty stack, because whether a page has a back arrow depends on what lies
    // below it.
    Get.navigator.reset();
    Get.navigator.setRoutes([
      { name: '/a', page: () => null },
      { name: '/b', page: () => null },
    ]);
    void Get.navigator.offAllNamed('/a');
    const first = Get.navigator.top;
    void Get.navigator.toNamed('/b');
    const second = Get.navigator.top;
    // Gives each scaffold its own route entry, as if both pages were mounted at once. A scaffold
    // that asked the navigator for its current top would show the arrow on both.
    const page = (entry: typeof first, id: string) => (
      <RouteContext.Provider value={entry}>
        <View testID={id}>
          <ThemeScaffold title="t" body={<Text>x</Text>} />
        </View>
      </RouteContext.Provider>
    );
    await render(
      <>
        {page(first, 'first')}
        {page(second, 'second')}
      </>,
    );
    expect(within(screen.getByTestId('first')).queryByTestId('app-bar-back')).toBeNull();
    expect(within(screen.getByTestId('second')).getByTestId('app-bar-back')).toBeOnTheScreen();
    // A screen reader speaks the arrow as a button in the app's language.
    expect(within(screen.getByTestId('second')).getByRole('button', { name: '返回' })).toBe(
      within(screen.getByTestId('second')).getByTestId('app-bar-back'),
    );
    Get.navigator.reset();
  });

  test('without title and actions: no title bar, the content below the status bar plus 44', async () => {
    await render(<ThemeScaffold body={<Text testID="body">x</Text>} />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // The expected padding is 44 multiplied by the height scale, so the check holds for whatever
    // screen size the test environment reports.
    expect(screen.getByTestId('body').parent).toHaveStyle({
      paddingTop: 44 * ScreenUtil.scaleHeight,
    });
  });

  test('given insets replace the default top margin', async () => {
    await render(
      <ThemeScaffold title="我的" contentInsets={{ top: 0 }} body={<Text testID="body">x</Text>} />,
    );
    expect(screen.getByText('我的')).toBeOnTheScreen();
    // Zero has to count as a given inset; treating it as absent would bring the default margin
    // back.
    expect(screen.getByTestId('body').parent).toHaveStyle({ paddingTop: 0 });
  });
});

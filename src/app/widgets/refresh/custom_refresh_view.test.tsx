import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Text } from 'react-native';

import { Get } from '@/platform/get';
import { RxList } from '@/platform/rx';
import { Obx, RouteContext } from '@/platform/views';
import { TabPageScope } from '@/app/widgets/tab_page_scope';
import {
  pullPhase,
  PullRefreshHeader,
  RowsSnapshot,
  SmartRefreshList,
} from './custom_refresh_view';
import { RefreshController } from './refresh_controller';

/** A finger drawn down the list by `distance` points and lifted. */
async function pullBy(distance: number) {
  // The finger becomes active at 0 and then moves in one step, so `distance` is both the furthest
  // point of the pull and the point where it is let go.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('refresh-pull-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: distance },
      { state: State.END, translationY: distance },
    ]),
  );
}

describe('SmartRefreshList', () => {
  test('a pull starts the refresh unless more rows are loading; the end loads more only while more may come', async () => {
    const c = new RefreshController();
    const onRefresh = jest.fn();
    const onLoading = jest.fn();
    await render(
      <SmartRefreshList
        testID="list"
        controller={c}
        data={[1, 2, 3]}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        onRefresh={onRefresh}
        onLoading={onLoading}
      />,
    );
    const list = screen.getByTestId('list');
    // 120 is past the arming distance of 100, so a pull that starts nothing was turned down
    // because of the controller's state, not its length.
    const pull = () => pullBy(120);
    await fireEvent(list, 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(c.loadState.peek()).toBe('loading');
    // While more rows load, a pull does not start a refresh.
    await act(async () => pull());
    expect(onRefresh).not.toHaveBeenCalled();
    expect(c.refreshState.peek()).toBe('idle');
    await fireEvent(list, 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(1);

    // Ends the running load and says that no rows are left. The end then stays quiet, but a pull
    // works again, since only a running load holds it back.
    await act(async () => c.loadNoData());
    await fireEvent(list, 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(1);

    await act(async () => pull());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(c.refreshState.peek()).toBe('refreshing');
    expect(screen.getByText('正在刷新...')).toBeOnTheScreen();
    c.dispose();
  });

  // The first row is the case that loads; each other row changes one condition, so a missing load
  // can be put down to that condition alone.
  test.each<[string, number, { height: number; tabShown: boolean; covered: boolean }]>([
    ['on screen with a size', 1, { height: 600, tabShown: true, covered: false }],
    ['laid out without a size', 0, { height: 0, tabShown: true, covered: false }],
    ['on a tab page another tab hides', 0, { height: 600, tabShown: false, covered: false }],
    ['on a page covered by another', 0, { height: 600, tabShown: true, covered: true }],
  ])('the end of a list %s loads %i more', async (_name, loads, where) => {
    const Page = () => null;
    Get.setRoutes([
      { name: '/list', page: Page },
      { name: '/over', page: Page },
    ]);
    Get.offAllNamed('/list');
    // The list is tied to this route entry through `RouteContext`. Opening `/over` later puts
    // another page on top of it, which makes the list's page covered.
    const entry = Get.navigator.top;
    const c = new RefreshController();
    const onLoading = jest.fn();
    await render(
      <RouteContext.Provider value={entry}>
        <TabPageScope shown={where.tabShown}>
          <SmartRefreshList
            testID="list"
            controller={c}
            data={[1, 2, 3]}
            renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
            onLoading={onLoading}
          />
        </TabPageScope>
      </RouteContext.Provider>,
    );
    const list = screen.getByTestId('list');
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { width: 375, height: where.height } },
    });
    // What the list reported as it was first built is settled; its end is reached again now.
    await act(async () => c.loadComplete());
    // Forgets loads asked for during the first render and layout, so the count below comes from
    // the `endReached` event alone.
    onLoading.mockClear();
    if (where.covered) await act(async () => void Get.toNamed('/over'));
    await fireEvent(list, 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(loads);
    // A refused end must leave the state `idle`; a list stuck in `loading` would turn down later
    // pulls and ends.
    expect(c.loadState.peek()).toBe(loads ? 'loading' : 'idle');
    c.dispose();
  });

  test('empty after a failed load it says so instead of its empty view; a tap or a pull refreshes', async () => {
    const c = new RefreshController();
    const rows = new RxList<number>();
    const onRefresh = jest.fn();
    await render(
      <Obx>
        {() => (
          <SmartRefreshList
            controller={c}
            data={rows.value}
            renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
            ListEmptyComponent={<Text>nothing yet</Text>}
            onRefresh={onRefresh}
            onLoading={jest.fn()}
          />
        )}
      </Obx>,
    );
    await act(async () => {
      c.loadNoData();
      c.failedEmpty.value = true;
    });
    expect(screen.getByText('加载失败，请重试')).toBeOnTheScreen();
    expect(screen.queryByText('nothing yet')).toBeNull();
    expect(screen.queryByText('没有更多数据~~')).toBeNull();

    await fireEvent.press(screen.getByText('加载失败，请重试'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在刷新...')).toBeOnTheScreen();
    // One refresh at a time: a second tap while it runs asks nothing.
    await fireEvent.press(screen.getByText('加载失败，请重试'));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => {
      c.refreshCompleted();
      rows.assignAll([1]);
    });
    expect(screen.queryByText('加载失败，请重试')).toBeNull();
    await act(async () => {
      rows.clear();
      c.failedEmpty.value = false;
      c.answered.value = true;
    });
    // An empty answer: the empty view alone, without the footer's no-more line.
    expect(screen.getByText('nothing yet')).toBeOnTheScreen();
    expect(screen.queryByText('没有更多数据~~')).toBeNull();
  });

  test('rows of an observable list follow it as it shrinks and grows', async () => {
    const c = new RefreshController();
    const rows = new RxList<{ name: string }>([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    // Silences and records React's error output, so that an error thrown while the rows change can
    // be looked for at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <Obx>
        {() => (
          <SmartRefreshList
            controller={c}
            data={rows.value}
            renderItem={({ item }) => <Text>{`row ${item.name}`}</Text>}
          />
        )}
      </Obx>,
    );
    expect(screen.getAllByText(/^row /)).toHaveLength(3);
    // Shrinks from three rows to one in a single change, then grows back to three, so rows are
    // both removed and added under a mounted list.
    await act(async () => rows.assignAll([{ name: 'd' }]));
    expect(screen.getAllByText(/^row /).map((t) => t.props.children)).toEqual(['row d']);
    await act(async () => rows.addAll([{ name: 'e' }, { name: 'f' }]));
    expect(screen.getAllByText(/^row /)).toHaveLength(3);
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('Uncaught'), expect.anything());
    errors.mockRestore();
    c.dispose();
  });

  test('the rows handed to the list change exactly when the items do', () => {
    const a = { n: 1 };
    const b = { n: 2 };
    const list = new RxList([a, b]);
    const rows = new RowsSnapshot<{ n: number }>();
    const first = rows.of(list.value);
    expect(first).not.toBe(list.value);
    // Unchanged items give back the very same array, so a list that compares its data by reference
    // sees no change.
    expect(rows.of(list.value)).toBe(first);
    // The new `{ n: 2 }` equals `b` in content but is another object. A new array is expected, so
    // items are compared by identity, not by value.
    list.assignAll([a, { n: 2 }]);
    const second = rows.of(list.value);
    expect(second).not.toBe(first);
    expect(second).toEqual([{ n: 1 }, { n: 2 }]);
  });

  // 99 and 100 sit on either side of the arming limit: 100 itself already counts as armed.
  test.each([
    [0, 'pulling', '下拉刷新'],
    [99, 'pulling', '下拉刷新'],
    [100, 'armed', '释放准备'],
    [300, 'armed', '释放准备'],
  ] as const)('a pull of %s points is %s: the header reads "%s"', async (distance, phase, text) => {
    expect(pullPhase(distance)).toBe(phase);
    const c = new RefreshController();
    await render(<PullRefreshHeader phase={phase} controller={c} />);
    // The `--` stands where the time of the last update goes, as this controller has not completed
    // a refresh.
    expect(screen.getByTestId('refresh-pull-header')).toHaveTextContent(`${text}上次更新 --`);
    c.dispose();
  });

  // state | rows | empty view | failure view | footer's no-more line
  const VIEWS: [string, number[], boolean, boolean, boolean][] = [
    ['page 1 still loading', [], false, false, false],
    ['an answer without rows', [], true, false, false],
    ['a failed first page', [], false, true, false],
    ['a short page of rows', [1], false, false, true],
  ];
  test.each(VIEWS)(
    '%s (rows %j): empty view %p, failure view %p, no-more footer %p',
    async (state, data, empty, failed, noMore) => {
      const c = new RefreshController();
      if (state !== 'page 1 still loading') {
        c.answered.value = true;
        c.loadNoData();
      }
      c.failedEmpty.value = state === 'a failed first page';
      await render(
        <SmartRefreshList
          controller={c}
          data={data}
          renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
          ListEmptyComponent={<Text>nothing here</Text>}
          onRefresh={jest.fn()}
          onLoading={jest.fn()}
        />,
      );
      expect(screen.queryByText('nothing here') !== null).toBe(empty);
      expect(screen.queryByText('加载失败，请重试') !== null).toBe(failed);
      expect(screen.queryByText('没有更多数据~~') !== null).toBe(noMore);
      c.dispose();
    },
  );

  test.each([
    ['empty view', false],
    ['failure view', true],
  ])(
    'under a header laid over the list, the %s is centred in the part of the list below it',
    async (_name, failed) => {
      const c = new RefreshController();
      c.answered.value = true;
      c.failedEmpty.value = failed;
      await render(
        <SmartRefreshList
          testID="list"
          controller={c}
          data={[]}
          renderItem={() => null}
          ListEmptyComponent={<Text>nothing here</Text>}
          onRefresh={jest.fn()}
          contentInsetTop={584}
        />,
      );
      await act(async () =>
        fireEvent(screen.getByTestId('list'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 756 } },
        }),
      );
      const box = screen.getByTestId('list-empty-box');
      expect(box).toHaveStyle({ height: 756 - 584, justifyContent: 'center' });
      if (failed) {
        expect(screen.getByTestId('list-load-failed')).toHaveStyle({ paddingTop: 0 });
      } else {
        expect(box).toHaveTextContent('nothing here');
      }
      c.dispose();
    },
  );

  test('letting go short of the arming distance refreshes nothing; past it the refresh starts', async () => {
    const c = new RefreshController();
    const onRefresh = jest.fn();
    await render(
      <SmartRefreshList
        controller={c}
        data={[1]}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        onRefresh={onRefresh}
      />,
    );
    expect(screen.queryByTestId('refresh-pull-header')).toBeNull();
    // Just short of the limit, so letting go starts nothing and the pull header leaves the screen.
    await pullBy(98);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(c.refreshState.peek()).toBe('idle');
    expect(screen.queryByTestId('refresh-pull-header')).toBeNull();

    await pullBy(100);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Once the refresh runs, the pull header gives way to the separate `refresh-header`, so the
    // two do not show together.
    expect(screen.queryByTestId('refresh-pull-header')).toBeNull();
    expect(screen.getByTestId('refresh-header')).toHaveTextContent(/正在刷新\.\.\./);
    c.dispose();
  });
});

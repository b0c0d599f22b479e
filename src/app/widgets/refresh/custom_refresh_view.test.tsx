import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SmartRefreshList } from './custom_refresh_view';
import { RefreshController } from './refresh_controller';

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
    const pull = () =>
      (screen.getByTestId('list').props.refreshControl.props.onRefresh as () => void)();
    await fireEvent(list, 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(c.loadState.peek()).toBe('loading');
    // While more rows load, a pull does not start a refresh.
    await act(async () => pull());
    expect(onRefresh).not.toHaveBeenCalled();
    expect(c.refreshState.peek()).toBe('idle');
    await fireEvent(list, 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(1);

    await act(async () => c.loadNoData());
    await fireEvent(list, 'endReached');
    expect(onLoading).toHaveBeenCalledTimes(1);

    await act(async () => pull());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(c.refreshState.peek()).toBe('refreshing');
    expect(screen.getByText('正在刷新...')).toBeOnTheScreen();
    c.dispose();
  });
});

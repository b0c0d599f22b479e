import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { CompanyDataEntity } from '@/app/entitys/company_data_entity';
import { ScreenUtil } from '@/platform/screen';
import { dataBoardRows } from '@/app/modules/mine/controllers/mine_controller';
import { ScrollableStatRow } from './scrollable_stat_row';

const window = Dimensions.get('window');
const setFontScale = (fontScale: number) =>
  act(() => Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } }));

beforeAll(() => ScreenUtil.setWindow({ width: 375, height: 812 }));
afterEach(async () => {
  await setFontScale(window.fontScale);
});

describe('the data board at the system font scale', () => {
  it.each([1, 1.3, 2])(
    'at %p every label stays on one line within its column, at its drawn size where it fits',
    async (scale) => {
      await setFontScale(scale);
      await render(<ScrollableStatRow rows={dataBoardRows(new CompanyDataEntity())} />);
      // The card of the mine page: the screen less its margins.
      await fireEvent(screen.getByTestId('data_board_card'), 'layout', {
        nativeEvent: { layout: { width: 345, height: 90 } },
      });
      const column = 345 / 4;
      const labels = screen.getAllByTestId('data_board_label');
      expect(labels).toHaveLength(8);
      for (const label of labels) {
        const { fontSize } = StyleSheet.flatten(label.props.style);
        const text = String(label.props.children);
        // Drawn at the font scale, its full-width characters fit in the column.
        expect(fontSize * scale * text.length).toBeLessThanOrEqual(column);
        expect(label.props.numberOfLines).toBe(1);
        if (12 * scale * text.length <= column - 4) expect(fontSize).toBe(12);
      }
      expect(labels.map((l) => l.props.children)).toContain('今日消耗积分');
    },
  );
});

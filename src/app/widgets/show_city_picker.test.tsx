/*
 * Exercises the region picker at two levels: its data methods called directly on the shared
 * instance, then the sheet itself, rendered and pressed. Server answers come from a mocked
 * getHttp, so a test that loads regions sets its answer first. The instance caches the tree and is
 * therefore reset before each test. Sheets opened through show live in the shared navigator, so
 * the second group closes its overlays after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RegionTreeItemEntity } from '@/app/entitys/region_tree_item_entity';
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RegionItem, RegionPickerSheet, ShowCityPicker } from './show_city_picker';

// Jest hoists this call above the imports, so the picker module also receives the fake
// HttpManager.
jest.mock('@/http/http_manager', () => ({ HttpManager: { getHttp: jest.fn() } }));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const getHttp = jest.mocked(HttpManager.getHttp);

/**
 * The root record is just a container; its children are the provinces. 宁波市 has an empty list and
 * 台湾省 has no children field, so both forms of having nothing below are covered.
 */
const TREE = {
  districtId: 0,
  children: [
    {
      districtId: 33,
      districtName: '浙江省',
      children: [
        {
          districtId: 3301,
          districtName: '杭州市',
          children: [{ districtId: 330106, districtName: '西湖区' }],
        },
        { districtId: 3302, districtName: '宁波市', children: [] },
      ],
    },
    { districtId: 71, districtName: '台湾省' },
  ],
};

function answer(data: unknown) {
  const env = new BaseResponseEntity<RegionTreeItemEntity>();
  env.code = 'S000000';
  env.data = data === null ? null : RegionTreeItemEntity.fromJson(data as Record<string, unknown>);
  return env;
}

beforeEach(() => {
  // A kept instance would serve the previous test's cached tree without calling getHttp.
  ShowCityPicker.reset();
  getHttp.mockReset();
});

describe('ShowCityPicker.onDataLoad', () => {
  test('answers provinces, then the cities and counties under the chosen codes', async () => {
    getHttp.mockResolvedValue(answer(TREE));
    const p = ShowCityPicker.instance;
    expect(await p.onDataLoad(0, '')).toEqual([
      { name: '浙江省', code: '33', key: '0' },
      { name: '台湾省', code: '71', key: '1' },
    ]);
    // The order of calls matters: level 1 stores 浙江省 as the current province, and level 2 then
    // looks for 3301 among that province's cities alone.
    expect((await p.onDataLoad(1, '33'))?.map((e) => e.name)).toEqual(['杭州市', '宁波市']);
    expect(await p.onDataLoad(2, '3301')).toEqual([{ name: '西湖区', code: '330106', key: '0' }]);
    expect(getHttp).toHaveBeenCalledWith(
      '/service/system/region/getRegionCountyTree',
      expect.objectContaining({ loading: false }),
    );
  });

  test.each([
    ['a province without cities', 1, '71'],
    ['a city without counties', 2, '3302'],
    ['a code that matches nothing', 1, '99'],
    ['a level below the county', 3, '330106'],
  ])('%s answers no entries', async (_case, level, code) => {
    getHttp.mockResolvedValue(answer(TREE));
    const p = ShowCityPicker.instance;
    // These two loads fetch the tree and select province 33. Without them each case would answer
    // an empty list merely because no tree was there.
    await p.onDataLoad(0, '');
    await p.onDataLoad(1, '33');
    expect(await p.onDataLoad(level, code)).toEqual([]);
  });

  test('the tree is fetched once; a failed fetch is asked again next time', async () => {
    // The undefined answer leaves the cache null, so the second call fetches again; the third is
    // served from the cache, which makes two requests for three calls.
    getHttp.mockResolvedValueOnce(undefined).mockResolvedValue(answer(TREE));
    const p = ShowCityPicker.instance;
    expect(await p.onDataLoad(0, '')).toBeNull();
    await p.onDataLoad(0, '');
    await p.onDataLoad(0, '');
    expect(getHttp).toHaveBeenCalledTimes(2);
  });

  test('a finished path of two hands the province and the city, the county absent', () => {
    const cb = jest.fn();
    const p = ShowCityPicker.instance;
    p.callback = cb;
    p.onFinish([
      { name: '浙江省', code: '33', key: '0' },
      { name: '宁波市', code: '3302', key: '1' },
    ]);
    expect(cb).toHaveBeenCalledWith(
      new RegionItem('浙江省', '33'),
      new RegionItem('宁波市', '3302'),
      null,
    );
  });
});

describe('the region sheet', () => {
  async function openSheet(closeClosure?: () => void) {
    const callback = jest.fn();
    ShowCityPicker.show(null, callback, { closeClosure });
    // The overlay opened last is the sheet; rendering it by hand puts it on the test screen.
    const overlay = Get.navigator.overlaysOf(Get.navigator.top.id).at(-1)!;
    await render(<>{overlay.render()}</>);
    return { callback, overlay };
  }

  afterEach(() => {
    // The loop runs over a copy, so closing an overlay cannot disturb the iteration.
    for (const o of [...Get.navigator.overlaysOf(Get.navigator.top.id)]) o.close();
  });

  test('province, city and county in turn end the pick with three regions', async () => {
    getHttp.mockResolvedValue(answer(TREE));
    const { callback } = await openSheet();
    await fireEvent.press(await screen.findByText('浙江省'));
    await fireEvent.press(await screen.findByText('杭州市'));
    await fireEvent.press(await screen.findByText('西湖区'));
    expect(callback).toHaveBeenCalledWith(
      new RegionItem('浙江省', '33'),
      new RegionItem('杭州市', '3301'),
      new RegionItem('西湖区', '330106'),
    );
    expect(Get.navigator.overlaysOf(Get.navigator.top.id)).toHaveLength(0);
  });

  test('choosing another province drops the city chosen before', async () => {
    getHttp.mockResolvedValue(answer(TREE));
    const { callback } = await openSheet();
    await fireEvent.press(await screen.findByText('浙江省'));
    await screen.findByText('杭州市');
    await fireEvent.press(screen.getByTestId('region-tab-0'));
    // Back on level 0 the path keeps chosen.slice(0, 0), which is empty, so it holds 台湾省 alone;
    // with no cities below it the pick ends there.
    await fireEvent.press(screen.getByText('台湾省'));
    expect(callback).toHaveBeenCalledWith(new RegionItem('台湾省', '71'), null, null);
  });

  test('the close mark runs closeClosure and no callback', async () => {
    getHttp.mockResolvedValue(answer(TREE));
    const closeClosure = jest.fn();
    const { callback } = await openSheet(closeClosure);
    await screen.findByText('浙江省');
    await fireEvent.press(screen.getByTestId('region-picker-close'));
    expect(closeClosure).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  test('an empty tree ends the pick at once with three absent regions', async () => {
    getHttp.mockResolvedValue(answer({ districtId: 0, children: [] }));
    const onFinish = jest.fn();
    await render(
      <RegionPickerSheet
        onDataLoad={(l, c) => ShowCityPicker.instance.onDataLoad(l, c)}
        onFinish={onFinish}
        onClose={() => undefined}
      />,
    );
    await screen.findByText('请选择地址');
    // onFinish runs in a promise callback; one timer turn lets the pending promise work complete
    // before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(onFinish).toHaveBeenCalledWith([]);
  });
});

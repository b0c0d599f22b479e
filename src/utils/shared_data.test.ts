/*
 * Exercises SharedData with a hand-driven clock and a spied fetchSysConfigs, so that reuse of the
 * held list can be checked to the millisecond without a network. The first group covers caching
 * and failed fetches, the second how an entry's text becomes rows according to its type, and the
 * last the raw object scanner on its own. The held list and its timestamp are module state, hence
 * the reset before each test.
 */
import { SysConfigEntity } from '@/app/entitys/sys_config_entity';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { HttpUtils } from './http_utils';
import { SharedData, rawObjectEntries } from './shared_data';

jest.mock('@/services/global_controller', () => ({ GlobalController: class {} }));

const entry = (code: string, value: string | null) => SysConfigEntity.fromJson({ code, value });
const MIN = 60_000;

let now = 0;
let fetch: jest.SpyInstance;

beforeEach(() => {
  SharedData.reset();
  // An arbitrary start; tests advance it by hand, and SharedData reads it through the closure
  // below.
  now = 1_000_000;
  SharedData.setClock(() => now);
  fetch = jest
    .spyOn(HttpUtils, 'fetchSysConfigs')
    .mockResolvedValue([entry('order_design_style', '[{"v":"现代","k":"1"}]')]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the held parameter list', () => {
  test('is reused until 5 min 59 s after the fetch and fetched again at 6 min', async () => {
    await SharedData.getSysConfigsList(SysConfigsType.order_design_style);
    // 359,999 ms is 5 whole minutes after rounding down, which is not above 5, so the list is
    // reused. One more millisecond makes 6 and triggers a fetch.
    now += 5 * MIN + 59_999;
    await SharedData.getSysConfigsList(SysConfigsType.order_design_style);
    expect(fetch).toHaveBeenCalledTimes(1);
    now += 1;
    await SharedData.getSysConfigsList(SysConfigsType.order_design_style);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(SharedData.timestamp).toBe(now);
  });

  test('a failed fetch gives [] and the next call fetches again', async () => {
    // The failure leaves no held list, so the next call fetches again although the clock has not
    // moved.
    fetch.mockResolvedValueOnce(undefined);
    expect(await SharedData.getSysConfigsList(SysConfigsType.order_design_style)).toEqual([]);
    const rows = await SharedData.getSysConfigsList(SysConfigsType.order_design_style);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(rows.map((r) => r.label)).toEqual(['现代']);
  });

  test('a failed fetch is told from a code without rows', async () => {
    fetch.mockResolvedValueOnce(undefined);
    expect(await SharedData.findSysConfigsList(SysConfigsType.order_design_style)).toBeNull();
    // The failed call held nothing, so this one fetches and gets a list without the code: []
    // rather than null. The call after it reads the held list.
    expect(await SharedData.findSysConfigsList(SysConfigsType.order_material_type)).toEqual([]);
    const rows = await SharedData.findSysConfigsList(SysConfigsType.order_design_style);
    expect(rows?.map((r) => r.label)).toEqual(['现代']);
  });

  test('no type, or a code the list lacks, gives [] (no type without a fetch)', async () => {
    expect(await SharedData.getSysConfigsList(null)).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
    expect(await SharedData.getSysConfigsList(SysConfigsType.order_material_type)).toEqual([]);
  });
});

describe('the three value forms', () => {
  // Stores the text under the type's own name, which is what the lookup compares with. Call it
  // once per test: a second call would be answered from the held list and ignore its value.
  async function rowsOf(type: SysConfigsType, value: string | null) {
    fetch.mockResolvedValue([entry(type.name, value)]);
    const rows = await SharedData.getSysConfigsList(type);
    return rows.map((r) => ({ label: r.label, key: r.key, value: r.value, icon: r.icon }));
  }

  test('deposits: one row per key in written order, amounts as written', async () => {
    expect(
      await rowsOf(SysConfigsType.order_cfg_depositAmt, '{"2": 99.5, "1": 100, "3": 100.0}'),
    ).toEqual([
      { label: '', key: '2', value: '99.5', icon: null },
      { label: '', key: '1', value: '100', icon: null },
      { label: '', key: '3', value: '100.0', icon: null },
    ]);
  });

  // The numeric type 1 comes out as the text '1', as keys are strings.
  test('a banner: one row with "type" as key and "url" as value', async () => {
    expect(
      await rowsOf(
        SysConfigsType.order_type_push_top_3,
        '{"type":1,"url":"http://img.example/b.png"}',
      ),
    ).toEqual([{ label: '', key: '1', value: 'http://img.example/b.png', icon: null }]);
  });

  test('a list: "v", "k", "t" and "p" fill label, key, value and icon', async () => {
    expect(
      await rowsOf(
        SysConfigsType.order_decorate_type,
        '[{"v":"全包","k":"1","t":"x","p":"icon.png"},{"v":"半包","k":2}]',
      ),
    ).toEqual([
      { label: '全包', key: '1', value: 'x', icon: 'icon.png' },
      { label: '半包', key: '2', value: null, icon: null },
    ]);
  });

  // Valid JSON of the wrong shape, broken JSON and a null value all end in an empty list instead
  // of an exception.
  test.each([
    [SysConfigsType.order_cfg_depositAmt, '[1,2]'],
    [SysConfigsType.order_cfg_depositAmt, 'not json'],
    [SysConfigsType.order_type_push_top_1, '[]'],
    [SysConfigsType.order_decorate_type, '{"v":"a"}'],
    [SysConfigsType.order_decorate_type, '[1]'],
    [SysConfigsType.order_decorate_type, null],
  ])('%s with %p gives []', async (type, value) => {
    expect(await rowsOf(type, value)).toEqual([]);
  });
});

test('rawObjectEntries keeps nested values and escapes whole', () => {
  // The brace inside the string "}" must not close the nested value, the escaped quote must not
  // end the key, and -1.50e2 must not turn into -150.
  expect(rawObjectEntries('{"a\\"b": {"x": [1, "}"]}, "c" : -1.50e2 }')).toEqual([
    ['a"b', '{"x": [1, "}"]}'],
    ['c', '-1.50e2'],
  ]);
  expect(rawObjectEntries('{}')).toEqual([]);
  // An empty object has no members, whereas an array is not an object at all, hence [] against
  // null.
  expect(rawObjectEntries('[]')).toBeNull();
});

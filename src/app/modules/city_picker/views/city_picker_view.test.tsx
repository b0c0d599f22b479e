/*
 * Drives the city picker through the app's own navigator with HTTP and location lookups replaced
 * by mocks. Default answers are set before a test opens the page, because the controller sends its
 * requests as it initialises; a test that needs other answers overrides them first. Opening the
 * page yields both the controller and the pending route result, so tests can check state as well
 * as what a tap hands back. Routes are popped after each test to leave the navigator at its root.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { RegionCityItemEntity } from '@/app/entitys/region_city_item_entity';
import { RegionHotCityTotalEntity } from '@/app/entitys/region_hot_city_total_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { LocationTool } from '@/services/location_tool';
import { CityPickerController } from '@/app/modules/city_picker/controllers/city_picker_controller';
import { CityPickerView, sectionHeight } from './city_picker_view';

// Jest hoists these mock calls above the imports, so the controller and the view already receive
// the fake modules when they load.
jest.mock('@/http/http_manager', () => ({
  HttpManager: { getHttp: jest.fn(), postHttp: jest.fn() },
}));
jest.mock('@/services/location_tool', () => ({
  LocationTool: { getCityName: jest.fn() },
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
const locate = jest.mocked(LocationTool.getCityName);

/**
 * Wraps data in the response shape the HTTP layer returns. The picker's controller looks only at
 * data and not at the code, so a null here acts as a failed answer.
 */
function envelope<T>(data: T | null) {
  const e = new BaseResponseEntity<T>();
  e.code = 'S000000';
  e.data = data;
  return e;
}

/**
 * Built once and shared, which lets a test compare the picked city with this very object by
 * identity.
 */
const HOT = RegionHotCityTotalEntity.fromJson({
  datas: [
    { districtId: 1101, districtName: '北京市', grade: 2, pinyin: 'beijing', pinyinFirst: 'B' },
    { districtId: 3101, districtName: '上海市', grade: 2 },
  ],
});
/**
 * C has no cities on purpose of the layout rules: it gets a rail letter but no visible section. H
 * carries a parentId, which shows that fields survive the conversion to records.
 */
const LETTERS = {
  A: [{ districtId: 3408, districtName: '安庆市', grade: 2 }],
  B: [
    { districtId: 1101, districtName: '北京市', grade: 2 },
    { districtId: 1302, districtName: '保定市', grade: 2 },
  ],
  C: [],
  H: [{ districtId: 3301, districtName: '杭州市', grade: 2, parentId: 33 }],
};

/** Opens the picker as a route of its own, as the app does. */
async function openPicker(argument: string | undefined) {
  // The result is a promise that settles when the page closes. It is returned inside an object,
  // since an async function returning it directly would make the caller wait for the close.
  const opened = Get.navigator.toNamed<RegionCityItemEntity>('/city-picker', {
    arguments: argument,
  });
  const entry = Get.navigator.top;
  // The controller is looked up in the scope of the new route, so tests hold the same instance
  // that the view uses.
  const controller = Get.navigator.withRoute(entry, () => Get.find(CityPickerController));
  await render(<CityPickerView />);
  return { opened, controller };
}

beforeAll(() => {
  Get.setRoutes([
    {
      name: '/city-picker',
      page: CityPickerView,
      binding: {
        dependencies: () => Get.lazyPut(CityPickerController, () => new CityPickerController()),
      },
    },
  ]);
});

// Runs before the page opens in each test. The reset of the location mock also drops recorded
// calls, which the "not asked" check depends on.
beforeEach(() => {
  http.postHttp.mockResolvedValue(envelope(HOT));
  http.getHttp.mockResolvedValue(envelope(LETTERS));
  locate.mockReset();
});

// The root entry stays on the stack; only pages pushed by the test are closed, including those a
// test never picked from.
afterEach(() => {
  while (Get.navigator.stack.length > 1) Get.back();
});

describe('CityPickerController', () => {
  test('asks for five hot cities of grade 1 and the cities by letter, both without the overlay', async () => {
    await openPicker('杭州');
    expect(http.postHttp).toHaveBeenCalledWith(
      '/service/system/region/getRegionHotCityPage',
      expect.objectContaining({
        loading: false,
        parameters: { page: 1, param: { grade: 1, hotCity: 1 }, size: 5 },
      }),
    );
    // Compares the key order too, which the object match above ignores.
    expect(Object.keys(http.postHttp.mock.calls[0][1]!.parameters!)).toEqual([
      'page',
      'param',
      'size',
    ]);
    expect(http.getHttp).toHaveBeenCalledWith('/service/system/region/getRegionCityFirstPinyin', {
      loading: false,
    });
  });

  test('keeps the letters in the order sent, each city as a record', async () => {
    const { controller } = await openPicker('杭州');
    await screen.findByText('热门城市');
    // The empty letter C is kept as a key, so letter positions match what the server sent.
    expect(Array.from(controller.letterCities.peek().keys())).toEqual(['A', 'B', 'C', 'H']);
    const hz = controller.letterCities.peek().get('H')![0];
    expect(hz).toBeInstanceOf(RegionCityItemEntity);
    expect(hz.parentId).toBe(33);
  });

  test('a failed request leaves its part empty', async () => {
    // Two forms of failure are covered: no answer at all for the hot cities, and an answer whose
    // data is null for the letters.
    http.postHttp.mockResolvedValue(undefined);
    http.getHttp.mockResolvedValue(envelope(null));
    const { controller } = await openPicker('杭州');
    // With nothing loaded no list appears to wait for, so a zero timeout lets the settled promises
    // run their handlers first.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.hotCities.length).toBe(0);
    expect(controller.letterCities.peek().size).toBe(0);
  });
});

describe('CityPickerView', () => {
  test('shows the passed city at once, the hot cities and the letter sections; no location asked', async () => {
    await openPicker('杭州');
    expect(await screen.findByText('热门城市')).toBeOnTheScreen();
    expect(screen.getByTestId('city-current')).toHaveTextContent('杭州');
    expect(screen.getByTestId('city-section-A')).toBeOnTheScreen();
    expect(screen.getByTestId('city-section-B')).toBeOnTheScreen();
    // An empty section renders nothing, yet its letter stays on the rail because the rail is built
    // from the map's keys.
    expect(screen.queryByTestId('city-section-C')).toBeNull();
    expect(screen.getByTestId('city-letter-C')).toBeOnTheScreen();
    expect(locate).not.toHaveBeenCalled();
  });

  test('a tap on a hot city closes the page with the server record', async () => {
    const { opened } = await openPicker('杭州');
    const chips = await screen.findAllByTestId('city-chip-北京市');
    await fireEvent.press(chips[0]);
    const city = await opened;
    // Identity, not equality: the chip passes on the stored record unchanged, so fields the chip
    // does not show, such as pinyin, reach the opener.
    expect(city).toBe(HOT.datas![0]);
    expect(city?.pinyin).toBe('beijing');
  });

  test('without hot cities the list stays empty while the rail shows the letters', async () => {
    http.postHttp.mockResolvedValue(envelope(RegionHotCityTotalEntity.fromJson({ datas: [] })));
    await openPicker('杭州');
    expect(await screen.findByTestId('city-letter-H')).toBeOnTheScreen();
    // The view waits for both letters and hot cities before it shows the list, so an empty hot
    // list hides the letter sections as well.
    expect(screen.queryByText('热门城市')).toBeNull();
  });

  test('without a name the chip shows "位置" until the location answers', async () => {
    let answer: (v: string | null) => void = () => undefined;
    // Keeps the lookup pending and saves its resolver, so the state before any answer can be
    // observed.
    locate.mockReturnValue(new Promise((r) => (answer = r)));
    const { opened } = await openPicker(undefined);
    await screen.findByText('热门城市');
    expect(screen.getByTestId('city-current')).toHaveTextContent('位置');
    await fireEvent.press(screen.getByTestId('city-current'));
    const city = await opened;
    // While the name is still undefined, "位置" is only display text; the picked record is blank and
    // does not contain it.
    expect(city?.toJson()).toEqual(new RegionCityItemEntity().toJson());
    // Settles the pending lookup inside act, so any update it causes is processed before the test
    // ends.
    await act(async () => answer(null));
  });

  test('a location without a city shows "位置", and picking it hands a record of that name only', async () => {
    locate.mockResolvedValue(null);
    const { opened } = await openPicker(undefined);
    await screen.findByText('热门城市');
    await fireEvent.press(screen.getByTestId('city-current'));
    const city = await opened;
    // Once the lookup has answered null, "位置" is the stored name itself and therefore travels with
    // the picked record.
    expect(city?.districtName).toBe('位置');
    expect(city?.districtId).toBeNull();
  });

  test('"重新定位" asks again and shows the located city', async () => {
    locate.mockResolvedValue('宁波市');
    await openPicker('杭州');
    await screen.findByText('热门城市');
    // A name was passed, so opening the page asks for no location; this press makes the first
    // request.
    await fireEvent.press(screen.getByTestId('city-relocate'));
    expect(await screen.findByText('宁波市')).toBeOnTheScreen();
  });

  test('a tap on the third letter scrolls to that letter section, past the hot cities', async () => {
    const { controller } = await openPicker('杭州');
    await screen.findByText('热门城市');
    const scroll = jest.spyOn(controller, 'scrollToIndex');
    await fireEvent.press(screen.getByTestId('city-letter-C'));
    // A, B and C have positions 0, 1 and 2. The controller receives the plain letter position; the
    // list adds one for its head row afterwards.
    expect(scroll).toHaveBeenCalledWith(2);
  });

  test('section heights follow the rows of three', () => {
    expect(sectionHeight(0)).toBe(0);
    expect(sectionHeight(3)).toBe(40 + 40 + 10);
    // Four cities need two rows: 40 for the title, 80 for chips, 10 between the rows and 10 below,
    // 140 in total.
    expect(sectionHeight(4)).toBe(40 + 2 * 40 + 10 + 10);
  });
});

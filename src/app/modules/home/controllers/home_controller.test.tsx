/*
 * Tests how the city chip of the home page gets its text: from a chosen city, from the located one
 * or from the fallback "位置". Location, permission and the global controller are replaced. Most
 * tests construct the controller directly, so onInit doesn't run and only the called method acts;
 * the last one registers it to cover the start as well.
 */
import { act, render } from '@testing-library/react-native';

import { RegionCityItemEntity } from '@/app/entitys/region_city_item_entity';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { LocationTool } from '@/services/location_tool';
import { PermissionUtils } from '@/app/widgets/permission/permission_utils';
import { HomeView } from '@/app/modules/home/views/home_view';
import { HomeController } from './home_controller';

jest.mock('@/services/location_tool', () => ({
  LocationTool: { getCityName: jest.fn() },
}));
jest.mock('@/app/widgets/permission/permission_utils', () => ({
  PermissionUtils: { fetchLocationPermission: jest.fn() },
}));
jest.mock('@/services/global_controller', () => {
  const { Rx } = jest.requireActual('@/platform/rx');
  class GlobalController {
    userType = new Rx('customer');
    regionCity: unknown = null;
  }
  return { GlobalController };
});

function city(name: string | null) {
  const c = new RegionCityItemEntity();
  c.districtName = name;
  return c;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The reset comes before the put; the other way round it would remove the fresh global
  // controller that the city setter looks up.
  Get.registry.reset();
  Get.put(GlobalController, new GlobalController());
});

describe('HomeController city chip', () => {
  it('shows the chosen city and hands it to the login state; a nameless one shows "位置"', () => {
    const c = new HomeController();
    const hz = city('杭州市');
    c.regionCity = hz;
    expect(c.cityName.value).toBe('杭州市');
    expect(Get.find(GlobalController).regionCity).toBe(hz);
    c.regionCity = city(null);
    expect(c.cityName.value).toBe('位置');
  });

  it('locates only with the permission, and never asks for it', async () => {
    const c = new HomeController();
    jest.mocked(PermissionUtils.fetchLocationPermission).mockResolvedValue(false);
    await c.loadCityInfo();
    // A refused permission ends loadCityInfo before the lookup, so the chip keeps its first text.
    expect(LocationTool.getCityName).not.toHaveBeenCalled();
    expect(c.cityName.value).toBe('位置');

    jest.mocked(PermissionUtils.fetchLocationPermission).mockResolvedValue(true);
    jest.mocked(LocationTool.getCityName).mockResolvedValue('宁波市');
    await c.loadCityInfo();
    expect(c.cityName.value).toBe('宁波市');
  });

  it('keeps the chip when the city picker closes without a city', async () => {
    const c = new HomeController();
    c.regionCity = city('杭州市');
    // The picker resolves to undefined when it closes without a choice, and pickCity then leaves
    // the city alone.
    jest.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await c.pickCity();
    expect(Get.toNamed).toHaveBeenCalledWith('/city-picker', { arguments: '杭州市' });
    expect(c.cityName.value).toBe('杭州市');
  });

  it('locates once at start, so a chosen city stays when the tab page is built again', async () => {
    jest.mocked(PermissionUtils.fetchLocationPermission).mockResolvedValue(true);
    jest.mocked(LocationTool.getCityName).mockResolvedValue('宁波市');
    // Registering the controller runs onInit, which starts the one location request, and the view
    // rendered next finds this same instance.
    const c = Get.put(HomeController, new HomeController());
    await render(<HomeView />);
    expect(c.cityName.value).toBe('宁波市');
    await act(async () => {
      c.regionCity = city('杭州市');
    });
    const again = await render(<HomeView />); // the home tab shown again
    expect(again.getByText('杭州市')).toBeTruthy();
    // Still one call after two renders: locating belongs to the controller's start, not to
    // building the page, so "宁波市" can't overwrite the chosen city.
    expect(LocationTool.getCityName).toHaveBeenCalledTimes(1);
  });
});

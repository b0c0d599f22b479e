import type { RegionCityItemEntity } from '../../../entitys/region_city_item_entity';
import { GetxController } from '../../../../platform/controller';
import { Get } from '../../../../platform/get';
import { Rx, ever } from '../../../../platform/rx';
import { GlobalController } from '../../../../services/global_controller';
import { LocationTool } from '../../../../services/location_tool';
import { PermissionUtils } from '../../../widgets/permission/permission_utils';

const NO_CITY = '位置';

/** The controller of the first tab of the tab shell. */
export class HomeController extends GetxController {
  /** The name on the city chip. */
  readonly cityName = new Rx(NO_CITY);
  /** How often the page was built; a tab page is built again each time its tab is shown. */
  shownCount = 0;

  override onInit(): void {
    super.onInit();
    ever(Get.find(GlobalController).userType, () => this.update());
    // Once per controller: the page is built again on every return to its tab, and a city
    // chosen with the chip must not be replaced by the located one then.
    void this.loadCityInfo();
  }

  /** The page was built (its tab was shown). */
  onPageShown(): void {
    this.shownCount++;
  }

  /** The city chosen with the city chip: shown on the chip and held for the demand hall. */
  set regionCity(city: RegionCityItemEntity | null) {
    this.cityName.value = city?.districtName || NO_CITY;
    Get.find(GlobalController).regionCity = city;
  }

  /** The current city, when the location permission is already granted. */
  async loadCityInfo(): Promise<void> {
    if (!(await PermissionUtils.fetchLocationPermission())) return;
    const name = await LocationTool.getCityName();
    if (name) this.cityName.value = name;
  }

  async pickCity(): Promise<void> {
    const city = await Get.toNamed<RegionCityItemEntity>('/city-picker', {
      arguments: this.cityName.peek(),
    });
    if (city) this.regionCity = city;
  }
}

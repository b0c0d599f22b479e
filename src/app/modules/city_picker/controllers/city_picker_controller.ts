import { RegionCityItemEntity } from '@/app/entitys/region_city_item_entity';
import { RegionHotCityTotalEntity } from '@/app/entitys/region_hot_city_total_entity';
import { JsonTypes, type JsonMap } from '@/generated/json/base/json_convert_content';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { Rx, RxList } from '@/platform/rx';
import { Log } from '@/utils/log_utils';

export const HOT_CITY_PATH = '/service/system/region/getRegionHotCityPage';
export const CITY_LETTER_PATH = '/service/system/region/getRegionCityFirstPinyin';

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The city picker: the hot cities and every city grouped by the first letter of its pinyin. */
export class CityPickerController extends GetxController {
  private readonly argument: unknown = Get.arguments;
  readonly hotCities = new RxList<RegionCityItemEntity>();
  /** Letter to cities, in the order the server sent the letters. */
  readonly letterCities = new Rx<ReadonlyMap<string, RegionCityItemEntity[]>>(new Map());
  private scroller: ((index: number) => void) | null = null;

  /** The city name the opener shows; null when none was passed. */
  get cityName(): string | null {
    return typeof this.argument === 'string' ? this.argument : null;
  }

  override onInit(): void {
    void this.getRegionHotCityPage();
    void this.getRegionCityList();
    super.onInit();
  }

  async getRegionHotCityPage(): Promise<void> {
    const answer = await HttpManager.postHttp(HOT_CITY_PATH, {
      loading: false,
      parameters: { page: 1, param: { grade: 1, hotCity: 1 }, size: 5 },
      type: JsonTypes.record(RegionHotCityTotalEntity),
    });
    const datas = answer?.data?.datas;
    if (datas) this.hotCities.assignAll(datas);
  }

  async getRegionCityList(): Promise<void> {
    const answer = await HttpManager.getHttp(CITY_LETTER_PATH, { loading: false });
    const data = answer?.data;
    if (!isMap(data)) return;
    const next = new Map(this.letterCities.peek());
    for (const [letter, list] of Object.entries(data)) {
      const cities = Array.isArray(list)
        ? list.filter(isMap).map((city) => RegionCityItemEntity.fromJson(city))
        : [];
      next.set(letter, cities);
    }
    this.letterCities.value = next;
  }

  /** The view hands its list's scroll over here. */
  attachScroller(scroller: ((index: number) => void) | null): void {
    this.scroller = scroller;
  }

  /** Scrolls the city list to the section tagged `index` (the letter's position). */
  scrollToIndex(index: number): void {
    Log.d('scrollToIndex -->> ', index);
    this.scroller?.(index);
  }

  /** Closes the page with the chosen city. */
  pick(city: RegionCityItemEntity): void {
    Log.d('选择城市: ', city);
    this.ownPage.back(city);
  }
}

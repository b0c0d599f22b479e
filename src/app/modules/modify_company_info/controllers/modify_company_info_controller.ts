import { CompanyAptitudeEntity } from '@/app/entitys/company_aptitude_entity';
import { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { ImageItemModel } from '@/app/entitys/image_item_model';
import type { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { ApiPath } from '@/http/api_path';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { RxList } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { UmengTools } from '@/services/umeng_tools';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { ShowImagePicker } from '@/app/widgets/image/show_image_picker';
import { RegionItem } from '@/app/widgets/show_city_picker';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { singleFlight } from '@/platform/single_flight';

export const COMPANY_UPDATE_PATH = '/service/company/update';
/** What the page says, and a submit shows, while part of the company could not be read. */
export const COMPANY_LOAD_FAILED = '加载失败，请重试';

/** Where one of the page's two loads stands. */
export type CompanyLoadState = 'loading' | 'loaded' | 'failed';

/**
 * Turns a numeric code into the text code a RegionItem carries: 330100 becomes '330100'. A missing
 * code gives null even when a name is there, while code 0 still makes an item because the test is
 * for null and not for falsiness.
 */
function regionOf(code: number | null, name: string | null): RegionItem | null {
  return code == null ? null : new RegionItem(name, String(code));
}

/** The region text: province, city and county names separated by blanks. */
export function regionText(
  province: string | null | undefined,
  city: string | null | undefined,
  district: string | null | undefined,
): string {
  // Missing names leave their separators behind: with '浙江省' alone the result is '浙江省' followed by
  // two blanks, and with no names it is two blanks, not an empty string.
  return `${province ?? ''} ${city ?? ''} ${district ?? ''}`;
}

/** The address of a picture as the server keeps it: its uploaded path, else its shown address. */
function sentAddress(image: ImageItemModel): string | null {
  // Pictures loaded from the server are built below with just a url, so they go back under it; a
  // path wins whenever it is not null or undefined.
  return image.path ?? image.url;
}

/** A provider's own company: region, address, description, avatar, background, qualifications. */
export class ModifyCompanyInfoController extends GetxController {
  userInfo: UserPointsEntity | null = null;
  companyInfo: CompanyInfoEntity | null = null;
  readonly areaController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly descController = new TextEditingController();
  readonly backgroundImages = new RxList<ImageItemModel>();
  companyIcon: ImageItemModel | null = null;
  aptitudeList: CompanyAptitudeEntity[] | null = null;
  aptitudeImages: RxList<ImageItemModel>[] = [];
  province: RegionItem | null = null;
  city: RegionItem | null = null;
  district: RegionItem | null = null;
  /**
   * Where the base information and the qualifications stand. The update replaces the whole
   * company, so it is sent only once both were read: a part that could not be read would be
   * sent empty and deleted at the server.
   */
  baseInfoState: CompanyLoadState = 'loading';
  qualificationState: CompanyLoadState = 'loading';

  override onInit(): void {
    this.userInfo = Get.find(GlobalController).userPoints;
    const userId = this.userInfo?.userId;
    if (userId != null) {
      void this.fetchCompanyBaseInfo(userId);
      void this.fetchCompanyQualification(userId);
    } else {
      this.baseInfoState = 'failed';
      this.qualificationState = 'failed';
    }
    super.onInit();
  }

  /** Both parts of the company were read: the form shows them and can be sent. */
  get loaded(): boolean {
    return this.baseInfoState === 'loaded' && this.qualificationState === 'loaded';
  }

  /** A part of the company could not be read: the page says so and offers to try again. */
  get loadFailed(): boolean {
    return this.baseInfoState === 'failed' || this.qualificationState === 'failed';
  }

  /** The failure view's tap: loads again what could not be read, once at a time. */
  readonly reload = singleFlight(async (): Promise<void> => {
    if (!this.userInfo) this.userInfo = Get.find(GlobalController).userPoints;
    const userId = this.userInfo?.userId;
    if (userId == null) return;
    await Promise.all([
      this.baseInfoState === 'failed' ? this.fetchCompanyBaseInfo(userId) : null,
      this.qualificationState === 'failed' ? this.fetchCompanyQualification(userId) : null,
    ]);
  });

  async fetchCompanyBaseInfo(userId: number): Promise<void> {
    const res = await HttpManager.postHttp(ApiPath.companyBaseInfo(userId), {
      loading: true,
      type: JsonTypes.record(CompanyInfoEntity),
    });
    const info = res?.data ?? null;
    this.companyInfo = info;
    // A success whose data could not be read is no company either.
    this.baseInfoState = res?.code === 'S000000' && info ? 'loaded' : 'failed';
    if (res?.code === 'S000000' && info) {
      this.descController.text = info.description ?? '';
      if (info.backgroundUrl) {
        this.backgroundImages.assignAll([new ImageItemModel({ url: info.backgroundUrl })]);
      }
      if (info.provinceCode != null) {
        this.areaController.text = regionText(info.provinceName, info.cityName, info.districtName);
      }
      this.addressController.text = info.detailAddress ?? '';
      this.province = regionOf(info.provinceCode, info.provinceName);
      this.city = regionOf(info.cityCode, info.cityName);
      this.district = regionOf(info.districtCode, info.districtName);
    }
    this.update();
  }

  async fetchCompanyQualification(userId: number): Promise<void> {
    const res = await HttpManager.postHttp(ApiPath.companyQualification(userId), {
      type: JsonTypes.listOf(JsonTypes.record(CompanyAptitudeEntity)),
    });
    // A list that could not be read is not an empty one.
    const list = res?.code === 'S000000' ? res.data : null;
    this.qualificationState = list ? 'loaded' : 'failed';
    if (list) {
      this.aptitudeList = list;
      this.aptitudeImages = list.map(
        (a) =>
          new RxList(
            (a.files ?? []).map(
              (f) => new ImageItemModel({ id: f.id == null ? null : String(f.id), url: f.url }),
            ),
          ),
      );
    }
    this.update();
  }

  /** The region sheet's answer. */
  setRegion(province: RegionItem | null, city: RegionItem | null, county: RegionItem | null): void {
    this.province = province;
    this.city = city;
    this.district = county;
    this.areaController.text = regionText(province?.name, city?.name, county?.name);
    this.update();
  }

  async pickCompanyIcon(): Promise<void> {
    const picked = await ShowImagePicker.pickerAndUploadImage();
    // A cancelled pick keeps the icon picked earlier.
    if (!picked) return;
    this.companyIcon = picked;
    this.update();
  }

  readonly modifyCompanyInfo = singleFlight(async (): Promise<void> => {
    if (!this.loaded) {
      // Still arriving: nothing to send yet. Failed: the page says so and offers to try again.
      if (this.loadFailed) ToastUtils.showToast(COMPANY_LOAD_FAILED);
      return;
    }
    const iconUrl = this.companyIcon?.path ?? this.userInfo?.userIcon ?? null;
    const background = this.backgroundImages.at(0);
    const backgroundUrl = background ? sentAddress(background) : null;
    if (!this.province) {
      ToastUtils.showToast('请选择公司地址');
      return;
    }
    if (this.addressController.text === '') {
      ToastUtils.showToast('请输入详细地址');
      return;
    }
    const qualificationList = (this.aptitudeList ?? []).map((a, i) => ({
      files: (this.aptitudeImages[i]?.value ?? []).map((img) => ({
        id: img.id,
        url: sentAddress(img),
      })),
      name: a.name,
      type: a.type,
    }));
    const provinceCode = this.province.code;
    const cityCode = this.city?.code ?? null;
    try {
      const res = await HttpManager.postHttp(COMPANY_UPDATE_PATH, {
        loading: true,
        data: {
          backgroundUrl,
          description: this.descController.text,
          iconUrl,
          qualificationList,
          userId: this.userInfo?.userId ?? null,
          provinceCode,
          cityCode,
          districtCode: this.district?.code ?? null,
          detailAddress: this.addressController.text,
        },
      });
      if (res?.code === 'S000000') {
        void UmengTools.modifyUserAddressTags(cityCode, provinceCode);
        this.ownPage.back(true);
      }
    } finally {
      ToastOverlay.dismissLoading();
    }
  });
}

/*
 * Collects the data of a provider application and sends it to the server. The page's inputs fill
 * the text controllers, the image list and `compOrderTypeList`; `commitApply` reads them, stops
 * with a toast at the first failed check, and otherwise posts them in one request. Its boolean
 * tells the page whether to show the success notice.
 */
import type { ImageItemModel } from '@/app/entitys/image_item_model';
import { ItemModel } from '@/app/entitys/item_model';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { RxList } from '@/platform/rx';
import { ToastUtils } from '@/utils/toast_utils';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { singleFlight } from '@/platform/single_flight';

export const MERCHANT_APPLY_PATH = '/service/biUserAccount/appUser/merchant/apply';

/** The trades a provider can apply for; the keys are the order types of the demand kinds. */
export const APPLY_TRADES: readonly ItemModel[] = [
  new ItemModel({ label: '设计', key: '1' }),
  new ItemModel({ label: '装修', key: '2' }),
  new ItemModel({ label: '建材', key: '3' }),
  new ItemModel({ label: '汽车', key: '4' }),
  new ItemModel({ label: '房产', key: '5' }),
];

/** A user's application to become a service provider. */
export class ServiceProviderApplyController extends GetxController {
  /**
   * `commitApply` sends the path of the first entry; a further one would be ignored.
   */
  readonly licenceImages = new RxList<ImageItemModel>();
  readonly cityController = new TextEditingController();
  readonly companyController = new TextEditingController();
  readonly contactNameController = new TextEditingController();
  readonly contactTelController = new TextEditingController();
  /**
   * Null until the first change in the grid. A selection emptied again arrives as an empty list,
   * and the check treats both alike.
   */
  compOrderTypeList: ItemModel[] | null = null;

  /** The trades chosen in the grid, in tap order. */
  setOrderTypes(rows: ItemModel[]): void {
    this.compOrderTypeList = rows;
  }

  /** Checks the form in order, then sends it; true when the server accepted it. */
  readonly commitApply = singleFlight(async (): Promise<boolean> => {
    const licence = this.licenceImages.at(0);
    // The order of the rows decides which message appears, because `find` stops at the first true
    // flag. With the city filled but trade and company missing, the toast is "请选择行业".
    const checks: [boolean, string][] = [
      [this.cityController.text === '', '请输入城市名称'],
      [(this.compOrderTypeList ?? []).length === 0, '请选择行业'],
      [this.companyController.text === '', '请输入公司名称'],
      [!licence, '请上传营业执照'],
      [this.contactNameController.text === '', '请输入姓名'],
      [this.contactTelController.text === '', '请输入手机号'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      ToastUtils.showToast(failed[1]);
      return false;
    }
    // Trades are sent as their keys in tap order: 设计 followed by 建材 becomes ['1', '3'].
    const res = await HttpManager.postHttp(MERCHANT_APPLY_PATH, {
      data: {
        compAdjunctUri: licence?.path ?? null,
        compCityName: this.cityController.text,
        compContactName: this.contactNameController.text,
        compContactTel: this.contactTelController.text,
        compName: this.companyController.text,
        compOrderTypeList: (this.compOrderTypeList ?? []).map((t) => t.key),
      },
    });
    // A nullish answer counts as a refusal, just like a different code.
    return res?.code === 'S000000';
  }, false);
}

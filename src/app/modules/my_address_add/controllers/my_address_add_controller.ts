/*
 * Holds the state of the address form and saves it as a new address or as an update of an existing
 * one. An address passed with the route fills the fields on init; after that the text controllers,
 * the default flag and the three region items are what counts, and saving reads them at that
 * moment. The region lives twice, as display text and as codes, and the two are kept in step by
 * changing them together. A successful save closes the page with true, which tells the address
 * book to reload.
 */
import type { AddressEntity } from '@/app/entitys/address_entity';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Rx } from '@/platform/rx';
import { ToastUtils } from '@/utils/toast_utils';
import { routeArgument } from '@/app/routes/route_types';
import { RegionItem } from '@/app/widgets/show_city_picker';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { singleFlight } from '@/platform/single_flight';

export const ADDRESS_ADD_PATH = '/service/biUserAccount/appUser/address/add';
export const ADDRESS_UPDATE_PATH = '/service/biUserAccount/appUser/address/update';

/** The region field's text: the three names joined by single blanks, a missing one empty. */
export function regionText(
  province: RegionItem | null,
  city: RegionItem | null,
  county: RegionItem | null,
): string {
  // A missing name keeps its separator: 北京市, 北京市 and no county give "北京市 北京市 " with a blank at the
  // end.
  return `${province?.name ?? ''} ${city?.name ?? ''} ${county?.name ?? ''}`;
}

/** "/my-address-add": a new address, or the edit of the address passed as argument. */
export class MyAddressAddController extends GetxController {
  /**
   * Read once at construction and kept from then on; null means a new address, and this alone
   * chooses between add and update.
   */
  readonly addressEntity: AddressEntity | null = routeArgument('/my-address-add') ?? null;
  readonly areaController = new TextEditingController();
  readonly detailController = new TextEditingController();
  readonly isDefault = new Rx(true);
  province: RegionItem | null = null;
  city: RegionItem | null = null;
  county: RegionItem | null = null;

  override onInit(): void {
    super.onInit();
    const address = this.addressEntity;
    if (!address) return;
    this.areaController.text = address.pcaText ?? '';
    this.detailController.text = address.addrDistrict ?? '';
    // The entity carries a number, of which just 1 means default; 0 or a missing value switches
    // the flag off. Saving sends a boolean instead.
    this.isDefault.value = address.isDefault === 1;
    // Names stay null because the field already shows the stored pcaText; only the codes are
    // needed for saving. As these items always exist for an edit, the region check in saveAddress
    // lets an untouched region through.
    this.province = new RegionItem(null, address.addrProvince);
    this.city = new RegionItem(null, address.addrCity);
    this.county = new RegionItem(null, address.addrArea);
  }

  /** What the region picker handed back; replaces the earlier choice. */
  setRegion(province: RegionItem | null, city: RegionItem | null, county: RegionItem | null): void {
    // All three are replaced together, null included, so a county of the earlier city cannot stay
    // behind.
    this.province = province;
    this.city = city;
    this.county = county;
    this.areaController.text = regionText(province, city, county);
  }

  toggleDefault(): void {
    this.isDefault.value = !this.isDefault.value;
  }

  /** Saves the address; a new address without a picked region is not sent. */
  readonly saveAddress = singleFlight(async (): Promise<void> => {
    // The province stands for the whole region: a missing city or county does not stop the save
    // and is sent as null, and an empty detail goes out as an empty string.
    if (!this.province) return;
    const path = this.addressEntity ? ADDRESS_UPDATE_PATH : ADDRESS_ADD_PATH;
    const answer = await HttpManager.postHttp(path, {
      loading: false,
      parameters: {
        addrArea: this.county?.code ?? null,
        addrCity: this.city?.code ?? null,
        addrProvince: this.province.code ?? null,
        addrDistrict: this.detailController.text,
        isDefault: this.isDefault.value,
        id: this.addressEntity?.id ?? null,
      },
    });
    // A missing answer ends here as well. The page stays open with the input kept, so the user can
    // save again.
    if (answer?.code !== 'S000000') return;
    ToastUtils.showToast('保存成功');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // Closing without true would leave the address book showing its old list.
    this.ownPage.back(true);
  });

  /**
   * Both text controllers are created by this object, so they are released with it.
   */
  override onClose(): void {
    this.areaController.dispose();
    this.detailController.dispose();
    super.onClose();
  }
}

import { AddressEntity } from '@/app/entitys/address_entity';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { GetxPageController } from '@/extension/get_extension';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RxList } from '@/platform/rx';
import { routeArgument } from '@/app/routes/route_types';

export const ADDRESS_LIST_PATH = '/service/biUserAccount/appUser/address/list';

/**
 * "/my-address": the user's saved addresses. Opened with true it is the address picker of the
 * demand forms: a tap on a card closes the page with that address.
 */
export class MyAddressController extends GetxPageController {
  /** Picker mode only when the argument is true. */
  readonly isSelect: boolean = routeArgument('/my-address') === true;
  /** The text of the id the opener shows as chosen ("null" while it has none). */
  addressId: string | undefined = Get.parameters['addressId'];
  readonly dataList = new RxList<AddressEntity>();

  /** The whole list in one request: the list is not paged. */
  async loadData(): Promise<void> {
    // A return to the page after another login loads the list again (the paged-list base).
    this.loginStamp.sending();
    const answer = await HttpManager.postHttp(ADDRESS_LIST_PATH, {
      loading: false,
      type: JsonTypes.listOf(AddressEntity),
    });
    this.dataList.assignAll(answer?.data ?? []);
    this.endRefresh();
    this.update();
  }

  /** The card's circle mark: null outside picker mode, else whether it is the chosen one. */
  selectionOf(address: AddressEntity): boolean | null {
    if (!this.isSelect) return null;
    return String(address.id) === this.addressId;
  }

  /** A tap on a card: in picker mode the page closes with the address. */
  onItemTap(address: AddressEntity): void {
    if (!this.isSelect) return;
    this.addressId = String(address.id);
    this.ownPage.back(address);
  }

  /** Opens the address form (a new address without `address`); a saved form reloads the list. */
  async openForm(address?: AddressEntity): Promise<void> {
    const result = await Get.toNamed<boolean>('/my-address-add', { arguments: address });
    if (result !== null && result !== undefined) await this.loadData();
  }
}

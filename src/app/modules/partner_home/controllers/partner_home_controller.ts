/*
 * Feeds the partner page from two independent requests: onInit starts both without waiting, and
 * each fills its own observable when its answer arrives, in either order.
 */
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Rx, RxList } from '@/platform/rx';

/** "/partner-home": the programme's poster, the latest partners and the apply entry. */
export class PartnerHomeController extends GetxController {
  /** The latest partners' names as the server sends them. */
  readonly partners = new RxList<unknown>();
  /**
   * Starts true, which keeps the apply button hidden until the status answer arrives.
   */
  readonly isSuperPartner = new Rx(true);

  override onInit(): void {
    super.onInit();
    void this.loadData();
    void this.loadPartnerStatus();
  }

  async loadData(): Promise<void> {
    const r = await HttpManager.postHttp('/service/superPartner/getLatestSuperPartner', {
      type: JsonTypes.dynamic,
    });
    const data = r?.data;
    this.partners.assignAll(Array.isArray(data) ? data : []);
  }

  async loadPartnerStatus(): Promise<void> {
    const r = await HttpManager.postHttp('/service/superPartner/isSuperPartner', {
      type: JsonTypes.dynamic,
    });
    // Strict comparison: the string "true", a missing answer or null all count as not yet a
    // partner.
    this.isSuperPartner.value = r?.data === true;
  }
}

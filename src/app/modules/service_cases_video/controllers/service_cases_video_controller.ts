import type { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { CasesType } from '@/app/enums/cases_type';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { Log } from '@/utils/log_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { ShowAlertDialog } from '@/app/widgets/dialog/show_alert_dialog';
import { singleFlight } from '@/platform/single_flight';

export const DELETE_ITEM_PATH = '/service/item/deleteItem';
const NOTHING_SELECTED = '请选择要删除的视频/案例';

/** "/service-cases-video": the provider's own cases, their publication and deletion. */
export class ServiceCasesVideoController extends GetxController {
  isEditing = false;
  /** The grid reloads its first page when this turns true (and sets it back). */
  readonly refreshNotifier = new Rx(false);
  selectedIds: (number | null)[] = [];

  /** The logged-in provider's user id as the grid's filter. */
  get userId(): string | undefined {
    const id = Get.find(GlobalController).userInfo?.id;
    return id === null || id === undefined ? undefined : String(id);
  }

  /** The title-bar button: "编辑" enters selection mode, "删除" asks before deleting. */
  editOnTap(): void {
    if (!this.isEditing) {
      this.isEditing = true;
      this.update();
      return;
    }
    this.deleteOnTap();
  }

  /** The grid's selection callback. */
  onSelectionChanged(cases: readonly CaseItemEntity[] | null | undefined): void {
    this.selectedIds = (cases ?? []).map((c) => c.id ?? null);
    Log.d('selected', this.selectedIds);
  }

  deleteOnTap(): void {
    if (this.selectedIds.length === 0) {
      ToastUtils.showToast(NOTHING_SELECTED);
      return;
    }
    new ShowAlertDialog(
      '您确定要删除吗？',
      (index) => {
        if (index === 1) void this.deleteItems();
      },
      '警告',
      { margin: 50 },
    );
  }

  readonly deleteItems = singleFlight(async (): Promise<void> => {
    // A case without an id cannot be named to the server.
    const ids = this.selectedIds.filter((id): id is number => id !== null);
    if (ids.length === 0) {
      ToastUtils.showToast(NOTHING_SELECTED);
      return;
    }
    const answer = await HttpManager.postHttp(DELETE_ITEM_PATH, { data: ids });
    if (answer?.code !== 'S000000') return;
    ToastUtils.showToast('删除成功');
    this.selectedIds = [];
    this.refreshNotifier.value = true;
    this.isEditing = false;
    this.update();
  });

  /**
   * "发布视频" / "发布案例": a publication reloads the grid; backing out does not. A grid that
   * went away with the publish page (a logout, say) asks nothing.
   */
  async publish(type: CasesType): Promise<void> {
    const result = await Get.toNamed<boolean>('/publish-cases', { arguments: type });
    if (result === null || result === undefined || !this.ownPage.isCurrent) return;
    this.refreshNotifier.value = true;
  }

  publishVideo(): Promise<void> {
    return this.publish(CasesType.video);
  }

  publishImage(): Promise<void> {
    return this.publish(CasesType.image);
  }
}

import type { ImageItemModel } from '@/app/entitys/image_item_model';
import type { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { ToastUtils } from '@/utils/toast_utils';
import { ShowImagePicker } from '@/app/widgets/image/show_image_picker';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { singleFlight } from '@/platform/single_flight';

export const CHANGE_MY_INFO_PATH = '/service/system/user/app/changeMyInfo';

/** The user's nickname and avatar. */
export class ModifyUserInfoController extends GetxController {
  userInfo: UserPointsEntity | null = null;
  readonly nickNameController = new TextEditingController();
  pickedAvatar: ImageItemModel | null = null;

  override onInit(): void {
    this.userInfo = Get.find(GlobalController).userPoints;
    this.nickNameController.text = this.userInfo?.userNickName ?? '';
    super.onInit();
  }

  /**
   * Picks and uploads a new avatar; a cancelled pick goes back to the stored one. One at a time:
   * a tap while a pick or its upload is under way does nothing, so it keeps what was picked.
   */
  readonly pickAvatar = singleFlight(async (): Promise<void> => {
    this.pickedAvatar = await ShowImagePicker.pickerAndUploadImage();
    this.update();
  });

  readonly modifyUserInfo = singleFlight(async (): Promise<void> => {
    const nickName = this.nickNameController.text;
    // Only the exact empty string is refused; a name of blanks is sent untrimmed.
    if (nickName === '') {
      ToastUtils.showToast('请输入用户名');
      return;
    }
    // The picked picture's path comes first, then the stored icon, then null.
    const res = await HttpManager.postHttp(CHANGE_MY_INFO_PATH, {
      loading: true,
      data: { nickName, photoUri: this.pickedAvatar?.path ?? this.userInfo?.userIcon ?? null },
    });
    // Any other code, or no answer, leaves the page open with its edits.
    if (res?.code === 'S000000') this.ownPage.back(true);
  });
}

import { ImageItemModel } from '@/app/entitys/image_item_model';
import { OssFileType } from '@/app/enums/oss_file_type';
import { OssUploadCode } from '@/app/enums/oss_upload_code';
import { OssUploadResultType } from '@/app/enums/oss_upload_result_type';
import { OssUploadUtil } from '@/http/oss_upload_util';
import { Get } from '@/platform/get';
import { pickFromGallery, type PickKind } from '@/platform/image_picker';
import { singleFlight } from '@/platform/single_flight';
import { ToastDialog, ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { PermissionUtils } from '@/app/widgets/permission/permission_utils';

/** A file picked from the gallery. */
export class IFile {
  constructor(
    readonly path: string,
    readonly suffix: string,
    readonly width: number | null,
    readonly height: number | null,
    readonly size: number,
  ) {}
}

/** Whether the page with this route id is still in the stack. */
const pageOpen = (routeId: string): boolean => Get.navigator.entry(routeId) !== undefined;

/**
 * Picks one picture or one video from the gallery, and uploads a picture. One instance.
 *
 * One pick runs at a time, whoever asks: a pick asked for while another is under way (the
 * permission request or the gallery still open, as after a double tap) does nothing and answers
 * null. A pick whose page has been closed by the time the permission or the gallery answers
 * shows nothing more and answers null.
 */
export class ShowImagePicker {
  private static one: ShowImagePicker | undefined;

  private readonly picking = singleFlight(
    (kind: PickKind, suffix: string) => this.pickOnce(kind, suffix),
    null,
  );

  static getInstance(): ShowImagePicker {
    // `??=` makes the instance on the first call and hands the same one back afterwards.
    return (ShowImagePicker.one ??= new ShowImagePicker());
  }

  static pickerImage(): Promise<IFile | null> {
    return ShowImagePicker.getInstance().pickerImage();
  }

  static pickerVideo(): Promise<IFile | null> {
    return ShowImagePicker.getInstance().pickerVideo();
  }

  static uploadFile(file: IFile): Promise<ImageItemModel | null> {
    return ShowImagePicker.getInstance().uploadFile(file);
  }

  static pickerAndUploadImage(): Promise<ImageItemModel | null> {
    return ShowImagePicker.getInstance().pickerAndUploadImage();
  }

  /** Whether a pick is under way. */
  get isPicking(): boolean {
    return this.picking.running;
  }

  pickerImage(): Promise<IFile | null> {
    return this.pick('image', '.jpg');
  }

  pickerVideo(): Promise<IFile | null> {
    // The suffix is fixed by the kind asked for; `pick` does not derive it from the picked file's
    // name.
    return this.pick('video', '.mp4');
  }

  /** Uploads a picture as a user file; null (after "上传失败") when the upload fails. */
  async uploadFile(file: IFile): Promise<ImageItemModel | null> {
    const model = new ImageItemModel({
      localPath: file.path,
      width: file.width,
      height: file.height,
      size: file.size,
      isHolder: false,
    });
    const hud = ToastUtils.showHud({ text: '加载中...' });
    const result = await OssUploadUtil.uploadFile(file.path, OssFileType.JPG, {
      code: OssUploadCode.SYS_USER,
    });
    if (result.type === OssUploadResultType.success) {
      model.path = result.path;
      model.url = result.url;
      ToastOverlay.dismissLoading(hud);
      return model;
    }
    ToastDialog.getInstance().showToast('上传失败');
    return null;
  }

  async pickerAndUploadImage(): Promise<ImageItemModel | null> {
    const file = await this.pickerImage();
    if (!file) return null;
    return this.uploadFile(file);
  }

  private pick(kind: PickKind, suffix: string): Promise<IFile | null> {
    return this.picking(kind, suffix);
  }

  private async pickOnce(kind: PickKind, suffix: string): Promise<IFile | null> {
    const page = Get.navigator.pageEntry.id;
    const granted = await PermissionUtils.requestStoragePermission();
    if (!pageOpen(page)) return null;
    if (!granted) {
      PermissionUtils.showAlert();
      return null;
    }
    const asset = await pickFromGallery(kind);
    if (!asset || !pageOpen(page)) return null;
    return new IFile(asset.uri, suffix, asset.width, asset.height, asset.size);
  }
}

/*
 * Asks for the storage permission, opens the gallery for one picture or video, and uploads a
 * picked picture. The static methods forward to one shared instance; both pick methods go through
 * `pick`, which answers an `IFile`, and `uploadFile` turns that into an `ImageItemModel`. Null
 * stands for a refused permission, an empty pick or an upload that did not succeed, so a caller
 * has to test for it before using the result.
 */
import { ImageItemModel } from '@/app/entitys/image_item_model';
import { OssFileType } from '@/app/enums/oss_file_type';
import { OssUploadCode } from '@/app/enums/oss_upload_code';
import { OssUploadResultType } from '@/app/enums/oss_upload_result_type';
import { OssUploadUtil } from '@/http/oss_upload_util';
import { pickFromGallery, type PickKind } from '@/platform/image_picker';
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

/** Picks one picture or one video from the gallery, and uploads a picture. One instance. */
export class ShowImagePicker {
  private static one: ShowImagePicker | undefined;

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
    // Built from local data before the upload; `path` and `url` are filled in only on success, so
    // a failed upload drops the model.
    const model = new ImageItemModel({
      localPath: file.path,
      width: file.width,
      height: file.height,
      size: file.size,
      isHolder: false,
    });
    ToastUtils.showHud({ text: '加载中...' });
    const result = await OssUploadUtil.uploadFile(file.path, OssFileType.JPG, {
      code: OssUploadCode.SYS_USER,
    });
    if (result.type === OssUploadResultType.success) {
      model.path = result.path;
      model.url = result.url;
      ToastOverlay.dismiss();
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

  private async pick(kind: PickKind, suffix: string): Promise<IFile | null> {
    // The permission comes before the gallery opens. On a refusal the null goes back without
    // waiting for the user's answer to the alert.
    if (!(await PermissionUtils.requestStoragePermission())) {
      PermissionUtils.showAlert();
      return null;
    }
    const asset = await pickFromGallery(kind);
    if (!asset) return null;
    return new IFile(asset.uri, suffix, asset.width, asset.height, asset.size);
  }
}

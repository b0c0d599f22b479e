/*
 * Holds the state of the publishing form and sends it as either an image case or a video case. The
 * route argument, read at construction, decides which; onInit then sets the title and loads the
 * categories. The view fills the shared fields and calls publish, which validates the matching
 * form and passes a request body to submit. submit handles the loading overlay, the success check
 * and the closing of the page.
 */
import { CaseCategoryEntity } from '@/app/entitys/case_category_entity';
import type { ImageItemModel } from '@/app/entitys/image_item_model';
import { CasesType } from '@/app/enums/cases_type';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { DoubleExtension } from '@/extension/double_extension';
import { HttpManager } from '@/http/http_manager';
import { GetxController } from '@/platform/controller';
import { RxList } from '@/platform/rx';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { routeArgument } from '@/app/routes/route_types';
import { DialogItem } from '@/app/widgets/dialog/dialog_item';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { singleFlight } from '@/platform/single_flight';

export const QUERY_CATEGORY_PATH = '/service/item/queryCategory';
export const SAVE_SCHEME_PATH = '/service/item/saveScheme';
export const SUBMIT_VIDEO_PATH = '/service/item/submitVideo';
/** The pause between "发布成功" and closing the page. */
export const PUBLISH_DONE_PAUSE_MS = 1000;
const DEFAULT_RATIO = 4 / 3;

/** Width over height; 4 / 3 when either is unknown or the height is 0. */
export function aspectRatioOf(width: number | null | undefined, height: number | null | undefined) {
  if (width === null || width === undefined || height === null || height === undefined) {
    return DEFAULT_RATIO;
  }
  if (height === 0) return DEFAULT_RATIO;
  // Width 3000 and height 4000 give 0.75, so portrait pictures fall below 1.
  return width / height;
}

/** The shortest decimal text of a number, a whole number keeping ".0" (1 gives "1.0"). */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** "/publish-cases": publishes one image case or one video case. */
export class PublishCasesController extends GetxController {
  /**
   * Without an argument this is undefined, and the page then behaves as an image case.
   */
  readonly type: CasesType | undefined = routeArgument('/publish-cases');
  title = '';
  readonly imageList = new RxList<ImageItemModel>();
  readonly titleController = new TextEditingController();
  readonly contentController = new TextEditingController();
  readonly categoryController = new TextEditingController();
  videoModel: ImageItemModel | null = null;
  selectedCategory: DialogItem | null = null;
  categoryList: CaseCategoryEntity[] = [];
  /**
   * Set by onClose and read after the pause in submit, where the page may be gone already.
   */
  private closed = false;

  get isVideo(): boolean {
    return this.type === CasesType.video;
  }

  override onInit(): void {
    this.title = this.isVideo ? '发布视频' : '发布案例';
    // Not awaited, so the page opens before the categories arrive.
    void this.fetchCategorys();
    super.onInit();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  async fetchCategorys(): Promise<void> {
    const answer = await HttpManager.postHttp(QUERY_CATEGORY_PATH, {
      loading: true,
      type: JsonTypes.listOf(JsonTypes.record(CaseCategoryEntity)),
    });
    // A missing answer leaves an empty list rather than null, so categoryItems can map it without
    // a check.
    this.categoryList = answer?.data ?? [];
    this.update();
  }

  /** The entries of the category sheet: each category's name, carrying its code. */
  categoryItems(): DialogItem[] {
    return this.categoryList.map((c) => new DialogItem(c.name ?? '', c.code));
  }

  /**
   * Keeps the whole entry because the request needs its value, while the text controller only
   * shows the title.
   */
  chooseCategory(item: DialogItem): void {
    this.selectedCategory = item;
    this.categoryController.text = item.title;
  }

  /** The form's video after its cover and file are uploaded. */
  setVideo(model: ImageItemModel): void {
    this.videoModel = model;
    this.update();
  }

  /**
   * The promise includes the pause in submit, so a successful publication still counts as running
   * until that pause is over.
   */
  readonly publish = singleFlight((): Promise<void> => {
    return this.isVideo ? this.publishCaseVideo() : this.publishCaseImage();
  });

  async publishCaseImage(): Promise<void> {
    const images = this.imageList.value;
    // The checks run from top to bottom and stop at the first failure, so one toast appears at a
    // time. Text is not trimmed: a single space passes.
    if (images.length === 0) return ToastUtils.showToast('请上传图片');
    if (this.titleController.text.length === 0) return ToastUtils.showToast('请输入方案标题');
    if (this.contentController.text.length === 0) return ToastUtils.showToast('请输入方案详情');
    if (!this.selectedCategory) return ToastUtils.showToast('请选择案例类型');
    // Picture order is kept. A 3000 by 4000 picture sends "0.75"; one of unknown size sends "1.33"
    // and a null size.
    const files = images.map((m) => ({
      name: 'xxx.jpg',
      size: m.size ?? null,
      url: m.path,
      aspectRatio: decimalText(DoubleExtension.twoDecimal(aspectRatioOf(m.width, m.height))),
    }));
    await this.submit(SAVE_SCHEME_PATH, {
      category: this.selectedCategory.value,
      name: this.titleController.text,
      content: this.contentController.text,
      description: '',
      files,
    });
  }

  async publishCaseVideo(): Promise<void> {
    const video = this.videoModel;
    // Rejects a missing model as well as one whose path is null or empty.
    if (!video?.path) return ToastUtils.showToast('请上传视频');
    if (this.titleController.text.length === 0) return ToastUtils.showToast('请输入视频标题');
    if (!this.selectedCategory) return ToastUtils.showToast('请选择案例类型');
    // Unlike the image form, the ratio is not rounded: 1080 by 1920 sends "0.5625".
    await this.submit(SUBMIT_VIDEO_PATH, {
      category: textOf(this.selectedCategory.value),
      name: this.titleController.text,
      videoUrl: video.path,
      videoCoverUrl: video.videoCoverUrl ?? '',
      aspectRatio: decimalText(aspectRatioOf(video.width, video.height)),
    });
  }

  private async submit(path: string, body: Record<string, unknown>): Promise<void> {
    ToastUtils.showHud({ text: '发布中...' });
    let answer;
    try {
      answer = await HttpManager.postHttp(path, { parameters: body });
    } finally {
      // In finally, so the loading overlay also goes away when the request throws; the error still
      // reaches the caller.
      ToastOverlay.dismissLoading();
    }
    // Anything but the success code, including no answer at all, ends here with the page open and
    // the entered data untouched.
    if (answer?.code !== 'S000000') return;
    // The case is out: however the page is left from now on, the own cases reload.
    this.ownPage.keepResult(true);
    ToastUtils.showToast('发布成功');
    await new Promise((resolve) => setTimeout(resolve, PUBLISH_DONE_PAUSE_MS));
    // Left in the meantime: the back arrow already closed the page. With a page over it, it
    // stays for the person to leave.
    if (!this.closed) this.ownPage.back(true);
  }
}

/**
 * Without the check, String would turn a missing category value into the text "null" or
 * "undefined".
 */
function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

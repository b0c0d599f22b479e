import { GetxController } from '@/platform/controller';
import { Rx, RxList } from '@/platform/rx';
import { UserDefaults } from '@/services/user_defaults';
import { TextEditingController } from '@/app/widgets/text_editing_controller';

export class SolutionSearchController extends GetxController {
  readonly textController = new TextEditingController();
  /** The submitted keyword: empty shows the history, anything else the results. */
  readonly keyword = new Rx('');
  readonly searchTexts = new RxList<string>();
  /** The result grid's refresh trigger. */
  readonly refreshNotifier = new Rx(false);

  override onInit(): void {
    super.onInit();
    void UserDefaults.getSearchTexts()
      .then((texts) => {
        this.searchTexts.value = texts;
      })
      .catch(() => undefined);
  }

  /** The stored keywords, newest first (the history shows them each time it is shown). */
  readonly loadSearchTexts = (): Promise<string[]> => UserDefaults.getSearchTexts();

  override onClose(): void {
    this.textController.dispose();
    super.onClose();
  }

  /** An emptied field shows the history again; other changes wait for the submit. */
  onChanged(text: string): void {
    if (text.length === 0) this.keyword.value = '';
  }

  /** The field lost the focus: its text becomes the keyword and goes into the history. */
  onSubmit(): void {
    const text = this.textController.text;
    this.keyword.value = text;
    if (text.length > 0) void UserDefaults.saveSearchText(text);
  }

  /** "搜索": the result grid reloads page 1 with the current keyword. */
  onSearch(): void {
    this.refreshNotifier.value = true;
  }

  /** A history chip: searches its text without changing the history. */
  onSelected(text: string): void {
    this.textController.text = text;
    this.keyword.value = text;
  }
}

import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { Launcher } from '@/platform/launcher';
import { Rx } from '@/platform/rx';
import type { NavigationDecision } from '@/platform/web_view_types';
import { Log } from '@/utils/log_utils';
import { WebViewController } from './web_view_controller';

/** Markers of addresses that another app (Alipay, an app store) opens. */
export const SYSTEM_URL_MARKERS = ['alipays', 'itms-apps://itunes', 'market://details'] as const;

/** Whether an address is one that the system hands to another app when one can open it. */
export function isSystemAddress(url: string): boolean {
  return SYSTEM_URL_MARKERS.some((m) => url.includes(m));
}

/** "/webview-page": one web page, an HTML text, or a page whose first form submits itself. */
export class WebviewPageController extends GetxController {
  readonly url: string;
  readonly pageTitle = new Rx('');
  /** Load progress of the current page, 0 to 1. */
  readonly progress = new Rx(0);
  webViewController!: WebViewController;
  private readonly params: Record<string, string>;

  constructor() {
    super();
    const arg = Get.arguments;
    this.url = typeof arg === 'string' ? arg : '';
    this.params = { ...Get.parameters };
  }

  private get _value(): string | undefined {
    return this.params.value;
  }

  private get _isHtml(): boolean {
    return this.params.isHtml === '1';
  }

  private get _isFormCommit(): boolean {
    return this.params.isForm === '1';
  }

  private get _title(): string | undefined {
    return this.params.title;
  }

  override onInit(): void {
    super.onInit();
    this.pageTitle.value = this._title ?? '';
    this.initWebController();
    this.loadWebView();
  }

  initWebController(): void {
    this.webViewController = new WebViewController({
      onProgress: (p) => {
        this.progress.value = p / 100;
      },
      onPageStarted: () => {},
      onPageFinished: (page) => this.webViewOnFinished(page.title),
      onUrlChange: (url) => Log.d('onUrlChange: ', url, ')'),
      onResourceError: (e) => Log.d('onWebResourceError: ', e, ')'),
      onNavigationRequest: (url) => {
        Log.d('onNavigationRequest: ', url, ')');
        return this.openUrl(url);
      },
    });
  }

  loadWebView(): void {
    const value = this._value;
    if (this.url) this.webViewController.loadRequest(this.url);
    else if (this._isHtml && value) this.webViewController.loadHtmlString(value);
    else if (value) this.webViewController.loadRequest(value);
  }

  /**
   * Whether the web view follows `url`. An address for another app goes to the system when
   * some app can open it (the web view stays); otherwise the web view follows it.
   */
  openUrl(url: string): NavigationDecision | Promise<NavigationDecision> {
    if (!isSystemAddress(url)) return 'navigate';
    return (async () => {
      if (await Launcher.canLaunch(url)) {
        await Launcher.launch(url);
        return 'prevent' as const;
      }
      return 'navigate' as const;
    })();
  }

  webViewOnFinished(title: string): void {
    if (this._title === undefined) this.pageTitle.value = title ?? '';
    if (this._isFormCommit) this.webViewController.runJavaScript('document.forms[0]?.submit();');
  }

  /** The title bar's arrow: one step back in the web history, else close the page. */
  goback(): void {
    const can = this.webViewController.canGoBack();
    Log.d('xxx - ', can, ' : ', this.webViewController.currentUrl());
    if (can) this.webViewController.goBack();
    else Get.back();
  }
}

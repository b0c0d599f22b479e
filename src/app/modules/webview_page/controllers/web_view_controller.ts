import { Rx } from '@/platform/rx';
import type { NavigationDecision, WebSource, WebViewHandle } from '@/platform/web_view_types';

export interface WebViewHandlers {
  onProgress(percent: number): void;
  onPageStarted(url: string): void;
  onPageFinished(page: { url: string; title: string }): void;
  onUrlChange(url: string): void;
  onResourceError(description: string): void;
  onNavigationRequest(url: string): NavigationDecision | Promise<NavigationDecision>;
}

/** What the page's web view shows and the handlers of its events; the view attaches to it. */
export class WebViewController {
  readonly source = new Rx<WebSource>(null);
  private handle: WebViewHandle | null = null;

  constructor(
    readonly handlers: WebViewHandlers,
    /** Page scripts run without restriction. */
    readonly javaScriptUnrestricted = true,
  ) {}

  attach(handle: WebViewHandle | null): void {
    this.handle = handle;
  }

  loadRequest(url: string): void {
    this.source.value = { uri: url };
  }

  /** Shows an HTML text (as a "text/html" data address in "utf-8"). */
  loadHtmlString(html: string): void {
    this.source.value = { html };
  }

  canGoBack(): boolean {
    return this.handle?.canGoBack() ?? false;
  }

  goBack(): void {
    this.handle?.goBack();
  }

  currentUrl(): string {
    return this.handle?.currentUrl() ?? '';
  }

  runJavaScript(script: string): void {
    this.handle?.runJavaScript(script);
  }
}

/** What a web view's navigation request decides. */
export type NavigationDecision = 'navigate' | 'prevent';

export type WebSource = { uri: string } | { html: string } | null;

export interface WebViewHandle {
  /** Whether the web view can step back in its history. */
  canGoBack(): boolean;
  goBack(): void;
  /** The address of the page shown now. */
  currentUrl(): string;
  runJavaScript(script: string): void;
}

export interface AppWebViewProps {
  source: WebSource;
  /** Load progress from 0 to 100. */
  onProgress?(percent: number): void;
  onPageStarted?(url: string): void;
  /** A page finished loading; `title` is the page's own title ("" when it has none). */
  onPageFinished?(page: { url: string; title: string }): void;
  onUrlChange?(url: string): void;
  onResourceError?(description: string): void;
  /**
   * Whether to follow a navigation request. A promise means "decide later": the request is
   * held back, and loaded once the promise answers 'navigate'.
   */
  onNavigationRequest?(url: string): NavigationDecision | Promise<NavigationDecision>;
  /** The frame's name for a screen reader. */
  title?: string;
  testID?: string;
}

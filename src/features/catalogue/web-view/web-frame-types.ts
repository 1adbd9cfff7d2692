/** What the offer page asks of its embedded browser once it exists. */
export interface WebFrameController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  canGoForward(): Promise<boolean>;
  goForward(): void;
  reload(): void;
  /** Shows the app's own document, without a base address. */
  loadHtml(html: string): void;
}

export interface WebResourceError {
  readonly code: number | string;
  readonly description: string;
}

export interface WebFrameProps {
  /** The first address; null starts on a blank page. */
  initialUrl: string | null;
  /** Called once, when the frame can take orders. */
  onCreated(controller: WebFrameController): void;
  /** Asked before the frame moves to another page; false keeps the current one. */
  shouldNavigate(url: string): boolean;
  /** A message the page's script posted through its global "Toaster" object, with the sending page's address. */
  onToasterMessage(message: unknown, pageUrl: string): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onProgress(percent: number): void;
  onResourceError(error: WebResourceError): void;
}

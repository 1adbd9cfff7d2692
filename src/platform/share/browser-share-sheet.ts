import { messenger } from '@/core/ui';
import { AppLocalizations, browserTextsOf } from '@/l10n';
import { ShareSheet } from './share-sheet';

/** The part of the browser's navigator that shares and copies. */
export interface BrowserNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the text is copied
 * to the clipboard, and a short bar in the customer's language says so.
 */
export class BrowserShareSheet extends ShareSheet {
  constructor(
    private readonly navigator: BrowserNavigator = globalThis.navigator,
    private readonly tell: (text: string) => void = (text) => messenger.showSnackBar(text),
  ) {
    super();
  }

  async share(text: string, subject?: string): Promise<void> {
    if (this.navigator.share) {
      await this.navigator.share({ title: subject, text });
      return;
    }
    if (!this.navigator.clipboard) throw new Error('Neither a share sheet nor a clipboard here');
    await this.navigator.clipboard.writeText(text);
    this.tell(browserTextsOf(AppLocalizations.current.locale.languageCode).copiedToClipboard);
  }
}

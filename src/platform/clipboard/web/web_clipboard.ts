import { ClipboardError, type ClipboardPlatform } from '../clipboard_platform';

/** What the web clipboard needs of `navigator.clipboard` (absent outside secure pages). */
export type BrowserClipboard = Pick<Clipboard, 'readText' | 'writeText'>;

const browserClipboard = (): BrowserClipboard | undefined => (typeof navigator === 'undefined' ? undefined : navigator.clipboard);

/** The browser's asynchronous clipboard; reading asks the user's permission the first time. */
export class WebClipboard implements ClipboardPlatform {
  constructor(private readonly clipboard: () => BrowserClipboard | undefined = browserClipboard) {}

  async readText(): Promise<string> {
    try {
      return await this.required().readText();
    } catch (error) {
      throw new ClipboardError('read_failed', { cause: error });
    }
  }

  async writeText(text: string): Promise<void> {
    try {
      await this.required().writeText(text);
    } catch (error) {
      throw new ClipboardError('write_failed', { cause: error });
    }
  }

  private required(): BrowserClipboard {
    const clipboard = this.clipboard();
    if (!clipboard) throw new Error('navigator.clipboard is not available on this page');
    return clipboard;
  }
}

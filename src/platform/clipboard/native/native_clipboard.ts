import { Clipboard } from '@capacitor/clipboard';
import { ClipboardError, type ClipboardPlatform } from '../clipboard_platform';

/** Android's clipboard through the Capacitor plugin. */
export const nativeClipboard = {
  async readText(): Promise<string> {
    try {
      const { value, type } = await Clipboard.read();
      // A copied picture arrives as a data URL; it is not text to paste.
      return type.startsWith('text') ? value : '';
    } catch (error) {
      throw new ClipboardError('read_failed', { cause: error });
    }
  },
  async writeText(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch (error) {
      throw new ClipboardError('write_failed', { cause: error });
    }
  },
} satisfies ClipboardPlatform;

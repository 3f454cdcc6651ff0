import { codedError } from '../../lib/coded_error';

/** The system clipboard, plain text only. */
export interface ClipboardPlatform {
  /** The clipboard's text; the empty text when it holds none (or only a picture). */
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

export type ClipboardErrorCode = 'read_failed' | 'write_failed';

const messages: Record<ClipboardErrorCode, string> = {
  read_failed: 'Clipboard tidak dapat dibaca.',
  write_failed: 'Teks gagal disalin ke clipboard.',
};

/** A refused or failing clipboard; `cause` holds the platform's error. */
export class ClipboardError extends codedError<ClipboardErrorCode>('ClipboardError', messages) {}

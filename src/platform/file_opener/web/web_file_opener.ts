import type { FilesPlatform } from '../../files/files_platform';
import { openFileResult, readFileToOpen, type FileOpenerPlatform, type OpenFileResult } from '../file_opener_platform';

/** Opens a page address in a new tab; null when the browser blocks it. */
export type TabOpener = (url: string) => Window | null;

/** A new tab of the page's browser. */
export const newTab: TabOpener = (url) => window.open(url, '_blank');

// Long enough for the tab to load the file; the address is private to this page either way.
const KEEP_URL_MS = 60_000;

/** Shows the file in a new tab through an object address (the browser's viewer for PDFs and pictures). */
export class WebFileOpener implements FileOpenerPlatform {
  constructor(private readonly files: FilesPlatform, private readonly openTab: TabOpener = newTab) {}

  async openFile(path: string, mediaType: string): Promise<OpenFileResult> {
    const bytes = await readFileToOpen(this.files, path);
    if ('kind' in bytes) return bytes;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mediaType }));
    const tab = this.openTab(url);
    setTimeout(() => URL.revokeObjectURL(url), tab ? KEEP_URL_MS : 0);
    if (!tab) return openFileResult('no_app_to_open');
    tab.opener = null;
    return openFileResult('done');
  }
}

import type { ClipboardPlatform } from '../../clipboard/clipboard_platform';
import { downloadBytes } from '../../web_download';
import { downloadAll, shareWithoutSheet } from '../share_fallback';
import type { ShareFile, SharePlatform, ShareRequest, ShareStatus } from '../share_platform';

/** What sharing needs of `navigator`; desktop browsers mostly lack `share`. */
export type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare'>>;

const pageNavigator = (): ShareNavigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);
const downloadFile = (file: ShareFile) => downloadBytes(file.name, file.mediaType, file.bytes);

/** The browser's share sheet where it has one; elsewhere the text is copied and the files downloaded. */
export class WebShare implements SharePlatform {
  constructor(
    private readonly clipboard: ClipboardPlatform,
    private readonly nav: () => ShareNavigator | undefined = pageNavigator,
    private readonly saveFile: (file: ShareFile) => void = downloadFile,
  ) {}

  async share(request: ShareRequest): Promise<ShareStatus> {
    const nav = this.nav();
    const files = (request.files ?? []).map((f) => new File([f.bytes as BlobPart], f.name, { type: f.mediaType }));
    const data: ShareData = { title: request.subject, text: request.text, ...(files.length > 0 ? { files } : {}) };
    const canShare = nav?.share !== undefined && (nav.canShare ? nav.canShare(data) : files.length === 0);
    if (nav?.share && canShare) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, a type the sheet will not take): the fallback still gets it to the user.
      }
    }
    return shareWithoutSheet(request, this.clipboard, this.saveFile);
  }

  async download(files: readonly ShareFile[]): Promise<'downloaded'> {
    return downloadAll(files, this.saveFile);
  }
}

import { clipboardContract } from '../platform/clipboard/clipboard_contract';
import { WebClipboard } from '../platform/clipboard/web/web_clipboard';
import { runContract, type ContractOutcome } from '../platform/contract_case';
import { shareFallbackContract } from '../platform/share/share_contract';
import { WebShare } from '../platform/share/web/web_share';
import { downloadBytes } from '../platform/web_download';
import { urlLauncherContract } from '../platform/url_launcher/url_launcher_contract';
import { pageWindow, WebUrlLauncher } from '../platform/url_launcher/web/web_url_launcher';

/**
 * The platform contracts run in the page against the web implementations on the browser's real
 * APIs; an end-to-end test calls one and expects every outcome to pass.
 */
export const platformContracts = {
  clipboard: (): Promise<ContractOutcome[]> => runContract(clipboardContract, () => {
    let refused = false;
    const real = new WebClipboard();
    // A page cannot take its own permission back; the refusal cases see a page without a clipboard.
    return { get clipboard() { return refused ? new WebClipboard(() => undefined) : real; }, refuse: () => { refused = true; } };
  }),
  urlLauncher: (): Promise<ContractOutcome[]> => runContract(urlLauncherContract, () => {
    const opened: string[] = [];
    const launcher = new WebUrlLauncher({
      openTab: (url) => { opened.push(url); return pageWindow.openTab(url); },
      // Chromium hands mail and phone links to the system only on a user's tap, which a script run has not.
      follow: (url) => { opened.push(url); },
    });
    return { launcher, opened: () => opened };
  }),
  /** Chromium on Linux has no share sheet, so the fallback runs: the real clipboard and real downloads. */
  share: (): Promise<ContractOutcome[]> => runContract(shareFallbackContract, () => {
    const clipboard = new WebClipboard();
    const downloaded: string[] = [];
    const share = new WebShare(clipboard, undefined, (file) => {
      downloaded.push(file.name);
      downloadBytes(file.name, file.mediaType, file.bytes);
    });
    return { share, clipboardText: () => clipboard.readText(), downloaded: () => downloaded };
  }),
};

import { clipboardContract } from '../platform/clipboard/clipboard_contract';
import { WebClipboard } from '../platform/clipboard/web/web_clipboard';
import { runContract, type ContractOutcome } from '../platform/contract_case';
import { fileOpenerContract } from '../platform/file_opener/file_opener_contract';
import { newTab, WebFileOpener } from '../platform/file_opener/web/web_file_opener';
import { joinPath } from '../platform/files/files_platform';
import { Platform } from '../platform/platform';
import { filePickerContract } from '../platform/file_picker/file_picker_contract';
import { WebFilePicker } from '../platform/file_picker/web/web_file_picker';
import { imagePickerContract } from '../platform/image_picker/image_picker_contract';
import { WebImagePicker } from '../platform/image_picker/web/web_image_picker';
import type { ChosenFile } from '../platform/picked_file';
import type { FileChooser } from '../platform/web_file_input';
import { shareFallbackContract } from '../platform/share/share_contract';
import { WebShare } from '../platform/share/web/web_share';
import { downloadBytes } from '../platform/web_download';
import { urlLauncherContract } from '../platform/url_launcher/url_launcher_contract';
import { pageWindow, WebUrlLauncher } from '../platform/url_launcher/web/web_url_launcher';

/**
 * The platform contracts run in the page against the web implementations on the browser's real
 * APIs; an end-to-end test calls one and expects every outcome to pass.
 */
/**
 * The user at a real `<input type=file>`: sets the chosen file on it as the browser does and fires
 * its events. Reads of any file's bytes are counted, so the suite sees whether a refused file was read.
 */
function browserUser() {
  let next: ChosenFile | null = null;
  let accept = '';
  let capture: string | null = null;
  let reads = 0;
  const read = Blob.prototype.arrayBuffer;
  Blob.prototype.arrayBuffer = function countedRead(this: Blob) {
    reads += 1;
    return read.call(this);
  };
  const choose: FileChooser = (input) => {
    accept = input.accept;
    capture = input.getAttribute('capture');
    const chosen = next;
    next = null;
    setTimeout(() => {
      if (!chosen) {
        input.dispatchEvent(new Event('cancel'));
        return;
      }
      const transfer = new DataTransfer();
      transfer.items.add(new File([chosen.bytes as BlobPart], chosen.name, { type: chosen.mediaType }));
      input.files = transfer.files;
      input.dispatchEvent(new Event('change'));
    }, 0);
  };
  return {
    choose,
    userChooses: (file: ChosenFile | null) => { next = file; },
    bytesRead: () => reads,
    accept: () => accept,
    capture: () => capture,
    restore: () => { Blob.prototype.arrayBuffer = read; },
  };
}

async function withBrowserUser<T>(run: (user: ReturnType<typeof browserUser>) => Promise<T>): Promise<T> {
  const user = browserUser();
  try {
    return await run(user);
  } finally {
    user.restore();
  }
}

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
  filePicker: (): Promise<ContractOutcome[]> => withBrowserUser((user) => runContract(filePickerContract, () => {
    const start = user.bytesRead();
    return {
      picker: new WebFilePicker(user.choose),
      userChooses: user.userChooses,
      bytesRead: () => user.bytesRead() - start,
      offered: () => user.accept().split(',').map((e) => e.replace(/^\./, '')),
    };
  })),
  imagePicker: (): Promise<ContractOutcome[]> => withBrowserUser((user) => runContract(imagePickerContract, () => {
    const start = user.bytesRead();
    return {
      picker: new WebImagePicker(user.choose),
      userChooses: user.userChooses,
      bytesRead: () => user.bytesRead() - start,
      askedSource: () => (user.capture() === 'environment' ? 'camera' : 'gallery'),
    };
  })),
  /** A 3000 × 2000 picture picked under bounds of 1200 × 1600 comes back as the size it was scaled to. */
  scaledImageSize: (): Promise<{ width: number; height: number; mediaType: string }> => withBrowserUser(async (user) => {
    const canvas = new OffscreenCanvas(3000, 2000);
    canvas.getContext('2d')!.fillRect(0, 0, 3000, 2000);
    const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    user.userChooses({ name: 'screenshot.jpg', mediaType: 'image/jpeg', bytes: jpeg });
    const picked = await new WebImagePicker(user.choose).pickImage({ source: 'gallery', maxWidth: 1200, maxHeight: 1600, quality: 85, maxBytes: 20_000_000 });
    const bitmap = await createImageBitmap(new Blob([picked!.bytes as BlobPart]));
    return { width: bitmap.width, height: bitmap.height, mediaType: picked!.mediaType };
  }),
  /** The private file system and real tabs of the page. */
  fileOpener: (): Promise<ContractOutcome[]> => runContract(fileOpenerContract, async () => {
    const files = Platform.current.files;
    const directory = joinPath(await files.temporaryDirectory(), `opener_${crypto.randomUUID()}`);
    let viewer = true;
    let opened = 0;
    const opener = new WebFileOpener(files, (url) => {
      if (!viewer) return null;
      opened += 1;
      return newTab(url);
    });
    return {
      opener,
      writeFile: async (name: string, bytes: Uint8Array) => {
        const path = joinPath(directory, name);
        await files.writeBytes(path, bytes);
        return path;
      },
      noViewer: () => { viewer = false; },
      openedCount: () => opened,
    };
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

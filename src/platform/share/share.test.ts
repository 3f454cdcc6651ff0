/*
 * Runs the shared share contracts against the in-memory share and the browser share, then tests
 * browser cases of its own. Two fixture builders give both implementations the same controls:
 * whether the user picks a target, what the sheet received, what was downloaded and what the
 * clipboard holds. The `hasSheet` and `nav` arguments decide whether a share reaches the sheet or
 * takes the fallback, and so which contract a fixture suits.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClipboard } from '../clipboard/memory/memory_clipboard';
import { describeContract } from '../describe_contract';
import { MemoryShare } from './memory/memory_share';
import { shareDownloadContract, shareFallbackContract, shareSheetContract, type ShareFixture } from './share_contract';
import { ShareError, type ShareRequest } from './share_platform';
import { WebShare, type ShareNavigator } from './web/web_share';

function memoryFixture(hasSheet: boolean): ShareFixture {
  const clipboard = new MemoryClipboard();
  const share = new MemoryShare(clipboard);
  // Without a sheet, `share` hands the request to the fallback, which uses the same clipboard that
  // `clipboardText` reads.
  share.hasSheet = hasSheet;
  return {
    share,
    sheet: { userPicks: (picks) => { share.userPicks = picks; }, received: () => share.shared },
    clipboardText: () => clipboard.readText(),
    downloaded: () => share.downloaded,
  };
}

describeContract('MemoryShare (share sheet contract)', shareSheetContract, () => memoryFixture(true));
describeContract('MemoryShare without a sheet (share fallback contract)', shareFallbackContract, () => memoryFixture(false));
describeContract('MemoryShare (share download contract)', shareDownloadContract, () => memoryFixture(true));

/** A browser's share sheet as `navigator.share` shows it: resolves on a pick, AbortError when closed. */
function webFixture(nav: 'sheet' | 'none' | 'text only'): ShareFixture {
  const clipboard = new MemoryClipboard();
  const downloaded: string[] = [];
  const received: ShareRequest[] = [];
  // Read when `share` runs, so a test can change the user's choice after the fixture is built.
  let picks = true;
  const sheet: ShareNavigator = {
    // In 'text only' mode, missing or empty files are accepted, while a single file makes this
    // false.
    canShare: (data) => nav === 'sheet' || !data?.files?.length,
    share: async (data) => {
      // This error name marks a closed sheet, as against a refusal such as NotAllowedError, which
      // leads to the fallback.
      if (!picks) throw new DOMException('Share canceled', 'AbortError');
      // Turns the browser's File objects back into plain names, types and bytes, so that the
      // contract can compare both implementations in the same form.
      const files = await Promise.all((data?.files ?? []).map(async (f) => ({ name: f.name, mediaType: f.type, bytes: new Uint8Array(await f.arrayBuffer()) })));
      received.push({ text: data?.text, subject: data?.title, files });
    },
  };
  return {
    share: new WebShare(clipboard, () => (nav === 'none' ? {} : sheet), (file) => downloaded.push(file.name)),
    sheet: { userPicks: (p) => { picks = p; }, received: () => received },
    clipboardText: () => clipboard.readText(),
    downloaded: () => downloaded,
  };
}

describeContract('WebShare with a browser sheet (share sheet contract)', shareSheetContract, () => webFixture('sheet'));
// 'none' supplies a navigator object with no `share` method, so the fallback runs.
describeContract('WebShare without navigator.share (share fallback contract)', shareFallbackContract, () => webFixture('none'));
describeContract('WebShare with a browser sheet (share download contract)', shareDownloadContract, () => webFixture('sheet'));

describe('WebShare', () => {
  it('a sheet that takes text but not files falls back for a share with files', async () => {
    const fixture = webFixture('text only');
    // The text alone would be accepted; the file makes `canShare` answer false. The result is
    // 'downloaded' although the request also carries text.
    await expect(fixture.share.share({ text: 'CV Saya', files: [{ name: 'cv.pdf', mediaType: 'application/pdf', bytes: new Uint8Array([1]) }] })).resolves.toBe('downloaded');
    expect(fixture.downloaded()).toEqual(['cv.pdf']);
  });

  it('a sheet that refuses for another reason falls back to copying; a failing copy is a typed error', async () => {
    const clipboard = new MemoryClipboard();
    // Has no `canShare`, and its `share` rejects with an error other than AbortError, so this must
    // not be reported as 'dismissed'.
    const refusing: ShareNavigator = { share: async () => { throw new DOMException('no gesture', 'NotAllowedError'); } };
    const share = new WebShare(clipboard, () => refusing, () => {});
    await expect(share.share({ text: 'Templat lamaran' })).resolves.toBe('copied');
    expect(clipboard.text).toBe('Templat lamaran');
    // With the sheet refusing and the clipboard failing too, a text share has no way left and must
    // reject. The fault has to last for both shares below, since one checks the code and the other
    // the class.
    clipboard.faults.fail('write');
    await expect(share.share({ text: 'lagi' })).rejects.toEqual(expect.objectContaining({ code: 'share_failed' }));
    await expect(share.share({ text: 'lagi' })).rejects.toBeInstanceOf(ShareError);
  });

  it('without a sheet, files reach the downloads even when the clipboard refuses their text', async () => {
    const clipboard = new MemoryClipboard();
    const downloaded: string[] = [];
    const share = new WebShare(clipboard, () => ({}), (file) => downloaded.push(file.name));
    // Only the text copy fails here. The file download still succeeds, so the share resolves as
    // 'downloaded' rather than rejecting as the text-only share above does.
    clipboard.faults.fail('write');
    await expect(share.share({ text: 'Simpan berkas ini.', files: [{ name: 'backup.zip', mediaType: 'application/zip', bytes: new Uint8Array([1]) }] })).resolves.toBe('downloaded');
    expect(downloaded).toEqual(['backup.zip']);
  });
});

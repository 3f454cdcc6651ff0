import { check, checkEqual, type ContractCase } from '../contract_case';
import type { SharePlatform, ShareRequest } from './share_platform';

export interface ShareFixture {
  readonly share: SharePlatform;
  /** The system sheet and what the user does in it; absent where there is none. */
  readonly sheet?: {
    /** The next share ends with the user picking a target (true) or closing the sheet (false). */
    userPicks(picks: boolean): void;
    received(): readonly ShareRequest[];
  };
  clipboardText(): Promise<string>;
  /** Names of the files handed to the downloads so far. */
  downloaded(): readonly string[];
}

const backup = { name: 'pavirent_backup.zip', mediaType: 'application/zip', bytes: new Uint8Array([0x50, 0x4b, 3, 4, 0, 255]) };
const request: ShareRequest = { text: 'Lowongan: Analis Data\nDicatat via Pavirent App', subject: 'Lowongan: Analis Data di Nusa', files: [backup] };

/** Cases for implementations with a share sheet. */
export const shareSheetContract: readonly ContractCase<ShareFixture>[] = [
  {
    name: 'a target the user picks answers shared, and the sheet gets the text, the subject and the file bytes',
    async run({ share, sheet }) {
      check(sheet !== undefined, 'the fixture has a sheet');
      sheet.userPicks(true);
      checkEqual(await share.share(request), 'shared', 'status');
      const [got] = sheet.received();
      checkEqual([got?.text, got?.subject], [request.text, request.subject], 'text and subject');
      checkEqual(got?.files?.map((f) => [f.name, f.mediaType, [...f.bytes]]), [[backup.name, backup.mediaType, [...backup.bytes]]], 'files');
    },
  },
  {
    name: 'a sheet closed without a target answers dismissed and copies nothing',
    async run({ share, sheet, clipboardText, downloaded }) {
      check(sheet !== undefined, 'the fixture has a sheet');
      sheet.userPicks(false);
      checkEqual(await share.share({ text: 'Kesiapan berkas: 0%' }), 'dismissed', 'status');
      checkEqual(await clipboardText(), '', 'clipboard');
      checkEqual(downloaded(), [], 'downloads');
    },
  },
];

/** Cases for implementations without a share sheet (desktop browsers). */
export const shareFallbackContract: readonly ContractCase<ShareFixture>[] = [
  {
    name: 'without a sheet the text lands on the clipboard and the answer says copied',
    async run({ share, clipboardText }) {
      checkEqual(await share.share({ text: 'Masukan Pavirent v2.32.0', subject: 'Masukan untuk Pavirent' }), 'copied', 'status');
      checkEqual(await clipboardText(), 'Masukan Pavirent v2.32.0', 'clipboard');
    },
  },
  {
    name: 'without a sheet the files are downloaded, the text copied, and the answer says downloaded',
    async run({ share, clipboardText, downloaded }) {
      checkEqual(await share.share(request), 'downloaded', 'status');
      checkEqual(downloaded(), [backup.name], 'downloads');
      checkEqual(await clipboardText(), request.text, 'clipboard');
    },
  },
];

/** Cases for implementations with downloads (the browser, with or without a sheet). */
export const shareDownloadContract: readonly ContractCase<ShareFixture>[] = [
  {
    name: 'a download saves every file without the sheet and copies nothing',
    async run({ share, sheet, clipboardText, downloaded }) {
      check(share.download !== undefined, 'the implementation has downloads');
      checkEqual(await share.download([backup]), 'downloaded', 'status');
      checkEqual(downloaded(), [backup.name], 'downloads');
      checkEqual(sheet?.received() ?? [], [], 'sheet');
      checkEqual(await clipboardText(), '', 'clipboard');
    },
  },
];

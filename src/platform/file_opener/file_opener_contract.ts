import { checkEqual, type ContractCase } from '../contract_case';
import type { FileOpenerPlatform } from './file_opener_platform';

export interface FileOpenerFixture {
  readonly opener: FileOpenerPlatform;
  /** Writes a file into the app's files and answers its path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** From now on the system has no app for the file. */
  noViewer(): void;
  /** How many files reached the system's viewer. */
  openedCount(): number;
}

const pdf = new TextEncoder().encode('%PDF-1.4\n%Pavirent\n');

/** The behaviour every file opener shares. */
export const fileOpenerContract: readonly ContractCase<FileOpenerFixture>[] = [
  {
    name: 'an existing file opens in the viewer and answers done',
    async run({ opener, writeFile, openedCount }) {
      const path = await writeFile('cv.pdf', pdf);
      checkEqual((await opener.openFile(path, 'application/pdf')).kind, 'done', 'result');
      checkEqual(openedCount(), 1, 'opened');
    },
  },
  {
    name: 'a missing file answers file_not_found and opens nothing',
    async run({ opener, writeFile, openedCount }) {
      const path = await writeFile('ada.pdf', pdf);
      const missing = `${path.slice(0, path.lastIndexOf('/'))}/hilang.pdf`;
      const result = await opener.openFile(missing, 'application/pdf');
      checkEqual([result.kind, result.message], ['file_not_found', 'Berkas tidak ditemukan.'], 'result');
      checkEqual(openedCount(), 0, 'opened');
    },
  },
  {
    name: 'without a viewer it answers no_app_to_open',
    async run({ opener, writeFile, noViewer, openedCount }) {
      const path = await writeFile('cv.pdf', pdf);
      noViewer();
      checkEqual((await opener.openFile(path, 'application/pdf')).kind, 'no_app_to_open', 'result');
      checkEqual(openedCount(), 0, 'opened');
    },
  },
];

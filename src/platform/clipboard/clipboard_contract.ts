/*
 * Holds the clipboard cases as plain data, so that a runner can pair them with any
 * implementation's fixture. A case throws through the check helpers to report a breach, and
 * otherwise resolves. The cases run in array order and callers may slice by position, so a new
 * case belongs where it keeps the refusal case at index 2.
 */
import { check, checkEqual, rejection, type ContractCase } from '../contract_case';
import { ClipboardError, type ClipboardPlatform } from './clipboard_platform';

export interface ClipboardFixture {
  readonly clipboard: ClipboardPlatform;
  /** Makes the next reads and writes fail as a refusing device does. */
  refuse(): void;
}

/** The behaviour every clipboard implementation shares. */
export const clipboardContract: readonly ContractCase<ClipboardFixture>[] = [
  {
    name: 'reads back exactly the text written, line breaks and emoji included',
    async run({ clipboard }) {
      for (const text of ['https://loker.contoh.id/lowongan/123', 'Baris satu\nBaris dua — “kutip” 💼']) {
        await clipboard.writeText(text);
        checkEqual(await clipboard.readText(), text, 'read after write');
      }
    },
  },
  {
    name: 'a later write replaces the earlier text, and the empty text can be written',
    async run({ clipboard }) {
      await clipboard.writeText('lama');
      // The earlier "lama" matters: on a fresh clipboard an ignored empty write would still read
      // back as "".
      await clipboard.writeText('');
      checkEqual(await clipboard.readText(), '', 'read after writing nothing');
    },
  },
  {
    name: 'a refusing device rejects with typed errors',
    async run(fixture) {
      fixture.refuse();
      // `refuse` is called once, so its effect must cover this read and the write after it.
      const read = await rejection(fixture.clipboard.readText(), 'read');
      check(read instanceof ClipboardError && read.code === 'read_failed', `read: ${String(read)}`);
      const write = await rejection(fixture.clipboard.writeText('x'), 'write');
      check(write instanceof ClipboardError && write.code === 'write_failed', `write: ${String(write)}`);
    },
  },
];

/*
 * Defines the cases a file picker must pass, written against a fixture so that the same code can
 * drive different pickers. A case first scripts the user's next choice, then calls `pickFile`,
 * then compares the answer with what the fixture observed. The size limit is inclusive, and a
 * refusal has to come before the file's content is touched.
 */
import { check, checkEqual, rejection, type ContractCase } from '../contract_case';
import { PickerError, type ChosenFile } from '../picked_file';
import type { FilePickerPlatform } from './file_picker_platform';

export interface FilePickerFixture {
  readonly picker: FilePickerPlatform;
  /** What the user does at the next pick: choose this file, or close the picker (null). */
  userChooses(file: ChosenFile | null): void;
  /** How many times a chosen file's bytes were read. */
  bytesRead(): number;
  /** The extensions the last pick offered. */
  offered(): readonly string[];
}

/**
 * 30 bytes of plain ASCII, so the size case below runs with caps of 29 (refused) and 30
 * (accepted).
 */
const sheet: ChosenFile = { name: 'lamaran.csv', mediaType: 'text/csv', bytes: new TextEncoder().encode('Perusahaan,Posisi\nNusa,Analis\n') };

/** The behaviour every file picker shares. */
export const filePickerContract: readonly ContractCase<FilePickerFixture>[] = [
  {
    name: 'a chosen file comes back with its name, type, size and bytes, from the offered extensions',
    async run({ picker, userChooses, offered }) {
      userChooses(sheet);
      const picked = await picker.pickFile({ extensions: ['xlsx', 'xls', 'csv'], maxBytes: 1024 });
      checkEqual([picked?.name, picked?.mediaType, picked?.size], [sheet.name, sheet.mediaType, sheet.bytes.length], 'picked file');
      // Both sides are spread into plain arrays; a null pick becomes an empty array and fails the
      // comparison.
      checkEqual([...(picked?.bytes ?? [])], [...sheet.bytes], 'bytes');
      checkEqual(offered(), ['xlsx', 'xls', 'csv'], 'offered extensions');
    },
  },
  {
    name: 'a closed picker answers null',
    async run({ picker, userChooses }) {
      userChooses(null);
      checkEqual(await picker.pickFile({ extensions: ['pdf'], maxBytes: 1024 }), null, 'pick');
    },
  },
  {
    name: 'a file bigger than the call allows is refused with too_large before its bytes are read',
    async run({ picker, userChooses, bytesRead }) {
      userChooses(sheet);
      const error = await rejection(picker.pickFile({ extensions: ['csv'], maxBytes: sheet.bytes.length - 1 }), 'pick');
      check(error instanceof PickerError && error.code === 'too_large', String(error));
      checkEqual([error.details.size, error.details.maxBytes], [sheet.bytes.length, sheet.bytes.length - 1], 'size and cap');
      // Proves the refusal came from the reported size alone.
      checkEqual(bytesRead(), 0, 'reads');
      // The choice is scripted again because it covers only the next pick.
      userChooses(sheet);
      const exact = await picker.pickFile({ extensions: ['csv'], maxBytes: sheet.bytes.length });
      checkEqual(exact?.size, sheet.bytes.length, 'a file of exactly the cap');
    },
  },
];

/*
 * Runs the shared picker cases on the in-memory picker, wiring the fixture's questions to what
 * that picker records, and checks separately how extensions become media types.
 */
import { describe, expect, it } from 'vitest';
import { describeContract } from '../describe_contract';
import type { ChosenFile } from '../picked_file';
import { filePickerContract, type FilePickerFixture } from './file_picker_contract';
import { mediaTypesOf } from './file_picker_platform';
import { MemoryFilePicker } from './memory/memory_file_picker';

describeContract('MemoryFilePicker (file picker contract)', filePickerContract, (): FilePickerFixture => {
  const picker = new MemoryFilePicker();
  return {
    picker,
    userChooses: (file: ChosenFile | null) => picker.willChoose(file),
    bytesRead: () => picker.bytesRead,
    // The last entry of `asked` is the latest pick; before any pick the list is empty.
    offered: () => picker.asked.at(-1)?.extensions ?? [],
  };
});

describe('mediaTypesOf', () => {
  it('maps the extensions the screens offer, and widens to any file for one it does not know', () => {
    expect(mediaTypesOf(['xlsx', 'xls', 'csv'])).toEqual([
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/vnd.ms-excel', 'text/csv', 'text/comma-separated-values',
    ]);
    expect(mediaTypesOf(['PDF'])).toEqual(['application/pdf']);
    // One unknown extension drops the filter for the whole list: "docx" has no entry, so the PDF
    // type goes too.
    expect(mediaTypesOf(['pdf', 'docx'])).toEqual(['*/*']);
  });
});

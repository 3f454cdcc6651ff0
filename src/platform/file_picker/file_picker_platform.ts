import type { PickedFile } from '../picked_file';

export interface FilePickOptions {
  /** Extensions without the dot ("xlsx", "csv", "pdf"); the picker offers files of these. */
  readonly extensions: readonly string[];
  /** Files bigger than this are refused with `PickerError` `too_large` before their bytes are read. */
  readonly maxBytes: number;
}

/** The system's file picker for one file. */
export interface FilePickerPlatform {
  /** The chosen file with its bytes, or null when the user chose none. */
  pickFile(options: FilePickOptions): Promise<PickedFile | null>;
}

const MEDIA_TYPES: Readonly<Record<string, readonly string[]>> = {
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  xls: ['application/vnd.ms-excel'],
  csv: ['text/csv', 'text/comma-separated-values'],
  pdf: ['application/pdf'],
  json: ['application/json'],
  zip: ['application/zip'],
};

/** The media types Android's picker filters by (it knows no extensions); unknown ones widen to any file. */
export function mediaTypesOf(extensions: readonly string[]): string[] {
  const types = extensions.map((e) => MEDIA_TYPES[e.toLowerCase()]);
  return types.some((t) => t === undefined) ? ['*/*'] : [...new Set(types.flat() as string[])];
}

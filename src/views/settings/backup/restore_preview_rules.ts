/** What the preview sheet sums up before anything is stored. */
export interface RestorePreview {
  readonly source: string;
  readonly records: number;
  readonly files: number;
  readonly legacy: boolean;
}

/** The label and value rows of the preview box. */
export function previewRows({ source, records, files, legacy }: RestorePreview): [string, string][] {
  return [
    ['Sumber Cadangan', source],
    ['Jumlah Lamaran', `${records} lowongan`],
    ['Lampiran Terhubung', legacy ? 'Format JSON Lama (tanpa file)' : `${files} file berkas`],
  ];
}

/** One row of the cloud backup catalogue. */
export class CloudBackupInfo {
  private constructor(
    readonly objectPath: string,
    readonly bytes: number,
    readonly appVersion: string,
    readonly createdAt: Date,
  ) {}

  /** Missing or malformed columns read as 0 bytes, no version and the epoch's first instant. */
  static fromMap(row: Readonly<Record<string, unknown>>): CloudBackupInfo {
    const bytes = typeof row.bytes === 'number' && Number.isFinite(row.bytes) ? Math.trunc(row.bytes) : 0;
    const created = typeof row.created_at === 'string' ? Date.parse(row.created_at) : Number.NaN;
    return new CloudBackupInfo(
      String(row.object_path ?? ''),
      bytes,
      row.app_version === null || row.app_version === undefined ? '' : String(row.app_version),
      new Date(Number.isNaN(created) ? 0 : created),
    );
  }
}

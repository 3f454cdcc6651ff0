/** What a bulk import did: records added, and records of the input not added. */
export class JobImportResult {
  constructor(
    readonly imported: number,
    readonly skipped: number,
  ) {}
}

import type { JobApplication } from '../../models/job_application';

/** The records read from a spreadsheet and what was left out. */
export class SpreadsheetImportResult {
  readonly jobs: readonly JobApplication[];
  /** Data rows that were blank, or had neither a company nor a position. */
  readonly emptyRows: number;
  /** Data rows that had only one of company and position. */
  readonly skippedRows: number;
  /** User-facing lines, in the order they arose. */
  readonly warnings: readonly string[];

  constructor(fields: { jobs: readonly JobApplication[]; emptyRows: number; skippedRows: number; warnings: readonly string[] }) {
    this.jobs = Object.freeze([...fields.jobs]);
    this.emptyRows = fields.emptyRows;
    this.skippedRows = fields.skippedRows;
    this.warnings = Object.freeze([...fields.warnings]);
    Object.freeze(this);
  }
}

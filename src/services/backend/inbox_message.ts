const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** One message of the backend's inbox. */
export class InboxMessage {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    /** "reminder", "system", or anything else, which reads as an announcement. */
    readonly type: string,
    /**
     * The link as the backend wrote it, trimmed; null when blank. Kept whatever its scheme, so the
     * notification centre can say that a link it will not open is invalid.
     */
    readonly actionUrl: string | null,
    readonly createdAt: Date,
  ) {}

  /**
   * The message of a row, or null for a row without id, title or body. A missing or unreadable time
   * dates the message at the epoch's first instant, so it sorts last instead of looking new.
   */
  static fromMap(row: Readonly<Record<string, unknown>>): InboxMessage | null {
    const id = text(row.id).trim();
    const title = text(row.title);
    const body = text(row.body);
    if (id === '' || title.trim() === '' || body.trim() === '') return null;
    const created = typeof row.created_at === 'string' ? Date.parse(row.created_at) : Number.NaN;
    const type = row.type === null || row.type === undefined ? 'announcement' : text(row.type);
    const link = text(row.action_url).trim();
    return new InboxMessage(id, title, body, type, link === '' ? null : link, new Date(Number.isNaN(created) ? 0 : created));
  }
}

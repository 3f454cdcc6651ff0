/** A failed inbox fetch; `message` is the underlying error's text. */
export class InboxFetchException extends Error {
  override readonly name = 'InboxFetchException';
  readonly code = 'inbox_fetch_failed';
}

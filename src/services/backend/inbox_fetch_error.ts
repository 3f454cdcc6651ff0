/** A failed inbox fetch; `message` is the underlying error's text. */
export class InboxFetchError extends Error {
  override readonly name = 'InboxFetchError';
  readonly code = 'inbox_fetch_failed';
}

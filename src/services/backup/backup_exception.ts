/** A backup or restore failure; `message` is an Indonesian sentence the caller shows unchanged. */
export class BackupException extends Error {
  override readonly name = 'BackupException';
}

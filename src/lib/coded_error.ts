/**
 * The app's one error shape: a `code` from a union and the one Indonesian sentence that goes with it.
 * `class BackupError extends codedError<BackupErrorCode>('BackupError', messages) {}` keeps `instanceof`
 * and the class's own name, so callers switch on `code` and show `message` unchanged.
 */
export function codedError<Code extends string>(name: string, messages: Readonly<Record<Code, string>>) {
  return class CodedError extends Error {
    override readonly name: string = name;

    constructor(
      readonly code: Code,
      options?: { cause?: unknown },
    ) {
      super(messages[code], options);
    }
  };
}

/** What went wrong, for callers and tests to branch on; messages are for people. */
export type QuibErrorCode =
  | 'invalid-argument'
  | 'unknown-type'
  | 'unknown-type-id'
  | 'unsupported-key-type'
  | 'not-enough-bytes'
  | 'malformed-data'
  | 'corrupted-value'
  | 'unsupported'
  | 'box-closed'
  | 'box-not-found'
  | 'box-type-mismatch'
  | 'box-cipher-mismatch'
  | 'box-not-open'
  | 'no-home'
  | 'compaction-eof'
  | 'compaction-mismatch'
  | 'box-locked'
  | 'box-unreadable'
  | 'backend-failed'
  | 'invalid-box-name';

/**
 * The engine's one error type. File-system errors pass through unchanged; everything the engine
 * itself refuses is a `QuibError` whose text reads "QuibError: <message>".
 */
export class QuibError extends Error {
  /**
   * `declare` emits no field, so an instance has no own `name` and reads the one defined on the
   * prototype after the class. A real field here would shadow that one. The prototype property is
   * also non-writable, so assigning `this.name` in the constructor would throw a TypeError.
   */
  declare readonly name: 'QuibError';
  readonly code: QuibErrorCode;

  /**
   * Call the constructor directly for codes that have no factory below, such as 'box-locked',
   * 'box-unreadable' or 'backend-failed'. `options.cause` goes to Error, which keeps the
   * underlying failure on the new error.
   */
  constructor(code: QuibErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.code = code;
  }

  /**
   * Each factory ties one code to its message, so that callers can branch on `code` while the
   * wording stays in one place.
   */
  static invalidArgument(message: string): QuibError {
    return new QuibError('invalid-argument', message);
  }

  static unknownType(typeName: string): QuibError {
    return new QuibError(
      'unknown-type',
      `Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`,
    );
  }

  static unknownTypeId(typeId: number): QuibError {
    return new QuibError(
      'unknown-type-id',
      `Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`,
    );
  }

  static unsupportedKeyType(): QuibError {
    return new QuibError('unsupported-key-type', 'Unsupported key type. Frame might be corrupted.');
  }

  static notEnoughBytes(): QuibError {
    return new QuibError('not-enough-bytes', 'Not enough bytes available.');
  }

  /**
   * `{ cause }` is passed even when no cause was given, so the error then still has an own `cause`
   * property, holding undefined.
   */
  static malformedData(message: string, cause?: unknown): QuibError {
    return new QuibError('malformed-data', message, { cause });
  }

  /**
   * The default text speaks of padding; a caller that finds other damage can pass its own message
   * and keep the same code.
   */
  static corruptedValue(message = 'Invalid or corrupted pad block'): QuibError {
    return new QuibError('corrupted-value', message);
  }

  static unsupported(message: string): QuibError {
    return new QuibError('unsupported', message);
  }

  static boxClosed(): QuibError {
    return new QuibError('box-closed', 'Box has already been closed.');
  }

  static boxNotFound(): QuibError {
    return new QuibError('box-not-found', 'Box not found. Did you forget to call Quib.openBox()?');
  }

  /**
   * With the name `jobs` and the open type `string`, the message reads: The box "jobs" is already
   * open and of type Box<string>.
   */
  static boxTypeMismatch(name: string, openType: string): QuibError {
    return new QuibError(
      'box-type-mismatch',
      `The box "${name}" is already open and of type Box<${openType}>.`,
    );
  }

  static boxCipherMismatch(name: string): QuibError {
    return new QuibError('box-cipher-mismatch', `The box "${name}" is already open with another cipher or none.`);
  }

  static boxNotOpen(name: string): QuibError {
    return new QuibError('box-not-open', `To use this list, you have to open the box "${name}" first.`);
  }

  static noHome(): QuibError {
    return new QuibError('no-home', 'You need to initialize Quib or provide a path to store the box.');
  }

  static compactionEof(): QuibError {
    return new QuibError('compaction-eof', 'Could not compact box: Unexpected EOF.');
  }
}

// On the prototype, so the stack trace recorded by Error's constructor already carries the name.
Object.defineProperty(QuibError.prototype, 'name', { value: 'QuibError' });

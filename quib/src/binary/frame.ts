import type { QuibKey } from '../object/quib_key';
import { QuibDateTime } from '../object/quib_date_time';
import { decodeAscii, decodeUtf8 } from './utf8';

/** One frame of a box file in memory: an entry (key and value) or a tombstone (key only). */
export class Frame {
  /** Every box keeps its values in memory. */
  readonly lazy = false;
  /** Byte length in the box file; set when the frame is written or read. */
  length: number | undefined = undefined;
  /** Offset of the frame's first byte in the box file; −1 until written. */
  offset = -1;
  private readonly _value: unknown;
  /**
   * A loaded string value kept as its UTF-8 bytes (checked when loaded) and decoded at each read:
   * thousands of long strings held decoded would live on in the old generation and be marked at
   * every full collection, where bytes sit outside the heap.
   */
  private _utf8: Uint8Array | null = null;
  /** Whether `_utf8` is all ASCII, which decodes by a cheaper road. */
  private _ascii = false;

  /** An entry; use `Frame.deleted` for a tombstone. */
  constructor(
    readonly key: QuibKey,
    value: unknown,
    readonly deleted = false,
  ) {
    this._value = value;
  }

  /** A tombstone: deletes its key. */
  static deleted(key: QuibKey): Frame {
    return new Frame(key, null, true);
  }

  /** An entry whose string value is `utf8`, bytes already known to be valid UTF-8 (and whether all ASCII); they are not copied. */
  static ofUtf8(key: QuibKey, utf8: Uint8Array, ascii: boolean): Frame {
    const frame = new Frame(key, null);
    frame._utf8 = utf8;
    frame._ascii = ascii;
    return frame;
  }

  get value(): unknown {
    const utf8 = this._utf8;
    if (!utf8) return this._value;
    return this._ascii ? decodeAscii(utf8) : decodeUtf8(utf8);
  }

  /** The bytes a string value is held in, or null when the value is held as it is. */
  get utf8(): Uint8Array | null {
    return this._utf8;
  }

  /** Holds the string value in `utf8` from now on: the same bytes, moved elsewhere. */
  moveUtf8(utf8: Uint8Array): void {
    this._utf8 = utf8;
  }

  /** Key, value, length and deleted flag equal; values compare as identical, date-times by value. */
  equals(other: Frame): boolean {
    const value = this.value;
    const otherValue = other.value;
    const sameValue = Object.is(value, otherValue) || (value instanceof QuibDateTime && value.equals(otherValue));
    return this.key === other.key && sameValue && this.length === other.length && this.deleted === other.deleted;
  }

  toString(): string {
    const length = this.length ?? 'null';
    return this.deleted
      ? `Frame.deleted(key: ${this.key}, length: ${length})`
      : `Frame(key: ${this.key}, value: ${String(this.value)}, length: ${length}, offset: ${this.offset})`;
  }
}

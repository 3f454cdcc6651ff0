import type { QuibKey } from '../object/quib_key';
import { QuibDateTime } from '../object/quib_date_time';
import { decodeAscii, decodeUtf8 } from './utf8';

/** One frame of a box file in memory: an entry (key and value) or a tombstone (key only). */
export class Frame {
  /** Every box keeps its values in memory. */
  get lazy(): false {
    return false;
  }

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
  // Bytes `_start` to `_end` of `_utf8`: offsets instead of a view per value, which would be one
  // more object for every loaded frame to carry through the collector.
  private _start = 0;
  private _end = 0;
  /** Whether the held bytes are all ASCII, which decodes by a cheaper road. */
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

  /**
   * An entry whose string value is bytes `start` to `end` of `bytes`, already known to be valid
   * UTF-8 (and whether all ASCII); they are not copied.
   */
  static ofUtf8(key: QuibKey, bytes: Uint8Array, start: number, end: number, ascii: boolean): Frame {
    const frame = new Frame(key, null);
    frame._utf8 = bytes;
    frame._start = start;
    frame._end = end;
    frame._ascii = ascii;
    return frame;
  }

  get value(): unknown {
    const utf8 = this._utf8;
    if (!utf8) return this._value;
    return this._ascii ? decodeAscii(utf8, this._start, this._end) : decodeUtf8(utf8.subarray(this._start, this._end));
  }

  /** The bytes a string value is held in, or null when the value is held as it is. */
  get utf8(): Uint8Array | null {
    return this._utf8 && this._utf8.subarray(this._start, this._end);
  }

  /** Holds the string value at `start` of `bytes` from now on: the same bytes, moved elsewhere. */
  moveUtf8(bytes: Uint8Array, start: number): void {
    this._end = start + this._end - this._start;
    this._start = start;
    this._utf8 = bytes;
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

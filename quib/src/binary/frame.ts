import type { QuibKey } from '../object/quib_key';
import { QuibDateTime } from '../object/quib_date_time';

/** One frame of a box file in memory: an entry (key and value) or a tombstone (key only). */
export class Frame {
  /** Every box keeps its values in memory. */
  readonly lazy = false;
  /** Byte length in the box file; set when the frame is written or read. */
  length: number | undefined = undefined;
  /** Offset of the frame's first byte in the box file; −1 until written. */
  offset = -1;

  /** An entry; use `Frame.deleted` for a tombstone. */
  constructor(
    readonly key: QuibKey,
    readonly value: unknown,
    readonly deleted = false,
  ) {}

  /** A tombstone: deletes its key. */
  static deleted(key: QuibKey): Frame {
    return new Frame(key, null, true);
  }

  /** Key, value, length and deleted flag equal; values compare as identical, date-times by value. */
  equals(other: Frame): boolean {
    const sameValue =
      Object.is(this.value, other.value) ||
      (this.value instanceof QuibDateTime && this.value.equals(other.value));
    return this.key === other.key && sameValue && this.length === other.length && this.deleted === other.deleted;
  }

  toString(): string {
    const length = this.length ?? 'null';
    return this.deleted
      ? `Frame.deleted(key: ${this.key}, length: ${length})`
      : `Frame(key: ${this.key}, value: ${String(this.value)}, length: ${length}, offset: ${this.offset})`;
  }
}

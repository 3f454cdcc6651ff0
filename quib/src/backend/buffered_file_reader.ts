import type { QuibFileHandle } from '../io/file_system';

/** Streams a file forward through one buffer (compaction's read side). */
export class BufferedFileReader {
  private buffer: Uint8Array;
  private buffered = 0;
  private readPosition = 0;
  private fileOffset = 0;

  constructor(
    private readonly file: QuibFileHandle,
    bufferSize = 64000,
  ) {
    this.buffer = new Uint8Array(bufferSize);
  }

  /** The file position of the next unread byte. */
  get position(): number {
    return this.fileOffset - (this.buffered - this.readPosition);
  }

  /** Makes sure `count` unread bytes are buffered, as far as the file has them; the unread count. */
  async loadBytes(count: number): Promise<number> {
    const unread = this.buffered - this.readPosition;
    if (unread >= count) return unread;
    if (this.buffer.length < count) {
      const bigger = new Uint8Array(count);
      bigger.set(this.buffer.subarray(this.readPosition, this.buffered));
      this.buffer = bigger;
    } else {
      this.buffer.copyWithin(0, this.readPosition, this.buffered);
    }
    this.readPosition = 0;
    const read = await this.file.read(this.buffer.subarray(unread), this.fileOffset);
    this.buffered = unread + read;
    this.fileOffset += read;
    return this.buffered;
  }

  /** Skips `count` bytes; false when the file ends first. */
  async skip(count: number): Promise<boolean> {
    let left = count;
    while (left > 0) {
      const unread = this.buffered - this.readPosition;
      if (unread === 0 && (await this.loadBytes(Math.min(left, this.buffer.length))) === 0) return false;
      const step = Math.min(left, this.buffered - this.readPosition);
      this.readPosition += step;
      left -= step;
    }
    return true;
  }

  /** The next `count` bytes (a view into the buffer, valid until the next call), or null at the end. */
  async take(count: number): Promise<Uint8Array | null> {
    if ((await this.loadBytes(count)) < count) return null;
    const bytes = this.buffer.subarray(this.readPosition, this.readPosition + count);
    this.readPosition += count;
    return bytes;
  }
}

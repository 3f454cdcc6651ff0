import type { QuibFileHandle } from '../io/file_system';

/** Collects bytes and writes them to a file in large pieces (compaction's write side). */
export class BufferedFileWriter {
  private chunks: Uint8Array[] = [];
  private pending = 0;
  private written = 0;

  constructor(
    private readonly file: QuibFileHandle,
    private readonly threshold = 64000,
  ) {}

  /** Bytes handed over so far, buffered ones included. */
  get length(): number {
    return this.written + this.pending;
  }

  async write(bytes: Uint8Array): Promise<void> {
    this.chunks.push(bytes.slice());
    this.pending += bytes.length;
    if (this.pending >= this.threshold) await this.flush();
  }

  async flush(): Promise<void> {
    if (this.pending === 0) return;
    const block = new Uint8Array(this.pending);
    let at = 0;
    for (const chunk of this.chunks) {
      block.set(chunk, at);
      at += chunk.length;
    }
    this.chunks = [];
    this.pending = 0;
    await this.file.write(block, this.written);
    this.written += block.length;
  }
}

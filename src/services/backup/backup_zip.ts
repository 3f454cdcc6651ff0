import {
  configure,
  TextReader,
  Uint8ArrayReader,
  Uint8ArrayWriter,
  Writer,
  ZipReader,
  ZipWriter,
  type FileEntry,
} from '@zip.js/zip.js';

// Workers would need a separately served script; entries are compressed in chunks with awaits between them.
configure({ useWebWorkers: false });

/** An entry's content grew past the size it declared or the limit of its kind. */
export class EntryTooLargeError extends Error {
  override readonly name = 'EntryTooLargeError';
}

/** Collects an entry's content and stops as soon as it passes `limit` bytes. */
class CappedWriter extends Writer<Uint8Array> {
  private readonly chunks: Uint8Array[] = [];
  private total = 0;

  constructor(private readonly limit: number) {
    super();
  }

  override async writeUint8Array(array: Uint8Array): Promise<void> {
    this.total += array.length;
    if (this.total > this.limit) throw new EntryTooLargeError(`Entry content exceeds ${this.limit} bytes`);
    this.chunks.push(array.slice());
  }

  override async getData(): Promise<Uint8Array> {
    const data = new Uint8Array(this.total);
    let offset = 0;
    for (const chunk of this.chunks) {
      data.set(chunk, offset);
      offset += chunk.length;
    }
    return data;
  }
}

/**
 * Writes a ZIP whose entries are AES-256 encrypted (WinZip AE-2: no plaintext CRC is stored, the
 * authentication code guards each entry) and deflated, mode 0644, in the order they are added.
 */
export class EncryptedZipBuilder {
  private readonly writer: ZipWriter<Uint8Array>;

  constructor(password: string) {
    this.writer = new ZipWriter(new Uint8ArrayWriter(), {
      password,
      encryptionStrength: 3,
      level: 6,
      unixMode: 0o644,
      msDosCompatible: false,
    });
  }

  async add(name: string, content: Uint8Array | string): Promise<void> {
    const reader = typeof content === 'string' ? new TextReader(content) : new Uint8ArrayReader(content);
    await this.writer.add(name, reader);
  }

  close(): Promise<Uint8Array> {
    return this.writer.close();
  }
}

export interface ZipFileEntry {
  name: string;
  /** The uncompressed size the archive declares. */
  size: number;
  /** The content, refused once it passes the declared size or `limit`; checks the CRC or the AES code. */
  read(limit: number): Promise<Uint8Array>;
}

/** The file entries of a ZIP (folders left out) and the count of all entries, whatever their names. */
export async function readZipDirectory(bytes: Uint8Array, password: string | undefined): Promise<{ entries: ZipFileEntry[]; count: number }> {
  // Names are only looked up, never used as paths: an unsafe one must not refuse the whole archive.
  const reader = new ZipReader(new Uint8ArrayReader(bytes), {
    filenameValidation: 'tolerant',
    ...(password === undefined ? {} : { password }),
  });
  const all = await reader.getEntries();
  const files = all.filter((e): e is FileEntry => !e.directory);
  return {
    count: all.length,
    entries: files.map((entry) => ({
      name: entry.filename,
      size: entry.uncompressedSize,
      read: (limit: number) =>
        entry.getData(new CappedWriter(Math.min(limit, entry.uncompressedSize)), { checkSignature: true }),
    })),
  };
}

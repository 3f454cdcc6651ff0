import { Crc32 } from '../crypto/crc32';
import type { QuibCipher } from '../crypto/quib_cipher';
import type { QuibKey } from '../object/quib_key';
import { QuibListImpl } from '../object/quib_list_impl';
import type { TypeRegistry } from '../registry/type_registry';
import { QuibError } from '../util/quib_error';
import { Frame } from './frame';
import { FrameValueType as T } from './frame_value_type';
import { checkUtf8, decodeShortUtf8, decodeUtf8 } from './utf8';

/** Parses frames and values in place from a buffer that it does not copy. */
export class BinaryReaderImpl {
  private readonly _buffer: Uint8Array;
  private readonly _bufferLength: number;
  private _bufferLimit: number;
  private _offset = 0;
  private readonly _view: DataView;

  /** Reads the first `bufferLength` bytes of `buffer` (all of them by default). */
  constructor(
    buffer: Uint8Array,
    private readonly registry: TypeRegistry,
    bufferLength = buffer.length,
  ) {
    if (bufferLength < 0 || bufferLength > buffer.length) {
      throw QuibError.invalidArgument('The usable length lies outside the buffer.');
    }
    this._buffer = buffer;
    this._bufferLength = bufferLength;
    this._bufferLimit = bufferLength;
    this._view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  /** Bytes left before the current limit. */
  get availableBytes(): number {
    return this._bufferLimit - this._offset;
  }

  /** The read offset. */
  get usedBytes(): number {
    return this._offset;
  }

  skip(count: number): void {
    this._requireBytes(count);
    this._offset += count;
  }

  private _requireBytes(count: number): void {
    if (count > this._bufferLimit - this._offset) throw QuibError.notEnoughBytes();
  }

  private _limitAvailableBytes(count: number): void {
    this._requireBytes(count);
    this._bufferLimit = this._offset + count;
  }

  private _resetLimit(): void {
    this._bufferLimit = this._bufferLength;
  }

  readByte(): number {
    this._requireBytes(1);
    return this._buffer[this._offset++]!;
  }

  readUint32(): number {
    this._requireBytes(4);
    const value = this._view.getUint32(this._offset, true);
    this._offset += 4;
    return value;
  }

  /** An integer: a binary64 truncated towards zero. */
  readInt(): number {
    return Math.trunc(this.readDouble());
  }

  readDouble(): number {
    this._requireBytes(8);
    const value = this._view.getFloat64(this._offset, true);
    this._offset += 8;
    return value;
  }

  /** Any non-zero byte is true. */
  readBool(): boolean {
    return this.readByte() !== 0;
  }

  /** `byteCount` bytes of strict UTF-8; without a count, a uint32 count comes first. */
  readString(byteCount: number = this.readUint32()): string {
    this._requireBytes(byteCount);
    const text = decodeUtf8(this._buffer.subarray(this._offset, this._offset + byteCount));
    this._offset += byteCount;
    return text;
  }

  /** A copy of the bytes, so the value outlives the file image. */
  readByteList(length: number = this.readUint32()): Uint8Array {
    this._requireBytes(length);
    const bytes = this._buffer.slice(this._offset, this._offset + length);
    this._offset += length;
    return bytes;
  }

  readIntList(length: number = this.readUint32()): number[] {
    return this.readDoubleList(length).map(Math.trunc);
  }

  readDoubleList(length: number = this.readUint32()): number[] {
    this._requireBytes(8 * length);
    const list = new Array<number>(length);
    for (let i = 0; i < length; i++, this._offset += 8) list[i] = this._view.getFloat64(this._offset, true);
    return list;
  }

  readBoolList(length: number = this.readUint32()): boolean[] {
    this._requireBytes(length);
    const list = new Array<boolean>(length);
    for (let i = 0; i < length; i++) list[i] = this._buffer[this._offset++] !== 0;
    return list;
  }

  readStringList(length: number = this.readUint32()): string[] {
    const list: string[] = [];
    for (let i = 0; i < length; i++) list.push(this.readString());
    return list;
  }

  readList(length: number = this.readUint32()): unknown[] {
    const list: unknown[] = [];
    for (let i = 0; i < length; i++) list.push(this.read());
    return list;
  }

  /** A map in stored order. */
  readMap(length: number = this.readUint32()): Map<unknown, unknown> {
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < length; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  readQuibList(): QuibListImpl {
    const length = this.readUint32();
    const nameLength = this.readByte();
    this._requireBytes(nameLength);
    let boxName = '';
    for (let i = 0; i < nameLength; i++) boxName += String.fromCharCode(this._buffer[this._offset++]!);
    const keys: QuibKey[] = [];
    for (let i = 0; i < length; i++) keys.push(this.readKey());
    return new QuibListImpl(boxName, keys, this.registry);
  }

  readKey(): QuibKey {
    const keyType = this.readByte();
    if (keyType === 0) return this.readUint32();
    if (keyType === 1) {
      const byteCount = this.readByte();
      this._requireBytes(byteCount);
      this._offset += byteCount;
      return decodeShortUtf8(this._buffer, this._offset - byteCount, this._offset);
    }
    throw QuibError.unsupportedKeyType();
  }

  /** A typed value: its id byte, then its body. */
  read(): unknown {
    const typeId = this.readByte();
    switch (typeId) {
      case T.none:
        return null;
      case T.integer:
        return this.readInt();
      case T.double:
        return this.readDouble();
      case T.bool:
        return this.readBool();
      case T.string:
        return this.readString();
      case T.byteList:
        return this.readByteList();
      case T.intList:
        return this.readIntList();
      case T.doubleList:
        return this.readDoubleList();
      case T.boolList:
        return this.readBoolList();
      case T.stringList:
        return this.readStringList();
      case T.list:
        return this.readList();
      case T.map:
        return this.readMap();
      case T.quibList:
        return this.readQuibList();
      default: {
        const resolved = this.registry.findAdapterForTypeId(typeId);
        if (!resolved) throw QuibError.unknownTypeId(typeId);
        return resolved.adapter.read(this);
      }
    }
  }

  /**
   * The entry of `key` whose typed value starts at the read offset. A string value is checked and
   * kept as its bytes in the buffer, which must not change afterwards; it fails as `read` would.
   */
  readEntry(key: QuibKey): Frame {
    if (this.availableBytes === 0 || this._buffer[this._offset] !== T.string) return new Frame(key, this.read());
    this._offset++;
    const byteCount = this.readUint32();
    this._requireBytes(byteCount);
    const utf8 = this._buffer.subarray(this._offset, this._offset + byteCount);
    const ascii = checkUtf8(utf8);
    this._offset += byteCount;
    return Frame.ofUtf8(key, utf8, ascii);
  }

  /** `readEntry` of the typed value held in bytes `start` to `end` of the buffer. */
  readEntryIn(key: QuibKey, start: number, end: number): Frame {
    this._offset = start;
    this._bufferLimit = end;
    try {
      return this.readEntry(key);
    } finally {
      this._resetLimit();
    }
  }

  /** The key held in bytes `start` to `end` of the buffer. */
  readKeyIn(start: number, end: number): QuibKey {
    this._offset = start;
    this._bufferLimit = end;
    try {
      return this.readKey();
    } finally {
      this._resetLimit();
    }
  }

  /** `readFrame` of the frame that starts at `frameOffset` in the buffer. */
  readFrameAt(cipher: QuibCipher | null, frameOffset: number): Frame | null {
    this._offset = frameOffset;
    return this.readFrame(cipher, frameOffset);
  }

  /**
   * The frame at the read offset, recorded at `frameOffset`; none when the bytes there are not an
   * intact frame (too short, a bad length, or a checksum that fails). Damage inside a frame whose
   * checksum holds is raised, not hidden.
   */
  readFrame(cipher: QuibCipher | null, frameOffset: number): Frame | null {
    const start = this._offset;
    if (this.availableBytes < 4) return null;
    const length = this._view.getUint32(start, true);
    if (length < 8 || this.availableBytes < length) return null;
    const storedCrc = this._view.getUint32(start + length - 4, true);
    if (Crc32.compute(this._buffer, start, length - 4, cipher?.keyCrc ?? 0) !== storedCrc) return null;

    this._offset += 4;
    this._limitAvailableBytes(length - 8);
    const key = this.readKey();
    let frame: Frame;
    if (this.availableBytes === 0) {
      frame = Frame.deleted(key);
    } else if (!cipher) {
      frame = this.readEntry(key);
    } else {
      const encryptedLength = this.availableBytes;
      const plain = new Uint8Array(encryptedLength);
      const plainLength = cipher.decrypt(this._buffer, this._offset, encryptedLength, plain);
      this._offset += encryptedLength;
      frame = new BinaryReaderImpl(plain, this.registry, plainLength).readEntry(key);
    }
    frame.length = length;
    frame.offset = frameOffset;
    this._offset = this._bufferLimit;
    this._resetLimit();
    this._offset += 4;
    return frame;
  }
}

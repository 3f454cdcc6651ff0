import { Crc32 } from '../crypto/crc32';
import type { QuibCipher } from '../crypto/quib_cipher';
import type { QuibKey } from '../object/quib_key';
import { QuibListImpl } from '../object/quib_list_impl';
import type { TypeRegistry } from '../registry/type_registry';
import { QuibError } from '../util/quib_error';
import type { Frame } from './frame';
import { FrameValueType as T } from './frame_value_type';
import { encodeUtf8Into, maxUtf8Length } from './utf8';

const INITIAL_BUFFER_SIZE = 4096;
// An encrypted value grows by its 16-byte IV and at most one block of padding.
const CIPHER_OVERHEAD = 32;

/** Serialises frames and values into one growing little-endian buffer. */
export class BinaryWriterImpl {
  private _buffer = new Uint8Array(INITIAL_BUFFER_SIZE);
  private _offset = 0;
  private _view: DataView | undefined;
  private _plainWriter: BinaryWriterImpl | undefined;

  constructor(private readonly registry: TypeRegistry) {}

  /** The number of bytes written so far. */
  get usedBytes(): number {
    return this._offset;
  }

  private get view(): DataView {
    return (this._view ??= new DataView(this._buffer.buffer, this._buffer.byteOffset, this._buffer.byteLength));
  }

  private _reserveBytes(count: number): void {
    if (this._buffer.length - this._offset < count) this._increaseBufferSize(count);
  }

  private _increaseBufferSize(count: number): void {
    let size = 1;
    while (size < 2 * (this._offset + count)) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this._buffer.subarray(0, this._offset));
    this._buffer = grown;
    this._view = undefined;
  }

  writeByte(byte: number): void {
    this._reserveBytes(1);
    this._buffer[this._offset++] = byte;
  }

  writeUint32(value: number): void {
    this._reserveBytes(4);
    this.view.setUint32(this._offset, value, true);
    this._offset += 4;
  }

  /** An integer, stored as binary64 like every number. */
  writeInt(value: number): void {
    this.writeDouble(value);
  }

  writeDouble(value: number): void {
    this._reserveBytes(8);
    this.view.setFloat64(this._offset, value, true);
    this._offset += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  /** The UTF-8 bytes of `text`, after their uint32 count unless `writeByteCount` is false. */
  writeString(text: string, writeByteCount = true): void {
    const countBytes = writeByteCount ? 4 : 0;
    this._reserveBytes(countBytes + maxUtf8Length(text));
    const written = encodeUtf8Into(text, this._buffer.subarray(this._offset + countBytes));
    if (writeByteCount) this.view.setUint32(this._offset, written, true);
    this._offset += countBytes + written;
  }

  writeByteList(bytes: Uint8Array, writeLength = true): void {
    this._reserveBytes((writeLength ? 4 : 0) + bytes.length);
    if (writeLength) this.writeUint32(bytes.length);
    this._buffer.set(bytes, this._offset);
    this._offset += bytes.length;
  }

  writeIntList(list: readonly number[]): void {
    this.writeDoubleList(list);
  }

  writeDoubleList(list: readonly number[]): void {
    this._reserveBytes(4 + 8 * list.length);
    this.writeUint32(list.length);
    const view = this.view;
    for (const value of list) {
      view.setFloat64(this._offset, value, true);
      this._offset += 8;
    }
  }

  writeBoolList(list: readonly boolean[]): void {
    this._reserveBytes(4 + list.length);
    this.writeUint32(list.length);
    for (const value of list) this._buffer[this._offset++] = value ? 1 : 0;
  }

  writeStringList(list: readonly string[]): void {
    this.writeUint32(list.length);
    for (const text of list) this.writeString(text);
  }

  /** A list of typed values, each with its own id. */
  writeList(list: readonly unknown[]): void {
    this.writeUint32(list.length);
    for (const value of list) this.write(value);
  }

  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.write(key);
      this.write(value);
    }
  }

  /** Only empty object lists can be written. */
  writeQuibList(list: QuibListImpl): void {
    if (list.keys.length > 0) throw QuibError.unsupported('Object lists with entries are not supported.');
    const name = list.boxName;
    // The name is stored one byte per character.
    if (name.length > 255 || [...name].some((char) => char.charCodeAt(0) > 0xff)) {
      throw QuibError.invalidArgument('The box name of an object list must be at most 255 one-byte characters.');
    }
    this.writeUint32(list.keys.length);
    this.writeByte(name.length);
    this._reserveBytes(name.length);
    for (let i = 0; i < name.length; i++) this._buffer[this._offset++] = name.charCodeAt(i);
  }

  /** Key type and key: 0 and a uint32, or 1, one byte n and the n bytes of the UTF-8 form. */
  writeKey(key: QuibKey): void {
    if (typeof key === 'string') {
      this._reserveBytes(2 + maxUtf8Length(key));
      const written = encodeUtf8Into(key, this._buffer.subarray(this._offset + 2));
      if (written > 255) throw QuibError.invalidArgument('A string key may have at most 255 bytes in UTF-8.');
      this._buffer[this._offset] = 1;
      this._buffer[this._offset + 1] = written;
      this._offset += 2 + written;
    } else if (Number.isInteger(key) && key >= 0 && key <= 0xffffffff) {
      this.writeByte(0);
      this.writeUint32(key);
    } else {
      throw QuibError.invalidArgument(
        (key as unknown) == null
          ? 'A key must not be none.'
          : 'A key must be an integer from 0 to 4294967295 or a string.',
      );
    }
  }

  /** A typed value: its id byte, then its body. */
  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(T.none);
    } else if (typeof value === 'number') {
      if (Number.isInteger(value)) {
        this.writeByte(T.integer);
        this.writeInt(value);
      } else {
        this.writeByte(T.double);
        this.writeDouble(value);
      }
    } else if (typeof value === 'boolean') {
      this.writeByte(T.bool);
      this.writeBool(value);
    } else if (typeof value === 'string') {
      this.writeByte(T.string);
      this.writeString(value);
    } else if (value instanceof QuibListImpl) {
      this.writeByte(T.quibList);
      this.writeQuibList(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(T.byteList);
      this.writeByteList(value);
    } else if (Array.isArray(value)) {
      this.writeArray(value);
    } else if (value instanceof Map) {
      this.writeByte(T.map);
      this.writeMap(value);
    } else {
      this.writeAdapted(value);
    }
  }

  // Arrays carry no element type, so the elements decide: one kind throughout gets its compact list.
  private writeArray(list: readonly unknown[]): void {
    let ints = list.length > 0;
    let numbers = ints;
    let bools = ints;
    let strings = ints;
    for (const element of list) {
      if (element === null || element === undefined) {
        ints = numbers = bools = strings = false;
        break;
      }
      const kind = typeof element;
      ints &&= kind === 'number' && Number.isInteger(element);
      numbers &&= kind === 'number';
      bools &&= kind === 'boolean';
      strings &&= kind === 'string';
    }
    if (ints) {
      this.writeByte(T.intList);
      this.writeIntList(list as number[]);
    } else if (numbers) {
      this.writeByte(T.doubleList);
      this.writeDoubleList(list as number[]);
    } else if (bools) {
      this.writeByte(T.boolList);
      this.writeBoolList(list as boolean[]);
    } else if (strings) {
      this.writeByte(T.stringList);
      this.writeStringList(list as string[]);
    } else {
      this.writeByte(T.list);
      this.writeList(list);
    }
  }

  private writeAdapted(value: unknown): void {
    const resolved = this.registry.findAdapterForValue(value);
    if (!resolved) {
      const typeName = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor?.name;
      throw QuibError.unknownType(typeName || typeof value);
    }
    this.writeByte(resolved.typeId);
    resolved.adapter.write(this, value);
  }

  /**
   * Appends one frame (length, key, value, checksum) and returns its length. With a cipher the value
   * is encrypted and the checksum is seeded with the cipher's key checksum.
   */
  writeFrame(frame: Frame, cipher: QuibCipher | null = null): number {
    const start = this.openFrame(frame.key);
    if (!frame.deleted) {
      if (cipher) this.writeEncrypted(frame.value, cipher);
      else this.write(frame.value);
    }
    return this.closeFrame(start, cipher?.keyCrc ?? 0);
  }

  /**
   * Appends one frame whose value is already in its stored form (encrypted in a batch), or a
   * tombstone for none; returns its length. `seed` is the cipher's key checksum.
   */
  writeSealedFrame(key: QuibKey, sealedValue: Uint8Array | null, seed: number): number {
    const start = this.openFrame(key);
    if (sealedValue) this.writeByteList(sealedValue, false);
    return this.closeFrame(start, seed);
  }

  private openFrame(key: QuibKey): number {
    const start = this._offset;
    this._reserveBytes(4);
    this._offset += 4;
    this.writeKey(key);
    return start;
  }

  private closeFrame(start: number, seed: number): number {
    const length = this._offset - start + 4;
    this.view.setUint32(start, length, true);
    this.writeUint32(Crc32.compute(this._buffer, start, length - 4, seed));
    return length;
  }

  private writeEncrypted(value: unknown, cipher: QuibCipher): void {
    const plain = (this._plainWriter ??= new BinaryWriterImpl(this.registry));
    plain._offset = 0;
    plain.write(value);
    this._reserveBytes(plain._offset + CIPHER_OVERHEAD);
    this._offset += cipher.encrypt(plain._buffer, plain._offset, this._buffer, this._offset);
  }

  /** The written bytes, as a view of the buffer (not a copy). */
  toBytes(): Uint8Array {
    return this._buffer.subarray(0, this._offset);
  }
}

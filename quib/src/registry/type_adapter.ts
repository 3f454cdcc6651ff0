import type { BinaryReaderImpl } from '../binary/binary_reader_impl';
import type { BinaryWriterImpl } from '../binary/binary_writer_impl';

/** The run-time type an adapter writes: a class, or `BigInt` for big integers. */
export type AdapterType = (abstract new (...args: never[]) => object) | BigIntConstructor;

/** Writes and reads the body of one value type; the registry writes its id byte. */
export interface TypeAdapter<T> {
  readonly type: AdapterType;
  read(reader: BinaryReaderImpl): T;
  write(writer: BinaryWriterImpl, value: T): void;
}

/** An adapter with the type id it is registered under. */
export interface ResolvedAdapter {
  readonly adapter: TypeAdapter<unknown>;
  readonly typeId: number;
}

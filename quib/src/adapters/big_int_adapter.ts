import type { BinaryReaderImpl } from '../binary/binary_reader_impl';
import type { BinaryWriterImpl } from '../binary/binary_writer_impl';
import type { TypeAdapter } from '../registry/type_adapter';
import { QuibError } from '../util/quib_error';

const DECIMAL = /^-?[0-9]+$/;

/** One byte m, then the m characters of the decimal text ("-" first when negative). */
export class BigIntAdapter implements TypeAdapter<bigint> {
  readonly type = BigInt;

  read(reader: BinaryReaderImpl): bigint {
    const text = reader.readString(reader.readByte());
    // BigInt() alone would also take "", whitespace and hex.
    if (!DECIMAL.test(text)) throw QuibError.malformedData('A stored big integer is not decimal text.');
    return BigInt(text);
  }

  write(writer: BinaryWriterImpl, value: bigint): void {
    const text = value.toString();
    if (text.length > 255) throw QuibError.invalidArgument('A big integer may have at most 255 characters of decimal text.');
    writer.writeByte(text.length);
    writer.writeString(text, false);
  }
}

/*
 * Stores a QuibDateTime as its instant plus a UTC flag, so that a value comes back in the same
 * mode it was written in.
 */
import type { BinaryReaderImpl } from '../binary/binary_reader_impl';
import type { BinaryWriterImpl } from '../binary/binary_writer_impl';
import { QuibDateTime } from '../object/quib_date_time';
import type { TypeAdapter } from '../registry/type_adapter';

/** Milliseconds since the epoch as binary64, then 1 byte: 1 when in UTC, 0 when local. */
export class DateTimeWithTimezoneAdapter implements TypeAdapter<QuibDateTime> {
  readonly type = QuibDateTime;

  read(reader: BinaryReaderImpl): QuibDateTime {
    // Must come before readBool, matching the order in write; otherwise the flag would be taken
    // from the number's bytes.
    const milliseconds = reader.readInt();
    return new QuibDateTime(milliseconds, reader.readBool());
  }

  write(writer: BinaryWriterImpl, value: QuibDateTime): void {
    writer.writeInt(value.millisecondsSinceEpoch);
    writer.writeBool(value.isUtc);
  }
}

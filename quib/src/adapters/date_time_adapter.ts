/*
 * Stores a DateTimeWithoutTZ as its bare millisecond count and rebuilds it from that number; read
 * and write must stay mirror images.
 */
import type { BinaryReaderImpl } from '../binary/binary_reader_impl';
import type { BinaryWriterImpl } from '../binary/binary_writer_impl';
import { DateTimeWithoutTZ } from '../object/date_time_without_tz';
import type { TypeAdapter } from '../registry/type_adapter';

/** Milliseconds since the epoch as binary64; reads back as a local date-time. */
export class DateTimeAdapter implements TypeAdapter<DateTimeWithoutTZ> {
  readonly type = DateTimeWithoutTZ;

  read(reader: BinaryReaderImpl): DateTimeWithoutTZ {
    return new DateTimeWithoutTZ(reader.readInt());
  }

  write(writer: BinaryWriterImpl, value: DateTimeWithoutTZ): void {
    // No zone flag follows the number, unlike in the QuibDateTime adapter.
    writer.writeInt(value.millisecondsSinceEpoch);
  }
}

/** The Quib engine's public surface. */
export const QUIB_FORMAT_NAME = 'quib';

export { QuibError, type QuibErrorCode } from './util/quib_error';

export { Crc32, type NativeCrc32 } from './crypto/crc32';
export { AesEngine } from './crypto/aes_engine';
export { AesCbcPkcs7 } from './crypto/aes_cbc_pkcs7';
export type { QuibCipher, QuibCipherBatch } from './crypto/quib_cipher';
export { QuibAesCipher, type QuibAesCipherOptions } from './crypto/quib_aes_cipher';
export type { PlatformAes, PlatformAesKey } from './crypto/platform_aes';
export { SubtleAes } from './crypto/subtle_aes';

export { Frame } from './binary/frame';
export { FrameValueType } from './binary/frame_value_type';
export { BinaryWriterImpl } from './binary/binary_writer_impl';
export { BinaryReaderImpl } from './binary/binary_reader_impl';
export { Utf8, type NativeUtf8 } from './binary/utf8';
export { FrameHelper, type FrameSink } from './binary/frame_helper';
export { FrameIoHelper, type ReadWholeFile } from './binary/frame_io_helper';
export { loadFramesInBatch, type BulkFrameSink } from './binary/batch_frame_loader';

export type { QuibKey } from './object/quib_key';
export { QuibDateTime } from './object/quib_date_time';
export { DateTimeWithoutTZ } from './object/date_time_without_tz';
export { QuibListImpl } from './object/quib_list_impl';

export type { AdapterType, TypeAdapter, ResolvedAdapter } from './registry/type_adapter';
export type { TypeRegistry, QuibListBox } from './registry/type_registry';
export { TypeRegistryImpl, AdapterTypeId } from './registry/type_registry_impl';
export { DateTimeWithTimezoneAdapter } from './adapters/date_time_with_timezone_adapter';
export { DateTimeAdapter } from './adapters/date_time_adapter';
export { BigIntAdapter } from './adapters/big_int_adapter';

export { createQuib, initAppDirectory, QuibImpl, type QuibInterface, type OpenBoxOptions } from './quib_impl';
export type { Box } from './box/box';
export { BoxImpl } from './box/box_impl';
export { defaultCompactionStrategy, type CompactionStrategy } from './box/compaction_strategy';
export { defaultKeyComparator } from './box/key_comparator';
export type { QuibFileSystem, QuibFileHandle, QuibFileLock, QuibOpenOptions } from './io/file_system';
export {
  MemoryDisk,
  MemoryFileSystem,
  type MemoryFault,
  type MemoryFaultOp,
  type MemoryFaultEffect,
  type PowerCutOptions,
} from './io/memory_file_system';
export { captureQuibLog, type QuibLogSink } from './util/debug_log';
export { TimeSlices } from './util/time_slices';

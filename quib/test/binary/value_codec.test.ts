/*
 * Writes each kind of value, checks the type id it is stored under and reads it back, with and
 * without a cipher. Values go through a whole frame for the round trip, and through a bare writer
 * when just the type id matters. Further tests cover values that are refused and object lists,
 * whose contents depend on a box that the registry has to find.
 */
import { describe, expect, it } from 'vitest';
import {
  BinaryReaderImpl,
  BinaryWriterImpl,
  DateTimeWithoutTZ,
  Frame,
  QuibAesCipher,
  QuibDateTime,
  QuibListImpl,
  TypeRegistryImpl,
  type QuibListBox,
} from '../../src/index';
import { TEST_KEY } from '../support/codec_fixtures';

const code = (expected: string) => expect.objectContaining({ code: expected });
const registry = new TypeRegistryImpl();
const cipher = new QuibAesCipher(TEST_KEY);

function typeIdOf(value: unknown): number {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  // A value starts with its type id, so the first byte is enough.
  return writer.toBytes()[0]!;
}

function roundTrip(value: unknown, withCipher: boolean): unknown {
  const writer = new BinaryWriterImpl(registry);
  writer.writeFrame(new Frame('k', value), withCipher ? cipher : null);
  // If no frame can be read, this gives undefined, which equals none of the values under test.
  return new BinaryReaderImpl(writer.toBytes(), registry).readFrame(withCipher ? cipher : null, 0)?.value;
}

describe('value codec', () => {
  // The pattern repeats every 251 bytes, out of step with powers of two: byte 256 holds 5, not 0.
  // Bytes copied to the wrong place while the buffer grows would therefore show.
  const bytes = Uint8Array.from({ length: 5000 }, (_, i) => i % 251);
  // The number is the expected type id. For lists it depends on the elements: integers alone give
  // 6, a fraction among them 7, and a null, mixed content or no element at all gives 10.
  it.each<[string, unknown, number]>([
    ['none', null, 0],
    ['an integer', -12, 1],
    ['an integer beyond 32 bits', 2 ** 40 + 1, 1],
    ['a fraction', -0.25, 2],
    ['infinity', Infinity, 2],
    ['NaN', NaN, 2],
    ['true', true, 3],
    ['false', false, 3],
    ['an empty string', '', 4],
    ['text with Indonesian and emoji', 'Gaji Rp 5.000.000 — ✓ 🚀', 4],
    ['text that starts with U+FEFF', '\uFEFFcatatan', 4],
    ['text larger than the first buffer', 'lamaran '.repeat(1000), 4],
    ['a byte array larger than the first buffer', bytes, 5],
    ['a list of integers', [1, -2, 2 ** 40], 6],
    ['a list of numbers', [1, 2.5], 7],
    ['a list of bools', [true, false, true], 8],
    ['a list of strings', ['Tinggi', 'Normal', ''], 9],
    ['a list with none', [1, null], 10],
    ['an empty list', [], 10],
    ['a mixed, nested list', [[1, 2], 'x', new Map([['a', 1]]), false], 10],
    ['a map, in stored order', new Map<unknown, unknown>([['z', 1], [2, ['b']], [null, new Map()]]), 11],
    ['a date-time in UTC', new QuibDateTime(1_700_000_000_123, true), 18],
    ['a local date-time', new QuibDateTime(-86_400_000, false), 18],
    ['a date-time without time zone', new DateTimeWithoutTZ(1_700_000_000_123), 16],
    ['a big integer', 123n, 17],
    ['a large negative big integer', -(10n ** 70n) - 1n, 17],
  ])('writes %s with its own type id and reads it back', (_case, value, typeId) => {
    expect(typeIdOf(value)).toBe(typeId);
    for (const withCipher of [false, true]) {
      const read = roundTrip(value, withCipher);
      // The strict comparison also checks the class, which tells the date-time types apart, and it
      // treats NaN as equal to NaN.
      expect(read).toStrictEqual(value);
      // Map equality ignores order, so the keys are compared as a list as well.
      if (value instanceof Map) expect([...(read as Map<unknown, unknown>).keys()]).toEqual([...value.keys()]);
    }
  });

  it.each([
    ['a Date', new Date(0)],
    ['a plain object', { a: 1 }],
    ['a set', new Set([1])],
    ['a symbol', Symbol('x')],
    ['a function', () => 1],
  ])('refuses to write %s', (_case, value) => {
    expect(() => new BinaryWriterImpl(registry).writeFrame(new Frame('k', value))).toThrow(code('unknown-type'));
  });

  it('refuses a big integer of more than 255 characters', () => {
    // 10 ** 255 has 256 digits, one too many. The negative number below has 254 digits and a sign,
    // exactly 255 characters.
    expect(() => typeIdOf(10n ** 255n)).toThrow(code('invalid-argument'));
    expect(roundTrip(-(10n ** 253n), false)).toBe(-(10n ** 253n));
  });
});

describe('object lists', () => {
  // The assigned function becomes an own property and hides the class method, so this registry
  // finds the given box under any name.
  const openBox = (box: QuibListBox | null) =>
    Object.assign(new TypeRegistryImpl(), { getBoxWithoutCheckInternal: () => box });

  it('reads an empty list back with its box name, and resolves it once that box is open', () => {
    const writer = new BinaryWriterImpl(registry);
    writer.write(new QuibListImpl('jobs', [], registry));
    // The same bytes are read with both registries, so the box lookup is the one difference
    // between the two results.
    const read = (registryForRead: TypeRegistryImpl) =>
      new BinaryReaderImpl(writer.toBytes(), registryForRead).read() as QuibListImpl;

    const closed = read(registry);
    // Box name and keys come from the stored bytes and need no open box; asking for the length
    // does.
    expect(closed).toMatchObject({ boxName: 'jobs', keys: [] });
    expect(() => closed.length).toThrow(code('box-not-open'));

    const open = read(openBox({ lazy: false }));
    expect([open.length, open.isEmpty, open.first, open.toList()]).toEqual([0, true, undefined, []]);
  });

  it('refuses to write or resolve a list with keys', () => {
    // The box counts as open here, so the refusal comes from the key and not from a closed box.
    const list = new QuibListImpl('jobs', ['job_1'], openBox({ lazy: false }));
    expect(() => typeIdOf(list)).toThrow(code('unsupported'));
    expect(() => list.toList()).toThrow(code('unsupported'));
  });
});

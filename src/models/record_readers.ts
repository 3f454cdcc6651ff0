import { StoredDate } from './stored_date';

/** A stored record: the string-keyed map that is kept as JSON text. */
export type StoredMap = Record<string, unknown>;

/** A stored value of the wrong type in a field that must have one; the record cannot be read. */
export class RecordFieldTypeError extends TypeError {
  constructor(readonly field: string, expected: string) {
    super(`Field "${field}" must be ${expected}`);
    this.name = 'RecordFieldTypeError';
  }
}

export function isPlainObject(value: unknown): value is StoredMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value converted to text; undefined when missing or null. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The value, which must be a string or null. */
export function asText(map: StoredMap, field: string): string | undefined {
  const value = map[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordFieldTypeError(field, 'a string');
  return value;
}

/** The ISO parse of the value's text; undefined when missing or unparsable. */
export function parsedDate(value: unknown): StoredDate | undefined {
  const text = textOf(value);
  return text === undefined ? undefined : (StoredDate.parse(text) ?? undefined);
}

/** A date field that must be a string when present. */
export function textDate(map: StoredMap, field: string): StoredDate | undefined {
  const text = asText(map, field);
  return text === undefined ? undefined : (StoredDate.parse(text) ?? undefined);
}

/** An integer as is, else its text as a decimal integer, else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  const text = textOf(value);
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A flag that must be a boolean or null; missing or null is false. */
export function strictFlag(map: StoredMap, field: string): boolean {
  const value = map[field];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new RecordFieldTypeError(field, 'a boolean');
  return value;
}

/** An array of texts; blank elements are dropped, others kept untrimmed. */
export function stringList(map: StoredMap, field: string): string[] {
  const value = map[field];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordFieldTypeError(field, 'an array');
  const out: string[] = [];
  for (const element of value) {
    const text = textOf(element);
    if (text !== undefined && text.trim() !== '') out.push(text);
  }
  return out;
}

/** Objects of an array read by `read`; other elements and entries without their key are dropped. */
export function mapList<T>(value: unknown, read: (map: StoredMap) => T, hasKey: (entry: T) => boolean): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isPlainObject).map(read).filter(hasKey);
}

export function dateOrNull(date: StoredDate | undefined): string | null {
  return date === undefined ? null : date.toIso();
}

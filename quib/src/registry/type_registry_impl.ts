import { BigIntAdapter } from '../adapters/big_int_adapter';
import { DateTimeAdapter } from '../adapters/date_time_adapter';
import { DateTimeWithTimezoneAdapter } from '../adapters/date_time_with_timezone_adapter';
import type { ResolvedAdapter, TypeAdapter } from './type_adapter';
import type { QuibListBox, TypeRegistry } from './type_registry';

/** Type ids of the built-in adapters; 0 to 12 belong to the codec itself. */
export const AdapterTypeId = { dateTime: 16, bigInt: 17, dateTimeWithTimezone: 18 } as const;

/**
 * The value codec's type registry, holding the three built-in adapters from construction on, in
 * this order: date-times (18), date-times without time zone (16), big integers (17).
 */
export class TypeRegistryImpl implements TypeRegistry {
  private readonly _typeAdapters = new Map<number, ResolvedAdapter>();

  constructor() {
    this._register(AdapterTypeId.dateTimeWithTimezone, new DateTimeWithTimezoneAdapter());
    this._register(AdapterTypeId.dateTime, new DateTimeAdapter());
    this._register(AdapterTypeId.bigInt, new BigIntAdapter());
  }

  private _register<T>(typeId: number, adapter: TypeAdapter<T>): void {
    this._typeAdapters.set(typeId, { adapter: adapter as TypeAdapter<unknown>, typeId });
  }

  /** The adapter for exactly the value's class; failing that, the first registered that it is an instance of. */
  findAdapterForValue(value: unknown): ResolvedAdapter | null {
    if (value === null || value === undefined) return null;
    const exactType: unknown = Object.getPrototypeOf(value)?.constructor;
    for (const resolved of this._typeAdapters.values()) {
      if (resolved.adapter.type === exactType) return resolved;
    }
    for (const resolved of this._typeAdapters.values()) {
      if (value instanceof resolved.adapter.type) return resolved;
    }
    return null;
  }

  findAdapterForTypeId(typeId: number): ResolvedAdapter | null {
    return this._typeAdapters.get(typeId) ?? null;
  }

  /** No boxes here; the engine instance overrides this with its open boxes. */
  getBoxWithoutCheckInternal(_name: string): QuibListBox | null {
    return null;
  }
}

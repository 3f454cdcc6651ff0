import type { ResolvedAdapter } from './type_adapter';

/** What an object list needs of the box it refers to. */
export interface QuibListBox {
  readonly lazy: boolean;
}

/** What the value codec needs of the engine: its adapters, and its open boxes for object lists. */
export interface TypeRegistry {
  findAdapterForValue(value: unknown): ResolvedAdapter | null;
  findAdapterForTypeId(typeId: number): ResolvedAdapter | null;
  getBoxWithoutCheckInternal(name: string): QuibListBox | null;
}

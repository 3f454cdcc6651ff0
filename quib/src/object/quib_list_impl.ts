import type { TypeRegistry } from '../registry/type_registry';
import { QuibError } from '../util/quib_error';
import type { QuibKey } from './quib_key';

/**
 * A read-only list of the objects stored under `keys` in the box `boxName`, resolved on first use.
 * Only empty object lists are supported: writing or resolving one with keys is refused.
 */
export class QuibListImpl<E = unknown> implements Iterable<E> {
  private _resolved: readonly E[] | undefined;

  constructor(
    readonly boxName: string,
    readonly keys: readonly QuibKey[],
    private readonly registry: TypeRegistry,
  ) {}

  private get delegate(): readonly E[] {
    if (this._resolved) return this._resolved;
    const box = this.registry.getBoxWithoutCheckInternal(this.boxName);
    if (!box) throw QuibError.boxNotOpen(this.boxName);
    if (box.lazy) {
      throw QuibError.unsupported(
        `The box "${this.boxName}" is a lazy box. You can only use QuibLists with normal boxes.`,
      );
    }
    if (this.keys.length > 0) throw QuibError.unsupported('Object lists with entries are not supported.');
    this._resolved = [];
    return this._resolved;
  }

  get length(): number {
    return this.delegate.length;
  }

  get isEmpty(): boolean {
    return this.delegate.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.delegate.length > 0;
  }

  /** The element at `index`; negative indexes count from the end, as `Array.prototype.at` does. */
  at(index: number): E | undefined {
    return this.delegate.at(index);
  }

  get first(): E | undefined {
    return this.delegate.at(0);
  }

  get last(): E | undefined {
    return this.delegate.at(-1);
  }

  [Symbol.iterator](): Iterator<E> {
    return this.delegate[Symbol.iterator]();
  }

  /** A plain copy, for every other list operation. */
  toList(): E[] {
    return [...this.delegate];
  }
}

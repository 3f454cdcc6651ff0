const MAX_LEVEL = 11;

interface SkipNode<K, V> {
  key: K;
  value: V;
  next: (SkipNode<K, V> | undefined)[];
}

/**
 * An ordered map as a skip list: expected logarithmic lookups, inserts and deletes, and walks in
 * key order that see changes made while they run. Node levels come from a plain (not secure)
 * random source; nodes have 1 to 12 forward pointers.
 */
export class IndexableSkipList<K, V> {
  private readonly head: SkipNode<K, V>;
  private height = 1;
  private count = 0;
  /** The node of the last lookup that found one: walks that get each key in order find the next at once. */
  private finger: SkipNode<K, V> | undefined;

  constructor(
    private readonly compare: (a: K, b: K) => number,
    private readonly random: () => number = Math.random,
  ) {
    this.head = { key: undefined as K, value: undefined as V, next: new Array(MAX_LEVEL + 1) };
  }

  get length(): number {
    return this.count;
  }

  get(key: K): V | undefined {
    return this.getNode(key)?.value;
  }

  /** Adds or replaces; the replaced value, or undefined for a new key. */
  insert(key: K, value: V): V | undefined {
    const existing = this.getNode(key);
    if (existing) {
      const old = existing.value;
      existing.value = value;
      return old;
    }
    let level = 0;
    while (level < MAX_LEVEL && this.random() < 0.5) level++;
    if (level >= this.height) {
      level = this.height;
      this.height++;
    }
    const node: SkipNode<K, V> = { key, value, next: new Array(level + 1) };
    let current = this.head;
    for (let i = this.height - 1; i >= 0; i--) {
      for (let next = current.next[i]; next && this.compare(next.key, key) <= 0; next = current.next[i]) current = next;
      if (i <= level) {
        node.next[i] = current.next[i];
        current.next[i] = node;
      }
    }
    this.count++;
    return undefined;
  }

  /** Removes the key; its value, or undefined when absent. */
  delete(key: K): V | undefined {
    const found = this.getNode(key);
    if (!found) return undefined;
    let current = this.head;
    for (let i = this.height - 1; i >= 0; i--) {
      for (let next = current.next[i]; next && this.compare(next.key, key) < 0; next = current.next[i]) current = next;
      if (current.next[i] === found) current.next[i] = found.next[i];
    }
    if (this.finger === found) this.finger = undefined;
    const top = found.next.length - 1;
    if (top === this.height - 1 && this.height > 1 && !this.head.next[top]) this.height--;
    this.count--;
    return found.value;
  }

  /** Fills an empty list from entries in strictly ascending key order, in one pass. */
  loadSorted(keys: readonly K[], values: readonly V[]): void {
    if (this.count !== 0) throw new Error('loadSorted needs an empty list');
    const last: SkipNode<K, V>[] = new Array(MAX_LEVEL + 1).fill(this.head);
    for (let k = 0; k < keys.length; k++) {
      let level = 0;
      while (level < MAX_LEVEL && this.random() < 0.5) level++;
      if (level >= this.height) {
        level = this.height;
        this.height++;
      }
      const node: SkipNode<K, V> = { key: keys[k]!, value: values[k]!, next: new Array(level + 1) };
      for (let i = 0; i <= level; i++) {
        last[i]!.next[i] = node;
        last[i] = node;
      }
    }
    this.count = keys.length;
  }

  clear(): void {
    this.finger = undefined;
    this.head.next.fill(undefined);
    this.height = 1;
    this.count = 0;
  }

  *keys(): IterableIterator<K> {
    for (let node = this.head.next[0]; node; node = node.next[0]) yield node.key;
  }

  *values(): IterableIterator<V> {
    for (let node = this.head.next[0]; node; node = node.next[0]) yield node.value;
  }

  private getNode(key: K): SkipNode<K, V> | undefined {
    const finger = this.finger;
    if (finger) {
      if (this.compare(finger.key, key) === 0) return finger;
      const after = finger.next[0];
      if (after && this.compare(after.key, key) === 0) return (this.finger = after);
    }
    let current = this.head;
    for (let i = this.height - 1; i >= 0; i--) {
      for (let next = current.next[i]; next && this.compare(next.key, key) < 0; next = current.next[i]) current = next;
    }
    const candidate = current.next[0];
    if (!candidate || this.compare(candidate.key, key) !== 0) return undefined;
    return (this.finger = candidate);
  }
}

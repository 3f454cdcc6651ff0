/*
 * Tests the skip list that keeps keys in order, by running it beside a plain Map that serves as
 * the model. Random changes are applied to both, and each return value and lookup is compared as
 * it happens; the full key and value order is compared at the end. Two smaller tests fix the order
 * of mixed keys and the behaviour of a walk during which a key is deleted.
 */
import { describe, expect, it } from 'vitest';
import { IndexableSkipList } from '../../src/box/indexable_skip_list';
import { defaultKeyComparator } from '../../src/box/key_comparator';

/**
 * Gives the same numbers from 0 up to but not including 1 for the same seed, so a failing run can
 * be repeated. Seed 7 gives state 1282168116 first, which is about 0.597.
 */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('IndexableSkipList', () => {
  it('matches a sorted map over random inserts, replacements and deletes', () => {
    const random = seeded(7);
    // The list draws from a generator of its own, so its draws do not shift the sequence that
    // picks keys and operations.
    const list = new IndexableSkipList<number | string, number>(defaultKeyComparator, seeded(3));
    const model = new Map<number | string, number>();
    for (let i = 0; i < 3000; i++) {
      // At most 600 different keys over 3000 rounds, so replacements and deletions of present keys
      // are frequent.
      const key = random() < 0.5 ? Math.floor(random() * 300) : `k${Math.floor(random() * 300)}`;
      if (random() < 0.35) {
        // The list's answer is compared before the model changes: delete must return the removed
        // value, or undefined for an absent key.
        expect(list.delete(key)).toBe(model.get(key));
        model.delete(key);
      } else {
        expect(list.insert(key, i)).toBe(model.get(key));
        model.set(key, i);
      }
      // Lookups between changes, of the changed key and its neighbours, as walks in key order make them.
      for (const probe of [key, typeof key === 'number' ? key + 1 : `${key}0`, key]) expect(list.get(probe)).toBe(model.get(probe));
    }
    const sorted = [...model.keys()].sort(defaultKeyComparator);
    expect([...list.keys()]).toEqual(sorted);
    expect([...list.values()]).toEqual(sorted.map((k) => model.get(k)));
    expect(list.length).toBe(model.size);
    for (const key of sorted) expect(list.get(key)).toBe(model.get(key));
  });

  it('orders integers before strings and strings by code units, prefixes first', () => {
    const list = new IndexableSkipList<number | string, null>(defaultKeyComparator);
    for (const key of ['job_9', 'job_10', 'job', 10, 2, 'B', 'a']) list.insert(key, null);
    expect([...list.keys()]).toEqual([2, 10, 'B', 'a', 'job', 'job_10', 'job_9']);
  });

  it('walks live: a key deleted ahead of the walk is not visited', () => {
    const list = new IndexableSkipList<number, null>(defaultKeyComparator);
    for (let i = 0; i < 5; i++) list.insert(i, null);
    const seen: number[] = [];
    for (const key of list.keys()) {
      seen.push(key);
      // Key 3 goes while the walk stands at 1, with 2 still between them, so a walk over a copied
      // key list would still show 3.
      if (key === 1) list.delete(3);
    }
    expect(seen).toEqual([0, 1, 2, 4]);
  });
});

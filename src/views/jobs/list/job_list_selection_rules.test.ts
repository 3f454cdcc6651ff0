/*
 * Pins down the pure selection rules of the job list: how toggling builds the set, what a tap
 * does, when a swipe may delete and what a bulk change leaves selected. The rules take and return
 * plain sets, so the cases call them without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { canSwipeDelete, cardTapAction, NO_SELECTION, selectionAfterBulk, toggledSelection } from './job_list_selection_rules';

describe('selection', () => {
  it('toggles ids and keeps the order they were picked in', () => {
    let selection = NO_SELECTION;
    // The second 'a' takes out the first, so five toggles leave three ids.
    for (const id of ['b', 'a', 'c', 'a', 'd']) selection = toggledSelection(selection, id);
    expect([...selection]).toEqual(['b', 'c', 'd']);
    expect([...toggledSelection(toggledSelection(NO_SELECTION, 'x'), 'x')]).toEqual([]);
  });

  it.each<[string[], 'open' | 'toggle']>([[[], 'open'], [['a'], 'toggle']])('with %j selected a tap does %s', (ids, action) => {
    expect(cardTapAction(new Set(ids))).toBe(action);
  });

  it.each<['list' | 'grid', string[], boolean]>([
    ['list', [], true],
    ['list', ['a'], false],
    ['grid', [], false],
  ])('in %s mode with %j selected a swipe deletes: %s', (mode, ids, allowed) => {
    expect(canSwipeDelete(mode, new Set(ids))).toBe(allowed);
  });

  it('ends after a bulk change of any record, ids picked meanwhile included, and stays when nothing changed', () => {
    const selection = new Set(['a', 'b', 'late']);
    expect(selectionAfterBulk(selection, [{}])).toEqual(new Set());
    // `toBe` demands the same set object, not merely an equal one.
    expect(selectionAfterBulk(selection, [])).toBe(selection);
  });
});

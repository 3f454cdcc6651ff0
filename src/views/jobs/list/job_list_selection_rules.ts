/** The selected ids in the order they were picked; the list is in selection mode while it is not empty. */
export type JobSelection = ReadonlySet<string>;

export const NO_SELECTION: JobSelection = new Set();

/** Adds the id when absent, otherwise removes it. */
export function toggledSelection(selection: JobSelection, id: string): JobSelection {
  const next = new Set(selection);
  if (!next.delete(id)) next.add(id);
  return next;
}

/** A tap opens the record, or, while any card is selected, toggles it. */
export function cardTapAction(selection: JobSelection): 'open' | 'toggle' {
  return selection.size === 0 ? 'open' : 'toggle';
}

/** Only list cards swipe away, and only while nothing is selected. */
export function canSwipeDelete(viewMode: 'list' | 'grid', selection: JobSelection): boolean {
  return viewMode === 'list' && selection.size === 0;
}

/**
 * The selection after a bulk archive or delete answered `changed` records: cleared when any
 * changed (ids picked meanwhile included), kept as it is when none of them existed any more.
 */
export function selectionAfterBulk(selection: JobSelection, changed: readonly unknown[]): JobSelection {
  return changed.length === 0 ? selection : NO_SELECTION;
}

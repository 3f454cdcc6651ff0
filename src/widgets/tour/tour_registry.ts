import type { Rect } from './tour_geometry';

const anchors = new Map<string, Element[]>();

// A page under another one (or a tab that is not current) keeps its anchors mounted; they must not
// win over the copy the user is looking at.
function isShown(element: Element): boolean {
  if (!element.isConnected) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true });
  return element.getClientRects().length > 0;
}

/** Where the anchors of the guided tour are, by id. */
export const TourRegistry = {
  /** Adds a mounted anchor; the returned function removes it again. */
  register(anchorId: string, element: Element): () => void {
    const list = anchors.get(anchorId) ?? [];
    list.push(element);
    anchors.set(anchorId, list);
    return () => {
      const current = anchors.get(anchorId) ?? [];
      const rest = current.filter((e) => e !== element);
      if (rest.length > 0) anchors.set(anchorId, rest);
      else anchors.delete(anchorId);
    };
  },

  /**
   * The on-screen rectangle of the shown anchor with this id (the latest mounted one when several
   * are shown), or null when none is shown.
   */
  rectOf(anchorId: string): Rect | null {
    const shown = (anchors.get(anchorId) ?? []).filter(isShown);
    const element = shown[shown.length - 1];
    if (!element) return null;
    const box = element.getBoundingClientRect();
    return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  },
};

import { argbToCss } from '../../theme/argb';
import type { ActionItem } from './action_item_rules';
import { urgentStripLabel } from './action_item_rules';

/** The single most urgent item in a bar, with "Buka" opening its application; nothing without one. */
export function UrgentActionStrip({ item, onOpen }: { item: ActionItem | undefined; onOpen: (item: ActionItem) => void }) {
  if (!item) return null;
  const label = urgentStripLabel(item);
  return (
    <div className="urgent-strip" role="group" aria-label="Perlu perhatian">
      <span className="urgent-strip-dot" style={{ background: argbToCss(item.color) }} aria-hidden="true" />
      <span className="urgent-strip-label">{label}</span>
      <button type="button" className="urgent-strip-open" aria-label={`Buka: ${label}`} onClick={() => onOpen(item)}>
        <span>Buka</span>
      </button>
    </div>
  );
}

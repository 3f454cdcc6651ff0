/*
 * Renders the checklist from ticks it receives and does not own: a tap on a row calls the parent's
 * toggle with the row's index, and the new ticks come back through the prop. The counts, the
 * readiness bar and the shared text are derived from that one array on each render or tap, so they
 * cannot disagree. Rows follow the document list's order, which is also the array's order.
 */
import { mdiCheck, mdiShareVariantOutline } from '@mdi/js';
import { motion } from 'motion/react';
import { useAppTheme } from '../../theme/app_theme_provider';
import { tintedLabelStyle } from '../../theme/readable_color';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import { useReducedMotion } from '../../widgets/motions/use_reduced_motion';
import {
  CHECKLIST_DOCUMENTS, CHECKLIST_SHARE_SUBJECT, checkedCount, checklistShareText, readinessFraction,
} from './document_checklist_rules';
import { shareWithToast } from '../shared/outside_actions';
import type { DocumentChecklist } from './use_document_checklist';

/**
 * Colours here are 0xAARRGGBB numbers, with the alpha byte first.
 */
const CHECKLIST_VIOLET = 0xff8b5cf6;
/** The summary card's fills (its stylesheet paints the same). */
const SUMMARY_LIGHT = 0xfff7f5ee;
/**
 * The pill's label style is computed against these two fills, so a change to the card's background
 * in the stylesheet has to be made here too.
 */
const SUMMARY_DARK = 0xff24242a;

/** The seven documents with the readiness bar and the shareable summary. */
export function DocumentChecklistSection({ checklist }: { checklist: DocumentChecklist }) {
  // With reduced motion the bar mounts at its final width and later ticks move it with a zero
  // duration.
  const reduced = useReducedMotion();
  const dark = useAppTheme().brightness === 'dark';
  const { checked, toggle } = checklist;
  // The bar's width uses the exact fraction while the announced value is cut to a whole percent: 3
  // of 7 draws 42.857% and announces 42. With all seven ticked the division gives exactly 1, which
  // switches the hint to the completed message.
  const fraction = readinessFraction(checked);

  const share = () => {
    kitHaptics.selectionClick();
    // The handler does not wait for the share to finish; void marks the promise as deliberately
    // not awaited.
    void shareWithToast({ text: checklistShareText(checked), subject: CHECKLIST_SHARE_SUBJECT });
  };

  return (
    <div className="prep-checklist">
      <div className="prep-checklist-summary">
        <div className="prep-checklist-head">
          <h3>Kesiapan Berkas</h3>
          <span className="prep-checklist-pill" style={tintedLabelStyle(CHECKLIST_VIOLET, dark ? SUMMARY_DARK : SUMMARY_LIGHT)}>{`${checkedCount(checked)}/${checked.length} Siap`}</span>
        </div>
        <div className="prep-checklist-bar" role="progressbar" aria-label="Kesiapan berkas" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.trunc(fraction * 100)}>
          <motion.span initial={reduced ? false : { width: 0 }} animate={{ width: `${fraction * 100}%` }} transition={{ duration: reduced ? 0 : 0.4 }} />
        </div>
        <p>{fraction < 1 ? 'Centang berkas yang sudah Anda siapkan untuk memantau kesiapan.' : 'Semua berkas karirmu sudah lengkap!'}</p>
      </div>
      <ul className="prep-checklist-items">
        {CHECKLIST_DOCUMENTS.map((title, index) => (
          <li key={title}>
            <label className={checked[index] ? 'prep-checklist-row checked' : 'prep-checklist-row'}>
              <input type="checkbox" checked={checked[index] ?? false} onChange={() => toggle(index)} />
              <span className="prep-checklist-box" aria-hidden="true">{checked[index] && <AppIcon path={mdiCheck} size={18} color="#fff" />}</span>
              <span className="prep-checklist-title">{title}</span>
            </label>
          </li>
        ))}
      </ul>
      <button type="button" className="prep-outline-button" onClick={share}>
        <AppIcon path={mdiShareVariantOutline} size={18} />
        Bagikan Ringkasan Kesiapan Berkas
      </button>
    </div>
  );
}

/*
 * Draws the two controls of the form's vacancy import: a round toggle button and the collapsible
 * panel it opens. Both are driven by props: the parent holds the open flag, the text and the two
 * busy flags, and taps and edits go back to it through callbacks. While an extraction or a
 * spreadsheet import runs, the panel blocks its three actions but stays on screen.
 */
import { mdiAutoFix, mdiClose, mdiContentPaste, mdiCreation, mdiLinkVariant, mdiTableArrowDown, mdiTextBoxOutline } from '@mdi/js';
import { AnimatePresence, motion } from 'motion/react';
import { BusySpinner } from '../../../widgets/controls/busy_spinner';
import { dismissKeyboard } from '../../../widgets/controls/dismiss_keyboard';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { Curves } from '../../../widgets/motions/curves';
import { FluidBounceButton } from '../../../widgets/motions/fluid_bounce_button';
import { useReducedMotion } from '../../../widgets/motions/use_reduced_motion';
import { FormTextField } from '../../shared/form_fields';

/** The header's round button that opens and closes the import panel. */
export function ImportPanelToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  // With reduced motion the icon swap takes 0 instead of 0.18 seconds, so the icon still changes
  // but without a visible turn.
  const reduced = useReducedMotion();
  return (
    <FluidBounceButton className={open ? 'job-form-round job-form-round-accent' : 'job-form-round'}
      semanticLabel={open ? 'Tutup impor lowongan' : 'Buka impor lowongan'} isSelected={open} enableHaptic={false}
      onTap={() => {
        // The button is given enableHaptic={false}, so the feedback for a tap comes from this
        // call.
        kitHaptics.selectionClick();
        // Here open is still the value from before the toggle: true means this tap closes the
        // panel, so the keyboard is dismissed before the text field goes away.
        if (open) dismissKeyboard();
        onToggle();
      }}>
      <AnimatePresence initial={false} mode="wait">
        <motion.span key={open ? 'close' : 'link'} className="job-import-toggle-icon"
          initial={{ scale: 0.85, rotate: -45, opacity: 0 }} animate={{ scale: 1, rotate: 0, opacity: 1 }} exit={{ opacity: 0 }}
          transition={{ duration: reduced ? 0 : 0.18 }}>
          <AppIcon path={open ? mdiClose : mdiLinkVariant} size={22} />
        </motion.span>
      </AnimatePresence>
    </FluidBounceButton>
  );
}

/**
 * The panel keeps no copy of the text, so an edit sent through onChange must come back in the text
 * prop to last.
 */
export interface JobImportPanelProps {
  open: boolean;
  text: string;
  onChange: (text: string) => void;
  onPaste: () => void;
  onImportSpreadsheet: () => void;
  /**
   * Passes no text along; the parent works on the text it already holds.
   */
  onExtract: () => void;
  isExtracting: boolean;
  isImporting: boolean;
}

/** The import box for a job link or a vacancy's text; it takes no space while closed. */
export function JobImportPanel({ open, text, onChange, onPaste, onImportSpreadsheet, onExtract, isExtracting, isImporting }: JobImportPanelProps) {
  const reduced = useReducedMotion();
  // Either flag locks all three actions. With isImporting true and isExtracting false, paste is
  // disabled and both large buttons lose their onTap, yet only the spreadsheet button shows a
  // spinner. The text field does not get this flag.
  const busy = isExtracting || isImporting;
  // AnimatePresence must stay mounted while open is false, since it keeps the leaving section
  // alive for its exit animation; an early return of null would make the panel vanish at once.
  // With initial={false}, a panel that is open on the first render appears without animating.
  return (
    <AnimatePresence initial={false}>
      {open && (
        <motion.section
          key="import"
          className="job-import-panel"
          aria-label="Impor Lowongan"
          initial={{ height: 0, opacity: 0 }}
          animate={{ height: 'auto', opacity: 1 }}
          exit={{ height: 0, opacity: 0 }}
          transition={{ duration: reduced ? 0 : 0.36, ease: Curves.easeInOutCubic }}
        >
          <div className="job-form-card">
            <div className="job-import-head">
              <h3 className="job-import-title"><AppIcon path={mdiCreation} size={18} />Impor Lowongan</h3>
              {/* A paste during an extraction would race it, so it waits like the other two. */}
              <button type="button" className="job-import-paste" aria-label="Tempel dari clipboard" title="Tempel dari clipboard" disabled={busy} onClick={onPaste}>
                <AppIcon path={mdiContentPaste} size={20} />
              </button>
            </div>
            <FormTextField icon={mdiTextBoxOutline} hint="Tempel tautan portal atau teks lowongan..." value={text} onChange={onChange}
              multiline={{ minRows: 3, maxRows: 6 }} />
            <p className="job-import-help">Tautan portal yang didukung akan dibaca untuk mengisi formulir secara otomatis.</p>
            <FluidBounceButton className="job-import-excel" pressedScale={0.98} semanticLabel="Impor dari Excel (.xlsx) atau CSV" onTap={busy ? undefined : onImportSpreadsheet}>
              {isImporting ? <BusySpinner /> : <AppIcon path={mdiTableArrowDown} size={20} />}
              <span>Impor dari Excel (.xlsx)</span>
            </FluidBounceButton>
            <FluidBounceButton className={isExtracting ? 'job-import-extract busy' : 'job-import-extract'} pressedScale={0.98} semanticLabel="Ekstrak dan Isi Otomatis: isi form dari lowongan"
              onTap={busy ? undefined : onExtract}>
              {isExtracting ? <BusySpinner color="#fff" /> : (
                <>
                  <AppIcon path={mdiAutoFix} size={20} color="#fff" />
                  <span>Ekstrak dan Isi Otomatis</span>
                </>
              )}
            </FluidBounceButton>
          </div>
        </motion.section>
      )}
    </AnimatePresence>
  );
}

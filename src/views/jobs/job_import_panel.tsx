/*
 * Supplies the two halves of the form's import control, neither of which keeps state. The parent
 * owns the open flag and the text: a tap on the header button comes out through `onToggle`, typing
 * comes out through `onChange`, and both halves redraw from the props handed back. Nothing here
 * reads the link or the pasted text.
 */
import { mdiAutoFix, mdiClose, mdiLinkVariant, mdiTextBoxOutline } from '@mdi/js';
import { AnimatePresence, motion } from 'motion/react';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import { Curves } from '../../widgets/motions/curves';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import { useReducedMotion } from '../../widgets/motions/use_reduced_motion';
import { FormTextField } from './job_form_fields';

/** The header's round button that opens and closes the import panel. */
export function ImportPanelToggle({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <FluidBounceButton className={open ? 'job-form-round job-form-round-accent' : 'job-form-round'}
      semanticLabel={open ? 'Tutup impor lowongan' : 'Buka impor lowongan'} isSelected={open}
      onTap={() => {
        kitHaptics.selectionClick();
        // Closing drops the focus before the toggle. The panel stays mounted while it collapses,
        // so a focused text field could otherwise keep the caret, and a touch keyboard, until it
        // is gone.
        if (open && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        onToggle();
      }}>
      <AppIcon path={open ? mdiClose : mdiLinkVariant} size={22} />
    </FluidBounceButton>
  );
}

/** The import box for a job link or a vacancy's text; it takes no space while closed. */
export function JobImportPanel({ open, text, onChange }: { open: boolean; text: string; onChange: (text: string) => void }) {
  // Reduced motion sets the duration to 0 rather than skipping the animation, so opening and
  // closing take the same path in both cases.
  const reduced = useReducedMotion();
  // AnimatePresence holds the closed section in the page until its exit ends. With `initial`
  // false, a panel already open at the first render appears at full height at once.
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
            <h3 className="job-import-title"><AppIcon path={mdiAutoFix} size={18} />Impor Lowongan</h3>
            <FormTextField icon={mdiTextBoxOutline} hint="Tempel tautan portal atau teks lowongan..." value={text} onChange={onChange}
              multiline={{ minRows: 3, maxRows: 6 }} />
            <p className="job-import-help">Tautan portal yang didukung akan dibaca untuk mengisi formulir secara otomatis.</p>
          </div>
        </motion.section>
      )}
    </AnimatePresence>
  );
}

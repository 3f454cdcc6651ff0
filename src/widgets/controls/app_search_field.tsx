/*
 * Renders a controlled search input with a magnifier in front and a clear button that exists only
 * while there is text. Nothing typed is kept here: each edit goes out through `onChanged` and
 * shows up only once the caller passes the new `value` back. The theme and the reduced-motion
 * setting affect looks and animation, not the text flow.
 */
import { mdiClose, mdiMagnify } from '@mdi/js';
import { AnimatePresence, motion } from 'motion/react';
import { useAppTheme } from '../../theme/app_theme_provider';
import { AppIcon } from '../icons/app_icon';
import { useReducedMotion } from '../motions/use_reduced_motion';
import './app_search_field.css';

export interface AppSearchFieldProps {
  /** The text; the caller owns it. */
  value: string;
  /** Every edit, and '' after the clear button. */
  onChanged: (text: string) => void;
  /** After the clear button emptied the field (before `onChanged('')`). */
  onClear?: () => void;
  hintText: string;
  /** What a screen reader announces; the hint when absent. */
  semanticLabel?: string;
  /**
   * Acts when the input mounts; changing it later does not move the focus.
   */
  autofocus?: boolean;
}

/** The rounded search box of the dashboard, the job list and job discovery. */
export function AppSearchField({ value, onChanged, onClear, hintText, semanticLabel, autofocus = false }: AppSearchFieldProps) {
  const dark = useAppTheme().brightness === 'dark';
  // With reduced motion the clear button skips its entry state and both durations become 0, so it
  // appears and disappears at once.
  const reduced = useReducedMotion();
  // Both callbacks run in the same click, so `onClear` still runs while the caller's `value` holds
  // the old text. The button itself goes away only when the caller has accepted ''.
  const clear = () => {
    onClear?.();
    onChanged('');
  };
  // AnimatePresence must stay mounted around the condition: it keeps the removed button in place
  // until its exit animation ends. Its `initial={false}` lets a field that mounts with text show
  // the button without an entry animation.
  return (
    <div className="app-search" data-dark={dark}>
      <span className="app-search-lead">
        <AppIcon path={mdiMagnify} size={18} color={dark ? '#a0a0a8' : '#707074'} />
      </span>
      <input
        className="app-search-input"
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hintText}
        aria-label={semanticLabel ?? hintText}
        autoFocus={autofocus}
        onChange={(e) => onChanged(e.target.value)}
      />
      <span className="app-search-trail">
        <AnimatePresence initial={false}>
          {value !== '' && (
            <motion.button
              key="clear"
              type="button"
              data-key="search_clear_btn"
              className="app-search-clear app-hit-44"
              title="Hapus pencarian"
              aria-label="Hapus pencarian"
              onClick={clear}
              initial={reduced ? false : { opacity: 0, scale: 0.6 }}
              animate={{ opacity: 1, scale: 1 }}
              exit={reduced ? { opacity: 0, transition: { duration: 0 } } : { opacity: 0, scale: 0.6 }}
              transition={{ duration: reduced ? 0 : 0.18 }}
            >
              <AppIcon path={mdiClose} size={13} color={dark ? '#fff' : 'rgba(0, 0, 0, 0.867)'} />
            </motion.button>
          )}
        </AnimatePresence>
      </span>
    </div>
  );
}

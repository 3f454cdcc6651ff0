/*
 * Draws the dialog's icon, texts, optional body and buttons, and ends the dialog by popping its
 * route with a result. The secondary button pops false, the middle one its own result, and the
 * primary either pops true or hands control to the caller's onPrimary. A measured width together
 * with the text scale decides whether the buttons stack. While a caller's action runs, a ref
 * blocks repeats and a state flag marks the button busy.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '../../theme/argb';
import { useAppTheme } from '../../theme/app_theme_provider';
import { AppIcon } from '../icons/app_icon';
import { useViewMetrics } from '../layout/view_metrics';
import { debugLog } from '../../lib/debug_log';
import type { RouteHandle } from '../routes/app_route';
import type { DialogCardOptions } from './app_dialog';
import { dialogButtonsStacked } from './dialog_rules';
import './dialog_card.css';


/** The card inside the dialog route. */
export function DialogCard<T>({ options, route }: { options: DialogCardOptions<T>; route: RouteHandle<T | boolean> }) {
  const dark = useAppTheme().brightness === 'dark';
  const { textScale } = useViewMetrics();
  const bodyRef = useRef<HTMLDivElement>(null);
  // Used only until the first measurement; at 476 the buttons stack only if the text scale is
  // above 1.3.
  const [width, setWidth] = useState(476);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas the busy state is seen only after a render, so a second press
  // in between would still read the old value.
  const running = useRef(false);

  // A layout effect measures before the browser paints, so a narrow card does not first flash a
  // side-by-side row. The observer then follows later size changes, and is disconnected on
  // unmount.
  useLayoutEffect(() => {
    const el = bodyRef.current;
    if (!el) return undefined;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // With no custom action this closes with true. Otherwise closing is up to the action: if it
  // returns without calling its callback, the dialog stays open.
  const onPrimary = async () => {
    if (!options.onPrimary) {
      route.pop(true);
      return;
    }
    // A double press must not run the action twice while it is still working.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await options.onPrimary((result) => route.pop(result));
    } catch (error) {
      // A failed action is logged and not rethrown. Unless it had already closed the route, the
      // card stays up and the user can try again.
      debugLog('Aksi dialog gagal: ', error);
    } finally {
      // Runs after success and failure alike; otherwise one error would leave the primary button
      // dead.
      running.current = false;
      setBusy(false);
    }
  };

  // At text scale 1, a width of 329 stacks the buttons and 330 keeps them in a row.
  const stacked = dialogButtonsStacked(width, textScale);
  const titleId = useId();
  // Only an undefined label removes the button; an empty string would still draw one without text.
  const secondary = options.secondaryLabel !== undefined && (
    <button type="button" className="app-dialog-secondary app-focus-ring" onClick={() => route.pop(false)}>
      {options.secondaryLabel}
    </button>
  );

  return (
    <div className="app-dialog-card" data-dark={dark} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="app-dialog-inner" ref={bodyRef}>
        <span className="app-dialog-disc" style={{ background: argbToCss(options.color, 0.14) }}>
          <AppIcon path={options.icon} size={26} color={argbToCss(options.color)} />
        </span>
        <h2 id={titleId} className="app-dialog-title">{options.title}</h2>
        {options.message !== '' && <p className="app-dialog-message">{options.message}</p>}
        {options.customBody !== undefined && <div className="app-dialog-body">{options.customBody}</div>}
        <div className={stacked ? 'app-dialog-buttons stacked' : 'app-dialog-buttons'}>
          {secondary}
          {options.middleAction && (
            <button type="button" className="app-dialog-middle app-focus-ring" onClick={() => route.pop(options.middleAction!.result)}>
              {options.middleAction.label}
            </button>
          )}
          <button
            type="button"
            className={options.isDestructive ? 'app-dialog-primary destructive app-focus-ring' : 'app-dialog-primary app-focus-ring'}
            onClick={() => void onPrimary()}
            aria-busy={busy || undefined}
          >
            {options.primaryLabel}
          </button>
        </div>
      </div>
    </div>
  );
}

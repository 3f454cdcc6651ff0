/*
 * Draws one toast and connects its gestures to the controller, which owns the state. The view
 * subscribes to the controller, slides in on mount, and slides out once `exiting` turns true; a
 * swipe, the chip or the controller's timer can cause that. When the slide out completes it
 * reports `exitFinished`, and the controller then removes the overlay entry. Without that report
 * an exiting toast would stay mounted until another one replaced it or a celebration began.
 */
import { motion, type PanInfo } from 'motion/react';
import { useCallback, useSyncExternalStore } from 'react';
import { argbToCss } from '../../theme/argb';
import { Curves } from '../motions/curves';
import { AppIcon } from '../icons/app_icon';
import { useViewMetrics } from '../layout/view_metrics';
import type { ToastController } from './toast_controller';
import { toastKinds, toastPlacement } from './toast_rules';
import { useOpenSheetTop } from './use_open_sheet_top';
import './toast_view.css';

/** The floating dark card of one toast; it slides in on mount and out when its controller says so, above any open sheet. */
export function ToastView({ id, controller }: { id: number; controller: ToastController }) {
  // A stable function keeps React from unsubscribing and subscribing again on each render.
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  // The snapshot is compared by identity, so the controller has to put a new object in place for a
  // change to be drawn, as `dismiss` does when it sets `exiting`.
  const shown = useSyncExternalStore(subscribe, () => controller.current, () => controller.current);
  const metrics = useViewMetrics();
  const sheetTop = useOpenSheetTop();
  // Covers a render after this toast was replaced or removed. It stands below the hooks because
  // they must run in the same order on each render.
  if (!shown || shown.id !== id) return null;
  const { toast, exiting } = shown;
  const placement = toastPlacement(metrics, sheetTop, window.innerHeight);
  // It comes in from, and leaves to, the screen edge it sits at.
  const away = 'top' in placement ? '-180%' : '180%';
  const kind = toastKinds[toast.kind];

  const onDragEnd = (_: unknown, info: PanInfo) => {
    // Positive y is downward, in pixels per second. A slower release, or an upward one, leaves the
    // toast to return to its place through the zero drag constraints.
    if (info.velocity.y > 100) controller.dismiss(id);
  };

  return (
    <motion.div
      className="app-toast"
      role={toast.kind === 'error' ? 'alert' : 'status'}
      style={placement}
      initial={{ y: away }}
      animate={exiting
        ? { y: away, transition: { duration: 0.35, ease: Curves.easeInCubic } }
        : { y: '0%', transition: { duration: 0.45, ease: Curves.toastIn } }}
      onAnimationComplete={() => { if (exiting) controller.exitFinished(id); }}
      drag="y"
      dragConstraints={{ top: 0, bottom: 0 }}
      dragElastic={0.4}
      onDragEnd={onDragEnd}
    >
      <span className="app-toast-disc" style={{ background: argbToCss(kind.color, 0.2) }}>
        <AppIcon path={kind.icon} size={18} color={argbToCss(kind.color)} />
      </span>
      <span className="app-toast-text">
        <span className="app-toast-message">{toast.message}</span>
        {toast.subtitle ? <span className="app-toast-subtitle">{toast.subtitle}</span> : null}
      </span>
      {toast.actionLabel ? (
        <button type="button" className="app-toast-action" onClick={() => controller.runAction(id)}>
          {toast.actionLabel}
        </button>
      ) : null}
    </motion.div>
  );
}

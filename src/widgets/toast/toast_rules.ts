import { mdiAlertCircle, mdiAlertOutline, mdiCheckCircle, mdiInformation } from '@mdi/js';
import type { Argb } from '../../theme/argb';
import type { ViewMetrics } from '../layout/view_metrics';
import type { ToastKind } from './toast_controller';

export const toastKinds: Record<ToastKind, { color: Argb; icon: string }> = {
  success: { color: 0xff10b981, icon: mdiCheckCircle },
  error: { color: 0xffef4444, icon: mdiAlertCircle },
  warning: { color: 0xfff59e0b, icon: mdiAlertOutline },
  info: { color: 0xff3b82f6, icon: mdiInformation },
};

/** Distance of the toast from the screen bottom: above the keyboard, or clear of the navigation bar. */
export function toastBottomOffset(m: Pick<ViewMetrics, 'keyboard' | 'safeBottom'>): number {
  if (m.keyboard > 0) return m.keyboard + 16;
  if (m.safeBottom > 0) return m.safeBottom + 76;
  return 84;
}

/** Room a toast needs between the status bar and a sheet's top edge to sit above the sheet. */
const ROOM_ABOVE_SHEET = 96;
const SHEET_GAP = 12;

export type ToastPlacement = { readonly bottom: number } | { readonly top: number };

/**
 * Where the toast sits: clear of the keyboard or navigation bar and, while a sheet is open, above
 * the sheet's top edge so it never covers what the sheet asks; under a sheet that leaves no such
 * room it goes to the top of the screen. `sheetTop` is the open sheet's top edge from the top of
 * the screen, none without a sheet.
 */
export function toastPlacement(
  m: Pick<ViewMetrics, 'keyboard' | 'safeBottom' | 'safeTop'>,
  sheetTop: number | null,
  screenHeight: number,
): ToastPlacement {
  const bottom = toastBottomOffset(m);
  if (sheetTop === null) return { bottom };
  if (sheetTop - m.safeTop < ROOM_ABOVE_SHEET) return { top: m.safeTop + SHEET_GAP };
  return { bottom: Math.max(bottom, screenHeight - sheetTop + SHEET_GAP) };
}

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

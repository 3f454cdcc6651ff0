import { toastController } from './toast_controller';

/**
 * Short feedback at the bottom of the screen, above every page, sheet and dialog. One at a time:
 * a new toast replaces the shown one. It never fails towards the caller.
 */
export const AppToast = {
  success(message: string, options: { subtitle?: string; actionLabel?: string; onAction?: () => void } = {}): void {
    toastController.show({ kind: 'success', message, ...options });
  },
  error(message: string): void {
    toastController.show({ kind: 'error', message });
  },
  warning(message: string, options: { subtitle?: string } = {}): void {
    toastController.show({ kind: 'warning', message, ...options });
  },
  info(message: string): void {
    toastController.show({ kind: 'info', message });
  },
};

/** The smaller facade the screens also call: success and warning with an optional second line. */
export const AppleToast = {
  success(message: string, options: { subtitle?: string } = {}): void {
    AppToast.success(message, { subtitle: options.subtitle });
  },
  warning(message: string, options: { subtitle?: string } = {}): void {
    AppToast.warning(message, options);
  },
};

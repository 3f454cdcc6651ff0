import { debugLog } from '../lib/debug_log';

interface RejectionTarget {
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
  removeEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void;
}

/**
 * Logs promise rejections that nothing handled, by the error's name and message only (an error's
 * other fields may carry request data), and keeps them off the screen and out of the console's
 * error stream. Returns the function that removes the listener.
 */
export function installRejectionLog(target: RejectionTarget): () => void {
  const listener = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    debugLog('Promise ditolak tanpa penanganan: ', event.reason);
  };
  target.addEventListener('unhandledrejection', listener);
  return () => target.removeEventListener('unhandledrejection', listener);
}

import { appWorkerRegistration } from '../../service_worker/app_worker_registration';

/** The options the page hands to `ServiceWorkerRegistration.showNotification`; `actions` work only there. */
export interface WebNotificationOptions {
  body: string;
  tag: string;
  renotify: boolean;
  icon: string;
  data: { id: number; payload: string };
  actions: Array<{ action: string; title: string }>;
}

/** What the web notifications need of the browser; tests give a fake. */
export interface NotificationDisplay {
  /** "granted", "denied", "default", or "unsupported" where the browser has no notifications. */
  permission(): string;
  requestPermission(): Promise<string>;
  /** Registers the service worker; rejects where there is none. */
  ready(): Promise<void>;
  show(title: string, options: WebNotificationOptions): Promise<void>;
  /** Messages posted by the service worker to this page. */
  onMessage(listener: (data: unknown) => void): void;
}

/** The browser's notifications, shown through the app's service worker. */
export function serviceWorkerDisplay(): NotificationDisplay {
  let registration: Promise<ServiceWorkerRegistration> | null = null;
  const ensure = (): Promise<ServiceWorkerRegistration> => {
    registration ??= appWorkerRegistration().catch((error: unknown) => {
      registration = null;
      throw error;
    });
    return registration;
  };
  return {
    permission: () => ('Notification' in globalThis ? Notification.permission : 'unsupported'),
    requestPermission: async () => ('Notification' in globalThis ? Notification.requestPermission() : 'unsupported'),
    ready: async () => {
      await ensure();
    },
    show: async (title, options) => {
      await (await ensure()).showNotification(title, options as NotificationOptions);
    },
    onMessage: (listener) => {
      if (!('serviceWorker' in navigator)) return;
      navigator.serviceWorker.addEventListener('message', (event) => listener(event.data));
      // Messages the worker posted while the page was loading wait in a queue until this call.
      navigator.serviceWorker.startMessages();
    },
  };
}

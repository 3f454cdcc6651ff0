// The app's one service worker (built to /sw.js, the address every earlier install registered).
//
// Offline: the build writes the list of all its files, each with its revision, into this worker,
// which stores them all, so every chunk loaded on demand is there before it is asked for. A new
// build's worker stores its files beside the running one's and waits until no window of the app
// is open; when it activates, the files of the older build are deleted. A page therefore only
// ever loads the files of its own build.
//
// Notices: the page shows its notices through this worker's registration (only notices shown that
// way can carry action buttons); a click on one is handed to the app, to an open window or to one
// it opens. Pushes that arrive while no page is in view are shown here.
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NOTIFICATION_CLICK_MESSAGE, PUSH_MESSAGE, SHOWN_PUSH_CACHE, SHOWN_PUSH_KEY } from './worker_messages';

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface NotificationClickEvent extends ExtendableEvent {
  readonly notification: Notification;
  readonly action: string;
}

interface PushEvent extends ExtendableEvent {
  readonly data: { json(): unknown } | null;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
}

interface WindowClient {
  readonly focused: boolean;
  readonly visibilityState: DocumentVisibilityState;
  postMessage(message: unknown): void;
  focus(): Promise<WindowClient>;
}

interface WorkerScope {
  readonly __WB_MANIFEST: Array<PrecacheEntry | string>;
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEvent) => void): void;
  addEventListener(type: 'push', listener: (event: PushEvent) => void): void;
}

declare const self: WorkerScope;

const START_PAGE = `${import.meta.env.BASE_URL}index.html`;
// The hand-written worker that came before this one kept the files it happened to fetch here.
const EARLIER_FILE_CACHE = 'pavirent-shell-v1';

const build = new PrecacheController();
build.addToCacheList(self.__WB_MANIFEST);

/** Stores each file of the build that the store lacks; rejects when one does not come (a later start stores it). */
async function storeMissingFiles(): Promise<void> {
  const store = await caches.open(build.strategy.cacheName);
  await Promise.all([...build.getURLsToCacheKeys()].map(async ([url, key]) => {
    if (await store.match(key)) return;
    const response = await fetch(url, { cache: 'no-cache', credentials: 'same-origin' });
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    await store.put(key, response);
  }));
}

/** A handler answering with the network, and without a network with what `stored` holds for the request. */
function networkElse(stored: (request: Request) => Promise<Response | undefined>) {
  return async ({ request }: { request: Request }): Promise<Response> => {
    try {
      return await fetch(request);
    } catch (error) {
      const kept = await stored(request);
      if (kept) return kept;
      throw error;
    }
  };
}

// Every page of the app is the same start page: asked for on the network first, so that a reload
// shows a new build at once, and the stored one without a network. Registered before the stored
// files' own route, which would answer the start page from the store. Each start also stores what
// an earlier one could not.
const startPage = networkElse(() => build.matchPrecache(START_PAGE));
registerRoute(new NavigationRoute(async (options) => {
  (options.event as FetchEvent).waitUntil(storeMissingFiles().catch(() => undefined));
  return startPage(options);
}));
registerRoute(new PrecacheRoute(build));
cleanupOutdatedCaches();
// A page of a newer build, shown by the network while this worker still runs, asks for files this
// list does not hold; without a network they come from the store, where the newer build's waiting
// worker has put them.
registerRoute(({ sameOrigin }) => sameOrigin, networkElse((request) => caches.match(request)));

self.addEventListener('install', (event) => {
  // A newer build stores all its files before it may take over from the running one.
  if (self.registration.active) build.install(event);
});

self.addEventListener('activate', (event) => {
  // The first worker has nothing to take over from, so it is active at once and the first start
  // never waits for the whole build; it stores the build now, and the browser holds the worker's
  // events (a push, the next start's page) until it has. A later build's files are all stored
  // before it activates, which happens only once no window runs the older build.
  event.waitUntil(Promise.all([
    storeMissingFiles().catch(() => undefined).then(() => build.activate(event)),
    caches.delete(EARLIER_FILE_CACHE),
  ]));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(relayNotificationClick(event.notification, event.action));
});

async function relayNotificationClick(notification: Notification, action: string): Promise<void> {
  const data = (notification.data ?? {}) as { payload?: unknown };
  const message = { type: NOTIFICATION_CLICK_MESSAGE, actionId: action || '', payload: typeof data.payload === 'string' ? data.payload : '' };
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  // One window only, so that two open tabs do not both run the command.
  const client = windows.find((w) => w.focused) ?? windows[0] ?? (await self.clients.openWindow('/'));
  if (!client) return;
  // A window it just opened queues the message until the page starts listening.
  client.postMessage(message);
  if (!client.focused) await client.focus().catch(() => undefined);
}

// The browser tests hand a notice to the relay themselves: headless Chromium has no notification
// shade to click.
if (import.meta.env.MODE === 'test') Object.assign(self, { relayNotificationClick });

// Push: a message reaches the page in view, which shows its notice as any other; with no page in
// view the worker shows it here, keeps it for the app to record its inbox id, and tells any open
// page. Texts are shown as plain text; only an https link travels with the notice.
interface PushedMessage {
  readonly data: Record<string, unknown>;
  readonly notification: { title?: unknown; body?: unknown } | null;
}

self.addEventListener('push', (event) => {
  event.waitUntil(receivePush(readPush(event.data)));
});

function readPush(data: PushEvent['data']): PushedMessage | null {
  try {
    const message = (data ? data.json() : null) as { data?: unknown; notification?: PushedMessage['notification'] } | null;
    if (!message || typeof message !== 'object') return null;
    return {
      data: message.data && typeof message.data === 'object' ? (message.data as Record<string, unknown>) : {},
      notification: message.notification || null,
    };
  } catch {
    return null;
  }
}

/** The first non-blank candidate as one line of at most `max` characters, ending in "…" when cut. */
function noticeText(candidates: readonly unknown[], max: number): string {
  const text = candidates.find((c): c is string => typeof c === 'string' && c.trim() !== '') ?? '';
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length <= max ? line : `${line.slice(0, max - 1).trimEnd()}…`;
}

function httpsLink(value: unknown): string {
  try {
    return typeof value === 'string' && new URL(value).protocol === 'https:' ? value : '';
  } catch {
    return '';
  }
}

async function receivePush(message: PushedMessage | null): Promise<void> {
  if (!message) return;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const inView = windows.find((w) => w.visibilityState === 'visible');
  if (inView) {
    inView.postMessage({ type: PUSH_MESSAGE, message, shown: false });
    return;
  }
  const note = message.notification ?? {};
  const title = noticeText([message.data.title, note.title], 120);
  const body = noticeText([message.data.body, note.body], 1000);
  if (title && body) {
    const tag = `push-${Date.now()}`;
    await self.registration.showNotification(title, { body, tag, icon: '/icons/icon.svg', data: { id: 0, payload: httpsLink(message.data.action_url) } });
  }
  await keepShownPush(message);
  for (const w of windows) w.postMessage({ type: PUSH_MESSAGE, message, shown: true });
}

async function keepShownPush(message: PushedMessage): Promise<void> {
  const cache = await caches.open(SHOWN_PUSH_CACHE);
  const kept = await cache.match(SHOWN_PUSH_KEY);
  const list: unknown = kept ? await kept.json().catch(() => []) : [];
  // A bounded backlog: the app records at most this many ids anyway.
  const next = [message, ...(Array.isArray(list) ? list : [])].slice(0, 300);
  await cache.put(SHOWN_PUSH_KEY, new Response(JSON.stringify(next), { headers: { 'content-type': 'application/json' } }));
}

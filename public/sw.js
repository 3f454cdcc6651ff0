// The app's one service worker. The page shows its notices through this worker's registration
// (only notices shown that way can carry action buttons); the worker's one job is to hand a click
// on a notice to the app: to an open window, or to a window it opens. The page receives
// { type, actionId, payload }; an empty actionId is a click on the notice's body.
const CLICK_MESSAGE = 'pavirent:notification-click';

// It also lets the app start offline: the start page is asked for on the network first (so a new
// version is taken as soon as it is there) and kept; the hashed build files never change, so they
// are served from the cache once fetched.
const SHELL_CACHE = 'pavirent-shell-v1';
const START_PAGE = '/';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname.startsWith('/assets/')) event.respondWith(buildFile(request));
  // Every page of the app is the same start page; only the plain one is kept.
  else if (request.mode === 'navigate') event.respondWith(networkFirst(request, url.pathname === START_PAGE ? START_PAGE : null, START_PAGE));
  else event.respondWith(networkFirst(request, request, request));
});

/** The network's answer, kept under `keepAs` when given; without a network, what is kept under `fallback`. */
async function networkFirst(request, keepAs, fallback) {
  const cache = await caches.open(SHELL_CACHE);
  try {
    const response = await fetch(request);
    if (response.ok && keepAs) await cache.put(keepAs, response.clone());
    return response;
  } catch (error) {
    const kept = await cache.match(fallback);
    if (kept) return kept;
    throw error;
  }
}

async function buildFile(request) {
  const cache = await caches.open(SHELL_CACHE);
  const kept = await cache.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(relayNotificationClick(event.notification, event.action));
});

async function relayNotificationClick(notification, action) {
  const data = notification.data || {};
  const message = { type: CLICK_MESSAGE, actionId: action || '', payload: typeof data.payload === 'string' ? data.payload : '' };
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  // One window only, so that two open tabs do not both run the command.
  const client = windows.find((w) => w.focused) || windows[0] || (await self.clients.openWindow('/'));
  if (!client) return;
  // A window it just opened queues the message until the page starts listening.
  client.postMessage(message);
  if (!client.focused && 'focus' in client) await client.focus().catch(() => undefined);
}

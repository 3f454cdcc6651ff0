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

// Push: a message reaches the page in view, which shows its notice as any other; with no page in
// view the worker shows it here, keeps it for the app to record its inbox id, and tells any open
// page. Texts are shown as plain text; only an https link travels with the notice.
const PUSH_MESSAGE = 'pavirent:push';
const SHOWN_PUSH_CACHE = 'pavirent-push-v1';
const SHOWN_PUSH_KEY = '/shown-push-messages';

self.addEventListener('push', (event) => {
  event.waitUntil(receivePush(readPush(event.data)));
});

function readPush(data) {
  try {
    const message = data ? data.json() : null;
    if (!message || typeof message !== 'object') return null;
    return { data: message.data && typeof message.data === 'object' ? message.data : {}, notification: message.notification || null };
  } catch {
    return null;
  }
}

/** One line of at most `max` characters, ending in "…" when cut. */
function noticeText(...candidates) {
  const max = candidates.pop();
  const text = candidates.find((c) => typeof c === 'string' && c.trim() !== '') || '';
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length <= max ? line : `${line.slice(0, max - 1).trimEnd()}…`;
}

function httpsLink(value) {
  try {
    return typeof value === 'string' && new URL(value).protocol === 'https:' ? value : '';
  } catch {
    return '';
  }
}

async function receivePush(message) {
  if (!message) return;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const inView = windows.find((w) => w.visibilityState === 'visible');
  if (inView) {
    inView.postMessage({ type: PUSH_MESSAGE, message, shown: false });
    return;
  }
  const note = message.notification || {};
  const title = noticeText(message.data.title, note.title, 120);
  const body = noticeText(message.data.body, note.body, 1000);
  if (title && body) {
    const tag = `push-${Date.now()}`;
    await self.registration.showNotification(title, { body, tag, icon: '/icons/icon.svg', data: { id: 0, payload: httpsLink(message.data.action_url) } });
  }
  await keepShownPush(message);
  for (const w of windows) w.postMessage({ type: PUSH_MESSAGE, message, shown: true });
}

async function keepShownPush(message) {
  const cache = await caches.open(SHOWN_PUSH_CACHE);
  const kept = await cache.match(SHOWN_PUSH_KEY);
  const list = kept ? await kept.json().catch(() => []) : [];
  // A bounded backlog: the app records at most this many ids anyway.
  const next = [message, ...(Array.isArray(list) ? list : [])].slice(0, 300);
  await cache.put(SHOWN_PUSH_KEY, new Response(JSON.stringify(next), { headers: { 'content-type': 'application/json' } }));
}

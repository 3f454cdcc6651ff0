// The app's one service worker. The page shows its notices through this worker's registration
// (only notices shown that way can carry action buttons); the worker's one job is to hand a click
// on a notice to the app: to an open window, or to a window it opens. The page receives
// { type, actionId, payload }; an empty actionId is a click on the notice's body.
const CLICK_MESSAGE = 'pavirent:notification-click';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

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

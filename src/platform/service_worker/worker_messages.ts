// The names the app's pages and its service worker (sw.ts) share.

/** Posted to the page when a notice is clicked: { type, actionId, payload }; an empty actionId is a click on the body. */
export const NOTIFICATION_CLICK_MESSAGE = 'pavirent:notification-click';

/** Posted to the page for a push: { type, message, shown }, shown when the worker showed the notice itself. */
export const PUSH_MESSAGE = 'pavirent:push';

/** Where the worker keeps the pushes it showed while no page was in view, for the app to record. */
export const SHOWN_PUSH_CACHE = 'pavirent-push-v1';
export const SHOWN_PUSH_KEY = '/shown-push-messages';

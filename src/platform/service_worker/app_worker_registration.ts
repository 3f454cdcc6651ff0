/** Registers the app's service worker (the browser ignores a repeat) and answers its registration once a worker is active. */
export async function appWorkerRegistration(): Promise<ServiceWorkerRegistration> {
  if (!('serviceWorker' in navigator)) throw new Error('Peramban ini tidak mendukung service worker.');
  const { BASE_URL, DEV } = import.meta.env;
  // The development server serves the worker unbundled, as a module under its own name.
  if (DEV) await navigator.serviceWorker.register(`${BASE_URL}dev-sw.js?dev-sw`, { type: 'module' });
  else await navigator.serviceWorker.register(`${BASE_URL}sw.js`);
  // The first worker is active as soon as it has installed, which stores nothing yet.
  return navigator.serviceWorker.ready;
}

/**
 * Registers the app's service worker (the browser ignores a repeat) and answers its registration
 * once a worker is active. A first install stores the whole build before it activates; when that
 * install fails, the browser drops the worker and this rejects instead of waiting for ever (the
 * next registration tries again).
 */
export async function appWorkerRegistration(): Promise<ServiceWorkerRegistration> {
  if (!('serviceWorker' in navigator)) throw new Error('Peramban ini tidak mendukung service worker.');
  const { BASE_URL, DEV } = import.meta.env;
  // The development server serves the worker unbundled, as a module under its own name.
  const registration = DEV
    ? await navigator.serviceWorker.register(`${BASE_URL}dev-sw.js?dev-sw`, { type: 'module' })
    : await navigator.serviceWorker.register(`${BASE_URL}sw.js`);
  const installing = registration.active ? null : registration.installing;
  if (!installing) return navigator.serviceWorker.ready;
  return Promise.race([navigator.serviceWorker.ready, dropped(installing)]);
}

function dropped(worker: ServiceWorker): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(new Error('Service worker gagal dipasang.'));
    if (worker.state === 'redundant') fail();
    else worker.addEventListener('statechange', () => worker.state === 'redundant' && fail());
  });
}

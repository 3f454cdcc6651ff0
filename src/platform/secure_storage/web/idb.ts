/** Small promise helpers over IndexedDB requests and transactions. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    // A successful request may still be rolled back with its transaction, so a write counts as
    // done only here.
    tx.oncomplete = () => resolve();
    // `tx.error` is null when script called `abort()`, hence the fallback.
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

export function openDatabase(
  factory: IDBFactory,
  name: string,
  version: number,
  upgrade: (db: IDBDatabase) => void,
): Promise<IDBDatabase> {
  const req = factory.open(name, version);
  // The upgrade event comes before the open request's success, so the stores exist once the
  // promise resolves.
  req.onupgradeneeded = () => upgrade(req.result);
  return request(req);
}

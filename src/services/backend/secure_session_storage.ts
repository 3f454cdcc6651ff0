import type { SecureStoragePlatform } from '../../platform/secure_storage/secure_storage_platform';

/** The backend client's storage adapter: the session, its refresh token and the PKCE verifier stay in secure storage. */
export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function secureSessionStorage(store: () => SecureStoragePlatform): SessionStorage {
  return {
    getItem: (key) => store().get(key),
    setItem: (key, value) => store().set(key, value),
    removeItem: (key) => store().remove(key),
  };
}

/** "sb-<project ref>-auth-token", the project ref being the first label of the endpoint's host. */
export function sessionStorageKey(backendUrl: string): string {
  return `sb-${new URL(backendUrl).hostname.split('.')[0]}-auth-token`;
}

import type { SupabaseClient, User } from '@supabase/supabase-js';
import { ServiceSlot, type ServiceStatus } from '../../lib/service_slot';
import type { AccountIdentity } from './account_identity';
import { BackendError } from './backend_error';

/** What became of an incoming link that may be the end of a Google sign-in. */
export type AuthCallbackOutcome =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'signed_in' }
  /** The Google account belongs to an earlier user; a plain Google sign-in was opened instead. */
  | { readonly kind: 'sign_in_reopened' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * How a request for the Google page ended: opened outside the app, refused by the system, the
 * server out of reach, the server refusing, or no backend in this build.
 */
export type GoogleLinkOutcome = 'opened' | 'not_opened' | 'offline' | 'refused' | 'unavailable';

/** The hosted-backend session as the app uses it. */
export interface BackendClient {
  readonly status: ServiceStatus;
  /** The started client, for services that query tables directly. */
  readonly client: SupabaseClient;
  /** The account of the current session, or null; reads no network. */
  readonly currentIdentity: AccountIdentity | null;
  /** The signed-in user, creating the anonymous session when none is stored. */
  ensureAuthenticated(): Promise<User>;
  /** The activity ping; unforced pings go out at most once per 5 minutes. Never rejects. */
  markUserActive(options?: { force?: boolean }): Promise<void>;
  /**
   * The linked account whose session the server ended (its refresh was refused), or null. It waits
   * for a Google sign-in again: no anonymous user is made in its place.
   */
  readonly endedAccount: AccountIdentity | null;
  /** Opens the Google page outside the app (a sign-in again for an ended account). Never rejects. */
  connectGoogle(): Promise<GoogleLinkOutcome>;
  handleAuthCallback(url: string): Promise<AuthCallbackOutcome>;
  /** A Google sign-in of this run completed at its callback (on the web the app restarts there). */
  readonly googleSignInCompleted: boolean;
  /**
   * Calls `listener` after every change of the session (sign-in, link, refresh, sign-out), outside
   * the client's own callbacks; a new listener first hears the latest change already reported.
   * Answers the function that stops listening.
   */
  onAuthStateChange(listener: () => void): () => void;
}

const notStarted = () => new BackendError('not_started');

const offBackend: BackendClient = {
  status: 'off',
  get client(): SupabaseClient {
    throw notStarted();
  },
  currentIdentity: null,
  endedAccount: null,
  ensureAuthenticated: () => Promise.reject(notStarted()),
  markUserActive: async () => {},
  connectGoogle: async () => 'unavailable',
  handleAuthCallback: async () => ({ kind: 'ignored' }),
  onAuthStateChange: () => () => {},
  googleSignInCompleted: false,
};

const slot = new ServiceSlot<BackendClient>(offBackend);

/** The one door to the hosted backend; off (nothing reaches the network) until start-up installs a client. */
export const SupabaseService = {
  get status(): ServiceStatus {
    return slot.current.status;
  },
  get client(): SupabaseClient {
    return slot.current.client;
  },
  get currentIdentity(): AccountIdentity | null {
    return slot.current.currentIdentity;
  },
  get endedAccount(): AccountIdentity | null {
    return slot.current.endedAccount;
  },
  get googleSignInCompleted(): boolean {
    return slot.current.googleSignInCompleted;
  },
  ensureAuthenticated: () => slot.current.ensureAuthenticated(),
  markUserActive: (options?: { force?: boolean }) => slot.current.markUserActive(options),
  connectGoogle: () => slot.current.connectGoogle(),
  handleAuthCallback: (url: string) => slot.current.handleAuthCallback(url),
  onAuthStateChange: (listener: () => void) => slot.current.onAuthStateChange(listener),
  install: (client: BackendClient) => slot.install(client),
  reset: () => slot.reset(),
};

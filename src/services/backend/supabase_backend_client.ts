import type { Session, SupabaseClient, User } from '@supabase/supabase-js';
import { debugLog } from '../../lib/debug_log';
import { Broadcast } from '../../lib/event_stream';
import { AccountIdentity } from './account_identity';
import { BackendError } from './backend_error';
import { backendFailure, unwrap } from './backend_result';
import type { SessionStorage } from './secure_session_storage';
import type { AuthCallbackOutcome, BackendClient, GoogleLinkOutcome } from './supabase_service';

const ACTIVITY_INTERVAL_MS = 5 * 60 * 1000;
const GOOGLE_FAILED = 'Masuk dengan Google gagal. Silakan coba lagi.';

export interface SupabaseBackendDeps {
  /** The client's own storage (the session and the PKCE verifier), to tell "nothing stored" from "not usable now". */
  readonly storage: SessionStorage;
  readonly storageKey: string;
  /** Where the browser returns after Google; the first is handed to the auth server. */
  readonly callbackUrls: readonly [string, ...string[]];
  /** Opens a page outside the app; false when the system refused. */
  readonly openExternal: (url: string) => Promise<boolean>;
  readonly now: () => number;
}

function callbackBase(url: URL): string {
  return `${url.protocol}//${url.host}${url.pathname}`;
}

/** The outcome of a failed request for the Google page: no connection, or a refusal. */
function failedLinkOutcome(error: unknown): GoogleLinkOutcome {
  const failure = backendFailure(error);
  return failure.code === 'network' || failure.code === 'session_unavailable' ? 'offline' : 'refused';
}

/**
 * The backend session over the official client. One anonymous user per installation: it is
 * created only while no session is stored at all, and all callers share the one sign-in in flight.
 * A stored session that cannot be refreshed right now is never replaced, and neither is a linked
 * account whose session the server ended: that one waits for a Google sign-in again.
 */
export class SupabaseBackendClient implements BackendClient {
  readonly status = 'on' as const;
  private session: Session | null = null;
  private signingIn: Promise<User> | null = null;
  private lastReportAt: number | null = null;
  private readonly authChanges = new Broadcast<void>();
  private authChangeReported = false;
  /** True once a Google sign-in of this run came back through its callback. */
  googleSignInCompleted = false;
  endedAccount: AccountIdentity | null = null;

  constructor(
    readonly client: SupabaseClient,
    private readonly deps: SupabaseBackendDeps,
  ) {
    client.auth.onAuthStateChange((_event, session) => {
      this.session = session;
      if (session) {
        this.endedAccount = null;
        void this.rememberAccount(session.user);
      }
      this.authChangeReported = true;
      // Listeners call the client again, which it does not allow from inside its own callback.
      setTimeout(() => this.authChanges.add(), 0);
    });
  }

  onAuthStateChange(listener: () => void): () => void {
    let listening = true;
    const stop = this.authChanges.listen(listener);
    if (this.authChangeReported) setTimeout(() => listening && listener(), 0);
    return () => {
      listening = false;
      stop();
    };
  }

  get currentIdentity(): AccountIdentity | null {
    return this.session ? AccountIdentity.fromUser(this.session.user) : null;
  }

  async ensureAuthenticated(): Promise<User> {
    if (this.signingIn) return this.signingIn;
    const { data } = await this.client.auth.getSession();
    if (data.session) {
      await this.ensureProfile();
      return data.session.user;
    }
    // Taken in the same turn as the check, so callers arriving together share one sign-in.
    this.signingIn ??= this.signInUnlessStored().finally(() => {
      this.signingIn = null;
    });
    return this.signingIn;
  }

  async markUserActive({ force = false }: { force?: boolean } = {}): Promise<void> {
    const startedAt = this.deps.now();
    if (!force && this.lastReportAt !== null && startedAt - this.lastReportAt < ACTIVITY_INTERVAL_MS) return;
    try {
      await this.ensureAuthenticated();
      unwrap(await this.client.rpc('mark_user_active'));
      this.lastReportAt = startedAt;
    } catch (error) {
      debugLog('Ping aktivitas gagal: ', error);
    }
  }

  async connectGoogle(): Promise<GoogleLinkOutcome> {
    let user: User;
    try {
      user = await this.ensureAuthenticated();
    } catch (error) {
      // The account whose session ended comes back through a plain sign-in.
      if (error instanceof BackendError && error.code === 'session_ended') return this.openGoogleSignIn();
      debugLog('connectGoogle error: ', error);
      return failedLinkOutcome(error);
    }
    if (!user.is_anonymous) return this.openGoogleSignIn();
    try {
      const data = unwrap(
        await this.client.auth.linkIdentity({
          provider: 'google',
          options: { redirectTo: this.deps.callbackUrls[0], skipBrowserRedirect: true, queryParams: { prompt: 'select_account', flow_type: 'pkce' } },
        }),
      );
      return (await this.deps.openExternal(data.url)) ? 'opened' : 'not_opened';
    } catch (error) {
      debugLog('linkIdentity failed: ', error);
      return failedLinkOutcome(error);
    }
  }

  /**
   * Completes a Google sign-in from the callback link. Only the app's own callback addresses are
   * taken, and only while a sign-in of ours waits for its code; the error texts of the link are
   * never shown.
   */
  async handleAuthCallback(link: string): Promise<AuthCallbackOutcome> {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return { kind: 'ignored' };
    }
    if (!this.deps.callbackUrls.includes(callbackBase(url))) return { kind: 'ignored' };
    if ((await this.deps.storage.getItem(`${this.deps.storageKey}-code-verifier`)) === null) return { kind: 'ignored' };
    const params = url.searchParams;
    if (params.has('error')) {
      debugLog('Google callback error: ', params.get('error_code') ?? params.get('error'));
      // On a new device the Google account already belongs to the earlier user: sign in as them.
      if (params.get('error_code') === 'identity_already_exists') {
        return (await this.openGoogleSignIn()) === 'opened' ? { kind: 'sign_in_reopened' } : { kind: 'failed', message: GOOGLE_FAILED };
      }
      return { kind: 'failed', message: GOOGLE_FAILED };
    }
    const code = params.get('code');
    if (!code) return { kind: 'failed', message: GOOGLE_FAILED };
    try {
      unwrap(await this.client.auth.exchangeCodeForSession(code));
      this.googleSignInCompleted = true;
      return { kind: 'signed_in' };
    } catch (error) {
      debugLog('Pertukaran kode Google gagal: ', error);
      return { kind: 'failed', message: GOOGLE_FAILED };
    }
  }

  private async signInUnlessStored(): Promise<User> {
    const { data: current, error } = await this.client.auth.getSession();
    if (current.session) return current.session.user;
    // A refresh that failed for a passing reason leaves the session stored but unusable: a new
    // anonymous user here would silently replace the linked account.
    if ((await this.deps.storage.getItem(this.deps.storageKey)) !== null) throw new BackendError('session_unavailable', { cause: error });
    // The server ended a linked account's session: only the user may decide to go on without it.
    const ended = await this.lastLinkedAccount();
    // A sign-in that completed meanwhile (the Google callback at start-up) is the answer.
    if (this.session) return this.session.user;
    if (ended) {
      this.endedAccount = ended;
      throw new BackendError('session_ended');
    }
    const data = unwrap(await this.client.auth.signInAnonymously());
    if (!data.user) throw new BackendError('anonymous_session_missing');
    await this.ensureProfile();
    return data.user;
  }

  private get lastAccountKey(): string {
    return `${this.deps.storageKey}-last-account`;
  }

  /** Keeps the session's account apart from the session, which the client removes when the server ends it. */
  private async rememberAccount(user: User): Promise<void> {
    try {
      await this.deps.storage.setItem(this.lastAccountKey, JSON.stringify({ email: user.email ?? null, isAnonymous: user.is_anonymous === true }));
    } catch (error) {
      debugLog('Akun sesi belum dapat dicatat: ', error);
    }
  }

  /** The linked account of the last session this install had, or null (none, or an anonymous one). */
  private async lastLinkedAccount(): Promise<AccountIdentity | null> {
    const text = await this.deps.storage.getItem(this.lastAccountKey);
    if (text === null) return null;
    try {
      const record = JSON.parse(text) as { email?: unknown; isAnonymous?: unknown };
      return record.isAnonymous === false ? AccountIdentity.fromUser({ email: typeof record.email === 'string' ? record.email : null, is_anonymous: false }) : null;
    } catch {
      return null;
    }
  }

  /** Asks the backend to have a profile for the session; its outcome does not matter here. */
  private async ensureProfile(): Promise<void> {
    try {
      await this.client.rpc('ensure_my_profile');
    } catch (error) {
      debugLog('ensure_my_profile gagal: ', error);
    }
  }

  private async openGoogleSignIn(): Promise<GoogleLinkOutcome> {
    try {
      const data = unwrap(
        await this.client.auth.signInWithOAuth({
          provider: 'google',
          options: { redirectTo: this.deps.callbackUrls[0], skipBrowserRedirect: true, queryParams: { prompt: 'select_account', flow_type: 'pkce' } },
        }),
      );
      // The client marks its URL for a JSON answer; the browser needs the redirecting page.
      const page = new URL(data.url);
      page.searchParams.delete('skip_http_redirect');
      return (await this.deps.openExternal(page.toString())) ? 'opened' : 'not_opened';
    } catch (error) {
      debugLog('connectGoogle error: ', error);
      return failedLinkOutcome(error);
    }
  }
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../lib/use_latest';
import type { AccountIdentity } from '../../services/backend/account_identity';
import { BackendError } from '../../services/backend/backend_error';
import { SupabaseService } from '../../services/backend/supabase_service';
import { AppToast } from '../../widgets/toast/app_toast';
import { isLinkedAccount, linkToastDue, type AccountObservation } from './settings_rules';

export const LINKED_TOAST = 'Akun Google berhasil tersambung. Data siap disinkronkan.';
const ENDED_TOAST = 'Sesi akun Google berakhir.';
const ENDED_TOAST_SUBTITLE = 'Masuk lagi dengan Google agar backup cloud dan profilmu tersambung kembali.';

export interface CloudAccount {
  /** The last identity read from the backend session, or null before the first read. */
  readonly identity: AccountIdentity | null;
  /** The linked account whose session the server ended, waiting for a Google sign-in again; else null. */
  readonly endedAccount: AccountIdentity | null;
  /** The user started a Google link in this run: the next linked read is news. */
  noteUserLink(): void;
  /** Reads the session's account again; silent on failure. */
  refresh(): Promise<void>;
}

/**
 * Follows the backend account for the settings screen. The first read is the baseline, so an
 * account linked before the app started is not announced again; `onLinked` runs after every
 * read that finds a linked account.
 */
export function useCloudAccount(isMounted: () => boolean, onLinked?: () => Promise<void>): CloudAccount {
  const [identity, setIdentity] = useState<AccountIdentity | null>(null);
  const [endedAccount, setEndedAccount] = useState<AccountIdentity | null>(null);
  const endedAnnounced = useRef(false);
  const observation = useRef<AccountObservation>({ read: false });
  const userLinkPending = useRef(false);
  const callbackAnnounced = useRef(false);
  const linkedHandler = useLatest(onLinked);

  /** Takes in the identity of a session that is ready. */
  const observe = useCallback(async () => {
    const next = SupabaseService.currentIdentity;
    if (!isMounted()) return;
    // A link that completed at its callback in this run is the user's own, also after the web's restart there.
    const ownLink = userLinkPending.current || (SupabaseService.googleSignInCompleted && !callbackAnnounced.current);
    const announce = linkToastDue(observation.current, next, ownLink);
    observation.current = { read: true, identity: next };
    setIdentity(next);
    setEndedAccount(null);
    if (announce) {
      userLinkPending.current = false;
      callbackAnnounced.current = true;
      AppToast.success(LINKED_TOAST);
    }
    if (isLinkedAccount(next)) await linkedHandler.current?.();
  }, [isMounted, linkedHandler]);

  // Without a session the row keeps offering the link; a failed read tells the user nothing,
  // except that the server ended the linked account's session, which is said once.
  const refresh = useCallback(
    () =>
      SupabaseService.ensureAuthenticated()
        .then(observe)
        .catch((error: unknown) => {
          if (!(error instanceof BackendError && error.code === 'session_ended') || !isMounted()) return;
          // A read that failed before a sign-in completed is no news once the session is back.
          const ended = SupabaseService.endedAccount;
          if (!ended || SupabaseService.currentIdentity) return;
          setEndedAccount(ended);
          if (endedAnnounced.current) return;
          endedAnnounced.current = true;
          AppToast.warning(ENDED_TOAST, { subtitle: ENDED_TOAST_SUBTITLE });
        }),
    [observe, isMounted],
  );

  // Every change of the session reads the account again; the stream replays its latest change, so
  // a session reported before the screen started is read twice, which shows no second toast.
  useEffect(() => {
    const stop = SupabaseService.onAuthStateChange(() => void refresh());
    void refresh();
    return stop;
  }, [refresh]);

  const noteUserLink = useCallback(() => {
    userLinkPending.current = true;
  }, []);
  return { identity, endedAccount, noteUserLink, refresh };
}

/**
 * Gives a failed backend call one of a fixed set of codes and an error class that carries it, with
 * the Indonesian text looked up by code. Callers branch on the code or the SQL state, not on the
 * text.
 */
export type BackendErrorCode =
  | 'not_started'
  | 'anonymous_session_missing'
  | 'session_unavailable'
  | 'session_ended'
  | 'network'
  | 'database'
  | 'auth'
  | 'other';

/**
 * The `Record` type forces an entry for each code, so a new code does not compile until it has a
 * text.
 */
const messages: Record<BackendErrorCode, string> = {
  not_started: 'Supabase belum diinisialisasi.',
  anonymous_session_missing: 'Sesi anonim Supabase gagal dibuat.',
  session_unavailable: 'Sesi akun belum dapat dipulihkan. Coba lagi nanti.',
  session_ended: 'Sesi akun Google berakhir. Masuk lagi dengan Google.',
  network: 'Tidak ada koneksi ke server.',
  database: 'Server menolak permintaan.',
  auth: 'Masuk ke server gagal.',
  other: 'Permintaan ke server gagal.',
};

/** A failed backend call; `sqlState` carries the database's code ("42501", "PGRST205") of a refusal. */
export class BackendError extends Error {
  override readonly name = 'BackendError';
  readonly sqlState: string | null;
  readonly status: number | null;

  constructor(
    readonly code: BackendErrorCode,
    options: { sqlState?: string | null; status?: number | null; cause?: unknown } = {},
  ) {
    super(messages[code], { cause: options.cause });
    // An omitted option ends up as null, so readers test for one empty value.
    this.sqlState = options.sqlState ?? null;
    this.status = options.status ?? null;
  }
}

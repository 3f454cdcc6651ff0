import { BackendError } from './backend_error';

/** What every call of the backend client answers: the data, or the failure as a value. */
export interface BackendResult {
  readonly data: unknown;
  readonly error: unknown;
  readonly status?: number;
}

/** The data of the answer's success branch. */
export type SucceededData<R extends BackendResult> = Extract<R, { error: null }>['data'];

const SQL_STATE = /^(?:[0-9A-Z]{5}|PGRST\d{3})$/;

function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

/**
 * Sorts a failure of the client into no connection, a database refusal (with its SQL state), an
 * auth failure, or anything else. The client reports a lost connection as status 0 on queries,
 * as a retryable auth error, or as a fetch TypeError in storage.
 */
export function backendFailure(error: unknown, status?: number): BackendError {
  if (error instanceof BackendError) return error;
  const errorStatus = field(error, 'status');
  if (field(error, 'name') === 'AuthRetryableFetchError') {
    // The auth client names both a lost connection (status 0) and a busy server this way.
    return typeof errorStatus === 'number' && errorStatus > 0
      ? new BackendError('other', { status: errorStatus, cause: error })
      : new BackendError('network', { cause: error });
  }
  if (status === 0 || error instanceof TypeError || field(error, 'originalError') instanceof TypeError) {
    return new BackendError('network', { status: status ?? null, cause: error });
  }
  if (field(error, '__isAuthError') === true) {
    return new BackendError('auth', { status: typeof errorStatus === 'number' ? errorStatus : null, cause: error });
  }
  const code = field(error, 'code');
  if (typeof code === 'string' && SQL_STATE.test(code)) return new BackendError('database', { sqlState: code, status: status ?? null, cause: error });
  return new BackendError('other', { status: status ?? null, cause: error });
}

/** The data of a call, or its failure thrown as a `BackendError`, so no failed call reads as success. */
export function unwrap<R extends BackendResult>(result: R): SucceededData<R> {
  if (result.error !== null && result.error !== undefined) throw backendFailure(result.error, result.status);
  return result.data as SucceededData<R>;
}

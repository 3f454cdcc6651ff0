import { ServiceSlot, type ServiceStatus } from '../../lib/service_slot';
import { characterCount } from '../../lib/text_cut';
import { BackendError } from './backend_error';
import { backendFailure, unwrap } from './backend_result';
import { FeedbackSubmissionError } from './feedback_submission_error';
import type { BackendClient } from './supabase_service';

export type FeedbackCategory = 'feedback' | 'bug' | 'feature_request' | 'support';

const CATEGORIES: readonly string[] = ['feedback', 'bug', 'feature_request', 'support'];

export interface FeedbackOptions {
  readonly category?: FeedbackCategory;
  /**
   * The submission's own id: a retry of the same submission (after an answer that was lost)
   * carries the same id and is stored once. A new id for each call when absent.
   */
  readonly submissionId?: string;
}

export interface FeedbackClient {
  readonly status: ServiceStatus;
  submit(message: string, appVersion: string, options?: FeedbackOptions): Promise<void>;
}

/** The database's answers that mean the table is not there: older servers say 42P01, current ones PGRST205. */
const MISSING_TABLE = ['42P01', 'PGRST205'];

/** The unique violation of a submission id that is already stored. */
const DUPLICATE = '23505';

/** The trimmed message, refused before anything is sent when it is out of bounds, counted in characters as the database does. */
function checkedText(message: string, category: string): string {
  const text = message.trim();
  const length = characterCount(text);
  if (!CATEGORIES.includes(category) || length < 5 || length > 3000) throw new FeedbackSubmissionError('too_short');
  return text;
}

function translated(error: unknown): unknown {
  const failure = error instanceof BackendError ? error : backendFailure(error);
  if (failure.code === 'network') return new FeedbackSubmissionError('offline', { cause: error });
  if (failure.code !== 'database') return error;
  if (failure.sqlState === '42501') return new FeedbackSubmissionError('not_permitted', { cause: error });
  if (MISSING_TABLE.includes(failure.sqlState ?? '')) return new FeedbackSubmissionError('not_ready', { cause: error });
  return new FeedbackSubmissionError('refused', { cause: error });
}

/** Rows of "user_feedback" under the session's user, with the app version and the platform it runs on. */
export class BackendFeedbackClient implements FeedbackClient {
  readonly status = 'on' as const;

  constructor(
    private readonly backend: BackendClient,
    private readonly platformName: string,
  ) {}

  async submit(message: string, appVersion: string, { category = 'feedback', submissionId = crypto.randomUUID() }: FeedbackOptions = {}): Promise<void> {
    const text = checkedText(message, category);
    try {
      const user = await this.backend.ensureAuthenticated();
      unwrap(
        await this.backend.client.from('user_feedback').insert({
          user_id: user.id,
          category,
          message: text,
          app_version: appVersion,
          device_context: { platform: this.platformName },
          submission_id: submissionId,
        }),
      );
    } catch (error) {
      // The same submission arrived before; only its answer was lost.
      if (error instanceof BackendError && error.code === 'database' && error.sqlState === DUPLICATE) return;
      throw translated(error);
    }
  }
}

const slot = new ServiceSlot<FeedbackClient>({
  status: 'off',
  submit: async (message, _appVersion, { category = 'feedback' } = {}) => {
    checkedText(message, category);
    throw new BackendError('not_started');
  },
});

/** The feedback facade; off until a client is installed. */
export const FeedbackService = {
  get status(): ServiceStatus {
    return slot.current.status;
  },
  submit: (message: string, appVersion: string, options?: FeedbackOptions) => slot.current.submit(message, appVersion, options),
  install: (client: FeedbackClient) => slot.install(client),
  reset: () => slot.reset(),
};

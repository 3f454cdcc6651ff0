import { mdiAlertCircleOutline } from '@mdi/js';
import { AppIcon } from '../../widgets/icons/app_icon';
import './error_state_view.css';

export interface ErrorStateViewProps {
  title: string;
  message: string;
  /** Label of the retry button. */
  retryLabel?: string;
  onRetry: () => void;
  /** The retry is running: its button is disabled and says so. */
  busy?: boolean;
}

/** A full-size card that says what cannot work and offers to try again. */
export function ErrorStateView({ title, message, retryLabel = 'Coba lagi', onRetry, busy = false }: ErrorStateViewProps) {
  return (
    <section className="error-state" role="alert" aria-labelledby="error-state-title">
      <div className="error-state-card">
        <span className="error-state-disc">
          <AppIcon path={mdiAlertCircleOutline} size={30} color="#e53935" />
        </span>
        <h1 id="error-state-title" className="error-state-title">{title}</h1>
        <p className="error-state-message">{message}</p>
        <button type="button" className="error-state-retry" onClick={onRetry} disabled={busy} aria-busy={busy || undefined}>
          {busy ? 'Mencoba…' : retryLabel}
        </button>
      </div>
    </section>
  );
}

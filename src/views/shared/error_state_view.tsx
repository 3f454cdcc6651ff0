import { mdiAlertCircleOutline } from '@mdi/js';
import { AppIcon } from '../../widgets/icons/app_icon';
import './error_state_view.css';

export interface ErrorStateAction {
  label: string;
  onPress: () => void;
}

export interface ErrorStateViewProps {
  title: string;
  message: string;
  /** Label of the retry button. */
  retryLabel?: string;
  onRetry: () => void;
  /** The retry or an action is running: every button is disabled, the retry says so. */
  busy?: boolean;
  /** Further ways out, as outlined buttons above the retry. */
  actions?: readonly ErrorStateAction[];
}

/** A full-size card that says what cannot work and offers to try again, or the given ways out. */
export function ErrorStateView({ title, message, retryLabel = 'Coba lagi', onRetry, busy = false, actions = [] }: ErrorStateViewProps) {
  return (
    <section className="error-state" role="alert" aria-labelledby="error-state-title">
      <div className="error-state-card">
        <span className="error-state-disc">
          <AppIcon path={mdiAlertCircleOutline} size={30} color="#e53935" />
        </span>
        <h1 id="error-state-title" className="error-state-title">{title}</h1>
        <p className="error-state-message">{message}</p>
        {actions.map((action) => (
          <button key={action.label} type="button" className="error-state-action" onClick={action.onPress} disabled={busy}>
            {action.label}
          </button>
        ))}
        <button type="button" className="error-state-retry" onClick={onRetry} disabled={busy} aria-busy={busy || undefined}>
          {busy ? 'Mencoba…' : retryLabel}
        </button>
      </div>
    </section>
  );
}

import './app_state_view.css';

/** States the state card can show; the app uses `loading`. */
export type AppViewState = 'loading';

export interface AppStateViewProps {
  state: AppViewState;
  title: string;
  message: string;
}

/** The card shown while stored data loads: a spinner, a title and a message, read as one line. */
export function AppStateView({ title, message }: AppStateViewProps) {
  return (
    <div className="app-state-view" role="group" aria-label={`${title}. ${message}`}>
      <span className="app-state-spinner" aria-hidden="true" />
      <span className="app-state-title" aria-hidden="true">{title}</span>
      <span className="app-state-message" aria-hidden="true">{message}</span>
    </div>
  );
}

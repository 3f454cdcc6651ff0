import './busy_spinner.css';

export interface BusySpinnerProps {
  /** Diameter in px. */
  size?: number;
  /** CSS colour of the turning arc; the text colour by default. */
  color?: string;
}

/** The small turning ring a busy button shows in place of its icon; decorative. */
export function BusySpinner({ size = 18, color = 'currentColor' }: BusySpinnerProps) {
  return <span className="busy-spinner" style={{ width: size, height: size, borderTopColor: color, borderRightColor: color }} aria-hidden="true" />;
}

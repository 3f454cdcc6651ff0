/**
 * The app's debug log. Lines go to the developer console only and never reach the user;
 * callers pass a fixed prefix and the error, never record contents or secrets.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.debug(line);
let sink: LogSink = consoleSink;

export function describeError(error: unknown): string {
  if (error === undefined) return '';
  if (error instanceof Error) return error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
  return String(error);
}

export function debugLog(message: string, error?: unknown): void {
  sink(message + describeError(error));
}

/** Collects log lines for a test; `restore` puts the console sink back. */
export function captureDebugLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return { lines, restore: () => { sink = consoleSink; } };
}

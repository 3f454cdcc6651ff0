/**
 * The engine's debug log: fixed English lines for the developer console. Never pass keys,
 * values, frames or key checksums here.
 */
export type QuibLogSink = (line: string) => void;

const consoleSink: QuibLogSink = (line) => console.debug(line);
let sink: QuibLogSink = consoleSink;

export function quibDebugLog(message: string, error?: unknown): void {
  if (error === undefined) sink(message);
  else sink(`${message} ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
}

/** Collects the engine's log lines for a test; `restore` puts the console sink back. */
export function captureQuibLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return { lines, restore: () => { sink = consoleSink; } };
}

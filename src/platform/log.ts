/**
 * The developer log. Lines go to the console under the module's log name (not in a production
 * build: a WebView hands each console line to the app, which costs the first screen dearly),
 * to the latest lines kept here and to any sinks that were added (the host's log viewer outside
 * production, the tests).
 */
export const LOG_NAME = 'Korvane';

export type LogSink = (line: string, name: string) => void;

const sinks = new Set<LogSink>();
const recent: string[] = [];
const RECENT_MAX = 500;

export function writeLog(line: string, name: string = LOG_NAME): void {
  recent.push(line);
  if (recent.length > RECENT_MAX) recent.shift();
  if (!import.meta.env.PROD && typeof console !== 'undefined' && !isQuiet()) console.debug(`[${name}] ${line}`);
  for (const sink of sinks) {
    try {
      sink(line, name);
    } catch {
      // a broken sink must not break the caller
    }
  }
}

/** Plain console lines that are not part of the developer log. */
export function consoleLine(line: string): void {
  if (!isQuiet()) console.log(line);
  for (const sink of sinks) {
    try {
      sink(line, 'console');
    } catch {
      // ignore
    }
  }
}

export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** The latest lines, oldest first. */
export function recentLogLines(): readonly string[] {
  return recent;
}

export function clearRecentLog(): void {
  recent.length = 0;
}

function isQuiet(): boolean {
  return typeof process !== 'undefined' && !!process.env?.VITEST && !process.env?.KORVANE_LOG;
}

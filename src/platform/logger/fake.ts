import type { Logger } from './types';

export type LoggedLine = { level: 'log' | 'warn' | 'error'; values: unknown[] };

export type RecordingLogger = Logger & { lines: LoggedLine[]; text(): string };

/** Keeps every line, so tests can check what was (and was not) logged. */
export function createRecordingLogger(): RecordingLogger {
  const lines: LoggedLine[] = [];
  return {
    lines,
    log: (...values) => lines.push({ level: 'log', values }),
    warn: (...values) => lines.push({ level: 'warn', values }),
    error: (...values) => lines.push({ level: 'error', values }),
    text: () => lines.map((line) => line.values.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' ')).join('\n'),
  };
}

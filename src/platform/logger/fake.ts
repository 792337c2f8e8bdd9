import type { Logger } from './types';

export type LoggedLine = { level: 'log' | 'warn' | 'error'; values: unknown[] };

export type RecordingLogger = Logger & { lines: LoggedLine[]; text(): string };

/** A logged value as the console would show it: an error by its message. */
const lineText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  return JSON.stringify(value);
};

/** Keeps every line, so tests can check what was (and was not) logged. */
export function createRecordingLogger(): RecordingLogger {
  const lines: LoggedLine[] = [];
  return {
    lines,
    log: (...values) => lines.push({ level: 'log', values }),
    warn: (...values) => lines.push({ level: 'warn', values }),
    error: (...values) => lines.push({ level: 'error', values }),
    text: () => lines.map((line) => line.values.map(lineText).join(' ')).join('\n'),
  };
}

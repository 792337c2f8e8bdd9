/** Console lines in the app's style: an emoji, often a bracketed tag, then the logged values. */
export interface Logger {
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

import { redactSecrets } from '@/base/redactSecrets';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

// Browsers hide console.debug unless asked, so development traces use console.log.
const WRITERS: Record<LogLevel, (...values: unknown[]) => void> = {
  debug: (...values) => console.log(...values),
  info: (...values) => console.info(...values),
  warn: (...values) => console.warn(...values),
  error: (...values) => console.error(...values),
};

function write(level: LogLevel, values: unknown[]): void {
  // Release builds keep only warnings and errors.
  if ((level === 'debug' || level === 'info') && !__DEV__) return;
  try {
    WRITERS[level](...values.map((value) => redactSecrets(value)));
  } catch {
    // A value that cannot be read (a throwing getter) costs its line, never the caller.
  }
}

/** The app's one way to the console: every value is redacted first; debug and info only in development. */
export const logger = {
  debug: (...values: unknown[]): void => write('debug', values),
  info: (...values: unknown[]): void => write('info', values),
  warn: (...values: unknown[]): void => write('warn', values),
  error: (...values: unknown[]): void => write('error', values),
};

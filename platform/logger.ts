/* eslint-disable no-console -- the one module allowed to write to the console */

// Everything the app logs goes through here. Tokens, PINs and passwords are never passed in.
type Level = 'debug' | 'info' | 'warn' | 'error';

const quiet = process.env.NODE_ENV === 'test';

function write(level: Level, message: string, detail?: unknown) {
  if (quiet && level !== 'error') return;
  const line = `[corvel] ${message}`;
  if (detail === undefined) console[level](line);
  else console[level](line, detail);
}

export const logger = {
  debug: (message: string, detail?: unknown) => write('debug', message, detail),
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
};

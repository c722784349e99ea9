// The server's one way to print. Request lines carry method, path (without its
// query, which may hold a push token) and status; never a header or a body.

export type LogLevel = 'silent' | 'error' | 'info';

export interface Logger {
  info(message: string): void;
  error(message: string, error?: unknown): void;
  /** Verification codes go to the console on purpose: there is no SMS gateway here. */
  code(phone: string, code: string): void;
}

export function createLogger(level: LogLevel): Logger {
  const show = (wanted: LogLevel) => level === 'info' || (level === 'error' && wanted === 'error');
  const stamp = () => new Date().toISOString().slice(11, 19);
  return {
    info(message) {
      if (show('info')) console.log(`${stamp()} ${message}`);
    },
    error(message, error) {
      if (!show('error')) return;
      const detail = error instanceof Error ? `: ${error.message}` : '';
      console.error(`${stamp()} ${message}${detail}`);
    },
    code(phone, code) {
      if (level !== 'silent') console.log(`[code] ${phone}: ${code}`);
    },
  };
}

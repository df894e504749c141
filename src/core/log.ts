/**
 * Debug logging. Writes only in debug builds; secrets are masked at any depth and a URL that carries a
 * token in its query has that value masked too.
 */
const SECRET_KEYS = new Set(['token', 'password', 'newPassword']);
const MASK = '***';

export function mask(value: unknown, depth = 0): unknown {
  if (depth > 20) return '[deep]';
  if (typeof value === 'string') return maskUrlToken(value);
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.has(k) ? MASK : mask(v, depth + 1);
    }
    return out;
  }
  return value;
}

function maskUrlToken(text: string): string {
  return text.replace(/([?&](?:token|password|newPassword)=)[^&#]*/g, `$1${MASK}`);
}

const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

function write(level: 'debug' | 'info' | 'warn' | 'error', args: unknown[]) {
  if (!enabled) return;
   
  console[level](...args.map((a) => (a instanceof Error ? a : mask(a))));
}

export const log = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};

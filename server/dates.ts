/** Calendar helpers in China time (UTC+8), whatever zone the host runs in. */

export const HOUR = 60 * 60 * 1000;
export const DAY = 24 * HOUR;
export const CHINA_OFFSET = 8 * HOUR;

/** Midnight of a calendar day in China time; months and days past their end roll over. */
export function chinaDay(y: number, m: number, d: number): number {
  return Date.UTC(y, m - 1, d) - CHINA_OFFSET;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in China time. */
export function formatDateTime(ms: number): string {
  const t = new Date(ms + CHINA_OFFSET);
  return (
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  );
}

/** The month and value rules of the points screens. */
import type { PointsMonth } from './services/MyScore';
import { toNumber } from '@/core/net/answers';

export const NO_VALUE = '暂无';

/**
 * The month the points screen opens on: the one before the current month. In January that is December
 * of the year before, since month 0 is no month at all.
 */
export function defaultPointsMonth(now: Date = new Date()): PointsMonth {
  const month = now.getMonth();
  return month === 0 ? [now.getFullYear() - 1, 12] : [now.getFullYear(), month];
}

/** Taken once per run, when this code loads. */
export const DEFAULT_POINTS_MONTH: PointsMonth = defaultPointsMonth();

function hasScore(score: unknown): boolean {
  const n = toNumber(score);
  return n !== undefined && n !== 0;
}

/** A score as the server sends it; absent or 0 is "暂无". */
export function scoreText(score: unknown): string {
  return hasScore(score) ? String(score) : NO_VALUE;
}

/** A place shows only beside a score that is present and not 0. */
export function rankText(rank: unknown, score: unknown): string {
  if (!hasScore(score) || rank === undefined || rank === null || rank === '') return NO_VALUE;
  return String(rank);
}

/** A category's points with exactly two decimals; a value that is no number shows "暂无". */
export function categoryScoreText(score: unknown): string {
  const n = toNumber(score);
  return n === undefined ? NO_VALUE : n.toFixed(2);
}

/** A usable [year, month] from a route parameter, else the default month. */
export function pointsMonthOf(value: unknown, fallback: PointsMonth = DEFAULT_POINTS_MONTH): PointsMonth {
  if (
    Array.isArray(value) &&
    Number.isInteger(value[0]) &&
    Number.isInteger(value[1]) &&
    (value[1] as number) >= 1 &&
    (value[1] as number) <= 12
  ) {
    return [value[0] as number, value[1] as number];
  }
  return fallback;
}

/*
 * Pins down the time limits of the thematic-education rules, mostly at the exact instants where an
 * answer changes. The rules take the current time as an argument, so a fixed `NOW` replaces any
 * faking of the clock.
 */
import { boardStatus, canReview, cyzzString, mayComment } from './thematic';

/**
 * Months count from 0 here, so this is 10 June 2025, 08:00 UTC.
 */
const NOW = Date.UTC(2025, 5, 10, 8, 0, 0);
const DAY = 86_400_000;

describe('boardStatus', () => {
  // The start belongs to the running span and the end does not: at `NOW` a board that starts is
  // open and one that ends is closed.
  it.each([
    ['started a moment ago, ends tomorrow', NOW - 1, NOW + DAY, '进行中'],
    ['starts now', NOW, NOW + DAY, '进行中'],
    ['ended a moment ago', NOW - DAY, NOW - 1, '已关闭'],
    ['ends now', NOW - DAY, NOW, '已关闭'],
    ['starts tomorrow', NOW + DAY, NOW + 2 * DAY, '未开始'],
  ])('%s → %s', (_case, startTime, endTime, expected) => {
    expect(boardStatus({ startTime, endTime }, NOW)).toBe(expected);
  });
});

describe('canReview', () => {
  const board = { id: 1, isReview: 1, startTime: NOW - DAY, endTime: NOW + DAY };
  const waiting = { status: 1 };
  // Both limits are excluded here, so at its very start a board already counts as running but
  // cannot be reviewed yet.
  it.each([
    ['a waiting post inside a reviewing board', waiting, board, true],
    ['a post that does not wait', { status: 2 }, board, false],
    ['a board without review', waiting, { ...board, isReview: 0 }, false],
    ['at the start instant', waiting, { ...board, startTime: NOW }, false],
    ['at the end instant', waiting, { ...board, endTime: NOW }, false],
    ['after the end', waiting, { ...board, endTime: NOW - 1 }, false],
    ['no board (opened from a note)', waiting, undefined, false],
  ])('%s: %p', (_case, post, bk, expected) => {
    expect(canReview(post, bk, NOW)).toBe(expected);
  });
});

describe('mayComment', () => {
  // The end instant still allows a comment, although `boardStatus` calls the board closed at that
  // moment; 1 ms later it is refused.
  it.each([
    ['board ended', { ztjyBk: { endTime: NOW - 1 } }, false],
    ['board ends now', { ztjyBk: { endTime: NOW } }, true],
    ['board runs on', { ztjyBk: { endTime: NOW + DAY } }, true],
    ['board unknown', {}, true],
  ])('%s', (_case, post, expected) => {
    expect(mayComment(post, NOW)).toBe(expected);
  });
});

it('joins the participating organisations by "," and gives nothing for none', () => {
  expect(cyzzString({ ztjyBkCyzzList: [{ departmentName: '一支部' }, { departmentName: '二支部' }] })).toBe('一支部,二支部');
  expect(cyzzString({ ztjyBkCyzzList: [] })).toBe('');
  expect(cyzzString({})).toBe('');
});

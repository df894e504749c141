/*
 * Pins the month and value rules of the points screens with tables of inputs and expected results.
 */
import { categoryScoreText, defaultPointsMonth, pointsMonthOf, rankText, scoreText } from './points';

describe('default month', () => {
  // `Date` counts months from 0, so March is 2, which read as a 1 to 12 month is already February.
  it.each([
    ['March', new Date(2025, 2, 15), [2025, 2]],
    ['December', new Date(2025, 11, 31, 23, 59), [2025, 11]],
    ['February the 1st', new Date(2024, 1, 1, 0, 0), [2024, 1]],
    ['January: December of the year before', new Date(2026, 0, 10), [2025, 12]],
  ])('in %s', (_case, now, expected) => {
    expect(defaultPointsMonth(now)).toEqual(expected);
  });
});

describe('values of the summary', () => {
  it.each([
    [85.5, 3, '85.5', '3'],
    [0, 5, '暂无', '暂无'],
    [undefined, 5, '暂无', '暂无'],
    [null, 1, '暂无', '暂无'],
    ['0', 2, '暂无', '暂无'],
    [12, undefined, '12', '暂无'],
    [-1, 9, '-1', '9'],
  ])('score %p with place %p shows %p and %p', (score, rank, shownScore, shownRank) => {
    expect(scoreText(score)).toBe(shownScore);
    expect(rankText(rank, score)).toBe(shownRank);
  });

  // Unlike `scoreText`, 0 counts as a value here and shows as 0.00.
  it.each([
    [12, '12.00'],
    [3.456, '3.46'],
    [0, '0.00'],
    [-1, '-1.00'],
    ['7.5', '7.50'],
    [undefined, '暂无'],
    ['abc', '暂无'],
  ])('a category score %p shows %p', (score, shown) => {
    expect(categoryScoreText(score)).toBe(shown);
  });
});

// The fallback is passed explicitly, so the rejected rows do not depend on the day the tests run.
it.each([
  [[2024, 7], [2024, 7]],
  [[2024, 0], [2000, 1]],
  [[2024, 13], [2000, 1]],
  ['2024-7', [2000, 1]],
  [undefined, [2000, 1]],
])('reads the month parameter %p', (value, expected) => {
  expect(pointsMonthOf(value, [2000, 1])).toEqual(expected);
});

/*
 * Pins down the helpers that take loosely typed server values: day formatting, date cutting, code
 * comparison and name look-up, and the wrapper for lists without paging. The tables pair each
 * input with its expected result, absent and odd values included.
 */
import { codeName, datePart, firstPageOnly, formatDay, sameValue } from './orgShared';

describe('dates', () => {
  // Late in the evening local time: a UTC reading would fall on another day in many zones.
  const epoch = new Date(2021, 6, 1, 23, 30).getTime();
  // The epoch as text has well over nine digits, so it is read as milliseconds, while "2019-03-05"
  // goes to the date parser. "不详" is no date and comes back unchanged.
  it.each([
    [epoch, '2021.07.01'],
    [String(epoch), '2021.07.01'],
    ['2019-03-05 10:00:00', '2019.03.05'],
    ['2019-03-05', '2019.03.05'],
    [undefined, ''],
    [null, ''],
    ['  ', ''],
    ['不详', '不详'],
  ])('formatDay(%p) is %p', (value, expected) => {
    expect(formatDay(value)).toBe(expected);
  });

  it.each([
    ['2018-01-01 00:00:00', '2018-01-01'],
    ['2018-01-01', '2018-01-01'],
    [undefined, ''],
  ])('the date part of %p is %p', (value, expected) => {
    expect(datePart(value)).toBe(expected);
  });
});

describe('code values', () => {
  // `Number('')` and `Number(null)` are both 0, so the last two rows would match if blanks were
  // not turned away first.
  it.each([
    ['2', 2, true],
    [1, '1', true],
    ['02', 2, true],
    ['a', 'a', true],
    ['a', 'b', false],
    [undefined, undefined, false],
    ['', 0, false],
    [null, 0, false],
  ])('%p and %p match: %p', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });

  it('takes the name of the last matching entry, and nothing when none matches', () => {
    const items = [
      { name: '转入', value: '1' },
      { name: '转出', value: '2' },
      { name: '转出（旧）', value: '2' },
    ];
    expect(codeName(items, 2)).toBe('转出（旧）');
    expect(codeName(items, 9)).toBe('');
    expect(codeName(undefined, 1)).toBe('');
  });
});

describe('lists whose request names no page', () => {
  it('asks for the first page only and ends the list at the second', async () => {
    // The answer claims three pages, yet page 2 must come back empty without a second call.
    const fetch = jest.fn(async () => ({ code: 0, data: { currentPage: 1, totalPage: 3, list: [1] } }));
    const dataAPI = firstPageOnly(fetch);
    expect((await dataAPI(1)).data?.list).toEqual([1]);
    expect((await dataAPI(2)).data).toEqual({ currentPage: 2, totalPage: 2, list: [] });
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks how report counts become marked rows ahead of the posts on page 1, and which time and
 * organisation values a filter turns into. The list cases build a page answer, pass it through
 * `withCountRows` and look at the resulting row order or object identity. The filter cases call
 * `filterValues` directly.
 */
import { emptyFilterState } from '@/ui/FilterPanels';

import { filterValues, isCountRow, withCountRows } from './countRows';

const COUNTS = [
  { name: '2026年度上报', reportcount: 5, shijucount: 2, shengcount: 1 },
  { name: '第四季度', reportcount: 1, shijucount: 0, shengcount: 0 },
];
/**
 * The post id is ten times the page, so page 1 holds post 10. `extra` replaces the default counts,
 * and `{}` leaves them out.
 */
const answer = (page: number, extra: object = { count: COUNTS }) => ({
  code: 0,
  ...extra,
  data: { currentPage: page, totalPage: 3, list: [{ id: page * 10 }] },
});

describe('the count rows of the showcase lists', () => {
  it('puts the marked counts before the posts of page 1, counters unchanged', () => {
    const out = withCountRows(answer(1), 1);
    expect(out.data.list.map((r) => (isCountRow(r) ? `count:${r.name}` : r.id))).toEqual(['count:2026年度上报', 'count:第四季度', 10]);
    expect([out.data.currentPage, out.data.totalPage]).toEqual([1, 3]);
  });

  it.each([
    ['a later page', answer(2), 2],
    ['a first page without counts', answer(1, {}), 1],
    ['a junk count', answer(1, { count: 'x' }), 1],
  ])('leaves %s as it came', (_n, a, page) => {
    // `toBe` demands the same object back, not an equal copy.
    expect(withCountRows(a, page)).toBe(a);
  });
});

describe('the filter values sent', () => {
  it('sends empty texts and no organisations without a filter, also after a clear', () => {
    expect(filterValues(undefined)).toEqual({ startTime: '', endTime: '', deptIdList: [] });
    expect(filterValues(emptyFilterState())).toEqual({ startTime: '', endTime: '', deptIdList: [] });
  });

  it('sends only an end when only an end is chosen, and the organisations in order', () => {
    // Months count from zero, so this is 4 March 2026.
    const end = new Date(2026, 2, 4);
    const filter = { filterData: { orgn: [{ id: 7, name: 'a' }, { id: 12, name: 'b' }], endTime: end }, orgnStr: '' };
    expect(filterValues(filter)).toEqual({ startTime: '', endTime: end.getTime(), deptIdList: [7, 12] });
  });
});

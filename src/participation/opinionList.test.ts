/*
 * Checks the kind label of party rows and the path of a filter from its panel state to the list
 * request.
 */
import { emptyFilterState, handedFilter } from '@/ui/FilterPanels';

import { kindLine, opinionFilterValues } from './opinionList';
import { opinionQuery } from './services/opinion';

it.each([
  ['normal', '日常意见征集'],
  ['subject', '专题组织生活会'],
  [undefined, '专题组织生活会'],
  ['', '专题组织生活会'],
])('a party row tagged %p is %s', (tag, line) => expect(kindLine(tag)).toBe(line));

it('sends the filter days as text, the end one day on, and the organisations joined by ","', () => {
  const filter = emptyFilterState();
  // The start's 15:00 is lost in the day text, and the end, 31 December, moves across the year to
  // 2027-01-01.
  filter.filterData = {
    orgn: [
      { id: 4, name: '第一党支部' },
      { id: 5, name: '第二党支部' },
    ],
    startTime: new Date(2026, 11, 1, 15),
    endTime: new Date(2026, 11, 31),
  };
  const values = opinionFilterValues(handedFilter(filter));
  expect(values).toEqual({ startTime: '2026-12-01', endTime: '2027-01-01', deptIds: [4, 5] });
  expect(opinionQuery(2, values.startTime, values.endTime, values.deptIds)).toEqual({
    currentPage: 2,
    startTime: '2026-12-01',
    endTime: '2027-01-01',
    deptIds: '4,5',
  });
  // Without a filter the id list is empty and joins to '', so the key is still sent.
  expect(opinionQuery(1, '', '', opinionFilterValues(undefined).deptIds).deptIds).toBe('');
});

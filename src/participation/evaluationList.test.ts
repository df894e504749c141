/*
 * Checks what the evaluation list and detail derive from a row, a filter and the user's rights.
 * The label and menu cases pass a fixed `NOW` in place of the clock, which keeps the boundary
 * instants exact. The menu also depends on the session's rights, shared state that each case sets
 * before asking.
 */
import { setDefaultUserData } from '@/core/session';
import { emptyFilterState, handedFilter } from '@/ui/FilterPanels';

import { evaluationMenu, evaluationQuery, evaluationState } from './evaluationList';

// Clears the user data after each case, so that rights set for one menu case cannot decide
// another.
afterEach(() => setDefaultUserData({}));

describe('the state label', () => {
  const NOW = new Date('2026-03-01T10:00:00').getTime();
  // At the exact start or end instant neither strict comparison holds, so the label falls through
  // to `status`: 0 gives "待认定" even at the start. Unreadable dates take the same way. Status
  // counts as a number, so "0" equals 0.
  it.each([
    ['before the start', '2026-03-01 11:00:00', '2026-03-02 12:00:00', 0, '未开始'],
    ['between start and end', '2026-03-01 09:00:00', '2026-03-01 12:00:00', 0, '进行中'],
    ['after the end, not confirmed', '2026-02-01 09:00:00', '2026-02-02 09:00:00', 0, '待认定'],
    ['after the end, status as text "0"', '2026-02-01 09:00:00', '2026-02-02 09:00:00', '0', '待认定'],
    ['after the end, confirmed', '2026-02-01 09:00:00', '2026-02-02 09:00:00', 1, '已认定'],
    ['after the end, another status', '2026-02-01 09:00:00', '2026-02-02 09:00:00', 2, '已认定'],
    ['the very start instant', '2026-03-01 10:00:00', '2026-03-01 12:00:00', 0, '待认定'],
    ['the very end instant', '2026-03-01 08:00:00', '2026-03-01 10:00:00', 1, '已认定'],
    ['unreadable dates', 'junk', undefined, 0, '待认定'],
  ])('%s', (_case, start, end, status, label) => {
    expect(evaluationState(start, end, status, NOW)).toBe(label);
  });
});

describe('the filter as sent', () => {
  it('sends empty dates and no organisation without a filter', () => {
    expect(evaluationQuery(undefined)).toEqual({ startTime: '', endTime: '', deptIds: [] });
    expect(evaluationQuery(emptyFilterState())).toEqual({ startTime: '', endTime: '', deptIds: [] });
  });

  it('sends the chosen end day one day later, with the organisation ids', () => {
    const applied = emptyFilterState();
    applied.filterData = {
      orgn: [{ id: 4, name: '第一党支部' }, { id: 3, name: '第一党总支' }],
      startTime: new Date(2026, 2, 1),
      endTime: new Date(2026, 2, 10),
    };
    // The extra day is added by `handedFilter`, 10 March becoming 11 March; `evaluationQuery`
    // merely formats what it gets. Adding a day there too would send 12 March.
    expect(evaluationQuery(handedFilter(applied))).toEqual({ startTime: '2026-03-01', endTime: '2026-03-11', deptIds: [4, 3] });
  });
});

describe('the detail menu', () => {
  const NOW = new Date('2026-03-01T10:00:00').getTime();
  const BOTH = ['admin:mzpy:update', 'admin:mzpy:delete'];
  const DEPTS = [{ id: 3, name: '第一党总支' }, { id: 4, name: '第一党支部' }];
  // Ids are compared as text, so 4 matches '4'. A department match is needed before either right
  // counts, and editing also needs a start strictly later than `NOW`, while deleting ignores the
  // start.
  it.each([
    ['before the start, both rights', DEPTS, 4, '2026-03-02 09:00:00', BOTH, { edit: true, delete: true }],
    ['a department id as text', DEPTS, '4', '2026-03-02 09:00:00', BOTH, { edit: true, delete: true }],
    ['started: delete only', DEPTS, 4, '2026-03-01 09:00:00', BOTH, { edit: false, delete: true }],
    ['at the very start: delete only', DEPTS, 4, '2026-03-01 10:00:00', BOTH, { edit: false, delete: true }],
    ['only the delete right', DEPTS, 4, '2026-03-02 09:00:00', ['admin:mzpy:delete'], { edit: false, delete: true }],
    ['a department outside the answer', DEPTS, 2, '2026-03-02 09:00:00', BOTH, { edit: false, delete: false }],
    ['a push: no department, no start', DEPTS, undefined, undefined, BOTH, { edit: false, delete: false }],
    ['no answer list', undefined, 4, '2026-03-02 09:00:00', BOTH, { edit: false, delete: false }],
    ['junk entries in the answer', [null, 'x', { id: 4 }], 4, '2026-03-02 09:00:00', BOTH, { edit: true, delete: true }],
  ])('%s', (_case, depts, deptId, start, authList, menu) => {
    // `evaluationMenu` takes no rights as an argument, so they have to be in the session before
    // the call.
    setDefaultUserData({ authList });
    expect(evaluationMenu(depts, deptId, start, NOW)).toEqual(menu);
  });
});

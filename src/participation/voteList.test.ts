/*
 * Checks the type name, the state label and the menu rights of the online-vote list against tables
 * of cases. The label and menu cases pass a fixed NOW, so their results do not depend on the day
 * of the run. The menu cases put their rights into the session's default user data before calling
 * voteMenu.
 */
import { setDefaultUserData } from '@/core/session';

import { stateLabel, typeName, voteMenu } from './voteList';

// The rights sit in shared session state; emptying it keeps one case's authList out of the next.
afterEach(() => setDefaultUserData({}));

/**
 * Two entries share the value '2', so the table shows which match wins: typeName keeps overwriting
 * its result, and '2' ends on the third entry.
 */
const TYPES = [
  { id: 1, name: '单选投票', value: '1' },
  { id: 2, name: '多选投票', value: '2' },
  { id: 3, name: '多选投票（新）', value: '2' },
];

it.each([
  ['the text value', '1', '单选投票'],
  ['a number against a text value', 1, '单选投票'],
  ['the last of two matching entries', '2', '多选投票（新）'],
  ['no matching entry', '9', '普通投票'],
  ['no type at all', undefined, '普通投票'],
  ['an empty type', '', '普通投票'],
])('the type name of %s', (_case, contentType, name) => {
  expect(typeName(TYPES, contentType)).toBe(name);
});

describe('the state label', () => {
  const NOW = new Date('2026-03-01T10:00:00').getTime();
  it.each([
    ['one hour before the start', '2026-03-01 11:00:00', '2026-03-01 12:00:00', '未开始'],
    ['between start and end', '2026-03-01 09:00:00', '2026-03-01 12:00:00', '进行中'],
    ['past the end', '2026-02-01 09:00:00', '2026-02-02 09:00:00', '已结束'],
    ['the very start instant', '2026-03-01 10:00:00', '2026-03-01 12:00:00', '已结束'],
    ['the very end instant', '2026-03-01 08:00:00', '2026-03-01 10:00:00', '已结束'],
    ['unreadable dates', 'junk', undefined, '已结束'],
  ])('%s', (_case, start, end, label) => {
    expect(stateLabel(start, end, NOW)).toBe(label);
  });
});

describe('the menu rights', () => {
  const NOW = new Date('2026-03-01T10:00:00').getTime();
  // A missing start switches off edit even with the save right, while delete does not look at the
  // start.
  it.each([
    ['neither right', [], '2026-03-02 09:00:00', { edit: false, delete: false }],
    ['only the delete right, before the start', ['admin:vote:delete'], '2026-03-02 09:00:00', { edit: false, delete: true }],
    ['both rights, before the start', ['admin:vote:save', 'admin:vote:delete'], '2026-03-02 09:00:00', { edit: true, delete: true }],
    ['both rights, after the start', ['admin:vote:save', 'admin:vote:delete'], '2026-03-01 09:00:00', { edit: false, delete: true }],
    ['the save right without a start (a push gives only the id)', ['admin:vote:save'], undefined, { edit: false, delete: false }],
  ])('%s', (_case, authList, start, menu) => {
    setDefaultUserData({ authList });
    expect(voteMenu(start, NOW)).toEqual(menu);
  });
});

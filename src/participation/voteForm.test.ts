/*
 * Tests the logic behind the online vote form without rendering it: building the save body,
 * validating a draft, numbering rows, rebuilding a form from a stored vote and choosing the type.
 * Drafts come from one valid base with single fields overridden. The body builder also returns the
 * largest allowed choice count, and the validation tests pass that value on to the checks.
 */
import dayjs from 'dayjs';

import type { PyxSection } from './pyx';
import {
  addRow,
  buildBody,
  checkVote,
  chooseType,
  EVENTS,
  MSG_BAD_ROW,
  MSG_BAD_TIMES,
  MSG_NO_CONTENT,
  MSG_NO_DEPARTMENT,
  MSG_NO_PARTICIPANTS,
  MSG_NO_ROWS,
  MSG_NO_TITLE,
  MSG_NO_TYPE,
  MSG_TOO_MANY,
  newRow,
  PERSONS,
  personTaken,
  storedVote,
  type VoteDraft,
  type VoteRow,
} from './voteForm';

const START = dayjs('2026-03-01 09:00:00');
const person = (id: number, userId: number, name: string): VoteRow => ({ ...newRow(id), name, pyr: { id: userId, name } });
const event = (id: number, content: string): VoteRow => ({ ...newRow(id), content });
/**
 * The first section has no items, and that alone makes the tree two-level; the item under the
 * second section is there to show that it gets left out.
 */
const tree2 = (): PyxSection[] => [
  { id: 0, title: '德', data: [] },
  { id: 2, title: '能', data: [{ id: 0, value: '不发送' }] },
];
/**
 * The section ids 0 and 2 leave a gap, so an index taken from the position instead of the id would
 * fail the body test.
 */
const tree3 = (): PyxSection[] => [
  { id: 0, title: '德', data: [{ id: 0, value: '好' }, { id: 1, value: '差' }] },
  { id: 2, title: '能', data: [{ id: 0, value: '强' }, { id: 1, value: '中' }, { id: 2, value: '弱' }] },
];

/**
 * Passes every check as it stands: two rows and a count of 1. An override given explicitly as
 * undefined replaces the base value, which is how the cases without a department or type are made.
 */
function draft(overrides: Partial<VoteDraft> = {}): VoteDraft {
  return {
    voteTitle: '标题',
    voteContent: '内容',
    votePerson: 1,
    voteType: PERSONS,
    cyrList: [2, 3],
    dept: { id: 4, name: '第一党支部' },
    type: { id: 31, name: '单选投票', value: '1' },
    voteCount: '1',
    startTime: START,
    endTime: START.add(3, 'hour'),
    pyrList: [person(1, 3, '张伟'), person(2, 2, '李红梅')],
    pyxData: [],
    ...overrides,
  };
}

describe('the body', () => {
  it('sends the fields in order, with the times as texts, type 2 and the participants beside the record', () => {
    const { body } = buildBody(draft({ id: 17 }));
    expect(Object.keys(body.tpEntity)).toEqual([
      'id',
      'anonymous',
      'contentType',
      'startTime',
      'endTime',
      'title',
      'content',
      'type',
      'departmentName',
      'departmentId',
      'optionList',
      'totalcount',
    ]);
    expect(body.tpEntity).toMatchObject({ startTime: '2026-03-01 09:00:00', endTime: '2026-03-01 12:00:00', type: 2, totalcount: '1' });
    expect(body.userId).toEqual([2, 3]);
    // Tests for the key itself, since an `id` present with the value undefined would still count
    // as sent.
    expect('id' in buildBody(draft()).body.tpEntity).toBe(false);
  });

  // The last value in each case is the bound for the choices per voter. Without a tree it is the
  // number of rows, with a two-level tree the number of sections, here 2, and with a three-level
  // tree the largest item count, max(2, 3) = 3. Without rows it is 0, even if a tree exists.
  it.each([
    [
      'persons without a tree',
      draft(),
      { optionList: [{ index: 1, content: '张伟', userId: 3 }, { index: 2, content: '李红梅', userId: 2 }] },
      2,
    ],
    ['events without a tree', draft({ voteType: EVENTS, pyrList: [event(4, '植树')] }), { optionList: [{ index: 4, content: '植树' }] }, 1],
    [
      'a two-level tree (first 二级项 without 三级项): the titles as options, later 三级项 left out',
      draft({ pyrList: [person(1, 3, '张伟')], pyxData: tree2() }),
      { groupList: [{ groupName: '张伟', userId: 3, index: 1, optionList: [{ index: 0, content: '德' }, { index: 2, content: '能' }] }] },
      2,
    ],
    [
      'a three-level tree: the widest 二级项 bounds the count',
      draft({ voteType: EVENTS, pyrList: [event(1, '方案')], pyxData: tree3() }),
      {
        groupList: [
          {
            groupName: '方案',
            index: 1,
            groupList: [
              { optionList: [{ content: '好', index: 0 }, { content: '差', index: 1 }], index: 0, groupName: '德' },
              { optionList: [{ content: '强', index: 0 }, { content: '中', index: 1 }, { content: '弱', index: 2 }], index: 2, groupName: '能' },
            ],
          },
        ],
      },
      3,
    ],
    ['no rows with a tree', draft({ pyrList: [], pyxData: tree3() }), { groupList: [] }, 0],
  ])('%s', (_case, input, rows, maxOptions) => {
    const built = buildBody(input);
    expect(built.maxOptions).toBe(maxOptions);
    expect(built.body.tpEntity).toMatchObject(rows);
    // `toMatchObject` ignores extra keys, so this separately makes sure that options and groups
    // are not both sent.
    expect('optionList' in built.body.tpEntity && 'groupList' in built.body.tpEntity).toBe(false);
  });
});

describe('the checks, in order', () => {
  const check = (d: VoteDraft) => checkVote(d, buildBody(d).maxOptions);
  // Several drafts break a later rule as well, so the expected message also proves the order:
  // equal times with no participants must report the times. Count 4 against a bound of 3 fails
  // with "3" appended, while 3 against 3 passes. A blank title passes, but a blank event row does
  // not.
  it.each([
    ['an empty title, before everything else', draft({ voteTitle: '', voteContent: '', cyrList: [] }), MSG_NO_TITLE],
    ['an empty content', draft({ voteContent: '', endTime: START }), MSG_NO_CONTENT],
    ['a start equal to the end', draft({ endTime: START, cyrList: [] }), MSG_BAD_TIMES],
    ['no participant', draft({ cyrList: [], dept: undefined }), MSG_NO_PARTICIPANTS],
    ['no department', draft({ dept: undefined, type: undefined }), MSG_NO_DEPARTMENT],
    ['no type', draft({ type: undefined, pyrList: [] }), MSG_NO_TYPE],
    ['no row', draft({ pyrList: [] }), MSG_NO_ROWS],
    ['a person row without its person', draft({ pyrList: [newRow(1)] }), MSG_BAD_ROW],
    ['an event row of blanks', draft({ voteType: EVENTS, pyrList: [event(1, '  ')] }), MSG_BAD_ROW],
    ['a count over the widest 二级项', draft({ pyxData: tree3(), voteCount: '4' }), `${MSG_TOO_MANY}3`],
    ['a count over the rows', draft({ voteCount: '3' }), `${MSG_TOO_MANY}2`],
    ['a title of blanks', draft({ voteTitle: ' ' }), undefined],
    ['an empty count (read as 0)', draft({ voteCount: '' }), undefined],
    ['a count equal to the bound', draft({ pyxData: tree3(), voteCount: '3' }), undefined],
  ])('%s', (_case, input, toast) => {
    expect(check(input)).toBe(toast);
  });
});

describe('rows', () => {
  it('numbers new rows 1, 2, 3 and never hands out a deleted row’s id again', () => {
    let state = { rows: [] as VoteRow[], pyrCount: 0 };
    for (let i = 0; i < 3; i++) state = addRow(state.rows, state.pyrCount);
    expect(state.rows.map((r) => r.id)).toEqual([1, 2, 3]);
    // Row 3 is removed while the counter stays at 3, so the next row gets 4. Numbering from the
    // remaining rows would hand out 3 again.
    state = addRow(state.rows.filter((r) => r.id !== 3), state.pyrCount);
    expect(state.rows.map((r) => r.id)).toEqual([1, 2, 4]);
  });

  // Stored ids are kept where they are usable. For 2, 2, undefined the repeated and the missing id
  // become 3 and 4, and the next new row gets 5; for 5, 9 the next is 10, although there are only
  // two rows.
  it.each([
    ['ids 1 to n', [1, 2, 3], [1, 2, 3], 4],
    ['ids above n', [5, 9], [5, 9], 10],
    ['a repeated and a missing id', [2, 2, undefined], [2, 3, 4], 5],
  ])('an edited vote with %s keeps them unique and adds above the highest', (_case, stored, rebuilt, next) => {
    const vote = storedVote({ optionList: stored.map((index, i) => ({ index, content: `项${i}` })) });
    expect(vote.rows.map((r) => r.id)).toEqual(rebuilt);
    expect(addRow(vote.rows, vote.pyrCount).rows.at(-1)?.id).toBe(next);
  });

  // Ids match across number and string, so 3 and '3' are both found. The lookup of 2 must fail: it
  // is the second row's own id, and that row has no person yet.
  it('finds a person already on any row, this one included', () => {
    const rows = [person(1, 3, '张伟'), newRow(2)];
    expect([personTaken(rows, 3), personTaken(rows, '3'), personTaken(rows, 2)]).toEqual([true, true, false]);
  });
});

describe('a stored vote', () => {
  // Groups without a user id give event mode. The tree comes out complete although the second
  // group's list is empty, and each group name fills both `name` and `content`.
  it('rebuilds rows, mode and a three-level tree from its groups', () => {
    const vote = storedVote({
      groupList: [
        { groupName: '方案一', index: 1, groupList: [{ groupName: '德', index: 0, optionList: [{ content: '好', index: 0 }] }] },
        { groupName: '方案二', index: 2, groupList: [] },
      ],
    });
    expect(vote.rows.map((r) => [r.id, r.name, r.content, r.defaultName])).toEqual([
      [1, '方案一', '方案一', '请选择评议项'],
      [2, '方案二', '方案二', '请选择评议项'],
    ]);
    expect(vote.voteType).toBe(EVENTS);
    expect(vote.pyxData).toEqual([{ id: 0, title: '德', data: [{ id: 0, value: '好' }] }]);
  });

  // The single option turns into a section with no items, the same shape from which the body
  // builder makes a two-level tree.
  it('takes persons from the user ids and a two-level tree from the first group with options', () => {
    const vote = storedVote({
      groupList: [
        { groupName: '陈静', userId: 4, userName: '陈静', index: 1, optionList: [{ index: 0, content: '称职' }] },
      ],
    });
    expect(vote.voteType).toBe(PERSONS);
    expect(vote.rows[0].pyr).toEqual({ id: 4, name: '陈静' });
    expect(vote.pyxData).toEqual([{ id: 0, title: '称职', data: [] }]);
  });
});

describe('the type choice', () => {
  const list = [
    { id: 31, name: '单选投票', value: '1' },
    { id: 32, name: '多选投票', value: '2' },
  ];
  // A stored type matches by `value`, not `id`, and the number 2 finds '2'. An unknown type falls
  // back to the first entry, and an empty list gives undefined, which the checks report as a
  // missing type.
  it.each([
    ['a new vote', list, undefined, list[0]],
    ['a stored type given as a number', list, 2, list[1]],
    ['a stored type the list lacks', list, '7', list[0]],
    ['an empty list', [], '1', undefined],
  ])('%s', (_case, types, stored, chosen) => {
    expect(chooseType(types, stored)).toEqual(chosen);
  });
});

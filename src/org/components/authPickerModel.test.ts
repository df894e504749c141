/*
 * Checks the picker's selection rules by feeding plain records to pure functions and comparing the
 * maps and rows they answer. The cases cover the steps of a pick in turn: matching ids, completing
 * the opener's pre-selection, reading server answers, then adding and removing entries. Ids appear
 * both as numbers and as text throughout, because the later rules rely on sameId to treat them
 * alike.
 */
import {
  completePreselection,
  memberRows,
  orgRows,
  sameId,
  subDepartments,
  toggleOrg,
  togglePerson,
} from './authPickerModel';

describe('ids', () => {
  // Ids are compared as text, so '012' differs from 12. Empty text, null, undefined and NaN are no
  // ids at all and do not even match themselves.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [7, 7, true],
    ['012', 12, false],
    ['', 0, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [NaN, NaN, false],
  ])('%j and %j are the same department: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('pre-selection', () => {
  it('completes copies of person entries and leaves department entries and the opener’s map alone', () => {
    const given = {
      5: { userId: 5, userName: '张伟', more: 1 },
      x: { id: 3, name: '第一党总支' },
      y: { userId: '8', name: '旧名', userName: '新名' },
      junk: 'text',
      nothing: null,
    };
    // A deep copy taken before the call, so that a change inside a nested entry would show up too,
    // not only one to the outer map.
    const snapshot = JSON.parse(JSON.stringify(given));
    const done = completePreselection(given);
    expect(done).toEqual({
      5: { userId: 5, id: 5, userName: '张伟', name: '张伟', more: 1 },
      x: { id: 3, name: '第一党总支' },
      y: { userId: '8', id: '8', name: '新名', userName: '新名' },
    });
    expect(given).toEqual(snapshot);
    // toEqual would also pass for a shared object; this proves the department entry was copied
    // although nothing in it changed.
    expect(done.x).not.toBe(given.x);
  });

  it.each([undefined, null, 'x', [{ id: 1 }]])('starts empty from %j', (given) => {
    expect(completePreselection(given)).toEqual({});
  });
});

describe('answers', () => {
  it('keeps departments in server order, drops rows without an id, and reads sub-departments from childCount', () => {
    // With the flag true, extra fields such as tag survive; with false only id, name and hasSub
    // remain. A childCount of '0' is read as a number, so it gives hasSub false.
    const rows = orgRows(
      [{ id: 1, name: 'a', childCount: 2, tag: 't' }, { name: 'no id' }, null, { id: '2', childCount: '0' }],
      true,
    );
    expect(rows).toEqual([
      { id: 1, name: 'a', childCount: 2, tag: 't', hasSub: true },
      { id: '2', name: '', childCount: '0', hasSub: false },
    ]);
    expect(orgRows([{ id: 1, name: 'a', childCount: 1, tag: 't' }], false)).toEqual([{ id: 1, name: 'a', hasSub: true }]);
  });

  it.each([
    ['the entry asked for', [{ id: 9, depts: [] }, { id: '3', depts: [{ id: 4 }] }], [{ id: 4 }]],
    ['no entry with that id', [{ id: 9, depts: [{ id: 4 }] }], []],
    ['an entry without depts', [{ id: 3 }], []],
    ['depts that are not a list', [{ id: 3, depts: 'x' }], []],
  ])('takes the sub-departments of %s', (_case, list, subs) => {
    expect(subDepartments(list, 3)).toEqual(subs);
  });

  // A missing list counts as no members, while a list of the wrong type gives undefined, so the
  // caller can tell bad data from an empty department.
  it.each([
    [{ list: [{ userId: 1 }, 'x'] }, [{ userId: 1 }]],
    [{}, []],
    [undefined, []],
    [{ list: 'x' }, undefined],
  ])('reads the members of %j', (data, members) => {
    expect(memberRows(data)).toEqual(members);
  });
});

describe('choosing', () => {
  it('adds a department under its id and, on un-choosing, removes every entry of that id whatever its key', () => {
    // Keys a and b hold the same department, once as '4' and once as 4, so a single un-choosing
    // must remove both. The survivor c is also reduced to id and name.
    const start = { a: { id: '4', name: '第一党支部', extra: 1 }, b: { id: 4, name: '重复' }, c: { id: 5, name: 'x', extra: 2 } };
    const row = { id: 4, name: '第一党支部', hasSub: false };
    expect(toggleOrg(start, row)).toEqual({ c: { id: 5, name: 'x' } });
    expect(toggleOrg({}, row)).toEqual({ 4: { id: 4, name: '第一党支部' } });
  });

  it('takes a person in under the user id and lets them go by userId or id; one without a user id is ignored', () => {
    const member = { userId: 3, userInfo: { name: '张伟' } };
    expect(togglePerson({}, member)).toEqual({ 3: { userId: 3, id: 3, name: '张伟' } });
    expect(togglePerson({ k: { id: '3', name: '张伟' }, j: { userId: 9 } }, member)).toEqual({ j: { userId: 9 } });
    const start = { j: { userId: 9 } };
    // toBe checks that the very same map comes back, not an equal copy.
    expect(togglePerson(start, { userInfo: { name: '无号' } })).toBe(start);
  });
});

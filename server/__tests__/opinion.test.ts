/*
 * Tests two collections of opinions, general (opioncollection) and party (partycollection),
 * through their query, creat, info and delete endpoints. The collections are listed separately and
 * have their own add rights, yet info and delete reach opinions of the other collection too. The
 * draft helper builds a valid opinion to vary, ids reduces a list answer to its ids, and expected
 * messages come from MSG, so a change of wording does not break a test. Seeded opinions have ids 1
 * to 5, and several tests depend on those numbers.
 */
import { DAY } from '../dates';
import { MSG } from '../models/opinion';
import { LI, WANG, ZHANG, withTestServer, type TestServer } from '../testing';

let s: TestServer;
let t: Record<string, string>;
withTestServer([WANG, LI, ZHANG], (server, tokens) => {
  s = server;
  t = tokens;
});

/**
 * Computed once so that start and end can be exactly equal; two separate calls to Date.now might
 * differ by a millisecond.
 */
const TOMORROW = Date.now() + DAY;

const ids = (answer: { data: { list: { id: number }[] } }) => answer.data.list.map((r) => r.id);

/**
 * Valid for the general collection: zyType 0 asks persons, so participants must not be empty.
 * Overrides are spread last and win. The createUserId of 99 is there to be ignored, as the creator
 * has to be the caller.
 */
function draft(overrides: Record<string, unknown> = {}) {
  const start = Date.now() + DAY;
  return {
    title: '新的意见征集',
    content: '请提出意见',
    startTime: start,
    endTime: start + DAY,
    departmentId: 4,
    createUserId: 99,
    participants: [3],
    tag: 'normal',
    zyType: 0,
    orgParticipants: [],
    ...overrides,
  };
}

describe('opinion lists', () => {
  it('keeps the two collections apart and gives each row the fields the lists read', async () => {
    // Empty filters and the stray & at the end must be treated as no filter at all.
    const general = await s.call('/opioncollection/query?currentPage=1&startTime=&endTime=&deptIds=&', { token: t[WANG] });
    expect(ids(general).sort()).toEqual([1, 2]);
    const party = await s.call('/partycollection/query?currentPage=1&startTime=&endTime=&deptIds=&', { token: t[WANG] });
    expect(ids(party).sort()).toEqual([3, 4, 5]);
    // The rows carry the id twice, as id and opinionid, and the start as formatted text, though it
    // is sent as a number.
    expect(party.data.list.find((r: { id: number }) => r.id === 4)).toMatchObject({
      opinionid: 4,
      deptname: '第一党支部',
      tag: 'subject',
      starttime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  it('filters by organisations and by days; a member without the query right sees only own opinions', async () => {
    // Several organisations are passed as one comma-separated value; an opinion matches if it
    // belongs to any of them.
    expect(ids(await s.call('/opioncollection/query?currentPage=1&deptIds=1,5', { token: t[WANG] }))).toEqual([2]);
    expect(ids(await s.call('/opioncollection/query?currentPage=1&startTime=2000-01-01&endTime=2000-01-02', { token: t[WANG] }))).toEqual([]);
    // An unreadable day is refused with a message and not ignored, which would return an
    // unfiltered list.
    expect(await s.call('/opioncollection/query?startTime=bad', { token: t[WANG] })).toMatchObject({ code: 500, msg: MSG.badDay });
    // 张伟 takes part in 1 as a person and in 2 through his branch.
    expect(ids(await s.call('/opioncollection/query?currentPage=1', { token: t[ZHANG] })).sort()).toEqual([1, 2]);
    // Without a token the query must fail; only the code is checked, not the message.
    expect((await s.call('/opioncollection/query', {})).code).not.toBe(0);
  });
});

describe('creating opinions', () => {
  it('stores an opinion with the caller as creator and lists it first', async () => {
    // With zyType 1 the organisations are asked, so orgParticipants is what counts.
    const answer = await s.call('/partycollection/creat', { token: t[WANG], body: draft({ tag: 'subject', zyType: 1, orgParticipants: [4, 5] }) });
    expect(answer).toMatchObject({ code: 0, data: { title: '新的意见征集', deptname: '第一党支部', tag: 'subject' } });
    const list = await s.call('/partycollection/query?currentPage=1', { token: t[WANG] });
    expect(list.data.list[0].id).toBe(answer.data.id);
    // Read through the general model although the opinion is in the party collection. The creator
    // shown is WANG, which proves that the 99 sent was dropped.
    const info = await s.call(`/opioncollection/info/${answer.data.id}`, { token: t[WANG] });
    expect(info.data).toMatchObject({ createUserName: '王建国', orgParticipants: [{ id: 4 }, { id: 5 }], canDelete: true });
  });

  it.each([
    ['no title', { title: ' ' }, MSG.title],
    ['no content', { content: '' }, MSG.content],
    ['no department', { departmentId: '' }, MSG.department],
    ['an unknown department', { departmentId: 99 }, MSG.badDepartment],
    ['persons asked but none chosen', { participants: [], orgParticipants: [4] }, MSG.persons],
    ['organisations asked but none chosen', { zyType: 1, orgParticipants: [] }, MSG.orgs],
    ['an unknown person', { participants: [3, 999] }, MSG.badPerson],
    ['start equal to end', { startTime: TOMORROW, endTime: TOMORROW }, MSG.times],
    ['a thematic general opinion', { tag: 'subject' }, MSG.tag],
  ])('refuses %s', async (_case, overrides, msg) => {
    expect(await s.call('/opioncollection/creat', { token: t[WANG], body: draft(overrides) })).toMatchObject({ code: 500, msg });
  });

  it('takes the add right of the collection', async () => {
    expect(await s.call('/opioncollection/creat', { token: t[LI], body: draft() })).toMatchObject({ code: 500, msg: MSG.noAdd });
    expect(await s.call('/partycollection/creat', { token: t[ZHANG], body: draft() })).toMatchObject({ code: 500, msg: MSG.noAdd });
  });
});

describe('deleting opinions', () => {
  it('deletes an opinion of either collection through the party model, with the delete right', async () => {
    // The refusal comes first, so the deletion after it also shows that opinion 1 was still there.
    expect(await s.call('/partycollection/delete/1', { token: t[ZHANG] })).toMatchObject({ code: 500, msg: MSG.noDel });
    // Opinion 1 belongs to the general collection, so the party endpoint has to look in both.
    expect(await s.call('/partycollection/delete/1', { token: t[WANG] })).toMatchObject({ code: 0 });
    expect(ids(await s.call('/opioncollection/query?currentPage=1', { token: t[WANG] }))).toEqual([2]);
    expect(await s.call('/partycollection/delete/1', { token: t[WANG] })).toMatchObject({ code: 500, msg: MSG.notFound });
    // An id that is not a number gets its own message, separate from an id that matches nothing.
    expect(await s.call('/partycollection/delete/x1', { token: t[WANG] })).toMatchObject({ code: 500, msg: MSG.badId });
  });

  it('answers the page only opinions the caller may see', async () => {
    // 张伟 takes part in the seeded opinion 3 but holds no delete right; he is no participant of a new one for 王建国.
    expect((await s.call('/opioncollection/info/3', { token: t[ZHANG] })).data).toMatchObject({ title: '年度党建工作要点意见征集', canDelete: false });
    // Only WANG, user 1, takes part. The new opinion gets id 6, following the five seeded ones, so
    // this test must not run on data that already has another opinion added.
    await s.call('/partycollection/creat', { token: t[WANG], body: draft({ participants: [1] }) });
    // Answered as not found and not as a missing right, so the caller does not learn that the
    // opinion exists.
    expect(await s.call('/opioncollection/info/6', { token: t[ZHANG] })).toMatchObject({ code: 500, msg: MSG.notFound });
  });
});

/*
 * Takes votes (type 2) and evaluations (type 1) through listing, details, saving, deleting and
 * casting. Both kinds share one run of ids: votes 1 to 3 and evaluations 4 to 7 are seeded, so a
 * newly saved record gets 8. Two tests each expect that 8, which holds only because every test
 * starts from the seeded data. Refusals are compared with the MSG constants of the model, so a
 * changed wording does not break them.
 */
import { formatDateTime, HOUR } from '../dates';
import { MSG } from '../models/vote';
import { LI, WANG, ZHANG, withTestServer, type TestServer } from '../testing';

let s: TestServer;
let t: Record<string, string>;
withTestServer([WANG, LI, ZHANG], (server, tokens) => {
  s = server;
  t = tokens;
});

const inHours = (h: number) => formatDateTime(Date.now() + h * HOUR);

/**
 * Builds a body that is accepted as it stands: it starts in two hours, ends in five and has one
 * row and two participants. Overrides go into tpEntity, while the participant ids sit beside it
 * and have their own parameter.
 */
function voteBody(overrides: Record<string, unknown> = {}, userId: unknown[] = [2, 3]) {
  return {
    tpEntity: {
      anonymous: 1,
      contentType: '1',
      startTime: inHours(2),
      endTime: inHours(5),
      title: '新的投票',
      content: '内容',
      type: 2,
      departmentName: '第一党支部',
      departmentId: 4,
      optionList: [{ index: 1, content: '事件一' }],
      totalcount: '1',
      ...overrides,
    },
    userId,
  };
}

const list = (token: string, type = 2) => s.call('/vote/list', { token, body: { currentPage: 1, type } });

describe('vote list and details', () => {
  it('lists votes and evaluations apart, newest start first, with the fields the rows show', async () => {
    const votes = await list(t[WANG]);
    expect(votes.data.list.map((r: { id: number }) => r.id)).toEqual([2, 1, 3]);
    // Compares the whole set of keys, so a field added to the rows fails as surely as a missing
    // one. Both sides are sorted because key order does not matter.
    expect(Object.keys(votes.data.list[0]).sort()).toEqual(
      ['contentType', 'departmentId', 'departmentName', 'endTime', 'id', 'startTime', 'title'].sort(),
    );
    const evaluations = await list(t[WANG], 1);
    // Before, during and after their time; the last one confirmed.
    expect(evaluations.data.list.map((r: { id: number; status: number }) => [r.id, r.status])).toEqual([
      [6, 0],
      [5, 0],
      [7, 0],
      [4, 1],
    ]);
  });

  it('answers a stored vote with its participants and rows; an evaluation id is no vote', async () => {
    const info = await s.call('/vote/voteinfo/1', { token: t[ZHANG] });
    expect(info.data).toMatchObject({ title: '第一党支部优秀党员推荐投票', departmentId: 4, totalcount: '1', canVote: true, voted: false });
    expect(info.data.userList[2]).toEqual({ user_id: 3, name: '张伟' });
    expect(info.data.optionList).toHaveLength(2);
    // Id 4 exists, but as an evaluation. It must be reported as not found here, while commentinfo
    // answers it.
    expect(await s.call('/vote/voteinfo/4', { token: t[WANG] })).toMatchObject({ code: 500, msg: MSG.notFound });
    expect((await s.call('/vote/commentinfo/4', { token: t[WANG] })).data.groupList).toHaveLength(2);
  });

  it('answers the caller own confirmed evaluation results', async () => {
    // This user is number 3 in the results of evaluation 4, the only confirmed one. The other
    // caller has no entry there and gets an empty list.
    expect((await s.call('/vote/owncommit', { token: t[ZHANG] })).data).toEqual([
      { title: '2025年度第一党支部民主评议党员', reulst: '优秀' },
    ]);
    expect((await s.call('/vote/owncommit', { token: t[WANG] })).data).toEqual([]);
  });
});

describe('evaluations', () => {
  const listed = async (body: Record<string, unknown>) =>
    (await s.call('/vote/list', { token: t[WANG], body: { currentPage: 1, type: 1, ...body } })).data.list.map(
      (r: { id: number }) => r.id,
    );

  it('filters by department and by start day, the end day being the day after the last one asked', async () => {
    expect(await listed({ deptIds: [4] })).toEqual([6, 4]);
    // The day is read from the evaluation itself, so the filter follows whatever date it has.
    const start = (await s.call('/vote/commentinfo/5', { token: t[WANG] })).data.startTime.slice(0, 10);
    // Counts from noon so that adding 24 hours lands inside the next day: 2026-03-10 gives
    // 2026-03-11. Noon at +08:00 is 04:00 UTC, the same date in both zones.
    const dayAfter = formatDateTime(Date.parse(`${start}T12:00:00+08:00`) + 24 * HOUR).slice(0, 10);
    expect(await listed({ startTime: start, endTime: dayAfter, deptIds: [] })).toEqual([5]);
    // The end day is exclusive, so evaluation 5, which starts on that day, is left out and only
    // the earlier ones remain. An empty deptIds does not filter, unlike [4] above.
    expect(await listed({ startTime: '', endTime: start, deptIds: [] })).toEqual([7, 4]);
  });

  it('answers the confirmed results only once an evaluation is confirmed', async () => {
    const confirmed = (await s.call('/vote/commentinfo/4', { token: t[ZHANG] })).data;
    expect(confirmed).toMatchObject({ status: 1, results: { '3': '优秀', '2': '合格' } });
    const pending = (await s.call('/vote/commentinfo/7', { token: t[WANG] })).data;
    expect(pending.status).toBe(0);
    // The key itself must be missing, so that a client cannot show results early. Evaluation 7 is
    // already over, which shows that the confirmation decides and not the end time.
    expect(pending).not.toHaveProperty('results');
  });
});

describe('saving and deleting', () => {
  it('stores a new vote of a holder of the right, which the participants then see', async () => {
    expect(await s.call('/vote/votesave', { token: t[LI], body: voteBody() })).toMatchObject({ code: 0 });
    const rows = (await list(t[ZHANG])).data.list;
    // Vote 2 starts later than the new one.
    expect(rows[1]).toMatchObject({ id: 8, title: '新的投票', departmentName: '第一党支部', contentType: '1' });
    const info = (await s.call('/vote/voteinfo/8', { token: t[ZHANG] })).data;
    expect(info.userList.map((u: { user_id: number }) => u.user_id)).toEqual([2, 3]);
    expect(info.optionList).toEqual([{ index: 1, content: '事件一' }]);
  });

  it('keeps only the known fields of a row tree', async () => {
    // The unknown fields extra and junk, and the groupList inside the inner group, must all be
    // gone from the stored tree expected below.
    const groupList = [
      {
        groupName: '张伟',
        userId: 3,
        index: 1,
        extra: 'x',
        groupList: [{ groupName: '德', index: 0, optionList: [{ content: '好', index: 0, junk: 1 }], groupList: [{}] }],
      },
    ];
    // Setting optionList to undefined removes it, since JSON leaves such keys out; the rows then
    // come from groupList alone.
    const body = voteBody({ optionList: undefined, groupList });
    expect(await s.call('/vote/votesave', { token: t[WANG], body })).toMatchObject({ code: 0 });
    expect((await s.call('/vote/voteinfo/8', { token: t[WANG] })).data.groupList).toEqual([
      { index: 1, userId: 3, groupName: '张伟', groupList: [{ index: 0, groupName: '德', optionList: [{ index: 0, content: '好' }] }] },
    ]);
  });

  // Each case differs from an accepted request in one respect, so the message shows which check
  // refused it. LI may save for department 4, as the first test of this group shows, but not for
  // 2. The early end is one hour ahead against a start two hours ahead, and a title of one space
  // counts as none.
  it.each([
    ['a member without the right', ZHANG, voteBody(), MSG.noRight],
    ['a department outside the right', LI, voteBody({ departmentId: 2 }), MSG.noRight],
    ['no title', WANG, voteBody({ title: ' ' }), MSG.badTitle],
    ['an end before the start', WANG, voteBody({ endTime: inHours(1) }), MSG.badTimes],
    ['no participant', WANG, voteBody({}, []), MSG.badParticipants],
    ['no row', WANG, voteBody({ optionList: [] }), MSG.badRows],
    ['a vote that has started', WANG, voteBody({ id: 1 }), MSG.started],
  ])('refuses %s', async (_case, user, body, msg) => {
    expect(await s.call('/vote/votesave', { token: t[user], body })).toMatchObject({ code: 500, msg });
  });

  it('changes a vote before its start under its id', async () => {
    // An id inside tpEntity turns the save into a change of that vote. The list must still hold
    // three votes afterwards, so nothing was added.
    const body = voteBody({ id: 2, title: '改过的标题', departmentId: 3 });
    expect(await s.call('/vote/votesave', { token: t[WANG], body })).toMatchObject({ code: 0 });
    expect((await s.call('/vote/voteinfo/2', { token: t[WANG] })).data.title).toBe('改过的标题');
    expect((await list(t[WANG])).data.list).toHaveLength(3);
  });

  it('deletes only for the delete right, and only the record the body names too', async () => {
    // LI may save votes but not delete them; the two rights are separate.
    expect(await s.call('/vote/delete/1', { method: 'DELETE', token: t[LI], body: { id: 1 } })).toMatchObject({ msg: MSG.noRight });
    // This user has the delete right, so only the differing ids in path and body can cause the
    // refusal. The matching request comes last because it removes the vote the other two need.
    expect(await s.call('/vote/delete/1', { method: 'DELETE', token: t[WANG], body: { id: 2 } })).toMatchObject({ msg: MSG.badId });
    expect(await s.call('/vote/delete/1', { method: 'DELETE', token: t[WANG], body: { id: 1 } })).toMatchObject({ code: 0 });
    expect((await list(t[WANG])).data.list.map((r: { id: number }) => r.id)).toEqual([2, 3]);
  });
});

describe('casting', () => {
  it('takes one ballot of a participant while the vote runs', async () => {
    // A function, so that the identical ballot can be sent twice: the first is taken and the
    // second refused.
    const cast = () => s.call('/vote/votecast', { token: t[ZHANG], body: { id: 1, choices: { rows: ['1'] } } });
    expect(await cast()).toMatchObject({ code: 0 });
    expect(await cast()).toMatchObject({ msg: MSG.alreadyCast });
    expect((await s.call('/vote/voteinfo/1', { token: t[ZHANG] })).data.voted).toBe(true);
    // Vote 2 has not started yet, so this participant is turned away by the time and not by an
    // earlier ballot, which was for vote 1.
    expect(await s.call('/vote/votecast', { token: t[ZHANG], body: { id: 2, choices: {} } })).toMatchObject({ msg: MSG.notRunning });
  });
});

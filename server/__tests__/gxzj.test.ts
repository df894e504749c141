/*
 * Checks transfers between units from creation through the audit steps to deletion, using an
 * official, a branch secretary and a plain member. The list and info helpers take a username and
 * look up its token in the shared tokens variable, which the withTestServer callback fills
 * together with s. Tests act on seeded transfers by fixed id, or create one and find it at the
 * head of the list. In the entity, status describes the transfer itself, while auditStatus tells
 * whether the viewer may audit it now.
 */
import { LI, withTestServer, WANG, ZHANG, type TestServer } from '../testing';

let s: TestServer;
let tokens: Record<string, string> = {};
withTestServer([WANG, LI, ZHANG], (server, t) => {
  s = server;
  tokens = t;
});

type Row = { id: number; userName: string; status: number; type: number; createTime: number };

async function list(username: string): Promise<Row[]> {
  const answer = await s.call('/gxzj/list', { body: { currentPage: 1 }, token: tokens[username] });
  // Asserted here so that a refused list fails with its code and not later on a missing data.list.
  expect(answer.code).toBe(0);
  return answer.data.list;
}

const info = (username: string, id: number) => s.call(`/gxzj/info/${id}`, { token: tokens[username] });

describe('gxzj/list and info', () => {
  it('shows the official every type and state, newest first; a member only his own', async () => {
    const rows = await list(WANG);
    // Newest first, which for the seeded transfers means descending ids.
    expect(rows.map((r) => r.id)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3]));
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3]));
    expect((await list(ZHANG)).map((r) => r.userName)).toEqual(['张伟']);
  });

  it('offers the audit to the official of the waiting step only, and lists the trail', async () => {
    const answer = await info(WANG, 5);
    expect(answer.data.entity).toMatchObject({ id: 5, auditStatus: 1, status: 1, createUser: 1, reason: expect.any(String) });
    // The trail keeps the order of the steps: the first is granted (3), the second still waits (1)
    // and so has an empty userName and outTime.
    expect(answer.data.auditList).toEqual([
      expect.objectContaining({ deptName: '机关党委', userName: '王建国', status: 3 }),
      expect.objectContaining({ deptName: '第一党支部', userName: '', status: 1, outTime: '' }),
    ]);
    // Seeing a transfer does not mean being able to audit it: ZHANG can open 6 and WANG can open
    // 1, but both get auditStatus 0.
    expect((await info(ZHANG, 6)).data.entity.auditStatus).toBe(0);
    expect((await info(WANG, 1)).data.entity.auditStatus).toBe(0);
    // A transfer the viewer may not see is answered exactly like one that does not exist.
    expect(await info(ZHANG, 5)).toMatchObject({ code: 500, msg: '关系转接不存在' });
  });
});

describe('gxzj/audit and delete', () => {
  it('grants step by step; a refused step ends the transfer', async () => {
    // The last path segment is the answer, 3 to grant and 2 to refuse. Granting the first step
    // leaves the transfer waiting at status 1 with WANG able to audit the next one; refusing that
    // step sets status 2, after which a further audit is rejected.
    expect(await s.call('/gxzj/audit/7/3', { token: tokens[WANG] })).toMatchObject({ code: 0 });
    expect((await info(WANG, 7)).data.entity).toMatchObject({ status: 1, auditStatus: 1 });
    expect(await s.call('/gxzj/audit/7/2', { token: tokens[WANG] })).toMatchObject({ code: 0 });
    expect((await info(WANG, 7)).data.entity).toMatchObject({ status: 2, auditStatus: 0 });
    expect(await s.call('/gxzj/audit/7/3', { token: tokens[WANG] })).toMatchObject({ code: 500, msg: '该关系转接已审核完毕' });
  });

  it.each([
    ['a member', ZHANG, '/gxzj/audit/6/3', '您没有审核该关系转接的权限'],
    ['an unknown answer', WANG, '/gxzj/audit/6/1', '审核结果不正确'],
    ['an unknown transfer', WANG, '/gxzj/audit/99/3', '关系转接不存在'],
  ])('refuses the audit of %s', async (_case, username, path, msg) => {
    expect(await s.call(path, { token: tokens[username] })).toMatchObject({ code: 500, msg });
  });

  it('lets only the creator delete', async () => {
    // WANG can list transfer 4 and is the official, but that does not allow him to delete it; only
    // being its creator would.
    expect(await s.call('/gxzj/delete/4', { method: 'DELETE', body: { id: 4 }, token: tokens[WANG] })).toMatchObject({
      code: 500,
      msg: '只有发起人可以删除',
    });
    expect(await s.call('/gxzj/delete/7', { method: 'DELETE', body: { id: 7 }, token: tokens[WANG] })).toMatchObject({ code: 0 });
    expect((await list(WANG)).map((r) => r.id)).not.toContain(7);
  });
});

describe('gxzj/save', () => {
  // Complete and valid, so each refusal below results from its own change. Type is sent as a
  // string and read back as a number.
  const body = {
    inDepartmentId: 5,
    inDepartmentName: '第二党支部',
    outDepartmentId: 4,
    outDepartmentName: '第一党支部',
    reason: '工作调动',
    type: '1',
    userId: 13,
  };

  it('creates a transfer that heads the list, with the member’s phone and two audit steps', async () => {
    expect(await s.call('/gxzj/save', { body, token: tokens[WANG] })).toMatchObject({ code: 0 });
    const [first] = await list(WANG);
    expect(first).toMatchObject({ userName: '何静怡', status: 1, type: 1 });
    const detail = (await info(WANG, first.id)).data;
    expect(detail.entity).toMatchObject({ inDepartmentName: '第二党支部', lxdh: expect.stringMatching(/^1/), auditStatus: 1 });
    // The unit the member leaves audits first, the unit he enters second.
    expect(detail.auditList.map((a: { deptName: string }) => a.deptName)).toEqual(['第一党支部', '第二党支部']);
  });

  it('takes a unit outside the industry by name alone', async () => {
    // Destructuring removes inDepartmentId, so with type 3 the typed name is all that identifies
    // the receiving unit.
    const { inDepartmentId: _dropped, ...typed } = body;
    await s.call('/gxzj/save', { body: { ...typed, type: '3', inDepartmentName: '示例市税务局党委' }, token: tokens[WANG] });
    const [first] = await list(WANG);
    expect((await info(WANG, first.id)).data.entity).toMatchObject({ inDepartmentName: '示例市税务局党委', type: 3 });
  });

  it.each([
    ['without the right', LI, {}, '您没有发起关系转接的权限'],
    ['without a member', WANG, { userId: '' }, '请选择转接人'],
    ['with a wrong unit left', WANG, { outDepartmentId: 2 }, '转出单位与转接人所在单位不一致'],
    ['without a type', WANG, { type: '9' }, '请选择转接类型'],
    ['with a blank typed unit', WANG, { type: '3', inDepartmentName: '  ' }, '请选择转入单位'],
    ['into the unit he leaves', WANG, { inDepartmentId: 4 }, '转入单位不能与转出单位相同'],
    ['with a blank reason', WANG, { reason: ' ' }, '请输入转接原因'],
    ['for a member already waiting', WANG, { userId: 3 }, '该党员已有待确认的关系转接'],
  ])('refuses a transfer %s', async (_case, username, change, msg) => {
    const answer = await s.call('/gxzj/save', { body: { ...body, ...change }, token: tokens[username] });
    expect(answer).toMatchObject({ code: 500, msg });
  });
});

/*
 * Tests creating, changing and refusing research topics. A builder supplies a valid request body,
 * and each test alters just the fields it is about, so a refusal can be traced to that change.
 * WANG holds the right to publish, while LI shows the answer without it.
 */
import { LI, withTestServer, WANG, type TestServer } from '../testing';

let s: TestServer;
let t: Record<string, string>;
withTestServer([WANG, LI], (server, tokens) => {
  s = server;
  t = tokens;
});

/**
 * The overrides are spread last and so win over the defaults. The organisation name is arbitrary
 * because the server is expected to replace it with the stored one for id 1.
 */
const topic = (over: object = {}) => ({
  title: '基层党建课题',
  content: '内容',
  date: '2027-03-31',
  departmentId: 1,
  departmentName: '任意名称',
  deptList: [{ id: 4, name: '第一党支部' }, { id: 5 }],
  ...over,
});

describe('research topics of the form page', () => {
  it('creates a topic under the stored organisation name, lists it first and lets its author change it', async () => {
    const made = await s.call('/kt/saveOrUpdate', { body: topic(), token: t[WANG] });
    expect(made.code).toBe(0);
    const list = await s.call('/kt/list', { body: { currentPage: 1 }, token: t[WANG] });
    expect(list.data.list[0]).toMatchObject({ id: made.data, title: '基层党建课题', date: '2027-03-31', departmentId: 1 });
    expect(list.data.list[0].departmentName).not.toBe('任意名称');
    // Organisation 5 was sent without a name, so the id is enough to name a participant.
    expect(list.data.list[0].joinDeptList.map((d: { id: number }) => d.id)).toEqual([4, 5]);

    // The same endpoint changes a topic when the body carries an id; without one it creates a
    // topic and returns the new id.
    const changed = await s.call('/kt/saveOrUpdate', { body: topic({ id: made.data, title: '改后的课题' }), token: t[WANG] });
    expect(changed.code).toBe(0);
    expect((await s.call(`/kt/info/${made.data}`, { method: 'GET', token: t[WANG] })).data.title).toBe('改后的课题');
  });

  // A title of one space counts as empty, and an unknown participant gets the same message as an
  // empty list.
  it.each([
    ['no title', { title: ' ' }, '请输入课题名称'],
    ['no deadline', { date: '' }, '请选择截止日期'],
    ['an organisation outside the rights', { departmentId: 999 }, '请选择发起组织'],
    ['no participants', { deptList: [] }, '请选择参与组织'],
    ['an unknown participant', { deptList: [{ id: 999 }] }, '请选择参与组织'],
  ])('refuses %s', async (_n, over, msg) => {
    expect((await s.call('/kt/saveOrUpdate', { body: topic(over), token: t[WANG] })).msg).toBe(msg);
  });

  it('refuses a topic from a user without the right', async () => {
    // LI sends the same body that succeeds for WANG, so the missing right is the only reason left
    // for the refusal.
    expect((await s.call('/kt/saveOrUpdate', { body: topic(), token: t[LI] })).msg).toBe('您没有发布课题的权限');
  });
});

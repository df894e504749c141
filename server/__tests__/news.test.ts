/*
 * Tests the article models, which share one set of endpoints for lists, details, likes, comments
 * and approval, along with the home page, work research, work arrangements and research topics.
 * Tests usually pick a seeded article straight from the database with post or waitingFor, act on
 * it through s.call and then check either the answer or the stored row. The three users differ in
 * rights: ZHANG is a plain member, LI approves for her branch and WANG is the official. Approval
 * cases rely on order, because a refused call must leave the article waiting for the next one.
 */
import type { ArticleRow } from '../articles';
import { LI, withTestServer, WANG, ZHANG, type TestServer } from '../testing';

let s: TestServer;
let t: Record<string, string>;
withTestServer([WANG, LI, ZHANG], (server, tokens) => {
  s = server;
  t = tokens;
});

/**
 * Returns the stored row itself and not a copy, so after a call the same variable shows what the
 * server changed. Picks the first match and throws when there is none, which points to missing
 * seed data and not to the endpoint.
 */
const post = (model: string, pick: (r: ArticleRow) => boolean): ArticleRow => {
  const row = s.app.db.data.articles.find((r) => r.model === model && pick(r));
  if (!row) throw new Error(`no ${model} post`);
  return row;
};
/**
 * Finds an article waiting for one particular approver; user 2 is LI and user 1 is WANG.
 */
const waitingFor = (model: string, userId: number) => post(model, (r) => r.state === 'auditing' && r.auditUser === userId);

describe('news lists', () => {
  it('pages the higher-level spirit through three pages and keeps notices apart', async () => {
    const pages = [];
    for (let p = 1; p <= 3; p++) pages.push(await s.call('/hybs/list', { body: { currentPage: p, type: 1 }, token: t[ZHANG] }));
    // 25 articles in pages of 10 give 10, 10 and 5, hence totalPage 3.
    expect(pages.map((a) => a.data.list.length)).toEqual([10, 10, 5]);
    expect(pages[0].data).toMatchObject({ currentPage: 1, totalPage: 3 });
    const notices = await s.call('/hybs/list', { body: { currentPage: 1, type: 2 }, token: t[ZHANG] });
    expect(notices.data.list[0].title).toMatch(/通知$/);
    // List rows carry the content without markup, so no angle bracket may remain.
    expect(pages[0].data.list[0].content).not.toMatch(/[<>]/);
  });

  it('answers the report counts beside data on the first page only', async () => {
    const unfiltered = { startTime: '', endTime: '', deptIdList: [] };
    const first = await s.call('/jcfc/list', { body: { currentPage: 1, ...unfiltered }, token: t[ZHANG] });
    // The count sits next to data in the answer, not inside it. It is computed for page 1 and left
    // out of page 2.
    expect(first.count).toEqual([expect.objectContaining({ reportcount: 2, shijucount: 2, shengcount: 1 })]);
    const second = await s.call('/cgzs/list', { body: { currentPage: 2, ...unfiltered }, token: t[ZHANG] });
    expect(second.count).toBeUndefined();
  });

  it('filters the showcase by organisation subtree and by the end bound', async () => {
    // Choosing organisation 3 also brings in those below it, 4 to 7, so the filter works on a
    // subtree and not on one id.
    const byDept = await s.call('/jcfc/list', { body: { currentPage: 1, startTime: '', endTime: '', deptIdList: [3] }, token: t[WANG] });
    expect(byDept.data.list.length).toBeGreaterThan(0);
    expect(byDept.data.list.every((r: { departmentId: number }) => [3, 4, 5, 6, 7].includes(r.departmentId))).toBe(true);
    // An endTime of 0 is a real bound that excludes everything, while an empty string means no
    // bound. Testing the value for truth would confuse the two and return the full list.
    const none = await s.call('/jcfc/list', { body: { currentPage: 1, startTime: '', endTime: 0, deptIdList: [] }, token: t[WANG] });
    expect(none.data.list).toEqual([]);
  });

  it('shows posts under approval only to their author, their approver and right holders', async () => {
    // This article waits for LI and was written by ZHANG, so both see it for different reasons.
    // The next one waits for WANG and is hidden from ZHANG.
    const pending = waitingFor('jcfc', 2);
    const idsFor = async (token: string) =>
      (await s.call('/jcfc/list', { body: { currentPage: 1, pageSize: 100, startTime: '', endTime: '', deptIdList: [] }, token })).data.list.map(
        (r: { id: number }) => r.id,
      );
    expect(await idsFor(t[LI])).toContain(pending.id);
    expect(await idsFor(t[ZHANG])).toContain(pending.id); // the author
    const other = waitingFor('jcfc', 1);
    expect(await idsFor(t[ZHANG])).not.toContain(other.id);
    // Hiding it from the list is not enough: opening the detail by id must fail as well.
    expect((await s.call(`/jcfc/info/${other.id}`, { token: t[ZHANG] })).code).toBe(500);
  });

  it('gives the home carousel and the four section arrays at the top level', async () => {
    const lunbo = await s.call('/home/getLunbo?', { token: t[ZHANG] });
    // One article from each model, in this fixed order.
    expect(lunbo.data.list.map((i: { type: string }) => i.type)).toEqual(['sjjs', 'jcfc', 'ddtj', 'ddgj', 'zjlb']);
    expect(lunbo.data.list[0]).toMatchObject({ coverUrl: expect.stringMatching(/^http:\/\/.+\/staticdic\//), wz: { id: expect.any(Number) } });
    const index = await s.call('/home/indexlist?', { token: t[ZHANG] });
    expect([index.sjjs.length, index.jcfc.length, index.ddtj.length, index.ddgj.length]).toEqual([3, 3, 3, 2]);
  });
});

describe('likes, reads and comments', () => {
  it('likes a post of another model through hybs and reports it in the detail', async () => {
    // ZHANG, user 3, must not have liked the article yet, or the first like would prove nothing.
    const row = post('ddgj', (r) => r.state === 'published' && !r.likes.includes(3));
    expect((await s.call('/hybs/zan', { body: { id: row.id }, token: t[ZHANG] })).code).toBe(0);
    // A second like from the same user is sent on purpose; the detail must still agree with the
    // stored likes, and one cancel must be enough to clear it.
    await s.call('/hybs/zan', { body: { id: row.id }, token: t[ZHANG] });
    let info = await s.call(`/ddgj/info/${row.id}`, { token: t[ZHANG] });
    expect(info.data).toMatchObject({ zan: row.likes.length, wzYdZan: { isZan: true } });
    await s.call('/hybs/cancelZan', { body: { id: row.id }, token: t[ZHANG] });
    info = await s.call(`/ddgj/info/${row.id}`, { token: t[ZHANG] });
    expect(info.data.wzYdZan).toEqual({ isZan: false });
  });

  it('counts a read and takes a comment for the page', async () => {
    const row = post('jcfc', (r) => r.state === 'published');
    // Copied as a number before the call, because the row changes when the read is counted.
    const before = row.reads;
    await s.call('/jcfc/read', { body: { id: row.id }, token: t[ZHANG] });
    expect((await s.call(`/jcfc/info/${row.id}`, { token: t[ZHANG] })).data.read).toBe(before + 1);
    expect((await s.call('/hybs/comment', { body: { articleId: row.id, type: 'JCFC', content: '  ' }, token: t[ZHANG] })).msg).toBe('请输入评论内容');
    await s.call('/hybs/comment', { body: { articleId: row.id, type: 'JCFC', content: '写得好' }, token: t[ZHANG] });
    const list = await s.call(`/hybs/comments/${row.id}?type=JCFC`, { token: t[ZHANG] });
    expect(list.data[0]).toMatchObject({ userName: '张伟', content: '写得好' });
    // The count covers only comments without a kind. Thematic comments are stored in the same
    // collection under the same articleId, so counting by id alone would mix them in.
    const comments = s.app.db.data.articleComments.filter((c) => c.articleId === row.id && !c.kind).length;
    expect((await s.call(`/jcfc/info/${row.id}`, { token: t[ZHANG] })).data.comment).toBe(comments);
    // A thematic-education post of the same number keeps its comments apart.
    await s.call('/hybs/comment', { body: { articleId: row.id, type: 'ZTJY', content: '专题学习' }, token: t[ZHANG] });
    expect((await s.call(`/jcfc/info/${row.id}`, { token: t[ZHANG] })).data.comment).toBe(comments);
  });

  it('finds the page article by its kind code and refuses a wrong kind', async () => {
    // The article needs at least one file, since the page answer is checked for its name and full
    // URL.
    const row = post('cgzs', (r) => r.files.length > 0 && r.state === 'published');
    const page = await s.call(`/hybs/page/CGZS/${row.id}`, { token: t[ZHANG] });
    expect(page.data.files[0]).toMatchObject({ name: expect.any(String), url: expect.stringMatching(/^http:\/\//) });
    // The id exists but belongs to another model, so the kind code in the path must match as well.
    expect((await s.call(`/hybs/page/JCFC/${row.id}`, { token: t[ZHANG] })).code).toBe(500);
  });
});

describe('approval', () => {
  const audit = (token: string, body: object, model = 'jcfc') => s.call(`/${model}/audit`, { body, token });

  it('runs the chain: the branch secretary passes to the official, whose last-level choices wait for level 3', async () => {
    const row = waitingFor('jcfc', 2);
    const candidates = await s.call('/dept/selectBranchUser/admin:jcfc:Audite', { token: t[LI] });
    expect(candidates.data).toEqual([{ user_id: 1, user_name: '王建国' }]);
    // WANG has the right but it is not his turn yet. This refusal and the next change nothing, so
    // LI can still pass the article on afterwards.
    expect((await audit(t[WANG], { id: row.id, auditUser: 1, status: 1, remark: '' })).msg).toBe('当前不是您的审批环节');
    // The next approver must be among the candidates listed above; user 3 is not.
    expect((await audit(t[LI], { id: row.id, auditUser: 3, status: 1, remark: '' })).msg).toBe('所选处理人无审批权限');
    expect((await audit(t[LI], { id: row.id, auditUser: 1, status: 1, remark: '' })).code).toBe(0);
    const info = await s.call(`/jcfc/info/${row.id}`, { token: t[WANG] });
    // The article is now at level 2 with WANG, and operationStatus 2 tells him that an action is
    // open to him.
    expect(info.data).toMatchObject({ auditUser: 1, auditIndex: 2, operationStatus: 2 });
    // Status 4 is a choice of the last level only, so at level 2 it is refused even from the
    // current approver.
    expect((await audit(t[WANG], { id: row.id, auditUser: 0, status: 4, remark: '' })).msg).toBe('尚未到最后一级审批');
  });

  // Both choices publish the article but leave different list statuses: 3 stays 3, while 4 becomes
  // 1.
  it.each([
    [3, 'published', 3],
    [4, 'published', 1],
  ])('at the last level status %i publishes', async (status, state, listStatus) => {
    const row = waitingFor('ddtj', 1);
    // No further approver follows the last level, so auditUser is sent as 0, and the stored one
    // must end up null.
    expect((await audit(t[WANG], { id: row.id, auditUser: 0, status, remark: '' }, 'ddtj')).code).toBe(0);
    expect(row).toMatchObject({ state, status: listStatus, auditUser: null });
  });

  it('rejects with a reason of at most 200 characters, blanks allowed', async () => {
    const row = waitingFor('cgzs', 2);
    expect((await audit(t[LI], { id: row.id, auditUser: 0, status: 2, remark: '' }, 'cgzs')).msg).toBe('请输入驳回理由');
    // One character over the limit of 200. The article stays with LI, so the next attempt can
    // succeed.
    expect((await audit(t[LI], { id: row.id, auditUser: 0, status: 2, remark: '字'.repeat(201) }, 'cgzs')).code).toBe(500);
    // Three spaces count as a reason and are stored untrimmed, unlike a comment, where blanks
    // count as empty.
    expect((await audit(t[LI], { id: row.id, auditUser: 0, status: 2, remark: '   ' }, 'cgzs')).code).toBe(0);
    expect(row).toMatchObject({ state: 'rejected', status: 2, rejectReason: '   ' });
  });

  it('lets only right holders examine and report', async () => {
    const waiting = post('ddgj', (r) => r.state === 'examining');
    expect((await s.call(`/ddgj/examine/${waiting.id}/3`, { token: t[ZHANG] })).code).toBe(500);
    // The value is 2 while the article can be examined and 1 once it is published, so it has to be
    // read before and after the call.
    expect((await s.call(`/ddgj/info/${waiting.id}`, { token: t[WANG] })).data.operationStatus).toBe(2);
    expect((await s.call(`/ddgj/examine/${waiting.id}/3`, { token: t[WANG] })).code).toBe(0);
    expect(waiting.state).toBe('published');
    expect((await s.call(`/ddgj/info/${waiting.id}`, { token: t[WANG] })).data.operationStatus).toBe(1);
    // LI may not report, and her refused attempt must leave the article for WANG, whose report
    // sets status 1.
    expect((await s.call(`/ddgj/report/${waiting.id}`, { token: t[LI] })).code).toBe(500);
    expect((await s.call(`/ddgj/report/${waiting.id}`, { token: t[WANG] })).code).toBe(0);
    expect(waiting.status).toBe(1);
  });
});

describe('work research', () => {
  it('lists the readers beside data and publishes to chosen people', async () => {
    const draft = post('gzdy', (r) => r.state !== 'published');
    expect((await s.call('/gzdy/examine', { body: { id: draft.id, status: 3, userList: [3] }, token: t[LI] })).code).toBe(500);
    // Publishing needs at least one reader; an empty list is refused and the draft stays
    // unpublished.
    expect((await s.call('/gzdy/examine', { body: { id: draft.id, status: 3, userList: [] }, token: t[WANG] })).msg).toBe('请选择发布范围');
    await s.call('/gzdy/examine', { body: { id: draft.id, status: 3, userList: [3] }, token: t[WANG] });
    const info = await s.call(`/gzdy/info/${draft.id}`, { token: t[ZHANG] });
    // The readers are sent as bare ids and come back beside data with their names added.
    expect(info.userList).toEqual([{ userId: 3, userName: '张伟' }]);
  });

  it('keeps the markup of an updated published post', async () => {
    const row = post('gzdy', (r) => r.state === 'published');
    const content = '<p><strong>调研</strong>&nbsp;结论</p>';
    // Only the id and content are sent. The content must be stored exactly, tags and entity
    // included, and userList replaces the earlier readers.
    const answer = await s.call('/gzdy/update', { body: { wzEntity: { id: row.id, content }, userList: [2] }, token: t[WANG] });
    expect(answer.code).toBe(0);
    expect(row).toMatchObject({ content, readers: [2] });
  });
});

describe('work arrangements and research topics', () => {
  it('creates, lists and deletes an arrangement with the rights', async () => {
    const body = { gzapEntity: { title: '新安排', content: '内容', adress: '会议室', startTime: 1, endTime: null, departmentId: 4, tags: ['1'] }, userList: [2, 3] };
    expect((await s.call('/gzap/saveOrUpdate', { body, token: t[ZHANG] })).code).toBe(500);
    const saved = await s.call('/gzap/saveOrUpdate', { body, token: t[WANG] });
    const list = await s.call('/gzap/list', { body: { currentPage: 1 }, token: t[ZHANG] });
    // The save answers with the new id in data, which is used to find the row. The two ids in
    // userList give a userCount of 2.
    expect(list.data.list.find((r: { id: number }) => r.id === saved.data)).toMatchObject({ title: '新安排', userCount: 2 });
    const removed = await s.call(`/gzap/delete/${saved.data}`, { method: 'DELETE', body: { id: saved.data }, token: t[WANG] });
    expect(removed.code).toBe(0);
  });

  it('lists topics only with the right and takes a reply from a participating organisation', async () => {
    expect((await s.call('/kt/list', { body: { currentPage: 1 }, token: t[ZHANG] })).code).toBe(500);
    const list = await s.call('/kt/list', { body: { currentPage: 1 }, token: t[WANG] });
    const topic = list.data.list.find((r: { id: number }) => r.id === 3);
    // Read before the reply so that the rise of reportedCount from 0 to 1 can be put down to it.
    expect(topic).toMatchObject({ operationStatus: 2, reportedCount: 0 });
    const reply = { departmentId: 4, ktId: 3, sbkt: '子课题' };
    expect((await s.call('/kt/saveOrUpdateDetail', { body: reply, token: t[WANG] })).code).toBe(0);
    expect((await s.call('/kt/info/3', { token: t[WANG] })).data.reportedCount).toBe(1);
  });
});

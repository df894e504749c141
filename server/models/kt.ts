/** Research topics and the organisations' replies to them. */
import type { ApiModel } from '../api';
import { bodyId, idOf, newestFirst } from '../articles';
import { NEWEST_POST } from '../articleSeed';
import { hasRight } from '../auth';
import type { Db } from '../db';
import type { UserRow } from './users';
import { ApiError, isObject, ok, paginate, textField, type JsonObject } from '../http';
import { chinaDay, DAY, formatDateTime } from '../dates';
import { orgUnitName } from './dept';

/**
 * One row per topic. The department name is stored beside its id, so reading a topic needs no
 * lookup for it.
 */
export interface KtRow {
  id: number;
  title: string;
  content: string;
  departmentId: number;
  departmentName: string;
  /** Participating organisations. */
  joinDeptIds: number[];
  /**
   * The one user who may change or delete the topic and audit its replies.
   */
  createUser: number;
  createTime: string;
  /** The author may change the topic until this day. */
  date: string;
}

/**
 * A reply belongs to one topic through ktId and speaks for one department.
 */
export interface KtReplyRow {
  id: number;
  ktId: number;
  sbkt: string;
  departmentId: number;
  departmentName: string;
  /** 0 while open. */
  status: number;
  /**
   * Together with status 0 this value 1 marks a reply as waiting for audit; see operationStatus.
   */
  isAudite: number;
  createUser: number;
  createTime: string;
}

/**
 * Adds the two tables to the shared DbData type. This is type information alone; the starting rows
 * come from seedKt, whose result uses the same two keys.
 */
declare module '../db' {
  interface DbData {
    ktTopics: KtRow[];
    ktReplies: KtReplyRow[];
  }
}

const LIST_RIGHT = 'admin:kt:list';
const REPLY_RIGHT = 'admin:ktdetail:save';
/**
 * Needed both to publish a topic and to audit the replies to it.
 */
const AUDIT_RIGHT = 'admin:kt:save';
const TITLE_MAX = 100;

/**
 * The array is new but its rows are the stored ones, so writing to a row changes the table.
 */
function repliesOf(db: Db, topic: KtRow): KtReplyRow[] {
  return db.data.ktReplies.filter((r) => r.ktId === topic.id);
}

/** The departments in which the user replies to topics. */
function replyDepts(user: UserRow): number[] {
  // Without the reply right the list is empty, which makes the user neither owe a reply nor pass
  // the check in replyFields.
  if (!hasRight(user, REPLY_RIGHT)) return [];
  return user.authDeptIds ?? [];
}

/** 2: one of the user's organisations still owes a reply; 3: a reply awaits the user's audit; else 1. */
function operationStatus(db: Db, user: UserRow, topic: KtRow): number {
  const replies = repliesOf(db, topic);
  // Seed topic 1 has departments 4, 5 and 6 and a reply from 5. A user who replies for 4 therefore
  // gets 2, while one who replies for 5 alone does not owe anything.
  const owes = replyDepts(user).some(
    (d) => topic.joinDeptIds.includes(d) && !replies.some((r) => r.departmentId === d),
  );
  // Owing a reply outranks auditing: an author who has both to do sees 2 until the reply is sent,
  // and 3 after that.
  if (owes) return 2;
  if (topic.createUser === user.userId && replies.some((r) => r.status === 0 && r.isAudite === 1)) return 3;
  return 1;
}

/**
 * Shared by the list and the detail route. The status is worked out per user, so the same topic
 * can differ between two callers, while reportedCount includes replies still open.
 */
function topicRow(db: Db, user: UserRow, topic: KtRow): JsonObject {
  return {
    id: topic.id,
    title: topic.title,
    content: topic.content,
    departmentId: topic.departmentId,
    departmentName: topic.departmentName,
    createTime: topic.createTime,
    createUser: topic.createUser,
    date: topic.date,
    operationStatus: operationStatus(db, user, topic),
    reportedCount: repliesOf(db, topic).length,
    joinDeptList: topic.joinDeptIds.map((id) => ({ id, name: db.data.org.find((o) => o.id === id)?.name ?? '' })),
  };
}

function findTopic(db: Db, raw: unknown): KtRow {
  const id = idOf(raw);
  const topic = db.data.ktTopics.find((k) => k.id === id);
  if (!topic) throw new ApiError('课题不存在或已被删除');
  return topic;
}

/**
 * Checks what a reply needs, for new and changed replies alike. The department name is taken from
 * the org table and not from the body, so id and name agree.
 */
function replyFields(db: Db, user: UserRow, body: JsonObject) {
  const sbkt = textField(body, 'sbkt');
  if (sbkt === '') throw new ApiError('请输入课题名称');
  // Spreading counts code points, so a character stored as two UTF-16 units counts once.
  if ([...sbkt].length > TITLE_MAX) throw new ApiError('课题名称过长');
  const deptId = Number(textField(body, 'departmentId'));
  if (!replyDepts(user).includes(deptId)) throw new ApiError('您不能以该组织回复课题');
  const dept = db.data.org.find((o) => o.id === deptId);
  if (!dept) throw new ApiError('请选择上报组织');
  return { sbkt, departmentId: dept.id, departmentName: dept.name };
}

export function seedKt(): { ktTopics: KtRow[]; ktReplies: KtReplyRow[] } {
  const topics = ['新时代基层党建工作创新研究', '党员教育管理信息化研究', '党建引领企业文化建设研究', '基层党组织书记队伍建设研究'];
  // Topics are three days apart: the first carries the time of NEWEST_POST and the fourth lies
  // nine days before it.
  const ktTopics = topics.map((title, i) => ({
    id: i + 1,
    title,
    content: `围绕“${title}”开展课题研究，请各参与组织结合实际申报子课题并按期上报成果。`,
    departmentId: 1,
    departmentName: orgUnitName(1),
    joinDeptIds: [4, 5, 6],
    createUser: 1,
    createTime: formatDateTime(NEWEST_POST - i * 3 * DAY),
    date: formatDateTime(chinaDay(2025, 12, 31)).slice(0, 10),
  }));
  // One reply is open and one is audited, so both sides of the status check have a row; topics 3
  // and 4 start without replies.
  const ktReplies: KtReplyRow[] = [
    { id: 1, ktId: 1, sbkt: '支部组织生活质量提升路径', departmentId: 5, departmentName: orgUnitName(5), status: 0, isAudite: 1, createUser: 1, createTime: formatDateTime(NEWEST_POST - DAY) },
    { id: 2, ktId: 2, sbkt: '线上学习平台应用实践', departmentId: 4, departmentName: orgUnitName(4), status: 1, isAudite: 1, createUser: 1, createTime: formatDateTime(NEWEST_POST - 2 * DAY) },
  ];
  return { ktTopics, ktReplies };
}

const CONTENT_MAX = 5000;

/** A topic of the form page: new, or a change by its author. */
function saveTopic(db: Db, user: UserRow, body: JsonObject): number {
  // All checks run before the first write, so a refused form leaves the tables untouched.
  if (!hasRight(user, AUDIT_RIGHT)) throw new ApiError('您没有发布课题的权限');
  const title = textField(body, 'title');
  if (title === '') throw new ApiError('请输入课题名称');
  if ([...title].length > TITLE_MAX) throw new ApiError('课题名称过长');
  const content = textField(body, 'content');
  if ([...content].length > CONTENT_MAX) throw new ApiError('内容过长');
  const date = textField(body, 'date');
  // The same ten-character form that seedKt cuts from a full date and time.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new ApiError('请选择截止日期');
  const own = user.authDeptIds ?? [];
  const dept = db.data.org.find((o) => o.id === Number(textField(body, 'departmentId')));
  // The organisation must exist and be one of the user's own; a user without authDeptIds can't
  // publish for any.
  if (!dept || !own.includes(dept.id)) throw new ApiError('请选择发起组织');
  const joined = Array.isArray(body.deptList) ? body.deptList : [];
  // Entries may be objects with an id or bare ids. Conversion precedes the Set, so [{id: 4}, "4",
  // 5] gives [4, 5].
  const joinDeptIds = [...new Set(joined.map((d) => Number(isObject(d) ? d.id : d)))];
  if (joinDeptIds.length === 0 || !joinDeptIds.every((id) => db.data.org.some((o) => o.id === id))) throw new ApiError('请选择参与组织');
  // Author and creation time are left out, so a change through Object.assign keeps them.
  const fields = { title, content, date, departmentId: dept.id, departmentName: dept.name, joinDeptIds };
  // A filled id means a change to a stored topic; a blank one creates a new topic.
  if (textField(body, 'id') !== '') {
    const topic = findTopic(db, textField(body, 'id'));
    if (topic.createUser !== user.userId) throw new ApiError('只有发布人可以修改课题');
    Object.assign(topic, fields);
    return topic.id;
  }
  const id = db.nextId(db.data.ktTopics);
  db.data.ktTopics.push({ id, ...fields, createUser: user.userId, createTime: formatDateTime(Date.now()) });
  return id;
}

export const ktModel: ApiModel = {
  name: 'kt',
  routes: [
    {
      method: 'POST',
      path: '/list',
      handle({ db, user, body }) {
        if (!hasRight(user, LIST_RIGHT)) throw new ApiError('您没有查看课题的权限');
        // Sorting works in place, so a copy is sorted to keep the stored order.
        const page = paginate([...db.data.ktTopics].sort(newestFirst), body);
        return ok({ ...page, list: page.list.map((k) => topicRow(db, user, k)) });
      },
    },
    {
      method: 'GET',
      path: '/info/:id',
      handle({ db, user, params }) {
        const topic = findTopic(db, params.id);
        // Replies are copied, so the answer does not share objects with the table.
        return ok({ ...topicRow(db, user, topic), replies: repliesOf(db, topic).map((r) => ({ ...r })) });
      },
    },
    {
      method: 'DELETE',
      path: '/delete/:id',
      handle({ db, user, params, body }) {
        const topic = findTopic(db, params.id);
        // The body may repeat the id; if it does, it must name the same topic as the path.
        if (textField(body, 'id') !== '' && bodyId(body) !== topic.id) throw new ApiError('请求参数不一致');
        if (topic.createUser !== user.userId) throw new ApiError('只有发布人可以删除课题');
        db.data.ktTopics = db.data.ktTopics.filter((k) => k.id !== topic.id);
        // Replies go with their topic; otherwise they would point at a topic that findTopic can't
        // find.
        db.data.ktReplies = db.data.ktReplies.filter((r) => r.ktId !== topic.id);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/saveOrUpdate',
      handle({ db, user, body }) {
        return ok(saveTopic(db, user, body));
      },
    },
    {
      method: 'POST',
      path: '/saveOrUpdateDetail',
      handle({ db, user, body }) {
        const topic = findTopic(db, textField(body, 'ktId'));
        // Runs ahead of both branches, so neither a change nor a new reply is stored with
        // unchecked fields.
        const fields = replyFields(db, user, body);
        const replies = db.data.ktReplies;
        if (textField(body, 'id') !== '') {
          // Both ids must match, so a reply can't be reached through another topic.
          const reply = replies.find((r) => r.id === bodyId(body) && r.ktId === topic.id);
          if (!reply) throw new ApiError('课题回复不存在');
          // Only the writer may change a reply, and the audit ends that by setting status to 1.
          if (reply.createUser !== user.userId || reply.status !== 0) throw new ApiError('该回复不能修改');
          Object.assign(reply, fields);
          return ok();
        }
        if (!topic.joinDeptIds.includes(fields.departmentId)) throw new ApiError('该组织不是课题的参与组织');
        // A new reply starts with the pair status 0 and isAudite 1, which shows as 3 to the
        // topic's author once they owe no reply themselves.
        replies.push({
          id: db.nextId(replies),
          ktId: topic.id,
          ...fields,
          status: 0,
          isAudite: 1,
          createUser: user.userId,
          createTime: formatDateTime(Date.now()),
        });
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/auditedetail',
      handle({ db, user, body }) {
        const topic = findTopic(db, textField(body, 'ktId'));
        // The right alone is not enough: another auditor can't approve replies to a topic they did
        // not publish.
        if (!hasRight(user, AUDIT_RIGHT) || topic.createUser !== user.userId) throw new ApiError('您没有审核该回复的权限');
        const reply = db.data.ktReplies.find((r) => r.id === bodyId(body) && r.ktId === topic.id);
        // An audited reply has status 1, so auditing it twice is refused.
        if (!reply || reply.status !== 0) throw new ApiError('该回复不能审核');
        reply.status = 1;
        return ok();
      },
    },
  ],
};

/*
 * Keeps each user's notices and tells which are unread. seedMessages generates the demo rows from
 * a fixed set of kinds, and messagesOf narrows the shared table to one user for all three routes.
 * Read state is a single status field: the count looks for 0, the list shows it as isRead, and
 * readall sets it to 1. Opening the list does not mark anything as read.
 */
import type { ApiModel } from '../api';
import { CHINA_OFFSET, chinaDay, DAY, formatDateTime, HOUR } from '../dates';
import type { Db } from '../db';
import { ok, paginate } from '../http';
import type { UserRow } from './users';

export interface MessageRow {
  id: number;
  userId: number;
  title: string;
  message: string;
  content: string;
  date: string;
  /**
   * 0 is unread, 1 is read.
   */
  status: 0 | 1;
}

declare module '../db' {
  interface DbData {
    messages: MessageRow[];
  }
}

const MESSAGE_KINDS: { title: string; message: string; content: string }[] = [
  {
    title: '支部党员大会通知',
    message: '请按时参加本月支部党员大会。',
    content:
      '各位党员：本月支部党员大会将在公司三楼会议室召开，议题为学习近期重要文件精神并讨论支部工作安排，请提前十分钟到场签到。',
  },
  {
    title: '党费缴纳提醒',
    message: '本月党费请于月底前完成缴纳。',
    content: '请各位党员于本月最后一个工作日前通过应用完成党费缴纳，如有疑问请联系所在支部组织委员。',
  },
  {
    title: '学习任务提醒',
    message: '新的学习资料已发布，请及时完成学习。',
    content: '本期学习资料已上传至学习专栏，请在两周内完成阅读并提交学习心得。',
  },
  {
    title: '主题党日活动安排',
    message: '本月主题党日活动安排已发布。',
    content: '本月主题党日活动以“岗位建功”为主题，各支部请组织党员参加志愿服务，并在活动结束后上传活动照片与记录。',
  },
  {
    title: '民主评议工作提示',
    message: '年度民主评议党员工作即将开始。',
    content: '年度民主评议党员工作即将开展，请各位党员提前准备个人总结，按支部安排参加评议。',
  },
  {
    title: '投票活动通知',
    message: '有一项新的投票活动等待您参与。',
    content: '支部委员会发起了一项投票活动，请在截止时间前登录应用完成投票。',
  },
  {
    title: '意见征集通知',
    message: '欢迎对支部工作提出意见和建议。',
    content: '为进一步改进支部工作，现面向全体党员征集意见和建议，请通过意见征集栏目提交。',
  },
  {
    title: '组织关系转接提醒',
    message: '请核对个人组织关系信息。',
    content: '请各位党员核对个人组织关系所在支部信息，如有变动请及时提交组织关系转接申请。',
  },
];

// The newest message is dated 2025-06-28 10:00 China time; older ones step back a day and a half.
const NEWEST_MESSAGE = chinaDay(2025, 6, 28) + 10 * HOUR;

export function seedMessages(): MessageRow[] {
  // The unread ones are the newest of each user, since rows are generated from new to old.
  const plan: { userId: number; count: number; unread: number }[] = [
    { userId: 1, count: 25, unread: 3 },
    { userId: 2, count: 4, unread: 1 },
    { userId: 3, count: 4, unread: 1 },
  ];
  const rows: MessageRow[] = [];
  for (const { userId, count, unread } of plan) {
    for (let i = 0; i < count; i++) {
      // Cycles through the kinds from a different start for each user: user 1 begins with the
      // second kind, user 2 with the third, and the index wraps after the last.
      const kind = MESSAGE_KINDS[(i + userId) % MESSAGE_KINDS.length];
      // Steps of 36 hours: the second message is dated 26 June 22:00 and the third 25 June 10:00.
      const when = NEWEST_MESSAGE - i * (DAY + 12 * HOUR);
      // Read from China's date, so the month in the title agrees with the date text. The 25th
      // message of user 1 falls on 23 May and is titled with 5月.
      const month = new Date(when + CHINA_OFFSET).getUTCMonth() + 1;
      // Ids run on across users: user 1 has 1 to 25 and user 2 starts at 26.
      rows.push({
        id: rows.length + 1,
        userId,
        title: `${month}月${kind.title}`,
        message: kind.message,
        content: kind.content,
        date: formatDateTime(when),
        status: i < unread ? 0 : 1,
      });
    }
  }
  return rows;
}

/**
 * The array is new but the rows are the stored ones. Callers may therefore sort it freely, while a
 * change to a row changes the database.
 */
function messagesOf(db: Db, user: UserRow): MessageRow[] {
  return db.data.messages.filter((m) => m.userId === user.userId);
}

export const usermessageModel: ApiModel = {
  name: 'usermessage',
  routes: [
    {
      method: 'GET',
      path: '/selectUnReadCount',
      handle({ db, user }) {
        return ok(messagesOf(db, user).filter((m) => m.status === 0).length);
      },
    },
    {
      method: 'POST',
      path: '/list',
      handle({ db, user, body }) {
        // The date text sorts chronologically; id breaks ties so paging is stable.
        const rows = messagesOf(db, user).sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
        const page = paginate(rows, body);
        // The fields are named one by one, which leaves out the owner's id.
        return ok({
          ...page,
          list: page.list.map(({ id, title, message, content, date, status }) => ({
            id,
            title,
            message,
            content,
            date,
            status,
            isRead: status === 1,
          })),
        });
      },
    },
    {
      method: 'GET',
      path: '/readall',
      handle({ db, user }) {
        // Writes to the stored rows, so the unread count is 0 afterwards; calling it again changes
        // nothing more.
        for (const m of messagesOf(db, user)) m.status = 1;
        return ok();
      },
    },
  ],
};

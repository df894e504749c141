import type { ApiModel } from '../api';
import { chinaDay, formatDateTime, HOUR } from '../dates';
import { ok, paginate } from '../http';

export interface TodoRow {
  id: number;
  userId: number;
  title: string;
  content: string;
  workTime: string;
  status: 0 | 1;
  type: number;
  typeId: number;
}

declare module '../db' {
  interface DbData {
    todos: TodoRow[];
  }
}

export function seedTodos(): TodoRow[] {
  // Builds the work time from China's calendar: at(6, 27, 9) is 09:00 on 27 June 2025 there.
  const at = (m: number, d: number, h: number) => formatDateTime(chinaDay(2025, m, d) + h * HOUR);
  return [
    {
      id: 1,
      userId: 1,
      title: '审核第一党支部发展对象材料',
      content: '第一党支部提交了发展对象的政治审查材料，请审核。',
      workTime: at(6, 27, 9),
      status: 0,
      type: 1,
      typeId: 101,
    },
    {
      id: 2,
      userId: 1,
      title: '审阅第二党支部组织生活会记录',
      content: '第二党支部已上传组织生活会记录，请审阅。',
      workTime: at(6, 20, 14),
      status: 1,
      type: 5,
      typeId: 205,
    },
    {
      id: 3,
      userId: 1,
      title: '参加党委中心组学习',
      content: '党委中心组专题学习，地点：公司五楼报告厅。',
      workTime: at(6, 12, 9),
      status: 1,
      type: 11,
      typeId: 311,
    },
    {
      id: 4,
      userId: 2,
      title: '组织第一党支部主题党日活动',
      content: '按党委安排组织本支部主题党日活动并上传记录。',
      workTime: at(6, 18, 15),
      status: 1,
      type: 2,
      typeId: 402,
    },
    {
      id: 5,
      userId: 2,
      title: '提交支部党费收缴情况',
      content: '请汇总本支部上月党费收缴情况并提交党委。',
      workTime: at(6, 5, 10),
      status: 1,
      type: 12,
      typeId: 512,
    },
  ];
}

export const todolistModel: ApiModel = {
  name: 'todolist',
  routes: [
    {
      method: 'POST',
      path: '/list',
      handle({ db, user, body }) {
        // The filter returns a new array, so sorting it leaves the stored order alone. Work times
        // are compared as text, which needs one fixed format for all rows; equal times fall back
        // to the higher id, so pages do not shift.
        const rows = db.data.todos
          .filter((t) => t.userId === user.userId)
          .sort((a, b) => b.workTime.localeCompare(a.workTime) || b.id - a.id);
        const page = paginate(rows, body);
        // The owner's id is taken out of each row, since the caller only ever receives their own.
        return ok({
          ...page,
          list: page.list.map(({ userId: _owner, ...todo }) => todo),
        });
      },
    },
  ],
};

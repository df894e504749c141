/**
 * Study notes (model "wzbj"): each user's highlights and remarks on articles. A note names its article by
 * kind code and id; the page resolves the article as the user may see it now, so a removed or hidden
 * article drops out of the list. Areas whose articles can be noted add a finder with `addNoteSource`.
 */
import type { ApiModel } from '../api';
import { canSee, type ArticleModel } from '../articles';
import { hasRight } from '../auth';
import { HOUR } from '../dates';
import type { Db } from '../db';
import { ok, paginate, type JsonObject } from '../http';
import { DWGK_REVIEW_RIGHT } from './dwgk';
import type { UserRow } from './users';

export interface NoteRow {
  id: number;
  userId: number;
  /** The article kind code the app knows (1 higher-level spirit ... 16 learning forum). */
  type: number;
  articleId: number;
  /** JSON text: { highlights: [{ moment, text, remark }] }. */
  noteInfo: string;
  createTime: number;
}

declare module '../db' {
  interface DbData {
    notes: NoteRow[];
  }
}

/** Finds the noted article of one kind as `user` may see it; null when there is none. */
export type NoteSource = (db: Db, user: UserRow, id: number) => JsonObject | null;

const noteSources: Record<number, NoteSource> = {};

export function addNoteSource(type: number, source: NoteSource): void {
  noteSources[type] = source;
}

const NEWS_KINDS: [number, ArticleModel][] = [
  [1, 'hybs'],
  [2, 'hybs'],
  [4, 'jcfc'],
  [6, 'cgzs'],
  [7, 'gzdy'],
  [8, 'ddtj'],
  [9, 'ddgj'],
];

for (const [type, model] of NEWS_KINDS) {
  addNoteSource(type, (db, user, id) => {
    const row = db.data.articles.find((a) => a.id === id && a.model === model);
    if (!row || !canSee(row, user)) return null;
    return { id: row.id, title: row.title, content: row.content, createTime: row.createTime, departmentName: row.departmentName };
  });
}

for (const type of [13, 14, 15]) {
  addNoteSource(type, (db, user, id) => {
    const row = (db.data.dwgkArticles ?? []).find((a) => a.id === id && a.type === type);
    if (!row || (row.status !== 2 && !hasRight(user, DWGK_REVIEW_RIGHT))) return null;
    return { id: row.id, title: row.title, content: row.content, createTime: row.createTime };
  });
}

const highlights = (...entries: [number, string, string][]) =>
  JSON.stringify({ highlights: entries.map(([moment, text, remark]) => ({ moment, text, remark })) });

/** Demo notes of the three demo accounts around `now`. */
export function seedNotes(now: number = Date.now()): NoteRow[] {
  const at = (hoursAgo: number) => Math.floor(now / HOUR) * HOUR - hoursAgo * HOUR;
  const rows: Omit<NoteRow, 'id'>[] = [
    { userId: 3, type: 12, articleId: 7001, noteInfo: highlights([at(30), '“三会一课”是党的组织生活的基本制度', '下次支部会前再读一遍'], [at(5), '支部委员会会议一般每月召开一次', '记住时间要求']), createTime: at(5) },
    { userId: 3, type: 1, articleId: 1, noteInfo: highlights([at(48), '深入学习贯彻上级精神', '']), createTime: at(48) },
    { userId: 3, type: 10, articleId: 8001, noteInfo: highlights([at(20), '把学习成果转化为推动工作的实际成效', '写进心得体会']), createTime: at(20) },
    { userId: 3, type: 16, articleId: 9001, noteInfo: 'not json', createTime: at(60) },
    { userId: 3, type: 11, articleId: 7101, noteInfo: highlights([at(70), '党员应当按月交纳党费', '每月十日前']), createTime: at(70) },
    { userId: 3, type: 13, articleId: 5001, noteInfo: highlights([at(80), '接受党员群众监督', '公开的意义']), createTime: at(80) },
    { userId: 1, type: 12, articleId: 7001, noteInfo: highlights([at(10), '组织生活会一般每年召开一次', '部署年度组织生活会']), createTime: at(10) },
    { userId: 2, type: 1, articleId: 1, noteInfo: highlights([at(12), '上级精神', '传达到每个支部']), createTime: at(12) },
  ];
  return rows.map((row, i) => ({ ...row, id: i + 1 }));
}

function notes(db: Db): NoteRow[] {
  db.data.notes ??= [];
  return db.data.notes;
}

export const wzbjModel: ApiModel = {
  name: 'wzbj',
  routes: [
    {
      method: 'POST',
      path: '/page',
      handle({ db, user, body }) {
        const rows = notes(db)
          .filter((n) => n.userId === user.userId)
          .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
          .flatMap((n) => {
            const article = noteSources[n.type]?.(db, user, n.articleId);
            return article ? [{ id: n.id, noteInfo: n.noteInfo, createTime: n.createTime, wzEntity: { ...article, type: n.type } }] : [];
          });
        return ok(paginate(rows, body));
      },
    },
  ],
};

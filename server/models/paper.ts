/**
 * Exam papers: the papers with their open period and questions, the sheets handed out to a user (one per
 * "create"), and the graded exam results (one per user and paper; a new exam replaces the last). Practice
 * hand-ins are graded the same way and kept nowhere. Grading is done here against the stored questions;
 * the hand-out carries no correct answers.
 */
import type { ApiModel, UserContext } from '../api';
import { DAY, formatDateTime, HOUR } from '../dates';
import type { Db } from '../db';
import { ApiError, isObject, ok, paginate, type JsonObject } from '../http';
import type { UserRow } from './users';

/**
 * The digits are stored in papers, sent to the app and switched on in isRight, so a new kind needs
 * an entry in TYPE_NAMES and a case in isRight, and in optionsFor if its options are not stored.
 */
export type QuestionType = '1' | '2' | '3' | '4' | '5';

export interface PaperQuestionRow {
  type: QuestionType;
  title: string;
  /** Choice questions: the options by letter. */
  options: { index: string; content: string }[];
  /** Blank filling: the number of blanks. */
  blankNum?: number;
  /**
   * The correct answer: the letter(s) of choice questions, 1 or 0 for true/false, the blanks joined by "|"
   * for blank filling, a reference text for subjective questions.
   */
  answer: string | number;
  /**
   * Points for a right answer. Grading is all or nothing, so a partly right multiple choice or
   * blank question earns 0.
   */
  score: number;
}

export interface PaperRow {
  id: number;
  name: string;
  departmentId: number;
  departmentName: string;
  /** "YYYY-MM-DD HH:mm:ss", China time. */
  startTime: string;
  endTime: string;
  /** Minutes allowed. */
  answerTime: number;
  questions: PaperQuestionRow[];
}

/**
 * One hand-out of a paper to one user. Its createdAt decides later whether an exam hand-in counts,
 * and handedIn goes from false to true once, so each sheet can be graded a single time.
 */
export interface PaperSheetRow {
  id: number;
  paperId: number;
  userId: number;
  createdAt: number;
  handedIn: boolean;
}

/**
 * A snapshot taken at grading time: score and answerDetail are stored as they came out, so later
 * edits to the paper's questions do not change a past result.
 */
export interface PaperResultRow {
  paperId: number;
  userId: number;
  score: number;
  /** JSON text of the graded question list. */
  answerDetail: string;
  at: number;
}

declare module '../db' {
  interface DbData {
    papers: PaperRow[];
    paperSheets: PaperSheetRow[];
    paperResults: PaperResultRow[];
  }
}

export const TYPE_NAMES: Record<QuestionType, string> = {
  '1': '单选题',
  '2': '多选题',
  '3': '判断题',
  '4': '填空题',
  '5': '简答题',
};

export const MSG = {
  notFound: '试卷不存在',
  sheetNotFound: '答卷不存在',
  handedIn: '该试卷已交，请勿重复提交',
  notRunning: '不在考试时间内',
  badDetail: '答卷数据错误',
  noAnswer: '暂无考试记录',
  badDept: '部门不存在',
} as const;

const ROOT_DEPT = 1;
/** Longest text kept of one typed answer. */
const MAX_TEXT = 2000;

/**
 * Letters follow position, counting from character code 65: the first text gets "A", the third
 * "C". The stored answers name these letters, so reordering the texts means changing the answer
 * too.
 */
const opts = (...texts: string[]) => texts.map((content, i) => ({ index: String.fromCharCode(65 + i), content }));

const FULL_PAPER: PaperQuestionRow[] = [
  {
    type: '1',
    title: '中国共产党的最高理想和最终目标是什么？',
    options: opts('实现共产主义', '全面建成小康社会', '实现社会主义现代化', '实现中华民族伟大复兴'),
    answer: 'A',
    score: 20,
  },
  {
    type: '2',
    title: '党员的义务包括哪些？（多选）',
    options: opts('认真学习党的理论', '贯彻执行党的基本路线', '密切联系群众', '只对上级负责'),
    answer: 'ABC',
    score: 20,
  },
  { type: '3', title: '预备党员的预备期为一年。', options: [], answer: 1, score: 20 },
  {
    type: '4',
    title: '党的思想路线是一切从实际出发，理论联系实际，____，在实践中检验真理和发展真理；党的根本宗旨是____。',
    options: [],
    blankNum: 2,
    answer: '实事求是|全心全意为人民服务',
    score: 20,
  },
  { type: '5', title: '结合本职工作，谈谈如何发挥党员先锋模范作用。', options: [], answer: '言之有理即可', score: 20 },
];

const QUICK_PAPER: PaperQuestionRow[] = [
  { type: '3', title: '党的组织生活会一般每年召开一次。', options: [], answer: 1, score: 50 },
  {
    type: '1',
    title: '党的基层组织每几年进行换届选举？',
    options: opts('一年', '二年', '三年或五年', '十年'),
    answer: 'C',
    score: 50,
  },
];

const HISTORY_PAPER: PaperQuestionRow[] = [
  {
    type: '1',
    title: '中国共产党第一次全国代表大会在哪一年召开？',
    options: opts('1919年', '1921年', '1927年', '1949年'),
    answer: 'B',
    score: 50,
  },
  { type: '3', title: '遵义会议是党的历史上一个生死攸关的转折点。', options: [], answer: 1, score: 50 },
];

/** Demo papers before, during and after their time; `now` fixes the open periods. */
export function seedPapers(now: number = Date.now()): PaperRow[] {
  const at = (offset: number) => formatDateTime(Math.floor((now + offset) / 1000) * 1000);
  // Spread into the papers of the root committee, so that id and name stay paired.
  const committee = { departmentId: ROOT_DEPT, departmentName: '中共corvanta委员会' };
  return [
    { id: 1, name: '党章党规知识测试', ...committee, startTime: at(-2 * DAY), endTime: at(5 * DAY), answerTime: 30, questions: FULL_PAPER },
    // A short exam: twelve seconds, for trying the countdown and the automatic hand-in.
    { id: 2, name: '限时快答（演示）', ...committee, startTime: at(-2 * DAY), endTime: at(3 * DAY), answerTime: 0.2, questions: QUICK_PAPER },
    {
      id: 3,
      name: '党史学习教育专题测验',
      departmentId: 3,
      departmentName: '第一党总支',
      startTime: at(2 * DAY),
      endTime: at(9 * DAY),
      answerTime: 20,
      questions: HISTORY_PAPER,
    },
    { id: 4, name: '第一季度理论学习考试', ...committee, startTime: at(-40 * DAY), endTime: at(-33 * DAY), answerTime: 30, questions: HISTORY_PAPER },
  ];
}

/** Exam results of the demo: the ended paper taken by most members, the running one by 李红梅. */
export function seedPaperResults(users: readonly UserRow[], now: number = Date.now()): PaperResultRow[] {
  const papers = seedPapers(now);
  // Whole hours, so that two seeds made moments apart hold the same rows.
  const day = Math.floor(now / HOUR) * HOUR;
  // Picked by position in the seedPapers list: index 3 is the paper whose period is over, index 0
  // further down is the full paper now open. Reordering that list would pair these answers with
  // the wrong questions.
  const ended = papers[3];
  const results: PaperResultRow[] = [];
  users.forEach((u, i) => {
    // Every fourth person missed the exam.
    if (i % 4 === 3 || u.userInfo.departmentId === null) return;
    // The ended paper wants "B" and true at 50 points each, so the three patterns score 50, 100
    // and 50. The index i also counts the skipped users.
    const answers = i % 3 === 0 ? ['A', '1'] : i % 3 === 1 ? ['B', '1'] : ['B', '0'];
    const graded = gradeSheet(ended, ended.questions.map((q, k) => handIn(q, k, answers[k])));
    // 35 days back lies inside the ended paper's period, which ran from 40 to 33 days ago.
    results.push({ paperId: ended.id, userId: u.userId, score: graded.score, answerDetail: JSON.stringify(graded.list), at: day - 35 * DAY });
  });
  const li = users.find((u) => u.userId === 2);
  if (li) {
    const running = papers[0];
    // Scores 40 of 100: the single choice and the true/false are right, "AB" misses the C of
    // "ABC", the second blank differs from the stored text, and the essay is empty.
    const graded = gradeSheet(running, running.questions.map((q, k) => handIn(q, k, ['A', 'AB', 'true', '|实事求是|为人民服务', ''][k])));
    results.push({ paperId: running.id, userId: 2, score: graded.score, answerDetail: JSON.stringify(graded.list), at: day - DAY });
  }
  return results;
}

/** A handed-in question as the app would send it, for the seed. */
function handIn(q: PaperQuestionRow, k: number, answer: string): JsonObject {
  // The seed may write true as "1" or "true", while isRight compares true/false answers with the
  // words "true" and "false" only.
  const value = q.type === '3' ? (answer === '1' || answer === 'true' ? 'true' : 'false') : answer;
  return { index: k + 1, answer: value, text: q.type === '5' ? value : undefined };
}

function optionsFor(q: PaperQuestionRow): { index: string; content: string; value?: string }[] {
  // True/false questions store no options, so this fixed pair is made up for them. The values are
  // the very words isRight expects as the answer.
  if (q.type === '3') {
    return [
      { index: 'A', content: '正确', value: 'true' },
      { index: 'B', content: '错误', value: 'false' },
    ];
  }
  // Each option is copied, so a caller can change what it gets without touching the stored paper.
  // Blank filling and subjective questions give an empty list here.
  return q.options.map((o) => ({ ...o }));
}

/** The question as handed out: its position as JSON text, its options as JSON text, no correct answer. */
function handOutQuestion(q: PaperQuestionRow, k: number): JsonObject {
  const questionEntity: JsonObject = {
    title: q.title,
    type: q.type,
    typeName: TYPE_NAMES[q.type],
    content: JSON.stringify(optionsFor(q)),
  };
  if (q.type === '4') questionEntity.blankNum = q.blankNum ?? 1;
  // The position goes out as text counting from 1, and gradeSheet turns it back with Number, so
  // "1" and 1 both find the first question.
  return { index: String(k + 1), score: q.score, questionEntity };
}

/**
 * Anything but a string counts as no answer: a number 1 becomes empty text. The cut to MAX_TEXT
 * happens before grading, so only the kept part is judged.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.slice(0, MAX_TEXT) : '');

/**
 * Both "|a|b" and "a|b" give ["a", "b"]. With the leading bar an empty first blank keeps its
 * place: "||b" gives ["", "b"].
 */
function blanksOf(answer: string): string[] {
  const parts = answer.split('|');
  // The app writes a bar before every blank.
  return answer.startsWith('|') ? parts.slice(1) : parts;
}

/**
 * Expects text already passed through the text helper; an unanswered question arrives as an empty
 * string.
 */
function isRight(q: PaperQuestionRow, answer: string): boolean {
  const correct = String(q.answer);
  switch (q.type) {
    case '1':
      return answer === correct;
    case '2':
      // The order in which letters were picked does not matter: "CAB" and "ABC" both sort to
      // "ABC". A missing or extra letter makes the whole answer wrong.
      return answer.length > 0 && [...answer].sort().join('') === [...correct].sort().join('');
    case '3':
      return answer === (q.answer === 1 ? 'true' : 'false');
    case '4': {
      const given = blanksOf(answer);
      const wanted = correct.split('|');
      // The number of blanks is compared first, so given[i] exists for each wanted blank. Spaces
      // around a blank are ignored, but the rest must match exactly.
      return given.length === wanted.length && wanted.every((w, i) => given[i].trim() === w.trim());
    }
    case '5':
      // Any text that is not blank earns the full score; the stored reference text is not
      // compared.
      return answer.trim() !== '';
  }
}

/**
 * Grades handed-in questions against the paper's own. Only the app's answer fields of each entry are kept
 * (the chosen options, the blanks and the typed text); the question itself comes from the stored paper.
 */
export function gradeSheet(paper: PaperRow, handed: unknown[]): { score: number; list: JsonObject[] } {
  const byIndex = new Map<number, JsonObject>();
  // Entries that are not objects are dropped. If two entries carry the same index the later one
  // wins, and an index that matches no question is never looked up.
  for (const entry of handed) if (isObject(entry)) byIndex.set(Number(entry.index), entry);
  let score = 0;
  const list = paper.questions.map((q, k) => {
    // The list runs over the paper's questions, not the handed-in ones, so a skipped question
    // still gets a row, graded as an empty answer.
    const given = byIndex.get(k + 1) ?? {};
    const givenEntity = isObject(given.questionEntity) ? given.questionEntity : {};
    const answer = text(given.answer);
    const right = isRight(q, answer);
    if (right) score += q.score;
    // The ticked options are kept only to show the sheet again. The score rests on the answer text
    // alone, so a tick without a matching answer earns nothing.
    const givenOptions = Array.isArray(givenEntity.content) ? givenEntity.content.filter(isObject) : [];
    const content = optionsFor(q).map((o) => ({
      ...o,
      select: givenOptions.some((g) => g.index === o.index && g.select === true),
    }));
    // Unlike the hand-out, this entity carries the correct answer, and content stays an array
    // because the whole list is turned into JSON text later.
    const questionEntity: JsonObject = {
      title: q.title,
      type: q.type,
      typeName: TYPE_NAMES[q.type],
      content,
      answer: q.answer,
    };
    if (q.type === '4') {
      const blanks = q.blankNum ?? 1;
      const givenBlanks = isObject(givenEntity.textList) ? givenEntity.textList : {};
      const fromAnswer = blanksOf(answer);
      const textList: Record<string, string> = {};
      // Blanks are keyed from "1", while the split answer counts from 0, hence b - 1. The answer
      // text fills in where the app's own list has no text for a blank.
      for (let b = 1; b <= blanks; b++) textList[String(b)] = text(givenBlanks[String(b)]) || (fromAnswer[b - 1] ?? '');
      questionEntity.blankNum = blanks;
      questionEntity.textList = textList;
    }
    if (q.type === '5') questionEntity.text = text(given.text) || answer;
    // Mind the reversed flag: isRight is "0" for a right answer and "1" for a wrong one.
    const row: JsonObject = { index: k + 1, score: q.score, questionEntity, answer, isRight: right ? '0' : '1' };
    if (q.type === '5') row.text = text(given.text) || answer;
    return row;
  });
  return { score, list };
}

function findPaper(db: Db, id: unknown): PaperRow {
  // Route parameters arrive as text and stored ids as numbers, so both go through Number; whatever
  // is not a whole number ends as "not found".
  const n = Number(id);
  const paper = Number.isInteger(n) ? db.data.papers.find((p) => p.id === n) : undefined;
  if (!paper) throw new ApiError(MSG.notFound);
  return paper;
}

/** Whether the paper is open at `now` (strictly inside its period, as the app reads it). */
function isRunning(paper: PaperRow, now: number): boolean {
  const start = chinaMs(paper.startTime);
  const end = chinaMs(paper.endTime);
  return now > start && now < end;
}

function chinaMs(text: string): number {
  // Builds an ISO time with a fixed +08:00 offset, so the result does not depend on the server's
  // time zone: "2024-01-02 08:00:00" is midnight UTC. Malformed text gives NaN, and isRunning is
  // then false.
  return Date.parse(`${text.replace(' ', 'T')}+08:00`);
}

/**
 * The answers come as JSON text inside the JSON body, so they are parsed a second time. Text that
 * does not parse and JSON that is not an array are refused with the same message.
 */
function handInDetail(body: JsonObject): unknown[] {
  if (typeof body.answerDetail !== 'string') throw new ApiError(MSG.badDetail);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.answerDetail);
  } catch {
    throw new ApiError(MSG.badDetail);
  }
  if (!Array.isArray(parsed)) throw new ApiError(MSG.badDetail);
  return parsed;
}

function takeSheet(db: Db, body: JsonObject, user: UserRow): { sheet: PaperSheetRow; paper: PaperRow } {
  // Despite its name, the body's paperId holds the sheet's id, the one "/create" returns as id.
  // The paper is then found through the sheet.
  const id = Number(body.paperId);
  // Another user's sheet is reported as not found, just like a missing one.
  const sheet = db.data.paperSheets.find((s) => s.id === id && s.userId === user.userId);
  if (!sheet) throw new ApiError(MSG.sheetNotFound);
  if (sheet.handedIn) throw new ApiError(MSG.handedIn);
  return { sheet, paper: findPaper(db, sheet.paperId) };
}

/**
 * Serves both the exam and practice. Both use up the sheet and return the graded detail; only an
 * exam is checked against the paper's period and stored as a result.
 */
function handInAnswer({ db, body, user }: UserContext, exam: boolean): JsonObject {
  const detail = handInDetail(body);
  const { sheet, paper } = takeSheet(db, body, user);
  // An exam counts only for a sheet handed out while the paper was open.
  if (exam && !isRunning(paper, sheet.createdAt)) throw new ApiError(MSG.notRunning);
  const graded = gradeSheet(paper, detail);
  const answerDetail = JSON.stringify(graded.list);
  // Set only after every check and the grading have passed, so a refused hand-in leaves the sheet
  // open for another try.
  sheet.handedIn = true;
  if (exam) {
    // Removing the old row before adding the new one keeps one result per user and paper, which
    // the lookups in this model rely on. The new score replaces the old even when it is lower.
    db.data.paperResults = db.data.paperResults.filter((r) => !(r.paperId === paper.id && r.userId === user.userId));
    db.data.paperResults.push({ paperId: paper.id, userId: user.userId, score: graded.score, answerDetail, at: Date.now() });
  }
  return ok({ id: sheet.id, paperId: paper.id, paperScore: graded.score, answerDetail });
}

/**
 * Collects the department and everything below it. The passes repeat until one adds nothing, so a
 * child listed before its parent is still found, and the check for known ids ends the loop even if
 * parents form a circle.
 */
function subtree(db: Db, id: number): Set<number> {
  const ids = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const o of db.data.org) {
      if (o.parentId !== null && ids.has(o.parentId) && !ids.has(o.id)) {
        ids.add(o.id);
        grew = true;
      }
    }
  }
  return ids;
}

function avatarUrl(db: Db, user: UserRow): string {
  const tx = user.userInfo.tx;
  return tx === undefined ? '' : (db.data.attachments.find((a) => a.id === tx)?.url ?? '');
}

const round2 = (n: number) => Math.round(n * 100) / 100;

function countPaper({ db, body }: UserContext): JsonObject {
  const paper = findPaper(db, body.paperId);
  const raw = body.deptId;
  // No department means the root one. Text that is not a number becomes NaN, which equals no id
  // and ends in the error below.
  const deptId = raw === undefined || raw === null || raw === '' ? ROOT_DEPT : Number(raw);
  const dept = db.data.org.find((o) => o.id === deptId);
  if (!dept) throw new ApiError(MSG.badDept);
  const results = new Map(db.data.paperResults.filter((r) => r.paperId === paper.id).map((r) => [r.userId, r]));
  const usersIn = (ids: Set<number>) =>
    db.data.users.filter((u) => u.userInfo.departmentId !== null && ids.has(u.userInfo.departmentId));

  // One row per direct child, each counting its whole subtree. People placed directly in the
  // chosen department appear in no row here, only in the personal ranking below.
  const deptCount = db.data.org
    .filter((o) => o.parentId === dept.id)
    .map((o) => {
      const members = usersIn(subtree(db, o.id));
      // Only those who took the exam enter the average: scores 100, 50 and 50 give 66.67 however
      // many members are absent. With no scores the average is 0, not NaN.
      const scores = members.flatMap((u) => (results.has(u.userId) ? [results.get(u.userId)!.score] : []));
      return {
        id: o.id,
        name: o.name,
        exameduser: scores.length,
        totaluser: members.length,
        avgScore: scores.length ? round2(scores.reduce((a, b) => a + b, 0) / scores.length) : 0,
        parentDeptId: o.parentId,
      };
    })
    .sort((a, b) => b.avgScore - a.avgScore || a.id - b.id)
    .map((row, i) => ({ ...row, rank: i + 1 }));

  const usereCount = usersIn(subtree(db, dept.id))
    .filter((u) => results.has(u.userId))
    .map((u) => ({ user: u, score: results.get(u.userId)!.score }))
    .sort((a, b) => b.score - a.score || a.user.userId - b.user.userId)
    .map(({ user, score }, i) => ({
      user_name: user.userInfo.name,
      zb_name: user.userInfo.departmentName,
      paper_score: score,
      rank: i + 1,
      url: avatarUrl(db, user),
    }));

  return ok({ deptCount, usereCount, currentDept: { id: dept.id, name: dept.name, parentDeptId: dept.parentId ?? '' } });
}

export const paperModel: ApiModel = {
  name: 'paper',
  routes: [
    {
      method: 'POST',
      path: '/page',
      handle({ db, body, user }) {
        // Sorts a copy, since sort works in place and would reorder the stored papers. Comparing
        // the start times as text is enough because their fixed format puts the largest unit
        // first.
        const rows = [...db.data.papers].sort((a, b) => b.startTime.localeCompare(a.startTime) || b.id - a.id);
        const page = paginate(rows, { currentPage: body.currentPage });
        return ok({
          ...page,
          list: page.list.map((p) => {
            const mine = db.data.paperResults.find((r) => r.paperId === p.id && r.userId === user.userId);
            const row: JsonObject = {
              id: p.id,
              name: p.name,
              departmentId: p.departmentId,
              departmentName: p.departmentName,
              startTime: p.startTime,
              endTime: p.endTime,
              answerTime: p.answerTime,
            };
            // The field is left out when there is no result, so a real score of 0 can be told from
            // an exam not taken.
            if (mine) row.myScore = mine.score;
            return row;
          }),
        });
      },
    },
    {
      method: 'GET',
      path: '/create/:id',
      // The period is not checked here, because the same sheet may serve practice; handInAnswer
      // checks the creation time for exams. Each call adds a new sheet, numbered one above the
      // highest id, or 1 when there is none.
      handle({ db, params, user }) {
        const paper = findPaper(db, params.id);
        const id = db.data.paperSheets.reduce((m, s) => Math.max(m, s.id), 0) + 1;
        db.data.paperSheets.push({ id, paperId: paper.id, userId: user.userId, createdAt: Date.now(), handedIn: false });
        return ok({
          id,
          paperId: paper.id,
          name: paper.name,
          answerTime: paper.answerTime,
          questionList: paper.questions.map(handOutQuestion),
        });
      },
    },
    { method: 'POST', path: '/answer', handle: (ctx) => handInAnswer(ctx, true) },
    { method: 'POST', path: '/testAnswer', handle: (ctx) => handInAnswer(ctx, false) },
    {
      method: 'POST',
      path: '/getPaperAnswer/:id',
      handle({ db, params, user }) {
        const paper = findPaper(db, params.id);
        // Reads the stored exam result only, so a user who has merely practised gets the "no
        // record" error.
        const mine = db.data.paperResults.find((r) => r.paperId === paper.id && r.userId === user.userId);
        if (!mine) throw new ApiError(MSG.noAnswer);
        return ok({ paperId: paper.id, paperScore: mine.score, answerDetail: mine.answerDetail });
      },
    },
    { method: 'POST', path: '/countPaper', handle: countPaper },
  ],
};

/**
 * The exam paper engine: turns a handed-out paper into answerable question records, records answers on
 * them in place, and holds the small rules the exam screens share (paper status, grid colours, the
 * countdown's arithmetic, the statistics figures). Scoring is the server's; nothing here judges an answer.
 */
import { isRecord, toList, toNumber, toText } from '@/core/net/answers';
import { toEpochMs } from '@/core/dates';
import type { Id } from '@/core/net/types';

/** One option of a choice question; `select` is the app's own mark. */
export interface QuestionOption {
  index?: string;
  content?: string;
  /** Only the fixed true/false pair: "true" or "false". */
  value?: string;
  select?: boolean;
  [more: string]: unknown;
}

export interface QuestionEntity {
  title?: string;
  typeName?: string;
  /** The question type code as text: "1" to "5". */
  type?: string | number;
  /** JSON text of the options as the server sends it; the parsed list once prepared. */
  content?: unknown;
  blankNum?: number | string;
  /** The correct answer as stored by the server (true/false: 1 for true). */
  answer?: unknown;
  /** Blank-filling: the text of each blank under the keys 1 to `blankNum`. */
  textList?: Record<string, string>;
  /** Subjective: set empty when prepared. */
  text?: string;
  [more: string]: unknown;
}

export interface PaperQuestion {
  /** JSON text from the server ("1", "2", ...), a number once prepared. */
  index?: unknown;
  score?: unknown;
  questionEntity?: QuestionEntity;
  /** The user's answer in the form of the question type. */
  answer?: string;
  /** Subjective: the text as typed. */
  text?: string;
  /** Graded lists only. */
  isRight?: unknown;
  [more: string]: unknown;
}

/** `data` of the hand-out. */
export interface PaperRecord {
  id?: Id;
  answerTime?: number | string;
  questionList?: PaperQuestion[];
  [more: string]: unknown;
}

/** `data` of both hand-ins and of the answer history. */
export interface GradedPaper {
  paperScore?: number | string;
  /** JSON text of the graded question list. */
  answerDetail?: string;
  [more: string]: unknown;
}

export const QUESTION_TYPE = { single: '1', multiple: '2', judge: '3', blanks: '4', subjective: '5' } as const;

export const MSG_BAD_PAPER = '试卷数据错误';

export interface PreparedPaper {
  paper: PaperRecord;
  questionList: PaperQuestion[];
  /** The question with index 1; undefined when the paper has none. */
  current?: PaperQuestion;
  count: number;
  /** The time allowed, in ms. */
  timeMs: number;
}

const typeOf = (q: PaperQuestion | undefined) => toText(q?.questionEntity?.type);

/** The entry of `list` whose index is `k` (by value: the graded lists may carry indexes as numbers or text). */
export function questionAt(list: readonly PaperQuestion[], k: number): PaperQuestion | undefined {
  return list.find((q) => toNumber(q.index) === k);
}

function parseJson(text: unknown): unknown {
  // Already a value (a list, a number): nothing to parse.
  if (typeof text !== 'string') return text;
  return JSON.parse(text);
}

function judgeOptions(): QuestionOption[] {
  return [
    { index: 'A', content: '正确', value: 'true' },
    { index: 'B', content: '错误', value: 'false' },
  ];
}

/**
 * Prepares the answer of the hand-out for answering, changing its records in place. Throws (with the parse
 * failure's message, or `MSG_BAD_PAPER` for an answer without a question list) when the paper cannot be used.
 */
export function preparePaper(answer: unknown): PreparedPaper {
  const paper = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(paper) || !Array.isArray(paper.questionList)) throw new Error(MSG_BAD_PAPER);
  const minutes = toNumber(paper.answerTime);
  if (minutes === undefined || minutes < 0) throw new Error(MSG_BAD_PAPER);
  const questionList = paper.questionList.filter(isRecord) as PaperQuestion[];
  for (const q of questionList) {
    q.index = parseJson(q.index);
    if (!isRecord(q.questionEntity)) q.questionEntity = {};
    q.questionEntity.content = parseJson(q.questionEntity.content);
  }
  for (const q of questionList) {
    const entity = q.questionEntity as QuestionEntity;
    const type = typeOf(q);
    if (type === QUESTION_TYPE.judge) entity.content = judgeOptions();
    if (type === QUESTION_TYPE.blanks) {
      const textList: Record<string, string> = {};
      const blanks = Math.max(0, Math.floor(toNumber(entity.blankNum, 0)));
      for (let k = 1; k <= blanks; k++) textList[String(k)] = '';
      entity.textList = textList;
    }
    if (type === QUESTION_TYPE.subjective) entity.text = '';
    entity.content = toList<QuestionOption>(entity.content);
    for (const option of entity.content as QuestionOption[]) option.select = false;
  }
  paper.questionList = questionList;
  return {
    paper: paper as PaperRecord,
    questionList,
    current: questionAt(questionList, 1),
    count: questionList.length,
    timeMs: minutes * 60 * 1000,
  };
}

/** Reads a graded paper's question list (JSON text); throws `MSG_BAD_PAPER` when it is not a list. */
export function gradedQuestions(graded: GradedPaper | undefined): PaperQuestion[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(toText(graded?.answerDetail));
  } catch {
    throw new Error(MSG_BAD_PAPER);
  }
  if (!Array.isArray(parsed)) throw new Error(MSG_BAD_PAPER);
  return parsed.filter(isRecord) as PaperQuestion[];
}

export function optionsOf(q: PaperQuestion | undefined): QuestionOption[] {
  return toList<QuestionOption>(q?.questionEntity?.content);
}

/** The blank keys in ascending order. */
export function blankKeys(textList: Record<string, string> | undefined): string[] {
  return Object.keys(textList ?? {}).sort((a, b) => Number(a) - Number(b));
}

export type AnswerChange = QuestionOption | Record<string, string> | string;

/** Records a change reported by the answer panel on `q` itself. */
export function recordAnswer(q: PaperQuestion, change: AnswerChange, type: string): void {
  const options = optionsOf(q);
  if (type === QUESTION_TYPE.single || type === QUESTION_TYPE.judge) {
    if (!isRecord(change)) return;
    const tapped = options.find((o) => o.index === change.index);
    if (!tapped) return;
    for (const o of options) o.select = false;
    tapped.select = true;
    q.answer = type === QUESTION_TYPE.judge ? toText(tapped.value) : toText(tapped.index);
  } else if (type === QUESTION_TYPE.multiple) {
    if (!isRecord(change)) return;
    const tapped = options.find((o) => o.index === change.index);
    if (tapped) tapped.select = !tapped.select;
    q.answer = options
      .filter((o) => o.select)
      .map((o) => toText(o.index))
      .join('');
  } else if (type === QUESTION_TYPE.blanks) {
    const textList = isRecord(change) ? (change as Record<string, string>) : (q.questionEntity?.textList ?? {});
    q.answer = blankKeys(textList)
      .map((k) => `|${toText(textList[k])}`)
      .join('');
  } else if (type === QUESTION_TYPE.subjective) {
    const text = typeof change === 'string' ? change : '';
    q.answer = text;
    q.text = text;
  }
}

export type CellColour = 'answered' | 'open';

/** The grid's colour of a question: answered (or graded with isRight "0") or open. */
export function cellColour(q: PaperQuestion): CellColour {
  if (typeof q.answer === 'string' && q.answer !== '') return 'answered';
  if (typeof q.isRight === 'string' && q.isRight !== '' && Number(q.isRight) === 0) return 'answered';
  return 'open';
}

/** The correct-answer line, or null when none is shown. */
export function correctAnswerText(q: PaperQuestion | undefined): string | null {
  const entity = q?.questionEntity;
  if (!entity) return null;
  const type = typeOf(q);
  if (type === QUESTION_TYPE.subjective) return null;
  if (type === QUESTION_TYPE.judge) return `正确答案：${entity.answer === 1 || entity.answer === '1' ? '正确' : '错误'}`;
  return `正确答案：${toText(entity.answer)}`;
}

export type PaperStatus = '未开始' | '进行中' | '已结束';

/** A paper's status at `now` from its open period; an unreadable time counts as not started. */
export function paperStatus(startTime: unknown, endTime: unknown, now: number = Date.now()): PaperStatus {
  const start = toEpochMs(startTime);
  const end = toEpochMs(endTime);
  if (end !== undefined && now > end) return '已结束';
  if (start !== undefined && end !== undefined && now > start && now < end) return '进行中';
  return '未开始';
}

/** The countdown's remaining time in parts. */
export interface TimeParts {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export const ZERO_TIME: TimeParts = { day: 0, hour: 0, minute: 0, second: 0 };

export function splitTime(ms: unknown): TimeParts {
  const t = toNumber(ms);
  if (t === undefined || !(t > 0)) return { ...ZERO_TIME };
  const day = Math.floor(t / 86_400_000);
  let rest = t - day * 86_400_000;
  const hour = Math.floor(rest / 3_600_000);
  rest -= hour * 3_600_000;
  const minute = Math.floor(rest / 60_000);
  rest -= minute * 60_000;
  return { day, hour, minute, second: Math.floor(rest / 1000) };
}

export const isZeroTime = (t: TimeParts) => t.day === 0 && t.hour === 0 && t.minute === 0 && t.second === 0;

/** One second less, borrowing from the larger parts; null when the time is already up. */
export function tickTime(t: TimeParts): TimeParts | null {
  if (t.second > 0) return { ...t, second: t.second - 1 };
  if (t.minute > 0) return { ...t, minute: t.minute - 1, second: 59 };
  if (t.hour > 0) return { ...t, hour: t.hour - 1, minute: 59, second: 59 };
  if (t.day > 0) return { day: t.day - 1, hour: 23, minute: 59, second: 59 };
  return null;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** mm and ss; with an hour or more left the hours come first (hh:mm:ss). */
export function timeDigits(t: TimeParts): string[] {
  const hours = t.day * 24 + t.hour;
  const parts = [two(t.minute), two(t.second)];
  return hours > 0 ? [two(hours), ...parts] : parts;
}

/** Whole seconds from `now` to `endMs`, truncated toward zero (so -0.9 s gives 0). */
export function secondsLeft(endMs: number, now: number = Date.now()): number {
  return Math.trunc((endMs - now) / 1000) || 0;
}

/** The participation rate: two decimals, or 0 without both figures. */
export function participationRate(examined: unknown, total: unknown): string | 0 {
  const e = toNumber(examined);
  const t = toNumber(total);
  if (!e || !t) return 0;
  return ((e / t) * 100).toFixed(2);
}

export function averageText(avg: unknown): string | 0 {
  const a = toNumber(avg);
  return a ? a.toFixed(2) : 0;
}

export function absentees(examined: unknown, total: unknown): number {
  return Math.round(toNumber(total, 0) - toNumber(examined, 0));
}

/** Ids compared by value: a number equals its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

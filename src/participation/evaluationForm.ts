/**
 * The democratic-evaluation form's rules: the rated persons with their four levels, the most "优秀"
 * ratings from the share of excellent members, the checks in their order, and what is saved.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { DATE_TIME, toDayjs } from '@/core/dates';
import { isRecord, toList, toNumber, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { SelectedPerson, SelectionMap } from '@/core/selection';

import type { EvaluationInfo, EvaluationRecord, RatedPerson, VoteOption } from './services/vote';

/** The moment this code was loaded: the earliest start, shared by every opening of the form in this run. */
export const STARTUP_MOMENT: Dayjs = dayjs();

export const MSG_BAD_SHARE = '请输入0～100的数字';
export const MSG_NO_TITLE = '请填写评议主题';
export const MSG_NO_DEPARTMENT = '请选择部门';
export const MSG_NO_PARTICIPANTS = '请选择参与人';
export const MSG_NO_RATED = '请选择评议人';
export const MSG_NO_START = '请选择开始时间';
export const MSG_NO_END = '请选择结束时间';
export const MSG_PAST_START = '不能选择过去的时间';
export const MSG_START_AFTER_END = '开始时间应小于结束时间';
export const MSG_NO_TOTAL = '请填写最多优选数目';
export const MSG_TOTAL_OVER_RATED = '优选项目数大于了评议人人数';
export const MSG_NOT_LOADED = '民主评议内容未能加载，暂不能保存，请返回后重试';

const LEVELS = ['优秀', '合格', '基本合格', '不合格'];

/** The four rating levels, always in this order, their indexes as text. */
export function ratingOptions(): VoteOption[] {
  return LEVELS.map((content, i) => ({ index: String(i + 1), content }));
}

export interface Participant {
  userId: Id;
  userName: string;
}

export interface EvaluationForm {
  title: string;
  departmentId: Id | '';
  departmentName: string;
  department: { id: Id; userName: string }[];
  userId: Participant[];
  groupList: RatedPerson[];
  groupListData: SelectionMap;
  startTime?: Dayjs;
  endTime?: Dayjs;
  percentage: string;
  totalcount: number | string;
}

export function newEvaluationForm(opened: Dayjs = dayjs()): EvaluationForm {
  return {
    title: '',
    departmentId: '',
    departmentName: '',
    department: [],
    userId: [],
    groupList: [],
    groupListData: {},
    startTime: STARTUP_MOMENT,
    endTime: opened.add(1, 'hour'),
    percentage: '',
    totalcount: '',
  };
}

/** Share ÷ 100 × persons, to the nearest whole number with halves upward; 0 without a share or persons. */
export function excellentMax(percentage: string, persons: number): number {
  if (percentage === '' || persons <= 0) return 0;
  const share = Number(percentage);
  if (!Number.isFinite(share)) return 0;
  // Evaluated in this order in double precision: 29 % of 50 lies just below 14.5 and gives 14.
  return Math.round((share / 100) * persons);
}

/** Whether a typed share is taken: empty, or a number above 0 and at most 100. */
export function acceptsShare(text: string): boolean {
  if (text === '') return true;
  if (text.trim() === '') return false;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 && value <= 100;
}

/** The rated persons from the picker's answer, in its order, each with the four levels. */
export function ratedFromSelection(selection: SelectionMap<SelectedPerson>): RatedPerson[] {
  return Object.values(selection)
    .filter((entry): entry is SelectedPerson => isRecord(entry))
    .map((entry, index) => {
      const name = toText(entry.name ?? entry.userName);
      return {
        userId: (entry.userId ?? entry.id) as Id,
        userName: name,
        groupName: name,
        index,
        optionList: ratingOptions(),
      };
    });
}

/** The participants from the picker's answer, in its order. */
export function participantsFromSelection(selection: SelectionMap<SelectedPerson>): Participant[] {
  return Object.values(selection)
    .filter((entry): entry is SelectedPerson => isRecord(entry))
    .map((entry) => ({ userId: (entry.userId ?? entry.id) as Id, userName: toText(entry.name ?? entry.userName) }));
}

/** The first failing check's message, or '' when the form may be saved. */
export function checkEvaluation(form: EvaluationForm, earliest: Dayjs = STARTUP_MOMENT): string {
  if (form.title === '') return MSG_NO_TITLE;
  if (form.department.length === 0) return MSG_NO_DEPARTMENT;
  if (form.userId.length === 0) return MSG_NO_PARTICIPANTS;
  if (form.groupList.length === 0) return MSG_NO_RATED;
  if (!form.startTime) return MSG_NO_START;
  if (!form.endTime) return MSG_NO_END;
  if (form.startTime.isBefore(earliest)) return MSG_PAST_START;
  if (form.startTime.isAfter(form.endTime)) return MSG_START_AFTER_END;
  if (form.totalcount === '' || form.totalcount === undefined || form.totalcount === null) return MSG_NO_TOTAL;
  const most = toNumber(form.totalcount);
  if (most !== undefined && form.groupList.length < most) return MSG_TOTAL_OVER_RATED;
  return '';
}

/** What the service sends: the form's fields, participants as ids, times as epoch ms; `id` when changing. */
export function evaluationRecord(form: EvaluationForm, id?: Id): EvaluationRecord {
  return {
    ...(id !== undefined ? { id } : {}),
    title: form.title,
    departmentId: form.departmentId,
    departmentName: form.departmentName,
    totalcount: form.totalcount,
    groupList: form.groupList,
    userId: form.userId.map((p) => p.userId),
    startTime: form.startTime?.valueOf(),
    endTime: form.endTime?.valueOf(),
  };
}

/** The row handed to the list after a new evaluation was saved. */
export function savedRow(form: EvaluationForm) {
  return {
    title: form.title,
    departmentId: form.departmentId,
    departmentName: form.departmentName,
    totalcount: form.totalcount,
    groupList: form.groupList,
    userId: form.userId.map((p) => p.userId),
    status: 0,
    startTime: form.startTime?.format(DATE_TIME) ?? '',
    endTime: form.endTime?.format(DATE_TIME) ?? '',
  };
}

/** The form filled from a stored evaluation (times as text or epoch ms). */
export function loadedForm(form: EvaluationForm, info: EvaluationInfo): EvaluationForm {
  const departmentId = info.departmentId ?? '';
  const departmentName = toText(info.departmentName);
  const participants = toList<{ user_id?: Id; name?: string }>(info.userList).map((u) => ({
    userId: u.user_id as Id,
    userName: toText(u.name),
  }));
  const percentage = toText((info as Record<string, unknown>).percentage);
  return {
    ...form,
    title: toText(info.title),
    departmentId,
    departmentName,
    department: departmentId === '' ? [] : [{ id: departmentId, userName: departmentName }],
    userId: participants,
    groupList: toList<RatedPerson>(info.groupList),
    startTime: toDayjs(info.startTime),
    endTime: toDayjs(info.endTime),
    totalcount: toText(info.totalcount),
    percentage,
  };
}

/** A time as the pickers hand it back: read again from its "YYYY-MM-DD HH:mm" text (whole minutes). */
export function pickedMinute(date: Date): Dayjs {
  return dayjs(dayjs(date).format(DATE_TIME));
}

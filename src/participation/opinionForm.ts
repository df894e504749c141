/** The opinion form's values, its checks in their order and the record it sends. */
import { isBlank } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { SelectedOrg, SelectionMap } from '@/core/selection';

import type { OpinionDraft } from './services/opinion';

export const TAG_NORMAL = 'normal';
export const TAG_SUBJECT = 'subject';
export const TAG_NAME_NORMAL = '日常意见征集';
export const TAG_NAME_SUBJECT = '专题组织生活';

export const PERSONS = 0;
export const ORGANISATIONS = 1;

/** The moment this code was loaded: every opening of the form during this run starts from it. */
export const STARTUP_MOMENT = Date.now();
const DAY_MS = 24 * 60 * 60 * 1000;

export interface OpinionParticipant {
  userId: Id;
  userName: string;
}

export interface OpinionForm {
  title: string;
  content: string;
  startTime: Date;
  endTime: Date;
  departmentId: Id | '';
  departmentName: string;
  userList: OpinionParticipant[];
  orgParticipants: SelectedOrg[];
  tag: typeof TAG_NORMAL | typeof TAG_SUBJECT;
  zyType: typeof PERSONS | typeof ORGANISATIONS;
}

export function initialForm(startup: number = STARTUP_MOMENT): OpinionForm {
  return {
    title: '',
    content: '',
    startTime: new Date(startup),
    endTime: new Date(startup + DAY_MS),
    departmentId: '',
    departmentName: '',
    userList: [],
    orgParticipants: [],
    tag: TAG_NORMAL,
    zyType: PERSONS,
  };
}

/** The first failed check, or none. Past times are allowed. */
export function formProblem(form: OpinionForm): string | undefined {
  if (!form.title) return '请输入主题';
  if (!form.content) return '请输入内容';
  if (isBlank(form.departmentId)) return '请选择部门';
  if (form.zyType === PERSONS && form.userList.length === 0) return '请选择参与对象';
  if (form.zyType === ORGANISATIONS && form.orgParticipants.length === 0) return '请选择参与组织';
  if (!(form.startTime.getTime() < form.endTime.getTime())) return '开始时间必须小于结束时间';
  return undefined;
}

/** What `creat` receives; both participant lists go along whichever type is chosen. */
export function draftOf(form: OpinionForm, createUserId: Id, chooseType: boolean): OpinionDraft {
  return {
    title: form.title,
    content: form.content,
    startTime: form.startTime.getTime(),
    endTime: form.endTime.getTime(),
    departmentId: form.departmentId as Id,
    createUserId,
    participants: form.userList.map((u) => u.userId),
    tag: chooseType ? form.tag : TAG_NORMAL,
    zyType: form.zyType,
    orgParticipants: form.orgParticipants.map((o) => o.id),
  };
}

/** The person picker's answer, one participant per entry in its order; entries without a user id are left out. */
export function participantsOf(selection: SelectionMap): OpinionParticipant[] {
  const out: OpinionParticipant[] = [];
  for (const entry of Object.values(selection ?? {})) {
    if (!entry || typeof entry !== 'object') continue;
    const userId = entry.userId ?? entry.id;
    if (isBlank(userId)) continue;
    out.push({ userId: userId as Id, userName: String(entry.name ?? entry.userName ?? '') });
  }
  return out;
}

/** The organisation picker's answer as the chosen organisations, in its order. */
export function orgsOf(selection: SelectionMap<SelectedOrg>): SelectedOrg[] {
  return Object.values(selection ?? {}).filter((o): o is SelectedOrg => !!o && typeof o === 'object' && !isBlank(o.id));
}

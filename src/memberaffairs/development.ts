/**
 * Member development: the stages a person passes from applicant to full member, the form values of a
 * record, the rules checked before the staged form moves on or saves, and the body a save sends.
 * Everything here is pure; the screens show the texts these functions return.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { toDayjs } from '@/core/dates';
import { isRecord, toNumber, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { CodeItem } from '@/core/services/GetCode';

import { ethnicGroupOf, type EthnicGroup, type GenderEntry } from './ethnicGroups';

export type MemberStage = 0 | 1 | 2 | 3 | 4 | 5;

export const STAGE_TITLES: readonly string[] = [
  '基本资料',
  '入党申请人 ',
  '入党积极分子',
  '发展对象',
  '预备党员',
  '正式党员',
];

export function isStage(value: unknown): value is MemberStage {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5;
}

/** The title bar text of a stage; anything outside 0 to 4 reads as a full member. */
export function stageTitle(stage: unknown): string {
  return isStage(stage) && stage < 5 ? STAGE_TITLES[stage] : STAGE_TITLES[5];
}

/** The profile of a member-development record as the server keeps it. */
export interface DevProfile {
  userId?: Id;
  name?: string;
  departmentId?: Id | null;
  departmentName?: string;
  txPath?: string;
  xb?: number | string | null;
  lxdh?: string;
  sfz?: string;
  xl?: string;
  mz?: string;
  jiguan?: string;
  csny?: number | string;
  lxdz?: string;
  remark?: string;
  step?: number;
  rdsqsj?: number | string;
  thsj?: number | string;
  pyr?: string;
  qdjjfzsj?: number | string;
  jsr?: string;
  qdfzdxsj?: number | string;
  qdfzybdysj?: number | string;
  zzsj?: number | string;
  rdsj?: number | string;
  [field: string]: unknown;
}

export interface DevRecord {
  id?: Id;
  userId?: Id;
  email?: string;
  username?: string;
  mobile?: string;
  userInfo?: DevProfile;
  [field: string]: unknown;
}

/** A date of the form: epoch ms or date text as loaded, or "YYYY-MM-DD" as picked; absent when never set. */
export type DateValue = number | string | undefined;

export interface SelectedOrgEntry {
  id?: Id | null;
  name?: string;
}

export const DATE_KEYS = ['csny', 'rdsqsj', 'thsj', 'qdjjfzsj', 'qdfzdxsj', 'qdfzybdysj', 'zzsj', 'rdsj'] as const;
export type DateKey = (typeof DATE_KEYS)[number];

export interface DevForm {
  name?: string;
  xb?: GenderEntry;
  lxdh?: string;
  email?: string;
  sfz?: string;
  xl?: CodeItem;
  mz?: EthnicGroup;
  jiguan?: string;
  organization?: SelectedOrgEntry;
  csny?: DateValue;
  lxdz?: string;
  remark?: string;
  rdsqsj?: DateValue;
  thsj?: DateValue;
  pyr?: string;
  qdjjfzsj?: DateValue;
  jsr?: string;
  qdfzdxsj?: DateValue;
  qdfzybdysj?: DateValue;
  zzsj?: DateValue;
  rdsj?: DateValue;
}

const MOBILE = /^1[34578]\d{9}$/;
const ID_CARD = /^(?:\d{15}|\d{17}[\dXx])$/;

/** Eleven digits: 1, then one of 3, 4, 5, 7, 8, then nine more. */
export function isValidPhone(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text);
}

/** Fifteen digits, or seventeen and a final digit or X (either case). */
export function isValidIDCard(text: unknown): boolean {
  return typeof text === 'string' && ID_CARD.test(text);
}

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/** A form date as a moment in local time; an absent date stands for now. */
function momentOf(value: DateValue): Dayjs {
  if (isAbsent(value)) return dayjs();
  return toDayjs(value) ?? dayjs(NaN);
}

/** Epoch milliseconds of a form date ("YYYY-MM-DD" is local midnight); an absent date is now. */
export function formateTime(value: DateValue): number {
  if (typeof value === 'number') return value;
  return momentOf(value).valueOf();
}

/** Broken when `a` lies after `b`; equal dates pass. */
export function orderBroken(a: DateValue, b: DateValue): boolean {
  return formateTime(a) - formateTime(b) > 0;
}

/** Broken when the later day is one whole calendar month or more after the earlier one. */
export function checkTimeContent(later: DateValue, earlier: DateValue, _unit: 'month' = 'month'): boolean {
  const l = momentOf(later).startOf('day');
  const e = momentOf(earlier).startOf('day');
  return l.diff(e, 'month') >= 1;
}

/** Broken when the later value lies before one calendar year after the earlier one. */
export function checkTimeOver(later: DateValue, earlier: DateValue, _unit: 'year' = 'year'): boolean {
  const months = momentOf(later).diff(momentOf(earlier), 'month');
  return Math.trunc(months / 12) < 1;
}

type Rule = readonly [broken: (f: DevForm) => boolean, text: string];

const missing = (value: unknown) => isAbsent(value);

const MOVE_ON_RULES: Record<0 | 1 | 2 | 3 | 4, readonly Rule[]> = {
  0: [
    [(f) => missing(f.name), '请输入姓名'],
    [(f) => missing(f.xb), '请输入性别'],
    [(f) => missing(f.lxdh), '请输入联系电话'],
    [(f) => !isValidPhone(f.lxdh), '请输入正确的手机号'],
    [(f) => f.sfz !== undefined && !isValidIDCard(f.sfz), '请输入正确的身份证号'],
    [(f) => missing(f.xl), '请输入学历'],
    [(f) => missing(f.mz), '请输入民族'],
    [(f) => missing(f.organization), '请输入组织'],
    [(f) => isAbsent(f.csny), '请输入生日'],
  ],
  1: [
    [(f) => isAbsent(f.rdsqsj), '请输入入党申请时间'],
    [(f) => isAbsent(f.thsj), '请输入谈话时间'],
    [(f) => orderBroken(f.rdsqsj, f.thsj), '谈话时间不能早于入党申请时间 '],
    [(f) => checkTimeContent(f.thsj, f.rdsqsj, 'month'), '谈话时间应在入党申请时间之后的1个月内'],
  ],
  2: [
    [(f) => missing(f.pyr), '请输入培养人'],
    [(f) => missing(f.qdjjfzsj), '请输入确认为积极分子时间'],
    [(f) => orderBroken(f.thsj, f.qdjjfzsj), '确认为积极分子时间不能早于谈话时间 '],
  ],
  3: [
    [(f) => missing(f.jsr), '请输入介绍人'],
    [(f) => missing(f.qdfzdxsj), '请输入确认为发展对象时间'],
    [(f) => orderBroken(f.qdjjfzsj, f.qdfzdxsj), '确认为发展对象时间不能早于确认为积极分子时间 '],
    [(f) => checkTimeOver(f.qdfzdxsj, f.qdjjfzsj, 'year'), '发展对象时间与入党积极分子时间间隔至少1年'],
  ],
  4: [
    [(f) => missing(f.qdfzybdysj), '请输入确认为发展为预备党员时间'],
    [(f) => orderBroken(f.qdfzdxsj, f.qdfzybdysj), '确认发展预备党员时间不能早于发展对象时间'],
  ],
};

const SAVE_RULES: Record<MemberStage, readonly Rule[]> = {
  0: [
    [(f) => f.lxdh !== undefined && !isValidPhone(f.lxdh), '请输入正确的手机号'],
    [(f) => f.sfz !== undefined && !isValidIDCard(f.sfz), '请输入正确的身份证号'],
  ],
  1: [
    [(f) => !isAbsent(f.rdsqsj) && !isAbsent(f.thsj) && orderBroken(f.rdsqsj, f.thsj), '谈话时间不能早于入党申请时间 '],
    [
      (f) => !isAbsent(f.rdsqsj) && !isAbsent(f.thsj) && checkTimeContent(f.thsj, f.rdsqsj, 'month'),
      '谈话时间应在入党申请时间之后的1个月内',
    ],
  ],
  2: [[(f) => !isAbsent(f.qdjjfzsj) && orderBroken(f.thsj, f.qdjjfzsj), '确认为积极分子时间不能早于谈话时间 ']],
  3: [
    [(f) => !isAbsent(f.qdfzdxsj) && orderBroken(f.qdjjfzsj, f.qdfzdxsj), '发展对象时间不能早于确认为积极分子时间 '],
    [
      (f) => !isAbsent(f.qdfzdxsj) && checkTimeOver(f.qdfzdxsj, f.qdjjfzsj, 'year'),
      '发展对象时间与入党积极分子时间间隔至少1年',
    ],
  ],
  4: [
    [
      (f) => !isAbsent(f.qdfzybdysj) && orderBroken(f.qdfzdxsj, f.qdfzybdysj),
      '确认发展预备党员时间不能早于发展对象时间',
    ],
  ],
  5: [
    [(f) => isAbsent(f.zzsj), '请输入转正申请时间'],
    [(f) => orderBroken(f.qdfzybdysj, f.zzsj), '转正申请时间不能早于确认发展预备党员时间'],
    [(f) => isAbsent(f.rdsj), '请输入入党时间'],
    [(f) => orderBroken(f.zzsj, f.rdsj), '入党时间不能早于转正申请时间'],
    [(f) => checkTimeOver(f.zzsj, f.qdfzybdysj, 'year'), '转正时间与预备党员时间间隔至少1年'],
  ],
};

/** A stage value outside the table passes no rule. */
const REFUSED = '';

function firstBroken(rules: readonly Rule[] | undefined, form: DevForm): string | null {
  if (!rules) return REFUSED;
  for (const [broken, text] of rules) if (broken(form)) return text;
  return null;
}

/**
 * The text of the first moving-on rule the stage breaks, or null when the form may go on. The last stage
 * and values outside the table have no next stage: the empty text.
 */
export function moveOnProblem(stage: unknown, form: DevForm): string | null {
  return firstBroken(isStage(stage) && stage < 5 ? MOVE_ON_RULES[stage as 0 | 1 | 2 | 3 | 4] : undefined, form);
}

/** The text of the first saving rule the stage breaks, or null; the empty text for a stage outside 0 to 5. */
export function saveProblem(stage: unknown, form: DevForm): string | null {
  return firstBroken(isStage(stage) ? SAVE_RULES[stage] : undefined, form);
}

/** A stored date that is neither zero nor empty, else absent. */
function storedDate(value: unknown): DateValue {
  if (value === 0 || value === '0' || isAbsent(value)) return undefined;
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

const text = (value: unknown): string | undefined => (isAbsent(value) ? (value === '' ? '' : undefined) : toText(value));

/** The form values of a record as loaded (education follows when its list arrives). */
export function formFromRecord(record: DevRecord | undefined): DevForm {
  const info: DevProfile = isRecord(record?.userInfo) ? record.userInfo : {};
  const form: DevForm = {
    name: text(info.name),
    xb: toNumber(info.xb) === 1 ? { name: '男', id: 1 } : { name: '女', id: 2 },
    lxdh: text(info.lxdh),
    email: text(record?.email),
    sfz: text(info.sfz),
    mz: ethnicGroupOf(info.mz),
    jiguan: text(info.jiguan),
    organization: { id: info.departmentId as Id | null | undefined, name: toText(info.departmentName) },
    lxdz: text(info.lxdz),
    remark: text(info.remark),
    pyr: text(info.pyr),
    jsr: text(info.jsr),
  };
  for (const key of DATE_KEYS) form[key] = storedDate(info[key]);
  return form;
}

/** The stage a record is on, or undefined when it holds none of 0 to 5. */
export function stageOf(record: DevRecord | undefined): MemberStage | undefined {
  const step = isRecord(record?.userInfo) ? toNumber(record.userInfo.step) : undefined;
  return isStage(step) ? step : undefined;
}

/** The education entry whose value the record holds. */
export function educationOf(list: readonly CodeItem[], value: unknown): CodeItem | undefined {
  if (isAbsent(value)) return undefined;
  return list.find((c) => String(c.value) === String(value));
}

export interface UpdateBody {
  userId: Id | undefined;
  userInfo: Record<string, unknown>;
  email: string | undefined;
  username: string | undefined;
  mobile: string | undefined;
}

/** The body that saves the record at `stage`: fields of every stage up to it, dates in epoch ms. */
export function updateBody(stage: MemberStage, form: DevForm, userId: Id | undefined): UpdateBody {
  const info: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) info[key] = value;
  };
  const date = (key: DateKey) => put(key, isAbsent(form[key]) ? undefined : formateTime(form[key]));
  put('name', form.name);
  put('xb', form.xb?.id);
  put('lxdh', form.lxdh);
  put('sfz', form.sfz);
  put('xl', form.xl?.value);
  put('mz', form.mz?.id);
  put('jiguan', form.jiguan);
  put('departmentId', form.organization?.id);
  put('departmentName', form.organization?.name);
  date('csny');
  put('lxdz', form.lxdz);
  put('remark', form.remark);
  if (stage >= 1) {
    date('rdsqsj');
    date('thsj');
  }
  if (stage >= 2) {
    put('pyr', form.pyr);
    date('qdjjfzsj');
  }
  if (stage >= 3) {
    put('jsr', form.jsr);
    date('qdfzdxsj');
  }
  if (stage >= 4) date('qdfzybdysj');
  if (stage === 5) {
    date('zzsj');
    date('rdsj');
  }
  info.step = stage;
  info.userId = userId;
  return { userId, userInfo: info, email: form.email, username: form.lxdh, mobile: form.lxdh };
}

/** The applicant entry's values; text fields start empty, pickers unchosen. */
export interface ApplicantForm {
  name: string;
  xb?: GenderEntry;
  mobile: string;
  email: string;
  sfz: string;
  xl?: CodeItem;
  mz?: EthnicGroup;
  jiguan: string;
  organization?: SelectedOrgEntry;
  csny?: string;
  lxdz: string;
  remark: string;
}

export const EMPTY_APPLICANT: ApplicantForm = {
  name: '',
  mobile: '',
  email: '',
  sfz: '',
  jiguan: '',
  lxdz: '',
  remark: '',
};

const APPLICANT_RULES: readonly (readonly [(f: ApplicantForm) => boolean, string])[] = [
  [(f) => f.name === '', '请输入姓名'],
  [(f) => !f.xb, '请输入性别'],
  [(f) => f.mobile === '', '请输入联系电话'],
  [(f) => !isValidPhone(f.mobile), '请输入正确的手机号'],
  [(f) => f.sfz === '', '请输入身份证'],
  [(f) => !isValidIDCard(f.sfz), '请输入正确的身份证号'],
  [(f) => !f.xl, '请输入学历'],
  [(f) => !f.mz, '请输入民族'],
  [(f) => f.jiguan === '', '请输入籍贯'],
  [(f) => isAbsent(f.organization?.id), '请输入组织'],
  [(f) => isAbsent(f.csny), '请输入生日'],
];

/** The text of the first rule a new applicant breaks, or null. */
export function applicantProblem(form: ApplicantForm): string | null {
  for (const [broken, text] of APPLICANT_RULES) if (broken(form)) return text;
  return null;
}

/** The profile a new applicant is created with, at the first stage. */
export function applicantInfo(form: ApplicantForm, tx: Id | null): DevProfile {
  return {
    tx,
    csny: formateTime(form.csny),
    departmentId: form.organization?.id,
    departmentName: form.organization?.name,
    jiguan: form.jiguan,
    lxdh: form.mobile,
    lxdz: form.lxdz,
    name: form.name,
    mz: form.mz?.id,
    remark: form.remark,
    sfz: form.sfz,
    step: 0,
    xb: form.xb?.id,
    xl: form.xl?.value,
    qdjjfzsj: '',
    thsj: '',
    jsr: '',
    rdsqs: '',
    zzsqs: '',
  };
}

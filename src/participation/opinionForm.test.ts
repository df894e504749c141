/*
 * Covers the opinion form from its starting values through its checks to the record sent, and the
 * reading of both pickers' answers. Every form is built from the fixed instant `T`, so no result
 * depends on the clock.
 */
import { draftOf, formProblem, initialForm, orgsOf, participantsOf, type OpinionForm } from './opinionForm';

const DAY = 24 * 60 * 60 * 1000;
const T = Date.UTC(2026, 0, 10, 2, 0);

/**
 * Returns a form that passes every check, for persons and with one chosen; a patch then breaks
 * just the fields a case is about.
 */
function filled(patch: Partial<OpinionForm> = {}): OpinionForm {
  return {
    ...initialForm(T),
    title: '主题',
    content: '内容',
    departmentId: 4,
    departmentName: '第一党支部',
    userList: [{ userId: 3, userName: '张伟' }],
    ...patch,
  };
}

it('starts empty, a day long from the start-up moment, daily and for persons', () => {
  const form = initialForm(T);
  expect(form).toMatchObject({ title: '', content: '', departmentId: '', tag: 'normal', zyType: 0, userList: [], orgParticipants: [] });
  expect(form.endTime.getTime() - form.startTime.getTime()).toBe(DAY);
});

// The organisation row keeps the person from `filled`, proving that the check looks at the list
// belonging to `zyType` and not at the other. The end must be strictly later, so equal times are
// refused.
it.each([
  ['no title', { title: '' }, '请输入主题'],
  ['no content', { content: '' }, '请输入内容'],
  ['no department', { departmentId: '' as const }, '请选择部门'],
  ['persons without any', { userList: [] }, '请选择参与对象'],
  ['organisations without any, persons chosen before', { zyType: 1 as const }, '请选择参与组织'],
  ['start equal to end', { startTime: new Date(T), endTime: new Date(T) }, '开始时间必须小于结束时间'],
  ['start after end', { startTime: new Date(T + 60000), endTime: new Date(T) }, '开始时间必须小于结束时间'],
  ['title and department both missing: the title first', { title: '', departmentId: '' as const }, '请输入主题'],
])('refuses %s', (_case, patch, message) => expect(formProblem(filled(patch))).toBe(message));

it('saves defaults that lie in the past', () => {
  expect(formProblem(filled({ startTime: new Date(T - 3 * DAY), endTime: new Date(T - 2 * DAY) }))).toBeUndefined();
});

it('sends both participant lists whichever type is chosen, and "normal" when the kind is not offered', () => {
  // The type stays at persons, yet organisation 5 is sent as well. The third argument decides
  // whether the form's own tag counts: false replaces "subject" with "normal".
  const form = filled({ tag: 'subject', orgParticipants: [{ id: 5, name: '第二党支部' }] });
  expect(draftOf(form, 1, false)).toEqual({
    title: '主题',
    content: '内容',
    startTime: T,
    endTime: T + DAY,
    departmentId: 4,
    createUserId: 1,
    participants: [3],
    tag: 'normal',
    zyType: 0,
    orgParticipants: [5],
  });
  expect(draftOf(form, 1, true).tag).toBe('subject');
});

it('reads the pickers in their order; entries without an id are left out', () => {
  // Integer-like keys are listed in ascending order whatever the order written, so 2 precedes 3.
  // Entry 2 has no `userId` and falls back to `id`; entry x has neither and is dropped.
  expect(participantsOf({ 3: { userId: 3, id: 3, name: '张伟' }, 2: { id: 2, name: '李红梅' }, x: { name: '无' } })).toEqual([
    { userId: 2, userName: '李红梅' },
    { userId: 3, userName: '张伟' },
  ]);
  expect(orgsOf({ 5: { id: 5, name: '第二党支部' }, 4: { id: 4, name: '第一党支部' } }).map((o) => o.id)).toEqual([4, 5]);
});

/*
 * Pins down the evaluation form's rules as plain functions, without rendering a screen. Share
 * texts and picker answers go in first, then a form that passes every check is spoiled one field
 * at a time to reach each message. The last two groups follow a form outward, into the service
 * record and the list row, and back inward from a stored evaluation. Dates are written without a
 * zone and read as local time, so the expected texts hold in whatever zone the run uses.
 */
import dayjs from 'dayjs';

import {
  acceptsShare,
  checkEvaluation,
  evaluationRecord,
  excellentMax,
  loadedForm,
  newEvaluationForm,
  pickedMinute,
  ratedFromSelection,
  savedRow,
  type EvaluationForm,
} from './evaluationForm';
import type { RatedPerson } from './services/vote';

/**
 * Written out by hand rather than taken from `ratingOptions`, so a changed order, wording or index
 * type in the code shows up as a failure. The indexes are text, '1' to '4'.
 */
const LEVELS = [
  { index: '1', content: '优秀' },
  { index: '2', content: '合格' },
  { index: '3', content: '基本合格' },
  { index: '4', content: '不合格' },
];

const rated = (n: number): RatedPerson[] =>
  Array.from({ length: n }, (_, i) => ({ userId: i + 1, userName: `人${i}`, groupName: `人${i}`, index: i, optionList: LEVELS }));

describe('the most excellent ratings', () => {
  // Halves go upward, so 2.5 gives 3. The 29 % row guards the order of the arithmetic: (29 / 100)
  // * 50 falls just under 14.5 and gives 14, whereas 29 * 50 / 100 would be exactly 14.5 and give
  // 15.
  it.each([
    ['50 % of five (2.5 upward)', '50', 5, 3],
    ['50 % of four', '50', 4, 2],
    ['a share without rated persons', '50', 0, 0],
    ['29 % of fifty (the product lies just below 14.5)', '29', 50, 14],
    ['an empty share', '', 7, 0],
    ['100 % of three', '100', 3, 3],
    ['a decimal share', '12.5', 8, 1],
  ])('%s', (_case, share, persons, most) => {
    expect(excellentMax(share, persons)).toBe(most);
  });
});

// Empty text passes because it means no share was entered, but a single blank does not. Fractions
// below 1 are fine; 0 itself is out and 100 is in.
it.each([
  ['', true],
  ['1', true],
  ['100', true],
  ['0.5', true],
  ['0', false],
  ['101', false],
  ['abc', false],
  ['-5', false],
  [' ', false],
])('takes the share text %p: %p', (text, taken) => {
  expect(acceptsShare(text)).toBe(taken);
});

it('builds the rated persons in the picker order, each with the four levels', () => {
  // The keys are written 9 before 3, yet 3 comes out first: JavaScript lists integer-like keys in
  // ascending order, and `index` is numbered after that.
  const persons = ratedFromSelection({ '9': { userId: 9, id: 9, name: '陈静' }, '3': { userId: 3, id: 3, name: '张伟' } });
  expect(persons).toEqual([
    { userId: 3, userName: '张伟', groupName: '张伟', index: 0, optionList: LEVELS },
    { userId: 9, userName: '陈静', groupName: '陈静', index: 1, optionList: LEVELS },
  ]);
});

describe('the checks, first failure first', () => {
  // The 30 seconds matter: `pickedMinute` cuts this moment to 10:00:00, which is before 10:00:30,
  // so picking the current minute again is refused as past.
  const EARLIEST = dayjs('2026-03-01T10:00:30');
  const valid = (): EvaluationForm => ({
    ...newEvaluationForm(EARLIEST),
    title: '评议',
    departmentId: 4,
    departmentName: '第一党支部',
    department: [{ id: 4, userName: '第一党支部' }],
    userId: [{ userId: 3, userName: '张伟' }],
    groupList: rated(2),
    startTime: EARLIEST,
    endTime: EARLIEST.add(1, 'hour'),
    totalcount: 1,
  });
  // Each row gives the fields to spoil and the message expected, '' meaning the form passes.
  // Comparisons are strict, so a start equal to the earliest moment or to the end passes. A most
  // of 0 counts as filled in, unlike '', and the loaded text '3' is compared as a number with the
  // two rated persons.
  it.each<[string, Partial<EvaluationForm>, string]>([
    ['a valid form', {}, ''],
    ['a subject of blanks only', { title: '  ' }, ''],
    ['no subject (before all else)', { title: '', department: [], userId: [] }, '请填写评议主题'],
    ['no department', { department: [] }, '请选择部门'],
    ['no participants', { userId: [] }, '请选择参与人'],
    ['no rated persons', { groupList: [] }, '请选择评议人'],
    ['no start', { startTime: undefined }, '请选择开始时间'],
    ['no end', { endTime: undefined }, '请选择结束时间'],
    ['the very minute of the start-up moment', { startTime: pickedMinute(EARLIEST.toDate()) }, '不能选择过去的时间'],
    ['a start equal to the end', { endTime: EARLIEST }, ''],
    ['a start one minute after the end', { endTime: EARLIEST.subtract(1, 'minute') }, '开始时间应小于结束时间'],
    ['no most yet', { totalcount: '' }, '请填写最多优选数目'],
    ['a computed most of 0', { totalcount: 0, percentage: '' }, ''],
    ['a loaded most above the rated persons', { totalcount: '3' }, '优选项目数大于了评议人人数'],
  ])('%s', (_case, change, message) => {
    expect(checkEvaluation({ ...valid(), ...change }, EARLIEST)).toBe(message);
  });
});

describe('what is saved', () => {
  const form: EvaluationForm = {
    ...newEvaluationForm(),
    title: '支部评议',
    departmentId: 4,
    departmentName: '第一党支部',
    department: [{ id: 4, userName: '第一党支部' }],
    userId: [
      { userId: 3, userName: '张伟' },
      { userId: 2, userName: '李红梅' },
    ],
    groupList: rated(1),
    startTime: dayjs('2026-03-02T09:00:00'),
    endTime: dayjs('2026-03-05T18:00:00'),
    percentage: '50',
    totalcount: 1,
  };

  it('hands the service the fields with participant ids and epoch times, and the id only when changing', () => {
    const record = {
      title: '支部评议',
      departmentId: 4,
      departmentName: '第一党支部',
      totalcount: 1,
      groupList: rated(1),
      userId: [3, 2],
      startTime: dayjs('2026-03-02T09:00:00').valueOf(),
      endTime: dayjs('2026-03-05T18:00:00').valueOf(),
    };
    // `toEqual` ignores keys that are undefined but fails on extra ones with a value, so
    // `percentage` and the `department` list must stay out of the record.
    expect(evaluationRecord(form)).toEqual(record);
    expect(evaluationRecord(form, 12)).toEqual({ id: 12, ...record });
  });

  it('hands the list a row with status 0 and minute texts', () => {
    expect(savedRow(form)).toMatchObject({ userId: [3, 2], status: 0, startTime: '2026-03-02 09:00', endTime: '2026-03-05 18:00' });
  });
});

describe('the edit load', () => {
  // Both forms of the same two instants must end in the same minute texts, since `loadedForm`
  // accepts either.
  it.each([
    ['date-time texts', '2026-03-02 09:00:00', '2026-03-05 18:00:00'],
    ['epoch milliseconds', dayjs('2026-03-02T09:00:00').valueOf(), dayjs('2026-03-05T18:00:00').valueOf()],
  ])('reads a stored evaluation with %s', (_case, startTime, endTime) => {
    const form = loadedForm(newEvaluationForm(), {
      title: '支部评议',
      departmentId: 4,
      departmentName: '第一党支部',
      userList: [{ user_id: 3, name: '张伟' }],
      groupList: rated(2),
      startTime,
      endTime,
      totalcount: 1,
    });
    // The stored number 1 comes back as the text '1', and the single `department` entry is rebuilt
    // from the id and name. The share is '' because the stored evaluation has none.
    expect(form).toMatchObject({
      title: '支部评议',
      department: [{ id: 4, userName: '第一党支部' }],
      userId: [{ userId: 3, userName: '张伟' }],
      groupList: rated(2),
      totalcount: '1',
      percentage: '',
    });
    expect(form.startTime?.format('YYYY-MM-DD HH:mm')).toBe('2026-03-02 09:00');
    expect(form.endTime?.format('YYYY-MM-DD HH:mm')).toBe('2026-03-05 18:00');
  });
});

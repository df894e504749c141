/*
 * Pins the rules for moving a member record from stage to stage, saving it, loading it and
 * entering a new applicant. The checks share one convention: null means nothing is wrong, a text
 * is the message to show, and an empty text is the answer for a stage outside the known range.
 * Messages are compared exactly, including the trailing space that some carry. The date rules are
 * tested alone first and then through the stage checks that depend on them.
 */
import {
  applicantProblem,
  checkTimeContent,
  checkTimeOver,
  formFromRecord,
  formateTime,
  isValidIDCard,
  isValidPhone,
  moveOnProblem,
  saveProblem,
  stageTitle,
  updateBody,
  type ApplicantForm,
  type DevForm,
} from './development';
import { EthnicGroupList } from './ethnicGroups';

/**
 * A form that passes every stage 0 check. Tests spread it and override one field, so the message
 * they get can come from that field only.
 */
const STAGE0: DevForm = {
  name: '赵一',
  xb: { name: '男', id: 1 },
  lxdh: '13912345678',
  sfz: '110101199001011234',
  xl: { name: '大学本科', value: '3' },
  mz: { id: '01', name: '汉族' },
  organization: { id: 4, name: '第一党支部' },
  csny: '1990-01-01',
};

describe('input tests', () => {
  // The prefix counts as well as the length: 147 and 188 pass, 169, 199 and 109 do not. A leading
  // space is refused, so the text is not trimmed first.
  it.each([
    ['13912345678', true],
    ['14712345678', true],
    ['18812345678', true],
    ['16912345678', false],
    ['19912345678', false],
    ['10912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567a', false],
    [' 13912345678', false],
  ])('phone %p → %p', (text, ok) => expect(isValidPhone(text)).toBe(ok));

  // Accepted are 15 digits, 18 digits, or 17 digits with x or X. This is a test of form only: the
  // same 17 digits pass with 4, x and X as the last sign.
  it.each([
    ['110101900101123', true],
    ['11010119900101123x', true],
    ['11010119900101123X', true],
    ['110101199001011234', true],
    ['1101011990010112', false],
    ['11010119900101123Y', false],
    ['', false],
  ])('ID card %p → %p', (text, ok) => expect(isValidIDCard(text)).toBe(ok));
});

describe('date rules', () => {
  // Months count from 0 in the `Date` constructor, so 2 is March. Local midnight matters because
  // `Date` itself reads a date-only text as UTC, which can fall on another local day.
  it('reads picked text as local midnight and keeps milliseconds', () => {
    expect(formateTime('2024-03-05')).toBe(new Date(2024, 2, 5).getTime());
    expect(formateTime(1234)).toBe(1234);
  });

  // True means the rule is broken, and the later date is the first argument. The limit is the same
  // day one month on, and reaching it already breaks the rule. A day the next month lacks becomes
  // its last day: 31 January leads to 28 February in 2023 and 29 February in 2024.
  it.each([
    ['2024-01-15', '2024-02-14', false],
    ['2024-01-15', '2024-02-15', true],
    ['2023-01-31', '2023-02-27', false],
    ['2023-01-31', '2023-02-28', true],
    ['2024-01-31', '2024-02-28', false],
    ['2024-01-31', '2024-02-29', true],
  ])('month rule from %s to %s broken: %p', (earlier, later, broken) =>
    expect(checkTimeContent(later, earlier, 'month')).toBe(broken),
  );

  // From 23:00 on 15 January to 01:00 on 15 February is less than a month by the clock, yet it
  // counts as reached. The unit is left out here and the month rule still applies.
  it('month rule compares calendar days, not times of day', () => {
    const from = new Date(2024, 0, 15, 23, 0).getTime();
    expect(checkTimeContent(new Date(2024, 1, 15, 1, 0).getTime(), from)).toBe(true);
    expect(checkTimeContent(new Date(2024, 1, 14, 23, 59).getTime(), from)).toBe(false);
  });

  // The opposite direction to the month rule: true means that less than a year has passed. The
  // anniversary itself is enough, and for 29 February it is 28 February of the next year. Reversed
  // dates are broken too.
  it.each([
    ['2023-03-01', '2024-03-01', false],
    ['2023-03-01', '2024-02-28', true],
    ['2024-02-29', '2025-02-28', false],
    ['2024-02-29', '2025-02-27', true],
    ['2024-03-01', '2023-03-01', true],
  ])('year rule from %s to %s broken: %p', (earlier, later, broken) =>
    expect(checkTimeOver(later, earlier, 'year')).toBe(broken),
  );
});

describe('moving on', () => {
  // Order rules refuse only an earlier date, so two steps on the same day pass.
  it('passes a complete stage 0 and equal dates on order rules', () => {
    expect(moveOnProblem(0, STAGE0)).toBeNull();
    expect(moveOnProblem(2, { pyr: '王建国', thsj: '2024-05-01', qdjjfzsj: '2024-05-01' })).toBeNull();
    expect(moveOnProblem(4, { qdfzdxsj: '2024-05-01', qdfzybdysj: '2024-05-01' })).toBeNull();
  });

  it.each<[Partial<DevForm>, string]>([
    [{ name: '' }, '请输入姓名'],
    [{ lxdh: undefined }, '请输入联系电话'],
    [{ lxdh: '16912345678' }, '请输入正确的手机号'],
    [{ sfz: '' }, '请输入正确的身份证号'],
    [{ xl: undefined }, '请输入学历'],
    [{ mz: undefined }, '请输入民族'],
    [{ organization: undefined }, '请输入组织'],
    [{ csny: undefined }, '请输入生日'],
  ])('stage 0 with %p stops at %s', (change, text) => expect(moveOnProblem(0, { ...STAGE0, ...change })).toBe(text));

  // Differs from the empty text in the table above, which stops with the format message: undefined
  // skips the check.
  it('takes an ID card that was never set as fine', () => {
    expect(moveOnProblem(0, { ...STAGE0, sfz: undefined })).toBeNull();
  });

  // The rows also fix the order of the checks. At stage 3, 2023-02-01 is both before 2023-03-01
  // and less than a year after it, and the order message wins.
  it.each<[number, DevForm, string | null]>([
    [1, { thsj: '2024-01-20' }, '请输入入党申请时间'],
    [1, { rdsqsj: '2024-01-15' }, '请输入谈话时间'],
    [1, { rdsqsj: '2024-01-15', thsj: '2024-01-14' }, '谈话时间不能早于入党申请时间 '],
    [1, { rdsqsj: '2024-01-15', thsj: '2024-02-15' }, '谈话时间应在入党申请时间之后的1个月内'],
    [1, { rdsqsj: '2024-01-15', thsj: '2024-02-14' }, null],
    [2, { qdjjfzsj: '2024-03-01' }, '请输入培养人'],
    [2, { pyr: '王建国', thsj: '2024-03-02', qdjjfzsj: '2024-03-01' }, '确认为积极分子时间不能早于谈话时间 '],
    [3, { jsr: '甲,乙', qdjjfzsj: '2023-03-01', qdfzdxsj: '2024-02-28' }, '发展对象时间与入党积极分子时间间隔至少1年'],
    [3, { jsr: '甲,乙', qdjjfzsj: '2023-03-01', qdfzdxsj: '2023-02-01' }, '确认为发展对象时间不能早于确认为积极分子时间 '],
    [3, { jsr: '甲,乙', qdjjfzsj: '2023-03-01', qdfzdxsj: '2024-03-01' }, null],
    [4, { qdfzdxsj: '2024-03-01', qdfzybdysj: '2024-02-01' }, '确认发展预备党员时间不能早于发展对象时间'],
    [4, {}, '请输入确认为发展为预备党员时间'],
  ])('stage %i with %p → %p', (stage, form, text) => expect(moveOnProblem(stage, form)).toBe(text));

  // The empty text is as falsy as null but means the opposite, so a caller has to compare with
  // null.
  it.each([5, 6, -1, undefined])('stage %p has no next stage', (stage) =>
    expect(moveOnProblem(stage, STAGE0)).toBe(''),
  );
});

describe('saving', () => {
  // Saving is more lenient than moving on: an empty form passes at stage 0, and at stage 1
  // `rdsqsj` may stand alone. Stage 5 does require both of its dates. From 2020-01-01 to
  // 2020-12-31 is 365 days but one day short of the anniversary, so the year rule refuses it. The
  // order text of stage 3 differs from the one used for moving on.
  it.each<[number, DevForm, string | null]>([
    [0, {}, null],
    [0, { lxdh: '' }, '请输入正确的手机号'],
    [0, { lxdh: '13912345678', sfz: '1234' }, '请输入正确的身份证号'],
    [1, { rdsqsj: '2024-01-15' }, null],
    [1, { rdsqsj: '2024-01-15', thsj: '2024-02-15' }, '谈话时间应在入党申请时间之后的1个月内'],
    [2, { qdjjfzsj: '2020-01-01' }, '确认为积极分子时间不能早于谈话时间 '],
    [2, {}, null],
    [3, { qdjjfzsj: '2023-03-01', qdfzdxsj: '2023-02-01' }, '发展对象时间不能早于确认为积极分子时间 '],
    [3, { qdjjfzsj: '2023-03-01', qdfzdxsj: '2024-02-28' }, '发展对象时间与入党积极分子时间间隔至少1年'],
    [4, { qdfzdxsj: '2024-03-01', qdfzybdysj: '2024-02-01' }, '确认发展预备党员时间不能早于发展对象时间'],
    [5, { qdfzybdysj: '2020-01-01', rdsj: '2021-02-01' }, '请输入转正申请时间'],
    [5, { qdfzybdysj: '2020-01-01', zzsj: '2019-12-31', rdsj: '2021-02-01' }, '转正申请时间不能早于确认发展预备党员时间'],
    [5, { qdfzybdysj: '2020-01-01', zzsj: '2021-01-01' }, '请输入入党时间'],
    [5, { qdfzybdysj: '2020-01-01', zzsj: '2021-01-01', rdsj: '2020-12-31' }, '入党时间不能早于转正申请时间'],
    [5, { qdfzybdysj: '2020-01-01', zzsj: '2020-12-31', rdsj: '2021-01-01' }, '转正时间与预备党员时间间隔至少1年'],
    [5, { qdfzybdysj: '2020-01-01', zzsj: '2021-01-01', rdsj: '2021-01-01' }, null],
  ])('stage %i with %p → %p', (stage, form, text) => expect(saveProblem(stage, form)).toBe(text));

  it.each([6, -1, undefined, 2.5])('refuses stage %p without a text', (stage) => expect(saveProblem(stage, {})).toBe(''));

  // The form is filled past stage 3 on purpose: `qdfzybdysj`, `zzsj` and `rdsj` must not appear in
  // the body. An empty `remark` is still sent.
  it('sends the fields up to the stage, dates as epoch ms, and the stage', () => {
    const form: DevForm = {
      ...STAGE0,
      email: 'a@b.c',
      remark: '',
      rdsqsj: '2023-01-02',
      thsj: 1000,
      pyr: '甲',
      qdjjfzsj: '2023-03-01',
      jsr: '甲,乙',
      qdfzdxsj: '2024-03-01',
      qdfzybdysj: '2024-05-01',
      zzsj: '2025-05-01',
      rdsj: '2025-06-01',
    };
    const body = updateBody(3, form, 77);
    // Comparing the key list also pins the order of the fields. `organization` is split into
    // `departmentId` and `departmentName`.
    expect(Object.keys(body.userInfo)).toEqual([
      'name', 'xb', 'lxdh', 'sfz', 'xl', 'mz', 'departmentId', 'departmentName', 'csny', 'remark',
      'rdsqsj', 'thsj', 'pyr', 'qdjjfzsj', 'jsr', 'qdfzdxsj', 'step', 'userId',
    ]);
    // Picked objects shrink to their code: `xb` and `mz` to the id, `xl` to the value.
    expect(body.userInfo).toMatchObject({ xb: 1, xl: '3', mz: '01', thsj: 1000, step: 3, userId: 77 });
    expect(body.userInfo.qdfzdxsj).toBe(new Date(2024, 2, 1).getTime());
    // The phone number `lxdh` fills both `username` and `mobile`, and `email` sits beside
    // `userInfo`, not in it.
    expect(body).toMatchObject({ userId: 77, email: 'a@b.c', username: '13912345678', mobile: '13912345678' });
  });
});

describe('loading a record', () => {
  it('reads gender, ethnic group, organisation and dates', () => {
    const form = formFromRecord({
      userId: 9,
      email: 'x@y.z',
      userInfo: { name: '钱二', xb: 2, mz: '03', departmentId: 4, departmentName: '第一党支部', csny: '1990-01-01', thsj: 0, rdsqsj: '' },
    });
    expect(form).toMatchObject({ name: '钱二', email: 'x@y.z', xb: { name: '女', id: 2 }, mz: { id: '03', name: '回族' } });
    expect(form.organization).toEqual({ id: 4, name: '第一党支部' });
    expect(form.csny).toBe('1990-01-01');
    // A stored 0 or empty text means no date, so it must not load as a day in 1970.
    expect(form.thsj).toBeUndefined();
    expect(form.rdsqsj).toBeUndefined();
  });

  // The text '1' counts like the number 1; anything else, a missing value included, gives 2.
  it.each([undefined, 0, '1', 'x'])('gender %p reads as 女 unless 1', (xb) => {
    expect(formFromRecord({ userInfo: { xb } }).xb?.id).toBe(xb === '1' ? 1 : 2);
  });

  it('leaves an unknown ethnic code empty and survives a record without profile', () => {
    expect(formFromRecord({ userInfo: { mz: '99' } }).mz).toBeUndefined();
    expect(() => formFromRecord(undefined)).not.toThrow();
  });

  it('titles stages, anything else as a full member', () => {
    expect(stageTitle(1)).toBe('入党申请人 ');
    expect(stageTitle(3)).toBe('发展对象');
    expect([stageTitle(undefined), stageTitle(9)]).toEqual(['正式党员', '正式党员']);
  });

  // The code is the index plus 1, so index 35 holds '36'. Entries are shared between forms, and
  // freezing keeps one form from changing them for the others.
  it('keeps the shared ethnic table in code order and frozen', () => {
    expect(EthnicGroupList).toHaveLength(56);
    expect(EthnicGroupList[35]).toEqual({ id: '36', name: '毛难族' });
    expect(EthnicGroupList[45]).toEqual({ id: '46', name: '崩龙族' });
    expect(Object.isFrozen(EthnicGroupList[0])).toBe(true);
  });
});

describe('applicant entry rules', () => {
  // `email`, `lxdz` and `remark` are empty here and the form still passes, so they are optional.
  const FULL: ApplicantForm = {
    name: '周思远',
    xb: { name: '男', id: 1 },
    mobile: '13912340000',
    email: '',
    sfz: '110101900101123',
    xl: { name: '大学本科', value: '3' },
    mz: { id: '01', name: '汉族' },
    jiguan: '江苏南京',
    organization: { id: 4, name: '第一党支部' },
    csny: '1990-01-02',
    lxdz: '',
    remark: '',
  };

  // Required texts are not trimmed: a name of two spaces passes, and a phone of two spaces gets as
  // far as the format check. An empty `sfz` has its own message here, unlike in the stage checks.
  // An `organization` without content counts as missing. With two faults the first in check order
  // is reported, as the last row shows.
  it.each<[Partial<ApplicantForm>, string | null]>([
    [{}, null],
    [{ name: '' }, '请输入姓名'],
    [{ name: '  ' }, null],
    [{ xb: undefined }, '请输入性别'],
    [{ mobile: '' }, '请输入联系电话'],
    [{ mobile: '  ' }, '请输入正确的手机号'],
    [{ sfz: '' }, '请输入身份证'],
    [{ sfz: '11010119900101123x' }, null],
    [{ sfz: '11010119900101123a' }, '请输入正确的身份证号'],
    [{ xl: undefined }, '请输入学历'],
    [{ mz: undefined }, '请输入民族'],
    [{ jiguan: '' }, '请输入籍贯'],
    [{ organization: {} }, '请输入组织'],
    [{ csny: undefined }, '请输入生日'],
    [{ name: '', csny: undefined }, '请输入姓名'],
  ])('%p → %p', (change, text) => expect(applicantProblem({ ...FULL, ...change })).toBe(text));
});

/*
 * Checks the editor form's path from start values or a loaded detail, through the publishing
 * checks, to the save body. Most cases start from one valid form and replace a few fields, so a
 * result can be traced to that change. Both meeting kinds run through the same functions, and the
 * expectations show where they part: message wording, list keys, and the rule that reveals the
 * speaker and month-day rows. Time checks get a fixed clock passed in, so results do not depend on
 * when the tests run.
 */
import {
  emptyForm,
  formFromDetail,
  formProblem,
  haveZjr,
  saveBody,
  showsMonthDay,
  showsSpeaker,
  typedSpeaker,
  type EditorForm,
} from './editorForm';
import { MeetingKind } from './meetingKind';

const SHYK = MeetingKind.SHYK;
const ZXZXX = MeetingKind.ZXZXX;
/**
 * Noon on 15 June 2026 in local time, as months count from 0. Built from local parts because the
 * form's time strings carry no zone either.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();

/** A form that passes every check. */
function filled(change: Partial<EditorForm> = {}): EditorForm {
  // Starts a day after `NOW`, so the time checks pass. `change` is spread last and replaces whole
  // fields: `zcr: {}` clears the host instead of merging with it.
  return {
    ...emptyForm(new Date(NOW)),
    title: '支部委员会',
    meetType: [{ value: '3', name: '支部委员会' }],
    selectDept: { id: 4, name: '第一党支部' },
    startTime: '2026-06-16 09:00:00',
    endTime: '2026-06-16 11:00:00',
    zcr: { userId: 12, userName: '刘洋' },
    chr: [
      { userId: 12, userName: '刘洋' },
      { userId: 13, userName: '何静怡' },
    ],
    presentPerson: '各支部书记',
    address: '三楼会议室',
    ...change,
  };
}

describe('publishing checks, in their order', () => {
  // Rows follow the order of the checks. The row without title and type shows that the first
  // failure wins. The row without attendees' text and host splits the kinds: only learning
  // requires `presentPerson`, and it asks for it before the host. A department or host with a name
  // but no id counts as not chosen.
  it.each`
    change                                                            | shyk                        | zxzxx
    ${{ title: '' }}                                                  | ${'请先填写会议主题'}       | ${'请先填写中心组学习主题'}
    ${{ title: '', meetType: [] }}                                    | ${'请先填写会议主题'}       | ${'请先填写中心组学习主题'}
    ${{ meetType: [] }}                                               | ${'请先选择会议类型'}       | ${'请先选择中心组学习类型'}
    ${{ selectDept: { name: '无编号' } }}                             | ${'请先选择会议发起组织'}   | ${'请先选择中心组学习发起组织'}
    ${{ startTime: '' }}                                              | ${'请先选择会议开始时间'}   | ${'请先选择中心组学习开始时间'}
    ${{ endTime: '' }}                                                | ${'请先选择会议结束时间'}   | ${'请先选择中心组学习结束时间'}
    ${{ startTime: '2026-06-15 11:59:59' }}                           | ${'不能选择过去的时间'}     | ${'不能选择过去的时间'}
    ${{ endTime: '2026-06-16 08:59:59' }}                             | ${'结束时间不能早于开始时间'} | ${'结束时间不能早于开始时间'}
    ${{ presentPerson: '', zcr: {} }}                                 | ${'请先选择会议主持人'}     | ${'请填写列席人员'}
    ${{ zcr: { userName: '无编号' } }}                                | ${'请先选择会议主持人'}     | ${'请先选择中心组学习主持人'}
    ${{ chr: [] }}                                                    | ${'请先选择会议参会人'}     | ${'请先选择中心组学习参会人'}
    ${{ address: '' }}                                                | ${'请先填写会议地址'}       | ${'请先填写中心组学习地址'}
  `('$change fails with "$shyk" / "$zxzxx"', ({ change, shyk, zxzxx }) => {
    expect(formProblem(filled(change), SHYK, NOW)).toBe(shyk);
    expect(formProblem(filled(change), ZXZXX, NOW)).toBe(zxzxx);
  });

  it('passes a full form, a start at the present second and an end equal to the start', () => {
    expect(formProblem(filled(), SHYK, NOW)).toBeUndefined();
    const now = '2026-06-15 12:00:00';
    // The clock reads 12:00:00.999 here. `formProblem` cuts it to 12:00:00.000 before comparing,
    // so a start at 12:00:00 is not yet past; without the cut it would be refused.
    expect(formProblem(filled({ startTime: now, endTime: now }), ZXZXX, NOW + 999)).toBeUndefined();
  });

  it('refuses an untouched new form: its start is the moment the editor opened', () => {
    // `emptyForm` stamps start and end with the opening second. One second later the cut clock
    // reads 12:00:01, which is after the start of 12:00:00.
    const opened = emptyForm(new Date(NOW));
    const form = { ...filled(), startTime: opened.startTime, endTime: opened.endTime };
    expect(formProblem(form, SHYK, NOW + 1000)).toBe('不能选择过去的时间');
  });

  it('requires the speaker only where the speaker row shows', () => {
    // For "三会一课" the type value "5" brings up the speaker row; the type's name plays no part.
    const lecture = { meetType: [{ value: '5', name: '党课' }] };
    expect(formProblem(filled(lecture), SHYK, NOW)).toBe('请先选择会议主讲人');
    // A typed name gets the id -100, which satisfies the check on the speaker's id.
    expect(formProblem(filled({ ...lecture, speaker: typedSpeaker('特邀讲师') }), SHYK, NOW)).toBeUndefined();
    // Typed and then erased: no speaker any more, so the check holds.
    expect(formProblem(filled({ ...lecture, speaker: typedSpeaker('') }), SHYK, NOW)).toBe('请先选择会议主讲人');
    // Learning goes by the type name instead, so "专家" demands a speaker there, while value "3"
    // demands none for the other kind.
    const expert = { meetType: [{ value: '3', name: '专家辅导' }] };
    expect(formProblem(filled(expert), ZXZXX, NOW)).toBe('请先选择中心组学习主讲人');
    expect(formProblem(filled(expert), SHYK, NOW)).toBeUndefined();
  });
});

describe('rows shown', () => {
  // The second and third rows share the value "6" and differ in kind and name: it shows the month
  // day only outside learning, where the name "党课辅导" brings the speaker instead.
  it.each`
    types                                                       | kind     | monthDay | speaker
    ${[{ value: '5', name: '党课' }, { value: '6', name: '主题党日' }]} | ${SHYK}  | ${true}  | ${true}
    ${[{ value: '6', name: '主题党日' }]}                        | ${SHYK}  | ${true}  | ${false}
    ${[{ value: '6', name: '党课辅导' }]}                        | ${ZXZXX} | ${false} | ${true}
    ${[{ value: '1', name: '集中学习' }]}                        | ${ZXZXX} | ${false} | ${false}
  `('types $types of $kind.key: month day $monthDay, speaker $speaker', ({ types, kind, monthDay, speaker }) => {
    const form = filled({ meetType: types });
    expect(showsMonthDay(form, kind)).toBe(monthDay);
    expect(showsSpeaker(form, kind)).toBe(speaker);
  });

  it('knows a learning speaker by "专家" or "党课" in a type name', () => {
    expect(haveZjr([{ value: '3', name: '专家辅导' }])).toBe(true);
    expect(haveZjr([{ value: '6', name: '党课辅导' }])).toBe(true);
    expect(haveZjr([{ value: '1', name: '集中学习' }])).toBe(false);
  });
});

describe('the save body', () => {
  it('lists the fields in order, without a recorder key when none was chosen', () => {
    // Two types show the tag being joined with commas; two topics show `isJy` becoming 1 or 0 and
    // a topic with empty content still being sent.
    const body = saveBody(
      filled({ topics: [{ content: '议一', isJy: true }, { content: '', isJy: false }], meetType: [{ value: '3', name: 'a' }, { value: '4', name: 'b' }] }),
      SHYK,
    );
    // String keys keep their insertion order, so this pins the order of the assignments in
    // `saveBody`. Moving one there fails here even if the values stay equal.
    expect(Object.keys(body)).toEqual([
      'address',
      'startTime',
      'endTime',
      'title',
      'tag',
      'zcr',
      'zzshCyrList',
      'zzshNrList',
      'departmentId',
      'monthDay',
      'lxry',
      'zjrId',
      'zjrName',
    ]);
    // Types "3" and "4" show neither the month-day nor the speaker row, hence the three nulls.
    expect(body).toMatchObject({
      tag: '3,4',
      zcr: 12,
      zzshCyrList: [{ userId: 12 }, { userId: 13 }],
      zzshNrList: [
        { content: '议一', isJy: 1 },
        { content: '', isJy: 0 },
      ],
      departmentId: 4,
      monthDay: null,
      zjrId: null,
      zjrName: null,
    });
  });

  it('puts the recorder second, and uses the learning keys', () => {
    const body = saveBody(filled({ jlr: { userId: 2, userName: '李红梅' } }), ZXZXX);
    expect(Object.keys(body).slice(0, 2)).toEqual(['address', 'jlr']);
    expect(body.jlr).toBe(2);
    expect(body).toHaveProperty('zxzxxCyrList');
    expect(body).toHaveProperty('zxzxxNrList');
  });

  // In the last row the form still holds a speaker and a day from types chosen earlier. `saveBody`
  // decides by the rows shown now, so the leftovers go out as null.
  it.each`
    case                                  | change                                                                                             | monthDay | zjrId   | zjrName
    ${'a typed speaker'}                  | ${{ meetType: [{ value: '5', name: '党课' }], speaker: typedSpeaker('林教授') }}                   | ${null}  | ${-100} | ${'林教授'}
    ${'a picked speaker and a month day'} | ${{ meetType: [{ value: '5', name: '党课' }, { value: '6', name: '主题党日' }], speaker: { userId: 4, userName: '陈静' }, monthDay: 15 }} | ${15} | ${4} | ${'陈静'}
    ${'rows hidden again'}                | ${{ meetType: [{ value: '3', name: '支部委员会' }], speaker: { userId: 4, userName: '陈静' }, monthDay: 15 }} | ${null} | ${null} | ${null}
  `('sends $case as monthDay $monthDay, speaker $zjrId $zjrName', ({ change, monthDay, zjrId, zjrName }) => {
    expect(saveBody(filled(change), SHYK)).toMatchObject({ monthDay, zjrId, zjrName });
  });
});

describe('a meeting being modified', () => {
  // A learning meeting as the server answers it. It has no `zxzxxNrList`, so the topics come out
  // empty, and its null `monthDay` fails the 1 to 31 range and becomes "".
  const detail = {
    title: '党课',
    address: '报告厅',
    startTime: '2026-06-20 09:00:00',
    endTime: '2026-06-20 10:30:00',
    departmentId: 1,
    departmentName: '党委',
    zcr: 1,
    zcrName: '王建国',
    jlr: 4,
    jlrName: '陈静',
    zjrId: 4,
    zjrName: '陈静',
    zxzxxCyrList: [
      { userId: 1, userName: '王建国', status: 0 },
      { userId: 3, userName: '张伟', status: 1 },
    ],
    monthDay: null,
    lxry: '委员',
  };
  // Lacks the value "9" on purpose of the naming case below, which expects "9" to stand as its own
  // name.
  const codes = [
    { value: '1', name: '集中学习' },
    { value: '6', name: '党课辅导' },
  ];

  it('names each type from the code list in the tag order, an unknown value by itself', () => {
    // The row's names skip the unknown value: by position the second name would be wrong.
    const form = formFromDetail(detail, '9,6,1', codes, MeetingKind.ZXZXX);
    expect(form.meetType).toEqual([
      { value: '9', name: '9' },
      { value: '6', name: '党课辅导' },
      { value: '1', name: '集中学习' },
    ]);
    // Depends on the right name reaching value "6": "党课辅导" is what reveals the speaker row.
    expect(showsSpeaker(form, MeetingKind.ZXZXX)).toBe(true);
    expect(form).toMatchObject({
      title: '党课',
      selectDept: { id: 1, name: '党委' },
      zcr: { userId: 1, userName: '王建国' },
      speaker: { userId: 4, userName: '陈静' },
      chr: [
        { userId: 1, userName: '王建国' },
        { userId: 3, userName: '张伟' },
      ],
      topics: [],
      monthDay: '',
      presentPerson: '委员',
    });
  });

  it('fails "不能选择过去的时间" once its start has passed', () => {
    // Both times move, so the end still follows the start and only the check against the clock can
    // fail.
    const form = formFromDetail({ ...detail, startTime: '2026-06-01 09:00:00', endTime: '2026-06-01 10:00:00' }, '1', codes, MeetingKind.ZXZXX);
    expect(formProblem(form, MeetingKind.ZXZXX, NOW)).toBe('不能选择过去的时间');
  });
});

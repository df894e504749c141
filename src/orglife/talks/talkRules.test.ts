/*
 * The tests run the talk rules as plain functions, with a fixed `NOW` and the viewer `ME` passed
 * in, so no result depends on the device clock. `talk` builds a list row and `held` reshapes it
 * for the detail footer; each case overrides only the fields it is about. Most tables probe the
 * borders: the instants of start and end, ids as text, missing flags and duplicate people.
 */
import {
  attendanceOf,
  detailFooter,
  listStartText,
  participantPickMode,
  participantsOf,
  preselectionOf,
  rowButtons,
  talkPhase,
  chatLabel,
  type HeldTalk,
} from './talkRules';

const HOUR = 3_600_000;
/**
 * Noon on 10 June 2025, as months count from 0. It is built in local time, so the cases written as
 * date text line up with it in any time zone.
 */
const NOW = new Date(2025, 5, 10, 12, 0).getTime();
const ME = 7;

/**
 * By default user 2 hosts and created the talk, it starts in one hour and runs for three, and `ME`
 * is invited but has not answered. `over` is spread last, so an overridden `userList` replaces the
 * whole list.
 */
const talk = (over: Record<string, unknown> = {}) => ({
  id: 1,
  thr: 2,
  createUser: 2,
  startTime: NOW + HOUR,
  endTime: NOW + 4 * HOUR,
  userList: [{ userId: ME, userName: '我' }],
  userStatus: 0,
  ...over,
});

// The comparisons with start and end are strict, so at either exact instant the phase falls
// through to '未开始'. The label turns to '聊天记录' only once the end has passed.
describe('phase and chat label', () => {
  it.each([
    ['before the start', NOW + HOUR, NOW + 4 * HOUR, '未开始', '进入聊天室'],
    ['exactly at the start', NOW, NOW + 3 * HOUR, '未开始', '进入聊天室'],
    ['during the talk', NOW - HOUR, NOW + HOUR, '进行中', '进入聊天室'],
    ['exactly at the end', NOW - 3 * HOUR, NOW, '未开始', '进入聊天室'],
    ['after the end', NOW - 4 * HOUR, NOW - HOUR, '已结束', '聊天记录'],
    ['given as date text', '2025-06-10 11:00:00', '2025-06-10 14:00:00', '进行中', '进入聊天室'],
  ])('%s', (_case, startTime, endTime, phase, label) => {
    expect(talkPhase({ startTime, endTime }, NOW)).toBe(phase);
    expect(chatLabel({ startTime, endTime }, NOW)).toBe(label);
  });
});

// `undefined` means the row gets no button column. The end is tested before the viewer's role, so
// even the host gets none afterwards. A host is never offered '接受', although status 0 would
// otherwise mean an open invitation.
describe('button column of a list row', () => {
  it.each([
    ['an invited participant', talk(), { chat: '接受', leave: true }],
    ['an accepted participant', talk({ userStatus: 1 }), { chat: '进入聊天室', leave: true }],
    ['a participant on leave', talk({ userStatus: 2 }), { chat: '进入聊天室', leave: false }],
    ['the host (status 0)', talk({ thr: '7', userList: [] }), { chat: '进入聊天室', leave: false }],
    ['a participant whose id comes as text', talk({ userList: [{ userId: '7' }] }), { chat: '接受', leave: true }],
    ['neither host nor participant', talk({ userList: [{ userId: 9 }] }), undefined],
    ['anyone after the end', talk({ thr: ME, startTime: NOW - 4 * HOUR, endTime: NOW - HOUR }), undefined],
  ])('%s', (_case, row, expected) => expect(rowButtons(row, ME, NOW)).toEqual(expected));
});

describe('detail footer', () => {
  const held = (over: Record<string, unknown> = {}): HeldTalk => {
    // The detail holds the host as an id and name pair, so the plain `thr` is taken out before the
    // pair is put in.
    const { thr, ...rest } = talk(over);
    return { ...rest, thr: { id: thr as number, name: '主持' } };
  };
  const ended = { startTime: NOW - 4 * HOUR, endTime: NOW - HOUR };
  // After the end only the label '聊天记录' yields a button. An outsider with status 0 has the label
  // replaced by '接受' and so gets nothing, while the creator is exempt from that replacement and
  // keeps the history. Before the end, a creator who neither hosts nor takes part gets no buttons,
  // not even '删除'.
  it.each([
    ['the host before the end', held({ thr: ME, userList: [] }), ['删除', '进入聊天室']],
    ['an invited participant', held(), ['接受', '请假']],
    ['an accepted participant', held({ userStatus: 1 }), ['进入聊天室', '请假']],
    ['a participant on leave', held({ userStatus: 2 }), ['进入聊天室']],
    ['the creator who takes part (status 0)', held({ createUser: ME }), ['删除', '进入聊天室', '请假']],
    ['the creator who neither hosts nor takes part', held({ createUser: ME, userList: [] }), []],
    ['an outsider before the end', held({ userList: [] }), []],
    ['the host after the end', held({ thr: ME, ...ended }), ['聊天记录']],
    ['an accepted participant after the end', held({ userStatus: 1, ...ended }), ['聊天记录']],
    ['an outsider after the end (status 0)', held({ userList: [], ...ended }), []],
    ['the creator after the end (status 0)', held({ createUser: ME, userList: [], ...ended }), ['聊天记录']],
    // At the very end the talk counts as ended, but the label is not yet the history.
    ['a participant at the end itself', held({ userStatus: 1, startTime: NOW - 3 * HOUR, endTime: NOW }), []],
  ])('%s', (_case, record, expected) => expect(detailFooter(record, ME, NOW)).toEqual(expected));
});

// Without a day-half marker, five past midnight reads 12:05 and noon reads 12:00. A missing start
// gives an empty text.
describe('list start text', () => {
  it.each([
    [new Date(2025, 5, 10, 15, 30).getTime(), '2025-06-10 03:30'],
    [new Date(2025, 5, 10, 0, 5).getTime(), '2025-06-10 12:05'],
    [new Date(2025, 5, 10, 12, 0).getTime(), '2025-06-10 12:00'],
    ['2025-06-10 09:15:00', '2025-06-10 09:15'],
    [undefined, ''],
  ])('%p reads %p', (value, text) => expect(listStartText(value)).toBe(text));
});

// A single person is picked only when all three flags are 0 or '0'. The last case leaves out
// `cityLeader`, which counts as set.
describe('participant picking', () => {
  it.each([
    [{ isLeader: 0, provinceLeader: 0, cityLeader: 0 }, 'singlePeople'],
    [{ isLeader: '0', provinceLeader: '0', cityLeader: 0 }, 'singlePeople'],
    [{ isLeader: 1, provinceLeader: 0, cityLeader: 0 }, 'multiplePeople'],
    [{ isLeader: 0, provinceLeader: 1, cityLeader: 0 }, 'multiplePeople'],
    [{ isLeader: 0, provinceLeader: 0, cityLeader: 1 }, 'multiplePeople'],
    [{ isLeader: 0, provinceLeader: 0 }, 'multiplePeople'],
  ])('flags %p open the picker as %s', (flags, mode) => expect(participantPickMode(flags)).toBe(mode));

  it('turns a pick into participants once each and pre-selects them by user id', () => {
    // The entry under `x` repeats user 8 in the picker's other shape. Key 8 is visited before `x`,
    // so the later one is dropped.
    const picked = {
      8: { id: 8, name: '陈静' },
      x: { userId: 8, userName: '陈静', id: 8, name: '陈静' },
      3: { id: 3, name: '张伟' },
    };
    const list = participantsOf(picked);
    // Integer-like keys come first, in ascending order.
    expect(list).toEqual([
      { userId: 3, userName: '张伟' },
      { userId: 8, userName: '陈静' },
    ]);
    expect(preselectionOf(list)).toEqual({ 8: { userId: 8, userName: '陈静' }, 3: { userId: 3, userName: '张伟' } });
  });
});

// Only 0, 2 and 3 have their own pill; 1 and a missing value both end in the green default.
describe('attendance pill', () => {
  it.each([
    [0, '未参加', 'grey'],
    [2, '请假', 'red'],
    [3, '缺勤', 'red'],
    [1, '已参加', 'green'],
    [undefined, '已参加', 'green'],
  ])('sfcy %p shows %s', (sfcy, text, tone) => expect(attendanceOf(sfcy)).toEqual({ text, tone }));
});

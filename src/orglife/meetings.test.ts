/*
 * Checks the pure functions that turn a meeting row into what the screens show and send. Nothing
 * is rendered or mocked: the functions that depend on time take the clock as an argument, so one
 * fixed instant and three time windows around it (over, running, still to come) serve the count,
 * label and menu cases alike. Rows are bare literals with little more than the fields a rule
 * reads. User ids appear both as numbers and as text, because the rules compare them as text.
 */
import { MeetingKind } from './meetingKind';
import {
  detailMenu,
  fixPosition,
  locationAttendBody,
  meetingCounts,
  ownLabel,
  readSignInCode,
  signInQrPayload,
  stateLabel,
  tagNames,
  withAddedFields,
} from './meetings';
import type { MeetingRow } from './types';

/**
 * The month is zero-based, so this is noon on 15 June 2026 in the machine's local time, the same
 * zone in which `at` prints its strings.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
/**
 * Shifts NOW and prints local time as `YYYY-MM-DD HH:mm:ss`: at(-2, 2) gives "2026-06-13 14:00:00"
 * where no clock change falls in between.
 */
const at = (days: number, hours = 0) => {
  const d = new Date(NOW + days * 86400000 + hours * 3600000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const PAST = { startTime: at(-2), endTime: at(-2, 2) };
/**
 * Start and end lie a full day on either side of NOW, well clear of the strict comparisons at the
 * edges.
 */
const RUNNING = { startTime: at(-1), endTime: at(1) };
const COMING = { startTime: at(2), endTime: at(2, 2) };

/**
 * No entry has the value 2, 3 or 99; the tag cases use those as unknown values.
 */
const CODES = [
  { value: '1', name: '党委会' },
  { value: '5', name: '党课' },
  { value: '6', name: '主题党日' },
];
const SHYK = MeetingKind.SHYK;
const ZXZXX = MeetingKind.ZXZXX;

describe('rows as the list keeps them', () => {
  it('adds the own entry (a number and its text are one user), the type names in tag order and the head count', () => {
    const row = {
      id: 9,
      tag: '6,99,1',
      zzshCyrList: [
        { userId: 4, status: 1 },
        { userId: '7', status: 2 },
      ],
    };
    // The number 7 finds the entry whose id is the text '7', and the entry comes back with its id
    // unchanged. The tag splits into 6, 99 and 1; 99 has no code and is skipped, so two names
    // remain in tag order.
    const out = withAddedFields(row, SHYK, 7, CODES);
    expect(out.selfInfoObj).toEqual({ userId: '7', status: 2 });
    expect(out.tagStr).toEqual(['主题党日', '党委会']);
    expect(out.allPersonNum).toBe(2);
    // The key must be absent, not merely undefined, since toHaveProperty also matches a key that
    // holds undefined.
    expect(withAddedFields(row, SHYK, 5, CODES)).not.toHaveProperty('selfInfoObj');
    // The learning kind reads its own list key.
    expect(withAddedFields({ id: 1, zxzxxCyrList: [{ userId: 7 }] }, ZXZXX, '7', [])).toMatchObject({
      selfInfoObj: { userId: 7 },
      tagStr: [],
      allPersonNum: 1,
    });
  });

  it.each([
    ['', []],
    [undefined, []],
    ['5', ['党课']],
    ['2,3', []],
  ])('names the tag %p as %p', (tag, names) => {
    expect(tagNames(tag, CODES)).toEqual(names);
  });
});

describe('counts and labels', () => {
  it('reads each count from the status map, present counting 1 and 4, absent keys as 0', () => {
    const row = {
      id: 1,
      ...RUNNING,
      allPersonNum: 6,
      zzshCyrMap: { 0: [{}], 1: [{}, {}], 4: [{}], 2: [{}] },
    } as MeetingRow;
    // Present is 2 (key 1) + 1 (key 4) = 3. The total is the row's own allPersonNum, 6, and not
    // the sum of the map, which is 5. The end is still a day ahead, so status 0 reads as not yet
    // confirmed.
    expect(meetingCounts(row, SHYK, NOW)).toEqual({ all: 6, present: 3, leave: 1, absentLabel: '未确认', absent: 1 });
    const allThere = { id: 1, ...PAST, zzshCyrMap: { 1: [{}, {}] }, zzshCyrList: [{ userId: 1 }, { userId: 2 }] } as MeetingRow;
    // With no allPersonNum the total falls back to the length of the participant list, 2.
    expect(meetingCounts(allThere, SHYK, NOW)).toEqual({ all: 2, present: 2, leave: 0, absentLabel: '缺会', absent: 0 });
  });

  // Only status 0 depends on the clock, and it compares the start, not the end. The text '0' has
  // to work like the number.
  it.each`
    status | times      | text        | tone
    ${0}   | ${PAST}    | ${'缺会'}   | ${'red'}
    ${'0'} | ${COMING}  | ${'未确认'} | ${'grey'}
    ${1}   | ${COMING}  | ${'到场'}   | ${'green'}
    ${2}   | ${PAST}    | ${'请假'}   | ${'orange'}
    ${3}   | ${PAST}    | ${'补课'}   | ${'yellow'}
    ${4}   | ${RUNNING} | ${'到场'}   | ${'green'}
  `('the own label of status $status is $text', ({ status, times, text, tone }) => {
    expect(ownLabel({ id: 1, ...times, selfInfoObj: { userId: 1, status } }, NOW)).toEqual({ text, tone });
  });

  it('gives no own label to a user who takes no part', () => {
    expect(ownLabel({ id: 1, ...PAST }, NOW)).toBeUndefined();
  });

  // The order of the checks shows here: a running meeting stays 进行中 even with isBk 1, while an
  // ended one becomes 补课中 instead of 已结束. A null isBk counts as not set.
  it.each`
    times      | isBk    | text        | tone
    ${RUNNING} | ${1}    | ${'进行中'} | ${'green'}
    ${PAST}    | ${0}    | ${'已结束'} | ${'grey'}
    ${PAST}    | ${null} | ${'已结束'} | ${'grey'}
    ${PAST}    | ${1}    | ${'补课中'} | ${'orange'}
    ${COMING}  | ${0}    | ${'未开始'} | ${'blue'}
  `('the state of a meeting $times.startTime with isBk $isBk is $text', ({ times, isBk, text, tone }) => {
    expect(stateLabel({ id: 1, ...times, isBk }, NOW)).toEqual({ text, tone });
  });
});

describe('the detail menu and the organiser rule', () => {
  // Each organiser role has its own user, one of them stored as text. The null xyAddress is what
  // lets "modify" appear.
  const base = { id: 3, createUser: 1, jlr: '2', zjr: 3, xyAddress: null };
  // An address removes "modify" but not "delete", status 1 removes both, and a passed end removes
  // only the "qrcode" or "scan" item. An empty list still means there is a button; undefined means
  // there is none.
  it.each`
    who                        | userId | row                                                   | items
    ${'the creator'}           | ${1}   | ${{ status: 0, ...COMING }}                           | ${['qrcode', 'modify', 'delete']}
    ${'the recorder (text id)'} | ${2}  | ${{ status: 0, ...COMING, xyAddress: '某地附近' }}    | ${['qrcode', 'delete']}
    ${'the speaker'}           | ${'3'} | ${{ status: 1, ...COMING }}                           | ${['qrcode']}
    ${'a participant'}         | ${9}   | ${{ status: 0, ...COMING }}                           | ${['scan']}
    ${'a participant, ended'}  | ${9}   | ${{ status: 0, ...PAST }}                             | ${[]}
    ${'the creator, ended'}    | ${1}   | ${{ status: 0, ...PAST }}                             | ${['modify', 'delete']}
    ${'anyone, status 2'}      | ${1}   | ${{ status: 2, ...COMING }}                           | ${undefined}
    ${'a push (id only)'}      | ${1}   | ${{ createUser: undefined, jlr: undefined, zjr: undefined }} | ${undefined}
  `('$who sees $items', ({ userId, row, items }) => {
    // The row is spread after `base`, so the explicit undefined values of the push case blank out
    // the organiser ids.
    expect(detailMenu({ ...base, ...row }, userId, NOW)).toEqual(items);
  });
});

describe('sign-in', () => {
  const position = { latitude: 30.5, longitude: 114.3 };

  it('sends the own entry whole with the position', () => {
    const row = { id: 2, selfInfoObj: { userId: 3, status: 0, zzshId: 2, extra: 'x' } };
    // The entry already carries its zzshId, so the row's id is not added; keys the code does not
    // know, such as `extra`, must survive.
    expect(locationAttendBody(row, SHYK, position)).toEqual({
      userId: 3,
      status: 0,
      zzshId: 2,
      extra: 'x',
      cyrX: 30.5,
      cyrY: 114.3,
      qdType: 1,
    });
  });

  it.each([
    [SHYK, { zzshId: 5, cyrX: 30.5, cyrY: 114.3, qdType: 1 }],
    [ZXZXX, { zxzxxId: 5, cyrX: 30.5, cyrY: 114.3, qdType: 1 }],
  ])('without an own entry names the meeting under the kind key (%#)', (kind, body) => {
    expect(locationAttendBody({ id: 5 }, kind, position)).toEqual(body);
  });

  // NaN and Infinity are of type number, so a type check alone would let them through; the text
  // '1' is refused, not converted.
  it.each([
    [{ location: { latitude: 1, longitude: 2 } }, { latitude: 1, longitude: 2 }],
    [{}, undefined],
    [{ location: { latitude: NaN, longitude: 2 } }, undefined],
    [{ location: { latitude: '1', longitude: 2 } }, undefined],
    [{ location: { latitude: Infinity, longitude: 2 } }, undefined],
  ])('takes only finite coordinates from %j', (fix, expected) => {
    expect(fixPosition(fix as never)).toEqual(expected);
  });

  it('writes the QR text as compact JSON, id then type, and reads it back', () => {
    // The comparison is on the exact string, so swapping the two keys or adding a space would fail
    // it.
    expect(signInQrPayload(12, 'shyk')).toBe('{"id":12,"type":"shyk"}');
    expect(readSignInCode('{"id":12,"type":"zxzxx"}')).toEqual({ kind: ZXZXX, id: 12 });
  });

  // 'not json' fails in the parser, while 'null' parses and has to be stopped before its fields
  // are read. The other objects fail on an unknown type or on an id that is missing or null.
  it.each(['not json', '[1]', '{"id":1,"type":"vote"}', '{"type":"shyk"}', '{"id":null,"type":"shyk"}', 'null'])(
    'reads no sign-in code from %p',
    (text) => {
      expect(readSignInCode(text)).toBeUndefined();
    },
  );
});

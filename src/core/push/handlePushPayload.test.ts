/*
 * Tests the way from a raw push text to the announced page. A payload is parsed and matched to a
 * table entry, and a copy carrying the record id is both stored in PushData.pushPage and sent as a
 * 'pushtarget' event, which the tests collect in routed. Bad payloads must leave all of this
 * untouched. The table and the pending page are shared by the whole module, so the tests reset the
 * page and compare table snapshots.
 */
import { emit, on } from '@/core/events';
import type { SessionEvent } from '@/core/session/types';

import { handlePushPayload } from './handlePushPayload';
import { PushData, PushServiceEnum, pushPageOf, routePushPage, type PushPage } from './pushTable';

/**
 * The numbering has gaps; type 10, for instance, is absent and serves below as a type without
 * entry.
 */
const TYPES_IN_TABLE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 18, 21, 25, 26, 28, 29, 30, 31, 32, 33, 101];

let routed: PushPage[];
let off: () => void;

/**
 * Spreading the entries into pairs puts every key and page into the text, so a change made inside
 * an entry shows up as well.
 */
function tableSnapshot() {
  return JSON.stringify([...PushServiceEnum.properties.entries()]);
}

beforeEach(() => {
  // The pending page outlives a test, and the cases for dropped payloads rely on it starting out
  // undefined.
  PushData.pushPage = undefined;
  routed = [];
  off = on('pushtarget', (page) => routed.push(page));
});
// Without unsubscribing, listeners from earlier tests would push into the current routed array too
// and break the length checks.
afterEach(() => off());

describe('the push table', () => {
  it('holds exactly the listed types, each with modelId -1', () => {
    // Array equality also fixes the order of the entries, so moving one in the table fails this
    // test.
    expect([...PushServiceEnum.properties.keys()]).toEqual(TYPES_IN_TABLE);
    for (const page of PushServiceEnum.properties.values()) expect(page.modelId).toBe(-1);
  });

  it('gives the jumping types their tab fields', () => {
    // toEqual pins the complete entry, while the toMatchObject checks below let further fields be
    // present.
    expect(PushServiceEnum.properties.get(PushServiceEnum.ZTJY)).toEqual({
      type: 26,
      modelId: -1,
      articleScreen: 'EducationDetail',
      routeName: '党员教育',
      subIndex: 1,
      thirdIndex: 1,
      secondEmitKey: 'emit_dyjy',
    });
    expect(PushServiceEnum.properties.get(PushServiceEnum.ZXCS)).toMatchObject({
      routeName: '党员教育',
      subIndex: 0,
      thirdIndex: 1,
      secondEmitKey: 'emit_zxxx',
      thirdEmitKey: 'emit_zxks',
    });
    expect(PushServiceEnum.properties.get(PushServiceEnum.SJJS)).toMatchObject({
      articleScreen: 'ZzsrDetailScreen',
      routeName: '党建动态',
      subIndex: 0,
      secondEmitKey: 'emit_djdt',
      thirdEmitKey: 'emit_hybs',
    });
  });
});

describe('handlePushPayload', () => {
  // Types 26 and 18 jump to a tab and need no record, so a missing or unusable id falls back to
  // -1; type 2 without an id is dropped in the next table. The text "26" must find the numeric key
  // 26.
  it.each([
    ['a numeric id', '{"type":2,"modelId":7}', 2, 7],
    ['a text id', '{"type":8,"modelId":"a1-B_2"}', 8, 'a1-B_2'],
    ['a type given as digits', '{"type":"26","modelId":3}', 26, 3],
    ['a tab jump without modelId', '{"type":26}', 26, -1],
    ['a tab jump of type 18 with an unusable modelId', '{"type":18,"modelId":"../x"}', 18, -1],
  ])('routes %s as a copy of the entry, leaving the table as it was', (_case, payload, type, modelId) => {
    const before = tableSnapshot();
    handlePushPayload(payload);
    expect(routed).toHaveLength(1);
    expect(routed[0]).toEqual({ ...PushServiceEnum.properties.get(type), modelId });
    expect(PushData.pushPage).toEqual(routed[0]);
    // Equal content is not enough: the stored page must be a different object from the entry, or
    // setting its id would alter the table for later pushes.
    expect(PushData.pushPage).not.toBe(PushServiceEnum.properties.get(type));
    expect(tableSnapshot()).toBe(before);
  });

  // Covers each stage that can refuse a payload: the text itself, the parsed shape, the type and
  // the id. Names such as "__proto__" and "constructor" must not resolve to inherited object
  // members, and an id holding path, query or markup characters must not pass.
  it.each([
    ['empty text', ''],
    ['not JSON', 'type=2&modelId=7'],
    ['JSON that is no record', '[2,7]'],
    ['null', 'null'],
    ['a type without entry', '{"type":10,"modelId":7}'],
    ['no type', '{"modelId":7}'],
    ['"__proto__" as type', '{"type":"__proto__","modelId":7}'],
    ['"constructor" as type', '{"type":"constructor","modelId":7}'],
    ['"toString" as type', '{"type":"toString","modelId":7}'],
    ['a fractional type', '{"type":2.5,"modelId":7}'],
    ['no modelId', '{"type":2}'],
    ['a path in the modelId', '{"type":2,"modelId":"../../user/1"}'],
    ['a query in the modelId', '{"type":2,"modelId":"7?token=x"}'],
    ['a script in the modelId', '{"type":2,"modelId":"7\\"><script>"}'],
    ['an empty modelId', '{"type":2,"modelId":""}'],
    ['a record as modelId', '{"type":2,"modelId":{"id":7}}'],
    ['a boolean modelId', '{"type":2,"modelId":true}'],
  ])('drops %s without throwing', (_case, payload) => {
    const before = tableSnapshot();
    expect(() => handlePushPayload(payload)).not.toThrow();
    expect(routed).toEqual([]);
    expect(PushData.pushPage).toBeUndefined();
    expect(tableSnapshot()).toBe(before);
  });

  // Even an object with a valid type and id is ignored, because the handler accepts only text.
  it.each([undefined, null, 7, { type: 2, modelId: 7 }])('ignores a payload that is not text (%p)', (payload) => {
    expect(() => handlePushPayload(payload)).not.toThrow();
    expect(routed).toEqual([]);
  });

  it('keeps the table read-only for whoever gets an entry', () => {
    const entry = PushServiceEnum.properties.get(2) as PushPage;
    // Both outcomes are allowed here, a throw or a silently ignored write; what counts is the
    // entry read afresh afterwards.
    try {
      entry.modelId = 99;
    } catch {
      // strict code throws; either way the entry must not change
    }
    expect(PushServiceEnum.properties.get(2)?.modelId).toBe(-1);
  });
});

describe('the pending page', () => {
  // Builds the smallest session event that the listener needs; only isLogin varies.
  const session = (isLogin: boolean): SessionEvent => ({ defaultUserData: {}, loginData: { isLogin } });

  it('is emptied by a logout and kept by a login', () => {
    handlePushPayload('{"type":2,"modelId":7}');
    emit('loginStateChanged', session(true));
    // A page that arrived before the login has to survive it, so that it can still be opened
    // afterwards.
    expect(PushData.pushPage?.modelId).toBe(7);
    emit('loginStateChanged', session(false));
    expect(PushData.pushPage).toBeUndefined();
  });

  it("carries a to-do's callback only in the announced copy", () => {
    const callback = jest.fn();
    // Goes past the payload parser, since a callback cannot travel in JSON text. The listener gets
    // the function, while the stored page must stay without it.
    routePushPage(pushPageOf(2, 402) as PushPage, callback);
    expect(routed[0].callback).toBe(callback);
    expect(PushData.pushPage).not.toHaveProperty('callback');
  });
});

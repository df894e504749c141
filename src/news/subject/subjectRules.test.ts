/*
 * Checks the pure decisions behind the research-topic screens by calling them with plain values;
 * no view, network or stored state is involved. The cases follow a topic from its menu and reply
 * footer, through the organisations given to the form page and the messages its detail page posts,
 * to the buttons and save body of a reply. Many rows differ in one value, so a failing row points
 * at the condition that changed.
 */
import { awaitsReply, detailPageMessage, joinOrgList, replyButtons, replySaveBody, startOrgFrom, topicMenu } from './subjectRules';

/**
 * Months count from 0, so this is noon on 30 December 2026, local time: `2027-01-10` is still
 * ahead and `2026-12-01` has passed. It is passed in as `now` to keep the results independent of
 * the real clock.
 */
const NOW = new Date(2026, 11, 30, 12).getTime();

describe('the topic menu', () => {
  it.each([
    ['the author before the date', { id: 1, createUser: 7, date: '2027-01-10' }, 7, { haveModify: true, haveDel: true }],
    ['the author, ids as number and text', { id: 1, createUser: '7', date: '2027-01-10' }, 7, { haveModify: true, haveDel: true }],
    ['the author after the date: delete only', { id: 1, createUser: 7, date: '2026-12-01' }, 7, { haveModify: false, haveDel: true }],
    ['another author', { id: 1, createUser: 8, date: '2027-01-10' }, 7, { haveModify: false, haveDel: false }],
    ['a topic from a push (id only)', { id: 1 }, 7, { haveModify: false, haveDel: false }],
  ])('%s', (_n, topic, userId, flags) => {
    expect(topicMenu(topic, userId, NOW)).toEqual(flags);
  });
});

describe('the reply footer of the topic detail', () => {
  // The code may be a number or its text, but the status is compared strictly: `2` brings the
  // footer up and `'2'` does not.
  it.each([
    [{ code: 0, data: { operationStatus: 2 } }, true],
    [{ code: '0', data: { operationStatus: 2 } }, true],
    [{ code: 0, data: { operationStatus: 3 } }, false],
    [{ code: 0, data: { operationStatus: '2' } }, false],
    [{ code: 1, data: { operationStatus: 2 } }, false],
    [undefined, false],
  ])('%j brings it up: %s', (answer, shown) => {
    expect(awaitsReply(answer)).toBe(shown);
  });
});

describe('the organisations handed to the form page', () => {
  it('takes the first chosen row, and nothing when the choice was empty', () => {
    // `toEqual` also proves that `pid` is dropped and only the id and name are handed on.
    expect(startOrgFrom([{ id: 3, name: '第一党支部', pid: 1 }])).toEqual({ id: 3, name: '第一党支部' });
    expect(startOrgFrom([])).toBeUndefined();
    expect(startOrgFrom(undefined)).toBeUndefined();
  });

  it('lists the participants in map order (whole-number keys ascend), or one empty text for an empty choice', () => {
    // The keys are written 3, then 1, but `Object.values` gives whole-number keys in ascending
    // order, so id 1 comes first. Its name must come through unchanged, quote and tag included.
    expect(joinOrgList({ 3: { id: 3, name: 'a' }, 1: { id: 1, name: 'b"</script>' } })).toEqual([
      { name: 'b"</script>', id: 1 },
      { name: 'a', id: 3 },
    ]);
    expect(joinOrgList({})).toEqual(['']);
  });
});

describe('messages of the topic detail page', () => {
  // `path` is looked for first and decides for an attachment; without it, an `id` makes the
  // message a reply.
  it.each([
    ['an attachment', '{"path":"/a.pdf","name":"a.pdf","url":"http://127.0.0.1:8080/staticdic/a.pdf"}', 'document'],
    ['a reply', '{"id":5,"ktId":1,"status":0}', 'reply'],
  ])('reads %s', (_n, text, kind) => {
    expect(detailPageMessage(text)?.kind).toBe(kind);
  });

  // The first text fails to parse and the error is swallowed. The second has a `path`, so it is
  // judged as an attachment and does not fall back to being a reply.
  it.each([['not JSON', 'hello'], ['an attachment that is not http', '{"path":"x","name":"x","url":"javascript:alert(1)"}'], ['a list', '[1]']])(
    'ignores %s',
    (_n, text) => {
      expect(detailPageMessage(text)).toBeUndefined();
    },
  );
});

describe('the reply form', () => {
  // The closed reply is the user's own and offered for audit, yet gets no button, since both need
  // status 0. In the row before it, `'0'` and `'7'` count as 0 and 7.
  it.each([
    ['a new reply', false, undefined, { audit: false, save: true }],
    ['an open reply for audit by another author', true, { status: 0, isAudite: 1, createUser: 9 }, { audit: true, save: false }],
    ['an open reply of the user', true, { status: '0', isAudite: 0, createUser: '7' }, { audit: false, save: true }],
    ['a closed reply', true, { status: 1, isAudite: 1, createUser: 7 }, { audit: false, save: false }],
  ])('%s', (_n, modify, reply, buttons) => {
    expect(replyButtons(modify, reply, 7)).toEqual(buttons);
  });

  it('names the topic for a new reply and the reply and its topic for a change', () => {
    const org = { id: 3, name: 'x' };
    // The second argument changes meaning with the flag: here its `id` is the topic's and goes out
    // as `ktId`, while below it is the reply's own id and the topic comes from `ktId`.
    expect(replySaveBody(false, { id: 1 }, org, 't')).toEqual({ departmentId: 3, ktId: 1, sbkt: 't' });
    expect(replySaveBody(true, { id: 5, ktId: 1 }, org, 't')).toEqual({ departmentId: 3, id: 5, ktId: 1, sbkt: 't' });
  });
});

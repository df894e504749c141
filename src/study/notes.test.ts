/*
 * Pins how a stored note becomes its two display lines and its navigation target. `noteLines` gets
 * JSON text and is checked on both lines at once, including the fallbacks for unusable input.
 * `noteTarget` gets a minimal note and is compared by value on route and params, so an unexpected
 * defined parameter fails the case.
 */
import { NOTHING, noteLines, noteTarget } from './notes';

/**
 * Called without arguments it gives `{"highlights":[]}`, which is valid JSON and so a different
 * path from the "not JSON" case.
 */
const info = (...highlights: unknown[]) => JSON.stringify({ highlights });

describe('noteLines', () => {
  // In the first case 3000 replaces 1000, but the second 3000 is not strictly greater, so "b"
  // stays.
  it.each([
    [
      'the latest moment wins, the first of equally late ones',
      info(
        { moment: 1000, text: 'a', remark: 'ra' },
        { moment: 3000, text: 'b', remark: 'rb' },
        { moment: 3000, text: 'c', remark: 'rc' },
      ),
      'b',
      'rb',
    ],
    ['a blank remark reads "暂无"', info({ moment: 1, text: '重点', remark: '   ' }), '重点', NOTHING],
    ['moments as date texts', info({ moment: '2025-01-02 10:00', text: 'old' }, { moment: '2025-03-01 08:00', text: 'new', remark: 'r' }), 'new', 'r'],
    ['no noteInfo', undefined, NOTHING, NOTHING],
    ['not JSON', '{oops', NOTHING, NOTHING],
    ['no highlights list', JSON.stringify({ highlights: 'x' }), NOTHING, NOTHING],
    ['an empty list', info(), NOTHING, NOTHING],
  ])('%s', (_case, noteInfo, highlight, remark) => {
    expect(noteLines(noteInfo)).toEqual({ highlight, remark });
  });
});

describe('noteTarget', () => {
  // The id is fixed and non-blank, so the kind alone decides the outcome; the cast lets text and
  // undefined through.
  const note = (type: unknown) => ({ wzEntity: { id: 7, type: type as number, title: 't' } });
  const XXBJ = ['update_xxbj'];

  // Kind 17 has a code but no screen entry, while 99 has no code at all.
  it.each([0, 17, 99, undefined, 'x'])('a note of kind %p opens nothing', (type) => {
    expect(noteTarget(note(type))).toBeUndefined();
  });

  it('a note without its article opens nothing', () => {
    expect(noteTarget({ noteInfo: '{}' })).toBeUndefined();
    expect(noteTarget({ wzEntity: null })).toBeUndefined();
  });

  it.each([
    [1, 'ArticleDetail'],
    [2, 'ArticleDetail'],
    [3, 'WorkFlowDetail'],
    [5, 'SubjectDetail'],
    [8, 'DDTJDetail'],
    [10, 'EducationDetail'],
    [11, 'PartyWikiDetail'],
    [13, 'DwgkArticleScreen'],
    [16, 'LearningForumDetail'],
  ])('kind %p opens %s with the article and the notes key only', (type, route) => {
    expect(noteTarget(note(type))).toEqual({ route, params: { articleItem: note(type).wzEntity, emitKey: XXBJ } });
  });

  it('party-affairs practice (12) also names its kind; kind as text counts', () => {
    // The kind is turned into a number only for the lookup; the article handed on keeps its text
    // "12".
    expect(noteTarget(note('12'))).toEqual({
      route: 'PartyWikiDetail',
      params: { articleItem: note('12').wzEntity, emitKey: XXBJ, type: 'DWSW' },
    });
  });
});

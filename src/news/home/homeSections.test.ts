/*
 * Checks the pure functions behind the home page with plain objects, without rendering anything.
 * Index answers go through `buildSections`, and the resulting sections are then patched by change
 * events or asked where their rows lead. Results that depend on position, such as the trade-union
 * row in second place, are compared as short id lists. Object identity is checked as well, since
 * the screen uses an unchanged array as the sign that nothing happened.
 */
import { applyHomeChange, buildSections, groupBuildingRows, homeTarget, morePage, type HomeRow } from './homeSections';

const rows = (prefix: string, n: number): HomeRow[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, title: `${prefix}${i + 1}` }));
/**
 * A star marks a row that carries a `sectionType`, so "g1*" is the placed trade-union row and a
 * plain "g1" would be one that lost its mark.
 */
const ids = (list: HomeRow[]) => list.map((r) => `${r.id}${r.sectionType ? '*' : ''}`);

describe('the 党带群团 rows', () => {
  // The marked row takes index 1 and replaces what was there: t1, t2, t3 with g1, g2 gives t1, g1,
  // t3. Only the first trade-union row is used, so g2 appears in no case.
  it.each([
    ['three youth-league rows, two trade-union rows', 3, 2, ['t1', 'g1*', 't3']],
    ['one youth-league row', 1, 2, ['t1', 'g1*']],
    ['no trade-union row: nothing is placed', 2, 0, ['t1', 't2']],
    ['no youth-league row: the trade-union row alone', 0, 2, ['g1*']],
    ['both empty', 0, 0, []],
  ])('%s', (_name, t, g, expected) => {
    const placed = groupBuildingRows(rows('t', t), rows('g', g));
    expect(ids(placed)).toEqual(expected);
    expect(placed.every((row) => row !== undefined)).toBe(true);
  });

  it('builds the three sections from an answer with missing or malformed arrays', () => {
    // `jcfc` is a string and `ddtj` is absent; both count as empty lists, which leaves g1 alone in
    // the last section.
    const sections = buildSections({ code: 0, sjjs: rows('s', 2), jcfc: 'junk', ddgj: rows('g', 1) });
    expect(sections.map((s) => [s.title, s.type, ids(s.data)])).toEqual([
      ['上级精神', 1, ['s1', 's2']],
      ['基层风采', 4, []],
      ['党带群团', 8, ['g1*']],
    ]);
    expect(buildSections(undefined).map((s) => s.data)).toEqual([[], [], []]);
  });

  it('strips markup from excerpts that have one and leaves an absent one absent', () => {
    const [section] = buildSections({
      sjjs: [{ id: 1, content: '  <p>党建&nbsp;引领</p> ' }, { id: 2 }, { id: 3, content: 'A & B' }],
    });
    expect(section.data.map((r) => r.content)).toEqual(['党建引领', undefined, 'A & B']);
    // The comparison above sees undefined for a missing key as well as for a key set to undefined,
    // so absence needs its own check.
    expect('content' in section.data[1]).toBe(false);
  });
});

describe('change events on the home page', () => {
  // Two rows share id 1 to show that only the first is patched. In the third section g1 has
  // replaced t2, leaving t1 and g1.
  const sections = buildSections({ sjjs: [{ id: 1, zan: 1, read: 1, comment: 1 }, { id: 1, zan: 9 }], ddtj: rows('t', 2), ddgj: [{ id: 'g1', zan: 0 }] });

  it('patches the first matching row of the addressed section only', () => {
    const next = applyHomeChange(sections, { type: 'update_sjjs', data: { id: 1, zan: 5, read: 7, comment: 2, title: 'x' } });
    expect(next[0].data[0]).toMatchObject({ zan: 5, read: 7, comment: 2 });
    // The event carries a title, but only the like, read and comment counts are copied to the row.
    expect(next[0].data[0].title).toBeUndefined();
    expect(next[0].data[1].zan).toBe(9);
    // The input must stay untouched, because the screen holds it as React state.
    expect(sections[0].data[0].zan).toBe(1);
  });

  it('routes both group-building keys to 党带群团', () => {
    const next = applyHomeChange(sections, { type: 'update_ddgj', data: { id: 'g1', zan: 3 } });
    expect(next[2].data[1].zan).toBe(3);
  });

  it.each([
    ['another key', { type: 'update_tzgg', data: { id: 1, zan: 5 } }],
    ['no matching row', { type: 'update_sjjs', data: { id: 99, zan: 5 } }],
    ['no data', { type: 'update_sjjs' }],
  ])('leaves the page unchanged for %s', (_n, event) => {
    // `toBe` asks for the very same array, not an equal one; the screen compares by reference to
    // skip a render.
    expect(applyHomeChange(sections, event as never)).toBe(sections);
  });
});

describe('where the home page leads', () => {
  // The title "党带群团" covers two kinds of row, so the `sectionType` mark picks the detail and the
  // update key; without the mark the youth-league detail opens.
  it.each([
    ['上级精神', { id: 1 }, 'ArticleDetail', 'update_sjjs'],
    ['基层风采', { id: 1 }, 'GrassrootsDetail', 'update_jcfc'],
    ['党带群团', { id: 1 }, 'DDTJDetail', 'update_ddtj'],
    ['党带群团', { id: 1, sectionType: 'ddgj' }, 'DDGJDetail', 'update_ddgj'],
    ['ddgj', { id: 1 }, 'DDGJDetail', 'update_ddgj'],
  ])('a %s row opens its detail', (key, item, route, emitKey) => {
    expect(homeTarget(key, item)).toEqual({ route, params: { articleItem: item, emitKey: [emitKey] } });
  });

  it('a grassroots slide hands on only its article; a zjlb slide hands on the whole slide', () => {
    const slide = { type: 'jcfc', coverUrl: 'x', wz: { id: 7, title: 't' } };
    expect(homeTarget(slide.type, slide)).toEqual({ route: 'GrassrootsDetail', params: { articleItem: slide.wz, emitKey: ['update_jcfc'] } });
    const zjlb = { ...slide, type: 'zjlb' };
    expect(homeTarget('zjlb', zjlb)).toEqual({ route: 'ZJLBScreen', params: { articleItem: zjlb } });
  });

  it.each([
    ['a placeholder slide', undefined, { wz: { title: '' } }],
    ['an unknown kind', 'video', { wz: { id: 1 } }],
    ['a zjlb slide without article', 'zjlb', {}],
  ])('%s opens nothing', (_n, key, item) => {
    expect(homeTarget(key, item)).toBeUndefined();
  });

  it('"更多" names the push entries that land on the news lists', () => {
    // The second and third numbers are tab positions in the news tab: 3, 1, 1 selects "基层动态" and
    // then "基层风采".
    expect([1, 4, 8].map((t) => morePage(t as 1 | 4 | 8)).map((p) => [p?.type, p?.subIndex, p?.thirdIndex, p?.thirdEmitKey])).toEqual([
      [101, 0, 0, 'emit_hybs'],
      [3, 1, 1, 'emit_jcdt'],
      [6, 3, 0, 'emit_qtjs'],
    ]);
  });
});

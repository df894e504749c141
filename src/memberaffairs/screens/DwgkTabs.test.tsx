/*
 * Renders the disclosure tabs over a stubbed getList and checks what each list asks for, which
 * lists react to a change event, and how a row looks. Each of the four lists receives the same
 * article id, so a difference between them after an event comes from the keys they listen to.
 * Events go through the real emit, inside act, and the tests then read the state text of each list
 * by its tab position.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import '@/memberaffairs/services';
import { emit } from '@/core/events';
import { EMIT_MODULE_NAME } from '@/ui/listChange';

import { ALL_LEVELS_KEYS, DWGK_REVIEWED_KEY } from '../disclosure';
import { dwgk, type DwgkArticle } from '../services/dwgk';
import { DwgkTabs } from './DwgkTabs';

/**
 * By default a published article (status 2) of level 14; a test overrides just the fields it is
 * about.
 */
const article = (over: Partial<DwgkArticle> = {}): DwgkArticle => ({
  id: 7,
  title: '党务公开',
  content: '<p>内容&nbsp;</p>',
  createTime: '2025-06-28 09:00:00',
  type: 14,
  status: 2,
  zan: 0,
  comment: 0,
  read: 1,
  ...over,
});

/**
 * An implementation and not one resolved value, so each list gets its own row object and an update
 * in one cannot show up in another through sharing.
 */
let getList: jest.SpyInstance;
beforeEach(() => {
  getList = jest.spyOn(dwgk, 'getList').mockImplementation(async () => ({
    code: 0,
    data: { currentPage: 1, totalPage: 1, list: [article()] },
  }));
});
afterEach(() => jest.restoreAllMocks());

async function renderTabs() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<DwgkTabs navigation={navigation as never} />);
  await act(async () => {});
  return navigation;
}
/** The four lists in tab order: all, 13, 14, 15. */
const ALL = { includeHiddenElements: true };
/**
 * Lists in tabs that are not in front can count as hidden, and the queries may skip hidden
 * elements; the option keeps the indexes 0 to 3 stable.
 */
const lists = () => screen.getAllByTestId('normal-list', ALL);
const stateOf = (i: number) => within(lists()[i]).getByTestId('dwgk-state', ALL).props.children;

describe('DwgkTabs', () => {
  it('asks every level once and each level list for its own level', async () => {
    await renderTabs();
    expect(getList.mock.calls).toEqual([
      [1, undefined],
      [1, [13]],
      [1, [14]],
      [1, [15]],
    ]);
  });

  // The flags follow the tab order. The "党组" key gives [true, true, false, false]: the all-levels
  // list and the list of level 13 update, the other two keep their text.
  it.each([
    ['the all-levels list', ALL_LEVELS_KEYS, [true, false, false, true]],
    ['the "党组" list', [EMIT_MODULE_NAME.DWGK_DZ], [true, true, false, false]],
    ['the "党委" list', [EMIT_MODULE_NAME.DWGK_JG], [true, false, true, false]],
    ['the "党支部/总支" list', [EMIT_MODULE_NAME.DWGK_DZB], [true, false, false, true]],
  ])('a detail opened from %s (keys %j) updates the lists %j', async (_case, keys, updated) => {
    await renderTabs();
    act(() =>
      emit('article_change', {
        type: keys[0],
        typeList: [...keys],
        changeType: 'update_',
        data: { id: 7, read: 9, zan: 0, comment: 0 },
      }),
    );
    // The rows start with 1 read and the event carries 9, so "9阅" can only come from the event.
    expect([0, 1, 2, 3].map((i) => stateOf(i) === '0赞 · 0评 · 9阅')).toEqual(updated);
  });

  it('reloads every list after an approval', async () => {
    await renderTabs();
    // Drops the four calls of the first load but keeps the implementation, so the 4 expected below
    // are reloads alone.
    getList.mockClear();
    act(() => emit('article_change', { type: DWGK_REVIEWED_KEY, changeType: 'shenhe_', data: { id: 7 } }));
    await act(async () => {});
    expect(getList).toHaveBeenCalledTimes(4);
  });

  it('hands a tapped row and its list keys to the detail', async () => {
    const navigation = await renderTabs();
    // Index 2 is the list of level 14, hence the single "党委" key. The content arrives as plain
    // "内容", without the tags and the "&nbsp;" of the answer.
    fireEvent.press(within(lists()[2]).getByTestId('dwgk-cell', ALL));
    expect(navigation.navigate).toHaveBeenCalledWith('DwgkArticleScreen', {
      articleItem: expect.objectContaining({ id: 7, content: '内容' }),
      emitKey: [EMIT_MODULE_NAME.DWGK_JG],
    });
  });
});

describe('DwgkListCell', () => {
  it.each([
    ['awaiting review', { status: 1 }, '待审核', '机关/基层党委'],
    ['published, zeros included', { status: 2, zan: 0, comment: 3, read: 0 }, '0赞 · 3评 · 0阅', '机关/基层党委'],
    ['of level 13', { type: 13 }, '0赞 · 0评 · 1阅', '党组'],
    ['of level 15 as text', { type: '15' }, '0赞 · 0评 · 1阅', '党支部/总支'],
    ['of another level', { type: 12 }, '0赞 · 0评 · 1阅', null],
  ])('a row %s', async (_case, over, state, tag) => {
    getList.mockResolvedValue({ code: 0, data: { currentPage: 1, totalPage: 1, list: [article(over)] } });
    await renderTabs();
    expect(stateOf(0)).toBe(state);
    // A missing tag gives undefined after "?.", which "??" turns into null, the value the table
    // uses for level 12.
    expect(within(lists()[0]).queryByTestId('dwgk-tag', ALL)?.props.children ?? null).toBe(tag);
    // The level lists show no tag.
    expect(within(lists()[2]).queryByTestId('dwgk-tag', ALL)).toBeNull();
    expect(within(lists()[0]).getByText('2025-06-28')).toBeTruthy();
  });

  it('draws a row whose title and content are not texts, without them', async () => {
    getList.mockResolvedValue({ code: 0, data: { currentPage: 1, totalPage: 1, list: [article({ title: { a: 1 }, content: ['x'] } as never)] } });
    await renderTabs();
    expect(stateOf(0)).toBe('0赞 · 0评 · 1阅');
  });
});

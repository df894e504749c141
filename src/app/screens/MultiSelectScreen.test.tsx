/*
 * Checks the two rules behind the choice list, which entries are offered and when two values are
 * equal, and then the multiple-choice screen built on them. The screen tests replace the code
 * request with a spy, open the screen with a mock callback and navigation, and read the ticks from
 * the accessibility state of the rows. What matters is what reaches the callback on confirming,
 * and that the screen goes back once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/core/net/types';
import { GetCode, type CodeItem } from '@/core/services/GetCode';
import { toastStore } from '@/core/toast';

import { offeredEntries, sameValue, type CodeChoice } from './choiceTypes';
import { MultiSelectScreen } from './MultiSelectScreen';

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * The position is part of the text, as in "bottom:服务器忙", so a message shown elsewhere on the
 * screen fails the test.
 */
const toasts = () => toastStore.get().map((t) => `${t.position}:${t.text}`);

/**
 * Three names contain 党建述职 and one does not, so the screen shows rows for the values 1, 12 and 4.
 * Since '12' begins with '1', a loose comparison of values would tick a row too many.
 */
const LABELS: CodeItem[] = [
  { id: 51, name: '党建述职评议', value: '1' },
  { id: 52, name: '党建工作', value: '2' },
  { id: 53, name: '年度党建述职报告', value: '12' },
  { id: 54, name: '支部书记党建述职', value: '4' },
];

let getEduCode: jest.SpyInstance;

beforeEach(() => {
  toastStore.set([]);
  getEduCode = jest.spyOn(GetCode, 'getEduCode').mockResolvedValue({ code: 0, data: LABELS });
});
afterEach(() => getEduCode.mockRestore());

/**
 * Opens the screen with the work labels unless a test overrides a parameter, and waits for the
 * list. With a request that is still pending it returns while the screen is loading.
 */
async function open(params: { code?: string; defaultSelect?: unknown[]; title?: string } = {}) {
  const navigation = { goBack: jest.fn() };
  const cb = jest.fn<void, [CodeChoice[]]>();
  const route = {
    key: 'm',
    name: 'MultiSelectScreen',
    params: { title: '选择工作安排标签', code: 'WORK_LABEL', defaultSelect: [], cb, ...params },
  };
  render(<MultiSelectScreen navigation={navigation as never} route={route as never} />);
  await flush();
  return { navigation, cb };
}

/**
 * The query form gives [] instead of throwing when there are no rows.
 */
const ticks = () => screen.queryAllByTestId('choice-row').map((row) => row.props.accessibilityState.checked);
const confirm = () => fireEvent.press(screen.getByText('确 定'));

describe('which entries are offered', () => {
  // The keyword must appear unbroken: 党建述评 shares its first three characters and is still left
  // out.
  it.each([
    ['at the start', '党建述职评议', true],
    ['inside', '年度党建述职报告', true],
    ['at the end', '支部书记党建述职', true],
    ['nowhere', '党建工作', false],
    ['only in part', '党建述评', false],
  ])('a work label with the keyword %s (%s) is offered: %s', (_where, name, offered) => {
    expect(offeredEntries('WORK_LABEL', [{ name, value: '1' }])).toHaveLength(offered ? 1 : 0);
  });

  // The keyword applies to the work labels alone, so under another code both records stay, and
  // only null and the bare text are dropped. Under the work code a row whose name is missing or
  // not text cannot match.
  it('offers every entry of another code, in server order, and drops rows that are not records', () => {
    const items = [{ name: '党课', value: '2' }, null, 'x', { name: '党建述职', value: '1' }];
    expect(offeredEntries('MEETING_LABEL', items)).toEqual([items[0], items[3]]);
    expect(offeredEntries('WORK_LABEL', [{ value: '1' }, { name: 7, value: '2' }])).toEqual([]);
  });
});

describe('equal values', () => {
  // Values are compared as text, without numeric conversion: 12 reads as '12', which is not '012',
  // and 0 does not equal empty text. Missing values match nothing, not even each other, so entries
  // without a value cannot tick one another.
  it.each([
    ['12', 12, true],
    [12, '12', true],
    ['12', '12', true],
    ['012', 12, false],
    ['', 0, false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('%j and %j are the same value: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});

describe('MultiSelectScreen', () => {
  it('asks for the code list and shows the title twice and only the keyword labels', async () => {
    await open();
    expect(getEduCode).toHaveBeenCalledWith('WORK_LABEL');
    expect(screen.getAllByText('选择工作安排标签')).toHaveLength(2);
    expect(screen.getByText('党建述职评议')).toBeOnTheScreen();
    expect(screen.getByText('年度党建述职报告')).toBeOnTheScreen();
    expect(screen.getByText('支部书记党建述职')).toBeOnTheScreen();
    expect(screen.queryByText('党建工作')).toBeNull();
  });

  // The defaults name 4 before 1, yet the result follows the list: value 1 first, then value 4.
  // Entry 3 of the full array is the third row on screen, because 党建工作 is filtered out.
  it('ticks the entry whose numeric value a text of digits names, and hands back copies in list order', async () => {
    const numeric = LABELS.map((l) => ({ ...l, value: Number(l.value) }));
    getEduCode.mockResolvedValue({ code: 0, data: numeric });
    const { cb, navigation } = await open({ defaultSelect: [{ name: 'x', value: '4' }, { name: 'y', value: 1 }] });
    expect(ticks()).toEqual([true, false, true]);
    confirm();
    expect(cb).toHaveBeenCalledWith([
      { ...numeric[0], select: true },
      { ...numeric[3], select: true },
    ]);
    // The receiver gets its own objects, so changing them does not touch the entries that came
    // from the service.
    expect(cb.mock.calls[0][0][0]).not.toBe(numeric[0]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('unticks a row ticked twice and hands back [] when nothing is ticked', async () => {
    const { cb } = await open();
    const row = () => screen.getAllByTestId('choice-row')[1];
    fireEvent.press(row());
    expect(ticks()).toEqual([false, true, false]);
    fireEvent.press(row());
    expect(ticks()).toEqual([false, false, false]);
    confirm();
    expect(cb).toHaveBeenCalledWith([]);
  });

  // Both the default tick and the new one must survive the toggle.
  it('keeps the rest of the rows as they were when one is toggled', async () => {
    const { cb } = await open({ defaultSelect: [{ name: '党建述职评议', value: '1' }] });
    fireEvent.press(screen.getByText('支部书记党建述职'));
    confirm();
    expect(cb.mock.calls[0][0].map((e) => e.name)).toEqual(['党建述职评议', '支部书记党建述职']);
  });

  // An ended login and an answer without data leave the list empty without a word, while data of
  // the wrong shape is reported. In all four cases the default selection is lost, as there is no
  // row to carry it, and confirming still works.
  it.each<[string, () => Promise<ApiResponse<CodeItem[]>>, string[]]>([
    ['a failure', () => Promise.reject(new Error('服务器忙')), ['bottom:服务器忙']],
    ['an ended login', () => Promise.reject(new Error('')), []],
    ['an answer without data', () => Promise.resolve({ code: 0 }), []],
    ['an answer whose data is not a list', async () => ({ code: 0, data: { x: 1 } as never }), ['bottom:数据错误']],
  ])('after %s shows the message at the bottom, an empty list, and hands back []', async (_case, answer, shown) => {
    getEduCode.mockImplementation(answer);
    const { cb, navigation } = await open({ defaultSelect: [{ name: '党建述职评议', value: '1' }] });
    expect(toasts()).toEqual(shown);
    expect(screen.queryAllByTestId('choice-row')).toHaveLength(0);
    confirm();
    expect(cb).toHaveBeenCalledWith([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Leaving by the arrow differs from confirming with no ticks, which calls cb with an empty list.
  it('goes back from the back arrow without calling cb', async () => {
    const { cb, navigation } = await open();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
  });

  it('hands nothing back while the list is still loading, and only once when "确 定" is tapped twice', async () => {
    // The promise runs its function at once, so `answer` is set before the screen opens; the `!`
    // only tells the type checker so.
    let answer!: (r: ApiResponse<CodeItem[]>) => void;
    getEduCode.mockReturnValue(new Promise((r) => (answer = r)));
    const { cb, navigation } = await open({ defaultSelect: [{ name: '党建述职评议', value: '1' }] });
    // This early tap must not use up the single confirmation, or the taps after the answer would
    // do nothing.
    confirm();
    expect(cb).not.toHaveBeenCalled();
    await act(async () => answer({ code: 0, data: LABELS }));
    confirm();
    confirm();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0].map((e) => e.name)).toEqual(['党建述职评议']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Leaves out the default selection as well, so both optional parameters are missing here.
  it('goes back without failing when the opener gave no cb', async () => {
    const navigation = { goBack: jest.fn() };
    const route = { key: 'm', name: 'MultiSelectScreen', params: { title: 't', code: 'ZZMM' } };
    render(<MultiSelectScreen navigation={navigation as never} route={route as never} />);
    await flush();
    confirm();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

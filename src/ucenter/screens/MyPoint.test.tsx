/*
 * Drives the points screen through its month picker and its buttons, with the score and attachment
 * services stubbed. The setup signs in a user with attachment 41 and gives both services a good
 * answer, and tests override single calls with the `Once` variants. Figures are read back as text
 * by test id. Two kinds of failure are told apart: a failed score request leaves no toast, while a
 * failed avatar lookup shows one. The toast store and the default user are shared module state, so
 * they are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/core/net/types';
import { setDefaultUserData } from '@/core/session/records';
import { Attachment } from '@/core/services/Attachment';
import { toastStore } from '@/core/toast';
import { deferred } from '@/test/deferred';

import { defaultPointsMonth } from '../points';
import { MyScore, type ScoreSummary } from '../services/MyScore';

import { MyPoint } from './MyPoint';

// Stands in for the native picker with a plain `View` that receives the same props, so a test can
// fire `valueChange` on a wheel by its test id. The modules are required inside the factory
// because Jest hoists this call above the imports. `Item` must exist, since the wheels' children
// refer to it, but it draws nothing.
jest.mock('@react-native-picker/picker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Picker = (props: object) => createElement(View, props);
  Picker.Item = function Item() {
    return null;
  };
  return { Picker };
});

/**
 * Settles the mocks that are already resolved; an answer made with `deferred` stays pending
 * through it until the test resolves it.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const [defaultYear, defaultMonth] = defaultPointsMonth();

/**
 * Both scores are above 0, so both ranks are shown as well; a score of 0 would hide its rank.
 */
const SUMMARY: ScoreSummary = {
  userScore: 85.5,
  userRank: 3,
  deptScore: 70,
  deptRank: 2,
  userDetails: [{ type: 'ZZSH', typeName: '组织生活', score: 12 }],
  deptDetails: [],
};
const ok = <T,>(data: T): ApiResponse<T> => ({ code: 0, data });

function renderScreen() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<MyPoint navigation={navigation as never} route={{ key: 'm', name: 'MyPoint' } as never} />);
  return navigation;
}

/**
 * The order is fixed: user score, user rank, branch score, branch rank. The values are the
 * displayed strings, so 85.5 is compared as `'85.5'`.
 */
const shown = () => ['points-user-score', 'points-user-rank', 'points-dept-score', 'points-dept-rank'].map((id) => screen.getByTestId(id).props.children);

/**
 * Opens the picker, turns the year wheel and the month wheel, then confirms. Turning a wheel
 * requests nothing by itself: two picks in a row add exactly two `myScore` calls.
 */
function pickMonth(year: number, month: number) {
  fireEvent.press(screen.getByTestId('points-month'));
  fireEvent(screen.getByTestId('points-month-wheels-wheel-0'), 'valueChange', year, 0);
  fireEvent(screen.getByTestId('points-month-wheels-wheel-1'), 'valueChange', month, 0);
  fireEvent.press(screen.getByText('确定'));
}

let myScore: jest.SpyInstance;
let getAttaList: jest.SpyInstance;
beforeEach(() => {
  toastStore.set([]);
  setDefaultUserData({ userId: 3, userInfo: { name: '张伟', tx: 41 } });
  myScore = jest.spyOn(MyScore, 'myScore').mockResolvedValue(ok(SUMMARY));
  getAttaList = jest.spyOn(Attachment, 'getAttaList').mockResolvedValue(ok([{ url: '/tx/41.jpg', name: 'a', attaId: 41 }]));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clears the user so that the name and the avatar id do not carry over.
  setDefaultUserData({});
});

it('asks for the default month and shows the loading view, not "暂无", until the answer comes', async () => {
  const answer = deferred<ApiResponse<ScoreSummary>>();
  // Holds the first answer back so that the state before it can be checked; with an answer already
  // resolved there would be no such control.
  myScore.mockReturnValueOnce(answer.promise);
  renderScreen();
  expect(myScore).toHaveBeenCalledWith(defaultYear, defaultMonth);
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  expect(screen.queryByText('暂无')).toBeNull();
  await act(async () => answer.resolve(ok(SUMMARY)));
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByText(`${defaultYear}-${defaultMonth}`)).toBeOnTheScreen();
  expect(shown()).toEqual(['85.5', '3', '70', '2']);
  expect(screen.getByText('张伟')).toBeOnTheScreen();
  expect(getAttaList).toHaveBeenCalledWith([41]);
  expect(screen.getByTestId('points-avatar').props.source).toEqual({ uri: expect.stringMatching(/\/staticdic\/tx\/41\.jpg$/) });
});

it('keeps the summary it shows after a failure, without a message', async () => {
  renderScreen();
  await flush();
  myScore.mockImplementationOnce(() => Promise.reject(new Error('网络错误')));
  // The date changes and a request goes out, but its rejection must leave the figures of the
  // earlier answer standing.
  pickMonth(2024, 5);
  await flush();
  expect(shown()).toEqual(['85.5', '3', '70', '2']);
  expect(toastStore.get()).toEqual([]);
});

it.each([
  ['without data', { code: 0 }],
  ['with a list for data', { code: 0, data: [] }],
])('clears the figures for the picked month after an answer %s', async (_case, answer) => {
  const nav = renderScreen();
  await flush();
  // Both answers succeed without holding a summary. Unlike a rejection, this replaces the figures,
  // and the details button then passes `data: undefined` with the picked month.
  myScore.mockResolvedValueOnce(answer as ApiResponse<ScoreSummary>);
  pickMonth(2024, 5);
  await flush();
  expect(shown()).toEqual(['暂无', '暂无', '暂无', '暂无']);
  fireEvent.press(screen.getByText('个人积分明细>'));
  expect(nav.navigate).toHaveBeenLastCalledWith('PointDetail', { data: undefined, type: 'person', date: [2024, 5] });
});

it('shows "暂无" in place of the loading view when the first answer fails', async () => {
  myScore.mockRejectedValueOnce(new Error('网络错误'));
  renderScreen();
  await flush();
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(shown()).toEqual(['暂无', '暂无', '暂无', '暂无']);
});

it('hides the places beside a score of 0', async () => {
  // The user's rank of 5 is hidden because the score beside it is 0, while the branch pair of 60
  // and 4 is unaffected: each rank depends on its own score.
  myScore.mockResolvedValueOnce(ok({ userScore: 0, userRank: 5, deptScore: 60, deptRank: 4 }));
  renderScreen();
  await flush();
  expect(shown()).toEqual(['暂无', '暂无', '60', '4']);
});

it('shows the answer of the month last chosen even when an earlier answer arrives later', async () => {
  const nav = renderScreen();
  await flush();
  const slow = deferred<ApiResponse<ScoreSummary>>();
  // April gets the held answer and June an immediate one with a score of 12.
  myScore.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok({ ...SUMMARY, userScore: 12 }));
  pickMonth(2024, 4);
  pickMonth(2024, 6);
  expect(myScore.mock.calls.slice(1)).toEqual([
    [2024, 4],
    [2024, 6],
  ]);
  await flush();
  // April's 99 arrives after June's 12 and must be dropped; the details button must also pass on
  // June's data and date.
  await act(async () => slow.resolve(ok({ ...SUMMARY, userScore: 99 })));
  expect(shown()[0]).toBe('12');
  fireEvent.press(screen.getByText('个人积分明细>'));
  expect(nav.navigate).toHaveBeenLastCalledWith('PointDetail', {
    data: { ...SUMMARY, userScore: 12 },
    type: 'person',
    date: [2024, 6],
  });
});

it('opens the details and the two rules pages', async () => {
  const nav = renderScreen();
  await flush();
  fireEvent.press(screen.getByText('个人积分明细>'));
  fireEvent.press(screen.getByText('支部积分详情>'));
  fireEvent.press(screen.getByText('积分规则'));
  fireEvent.press(screen.getByText('特色积分规则'));
  // Both detail buttons hand over the complete summary and the month, and differ only in `type`.
  expect(nav.navigate.mock.calls).toEqual([
    ['PointDetail', { data: SUMMARY, type: 'person', date: [defaultYear, defaultMonth] }],
    ['PointDetail', { data: SUMMARY, type: 'department', date: [defaultYear, defaultMonth] }],
    ['ScoreGzzd', { typeName: '积分规则' }],
    ['SepcialRule'],
  ]);
});

describe('avatar', () => {
  it('asks for nothing without one, and shows the default image', async () => {
    // Replaces the user from the setup with one without `tx`, so there is no attachment id to look
    // up.
    setDefaultUserData({ userId: 3, userInfo: { name: '张伟' } });
    renderScreen();
    await flush();
    expect(getAttaList).not.toHaveBeenCalled();
    expect(screen.getByTestId('points-avatar').props.source).not.toHaveProperty('uri');
  });

  it('shows the failure of the lookup and keeps the default image', async () => {
    getAttaList.mockRejectedValueOnce(new Error('附件不存在'));
    renderScreen();
    await flush();
    expect(toastStore.get().map((t) => t.text)).toEqual(['附件不存在']);
    expect(screen.getByTestId('points-avatar').props.source).not.toHaveProperty('uri');
  });
});

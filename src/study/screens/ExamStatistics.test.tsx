/*
 * Drives the statistics screen through a small organisation tree held in memory, with the paper
 * service answering by department id. Each test renders, flushes the pending request, taps and
 * flushes again, because every level shown comes from a new answer. The assertions look at the
 * rows, at the arguments of the latest request and at the toasts. Session user and toasts are
 * shared module state, so they are reset around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import '@/study/services';
import { images } from '@/assets/img';
import { setDefaultUserData } from '@/core/session';
import { toastStore } from '@/core/toast';

import { paper, type PaperCountData } from '../services/paper';

import { ExamStatistics } from './ExamStatistics';

/**
 * A zero timer fires after the promise callbacks already queued, so a mocked request and the state
 * updates it causes are finished when this returns.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);
const answer = (data: PaperCountData) => ({ code: 0, data });

// The organisation: 1 has 2 and 3; 3 has 4 and 5; 4 has none.
const LEVELS: Record<string, PaperCountData> = {
  top: {
    currentDept: { id: 1, parentDeptId: '' },
    deptCount: [
      { id: 2, name: '机关党委', exameduser: 3, totaluser: 7, avgScore: 85.5, parentDeptId: 1, rank: 1 },
      { id: 3, name: '第一党总支', exameduser: 0, totaluser: 4, parentDeptId: 1, rank: 4 },
    ],
    usereCount: [
      { user_name: '王建国', zb_name: '机关党委', paper_score: 100, rank: 1, url: '/upload/a.png' },
      { user_name: '张伟', zb_name: '第一党支部', paper_score: 60, rank: 2 },
    ],
  },
  '3': {
    currentDept: { id: 3, parentDeptId: 1 },
    deptCount: [{ id: 4, name: '第一党支部', exameduser: 2, totaluser: 2, avgScore: 70, parentDeptId: 3, rank: 1 }],
    usereCount: [{ user_name: '张伟', zb_name: '党小组', paper_score: 60, rank: 1 }],
  },
  '4': { currentDept: { id: 4, parentDeptId: 3 }, deptCount: [], usereCount: [] },
  '1': {
    currentDept: { id: 1, parentDeptId: '' },
    deptCount: [{ id: 2, name: '机关党委', parentDeptId: 1, rank: 1 }, { id: 3, name: '第一党总支', parentDeptId: 1, rank: 2 }],
    usereCount: [],
  },
};

let count: jest.SpyInstance;
// Department 7 is no row's parent in the tree, so the rule about the user's own department stays
// out of play until a test changes it.
beforeEach(() => {
  act(() => toastStore.set([]));
  setDefaultUserData({ userId: 3, userInfo: { name: '张伟', departmentId: 7 } } as never);
  // A call without a department gets the first level and a number is looked up as a string key; an
  // empty string finds no entry, so its answer has undefined data.
  count = jest.spyOn(paper, 'countPaper').mockImplementation(async (_id, dept) => answer(LEVELS[dept === undefined ? 'top' : String(dept)]));
});
// The session user outlives a render, so it is cleared along with the spies.
afterEach(() => {
  jest.restoreAllMocks();
  setDefaultUserData({});
});

function renderStats() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(<ExamStatistics navigation={navigation as never} route={{ key: 's', name: 'ExamStatistics', params: { id: 9, name: '理论考试' } } as never} />);
}


it('shows the first level with its figures and the ranking, without "返回上级"', async () => {
  renderStats();
  await flush();
  // The first request names only the paper; the department argument appears once the user moves
  // through the tree.
  expect(count).toHaveBeenCalledWith(9);
  // 3 of 7 took part: 3 / 7 gives 42.86 after rounding, 7 - 3 leaves 4 absent, and 85.5 is padded
  // to two decimals.
  expect(screen.getByText('参考率:42.86%  平均分:85.50  缺考人:4')).toBeOnTheScreen();
  // Nobody of 4 took part and the average is missing from the row, so both figures read a plain 0
  // without decimals.
  expect(screen.getByText('参考率:0%  平均分:0  缺考人:4')).toBeOnTheScreen();
  expect(screen.queryByTestId('stats-up')).toBeNull();
  expect(screen.getAllByTestId('rank-row')).toHaveLength(2);
  // A single match is required, so exactly one of the two users has a picture and the one without
  // `url` gets the default.
  expect(screen.getByTestId('rank-avatar')).toBeOnTheScreen();
  expect(screen.getByTestId('rank-avatar-default')).toBeOnTheScreen();
});

it('gives the first three places their medals and writes any other place on the plain badge', async () => {
  // Rank 12 comes right after the three medal places, which shows that the badge follows the rank
  // and not the row's position.
  const depts = [1, 2, 3, 12].map((rank) => ({ id: 20 + rank, name: `党支部${rank}`, parentDeptId: 1, rank }));
  count.mockResolvedValue(answer({ deptCount: depts, usereCount: [{ user_name: '李明', paper_score: 50, rank: 5 }] }));
  renderStats();
  await flush();
  const rows = screen.getAllByTestId('dept-row');
  expect(rows.slice(0, 3).map((r) => within(r).getByTestId('place-medal').props.source)).toEqual([
    images.exam_frist,
    images.exam_second,
    images.exam_thrid,
  ]);
  expect(within(rows[3]).queryByTestId('place-medal')).toBeNull();
  expect(within(rows[3]).getByTestId('place-badge').props.source).toBe(images.exam_others);
  expect(rows.every((r) => within(r).getByTestId('dept-arrow').props.source === images.arrow_right)).toBe(true);
  // The place number: black on an organisation's row, white on a user's.
  const numberColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect(numberColour('12')).toBe('#000000');
  expect(numberColour('5')).toBe('#FFFFFF');
  expect(within(screen.getByTestId('rank-row')).getByTestId('place-badge').props.source).toBe(images.exam_others);
});

it('shows the loading mark of an avatar until its own image has loaded, on every level', async () => {
  const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
  // The picture differs from the first level's, so the avatar is keyed anew and starts in its
  // loading state again.
  const level3 = { ...LEVELS['3'], usereCount: [{ user_name: '张伟', zb_name: '党小组', paper_score: 60, rank: 1, url: '/upload/b.png' }] };
  count.mockImplementation(async (_id, dept) => answer(dept === 3 ? level3 : LEVELS[dept === undefined ? 'top' : String(dept)]));
  renderStats();
  await flush();
  expect(spinners()).toBe(1);
  // The mark goes only through the image's own event; the test renderer loads nothing by itself.
  fireEvent(screen.getByTestId('rank-avatar'), 'onLoadEnd');
  expect(spinners()).toBe(0);
  fireEvent.press(screen.getByText('第一党总支'));
  await flush();
  // The first level's picture had finished loading, so a mark here belongs to the new level's
  // avatar.
  expect(spinners()).toBe(1);
});

it('goes down twice, stops at an organisation without children, and climbs back to the first level', async () => {
  renderStats();
  await flush();
  fireEvent.press(screen.getByText('第一党总支'));
  await flush();
  // The tapped row's id is the second argument, which asks for the level below it.
  expect(count).toHaveBeenLastCalledWith(9, 3);
  expect(screen.getByText('第一党支部')).toBeOnTheScreen();
  expect(screen.getByTestId('stats-up')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('第一党支部'));
  await flush();
  // Organisation 4 answers with no departments, so the level shown stays and only the message
  // appears.
  expect(toasts()).toEqual(['无下级部门']);
  expect(screen.getByText('第一党支部')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('stats-up'));
  await flush();
  // Row 3 has parent 1, which was remembered on the way down; the dead end at 4 must not have
  // replaced it.
  expect(count).toHaveBeenLastCalledWith(9, 1);
  expect(screen.getByText('机关党委')).toBeOnTheScreen();
  // This answer was requested by id, but its rows have the same parent as the first level's, so it
  // counts as the top again.
  expect(screen.queryByTestId('stats-up')).toBeNull();
  expect(screen.getAllByTestId('dept-row')).toHaveLength(2);
});

it('hides "返回上级" where the rows belong to the user\'s own department', async () => {
  // Given as a string while the rows carry the number 3, so the comparison has to bridge the two
  // types.
  setDefaultUserData({ userId: 3, userInfo: { name: '张伟', departmentId: '3' } } as never);
  renderStats();
  await flush();
  fireEvent.press(screen.getByText('第一党总支'));
  await flush();
  expect(screen.queryByTestId('stats-up')).toBeNull();
});

it('keeps the shown level when a request fails, and shows "返回上级" while no rows are shown', async () => {
  // Fails only the first request; later ones fall back to the tree from the setup.
  count.mockRejectedValueOnce(new Error('网络错误'));
  renderStats();
  await flush();
  expect(toasts()).toEqual(['网络错误']);
  // With no rows nothing marks the level as the top, so the button is offered and doubles as a way
  // to ask again.
  expect(screen.getByTestId('stats-up')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('stats-up'));
  await flush();
  // No level has been shown yet, so the remembered parent is still its initial empty string.
  expect(count).toHaveBeenLastCalledWith(9, '');
});

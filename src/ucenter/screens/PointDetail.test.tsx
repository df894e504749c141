/*
 * Checks the points breakdown in its two forms, personal and branch, from one shared summary. The
 * screen draws straight from its route parameters, so there is nothing to await after rendering.
 * The mocked navigate records where taps lead, and the branch form must leave it untouched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ScoreSummary } from '../services/MyScore';

import { PointDetail } from './PointDetail';

/**
 * The same category scores 12 for the person and 7.5 for the branch, so a mix-up of the two lists
 * would show. The zero branch total covers the case where no figure is drawn.
 */
const SUMMARY: ScoreSummary = {
  userScore: 85.5,
  deptScore: 0,
  userDetails: [
    { type: 'ZZSH', typeName: '组织生活', score: 12 },
    { type: 'XXJY', typeName: '学习教育', score: 3.456 },
  ],
  deptDetails: [{ type: 'ZZSH', typeName: '组织生活', score: 7.5 }],
};

function renderDetail(params: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<PointDetail navigation={navigation as never} route={{ key: 'd', name: 'PointDetail', params } as never} />);
  return navigation;
}

it('shows the personal total as sent and each category with two decimals; rows open their log of that month', () => {
  const nav = renderDetail({ data: SUMMARY, type: 'person', date: [2024, 5] });
  expect(screen.getByText('个人积分')).toBeOnTheScreen();
  expect(screen.getByText('我的积分')).toBeOnTheScreen();
  expect(screen.getByTestId('detail-total')).toHaveTextContent('85.5');
  expect(screen.getByText('12.00')).toBeOnTheScreen();
  // Category scores are rounded, 3.456 to "3.46", whereas the total above keeps its own decimals.
  expect(screen.getByText('3.46')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('学习教育'));
  fireEvent.press(screen.getByText('足迹'));
  // The footprints row sends an empty type, which the history screen takes as every category; both
  // rows pass on the month unchanged.
  expect(nav.navigate.mock.calls).toEqual([
    ['PointHistory', { type: 'XXJY', typeName: '学习教育', date: [2024, 5] }],
    ['PointHistory', { type: '', typeName: '我的足迹', date: [2024, 5] }],
  ]);
});

it('shows the branch breakdown without arrows, taps or footprints', () => {
  const nav = renderDetail({ data: SUMMARY, type: 'department', date: [2024, 5] });
  // The title bar and the card heading carry the same words here, hence two matches.
  expect(screen.getAllByText('支部积分')).toHaveLength(2);
  expect(screen.getByTestId('detail-total')).toHaveTextContent('暂无');
  expect(screen.getByText('7.50')).toBeOnTheScreen();
  expect(screen.queryByText('>')).toBeNull();
  expect(screen.queryByText('足迹')).toBeNull();
  fireEvent.press(screen.getByText('组织生活'));
  expect(nav.navigate).not.toHaveBeenCalled();
});

// Footprints do not depend on the summary, so that row must stay even when there is no category to
// list.
it.each([
  ['no summary', { type: 'person', date: [2024, 5] }],
  ['a summary without categories', { data: { userScore: 3, userDetails: null }, type: 'person', date: [2024, 5] }],
])('shows "暂无数据" for %s', (_case, params) => {
  renderDetail(params);
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  expect(screen.getByText('足迹')).toBeOnTheScreen();
});

/*
 * Renders the start pages and the question grid with a mocked navigation object and checks what
 * the user sees and which navigation call follows a press. The exam cases share one render helper
 * that returns the navigation mock and the score callback for later assertions. The grid case
 * feeds hand-made questions and reads colour and selection from the rendered cells.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { images } from '@/assets/img';

import { OnlineExamBeginOrHistory, OnlineTextBeginOrHistory } from './BeginPages';
import { OnlineExamTopic } from './QuestionTopic';

/**
 * Each call makes fresh mocks, so calls never carry over between cases. `addListener` returns a
 * function because subscribers expect an unsubscribe in return.
 */
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) });

/**
 * The route key "begin-3" is what the start page must hand on as `routeKey`; leaving out `myScore`
 * stands for a paper not taken yet.
 */
function renderExamBegin(myScore?: unknown) {
  const navigation = nav();
  const cb = jest.fn();
  render(
    <OnlineExamBeginOrHistory
      navigation={navigation as never}
      route={{ key: 'begin-3', name: 'OnlineExamBeginOrHistory', params: { id: 3, name: '党章考试', myScore, cb } } as never}
    />,
  );
  return { navigation, cb };
}

it.each([
  ['practice', OnlineTextBeginOrHistory],
  ['exam', OnlineExamBeginOrHistory],
])('the %s start page shows the start picture, full width and the window height less 120', (_kind, Page) => {
  // Both pages get the same params; the casts are needed because the mocks hold only part of the
  // real navigation and route types.
  render(<Page navigation={nav() as never} route={{ key: 'k', name: 'x', params: { id: 3, name: '党章测试' } } as never} />);
  const picture = screen.getByTestId('begin-picture');
  expect(picture.props.source).toBe(images.beginExam);
  expect(picture.props.resizeMode).toBe('cover');
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height: Dimensions.get('window').height - 120 });
});

it('the practice start page opens the practice test', () => {
  const navigation = nav();
  render(<OnlineTextBeginOrHistory navigation={navigation as never} route={{ key: 'k', name: 'OnlineTextBeginOrHistory', params: { id: 3, name: '党章测试', status: '未开始' } } as never} />);
  fireEvent.press(screen.getByText('开始测试'));
  // The route also carries a status, which must not reach the test screen: an extra defined key
  // would fail this comparison.
  expect(navigation.navigate).toHaveBeenCalledWith('OnlineTestDetail', { id: 3, name: '党章测试' });
});

it('the exam start page without a score starts at once with its own key, callback and the start time', () => {
  const { navigation, cb } = renderExamBegin();
  fireEvent.press(screen.getByText('开始考试'));
  expect(navigation.navigate).toHaveBeenCalledWith('OnlineExamDetail', {
    id: 3,
    name: '党章考试',
    type: 'doTest',
    routeKey: 'begin-3',
    cb,
    beginTime: expect.any(Number),
  });
});

// Score 0 is the edge case: a plain truthiness check would take it for no attempt and skip the
// question.
it.each([0, 85])('with a score of %s it asks first; "取消" starts nothing, "确定" starts', (score) => {
  const { navigation } = renderExamBegin(score);
  fireEvent.press(screen.getByText('开始考试'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(
    screen.getByText(`您上次考试分数为：${score}分。您再次考试的成绩将覆盖上次考试的成绩，请问您是否继续开始考试？`),
  ).toBeOnTheScreen();
  // Cancelling must leave the page usable: the second press on the start button has to bring the
  // dialog up again before "确定" can start the exam.
  fireEvent.press(screen.getByText('取消'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('开始考试'));
  fireEvent.press(screen.getByText('确定'));
  expect(navigation.navigate).toHaveBeenCalledWith('OnlineExamDetail', expect.objectContaining({ type: 'doTest' }));
});

// Cells 2 and 3 differ only in the kind of value: the text "0" counts as graded right, the number
// 0 does not. Cell 4 shows that an empty answer is still open.
it('the grid colours answered and graded-right cells blue, marks the current one and hands back the tapped index', () => {
  const navigation = nav();
  const cb = jest.fn();
  const list = [{ index: 1, answer: 'A' }, { index: 2, isRight: '0' }, { index: 3, isRight: 0 }, { index: 4, answer: '' }];
  render(<OnlineExamTopic navigation={navigation as never} route={{ key: 'g', name: 'OnlineExamTopic', params: { questionList: list, currentItem: list[2], cb } } as never} />);
  const cells = screen.getAllByTestId('question-cell');
  expect(cells.map((c) => StyleSheet.flatten(c.props.style).borderColor)).toEqual([
    '#18a8fb',
    '#18a8fb',
    '#D11519',
    '#D11519',
  ]);
  expect(cells.map((c) => c.props.accessibilityState?.selected)).toEqual([false, false, true, false]);
  // The callback receives the question's own index, 4, not the array position, 3.
  fireEvent.press(cells[3]);
  expect(cb).toHaveBeenCalledWith(4);
  expect(navigation.goBack).toHaveBeenCalled();
});

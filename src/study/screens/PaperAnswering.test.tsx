/*
 * Runs the practice and exam screens through the real answering code, with the paper service, the
 * navigator and the app state mocked. A test arranges the service answer first, renders, and
 * awaits `flush` so that the paper is loaded before it presses anything. The outcome is read from
 * the screen, from the JSON handed to the service, from the toast store and from the recorded
 * navigator calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import '@/study/services';
import { images } from '@/assets/img';
import { toastStore } from '@/core/toast';

import { paper } from '../services/paper';

import { OnlineExamDetail, OnlineTestDetail } from './AnsweringScreens';

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * The toast texts in store order, so a test can also prove that no second message was shown.
 */
const toasts = () => toastStore.get().map((t) => t.text);
/**
 * The options are a JSON text inside the question, as a hand-out carries them; the graded fixture
 * below has them as an array already.
 */
const OPTIONS = JSON.stringify([
  { index: 'A', content: '甲' },
  { index: 'B', content: '乙' },
]);

/**
 * A handed-out paper with one question of each kind the tests answer: single choice, true or
 * false, two blanks, free text. `answerTime` is in minutes, so the default allows 30 minutes and 0
 * is over at once.
 */
function handOut(answerTime = 30) {
  return {
    code: 0,
    data: {
      id: 901,
      answerTime,
      questionList: [
        { index: '1', score: 10, questionEntity: { type: '1', typeName: '单选题', title: '第一题', content: OPTIONS } },
        { index: '2', score: 10, questionEntity: { type: '3', typeName: '判断题', title: '第二题', content: '[]' } },
        { index: '3', score: 10, questionEntity: { type: '4', typeName: '填空题', title: '第三题', content: '[]', blankNum: 2 } },
        { index: '4', score: 10, questionEntity: { type: '5', typeName: '简答题', title: '第四题', content: '[]' } },
      ],
    },
  };
}

/**
 * Here the whole `answerDetail` is a JSON text and the indexes are numbers. The score of 30
 * differs from the 20 its two questions add up to, which shows that the screen prints `paperScore`
 * and does no sum of its own.
 */
const GRADED = {
  code: 0,
  data: {
    paperScore: 30,
    answerDetail: JSON.stringify([
      { index: 1, score: 10, answer: 'B', isRight: '1', questionEntity: { type: '1', typeName: '单选题', title: '第一题', answer: 'A', content: [{ index: 'A', content: '甲' }, { index: 'B', content: '乙', select: true }] } },
      { index: 2, score: 10, answer: 'true', isRight: '0', questionEntity: { type: '3', typeName: '判断题', title: '第二题', answer: 1, content: [] } },
    ]),
  },
};

let appState: ((state: AppStateStatus) => void) | undefined;
let navigation: { navigate: jest.Mock; goBack: jest.Mock; dispatch: jest.Mock; addListener: jest.Mock };
// The toast store outlives a single test, so it is emptied first. The mocked `addEventListener`
// keeps the listener in `appState`, through which a test can send the app to the background and
// back.
beforeEach(() => {
  act(() => toastStore.set([]));
  navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) };
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

function renderPractice() {
  render(<OnlineTestDetail navigation={navigation as never} route={{ key: 'test-1', name: 'OnlineTestDetail', params: { id: 5, name: '党章测试' } } as never} />);
}

function renderExam(params: Record<string, unknown>) {
  render(
    <OnlineExamDetail
      navigation={navigation as never}
      route={{ key: 'exam-1', name: 'OnlineExamDetail', params: { id: 5, name: '党章考试', ...params } } as never}
    />,
  );
}

const press = (label: string) => fireEvent.press(screen.getByTestId(`sheet-${label}`));
/**
 * The question list is the second argument of the first hand-in, still as JSON text.
 */
const sentList = (spy: jest.SpyInstance) => JSON.parse(spy.mock.calls[0][1]);

describe('practice', () => {
  it('answers each kind, hands in the whole list and shows the graded paper with correct answers', async () => {
    jest.spyOn(paper, 'createPaper').mockResolvedValue(handOut());
    const testAnswer = jest.spyOn(paper, 'testAnswer').mockResolvedValue(GRADED);
    renderPractice();
    await flush();
    expect(paper.createPaper).toHaveBeenCalledWith(5);
    expect(screen.getByText('单选题(10分)')).toBeOnTheScreen();
    expect(screen.getByTestId('sheet-上一题')).toBeDisabled();
    fireEvent.press(screen.getByText('B.乙'));
    press('下一题');
    fireEvent.press(screen.getByText('A.正确'));
    press('下一题');
    const blanks = screen.getAllByTestId('answer-blank');
    // Only the second blank is filled. The empty first one must keep its place, which gives
    // "||为人民服务" in the list handed in.
    fireEvent.changeText(blanks[1], '为人民服务');
    press('下一题');
    fireEvent.changeText(screen.getByTestId('answer-text'), '我的体会');
    // On the last question the submit button takes the place of the next button.
    expect(screen.queryByTestId('sheet-下一题')).toBeNull();
    press('提交');
    await flush();

    // The hand-in goes by the id of the handed-out paper, 901, and not by the id 5 the screen was
    // opened with.
    expect(testAnswer.mock.calls[0][0]).toBe(901);
    expect(sentList(testAnswer).map((q: { answer?: string }) => q.answer)).toEqual(['B', 'true', '||为人民服务', '我的体会']);
    expect(screen.getByText('考试结果')).toBeOnTheScreen();
    expect(screen.getByText('考试得分：30分')).toBeOnTheScreen();
    expect(screen.queryByTestId('count-down')).toBeNull();
    // Grading jumps back to question 1, so its correct answer is visible without a press.
    expect(screen.getByText('正确答案：A')).toBeOnTheScreen();
    press('下一题');
    expect(screen.getByText('正确答案：正确')).toBeOnTheScreen();
    // The graded paper has two questions, so the second is the last; in result mode the next
    // button stays and is disabled.
    expect(screen.getByTestId('sheet-下一题')).toBeDisabled();
    expect(toasts()).toEqual([]);
  });

  it('hands in by itself when the time is up, and keeps the paper answerable when that fails', async () => {
    jest.spyOn(paper, 'createPaper').mockResolvedValue(handOut(0));
    const testAnswer = jest.spyOn(paper, 'testAnswer').mockRejectedValue(new Error('网络错误'));
    renderPractice();
    await flush();
    // The first tick after the paper has arrived finds no time left.
    await act(() => new Promise<void>((r) => setTimeout(r, 1100)));
    expect(testAnswer).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['网络错误']);
    // The time line is drawn only in answering mode, so its presence shows that the failed hand-in
    // did not switch to the result.
    expect(screen.getByTestId('time-line')).toBeOnTheScreen();
  });

  it.each([
    ['a failed hand-out', () => jest.spyOn(paper, 'createPaper').mockRejectedValue(new Error('试卷不存在')), '试卷不存在'],
    [
      'a paper that cannot be read',
      () => jest.spyOn(paper, 'createPaper').mockResolvedValue({ code: 0, data: { id: 1, answerTime: 5, questionList: [{ index: '1x' }] } }),
      expect.stringMatching(/JSON|Unexpected/),
    ],
  ])('shows %s and no question; the footer finds none', async (_case, arrange, message) => {
    // The load starts on mount, so the service must be arranged before the render.
    arrange();
    renderPractice();
    await flush();
    expect(toasts()).toEqual([message]);
    expect(screen.queryByTestId('question-header')).toBeNull();
    // With an empty list the button changes nothing, while the question grid still opens and
    // receives an empty list.
    press('下一题');
    press('题目');
    expect(navigation.navigate).toHaveBeenCalledWith('OnlineTestTopic', expect.objectContaining({ questionList: [] }));
  });
});

describe('exam', () => {
  const cb = jest.fn();
  beforeEach(() => cb.mockReset());

  it('hands in, reports the score, closes from the start page and tells so', async () => {
    jest.spyOn(paper, 'createPaper').mockResolvedValue(handOut());
    const answer = jest.spyOn(paper, 'answer').mockResolvedValue({ code: 0, data: { paperScore: 20 } });
    renderExam({ type: 'doTest', routeKey: 'begin-7', cb, beginTime: Date.now() });
    await flush();
    expect(screen.queryByTestId('correct-answer')).toBeNull();
    fireEvent.press(screen.getByText('A.甲'));
    for (let i = 0; i < 3; i++) press('下一题');
    // The second press comes while the first request is still pending and is dropped by the
    // `handingIn` flag, so one hand-in is sent.
    press('提交');
    press('提交');
    await flush();
    expect(answer).toHaveBeenCalledTimes(1);
    expect(sentList(answer)[0].answer).toBe('A');
    expect(cb).toHaveBeenCalledWith(20);
    // `dispatch` receives a function from state to action, which is run here by hand. The start
    // page `begin-7` is at position 1, so only `main` before it remains, with index 0.
    const close = navigation.dispatch.mock.calls[0][0];
    const routes = [{ key: 'main' }, { key: 'begin-7' }, { key: 'exam-1' }];
    expect(close({ index: 2, routes })).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ key: 'main' }] } });
    expect(toasts()).toEqual(['已成功交卷']);
  });

  // The paper allows 30 minutes. After 20:15 away 09:45 remain; 900 ms past the end still rounds
  // to zero and is not handed in on return; a full minute over gives a negative rest and is.
  it.each([
    ['9 minutes 45 seconds', 20 * 60_000 + 15_000, '09:45', false],
    ['nothing left', 30 * 60_000 + 900, '00:00', false],
    ['a minute over', 31 * 60_000, null, true],
  ])('resumed from the background with %s', async (_case, awayMs, display, handsIn) => {
    jest.spyOn(paper, 'createPaper').mockResolvedValue(handOut(30));
    const answer = jest.spyOn(paper, 'answer').mockResolvedValue({ code: 0, data: { paperScore: 0 } });
    const begin = Date.now();
    renderExam({ type: 'doTest', routeKey: 'begin-7', cb, beginTime: begin });
    await flush();
    // The clock must move before the state events, because the remaining time is computed when
    // `active` arrives. Only an `active` that follows a `background` counts as a return.
    jest.spyOn(Date, 'now').mockReturnValue(begin + awayMs);
    act(() => appState?.('background'));
    act(() => appState?.('active'));
    await flush();
    if (display) expect(screen.getByTestId('count-down')).toHaveTextContent(display);
    expect(answer).toHaveBeenCalledTimes(handsIn ? 1 : 0);
    if (handsIn) expect(toasts()).toEqual(['考试时间结束，已自动交卷。']);
  });

  it('shows the history read-only, without correct answers', async () => {
    jest.spyOn(paper, 'getPaperAnswer').mockResolvedValue(GRADED);
    renderExam({ type: 'result' });
    await flush();
    expect(paper.getPaperAnswer).toHaveBeenCalledWith(5);
    expect(screen.getByText('考试得分：30分')).toBeOnTheScreen();
    expect(screen.getByText('考试结果')).toBeOnTheScreen();
    expect(screen.queryByTestId('correct-answer')).toBeNull();
    // Option 1 is the one the user had chosen; in the history it can no longer be pressed.
    expect(screen.getAllByTestId('answer-option')[1]).toBeDisabled();
    press('下一题');
    expect(screen.getByTestId('sheet-下一题')).toBeDisabled();
  });

  it('shows a failed history with the header picture, the score 0 and no question', async () => {
    jest.spyOn(paper, 'getPaperAnswer').mockRejectedValue(new Error('暂无考试记录'));
    renderExam({ type: 'result' });
    await flush();
    expect(toasts()).toEqual(['暂无考试记录']);
    expect(screen.getByTestId('paper-header').props.source).toBe(images.exam_background);
    // Without a graded paper the score falls back to 0 and is still printed.
    expect(screen.getByText('考试得分：0分')).toBeOnTheScreen();
    expect(screen.queryByTestId('question-header')).toBeNull();
  });
});

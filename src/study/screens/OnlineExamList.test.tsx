/*
 * Renders the exam list and the practice list against a mocked `paper.getPaper` and checks what
 * their rows show and where a tap leads. The three fixtures arrive in a fixed order, so rows 0, 1
 * and 2 are the running, the ended and the not started paper. A test renders a list, awaits
 * `flush` so that the mocked page is on the screen, and then reads the rows or the recorded
 * `navigate` calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/study/services';

import { paper, type PaperItem } from '../services/paper';

import { OnlineExamList } from './OnlineExamList';
import { OnlineTestList } from './OnlineTestList';

/**
 * The zero timeout fires after the promise callbacks already queued, so the mocked answer and its
 * state updates land inside `act`.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const page = (list: PaperItem[]) => ({ code: 0, data: { currentPage: 1, totalPage: 1, list } });
/**
 * The years 2000 and 2999 keep the three statuses stable whatever the present date is. Only the
 * ended paper carries `myScore`, so at first exactly one row has a score and a history button.
 */
const RUNNING = { id: 1, name: '进行中的试卷', departmentName: '第一党支部', startTime: '2000-01-01 09:00:00', endTime: '2999-01-01 09:30:00' };
const ENDED = { id: 2, name: '已结束的试卷', departmentName: '机关党委', startTime: '2000-01-01 09:00:00', endTime: '2000-01-02 09:00:00', myScore: 80 };
const FUTURE = { id: 3, name: '未开始的试卷', departmentName: '机关党委', startTime: '2999-01-01 09:00:00', endTime: '2999-01-02 09:00:00' };

function renderList(ui: 'exam' | 'test' = 'exam') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(ui === 'exam' ? <OnlineExamList navigation={navigation as never} /> : <OnlineTestList navigation={navigation as never} />);
  return navigation;
}

let getPaper: jest.SpyInstance;
beforeEach(() => {
  getPaper = jest.spyOn(paper, 'getPaper').mockResolvedValue(page([RUNNING, ENDED, FUTURE]));
});
afterEach(() => jest.restoreAllMocks());

describe('exam list', () => {
  it('shows each paper with status, score only where there is one, and its dates', async () => {
    renderList();
    await flush();
    expect(getPaper).toHaveBeenCalledWith(1);
    expect(screen.getAllByTestId('exam-list-status').map((s) => s.props.children)).toEqual(['进行中', '已结束', '未开始']);
    expect(screen.getByText('得分 80')).toBeOnTheScreen();
    expect(screen.getAllByTestId('exam-list-history')).toHaveLength(1);
    // The running and the ended paper share this start time, hence two matches, and the seconds
    // are cut off.
    expect(screen.getAllByText('开始日期 2000-01-01 09:00')).toHaveLength(2);
    expect(screen.getByText('截止日期 2999-01-01 09:30')).toBeOnTheScreen();
  });

  it('opens the exam of a running paper, the statistics of an ended one, and nothing for one not started', async () => {
    const navigation = renderList();
    await flush();
    const rows = screen.getAllByTestId('exam-list-row');
    // The row that must do nothing is pressed first, because "not called" can be checked only
    // before another row has navigated.
    fireEvent.press(rows[2]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(rows[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('ExamStatistics', { id: 2, name: '已结束的试卷' });
    fireEvent.press(rows[0]);
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'OnlineExamBeginOrHistory',
      expect.objectContaining({ id: 1, name: '进行中的试卷', type: 'doTest', status: '进行中', data: RUNNING }),
    );
  });

  it('writes the score of a new hand-in into the row without a reload', async () => {
    const navigation = renderList();
    await flush();
    fireEvent.press(screen.getAllByTestId('exam-list-row')[0]);
    // Calling the `cb` handed to the start page plays the part of a finished exam. The score 0 is
    // the edge case: a plain truthiness test would hide it.
    const { cb } = navigation.navigate.mock.calls[0][1];
    act(() => cb(0));
    expect(screen.getByText('得分 0')).toBeOnTheScreen();
    expect(screen.getAllByTestId('exam-list-history')).toHaveLength(2);
    expect(getPaper).toHaveBeenCalledTimes(1);
  });

  it('opens practice whatever the status and the history of a scored paper', async () => {
    const navigation = renderList();
    await flush();
    // Row 2 has not started, yet its practice button still opens.
    fireEvent.press(screen.getAllByTestId('exam-list-practice')[2]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('OnlineTextBeginOrHistory', { id: 3, name: '未开始的试卷', status: '未开始' });
    fireEvent.press(screen.getByTestId('exam-list-history'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OnlineExamDetail', { id: 2, name: '已结束的试卷', type: 'result' });
  });

  it('shows a failed load in the empty view', async () => {
    // Replaces the page that `beforeEach` set up, and must come before the render that loads it.
    getPaper.mockRejectedValue(new Error('网络错误'));
    renderList();
    await flush();
    expect(screen.getByText('网络错误')).toBeOnTheScreen();
  });
});

describe('practice list', () => {
  it('shows times as sent and opens only a running paper', async () => {
    const navigation = renderList('test');
    await flush();
    // Unlike the exam list, this one keeps the seconds.
    expect(screen.getAllByText('开始时间 2000-01-01 09:00:00')).toHaveLength(2);
    const rows = screen.getAllByTestId('test-list-row');
    fireEvent.press(rows[1]);
    fireEvent.press(rows[2]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(rows[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('OnlineTextBeginOrHistory', { id: 1, name: '进行中的试卷', status: '进行中' });
  });
});

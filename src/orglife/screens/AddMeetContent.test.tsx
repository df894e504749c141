/*
 * Checks the topic editor in two layers: the list rules as plain functions, then the rendered
 * screen with its alerts recorded and its toasts read from the store. In the screen cases a press
 * on delete changes nothing until the recorded alert is answered, and the result is seen in what
 * `cb` receives on save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toastStore } from '@/core/toast';
import { recordAlerts, type RecordedAlerts } from '@/test/alerts';

import { AddMeetContent, startingTopics, withoutTopic } from './AddMeetContent';

function open(params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(<AddMeetContent navigation={navigation as never} route={{ key: 'c', name: 'AddMeetContent', params } as never} />);
  return navigation;
}

let alerts: RecordedAlerts;
beforeEach(() => {
  alerts = recordAlerts();
  // The toast store lives outside the screen, so messages from an earlier test would otherwise
  // still be in it.
  act(() => toastStore.set([]));
});
afterEach(() => jest.restoreAllMocks());

describe('the delete rule', () => {
  // The columns are the number of topics, the index deleted and the number left. The last row is
  // the refusal, where the function returns undefined and not an empty list.
  it.each([
    [3, 1, 2],
    [2, 0, 1],
    [1, 0, undefined],
  ])('deleting from %p topics at %p leaves %p', (count, at, left) => {
    const topics = Array.from({ length: count }, (_v, i) => ({ content: String(i), isJy: true }));
    expect(withoutTopic(topics, at)?.length).toBe(left);
  });

  it('starts with three blank resolutions, or a copy of the given topics', () => {
    expect(startingTopics(undefined)).toEqual([
      { content: '', isJy: true },
      { content: '', isJy: true },
      { content: '', isJy: true },
    ]);
    const given = [{ content: '议一', isJy: false }];
    const copy = startingTopics(given);
    expect(copy).toEqual(given);
    // toEqual compares only contents; this line proves that the topic objects themselves are new.
    expect(copy[0]).not.toBe(given[0]);
  });
});

describe('AddMeetContent', () => {
  it('asks before deleting, refuses the last topic with a toast, and saves the edited copy', () => {
    const given = [
      { content: '议一', isJy: true },
      { content: '议二', isJy: false },
    ];
    const cb = jest.fn();
    const navigation = open({ defaultContent: given, cb });
    fireEvent.press(screen.getByTestId('topic-0-delete'));
    expect(alerts.shown()[0]).toMatchObject({ title: '提示', message: '是否确认删除议题？' });
    expect(alerts.shown()[0].buttons.map((b) => b.text)).toEqual(['确定', '取消']);
    alerts.press('确定');
    // After the first delete 议二 has moved up to index 0. It is now the only topic, so confirming
    // again brings the toast and leaves it in place.
    fireEvent.press(screen.getByTestId('topic-0-delete'));
    alerts.press('确定');
    expect(toastStore.get().map((t) => t.text)).toEqual(['会议至少需要一个议题哦.']);
    fireEvent.changeText(screen.getByTestId('topic-0-input'), '议二改');
    // 议二 started with isJy false, so one press makes it true in the saved list.
    fireEvent.press(screen.getByTestId('topic-0-jy'));
    fireEvent.press(screen.getByTestId('topic-save'));
    expect(cb).toHaveBeenCalledWith([{ content: '议二改', isJy: true }]);
    // The caller's list was never touched.
    expect(given[1]).toEqual({ content: '议二', isJy: false });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, which lets the two be compared: `cb` must run before
    // the screen goes back.
    expect(cb.mock.invocationCallOrder[0]).toBeLessThan(navigation.goBack.mock.invocationCallOrder[0]);
  });

  it('in learning mode has no resolution box, new topics are still resolutions, and its own wording', () => {
    const cb = jest.fn();
    open({ isLearn: true, cb });
    expect(screen.getByText('添加中心组学习内容')).toBeOnTheScreen();
    expect(screen.queryByText('是否决议')).toBeNull();
    fireEvent.press(screen.getByTestId('topic-add'));
    fireEvent.press(screen.getByTestId('topic-0-delete'));
    expect(alerts.shown()[0].message).toBe('是否确认删除内容？');
    fireEvent.press(screen.getByTestId('topic-save'));
    // Three blank topics plus the added one make four; the delete alert was never answered, so
    // nothing was removed.
    expect(cb.mock.calls[0][0]).toHaveLength(4);
    expect(cb.mock.calls[0][0][3]).toEqual({ content: '', isJy: true });
  });
});

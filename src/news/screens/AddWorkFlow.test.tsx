/*
 * Runs the work-arrangement form from opening to closing, with the save service mocked. One test
 * fills in a new arrangement step by step and follows the saved request into the list event; the
 * other edits an existing one through a failed save and a retry. `open` renders the screen with a
 * mock navigation, and `pick` stands in for the picker screens by calling the callback they were
 * handed. Toasts are read from the real store, which is emptied after each test along with the
 * mocks.
 */
import '@/news/services';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { on } from '@/core/events';
import { ServiceRegistry } from '@/core/registry';
import { toastStore } from '@/core/toast';

import { AddWorkFlow } from './AddWorkFlow';

/**
 * Lets the promise of a mocked save settle inside `act`, so the toasts, events and closing that
 * follow it can be checked.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);

function open(params: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(<AddWorkFlow navigation={navigation as never} route={{ key: 'a', name: 'AddWorkFlow', params } as never} />);
  return navigation;
}

/** Runs the picker the row opens and hands its callback the given answer. */
function pick(nav: { navigate: jest.Mock }, row: string, answer: unknown) {
  fireEvent.press(screen.getByTestId(row));
  // The latest call is taken because earlier pickers have already used the same mock.
  const params = nav.navigate.mock.calls.at(-1)[1];
  act(() => params.cb(answer));
  return params;
}

afterEach(() => {
  jest.restoreAllMocks();
  toastStore.set([]);
});

describe('a new work arrangement', () => {
  it('checks in order, then saves, puts the new row on top of the list with its id and count, and closes', async () => {
    // Freezes the clock at 09:15:42 while timeouts and immediates stay real. The odd 42 seconds
    // show whether the start is cut to the minute.
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 9, 15, 42), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    const save = jest.spyOn(ServiceRegistry.gzap, 'saveAndUpdate').mockResolvedValue({ code: 0, data: 41 } as never);
    const events: unknown[] = [];
    const off = on('article_change', (e) => events.push(e));
    const nav = open({ edit: false });
    // The form reads the clock once, while first rendering, so real time can return here.
    jest.useRealTimers();
    expect(screen.getByText('新增工作安排')).toBeOnTheScreen();
    expect(screen.getByText('2026-12-30 09:15')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('workflow-save'));
    fireEvent.changeText(screen.getByTestId('workflow-title'), '季度述职');
    fireEvent.press(screen.getByTestId('workflow-save'));
    // The first press fails on the title. The second gets past it, since the start is already
    // filled in, and stops at the missing organisation.
    expect(toasts()).toEqual(['请先输入工作主题', '请先选择发起组织']);

    const tags = pick(nav, 'workflow-tags', [
      { value: '3', name: '党建述职', select: true },
      { value: '2', name: '工作方案', select: true },
    ]);
    expect([tags.code, tags.title]).toEqual(['WORK_LABEL', '选择工作安排标签']);
    expect(screen.getByText('党建述职，工作方案')).toBeOnTheScreen();
    const organ = pick(nav, 'workflow-organ', { id: 4, name: '第一党支部' });
    expect([organ.type, organ.authCode, organ.isParty, organ.getSub]).toEqual(['singleOrg', { addAuthCode: 'admin:gzap:save' }, 1, 0]);
    const people = pick(nav, 'workflow-people', { 2: { userId: 2, id: 2, name: '李红梅' }, 3: { userId: 3, id: 3, name: '张伟' } });
    expect([people.type, people.isParty, people.getSub, people.selectedData]).toEqual(['multiplePeople', 0, 1, {}]);
    expect(screen.getByText('李红梅、张伟')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('workflow-save'));
    // With the organisation and people chosen, the content is the last thing missing.
    expect(toasts().at(-1)).toBe('请先填写内容');
    // None of the three refused presses reached the service.
    expect(save).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('workflow-content'), '请按时述职');
    fireEvent.press(screen.getByTestId('workflow-save'));
    await flush();
    off();
    const body = save.mock.calls[0][0];
    expect(body.userList).toEqual([2, 3]);
    // Tags 3 and 2 were picked, and the request adds 1 at the end. The start has lost its 42
    // seconds, and an end that was not chosen goes out as null.
    expect(body.gzapEntity).toMatchObject({
      title: '季度述职',
      tags: ['3', '2', '1'],
      startTime: new Date(2026, 11, 30, 9, 15).getTime(),
      endTime: null,
      departmentId: 4,
    });
    // A new arrangement must not carry an `id` key at all, not even an undefined one.
    expect('id' in body.gzapEntity).toBe(false);
    expect(toasts().at(-1)).toBe('添加成功');
    // The id 41 comes from the answer's `data`, and the count 2 from the two people picked. The
    // rest is the entity as it was sent.
    expect(events).toEqual([
      { type: 'additem_gzap', changeType: 'additem_gzap', data: { ...body.gzapEntity, id: 41, userCount: 2 } },
    ]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the form after a failed save, and a retry sends the same request', async () => {
    // The first save fails and the second succeeds, so both outcomes run on the same open form.
    const save = jest.spyOn(ServiceRegistry.gzap, 'saveAndUpdate').mockRejectedValueOnce(new Error('网络错误')).mockResolvedValueOnce({ code: 0, data: 5 } as never);
    const cb = jest.fn();
    const nav = open({
      edit: true,
      data: { id: 5, title: '旧', content: '内容', startTime: '2026-12-01 08:00:00', tags: ['2', '1'], departmentId: 4, departmentName: '第一党支部', gzapUserList: [{ userId: 2, userName: '李红梅' }] },
      cb,
    });
    expect(screen.getByText('修改工作安排')).toBeOnTheScreen();
    // Stored tags are shown joined by a space, whereas freshly picked ones are joined by a
    // full-width comma.
    expect(screen.getByText('工作方案 工作通知')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('workflow-save'));
    await flush();
    expect(toasts().at(-1)).toBe('网络错误');
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('workflow-title').props.value).toBe('旧');
    fireEvent.press(screen.getByTestId('workflow-save'));
    await flush();
    // The failed attempt must leave no trace in the form, so both requests are equal. The tags
    // stay 2 and 1: the 1 already there is not added again.
    expect(save.mock.calls[1][0]).toEqual(save.mock.calls[0][0]);
    expect(save.mock.calls[0][0].gzapEntity).toMatchObject({ id: 5, tags: ['2', '1'] });
    expect(toasts().at(-1)).toBe('修改成功');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

/*
 * Tests the leave screen and the participant list it is grouped with, both rendered directly with
 * a fake `navigation`. The leave tests hand over a plain object as the talk and check that very
 * object afterwards, because the screen changes it in place. The list tests only vary the
 * `userList` param and read the rendered text.
 */
import '@/orglife/services';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/registry';
import { toastStore } from '@/core/toast';

import { ChatHeartLeave } from './ChatHeartLeave';
import { ChatHeartUserList } from './ChatHeartUserList';

const qingjia = jest.spyOn(ServiceRegistry.txth, 'qingjia');
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

function openLeave(data: Record<string, unknown>) {
  // The callback is returned so that a test can check whether the caller was told, and with which
  // record.
  const cb = jest.fn();
  render(<ChatHeartLeave navigation={navigation as never} route={{ key: 'l', name: 'ChatHeartLeave', params: { data, cb } } as never} />);
  return cb;
}

beforeEach(() => {
  jest.clearAllMocks();
  act(() => toastStore.set([]));
});

describe('ChatHeartLeave', () => {
  it('sends an empty reason as it is, updates the caller’s record once and says so in the centre', async () => {
    const talk = { id: 5, userStatus: 0, leaveCount: 2 };
    const cb = openLeave(talk);
    // This answer stays in place for later calls, as `clearAllMocks` does not remove it. The
    // failing test therefore queues its own one-time rejection over it.
    qingjia.mockResolvedValue({ code: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('leave-submit')));
    // The dimming layer stays while the screen leaves and takes every further touch.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Comparing the whole list of calls also proves that there was exactly one.
    expect(qingjia.mock.calls).toEqual([[5, '']]);
    // `talk` is the object given to the screen: the status goes from 0 to 2 and the count from 2
    // to 3.
    expect(talk).toEqual({ id: 5, userStatus: 2, leaveCount: 3 });
    expect(cb.mock.calls).toEqual([[talk]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toastStore.get()).toEqual([expect.objectContaining({ text: '请假成功', position: 'center' })]);
  });

  it('keeps the record, the reason and the screen when the leave fails', async () => {
    const talk = { id: 5, userStatus: 0, leaveCount: 0 };
    const cb = openLeave(talk);
    fireEvent.changeText(screen.getByTestId('leave-remark'), '出差');
    // An error with an empty message brings up the general text in the toast.
    qingjia.mockRejectedValueOnce(new Error(''));
    await act(async () => fireEvent.press(screen.getByTestId('leave-submit')));
    expect(toastStore.get()).toEqual([expect.objectContaining({ text: '未知错误', position: 'center' })]);
    expect(talk).toEqual({ id: 5, userStatus: 0, leaveCount: 0 });
    expect(cb).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('leave-remark').props.value).toBe('出差');
    // With the overlay gone and the reason still in the field, the user can send again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('ChatHeartUserList', () => {
  const openList = (userList: unknown) =>
    render(<ChatHeartUserList navigation={navigation as never} route={{ key: 'u', name: 'ChatHeartUserList', params: { userList } } as never} />);

  it('shows each participant’s pill and the reason only for a leave', () => {
    // The four entries cover each status from 0 to 3. The third carries a remark although its
    // status is not a leave, to show that the reason stays hidden then.
    openList([
      { userId: 1, userName: '甲', sfcy: 1 },
      { userId: 2, userName: '乙', sfcy: 2, remark: '出差' },
      { userId: 3, userName: '丙', sfcy: 3, remark: '不显示' },
      { userId: 4, userName: '丁', sfcy: 0 },
    ]);
    const texts = screen.getAllByTestId('talk-participant');
    expect(texts).toHaveLength(4);
    expect(texts[0]).toHaveTextContent('甲已参加');
    expect(texts[1]).toHaveTextContent('乙请假请假理由：出差');
    expect(texts[2]).toHaveTextContent('丙缺勤');
    expect(texts[3]).toHaveTextContent('丁未参加');
  });

  // Each row is an array of arguments, so `[[]]` passes one empty list. A missing list and a plain
  // string must end in the same empty view.
  it.each([[[]], [undefined], ['junk']])('shows "暂无数据" for %p', (userList) => {
    openList(userList);
    expect(screen.getByTestId('empty-list-view')).toHaveTextContent('暂无数据');
  });
});

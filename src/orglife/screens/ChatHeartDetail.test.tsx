/*
 * Drives the talk screen with spied service methods and a fake `navigation`. A test queues what
 * `get` answers, renders through `open`, waits for the loaded view or the error, and then presses
 * buttons and checks the footer, the toasts and the recorded calls. The spies are shared by the
 * tests and their calls are cleared before each one, so an index such as `mock.calls[0]` counts
 * from the start of the current test.
 */
import '@/orglife/services';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { on } from '@/core/events';
import { chatModel } from '@/core/native/chatModel';
import { ServiceRegistry } from '@/core/registry';
import { resetRecords, setDefaultUserData } from '@/core/session/records';
import { toastStore } from '@/core/toast';

import { ChatHeartDetail } from './ChatHeartDetail';

const HOUR = 3_600_000;
const get = jest.spyOn(ServiceRegistry.txth, 'get');
const del = jest.spyOn(ServiceRegistry.txth, 'delete');
const accept = jest.spyOn(ServiceRegistry.txth, 'accept');
const alert = jest.spyOn(Alert, 'alert');
/**
 * Replaced by a no-op so that no native chat opens. `clearAllMocks` drops recorded calls but keeps
 * this implementation, so it holds for each test.
 */
const history = jest.spyOn(chatModel, 'showHistory').mockImplementation(() => {});

const ME = 3;
/**
 * The viewer (3) is a participant who has not answered yet, and the host is someone else (1). The
 * talk starts an hour after the file is loaded and lasts three hours, so it is still ahead while
 * the tests run.
 */
const TALK = {
  id: 25,
  title: '专题谈心',
  tags: '专题组织生活会',
  startTime: Date.now() + HOUR,
  endTime: Date.now() + 4 * HOUR,
  thr: 1,
  thrName: '王建国',
  createUser: 1,
  userList: [{ userId: ME, userName: '张伟', sfcy: 0 }],
  userCount: 1,
  leaveCount: 0,
  userStatus: 0,
  groupId: 'room-25',
  departmentName: '第一党支部',
  address: '三楼',
  content: '纲要',
};

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Reads the button names from their test ids in rendering order: `talk-footer-接受` gives `接受`. With
 * no footer the result is an empty list.
 */
const footer = () => screen.queryAllByTestId(/^talk-footer-/).map((b) => b.props.testID.slice('talk-footer-'.length));

function open(params: Record<string, unknown> = { dataID: 25 }) {
  render(<ChatHeartDetail navigation={navigation as never} route={{ key: 'd', name: 'ChatHeartDetail', params } as never} />);
}

beforeEach(() => {
  jest.clearAllMocks();
  act(() => toastStore.set([]));
  // The user has an empty list of rights, so what the screen shows here does not depend on holding
  // one.
  setDefaultUserData({ userId: ME, authList: [] });
});
afterAll(() => resetRecords());

describe('ChatHeartDetail', () => {
  it('opened from a push (id alone) shows the loaded type even to a user without the right', async () => {
    get.mockResolvedValueOnce({ code: 0, data: TALK });
    open();
    await screen.findByTestId('talk-detail');
    expect(get).toHaveBeenCalledWith(25);
    expect(screen.getByText('谈心谈话')).toBeTruthy();
    expect(screen.getByTestId('talk-type')).toHaveTextContent('谈话类型*专题组织生活会');
    expect(footer()).toEqual(['接受', '请假']);
  });

  it('accepts, then asks leave and tells the list the new count', async () => {
    get.mockResolvedValueOnce({ code: 0, data: TALK });
    const update = jest.fn();
    open({ dataID: 25, type: 'changeHeart', update });
    await screen.findByTestId('talk-detail');
    expect(screen.queryByTestId('talk-type')).toBeNull();
    accept.mockResolvedValueOnce({ code: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('talk-footer-接受')));
    // No second `get` is queued: the footer changes because the screen sets the accepted status on
    // the talk it already holds.
    expect(footer()).toEqual(['进入聊天室', '请假']);

    fireEvent.press(screen.getByTestId('talk-footer-请假'));
    // Since `navigation` is a mock, the leave screen never mounts. Its params are taken from the
    // recorded call so the test can play its part.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ChatHeartLeave');
    // What the leave screen does to the record it was given.
    act(() => {
      params.data.userStatus = 2;
      params.data.leaveCount = 1;
      params.cb(params.data);
    });
    // The callback receives the count alone, here raised from 0 to 1, and not the record.
    expect(update).toHaveBeenCalledWith(1);
    expect(footer()).toEqual(['进入聊天室']);
  });

  it('shows a failed accept in the bottom toast, "未知错误" without a message', async () => {
    get.mockResolvedValueOnce({ code: 0, data: TALK });
    open();
    await screen.findByTestId('talk-detail');
    accept.mockRejectedValueOnce(new Error(''));
    await act(async () => fireEvent.press(screen.getByTestId('talk-footer-接受')));
    expect(toastStore.get()).toEqual([expect.objectContaining({ text: '未知错误', position: 'bottom' })]);
    expect(footer()).toEqual(['接受', '请假']);
  });

  it('deletes after the confirmation, tells the lists and goes back; a failed delete stays', async () => {
    // Making the viewer the host, with no participants, turns the footer from accept and leave
    // into delete and chat.
    get.mockResolvedValueOnce({ code: 0, data: { ...TALK, thr: ME, userList: [] } });
    const deleted = jest.fn();
    const off = on('txth_delete', deleted);
    open();
    await screen.findByTestId('talk-detail');
    expect(footer()).toEqual(['删除', '进入聊天室']);

    del.mockRejectedValueOnce(new Error('无权删除'));
    fireEvent.press(screen.getByTestId('talk-footer-删除'));
    // The third argument of `Alert.alert` is its list of buttons. Calling the `onPress` of the
    // confirming one stands for the user's tap.
    const buttons = alert.mock.calls[0][2]!;
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['提示', '确认删除?']);
    await act(async () => buttons.find((b) => b.text === '确定')!.onPress!());
    expect(toastStore.get().at(-1)?.text).toBe('无权删除');
    // The failed delete must leave the screen open, or the second attempt below could not be made.
    expect(navigation.goBack).not.toHaveBeenCalled();

    del.mockResolvedValueOnce({ code: 0 });
    fireEvent.press(screen.getByTestId('talk-footer-删除'));
    // Index 1, because the alert of the failed attempt is still recorded at index 0.
    await act(async () => alert.mock.calls[1][2]!.find((b) => b.text === '确定')!.onPress!());
    expect(del).toHaveBeenLastCalledWith(25);
    expect(deleted).toHaveBeenCalledWith(25);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    off();
  });

  it('opens the history after the end, and shows a failed load alone; "..." works from the start', async () => {
    // A talk that began four hours ago and ended one hour ago, accepted by the viewer, offers the
    // chat history.
    get.mockResolvedValueOnce({ code: 0, data: { ...TALK, startTime: Date.now() - 4 * HOUR, endTime: Date.now() - HOUR, userStatus: 1 } });
    open();
    await screen.findByTestId('talk-detail');
    fireEvent.press(screen.getByTestId('talk-footer-聊天记录'));
    expect(history).toHaveBeenCalledWith('room-25');
    // The first screen is removed so that the queries below can match only the second one.
    screen.unmount();

    get.mockRejectedValueOnce(new Error('谈话不存在'));
    open();
    await waitFor(() => expect(screen.getByTestId('talk-load-error')).toHaveTextContent('谈话不存在'));
    expect(screen.queryByTestId('talk-footer')).toBeNull();
    fireEvent.press(screen.getByTestId('talk-people-open'));
    // No talk was loaded, so the participant screen is opened with an empty list instead of being
    // blocked.
    expect(navigation.navigate).toHaveBeenCalledWith('ChatHeartUserList', { userList: [] });
  });

  it('shows a clear message for an answer without a talk', async () => {
    // The answer has no `data`, so `heldTalk` throws and its message takes the place of the talk.
    get.mockResolvedValueOnce({ code: 0 });
    open();
    await waitFor(() => expect(screen.getByTestId('talk-load-error')).toHaveTextContent('数据错误'));
  });
});

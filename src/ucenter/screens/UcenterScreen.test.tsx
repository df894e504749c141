/*
 * Drives the personal centre with its three server lookups replaced: the unread count, the to-do
 * list and the avatar attachment. Rendering triggers a first check, whose results show up both as
 * menu dots and as an `unreadcount` event that the tests record. Further checks are started by
 * emitting notifications or by calling the callbacks that the screen hands over when a menu row is
 * pressed. The spies must be in place before rendering, because the lookups start at mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as common from '@/core/common';
import { emit, on } from '@/core/events';
import { Attachment } from '@/core/services/Attachment';
import { resetRecords, setDefaultUserData } from '@/core/session/records';
import * as session from '@/core/session/store';

import { todoList } from '../services/todoList';
import { usermessage } from '../services/usermessage';

import { UcenterScreen } from './UcenterScreen';

/**
 * Waits one timer turn inside act, so that the mocked lookups resolve and their state updates are
 * rendered.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Builds a one-page to-do answer with one entry per status; without arguments the list is empty.
 */
const todos = (...statuses: number[]) => ({
  code: 0,
  data: { currentPage: 1, totalPage: 1, list: statuses.map((status) => ({ status, type: 2, typeId: 1 })) },
});

let count: jest.SpyInstance;
let list: jest.SpyInstance;
let atta: jest.SpyInstance;
/**
 * Collects the values of the `unreadcount` event, so a test can check both how often it was sent
 * and what it said.
 */
let events: boolean[];
let off: () => void;
// The defaults describe a quiet user: avatar id 7, no unread messages and no to-dos, hence no
// dots. Tests override single answers before or after rendering.
beforeEach(() => {
  setDefaultUserData({ userInfo: { name: '王建国', tx: 7 } });
  count = jest.spyOn(usermessage, 'selectUnreadCount').mockResolvedValue({ code: 0, data: 0 });
  list = jest.spyOn(todoList, 'list').mockResolvedValue(todos());
  atta = jest.spyOn(Attachment, 'getAttaList').mockResolvedValue({ code: 0, data: [{ url: '/a/7.png', name: '7.png', attaId: 7 }] });
  jest.spyOn(common, 'showToast').mockImplementation(() => undefined);
  events = [];
  off = on('unreadcount', (v) => events.push(v));
});
// The event listener outlives a test unless it is removed, and would go on filling a stale array.
afterEach(() => {
  off();
  resetRecords();
  jest.restoreAllMocks();
});

function renderHub() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<UcenterScreen navigation={navigation as never} />);
  return navigation;
}

it('shows the name, the seven entries and the stored avatar', async () => {
  renderHub();
  await flush();
  expect(screen.getByText('王建国')).toBeOnTheScreen();
  for (const title of ['我的组织', '个人信息', '我的工作', '我的待办', '我的积分', '我的消息', '设置']) {
    expect(screen.getByText(title)).toBeOnTheScreen();
  }
  expect(atta).toHaveBeenCalledWith([7]);
  expect(screen.getByTestId('ucenter-avatar').props.source).toEqual({ uri: expect.stringMatching(/\/a\/7\.png$/) });
});

it('without a stored avatar id asks for no avatar and keeps the default picture', async () => {
  setDefaultUserData({ userInfo: { name: '张三' } });
  renderHub();
  await flush();
  expect(atta).not.toHaveBeenCalled();
  // A bundled picture has no `uri` property, which tells it apart from a loaded avatar.
  expect(screen.getByTestId('ucenter-avatar').props.source).not.toHaveProperty('uri');
});

// Statuses 1, 8 and 9 do not light the to-do dot, while status 0 does. The event is true as soon
// as either dot is on, so 3 unread with no to-dos and 0 unread with one open to-do both give true.
it.each`
  unread | statuses     | messageDot | todoDot  | event
  ${0}   | ${[1, 8, 9]} | ${false}   | ${false} | ${false}
  ${3}   | ${[]}        | ${true}    | ${false} | ${true}
  ${0}   | ${[0]}       | ${false}   | ${true}  | ${true}
`('at mount with $unread unread and to-dos $statuses: dots $messageDot/$todoDot', async ({ unread, statuses, messageDot, todoDot, event }) => {
  count.mockResolvedValue({ code: 0, data: unread });
  list.mockResolvedValue(todos(...statuses));
  renderHub();
  await flush();
  expect(screen.queryByTestId('ucenter-dot-MyMessage') !== null).toBe(messageDot);
  expect(screen.queryByTestId('ucenter-dot-MyTodo') !== null).toBe(todoDot);
  expect(events).toEqual([event]);
});

it('a cid notification saves the id and counts nothing; apns and payload each run one check', async () => {
  const saveCID = jest.spyOn(session, 'saveCID').mockResolvedValue();
  renderHub();
  await flush();
  // Forgets the calls made at mount, so the later counts cover notifications alone.
  count.mockClear();
  list.mockClear();
  act(() => emit('receiveRemoteNotification', { type: 'cid', cid: 'abc' }));
  await flush();
  expect(saveCID).toHaveBeenCalledWith('abc');
  expect(count).not.toHaveBeenCalled();
  // An unknown type must start nothing, which the total of two checks below confirms.
  act(() => emit('receiveRemoteNotification', { type: 'other' }));
  act(() => emit('receiveRemoteNotification', { type: 'apns' }));
  await flush();
  act(() => emit('receiveRemoteNotification', { type: 'payload' }));
  await flush();
  expect(count).toHaveBeenCalledTimes(2);
  expect(list).toHaveBeenCalledTimes(2);
  // One event from mounting, one from apns and one from payload; the cid and unknown notifications
  // add none.
  expect(events).toHaveLength(3);
});

it('stops listening once unmounted', async () => {
  renderHub();
  await flush();
  // Clearing the spy after unmounting means any later call could come only from a listener that
  // was left behind.
  screen.unmount();
  count.mockClear();
  emit('receiveRemoteNotification', { type: 'apns' });
  await flush();
  expect(count).not.toHaveBeenCalled();
});

it('the callbacks handed to the messages and to-dos change their dots without sending the event', async () => {
  count.mockResolvedValue({ code: 0, data: 2 });
  list.mockResolvedValue(todos(0));
  const navigation = renderHub();
  await flush();
  fireEvent.press(screen.getByText('我的消息'));
  fireEvent.press(screen.getByText('我的待办'));
  // Calls are recorded in press order, so the first holds the message parameters and the second
  // the to-do parameters.
  const [[, messageParams], [, todoParams]] = navigation.navigate.mock.calls;
  expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['MyMessage', 'MyTodo']);
  expect(messageParams.props).toEqual({ navigation });
  // The message callback clears its dot at once, without another server request, so no flush is
  // needed.
  act(() => messageParams.cb());
  expect(screen.queryByTestId('ucenter-dot-MyMessage')).toBeNull();
  // The to-do callback asks the server again; the answer now holds no open entry, so the dot goes
  // out.
  list.mockResolvedValue(todos(1));
  act(() => todoParams.cb());
  await flush();
  expect(screen.queryByTestId('ucenter-dot-MyTodo')).toBeNull();
  // The single true is from mounting; neither callback sent another event.
  expect(events).toEqual([true]);
});

it('the avatar callback handed to the profile loads the new avatar', async () => {
  const navigation = renderHub();
  await flush();
  fireEvent.press(screen.getByText('个人信息'));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('MyInfo');
  atta.mockResolvedValue({ code: 0, data: [{ url: '/a/9.png', name: '9.png', attaId: 9 }] });
  // Plays the part of the profile screen reporting a new avatar id; the stored user still has id
  // 7.
  act(() => params.cb(9));
  await flush();
  expect(atta).toHaveBeenLastCalledWith([9]);
  expect(screen.getByTestId('ucenter-avatar').props.source).toEqual({ uri: expect.stringMatching(/\/a\/9\.png$/) });
});

// Both cases first load avatar 7, then ask for 9 without getting a picture. The old picture must
// survive, and just the failed lookup produces a message.
it.each([
  ['a failed lookup, with its message', () => atta.mockRejectedValue(new Error('网络错误')), ['网络错误']],
  ['an answer without entries', () => atta.mockResolvedValue({ code: 0, data: [] }), []],
])('keeps the shown avatar after %s', async (_case, answer, messages) => {
  const toast = common.showToast as jest.Mock;
  const navigation = renderHub();
  await flush();
  fireEvent.press(screen.getByText('个人信息'));
  // Switched after the first load, so that there is a shown avatar to keep.
  answer();
  act(() => navigation.navigate.mock.calls[0][1].cb(9));
  await flush();
  expect(atta).toHaveBeenLastCalledWith([9]);
  expect(screen.getByTestId('ucenter-avatar').props.source).toEqual({ uri: expect.stringMatching(/\/a\/7\.png$/) });
  expect(toast.mock.calls.map((c) => c[0])).toEqual(messages);
});

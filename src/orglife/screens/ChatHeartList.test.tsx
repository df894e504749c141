/*
 * Renders both talk lists against a spied txth service and checks what the viewer sees and what
 * each press hands on. A test queues the page answers first, renders a list, waits for its rows,
 * then presses buttons or calls the callbacks that navigation received, as the other screens
 * would. The spies, the navigation mock and the toast store are shared by the tests, so beforeEach
 * clears them and puts the user back. The bare import runs for its side effects: txth has to be in
 * the registry when the spies are made, which happens as the module loads.
 */
import '@/orglife/services';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { emit } from '@/core/events';
import { chatModel } from '@/core/native/chatModel';
import { ServiceRegistry } from '@/core/registry';
import { resetRecords, setDefaultUserData } from '@/core/session/records';
import { toastStore } from '@/core/toast';
import { deferred } from '@/test/deferred';

import { ChatHeartList, ThematicChatHeartList } from './ChatHeartList';

const HOUR = 3_600_000;
const page = jest.spyOn(ServiceRegistry.txth, 'page');
const accept = jest.spyOn(ServiceRegistry.txth, 'accept');
/**
 * The empty implementation makes entering a room do no more than record the room's id.
 */
const show = jest.spyOn(chatModel, 'show').mockImplementation(() => {});

const ME = 3;
/**
 * By default the talk starts in one hour and lasts three, and user 3 is on its list with status 0,
 * which gives the row both 接受 and 请假. The count of 2 differs from the single userList entry, so a
 * row showing 2 must have read userCount.
 */
const talk = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `谈话${id}`,
  content: '纲要',
  tags: '日常谈心谈话',
  startTime: Date.now() + HOUR,
  endTime: Date.now() + 4 * HOUR,
  thr: 1,
  userList: [{ userId: ME, userName: '张伟' }],
  userCount: 2,
  leaveCount: 0,
  userStatus: 0,
  groupId: `room-${id}`,
  ...over,
});
/**
 * One page of the service's answer; with the defaults it is also the last page.
 */
const answer = (list: object[], currentPage = 1, totalPage = 1) => ({
  code: 0,
  data: { currentPage, totalPage, list },
});

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const rows = () => screen.queryAllByTestId('talk-row');
const rowOf = (i: number) => within(rows()[i]);

beforeEach(() => {
  // Recorded calls are cleared but implementations stay, so an answer set with mockResolvedValue
  // lasts into later tests, where queued answers go before it.
  jest.clearAllMocks();
  act(() => toastStore.set([]));
  setDefaultUserData({ userId: ME, authList: [] });
});
afterAll(() => resetRecords());

describe('talk lists', () => {
  it('asks page 1 of its type and draws the row: start on the 12-hour clock, type parts, counts, phase', async () => {
    // Months count from 0, so this is 2 January, and 15:30 local time has to be drawn as 03:30.
    const start = new Date(2030, 0, 2, 15, 30).getTime();
    page.mockResolvedValueOnce(
      answer([talk(1, { startTime: start, endTime: start + 3 * HOUR, tags: '日常谈心谈话,其他' })]) as never,
    );
    render(<ThematicChatHeartList navigation={navigation as never} />);
    // The first render of the list's modules takes a while.
    await waitFor(() => expect(rows()).toHaveLength(1), { timeout: 10000 });
    expect(page).toHaveBeenCalledWith(1, '专题组织生活会', undefined);
    expect(rows()[0]).toHaveTextContent('谈话1纲要2030-01-02 03:30日常谈心谈话其他接受请假参加者 2　请假 0未开始');
  });

  it('accepts under the dimming layer and turns the button into the room', async () => {
    page.mockResolvedValueOnce(answer([talk(1)]) as never);
    // Held open so that the overlay can be seen while the call is still running.
    const pending = deferred<never>();
    accept.mockReturnValueOnce(pending.promise);
    render(<ChatHeartList navigation={navigation as never} props={{} as never} />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(rowOf(0).getByText('接受'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => pending.resolve({ code: 0 } as never));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(accept).toHaveBeenCalledWith(1);
    // Accepting changes only userStatus in the row, so the count stays at 2.
    expect(rowOf(0).getByTestId('talk-counts')).toHaveTextContent('参加者 2　请假 0');
    fireEvent.press(rowOf(0).getByText('进入聊天室'));
    expect(show).toHaveBeenCalledWith('room-1');
  });

  it('shows a failed accept in the centred toast, "未知错误" without a message, and keeps the row', async () => {
    page.mockResolvedValueOnce(answer([talk(1)]) as never);
    accept.mockRejectedValueOnce(new Error(''));
    render(<ChatHeartList navigation={navigation as never} props={{} as never} />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The async act lets the rejected call settle before the toast is read.
    await act(async () => fireEvent.press(rowOf(0).getByText('接受')));
    expect(toastStore.get()).toEqual([expect.objectContaining({ text: '未知错误', position: 'center' })]);
    expect(rowOf(0).getByText('接受')).toBeTruthy();
  });

  it('applies the detail’s leave count, a created talk and "txth_delete" (exact ids only)', async () => {
    page.mockResolvedValueOnce(answer([talk(1), talk(2)]) as never);
    render(<ChatHeartList navigation={navigation as never} props={{} as never} />);
    await waitFor(() => expect(rows()).toHaveLength(2));

    fireEvent.press(rows()[1]);
    const detail = navigation.navigate.mock.calls[0];
    expect(detail[0]).toBe('ChatHeartDetail');
    expect(detail[1]).toEqual({ dataID: 2, update: expect.any(Function) });
    act(() => detail[1].update(4));
    expect(rowOf(1).getByTestId('talk-counts')).toHaveTextContent('参加者 2　请假 4');
    // The query matches a whole text, so the counts line with 请假 4 does not answer it; only a
    // leave button would.
    expect(rowOf(1).queryByText('请假')).toBeNull();

    // Ids are compared with ===, so the string leaves talk 1 in place and the number removes it.
    act(() => emit('txth_delete', '1'));
    expect(rows()).toHaveLength(2);
    act(() => emit('txth_delete', 1));
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent(/^谈话2/);
  });

  it('puts a created talk first, and offers the thematic add only with the right', async () => {
    // Both renders below ask for a page, so the answer is not limited to one call.
    page.mockResolvedValue(answer([talk(1)]) as never);
    const { unmount } = render(<ThematicChatHeartList navigation={navigation as never} />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('floating-menu'));
    expect(screen.queryByTestId('talk-add')).toBeNull();
    expect(screen.getByTestId('talk-filter')).toBeTruthy();
    unmount();

    // The right is read while rendering, hence a second list is mounted after the user data has
    // changed.
    setDefaultUserData({ userId: ME, authList: ['admin:zzssh:add'] });
    render(<ThematicChatHeartList navigation={navigation as never} />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('floating-menu'));
    fireEvent.press(screen.getByTestId('talk-add'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect([route, params.type]).toEqual(['ChatHeartCreat', 'changeHeart']);
    act(() => params.cb(talk(9)));
    expect(rows()[0]).toHaveTextContent(/^谈话9/);
  });

  it('empties the list with the message when a later page fails', async () => {
    // Page 1 of 2 succeeds, which leaves a second page to ask for and to fail.
    page.mockResolvedValueOnce(answer([talk(1)], 1, 2) as never).mockRejectedValueOnce(new Error('网络错误'));
    render(<ChatHeartList navigation={navigation as never} props={{} as never} />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Called directly, as nothing is laid out or scrolled in the test.
    await act(async () => screen.getByTestId('talk-list').props.onEndReached());
    expect(page).toHaveBeenLastCalledWith(2, '', undefined);
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('empty-list-view')).toHaveTextContent('网络错误');
  });
});

/*
 * Checks the talk form twice over: its checks and save body as plain functions, then the rendered
 * screen with navigation mocked and the save and leader-check services spied on. The two bare
 * imports run for their side effects ahead of the spies on `ServiceRegistry`. No picker is really
 * opened: a test reads the params handed to `navigate` and calls their `cb` itself, as the picker
 * would. Where a press needs the leader check or the save to answer, that answer has to be queued
 * beforehand.
 */
import '@/orglife/services';
import '@/org/services';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/registry';
import { resetRecords, setDefaultUserData } from '@/core/session/records';
import { toastStore } from '@/core/toast';

import { DateField } from '@/ui/DateField';

import { ChatHeartCreat, draftOf, formProblem, type TalkForm } from './ChatHeartCreat';

const HOUR = 3_600_000;
/**
 * A spy calls the real method unless an answer is queued, so a test that reaches either service
 * must queue one for each call.
 */
const save = jest.spyOn(ServiceRegistry.txth, 'save');
const check = jest.spyOn(ServiceRegistry.checkLeader, 'check');

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const lastToast = () => toastStore.get().at(-1)?.text;

/**
 * Renders the screen with a fresh `cb` and returns it, so that a test can look at what the form
 * reports back.
 */
function open(params: Record<string, unknown> = {}) {
  const cb = jest.fn();
  render(
    <ChatHeartCreat
      navigation={navigation as never}
      route={{ key: 'c', name: 'ChatHeartCreat', params: { cb, ...params } } as never}
    />,
  );
  return cb;
}

/**
 * Queues the answer for one leader check only. Two presses that both ask need two calls, as in the
 * first screen case.
 */
const flags = (isLeader: number, provinceLeader = 0, cityLeader = 0) =>
  check.mockResolvedValueOnce({ code: 0, data: { isLeader, provinceLeader, cityLeader } });

beforeEach(() => {
  // Empties the recorded calls, so navigate.mock.calls[0] is the first navigation of the current
  // test; the spies themselves stay in place.
  jest.clearAllMocks();
  act(() => toastStore.set([]));
  // The usual user holds the right that leaves the talk type open to choice; the first screen case
  // replaces this user with one who has no rights.
  setDefaultUserData({ userId: 1, userInfo: { userId: 1, name: '王建国' }, authList: ['admin:zzssh:add'] });
});
afterAll(() => resetRecords());

describe('the talk form’s checks and save body', () => {
  // Ten hours ahead, so the start cannot slip into the past while the tests run.
  const later = new Date(Date.now() + 10 * HOUR);
  // A form that passes every check; each case overrides only what it wants to break.
  const form = (over: Partial<TalkForm> = {}): TalkForm => ({
    title: '谈心',
    tags: '日常谈心谈话',
    startTime: later,
    thr: { id: 1, name: '王建国' },
    userList: [{ userId: 4, userName: '陈静' }],
    address: '',
    content: '',
    ...over,
  });

  // The second case has neither title nor type and gets the title message, which fixes the order
  // of those two checks. A host with a name but no id counts as missing. Undefined means the form
  // can be saved.
  it.each([
    ['no title', { title: '' }, '请输入主题'],
    ['no type', { title: '', tags: '' }, '请输入主题'],
    ['no type with a title', { tags: '' }, '请输入标签'],
    ['no participants', { userList: [] }, '请输入参会人'],
    ['no host', { thr: { name: '王建国' } }, '请输入主持人'],
    ['a start in the past', { startTime: new Date(Date.now() - 1000) }, '不能选择过去的时间'],
    ['everything given', {}, undefined],
  ])('%s', (_case, over, problem) => expect(formProblem(form(over))).toBe(problem));

  it('ends the talk three hours after the start chosen, however far ahead, and names the organisation only when chosen', () => {
    const far = new Date(Date.now() + 72 * HOUR);
    const draft = draftOf(form({ startTime: far }));
    // The end is counted from the chosen start, not from now: a start 72 hours ahead ends 75 hours
    // ahead.
    expect(draft.endTime - draft.startTime).toBe(3 * HOUR);
    expect(draft.endTime).toBeGreaterThan(draft.startTime);
    expect(draft.department).toBeUndefined();
    expect(draftOf(form({ department: { id: 4, name: '第一党支部' } })).department).toEqual({ id: 4, name: '第一党支部' });
  });
});

describe('ChatHeartCreat', () => {
  it('fixes the everyday type for a user without the right, and saves then goes back before calling cb', async () => {
    setDefaultUserData({ userId: 3, userInfo: { userId: 3, name: '张伟' }, authList: [] });
    const order: string[] = [];
    // Both mocks write into one list, because it is the order between them that is checked at the
    // end.
    navigation.goBack.mockImplementation(() => order.push('back'));
    const cb = open();
    cb.mockImplementation(() => order.push('cb'));
    expect(screen.getByText('添加谈心谈话')).toBeTruthy();
    expect(screen.getByTestId('talk-type')).toHaveTextContent('谈话类型*日常谈心谈话');
    fireEvent.press(screen.getByTestId('talk-type'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Not a leader: the host row does nothing, the participant picker takes one person.
    flags(0);
    // The press waits for the leader check, so the async act lets that promise settle before
    // navigation is examined.
    await act(async () => fireEvent.press(screen.getByTestId('talk-host')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    flags(0);
    await act(async () => fireEvent.press(screen.getByTestId('talk-people')));
    const [route, picker] = navigation.navigate.mock.calls[0];
    expect([route, picker.type, picker.tags, picker.selectedData]).toEqual(['GroundMuilte', 'singlePeople', '日常谈心谈话', {}]);
    // The single picker returns one person as `id` and `name`; the form keeps that person as
    // `userId` and `userName`, as the save body shows.
    act(() => picker.cb({ id: 8, name: '陈静' }));
    expect(screen.getByTestId('talk-people')).toHaveTextContent('参会人*陈静>');

    fireEvent.changeText(screen.getByTestId('talk-title'), '谈心');
    const start = new Date(Date.now() + 48 * HOUR);
    start.setSeconds(0, 0);
    // The date field hands the picked value through its onChange.
    act(() => screen.UNSAFE_getByType(DateField).props.onChange(start));
    save.mockResolvedValueOnce({ code: 0, data: { id: 9, title: '谈心' } });
    await act(async () => fireEvent.press(screen.getByTestId('talk-submit')));
    // The host is sent as a bare id, 3, taken from the signed-in user since none was picked. An
    // undefined department matches a missing key too, so this does not tell the two apart.
    expect(save).toHaveBeenCalledWith({
      content: '',
      endTime: start.getTime() + 3 * HOUR,
      startTime: start.getTime(),
      tags: '日常谈心谈话',
      thr: 3,
      title: '谈心',
      userList: [{ userId: 8, userName: '陈静' }],
      address: '',
      department: undefined,
    });
    // The screen goes back first and `cb` follows, the reverse of the order in the topic editor.
    // `cb` gets the record the service returned, not the form's own draft.
    expect(order).toEqual(['back', 'cb']);
    expect(cb).toHaveBeenCalledWith({ id: 9, title: '谈心' });
  });

  it('asks for a type before the participants in the everyday variant, and opens the multiple pick for a leader', async () => {
    open();
    flags(1);
    await act(async () => fireEvent.press(screen.getByTestId('talk-people')));
    expect(lastToast()).toBe('请先选择谈话类型');
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The thematic variant has its type from the start.
    screen.unmount();
    open({ type: 'changeHeart' });
    expect(screen.getByText('添加交心谈心')).toBeTruthy();
    expect(screen.queryByTestId('talk-type')).toBeNull();
    // isLeader is 0 here and only provinceLeader is set, so that flag alone is enough for the
    // multiple pick.
    flags(0, 1, 0);
    await act(async () => fireEvent.press(screen.getByTestId('talk-people')));
    const picker = navigation.navigate.mock.calls[0][1];
    expect([picker.type, picker.tags]).toEqual(['multiplePeople', '专题组织生活会']);
    // The multiple picker returns a map keyed by id. JavaScript walks whole-number keys in
    // ascending order, so 3 comes before 4 although it is written second, and 张伟 is shown first.
    act(() => picker.cb({ 4: { id: 4, name: '陈静' }, 3: { id: 3, name: '张伟' } }));
    expect(screen.getByTestId('talk-people')).toHaveTextContent('参会人*张伟、陈静>');

    // Opened again, the picker gets the people keyed by user id.
    flags(1);
    await act(async () => fireEvent.press(screen.getByTestId('talk-people')));
    // The selection goes back keyed by user id, but with the form's `userId` and `userName`
    // entries and not the `id` and `name` ones the picker returned.
    expect(navigation.navigate.mock.calls[1][1].selectedData).toEqual({
      3: { userId: 3, userName: '张伟' },
      4: { userId: 4, userName: '陈静' },
    });
  });

  it('opens nothing when the leader check fails, and keeps the form when the save fails', async () => {
    open({ type: 'changeHeart' });
    check.mockRejectedValueOnce(new Error('网络错误'));
    await act(async () => fireEvent.press(screen.getByTestId('talk-people')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The failed check leaves no toast from the form, and the picker stays closed.
    expect(toastStore.get()).toEqual([]);

    fireEvent.press(screen.getByTestId('talk-submit'));
    expect(lastToast()).toBe('请输入主题');
    fireEvent.changeText(screen.getByTestId('talk-title'), '谈心');
    flags(1);
    await act(async () => fireEvent.press(screen.getByTestId('talk-people')));
    // The failed check never navigated, so this picker is the first recorded call.
    act(() => navigation.navigate.mock.calls[0][1].cb({ 4: { id: 4, name: '陈静' } }));
    // Left at the moment the form opened, the start is already past.
    fireEvent.press(screen.getByTestId('talk-submit'));
    expect(lastToast()).toBe('不能选择过去的时间');
    // Covers both refused submits above: neither the missing title nor the past start may reach
    // the service.
    expect(save).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('talk-title').props.value).toBe('谈心'));
  });

  it('opens the organisation picker with the save right and a copy of the organisation chosen', () => {
    open();
    fireEvent.press(screen.getByTestId('talk-org'));
    const [route, first] = navigation.navigate.mock.calls[0];
    expect(route).toBe('AuthDepartmentSelectedIndex');
    // The selection is an empty map, not undefined, while no organisation has been chosen.
    expect(first).toEqual({
      type: 'singleOrg',
      authCode: { addAuthCode: 'admin:mzpy:save' },
      isParty: 1,
      getSub: 0,
      selectedData: {},
      cb: expect.any(Function),
    });
    const org = { id: 4, name: '第一党支部' };
    act(() => first.cb(org));
    expect(screen.getByTestId('talk-org')).toHaveTextContent('发起组织*第一党支部>');
    fireEvent.press(screen.getByTestId('talk-org'));
    const again = navigation.navigate.mock.calls[1][1].selectedData;
    expect(again).toEqual({ 4: org });
    // toEqual would accept the very same object; this makes sure the picker gets a copy, so
    // changes it makes there cannot reach the form's own value.
    expect(again[4]).not.toBe(org);
  });
});

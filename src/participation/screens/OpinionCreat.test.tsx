/*
 * Fills in the opinion form step by step and checks the draft that reaches the injected api
 * function. Pickers are separate screens, so they are never rendered: pick presses a row, takes
 * the parameters of the resulting navigate call and answers through their cb. submit presses the
 * button and waits for the save to settle. Between them the tests cover the order of the checks,
 * the choice of kind and participant type, and what happens while a save is running or has failed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setDefaultUserData } from '@/core/session';
import { toastStore } from '@/core/toast';
import { recordAlerts, type RecordedAlerts } from '@/test/alerts';

import { STARTUP_MOMENT } from '../opinionForm';
import { OpinionCreat } from './OpinionCreat';

/**
 * Lets the promise callbacks already queued run inside act, so the state they set is rendered
 * before the next check.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);

let navigation: { goBack: jest.Mock; navigate: jest.Mock; addListener: jest.Mock };
let alerts: RecordedAlerts;
beforeEach(() => {
  toastStore.set([]);
  // Records system alerts, so a test can show that the kind is chosen in the screen's own sheet
  // and not in an alert.
  alerts = recordAlerts();
  navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => {}) };
  setDefaultUserData({ userId: 1, authList: [] });
});
afterEach(() => jest.restoreAllMocks());

function open(params: Record<string, unknown>) {
  render(<OpinionCreat navigation={navigation as never} route={{ key: 'k', name: 'OpinionCreat', params } as never} />);
}

/** Opens the picker behind a row and answers it. */
function pick(testID: string, answer: unknown) {
  // The newest navigate call belongs to this press. Its parameters are returned so that a test can
  // check what the picker was opened with, which is the selection before the new answer.
  fireEvent.press(screen.getByTestId(testID));
  const params = navigation.navigate.mock.calls.at(-1)![1];
  act(() => params.cb(answer));
  return params;
}

const submit = async () => {
  fireEvent.press(screen.getByTestId('opinion-submit'));
  await flush();
};

it('checks in order, then sends the draft of the general list and goes back before calling back', async () => {
  const api = jest.fn().mockResolvedValue({ code: 0, data: { id: 8 } });
  // The expectation runs at the moment of the call and so checks the order: the screen must
  // already have gone back.
  const cb = jest.fn(() => expect(navigation.goBack).toHaveBeenCalled());
  open({ api, cb });
  expect(screen.getByText('添加意见征集')).toBeOnTheScreen();
  expect(screen.queryByTestId('opinion-tag')).toBeNull();

  // Each submit has one more field filled than the last, so each stops at the next check: title,
  // content, department, participants. The four toasts below are in that order.
  await submit();
  fireEvent.changeText(screen.getByTestId('opinion-title'), '学习计划');
  await submit();
  fireEvent.changeText(screen.getByTestId('opinion-content'), '请提意见');
  await submit();
  const dept = pick('opinion-department', { id: 4, name: '第一党支部' });
  expect(dept).toMatchObject({ type: 'singleOrg', getSub: 0, isParty: 1, authCode: { addAuthCode: 'opinion:collection:add' }, selectedData: {} });
  await submit();
  expect(toasts()).toEqual(['请输入主题', '请输入内容', '请选择部门', '请选择参与对象']);

  // The answer is an object keyed by user id. Integer keys are walked in ascending order, so 2
  // comes before 3 although 3 was written first, and the row reads 李红梅,张伟.
  const people = pick('opinion-users', { 3: { userId: 3, id: 3, name: '张伟' }, 2: { userId: 2, id: 2, name: '李红梅' } });
  expect(people).toMatchObject({ type: 'multiplePeople', getSub: 1 });
  expect(screen.getByText('李红梅,张伟')).toBeOnTheScreen();
  // The picker opens again with a copy of its last answer, the department with the one chosen.
  expect(pick('opinion-users', { 3: { userId: 3, id: 3, name: '张伟' } }).selectedData).toEqual({
    2: { userId: 2, id: 2, name: '李红梅' },
    3: { userId: 3, id: 3, name: '张伟' },
  });
  // A single department is also handed back as an object keyed by id, the same shape the multiple
  // pickers use.
  expect(pick('opinion-department', { id: 4, name: '第一党支部' }).selectedData).toEqual({ 4: { id: 4, name: '第一党支部' } });

  await submit();
  // The latest answer replaces the earlier one, so participants is [3] and not [2, 3]. The default
  // end lies 86,400,000 ms, one day, after the start. Without chooseType the tag is 'normal', and
  // zyType is 0 until it is switched.
  expect(api).toHaveBeenCalledWith({
    title: '学习计划',
    content: '请提意见',
    startTime: STARTUP_MOMENT,
    endTime: STARTUP_MOMENT + 24 * 60 * 60 * 1000,
    departmentId: 4,
    createUserId: 1,
    participants: [3],
    tag: 'normal',
    zyType: 0,
    orgParticipants: [],
  });
  // The caller gets the data part of the answer, not the whole answer with its code.
  expect(cb).toHaveBeenCalledWith({ id: 8 });
});

it('lets the party list choose the kind, keeps both lists across the type switch and asks for organisations', async () => {
  const api = jest.fn().mockResolvedValue({ code: 0, data: {} });
  open({ api, chooseType: true });
  expect(screen.getByText('日常意见征集')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('opinion-tag'));
  // A function rather than a value, because the sheet is removed after each choice and must be
  // looked up again.
  const sheet = () => within(screen.getByTestId('opinion-kind-sheet'));
  expect(alerts.shown()).toEqual([]);
  expect(sheet().getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual(['日常意见征集', '专题组织生活', '取消']);
  fireEvent.press(sheet().getByText('专题组织生活'));
  expect(screen.queryByTestId('opinion-kind-sheet')).toBeNull();
  expect(screen.getByText('专题组织生活')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('opinion-tag'));
  // Cancelling closes the sheet and keeps the kind chosen before.
  fireEvent.press(sheet().getByText('取消'));
  expect(screen.queryByTestId('opinion-kind-sheet')).toBeNull();
  expect(screen.getByText('专题组织生活')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByTestId('opinion-title'), '会前征求意见');
  fireEvent.changeText(screen.getByTestId('opinion-content'), '请提意见');
  // This form asks the department picker for a different right than the general form above, which
  // passes 'opinion:collection:add'.
  expect(pick('opinion-department', { id: 4, name: '第一党支部' }).authCode).toEqual({ addAuthCode: 'partyopinion:collection:add' });
  pick('opinion-users', { 3: { userId: 3, name: '张伟' } });
  fireEvent.press(screen.getByTestId('opinion-zytype-1'));
  await submit();
  // The people are already chosen, but with type 1 they do not count: the check now wants
  // organisations.
  expect(toasts()).toEqual(['请选择参与组织']);
  const orgs = pick('opinion-orgs', { 5: { id: 5, name: '第二党支部' } });
  expect(orgs).toMatchObject({ type: 'multipleOrg', getSub: 0, selectedData: {} });
  // Switching to people and back must lose neither list; the organisation picker then opens with
  // its earlier answer.
  fireEvent.press(screen.getByTestId('opinion-zytype-0'));
  expect(screen.getByText('张伟')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('opinion-zytype-1'));
  expect(pick('opinion-orgs', { 5: { id: 5, name: '第二党支部' } }).selectedData).toEqual({ 5: { id: 5, name: '第二党支部' } });

  await submit();
  // Both lists are sent whatever the type, so the server still receives the people when zyType is
  // 1.
  expect(api.mock.calls[0][0]).toMatchObject({ tag: 'subject', zyType: 1, participants: [3], orgParticipants: [5] });
});

it('keeps the form on a failed save, sends once while a save runs, and saves again after a failure', async () => {
  // Receives the reject function of the pending save, so the test decides when the first attempt
  // fails.
  let fail: (e: Error) => void = () => {};
  const api = jest
    .fn()
    .mockImplementationOnce(() => new Promise((_ok, no) => (fail = no)))
    .mockResolvedValueOnce({ code: 0, data: {} });
  open({ api });
  fireEvent.changeText(screen.getByTestId('opinion-title'), '主题');
  fireEvent.changeText(screen.getByTestId('opinion-content'), '内容');
  pick('opinion-department', { id: 4, name: '第一党支部' });
  pick('opinion-users', { 3: { userId: 3, name: '张伟' } });
  await submit();
  // The first save is still pending, so this press must not send anything: api stays at one call.
  await submit();
  expect(api).toHaveBeenCalledTimes(1);
  // Rejecting inside an async act lets the error handling finish and render before the toast is
  // read.
  await act(async () => fail(new Error('您没有发起意见征集的权限')));
  expect(toasts()).toEqual(['您没有发起意见征集的权限']);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('opinion-title').props.value).toBe('主题');
  // The failure has to release the block on sending again; the fields are still filled, and this
  // second attempt succeeds and closes the form.
  await submit();
  expect(api).toHaveBeenCalledTimes(2);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

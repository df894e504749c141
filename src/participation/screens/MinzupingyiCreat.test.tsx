/*
 * Renders the evaluation form with a fake navigation object and spied vote service calls, then
 * drives it through its test ids. The selection screens are not opened: a test takes the `cb` from
 * the recorded navigate call and answers it by hand. Toasts are read from the shared store, and
 * saves are judged by the record passed to the service. The last group runs the same form in edit
 * mode, where a load has to finish before the fields are looked at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/participation/services';
import { toastStore } from '@/core/toast';

import { vote } from '../services/vote';

import { MinzupingyiCreat } from './MinzupingyiCreat';

/**
 * A zero timer fires after the promise callbacks already queued, so mocked answers and the state
 * updates they cause are finished inside act.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);

// The toast store outlives a single test, so it is emptied to let `toasts()` list just the
// messages of the running one.
beforeEach(() => toastStore.set([]));
afterEach(() => jest.restoreAllMocks());

function renderForm(params: Record<string, unknown> = {}) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => {}),
    // The form is the last of three routes and its opener sits at index 1, so closing both means
    // popping 3 - 1 = 2.
    getState: () => ({ routes: [{ key: 'main' }, { key: 'detail-1' }, { key: 'form-1' }] }),
  };
  render(<MinzupingyiCreat navigation={navigation as never} route={{ key: 'form-1', name: 'MinzupingyiCreat', params } as never} />);
  return navigation;
}

type PickerParams = { type: string; getSub: number; isParty: number; authCode: unknown; selectedData?: unknown; cb: (v: unknown) => void };
/**
 * `n` counts the navigate calls of this navigation object from 0, in the order the rows were
 * pressed.
 */
const pickerAt = (navigation: ReturnType<typeof renderForm>, n: number) => navigation.navigate.mock.calls[n][1] as PickerParams;

/** Fills every row through the pickers; answers the picker calls in order. */
async function fillForm(navigation: ReturnType<typeof renderForm>) {
  // Share and times are not touched here; a test that needs a share types it itself.
  fireEvent.changeText(screen.getByTestId('evaluation-title'), '支部民主评议');
  fireEvent.press(screen.getByTestId('evaluation-department'));
  act(() => pickerAt(navigation, 0).cb({ id: 4, name: '第一党支部' }));
  fireEvent.press(screen.getByTestId('evaluation-participants'));
  // Key 3 is written before 2, but integer-like keys of an object enumerate in ascending order;
  // the tests accordingly expect 李红梅 (2) before 张伟 (3).
  act(() => pickerAt(navigation, 1).cb({ '3': { userId: 3, id: 3, name: '张伟' }, '2': { userId: 2, id: 2, name: '李红梅' } }));
  fireEvent.press(screen.getByTestId('evaluation-rated'));
  act(() =>
    pickerAt(navigation, 2).cb({
      '3': { userId: 3, id: 3, name: '张伟' },
      '4': { userId: 4, id: 4, name: '陈静' },
      '5': { userId: 5, id: 5, name: '周明远' },
    }),
  );
}

/**
 * The first Text in the row is its label and the second the number, which is rendered as a string;
 * hence the comparisons with '0' and '2'.
 */
const shownMax = () => screen.getByTestId('evaluation-max').findAllByType(Text)[1].props.children;

it('reads "添加民主评议" and opens the three pickers with the save right', async () => {
  const navigation = renderForm();
  expect(screen.getByText('添加民主评议')).toBeOnTheScreen();
  await fillForm(navigation);
  // The department picker takes one organisation with getSub 0; the two person pickers differ from
  // it in type and in getSub 1.
  expect(navigation.navigate.mock.calls.map(([route, p]) => [route, p.type, p.getSub, p.isParty, p.authCode])).toEqual([
    ['AuthDepartmentSelectedIndex', 'singleOrg', 0, 1, { addAuthCode: 'admin:mzpy:save' }],
    ['AuthDepartmentSelectedIndex', 'multiplePeople', 1, 1, { addAuthCode: 'admin:mzpy:save' }],
    ['AuthDepartmentSelectedIndex', 'multiplePeople', 1, 1, { addAuthCode: 'admin:mzpy:save' }],
  ]);
  expect(screen.getByText('第一党支部')).toBeOnTheScreen();
  expect(screen.getByText('李红梅、张伟')).toBeOnTheScreen();
  expect(screen.getByText('张伟、陈静、周明远')).toBeOnTheScreen();
  // Reopened, each picker shows the current choice.
  fireEvent.press(screen.getByTestId('evaluation-rated'));
  // The preselection is rebuilt from the form's rated list, so the entries carry just id and name,
  // without the userId the picker had answered with.
  expect(pickerAt(navigation, 3).selectedData).toEqual({ '3': { id: 3, name: '张伟' }, '4': { id: 4, name: '陈静' }, '5': { id: 5, name: '周明远' } });
});

it('refuses a bad share with its toast and keeps the field; the maximum follows share and rated persons', async () => {
  const navigation = renderForm();
  fireEvent.changeText(screen.getByTestId('evaluation-share'), '50');
  // With nobody rated yet, 50 percent of 0 persons is 0. After three are picked, 1.5 is shown as
  // 2.
  expect(shownMax()).toBe('0');
  await fillForm(navigation);
  expect(shownMax()).toBe('2');
  // Each bad text raises its own toast and never reaches the form state, so the controlled field
  // still holds 50 after all three.
  for (const bad of ['0', '101', 'ab']) fireEvent.changeText(screen.getByTestId('evaluation-share'), bad);
  expect(toasts()).toEqual(['请输入0～100的数字', '请输入0～100的数字', '请输入0～100的数字']);
  expect(screen.getByTestId('evaluation-share').props.value).toBe('50');
  // An emptied field is accepted, unlike the texts above, and brings the maximum down to 0.
  fireEvent.changeText(screen.getByTestId('evaluation-share'), '');
  expect(shownMax()).toBe('0');
});

it('stops at the first failing check', async () => {
  renderForm();
  fireEvent.press(screen.getByTestId('evaluation-submit'));
  // One toast, although department and persons are missing as well: the check reports a single
  // problem per press.
  expect(toasts()).toEqual(['请填写评议主题']);
  fireEvent.changeText(screen.getByTestId('evaluation-title'), '评议');
  fireEvent.press(screen.getByTestId('evaluation-submit'));
  expect(toasts().at(-1)).toBe('请选择部门');
});

it('saves a new evaluation, hands the list its row and goes back', async () => {
  const save = jest.spyOn(vote, 'commentsave').mockResolvedValue({ code: 0 });
  const cb = jest.fn();
  const navigation = renderForm({ cb });
  await fillForm(navigation);
  fireEvent.changeText(screen.getByTestId('evaluation-share'), '40');
  fireEvent.press(screen.getByTestId('evaluation-submit'));
  await flush();
  expect(save).toHaveBeenCalledTimes(1);
  const record = save.mock.calls[0][0];
  // 40 percent of the three rated persons is 1.2, which is saved as 1.
  expect(record).toMatchObject({ title: '支部民主评议', departmentId: 4, departmentName: '第一党支部', totalcount: 1, userId: [2, 3] });
  // `index` is the position in the rated list, counted from 0, and is independent of the user id.
  expect(record.groupList?.map((p) => [p.userId, p.index])).toEqual([[3, 0], [4, 1], [5, 2]]);
  expect(typeof record.startTime).toBe('number');
  // The opener receives a row built from the form, since the mocked answer holds nothing but a
  // code.
  expect(cb).toHaveBeenCalledWith(expect.objectContaining({ status: 0, userId: [2, 3] }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('keeps the form and its values with the message of a failed save, or "未知错误"', async () => {
  // The second rejection carries no message, which brings up the fallback text. That it happens at
  // all shows that a failed save releases the lock for another try.
  const save = jest.spyOn(vote, 'commentsave').mockRejectedValueOnce(new Error('没有权限')).mockRejectedValueOnce({});
  const navigation = renderForm();
  await fillForm(navigation);
  fireEvent.press(screen.getByTestId('evaluation-submit'));
  await flush();
  fireEvent.press(screen.getByTestId('evaluation-submit'));
  await flush();
  expect(save).toHaveBeenCalledTimes(2);
  expect(toasts()).toEqual(['没有权限', '未知错误']);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('evaluation-title').props.value).toBe('支部民主评议');
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('saves once while a save runs', async () => {
  // The save stays pending until the test calls `finish`, which keeps the form in its saving state
  // for as long as the assertions need it.
  let finish: (v: { code: number }) => void = () => {};
  const save = jest.spyOn(vote, 'commentsave').mockReturnValue(new Promise((r) => (finish = r)));
  const navigation = renderForm();
  await fillForm(navigation);
  const submit = screen.getByTestId('evaluation-submit');
  fireEvent.press(submit);
  // This press arrives before the first save has answered, so the form has to drop it.
  fireEvent.press(submit);
  await flush();
  expect(screen.getByTestId('loading-overlay', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => finish({ code: 0 }));
  expect(save).toHaveBeenCalledTimes(1);
});

describe('edit mode', () => {
  // The stored shape differs from the form's: participants come with `user_id`, times as text, the
  // count as a number. The year 2999 keeps both times ahead of the clock the test runs on.
  const STORED = {
    title: '总支评议',
    departmentId: 3,
    departmentName: '第一党总支',
    userList: [{ user_id: 2, name: '李红梅' }],
    groupList: [{ userId: 5, userName: '周明远', groupName: '周明远', index: 0, optionList: [] }],
    startTime: '2999-01-01 09:00:00',
    endTime: '2999-01-05 09:00:00',
    totalcount: 1,
  };

  it('loads the evaluation, saves the change under its id and closes with the detail', async () => {
    const info = jest.spyOn(vote, 'commentinfo').mockResolvedValue({ code: 0, data: STORED });
    const edit = jest.spyOn(vote, 'commentedit').mockResolvedValue({ code: 0 });
    const navigation = renderForm({ type: 'edit', id: 7, key: 'detail-1' });
    // The load starts by itself on mount in edit mode; the fields are filled once its answer has
    // been processed.
    await flush();
    expect(info).toHaveBeenCalledWith(7);
    expect(screen.getByText('添加民主评议')).toBeOnTheScreen();
    expect(screen.getByTestId('evaluation-title').props.value).toBe('总支评议');
    expect(screen.getByText('第一党总支')).toBeOnTheScreen();
    expect(screen.getByText('2999-01-01 09:00')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('evaluation-title'), '总支评议（改）');
    fireEvent.press(screen.getByTestId('evaluation-submit'));
    await flush();
    // Only the title was changed. The participant stored as `user_id` 2 returns as userId [2], and
    // the stored count 1 goes back as the text '1'.
    expect(edit.mock.calls[0][0]).toMatchObject({ id: 7, title: '总支评议（改）', departmentId: 3, totalcount: '1', userId: [2] });
    // Both the form and the detail that opened it.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } }));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the message of a failed load and writes nothing over the stored evaluation', async () => {
    jest.spyOn(vote, 'commentinfo').mockRejectedValue(new Error('投票不存在'));
    const edit = jest.spyOn(vote, 'commentedit');
    const navigation = renderForm({ type: 'edit', id: 7, key: 'detail-1' });
    await flush();
    expect(toasts()).toEqual(['投票不存在']);
    // Filling title, department and persons leaves the missing stored evaluation as the reason for
    // refusing the save.
    await fillForm(navigation);
    fireEvent.press(screen.getByTestId('evaluation-submit'));
    await flush();
    expect(edit).not.toHaveBeenCalled();
    // Submitting repeats the load's own message, so the user sees why nothing is saved.
    expect(toasts().at(-1)).toBe('投票不存在');
  });
});

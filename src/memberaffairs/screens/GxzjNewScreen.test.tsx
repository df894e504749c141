/*
 * Drives the transfer form and its type picker without the real picker screens. `openForm` renders
 * the form with a fake `navigate`; a test presses a row, takes the params of the screen that was
 * opened and calls their `cb` as that screen would. The order matters, since the unit row needs a
 * member and a type first. Toasts are read from the shared toast store, which is emptied before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/memberaffairs/services';
import '@/org/services';
import { ServiceRegistry } from '@/core/registry';
import { resetRecords, setDefaultUserData } from '@/core/session/records';
import { toastStore } from '@/core/toast';

import { typeChoices } from '../transfer/form';
import { GxzjNewScreen } from './GxzjNewScreen';
import { GxzjSelectScreen } from './GxzjSelectScreen';

/**
 * The profile the member picker hands back. Its `departmentId` 4 becomes the sending unit and is
 * also the id with which the start of the unit picker is looked up.
 */
const member = { userId: 13, name: '何静怡', departmentId: 4, departmentName: '第一党支部' };
const toasts = () => toastStore.get().map((t) => t.text);

let save: jest.SpyInstance;
beforeEach(() => {
  act(() => toastStore.set([]));
  // The official's own department is 1, unlike the member's 4, so the tests can tell which of the
  // two a request was made with.
  setDefaultUserData({ userId: 1, authList: ['admin:gxzj:save'], userInfo: { userId: 1, departmentId: 1 } });
  jest.spyOn(ServiceRegistry.Organization, 'getDepart').mockResolvedValue({ code: 0, data: [] });
  // The first entry, id 3, is where the unit picker should start for a transfer of the first type.
  jest.spyOn(ServiceRegistry.Organization, 'getMyDangzuDept').mockResolvedValue({ code: 0, data: [{ id: 3, name: '第一党总支' }] as never });
  save = jest.spyOn(ServiceRegistry.gxzj, 'save').mockResolvedValue({ code: 0 });
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => resetRecords());

/**
 * The returned `opened` takes the last call for a screen name, because a test may open the same
 * picker twice and needs the callback of the newest opening.
 */
function openForm() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const refreshPage = jest.fn();
  const route = { key: 'k', name: 'GxzjNewScreen', params: { refreshPage } };
  render(<GxzjNewScreen navigation={navigation as never} route={route as never} />);
  /** The params of the last opening of `name`. */
  const opened = (name: string) => navigation.navigate.mock.calls.filter(([r]) => r === name).at(-1)?.[1];
  return { navigation, refreshPage, opened };
}

async function chooseMember(opened: (name: string) => any) {
  // Async, because the form awaits `getDepart` before it navigates; a plain press would leave no
  // params to read.
  await act(async () => fireEvent.press(screen.getByTestId('gxzj-zjr')));
  act(() => opened('AuthDepartmentSelectedIndex').cb({ userId: 13, name: '何静怡', userInfo: member }));
}

/**
 * The index is the position in `typeChoices()`: 0 is 市局内部转接, 1 is 省局内部转接, 2 is 行业外转接. The press
 * needs no waiting, since this picker opens without a request.
 */
function chooseType(opened: (name: string) => any, index: number) {
  fireEvent.press(screen.getByTestId('gxzj-zjlx'));
  act(() => opened('GxzjSelectScreen').cb(typeChoices()[index]));
}

describe('GxzjNewScreen', () => {
  // All the fields are empty, yet one toast is expected: the check stops at the first problem.
  it('"发 起" on an empty form shows the first check only and sends nothing', async () => {
    openForm();
    await act(async () => fireEvent.press(screen.getByTestId('gxzj-submit')));
    expect(toasts()).toEqual(['请选择转接人']);
    expect(save).not.toHaveBeenCalled();
  });

  // `selectedData` is empty although a member has been chosen by then, because the params were
  // built at the press, before the callback ran.
  it('opens the member picker for the right, and shows the member and his unit', async () => {
    const { opened } = openForm();
    await chooseMember(opened);
    expect(ServiceRegistry.Organization.getDepart).toHaveBeenCalledWith(1);
    expect(opened('AuthDepartmentSelectedIndex')).toMatchObject({
      type: 'singlePeople',
      authCode: { addAuthCode: 'admin:gxzj:save' },
      isParty: 1,
      getSub: 1,
      selectedData: {},
    });
    expect(screen.getByTestId('gxzj-zjr')).toHaveTextContent('何静怡', { exact: false });
    expect(screen.getByTestId('gxzj-out')).toHaveTextContent('第一党支部', { exact: false });
  });

  // The department request is a gate: when it rejects, its message is shown and the picker stays
  // closed.
  it('opens no member picker when the department check fails', async () => {
    jest.spyOn(ServiceRegistry.Organization, 'getDepart').mockRejectedValue(new Error('部门不存在'));
    const { navigation } = openForm();
    await act(async () => fireEvent.press(screen.getByTestId('gxzj-zjr')));
    expect(toasts()).toEqual(['部门不存在']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('asks for member and type before the unit picker', async () => {
    const { navigation } = openForm();
    await act(async () => fireEvent.press(screen.getByTestId('gxzj-zrdw')));
    expect(toasts()).toEqual(['请选择转接人和转接类型']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['省局内部转接', 1, 1],
    ['市局内部转接', 0, 3],
  ])('%s (choice %i) starts the unit picker at department %i', async (_name, index, start) => {
    // Choice 1 starts at the fixed department 1. Choice 0 asks for the units of the member's
    // department 4 and starts at the first one returned, 3.
    const { opened } = openForm();
    await chooseMember(opened);
    chooseType(opened, index);
    await act(async () => fireEvent.press(screen.getByTestId('gxzj-zrdw')));
    expect(opened('SelectOrg')).toMatchObject({ type: 'singleOrg', deptarmentID: start, selectedData: {} });
    if (index === 0) expect(ServiceRegistry.Organization.getMyDangzuDept).toHaveBeenCalledWith(4);
  });

  // A unit is picked for type 1, then the type changes to 0. The reason is filled in so that the
  // missing unit is the only problem left for the submit check to report.
  it('a new type clears the unit, and the form then misses it', async () => {
    const { opened } = openForm();
    await chooseMember(opened);
    chooseType(opened, 1);
    await act(async () => fireEvent.press(screen.getByTestId('gxzj-zrdw')));
    act(() => opened('SelectOrg').cb({ id: 2, name: '机关党委' }));
    expect(screen.getByTestId('gxzj-zrdw')).toHaveTextContent('机关党委', { exact: false });
    expect(opened('GxzjSelectScreen').selectValues).toHaveLength(3);
    chooseType(opened, 0);
    expect(screen.getByTestId('gxzj-zrdw')).not.toHaveTextContent('机关党委', { exact: false });
    fireEvent.changeText(screen.getByTestId('gxzj-reason-input'), '工作调动');
    await act(async () => fireEvent.press(screen.getByTestId('gxzj-submit')));
    expect(toasts()).toEqual(['请选择转入单位']);
  });

  // With choice 2 the unit row becomes a text input. The exact object in `toHaveBeenCalledWith`
  // shows that no id of the receiving unit is sent, and that the type goes out as the text '3'.
  it('types the unit outside the industry and sends it without an id; success reloads the list and closes', async () => {
    const { opened, refreshPage, navigation } = openForm();
    await chooseMember(opened);
    chooseType(opened, 2);
    fireEvent.changeText(screen.getByTestId('gxzj-zrdw-input'), '示例市税务局党委');
    fireEvent.changeText(screen.getByTestId('gxzj-reason-input'), '工作调动');
    await act(async () => fireEvent.press(screen.getByTestId('gxzj-submit')));
    expect(save).toHaveBeenCalledWith({
      inDepartmentName: '示例市税务局党委',
      outDepartmentId: 4,
      outDepartmentName: '第一党支部',
      reason: '工作调动',
      type: '3',
      userId: 13,
    });
    expect(toasts()).toEqual(['创建成功']);
    expect(refreshPage).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // After a rejected save the typed values must still be in the inputs and the loading modal gone,
  // so that the user can correct the form and send it again.
  it('a failed save keeps the form and reports nothing to the list', async () => {
    save.mockRejectedValue(new Error('该党员已有待确认的关系转接'));
    const { opened, refreshPage, navigation } = openForm();
    await chooseMember(opened);
    chooseType(opened, 2);
    fireEvent.changeText(screen.getByTestId('gxzj-zrdw-input'), '示例市税务局党委');
    fireEvent.changeText(screen.getByTestId('gxzj-reason-input'), '工作调动');
    await act(async () => fireEvent.press(screen.getByTestId('gxzj-submit')));
    expect(toasts()).toEqual(['该党员已有待确认的关系转接']);
    expect(refreshPage).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('gxzj-zrdw-input').props.value).toBe('示例市税务局党委');
    expect(screen.getByTestId('gxzj-reason-input').props.value).toBe('工作调动');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});

describe('GxzjSelectScreen', () => {
  function openSelect(selectedValueId: unknown, rows = typeChoices()) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const cb = jest.fn();
    const route = { key: 'k', name: 'GxzjSelectScreen', params: { selectValues: rows, selectedValueId, cb } };
    render(<GxzjSelectScreen navigation={navigation as never} route={route as never} />);
    return { navigation, cb };
  }
  const marks = () => screen.getAllByTestId('gxzj-choice').map((r) => r.props.accessibilityState.selected);

  // An earlier choice of 2 marks only the second row. 0 and undefined both count as no earlier
  // choice.
  it.each([
    [2, [false, true, false]],
    [0, [false, false, false]],
    [undefined, [false, false, false]],
  ])('an earlier choice %j marks %j', (id, marked) => {
    openSelect(id);
    expect(marks()).toEqual(marked);
  });

  it('hands the tapped row back and goes back; a row that may not be chosen does nothing', () => {
    const rows = typeChoices();
    // Copies the row before switching it off; the other two keep `canChoose` as `typeChoices` gave
    // it.
    rows[0] = { ...rows[0], canChoose: false };
    const { navigation, cb } = openSelect(undefined, rows);
    // The press lands on a row drawn as a plain view, so there is no handler to run. The second
    // press then shows that the other rows still work.
    fireEvent.press(screen.getByText('市局内部转接'));
    expect(cb).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('行业外转接'));
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ id: 3, name: '行业外转接' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the two editor screens with spied service methods and a fake navigation object, then
 * checks what reaches the services, the toast store and the navigation. The pickers are not
 * rendered: a test takes the cb out of a recorded navigate call and runs it inside act, as the
 * choice screen would. The first group covers loading and updating a given meeting, the second
 * fills an empty form step by step. Toasts sit in a shared store, so it is emptied before each
 * test.
 */
import '@/core/services';
import '@/org/services';
import '@/orglife/services';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/registry';
import { DateField } from '@/ui/DateField';
import { toastStore } from '@/core/toast';

import { AddLearnItem, AddOrganItem } from './MeetingEditor';

/**
 * The zero-delay timer fires after the promise callbacks already queued, so mocked answers have
 * reached the form by the time act returns.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);

/**
 * The participants carry names here, while the update is expected to send just their userId, so
 * this record is checked on its way into the form and out again.
 */
const DETAIL = {
  title: '中心组学习：党课辅导',
  departmentId: 1,
  departmentName: '中共corvanta委员会',
  startTime: '2099-03-01 09:00:00',
  endTime: '2099-03-01 11:00:00',
  zcr: 1,
  zcrName: '王建国',
  jlr: 1,
  jlrName: '王建国',
  zxzxxCyrList: [{ userId: 1, userName: '王建国' }, { userId: 4, userName: '陈静' }],
  zxzxxNrList: [{ content: '学习党章', isJy: 1 }],
  address: '报告厅',
  monthDay: null,
  lxry: '各支部书记',
  zjrId: 4,
  zjrName: '陈静',
};

beforeEach(() => act(() => toastStore.set([])));
afterEach(() => jest.restoreAllMocks());

/**
 * The cast lets one JSX line render either screen. The route name stays AddOrganItem for both,
 * which does no harm because the editor reads nothing but params from the route.
 */
function open(Screen: typeof AddOrganItem | typeof AddLearnItem, params: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const Shown = Screen as typeof AddOrganItem;
  render(<Shown navigation={navigation as never} route={{ key: 'e', name: 'AddOrganItem', params } as never} />);
  return navigation;
}

describe('modifying', () => {
  it('names the types from the code list, shows the loaded speaker and sends the update, then closes and calls back', async () => {
    jest.spyOn(ServiceRegistry.GetCode, 'getEduCode').mockResolvedValue({
      code: 0,
      data: [
        { value: '1', name: '集中学习' },
        { value: '6', name: '党课辅导' },
      ],
    });
    jest.spyOn(ServiceRegistry.CentralGroupLearn, 'getMeetingDetail').mockResolvedValue({ code: 0, data: DETAIL });
    const update = jest.spyOn(ServiceRegistry.CentralGroupLearn, 'modifyMeeting').mockResolvedValue({ code: 0 });
    const cb = jest.fn();
    // The row's names skip a value the list lacked: by position they would name the wrong types.
    const navigation = open(AddLearnItem, { meetItem: { id: 8, tag: '7,6,1', tagStr: ['党课辅导', '集中学习'] }, cb });
    await flush();
    expect(ServiceRegistry.GetCode.getEduCode).toHaveBeenCalledWith('LEARNING_LABEL');
    // Each value of the tag 7,6,1 is looked up by itself: 7 has no entry and shows as its value, 6
    // and 1 get their names. The order is that of the tag, not of the code list.
    expect(screen.getByText('7, 党课辅导, 集中学习')).toBeOnTheScreen();
    expect(screen.getByTestId('editor-speaker-input').props.value).toBe('陈静');
    expect(screen.getByText('修 改')).toBeOnTheScreen();
    expect(screen.getByText('新增中心组学习')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('editor-publish'));
    await flush();
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ id: 8, tag: '7,6,1', zjrId: 4, zjrName: '陈静', zxzxxCyrList: [{ userId: 1 }, { userId: 4 }], lxry: '各支部书记' }),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter shared by all mocks, so it can compare calls of two
    // different mocks.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(cb.mock.invocationCallOrder[0]);
  });

  it('keeps the start values after a failed load and the form after a failed save', async () => {
    jest.spyOn(ServiceRegistry.GetCode, 'getEduCode').mockResolvedValue({ code: 0, data: [] });
    jest.spyOn(ServiceRegistry.Organization, 'getMeetingDetail').mockRejectedValue(new Error('会议不存在'));
    const navigation = open(AddOrganItem, { meetItem: { id: 9, tag: '1' }, cb: jest.fn() });
    await flush();
    expect(toasts()).toEqual(['会议不存在']);
    // The button text depends on meetItem being given, not on the load having worked.
    expect(screen.getByText('修 改')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('editor-publish'));
    // No flush is needed: the form check runs before the first await, so its toast is there as
    // soon as the press returns. The title is still empty because the load failed.
    expect(toasts()).toEqual(['会议不存在', '请先填写会议主题']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('creating', () => {
  it('shows the month-day and speaker rows by the chosen types, clears an erased speaker and fails a save with its message', async () => {
    const save = jest.spyOn(ServiceRegistry.Organization, 'addMeeting').mockRejectedValue(new Error('无权在该组织发起'));
    const navigation = open(AddOrganItem, { cb: jest.fn() });
    expect(screen.getByText('发 布')).toBeOnTheScreen();
    expect(screen.queryByTestId('editor-monthDay')).toBeNull();
    fireEvent.press(screen.getByTestId('editor-type'));
    const [route, typeParams] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SelectMeetType');
    expect(typeParams).not.toHaveProperty('multiple');
    act(() => typeParams.cb([{ value: '5', name: '党课', select: true }, { value: '6', name: '主题党日', select: true }]));
    expect(screen.getByTestId('editor-monthDay')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('editor-speaker-input'), '林教授');
    fireEvent.changeText(screen.getByTestId('editor-speaker-input'), '');

    fireEvent.changeText(screen.getByTestId('editor-title-input'), '党课');
    // openOnce holds back a navigation that follows another too closely, so the test waits in real
    // time before it presses the next row.
    await new Promise((r) => setTimeout(r, 1100));
    fireEvent.press(screen.getByTestId('editor-dept'));
    const [, deptParams] = navigation.navigate.mock.calls[1];
    expect(deptParams).toMatchObject({ type: 'singleOrg', authCode: { addAuthCode: 'admin:zzsh:add' }, isParty: 1, getSub: 0 });
    act(() => deptParams.cb({ id: 4, name: '第一党支部' }));
    // The fields come in tree order, the start row before the end row.
    const [start, end] = screen.UNSAFE_getAllByType(DateField);
    // Months count from zero in a Date, so 4 is May. Both fields get the same moment, and the
    // later save shows that an end equal to the start passes the check.
    act(() => start.props.onChange(new Date(2099, 4, 1, 9)));
    act(() => end.props.onChange(new Date(2099, 4, 1, 9)));
    await new Promise((r) => setTimeout(r, 1100));
    fireEvent.press(screen.getByTestId('editor-zcr'));
    act(() => navigation.navigate.mock.calls[2][1].cb({ userId: 12, name: '刘洋', userInfo: {} }));
    await new Promise((r) => setTimeout(r, 1100));
    fireEvent.press(screen.getByTestId('editor-chr'));
    const [, chrParams] = navigation.navigate.mock.calls[3];
    expect(chrParams).toMatchObject({ type: 'multiplePeople', getSub: 1, selectedData: {} });
    // The choice of several people answers a map keyed by id, while the single choice above
    // answers one person.
    act(() => chrParams.cb({ 12: { userId: 12, id: 12, name: '刘洋' } }));
    fireEvent.changeText(screen.getByTestId('editor-address-input'), '会议室');
    // The typed speaker was erased: none is left.
    fireEvent.press(screen.getByTestId('editor-publish'));
    expect(toasts()).toEqual(['请先选择会议主讲人']);
    expect(save).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('editor-speaker-input'), '林教授');
    fireEvent.press(screen.getByTestId('editor-publish'));
    await flush();
    // This compares like toEqual, so a key holding undefined, such as a recorder nobody picked,
    // would not fail it. The tag joins the chosen values with commas, and a typed speaker goes out
    // with -100 beside the name.
    expect(save).toHaveBeenCalledWith({
      address: '会议室',
      startTime: '2099-05-01 09:00:00',
      endTime: '2099-05-01 09:00:00',
      title: '党课',
      tag: '5,6',
      zcr: 12,
      zzshCyrList: [{ userId: 12 }],
      zzshNrList: [],
      departmentId: 4,
      monthDay: null,
      lxry: '',
      zjrId: -100,
      zjrName: '林教授',
    });
    // The toast of the earlier check is still in the store, so just the last one is compared.
    expect(toasts().at(-1)).toBe('无权在该组织发起');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('editor-title-input').props.value).toBe('党课');
  });
});

/*
 * Drives the staged form through its buttons, inputs and picker callbacks, and checks the stage
 * title, the toasts and the body given to `updateMember`. Each test builds a record with
 * `memberAt`, opens the screen on it with `open` and acts through `press`, which waits for the
 * promises a tap starts. The education list and the update are spied on before each test, so
 * single tests can make them fail. The toast store is shared and therefore emptied each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/memberaffairs/services';
import { GetCode } from '@/core/services/GetCode';
import { toastStore } from '@/core/toast';

import type { DevProfile, DevRecord } from '../development';
import { DevMember } from '../services/fzdy';
import { SecondStep } from './SecondStep';

/**
 * These entries have no id: a record's stored `xl` is matched against `value`, so '3' becomes
 * 大学本科.
 */
const EDUCATION = [
  { name: '大学本科', value: '3' },
  { name: '硕士研究生', value: '2' },
];

/**
 * Takes the month counted from 1 and gives local midnight in milliseconds: `day(2020, 3, 10)` is
 * 10 March 2020.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

/**
 * The step is typed as unknown so that tests can pass values outside the stages. The data is
 * complete up to stage 4 but has no `zzsj` or `rdsj`, so a stage-5 record breaks its rules unless
 * these are added through `over`.
 */
const memberAt = (step: unknown, over: Partial<DevProfile> = {}): DevRecord => ({
  userId: 5003,
  email: 'a@corvanta.example',
  userInfo: {
    userId: 5003,
    name: '孙文博',
    xb: 1,
    lxdh: '13910003711',
    sfz: '990000199304040033',
    xl: '3',
    mz: '03',
    jiguan: '江苏南京',
    departmentId: 4,
    departmentName: '第一党支部',
    csny: day(1993, 4, 4),
    lxdz: '示例路1号',
    remark: '',
    rdsqsj: day(2020, 3, 10),
    thsj: day(2020, 3, 28),
    pyr: '王建国,李红梅',
    qdjjfzsj: day(2020, 9, 15),
    jsr: '王建国,李红梅',
    qdfzdxsj: day(2021, 9, 20),
    qdfzybdysj: day(2022, 6, 28),
    step: step as number,
    ...over,
  },
});

const toasts = () => toastStore.get().map((t) => t.text);
let update: jest.SpyInstance;
let codes: jest.SpyInstance;

beforeEach(() => {
  toastStore.set([]);
  codes = jest.spyOn(GetCode, 'getEduCode').mockResolvedValue({ code: 0, data: EDUCATION });
  update = jest.spyOn(DevMember, 'updateMember').mockResolvedValue({ code: 0, msg: '操作成功' });
});
afterEach(() => jest.restoreAllMocks());

async function open(record: DevRecord) {
  // `addListener` returns a function, so code that subscribes to the navigator has something to
  // call when it unsubscribes.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  render(<SecondStep navigation={navigation as never} route={{ key: 'k', name: 'SecondStep', params: { memberDetail: record } } as never} />);
  await act(async () => {});
  return navigation;
}

/**
 * The async act also waits for work the tap sets off, such as the save and the toast after it.
 */
const press = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
/**
 * Gives the ids in the order written here, whatever their order on screen, so the expectations
 * test presence and not layout.
 */
const footer = () => ['dev-previous', 'dev-next', 'dev-save'].filter((id) => screen.queryByTestId(id));

describe('SecondStep', () => {
  it('opens a stage-3 record on its own stage with all three buttons', async () => {
    await open(memberAt(3));
    expect(screen.getByText('发展对象')).toBeTruthy();
    expect(screen.getByText('介绍人*')).toBeTruthy();
    expect(screen.getByText('确认为发展对象时间*')).toBeTruthy();
    expect(footer()).toEqual(['dev-previous', 'dev-next', 'dev-save']);
  });

  it('shows no "上一步" on stage 0 and no "下一步" on stage 5', async () => {
    await open(memberAt(0));
    expect(footer()).toEqual(['dev-next', 'dev-save']);
    // The row's text begins with its label, so the pattern is anchored to the end to check the
    // value.
    expect(screen.getByTestId('dev-xl')).toHaveTextContent(/大学本科$/);
    expect(screen.getByTestId('dev-mz')).toHaveTextContent(/回族$/);
    screen.unmount();
    await open(memberAt(5));
    expect(footer()).toEqual(['dev-previous', 'dev-save']);
  });

  it('saves stage 2 after two steps back from stage 4, without the later fields', async () => {
    const navigation = await open(memberAt(4));
    await press('dev-previous');
    await press('dev-previous');
    expect(screen.getByText('入党积极分子')).toBeTruthy();
    await press('dev-save');
    const body = update.mock.calls[0][0];
    // Two steps back from 4 give 2, and the record is saved with the stage on screen rather than
    // the one it was opened at.
    expect(body.userInfo.step).toBe(2);
    expect(body.userInfo).toMatchObject({ pyr: '王建国,李红梅', qdjjfzsj: day(2020, 9, 15), xl: '3', mz: '03', xb: 1 });
    // These fields are filled in the record but belong to stages 3 and 4, so they must be left out
    // of a stage-2 save.
    expect(body.userInfo).not.toHaveProperty('jsr');
    expect(body.userInfo).not.toHaveProperty('qdfzdxsj');
    expect(body.userInfo).not.toHaveProperty('qdfzybdysj');
    // The phone number is sent both as user name and as mobile, while the user id and email stand
    // beside `userInfo` and not inside it.
    expect(body).toMatchObject({ userId: 5003, email: 'a@corvanta.example', username: '13910003711', mobile: '13910003711' });
    expect(toasts()).toEqual(['保存成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('moves on under the rules and keeps typed values across stages', async () => {
    await open(memberAt(2, { qdjjfzsj: undefined }));
    fireEvent.changeText(screen.getByTestId('dev-pyr'), '陈静');
    await press('dev-next');
    expect(toasts()).toEqual(['请输入确认为积极分子时间']);
    expect(screen.getByText('入党积极分子')).toBeTruthy();
    // Stepping back works although the stage is incomplete. Stage 1 has both its dates, so the
    // next tap returns to stage 2, where the typed name must have survived its input being
    // unmounted.
    await press('dev-previous');
    await press('dev-next');
    expect(screen.getByTestId('dev-pyr').props.value).toBe('陈静');
  });

  it('reads any gender but 1 as 女 and stops at "请输入民族" for an unknown ethnic code', async () => {
    // No ethnic group has the code 99, so the form starts without one and the moving-on check
    // stops there.
    await open(memberAt(0, { xb: undefined, mz: '99' }));
    expect(screen.getByTestId('dev-xb')).toHaveTextContent(/女$/);
    await press('dev-next');
    expect(toasts()).toEqual(['请输入民族']);
    expect(screen.getByText('基本资料')).toBeTruthy();
  });

  it('goes on from a complete stage 0 without sending anything', async () => {
    await open(memberAt(0));
    await press('dev-next');
    expect(screen.getByText('入党申请人')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('keeps the stage and the values when the save fails, and saves once for a double tap', async () => {
    let finish: (v: unknown) => void = () => undefined;
    // Keeps the reject function, so the save stays pending until the test ends it. Only the first
    // call behaves this way; the later retry resolves.
    update.mockImplementationOnce(() => new Promise((_r, reject) => (finish = reject)));
    const navigation = await open(memberAt(1));
    // Both taps come before the first save has settled, so the second must be stopped by the
    // running save and not by a closed screen.
    fireEvent.press(screen.getByTestId('dev-save'));
    fireEvent.press(screen.getByTestId('dev-save'));
    await act(async () => finish(new Error('发展对象不存在')));
    expect(update).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['发展对象不存在']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('入党申请人')).toBeTruthy();
    // A failed save has to release the guard, otherwise this retry would be ignored.
    await press('dev-save');
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('refuses to save a stage-5 record whose rules break', async () => {
    // The step is 5 but the record has no application date for full membership, so the check stops
    // the save before a request goes out.
    await open(memberAt(5));
    await press('dev-save');
    expect(toasts()).toEqual(['请输入转正申请时间']);
    expect(update).not.toHaveBeenCalled();
  });

  // A missing step and one past the last stage are treated alike. With neither first nor last
  // stage on screen, the footer shows its buttons, and pressing them must cause no toast, request
  // or navigation.
  it.each([undefined, 7])('shows a record at stage %p as "正式党员" with no rows and inert buttons', async (step) => {
    const navigation = await open(memberAt(step));
    expect(screen.getByText('正式党员')).toBeTruthy();
    expect(screen.queryByTestId('dev-name')).toBeNull();
    for (const id of footer()) await press(id);
    expect(update).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows a failed education list once and leaves the row empty', async () => {
    codes.mockRejectedValue(new Error('网络错误'));
    await open(memberAt(0));
    // The exact array also proves that the message appears once and not again on a re-render.
    expect(toasts()).toEqual(['网络错误']);
    expect(screen.getByTestId('dev-xl')).not.toHaveTextContent(/大学本科$/);
  });

  it('opens the pickers with copies of the current entries and stores their answers', async () => {
    const navigation = await open(memberAt(0));
    await press('dev-mz');
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SelectNOE');
    expect(params).toMatchObject({ type: 'mz', selectedData: { id: '03', name: '回族' } });
    // Calls the callback as the picker would, which tests the way back into the form without
    // mounting a second screen.
    await act(async () => params.cb({ id: '01', name: '汉族', selected: true }));
    expect(screen.getByTestId('dev-mz')).toHaveTextContent(/汉族$/);
  });
});

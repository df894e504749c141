/*
 * Checks the transfer detail screen: which footer buttons a user gets, what is drawn from the
 * answer, and what auditing and deleting do afterwards. open stubs getDetail, renders the screen
 * with a fake navigation and refreshPage, and waits for the load. The tests then press footer
 * buttons, whose test ids are "gxzj-" plus the caption, and look at the service calls, the toasts,
 * refreshPage and goBack. The current user and the toasts live in shared stores, so both are set
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/memberaffairs/services';
import { ServiceRegistry } from '@/core/registry';
import { resetRecords, setDefaultUserData } from '@/core/session/records';
import { toastStore } from '@/core/toast';
import { recordAlerts } from '@/test/alerts';

import type { GxzjInfo, GxzjRecord } from '../services/gxzj';
import { GxzjDetailScreen, footerButtons } from './GxzjDetailScreen';

const ME = 1;
/**
 * The defaults make the current user the creator and put the record in auditStatus 1, so all three
 * footer buttons are there unless a test overrides one of the two fields.
 */
const entity = (over: Partial<GxzjRecord> = {}): GxzjRecord => ({
  id: 5,
  userName: '孙海燕',
  lxdh: '13700000006',
  dfMonth: '2026-11',
  inDepartmentName: '第一党支部',
  outDepartmentName: '机关党委',
  type: 3,
  reason: '岗位轮换',
  auditStatus: 1,
  createUser: ME,
  status: 1,
  ...over,
});

const info = (over: Partial<GxzjRecord> = {}, auditList: GxzjInfo['auditList'] = []) => ({
  code: 0,
  data: { entity: entity(over), auditList },
});

const toasts = () => toastStore.get().map((t) => t.text);

beforeEach(() => {
  // The toast store outlives a test; without this, a toast of an earlier test would break the
  // exact comparisons of toasts().
  act(() => toastStore.set([]));
  // The screen compares the record's creator with this user id, so it must be set before
  // rendering.
  setDefaultUserData({ userId: ME, authList: [] });
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => resetRecords());

/**
 * The spy has to be in place before render, since the load starts on mounting. An Error as the
 * answer makes the load fail; anything else is resolved as it is. params is spread last, so a test
 * can replace refreshPage, even with undefined.
 */
async function open(answer: unknown, params: Record<string, unknown> = {}) {
  const getDetail = jest.spyOn(ServiceRegistry.gxzj, 'getDetail');
  if (answer instanceof Error) getDetail.mockRejectedValue(answer);
  else getDetail.mockResolvedValue(answer as never);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const refreshPage = jest.fn();
  const route = { key: 'k', name: 'GxzjDetailScreen', params: { data: { id: 5 }, refreshPage, ...params } };
  render(<GxzjDetailScreen navigation={navigation as never} route={route as never} />);
  await act(async () => {});
  return { navigation, refreshPage, getDetail };
}

/**
 * The back button of the title bar has the button role too and is left out, so that the footer
 * buttons remain, in their drawn order.
 */
const buttonTexts = () => screen.queryAllByRole('button').map((b) => b.props.testID).filter((t) => t !== 'header-back');

describe('footerButtons', () => {
  // Two independent conditions add up: being the creator gives "删除", auditStatus 1 gives "拒绝" and
  // "同意". Both values may arrive as text, so "1" counts like 1, and a missing creator matches
  // nobody.
  it.each([
    ['the creator who also audits', { createUser: ME, auditStatus: 1 }, ['删除', '拒绝', '同意']],
    ['the creator, id as text', { createUser: String(ME), auditStatus: 0 }, ['删除']],
    ['an auditor', { createUser: 9, auditStatus: '1' }, ['拒绝', '同意']],
    ['anyone else', { createUser: 9, auditStatus: 0 }, []],
    ['a record without a creator', { createUser: undefined, auditStatus: 0 }, []],
  ])('%s sees %j', (_case, over, buttons) => expect(footerButtons(entity(over), ME)).toEqual(buttons));
});

describe('GxzjDetailScreen', () => {
  it('loads by the id and shows the rows, the bracketed type, the reason and the audit trail', async () => {
    const { getDetail } = await open(
      info({}, [
        { deptName: '机关党委', userName: '王建国', status: 3, outTime: '2026-12-01 10:00:00' },
        { deptName: '第一党支部', userName: '', status: 1, outTime: '' },
      ]),
    );
    expect(getDetail).toHaveBeenCalledWith(5);
    const text = screen.getByTestId('gxzj-detail');
    for (const part of ['转接人:孙海燕', '联系电话:13700000006', '党费交至(年月):2026-11', '转接类型:【行业外转接】']) {
      expect(text).toHaveTextContent(part, { exact: false });
    }
    expect(screen.getByTestId('gxzj-reason')).toHaveTextContent('岗位轮换');
    const audits = screen.getAllByTestId('gxzj-audit');
    expect(audits[0]).toHaveTextContent('机关党委 | 王建国已通过2026-12-01 10:00:00');
    // An empty name and an empty time add nothing: the separator is followed directly by the
    // state.
    expect(audits[1]).toHaveTextContent('第一党支部 | 待确认');
    expect(buttonTexts()).toEqual(['gxzj-删除', 'gxzj-拒绝', 'gxzj-同意']);
  });

  it('an empty trail shows "审批:" alone', async () => {
    await open(info({ auditStatus: 0, createUser: 9 }));
    expect(screen.getByText('审批:')).toBeTruthy();
    expect(screen.queryAllByTestId('gxzj-audit')).toHaveLength(0);
    // With creator 9 and auditStatus 0 no button is left, and then the whole footer is omitted,
    // not drawn empty.
    expect(screen.queryByTestId('article-footer')).toBeNull();
  });

  it.each([
    ['a failed load', new Error('关系转接不存在'), '关系转接不存在'],
    ['an answer without the record', { code: 0, data: { auditList: [] } }, '数据错误'],
  ])('after %s only the title bar is shown, with a toast', async (_case, answer, toast) => {
    // The second case succeeds with code 0 but has no entity, so the screen must treat it as a
    // failure of its own and show "数据错误".
    await open(answer);
    expect(screen.getByText('关系转接')).toBeTruthy();
    expect(screen.queryByText('转接人:')).toBeNull();
    expect(screen.queryByTestId('article-footer')).toBeNull();
    expect(toasts()).toEqual([toast]);
  });

  it.each([
    ['gxzj-同意', 3],
    ['gxzj-拒绝', 2],
  ])('%s audits with the state %d at once, reloads the list and closes', async (button, state) => {
    const audit = jest.spyOn(ServiceRegistry.gxzj, 'audit').mockResolvedValue({ code: 0 });
    const { navigation, refreshPage } = await open(info());
    // The async act also waits for the audit's answer, after which the reload and the closing
    // happen.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(audit).toHaveBeenCalledWith(5, state);
    expect(refreshPage).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('sends one audit for a double tap', async () => {
    // Holds the resolver of the pending audit. The mock sets it when called, so the first request
    // stays unanswered through the second tap, which is the moment the double tap must be ignored.
    let answer: (v: { code: number }) => void = () => {};
    const audit = jest
      .spyOn(ServiceRegistry.gxzj, 'audit')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { navigation } = await open(info());
    fireEvent.press(screen.getByTestId('gxzj-同意'));
    fireEvent.press(screen.getByTestId('gxzj-同意'));
    await act(async () => answer({ code: 0 }));
    expect(audit).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened from a notification it simply closes after the audit', async () => {
    jest.spyOn(ServiceRegistry.gxzj, 'audit').mockResolvedValue({ code: 0 });
    // Without a list behind it there is no refreshPage to call, and the screen must still close.
    const { navigation } = await open(info(), { refreshPage: undefined });
    await act(async () => fireEvent.press(screen.getByTestId('gxzj-同意')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed audit leaves the page with the message', async () => {
    jest.spyOn(ServiceRegistry.gxzj, 'audit').mockRejectedValue(new Error('该关系转接已审核完毕'));
    const { navigation, refreshPage } = await open(info());
    await act(async () => fireEvent.press(screen.getByTestId('gxzj-拒绝')));
    expect(toasts()).toEqual(['该关系转接已审核完毕']);
    // A failed audit must neither reload the list nor close the page, so the user keeps the record
    // and can try again.
    expect(refreshPage).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('转接人:')).toBeTruthy();
  });

  it('deletes after "确定" only', async () => {
    const alerts = recordAlerts();
    const remove = jest.spyOn(ServiceRegistry.gxzj, 'delete').mockResolvedValue({ code: 0 });
    const { navigation, refreshPage } = await open(info({ auditStatus: 0 }));
    fireEvent.press(screen.getByTestId('gxzj-删除'));
    expect(alerts.shown()[0]).toMatchObject({ title: '提示', message: '确认删除?' });
    alerts.press('取消');
    expect(remove).not.toHaveBeenCalled();
    // The first alert was answered with "取消", so a second press is needed to bring up a new one
    // for "确定".
    fireEvent.press(screen.getByTestId('gxzj-删除'));
    alerts.press('确定');
    await act(async () => {});
    expect(remove).toHaveBeenCalledWith(5);
    expect(refreshPage).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

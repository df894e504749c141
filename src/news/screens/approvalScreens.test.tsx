/*
 * Covers the screens around approving and publishing a post: choosing the next approver, rejecting
 * with a reason, choosing readers, and the comment page. Importing the services registers them, so
 * that each test can spy on the one call it expects. A typical test renders a screen with a fake
 * navigation, presses its buttons, confirms the alert if there is one, flushes, and then checks
 * the request, the toasts and whether the screen closed. Toasts gather in a shared store, so they
 * are emptied before each test and compared as a running list.
 */
import '@/news/services';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ServiceRegistry } from '@/core/registry';
import { setDefaultUserData, setLoginData } from '@/core/session';
import { toastStore } from '@/core/toast';

import { ArticleComment, commentPageUrl } from './ArticleComment';
import { Reject } from './Reject';
import { readersAsSelection, readersFromSelection, SelectGZDY } from './SelectGZDY';
import { SelectApprover } from './SelectApprover';

/**
 * Lets the settled service promises run their callbacks, with the resulting state updates applied
 * inside act.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);

let navigation: { goBack: jest.Mock; navigate: jest.Mock; addListener: jest.Mock; isFocused: jest.Mock };
// Fresh mocks each time keep call counts from one test out of the next. The console levels are
// silenced here and given back by restoreAllMocks.
beforeEach(() => {
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  toastStore.set([]);
  navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => {}), isFocused: jest.fn(() => true) };
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads navigation when called, so it picks up the object made for the current test.
 */
function props<P>(name: string, params: P) {
  return { navigation: navigation as never, route: { key: name, name, params } as never };
}

/** Presses the first button of the last alert. */
function confirmAlert(alert: jest.SpyInstance) {
  // The buttons are the third argument of Alert.alert, after title and message. The alert is only
  // spied on, so the press has to be played by calling onPress of the first one.
  const buttons = alert.mock.calls.at(-1)?.[2] as { onPress?: () => void }[];
  act(() => buttons[0].onPress?.());
}

describe('SelectApprover', () => {
  it('asks for the kind audit right, confirms the last choice by name and passes with status 1', async () => {
    const select = jest.spyOn(ServiceRegistry.Approver, 'select').mockResolvedValue({
      code: 0,
      data: [
        { user_id: 11, user_name: '李四' },
        { user_id: 12, user_name: '张三' },
      ],
    });
    const audit = jest.spyOn(ServiceRegistry.ddtj, 'auditddtj').mockResolvedValue({ code: '0' });
    const alert = jest.spyOn(Alert, 'alert');
    const cb = jest.fn();
    render(<SelectApprover {...props('SelectApprover', { articleId: 9, type: 'DDTJ', cb })} />);
    await flush();
    expect(select).toHaveBeenCalledWith('admin:ddtj:Audite');

    // Pressing 通过 with nobody chosen must give a toast and no alert; the later check on the first
    // alert relies on that.
    fireEvent.press(screen.getByText('通过'));
    expect(toasts()).toEqual(['请选择处理人']);

    // Two taps in a row: the second replaces the first, so the alert names 张三 and the request
    // carries 12, not 11.
    fireEvent.press(screen.getByText('李四'));
    fireEvent.press(screen.getByText('张三'));
    fireEvent.press(screen.getByText('通过'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['确定选择张三作为下步审批人并通过？', '']);
    confirmAlert(alert);
    await flush();
    // The arguments are the article 9, the chosen approver 12, status 1 for a pass and an empty
    // remark.
    expect(audit).toHaveBeenCalledWith(9, 12, 1, '');
    expect(toasts()).toEqual(['请选择处理人', '审批通过']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // SJJS has no audit right to ask for, so no candidate request may go out even though the screen
  // renders.
  it('asks nothing for a kind outside the approval flow', async () => {
    const select = jest.spyOn(ServiceRegistry.Approver, 'select');
    render(<SelectApprover {...props('SelectApprover', { articleId: 9, type: 'SJJS', cb: jest.fn() })} />);
    await flush();
    expect(select).not.toHaveBeenCalled();
  });
});

describe('Reject', () => {
  const open = (cb = jest.fn()) => {
    render(<Reject {...props('Reject', { articleId: 4, type: 'CGZS', cb })} />);
    return cb;
  };

  it('refuses an empty reason and a 201st character, counting up to 200/200', () => {
    open();
    fireEvent.press(screen.getByTestId('reject-submit'));
    expect(toasts()).toEqual(['请输入驳回理由']);
    // Exactly 200 characters are still accepted, which fixes the limit as inclusive.
    fireEvent.changeText(screen.getByTestId('reject-reason'), '字'.repeat(200));
    expect(screen.getByText('200/200')).toBeOnTheScreen();
    // The longer text is refused as a whole, with a toast; the counter stays at 200/200 because
    // the earlier text is kept.
    fireEvent.changeText(screen.getByTestId('reject-reason'), '字'.repeat(201));
    expect(toasts()).toEqual(['请输入驳回理由', '已到最大字数限制']);
    expect(screen.getByText('200/200')).toBeOnTheScreen();
  });

  it('sends a reason of blanks unchanged with status 2 and closes before calling back', async () => {
    const audit = jest.spyOn(ServiceRegistry.cgzs, 'auditcgzs').mockResolvedValue({ code: 0 });
    const alert = jest.spyOn(Alert, 'alert');
    // Both callbacks write to one list, so the comparison at the end proves their order and not
    // merely that each ran.
    const order: string[] = [];
    navigation.goBack.mockImplementation(() => order.push('back'));
    open(jest.fn(() => order.push('cb')));
    // Three blanks count as a reason: the check is for an empty text, and nothing is trimmed
    // before sending.
    fireEvent.changeText(screen.getByTestId('reject-reason'), '   ');
    fireEvent.press(screen.getByTestId('reject-submit'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['确定驳回？', '']);
    confirmAlert(alert);
    await flush();
    // A rejection names no next approver, so 0 goes out in that place, with status 2 and the
    // reason.
    expect(audit).toHaveBeenCalledWith(4, 0, 2, '   ');
    expect(toasts()).toEqual(['已驳回']);
    expect(order).toEqual(['back', 'cb']);
  });

  it('shows a failure and stays', async () => {
    jest.spyOn(ServiceRegistry.cgzs, 'auditcgzs').mockRejectedValue(new Error('当前不是您的审批环节'));
    const alert = jest.spyOn(Alert, 'alert');
    const cb = open();
    fireEvent.changeText(screen.getByTestId('reject-reason'), '材料不全');
    fireEvent.press(screen.getByTestId('reject-submit'));
    confirmAlert(alert);
    await flush();
    expect(toasts()).toEqual(['当前不是您的审批环节']);
    // After a failure the reason can be sent again, so the screen must neither close nor tell its
    // caller that anything changed.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('SelectGZDY', () => {
  const readers = [
    { userId: 30, userName: '张伟' },
    { userId: 4, userName: '陈静' },
  ];

  it('keys the pre-selection by user id and reads the picked people back', () => {
    // Integer-like object keys are listed in ascending order, so readers 30 and 4 come back as
    // '4', '30'. The order of the original list cannot be recovered from the keys.
    expect(Object.keys(readersAsSelection(readers))).toEqual(['4', '30']);
    expect(readersFromSelection({ 5: { userId: 5, id: 5, name: '周明远' } })).toEqual([{ userId: 5, userName: '周明远' }]);
  });

  it('republishes a published post with its content as loaded, markup kept', async () => {
    const update = jest.spyOn(ServiceRegistry.gzdy, 'update').mockResolvedValue({ code: 0 });
    // The markup and the &nbsp; are there to show that the content is sent back exactly as loaded.
    const post = { id: 8, status: 3, content: '<p>调研&nbsp;结论</p>' };
    render(<SelectGZDY {...props('SelectGZDY', { articleItem: { id: 8, status: 3 }, userList: readers, allData: { data: post } })} />);
    expect(screen.getByText('张伟、陈静')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('提交'));
    await flush();
    // Without a new choice the readers go out in the order they were given, 30 then 4, and not in
    // key order.
    expect(update).toHaveBeenCalledWith({ wzEntity: post, userList: [30, 4] });
    expect(toasts()).toEqual(['发布成功']);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('publishes a post opened by push through examine, and asks for people first', async () => {
    const examine = jest.spyOn(ServiceRegistry.gzdy, 'examine').mockResolvedValue({ code: 0 });
    // Neither a status nor loaded data is passed, as when a push opens the post, so the screen
    // must go through examine instead of update.
    render(<SelectGZDY {...props('SelectGZDY', { articleItem: { id: 8 } })} />);
    fireEvent.press(screen.getByText('提交'));
    expect(toasts()).toEqual(['请选择发布范围']);
    fireEvent.press(screen.getByText('发布范围*'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('AuthDepartmentSelectedIndex');
    // No readers were handed over, so the picker starts from an empty selection.
    expect(params).toMatchObject({ type: 'multiplePeople', authCode: { addAuthCode: 'admin:gzdy:audite' }, isParty: 1, getSub: 1, selectedData: {} });
    // Plays the picker's answer: a map keyed by user id, which the screen turns into the list [3]
    // for the request.
    act(() => params.cb({ 3: { userId: 3, id: 3, name: '张伟' } }));
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(examine).toHaveBeenCalledWith(8, 3, [3]);
  });
});

describe('ArticleComment', () => {
  // Only ZTJY leads to a comment page of its own; JCFC and an empty type share the general list.
  it.each([
    ['ZTJY', /#\/ztjyComment\?articleId=5&userId=7&type=ZTJY&token=t$/],
    ['JCFC', /#\/commentList\?articleId=5&userId=7&type=JCFC&token=t$/],
    ['', /#\/commentList\?articleId=5&userId=7&type=&token=t$/],
  ])('type %p opens %p', (type, url) => {
    expect(commentPageUrl(5, type, 7, 't')).toMatch(url);
  });

  it('shows no page without a token and calls back once when it closes', async () => {
    setDefaultUserData({ userId: 7 });
    // With an empty token the title still shows but the web view is held back.
    setLoginData({ isLogin: true, token: '' });
    const cb = jest.fn();
    render(<ArticleComment {...props('ArticleComment', { articleId: 5, type: 'JCFC', cb })} />);
    await flush();
    expect(screen.getByText('评论列表')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();
    // The caller is told on unmount, so it hears of the closing however the screen is left.
    screen.unmount();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

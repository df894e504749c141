/*
 * Renders the shared detail screen with the hooks of a real kind or with small ones written in
 * place, and checks what it requests, shows, emits and navigates to. The server operations are
 * spies on the models in ServiceRegistry, so each test decides the answers itself. A test opens
 * the screen, flushes so that the answers reach it, then presses a control or sends a page message
 * and flushes again where another answer is due. Toasts, the session and the events are state
 * shared across modules, hence the reset before each test and the unsubscribing within them.
 */
import '@/news/services';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import * as common from '@/core/common';
import { on } from '@/core/events';
import type { ApiResponse } from '@/core/net/types';
import { setDefaultUserData, setLoginData } from '@/core/session';
import { toastStore } from '@/core/toast';
import { ARTICLE_CHANGE, type ArticleChangeEvent } from '@/ui/listChange';

import { ServiceRegistry } from '@/core/registry';
import type { ArticleInfo } from '../services/types';
import { ArticleDetailBase, footerKind, menuFlags, type ArticleDetailBaseProps } from './ArticleDetailBase';
import { grassrootsKind, upperSpiritKind } from './kinds';

// The page's address as the base hands it over (the test build has no server address to load it from).
jest.mock('@/ui/WebPage', () => {
  // Jest lifts jest.mock above the imports, so the factory has to fetch View itself. The plain
  // view carries the address in accessibilityHint and keeps the other props, which lets tests call
  // onMessage directly.
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: ({ source, ...rest }: { source: { uri: string } }) => (
      <View testID="article-page" accessibilityHint={source.uri} {...rest} />
    ),
  };
});

/**
 * The zero timer fires after the promise callbacks already queued, and act applies the state
 * changes they cause. It relies on real timers; under fake ones it would never resolve.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);
const detail = (data: ArticleInfo): ApiResponse<ArticleInfo> => ({ code: 0, data });

let navigation: { goBack: jest.Mock; navigate: jest.Mock; addListener: jest.Mock; isFocused: jest.Mock };
beforeEach(() => {
  // Silences debug, info and warn only, so console.error still shows up in the test output.
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  toastStore.set([]);
  navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => {}), isFocused: jest.fn(() => true) };
  // User 7 is the one the approver tests compare auditUser with, and both 7 and 'tok' turn up in
  // the page address.
  setDefaultUserData({ userId: 7, authList: [] });
  setLoginData({ isLogin: true, token: 'tok' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens article 5 and returns the opener's callback. The hooks are spread last, so they win over
 * the other props; params are merged over the defaults. Without an emitKey in params, a loaded
 * detail emits no change event.
 */
function open(hooks: Partial<ArticleDetailBaseProps>, params: Partial<ArticleDetailBaseProps['params']> = {}) {
  const cb = jest.fn();
  render(
    <ArticleDetailBase
      navigation={navigation as never}
      params={{ articleItem: { id: 5 }, cb, ...params }}
      {...hooks}
    />,
  );
  return cb;
}

/**
 * Reading the titles also opens the menu, and later tests call this for that effect alone before
 * they press an item. A screen without the menu button gives an empty list.
 */
const menuTitles = () => {
  if (!screen.queryByTestId('detail-menu')) return [];
  fireEvent.press(screen.getByTestId('detail-menu'));
  return screen.getAllByTestId(/^detail-menu-item-/).map((item) => item.findByType(Text).props.children as string);
};

describe('the rules', () => {
  it.each([
    [1, { showSb: true, showSp: false }],
    [2, { showSb: false, showSp: true }],
    ['1', { showSb: false, showSp: false }],
    ['2', { showSb: false, showSp: false }],
    [3, { showSb: false, showSp: false }],
    [undefined, { showSb: false, showSp: false }],
  ])('operationStatus %p gives %p', (operationStatus, flags) => {
    // The flags compare with exact numbers, so the texts '1' and '2' set neither, unlike the ids
    // and audit levels below, which are accepted as text too.
    expect(menuFlags({ operationStatus })).toEqual(flags);
  });

  // A reader's screen ignores the audit fields. For an approver the user must match first:
  // auditUser '7' equals user 7, whereas 9 or a missing one gives 'none' even at level 3. Only
  // then does auditIndex choose, with 3 or '3' giving 'approveFinal' and 1 giving 'approve'.
  it.each([
    [false, { auditUser: 9 }, 'reader'],
    [true, undefined, 'none'],
    [true, { auditUser: 9, auditIndex: 3 }, 'none'],
    [true, { auditUser: '7', auditIndex: 1 }, 'approve'],
    [true, { auditUser: 7, auditIndex: '3' }, 'approveFinal'],
    [true, { auditUser: 7, auditIndex: 3 }, 'approveFinal'],
    [true, { auditIndex: 3 }, 'none'],
  ] as const)('approver %p with %p: %p footer', (approver, info, kind) => {
    expect(footerKind(approver, info, 7)).toBe(kind);
  });
});

describe('opening', () => {
  it('marks read and loads side by side, sends the counts to the opening list and builds the page address', async () => {
    // This promise never settles, so the detail can only appear if the load does not wait for the
    // read mark.
    const read = jest.spyOn(ServiceRegistry.jcfc, 'readJcfc').mockReturnValue(new Promise(() => {}));
    const info = jest.spyOn(ServiceRegistry.jcfc, 'detailJcfc').mockResolvedValue(detail({ id: 5, read: 3, zan: 2, comment: 1 }));
    const events: ArticleChangeEvent[] = [];
    const off = on(ARTICLE_CHANGE, (e) => events.push(e));
    open(grassrootsKind, { emitKey: ['update_jcfc'] });
    // Both calls are checked before the flush because the requests start while the screen is being
    // mounted, not after an answer.
    expect(read).toHaveBeenCalledWith({ id: 5 });
    expect(info).toHaveBeenCalledWith({ id: 5 });
    await flush();
    // Unsubscribes before the checks, so a failing one cannot leave this listener active for the
    // following tests.
    off();
    expect(events).toEqual([
      { type: 'update_jcfc', typeList: ['update_jcfc'], changeType: 'update_', data: { id: 5, read: 3, comment: 1, zan: 2 } },
    ]);
    // The kind code is empty during the first drawing and is taken over right after it, so
    // type=JCFC also shows that the address was built again.
    expect(screen.getByTestId('article-page').props.accessibilityHint).toMatch(
      /#\/articleDetail\?id=5&type=JCFC&userId=7&token=tok&platform=(ios|android)$/,
    );
    expect(screen.getByText('基层风采详情')).toBeOnTheScreen();
    expect(screen.getByText('点赞 2')).toBeOnTheScreen();
  });

  it.each([
    ['no answer', undefined, '文章信息为空'],
    ['an answer without data', { code: 0 }, '文章已经删除了'],
  ])('says so for %s and sends no change', async (_case, answer, message) => {
    const events: unknown[] = [];
    const off = on(ARTICLE_CHANGE, (e) => events.push(e));
    // An undefined answer fails the check of the envelope, and { code: 0 } passes that but fails
    // the check of its data, hence two messages. The emitKey is given so that the missing event
    // can only come from the failed load.
    open({ getArticleDetailImpl: async () => answer as never }, { emitKey: ['update_sjjs'] });
    await flush();
    off();
    expect(toasts()).toEqual([message]);
    expect(events).toEqual([]);
    // With no article loaded the count is empty text, so the button shows the label alone.
    expect(screen.getByText('点赞 ')).toBeOnTheScreen();
  });

  it('opened from a push with only an id sends no change event', async () => {
    jest.spyOn(ServiceRegistry.PartyNews, 'addReadNum').mockResolvedValue({ code: 0 });
    jest.spyOn(ServiceRegistry.PartyNews, 'getTopMindDetail').mockResolvedValue(detail({ id: 5, zan: 1 }));
    const events: unknown[] = [];
    const off = on(ARTICLE_CHANGE, (e) => events.push(e));
    // The load succeeds here, but with an empty emitKey there is no list to name as the event's
    // type, so nothing is emitted.
    open(upperSpiritKind, { emitKey: [] });
    await flush();
    off();
    expect(events).toEqual([]);
  });

  it('shows a clear message for a record without an id and asks nothing', () => {
    const load = jest.fn();
    // The id is checked before the inner screen is mounted, so neither the load nor the read mark
    // of that screen gets a chance to start.
    render(<ArticleDetailBase navigation={navigation as never} params={{} as never} getArticleDetailImpl={load} />);
    expect(screen.getByText('文章信息为空')).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('page messages', () => {
  it.each([
    ['an http document opens', { name: '方案.txt', url: 'http://host/staticdic/files/a.txt' }, [['方案.txt', 'http://host/staticdic/files/a.txt']]],
    ['a script address is ignored', { name: 'x', url: 'javascript:alert(1)' }, []],
    ['a file address is ignored', { name: 'x', url: 'file:///etc/passwd' }, []],
    ['text that is not JSON is ignored', 'not json', []],
  ])('%s', async (_case, message, opened) => {
    const openDoc = jest.spyOn(common, 'openDocFile').mockResolvedValue();
    open({ getArticleDetailImpl: async () => detail({ id: 5 }) });
    await flush();
    const page = screen.getByTestId('article-page');
    // Objects are sent as JSON text, the form the page uses; the plain string goes in as it is to
    // reach the case that cannot be parsed.
    act(() => page.props.onMessage(typeof message === 'string' ? message : JSON.stringify(message)));
    // Comparing the whole call list covers both outcomes: one call with name and address, or an
    // empty list when the message is ignored.
    expect(openDoc.mock.calls).toEqual(opened);
  });
});

describe('the like', () => {
  it.each([0, '0'])('counts code %p as success: the detail reloads and the footer turns', async (code) => {
    // The two answers are used in order, one for opening and one for the reload after the like.
    // The second has isZan true, which turns the button from '点赞 2' into '取消点赞 3'.
    const info = jest
      .spyOn(ServiceRegistry.jcfc, 'detailJcfc')
      .mockResolvedValueOnce(detail({ id: 5, zan: 2, wzYdZan: { isZan: false } }))
      .mockResolvedValueOnce(detail({ id: 5, zan: 3, wzYdZan: { isZan: true } }));
    jest.spyOn(ServiceRegistry.jcfc, 'readJcfc').mockResolvedValue({ code: 0 });
    const like = jest.spyOn(ServiceRegistry.PartyNews, 'giveLike').mockResolvedValue({ code });
    open(grassrootsKind);
    await flush();
    fireEvent.press(screen.getByText('点赞 2'));
    await flush();
    expect(like).toHaveBeenCalledWith({ id: 5 });
    expect(info).toHaveBeenCalledTimes(2);
    expect(screen.getByText('取消点赞 3')).toBeOnTheScreen();
  });

  it('keeps the like when a detail lacks wzYdZan, and shows a failure without reloading', async () => {
    // Without wzYdZan the like state keeps its starting value, so the button offers '点赞' rather
    // than '取消点赞'.
    const info = jest
      .spyOn(ServiceRegistry.PartyNews, 'getTopMindDetail')
      .mockResolvedValue(detail({ id: 5, zan: 4 }));
    jest.spyOn(ServiceRegistry.PartyNews, 'addReadNum').mockResolvedValue({ code: 0 });
    jest.spyOn(ServiceRegistry.PartyNews, 'giveLike').mockRejectedValue(new Error('网络错误'));
    open(upperSpiritKind);
    await flush();
    fireEvent.press(screen.getByText('点赞 4'));
    await flush();
    expect(toasts()).toEqual(['网络错误']);
    // The one call is the opening load; the reload belongs to the success step, which a rejected
    // like does not reach.
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe('the menu', () => {
  beforeEach(() => {
    jest.spyOn(ServiceRegistry.jcfc, 'readJcfc').mockResolvedValue({ code: 0 });
    jest.spyOn(ServiceRegistry.PartyNews, 'addReadNum').mockResolvedValue({ code: 0 });
  });

  it('offers on a kind without operations of its own nothing, and sends nothing', async () => {
    // Status 2 would allow both approval items, but each also needs its operation among the kind's
    // hooks, so the menu stays empty.
    jest.spyOn(ServiceRegistry.PartyNews, 'getTopMindDetail').mockResolvedValue(detail({ id: 5, operationStatus: 2 }));
    const examine = jest.spyOn(ServiceRegistry.jcfc, 'examineJcfc');
    open(upperSpiritKind);
    await flush();
    expect(menuTitles()).toEqual([]);
    expect(examine).not.toHaveBeenCalled();
  });

  it.each([
    [1, ['上报']],
    [2, ['审批通过', '审批驳回']],
  ])('offers for operationStatus %p the items %p', async (operationStatus, items) => {
    jest.spyOn(ServiceRegistry.jcfc, 'detailJcfc').mockResolvedValue(detail({ id: 5, operationStatus }));
    open(grassrootsKind);
    await flush();
    expect(menuTitles()).toEqual(items);
  });

  // Passing sends status 3 and rejecting 2. That 2 is the examine result and is separate from
  // operationStatus 2, which merely makes the items appear.
  it.each([
    ['审批通过', 3],
    ['审批驳回', 2],
  ])('"%s" examines with status %p on its own model, closes on code "0" and calls back', async (item, status) => {
    jest.spyOn(ServiceRegistry.jcfc, 'detailJcfc').mockResolvedValue(detail({ id: 5, operationStatus: 2 }));
    const examine = jest.spyOn(ServiceRegistry.jcfc, 'examineJcfc').mockResolvedValue({ code: '0' });
    const cb = open(grassrootsKind);
    await flush();
    // Called to open the menu; its items cannot be pressed before that.
    menuTitles();
    fireEvent.press(screen.getByText(item));
    await flush();
    expect(examine).toHaveBeenCalledWith({ id: 5, status });
    expect(toasts()).toEqual(['已审批']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('treats an operation that answers nothing as no success', async () => {
    jest.spyOn(ServiceRegistry.jcfc, 'detailJcfc').mockResolvedValue(detail({ id: 5, operationStatus: 1 }));
    // The override follows the spread, so it replaces the kind's own operation. An undefined
    // answer has no code 0 or '0', and the toast, the closing and the callback all depend on one.
    const cb = open({ ...grassrootsKind, reportArticle: async () => undefined });
    await flush();
    menuTitles();
    fireEvent.press(screen.getByText('上报'));
    await flush();
    expect(toasts()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  it('ignores an answer that arrives after the screen has closed', async () => {
    jest.spyOn(ServiceRegistry.jcfc, 'detailJcfc').mockResolvedValue(detail({ id: 5, operationStatus: 1 }));
    let answer!: (value: ApiResponse) => void;
    // The promise executor runs at once, so answer already holds the resolve function when the
    // test needs it.
    jest.spyOn(ServiceRegistry.jcfc, 'reportJcfc').mockReturnValue(new Promise((r) => (answer = r)));
    const cb = open(grassrootsKind);
    await flush();
    menuTitles();
    fireEvent.press(screen.getByText('上报'));
    // The order matters: the screen closes while the report is still pending, then the answer
    // arrives, and the flush gives a late handler the chance to act.
    screen.unmount();
    answer({ code: 0 });
    await flush();
    expect(toasts()).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('the approver footer', () => {
  beforeEach(() => jest.spyOn(ServiceRegistry.jcfc, 'readJcfc').mockResolvedValue({ code: 0 }));

  it('shows nothing to a reader whose turn it is not', async () => {
    // The level is 3, yet auditUser 8 is not user 7, so the footer is left out before the level is
    // looked at.
    jest.spyOn(ServiceRegistry.jcfc, 'detailJcfc').mockResolvedValue(detail({ id: 5, auditUser: 8, auditIndex: 3 }));
    open({ ...grassrootsKind, approver: true });
    await flush();
    expect(screen.queryByTestId('article-footer')).toBeNull();
  });

  it('at the last level confirms "同意发布并上报" and audits with status 4 and the loaded id', async () => {
    // The loaded id 50 differs on purpose from the opened id 5, so the audit call below shows
    // which of the two is sent. Text values for user and level must work like numbers.
    jest.spyOn(ServiceRegistry.jcfc, 'detailJcfc').mockResolvedValue(detail({ id: 50, auditUser: '7', auditIndex: '3' }));
    const audit = jest.spyOn(ServiceRegistry.jcfc, 'auditJcfc').mockResolvedValue({ code: 0 });
    const alert = jest.spyOn(Alert, 'alert');
    const cb = open({ ...grassrootsKind, approver: true });
    await flush();
    expect(screen.getByText('审核不通过')).toBeOnTheScreen();
    expect(screen.getByText('同意发布')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('同意发布并上报'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['确定同意发布并上报？', '', ['确定', '取消']]);
    // The dialog's first button is run by hand, since the alert is not part of the rendered tree.
    // Nothing is audited until this handler is called.
    act(() => buttons?.[0].onPress?.());
    await flush();
    expect(audit).toHaveBeenCalledWith(50, 0, 4, '');
    expect(toasts()).toEqual(['审批通过']);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('below the last level opens the approval screens with a callback that closes the detail first', async () => {
    jest.spyOn(ServiceRegistry.jcfc, 'detailJcfc').mockResolvedValue(detail({ id: 5, auditUser: 7, auditIndex: 1 }));
    const cb = open({ ...grassrootsKind, approver: true });
    await flush();
    fireEvent.press(screen.getByText('通过并选择下步处理人'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SelectApprover');
    expect(params).toMatchObject({ articleId: 5, type: 'JCFC' });
    // Stands for the approval screen finishing its work: the callback handed over in the route
    // params goes back from the detail and then calls the opener's cb.
    params.cb();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

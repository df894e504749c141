/*
 * Drives two detail screens with the web page mocked and service calls spied, and checks the
 * requests sent, the page address, toasts, menu items and list events. The two service imports
 * matter for their side effects, since the spies need the services to exist. Before each test the
 * session, toasts and default answers are set afresh; a test wanting another answer replaces it
 * before rendering. The screen tests then wait for pending promises to settle before they look at
 * the result.
 */
import '@/memberaffairs/services';
import '@/news/services';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { on } from '@/core/events';
import { API_HOST } from '@/core/net/host';
import { ServiceRegistry } from '@/core/registry';
import { setDefaultUserData, setLoginData } from '@/core/session';
import { toastStore } from '@/core/toast';
import { ARTICLE_CHANGE, type ArticleChangeEvent } from '@/ui/listChange';

import { DWGK_REVIEWED_KEY } from '../disclosure';
import { dwgk } from '../services/dwgk';
import { DwgkArticleScreen } from './DwgkArticleScreen';
import { birthdayUrl, ZzsrDetailScreen } from './ZzsrDetailScreen';

jest.mock('@/ui/WebPage', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: (props: { source: { uri: string } }) => (
      <View testID="article-page" accessibilityHint={props.source.uri} />
    ),
  };
});

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked answers have arrived
 * by then, and `act` applies the resulting state updates. It needs real timers: with fake ones the
 * promise would not resolve by itself.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);
const navigation = () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
  addListener: jest.fn(() => () => {}),
  isFocused: () => true,
});
const pageUrl = () => screen.getByTestId('article-page').props.accessibilityHint as string;
/**
 * Leaves the menu open, which the approval test relies on to press an item. Without a menu button
 * the result is an empty list.
 */
const menuTitles = () => {
  if (!screen.queryByTestId('detail-menu')) return [];
  fireEvent.press(screen.getByTestId('detail-menu'));
  return screen.getAllByTestId(/^detail-menu-item-/).map((item) => item.findByType(Text).props.children as string);
};

let read: jest.SpyInstance;
let info: jest.SpyInstance;
beforeEach(() => {
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // Toasts and session live in modules and outlast a test. User 1 and token "tok" reappear in the
  // expected page addresses.
  act(() => {
    toastStore.set([]);
    setDefaultUserData({ userId: 1, authList: [] });
    setLoginData({ isLogin: true, token: 'tok' });
  });
  read = jest.spyOn(dwgk, 'read').mockResolvedValue({ code: 0 });
  // The default article has operationStatus 0 and so no approval item; its counts 2, 1 and 9 come
  // back in the footer and event checks.
  info = jest
    .spyOn(dwgk, 'detailDwgk')
    .mockResolvedValue({ code: 0, data: { id: 5001, zan: 2, comment: 1, read: 9, operationStatus: 0 } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default params have no `emitKey`, as when the article is opened from a push.
 */
function openArticle(params: object = { articleItem: { id: 5001 } }) {
  render(
    <DwgkArticleScreen
      navigation={navigation() as never}
      route={{ key: 'd', name: 'DwgkArticleScreen', params } as never}
    />,
  );
}

describe('DwgkArticleScreen', () => {
  it('marks the article read and loads it, shows the article page of type SJJS and tells the opening list', async () => {
    const events: ArticleChangeEvent[] = [];
    const off = on(ARTICLE_CHANGE, (e) => events.push(e));
    openArticle({ articleItem: { id: 5001 }, emitKey: ['update_dwgk_dz'] });
    await flush();
    // Unsubscribes before the assertions, so a failing one cannot leave the listener behind for
    // later tests.
    off();
    expect(read).toHaveBeenCalledWith({ id: 5001 });
    expect(info).toHaveBeenCalledWith({ id: 5001 });
    expect(screen.getByText('党务公开详情')).toBeTruthy();
    expect(pageUrl()).toMatch(/#\/articleDetail\?id=5001&type=SJJS&userId=1&token=tok&platform=(android|ios)$/);
    expect(screen.getByText('点赞 2')).toBeTruthy();
    // `data` is compared whole, so operationStatus must not leak into it, while `objectContaining`
    // lets the event itself carry more fields.
    expect(events).toEqual([
      expect.objectContaining({ type: 'update_dwgk_dz', data: { id: 5001, read: 9, comment: 1, zan: 2 } }),
    ]);
  });

  it('opened from a push (no list keys) it tells no list', async () => {
    const events: ArticleChangeEvent[] = [];
    const off = on(ARTICLE_CHANGE, (e) => events.push(e));
    openArticle({ articleItem: { id: 5001 } });
    await flush();
    off();
    // Proves the article did load, so the empty event list is not just the result of nothing
    // having happened.
    expect(info).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('a removed article shows "文章已经删除了"', async () => {
    // A successful code without `data` stands for the removed article.
    info.mockResolvedValue({ code: 0 });
    openArticle();
    await flush();
    expect(toasts()).toContain('文章已经删除了');
  });

  // Only the number 2 offers approval; the text "2" does not, so the comparison must stay strict
  // about type.
  it.each([
    [2, ['审核通过']],
    [1, []],
    ['2', []],
    [undefined, []],
  ])('operationStatus %p offers %p', async (operationStatus, items) => {
    info.mockResolvedValue({ code: 0, data: { id: 5001, operationStatus } });
    openArticle();
    await flush();
    expect(menuTitles()).toEqual(items);
  });

  // Columns: case, answer, expected toast, whether the article reloads. The answers are functions
  // so that the rejected promise is created only when the service is called, not while the table
  // is built. A refusal shows the fixed text and not its `msg` "x", whereas a failed request shows
  // the error's own message.
  it.each([
    ['success', () => Promise.resolve({ code: 0 }), '审核成功', true],
    ['a refusal', () => Promise.resolve({ code: 1, msg: 'x' }), '审核失败', false],
    ['a failed request', () => Promise.reject(new Error('没有审核党务公开的权限')), '没有审核党务公开的权限', false],
  ])('approval with %s', async (_case, answer, message, reloads) => {
    info.mockResolvedValue({ code: 0, data: { id: 5001, operationStatus: 2 } });
    const examine = jest.spyOn(dwgk, 'shenheArticle').mockImplementation(answer as never);
    const events: ArticleChangeEvent[] = [];
    const off = on(ARTICLE_CHANGE, (e) => events.push(e));
    openArticle();
    await flush();
    // Called only to open the menu; with status 2 its single item, at index 0, is the approval.
    menuTitles();
    fireEvent.press(screen.getByTestId('detail-menu-item-0'));
    await flush();
    off();
    expect(examine).toHaveBeenCalledWith(5001);
    expect(toasts()).toEqual([message]);
    // One load on opening, plus a second after a successful approval.
    expect(info).toHaveBeenCalledTimes(reloads ? 2 : 1);
    expect(events.filter((e) => e.type === DWGK_REVIEWED_KEY)).toHaveLength(reloads ? 1 : 0);
  });
});

describe('ZzsrDetailScreen', () => {
  // The slash, question mark and hash become %2F, %3F and %23, so the id stays one segment.
  // Encoding leaves dots as they are, which is why ".." needs a refusal of its own.
  it.each([
    [57, `${API_HOST}/partybirthday/57?token=tok&platform=android`],
    ['a/b?c#d', `${API_HOST}/partybirthday/a%2Fb%3Fc%23d?token=tok&platform=android`],
    ['..', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the id %p gives the page %p', (id, url) => {
    expect(birthdayUrl(id, 'tok', 'android')).toBe(url);
  });

  it('shows the page with the token held in memory and sends nothing; no footer, no menu', async () => {
    // This spy keeps the real method and only records calls.
    const like = jest.spyOn(ServiceRegistry.PartyNews, 'giveLike');
    render(
      <ZzsrDetailScreen
        navigation={navigation() as never}
        route={{ key: 'z', name: 'ZzsrDetailScreen', params: { articleItem: { id: 57 } } } as never}
      />,
    );
    await flush();
    expect(screen.getByText('政治生日')).toBeTruthy();
    expect(pageUrl()).toMatch(/\/qm-admin\/app\/partybirthday\/57\?token=tok&platform=(android|ios)$/);
    expect(read).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(like).not.toHaveBeenCalled();
    expect(screen.queryByTestId('article-footer')).toBeNull();
    expect(screen.queryByTestId('detail-menu')).toBeNull();
  });

  it('an id that would name another address shows a message instead of a page', async () => {
    render(
      <ZzsrDetailScreen
        navigation={navigation() as never}
        route={{ key: 'z', name: 'ZzsrDetailScreen', params: { articleItem: { id: '..' } } } as never}
      />,
    );
    await flush();
    expect(screen.getByText('页面地址无效')).toBeTruthy();
    // The screen still supplies "about:blank" as its address, so this checks that the message
    // replaces the web page altogether.
    expect(screen.queryByTestId('article-page')).toBeNull();
  });
});

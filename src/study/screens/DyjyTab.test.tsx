/*
 * Renders the party-education tab, the online classroom's launch items and the notes list, with
 * the list services answering from memory. Jump tests send a payload on an event and then read the
 * selected state of the tabs, so they cover the path from event to page without a press. The
 * classroom test calls the item builder and the launcher directly, because the outcome depends on
 * the platform value at that moment. The notes tests replace the default empty page with their own
 * rows or a failure before rendering, since the list loads when it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import '@/study/services';
import { emit, on } from '@/core/events';
import { callAppModel } from '@/core/native/callAppModel';
import { ServiceRegistry } from '@/core/registry';
import type { PushPage } from '@/core/push/pushTable';

import { wzbj } from '../services/wzbj';
import { DyjyTab } from './DyjyTab';
import { getStudyItems, gotoDirectApp } from './OnlineClassroom';
import { XxbjList } from './XxbjList';

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() }) as never;
/**
 * Current page and total are both 1, so the answer describes a single, complete page.
 */
const page = (list: Record<string, unknown>[]) => ({ code: 0, data: { currentPage: 1, totalPage: 1, list } });
/**
 * The base payload points at first-level index 1 and has no `thirdEmitKey`; a test adds that key
 * when it wants the payload passed on.
 */
const push = (over: Partial<PushPage>): PushPage => ({
  type: 26,
  modelId: 3,
  articleScreen: 'EducationDetail',
  routeName: '党员教育',
  subIndex: 1,
  thirdIndex: 1,
  secondEmitKey: 'emit_dyjy',
  ...over,
});

// Runs before each render so that the pages mounted with the tab find an answer at once; a test
// that needs rows overrides `wzbj.page` afterwards.
beforeEach(() => {
  jest.spyOn(wzbj, 'page').mockResolvedValue(page([]));
  for (const [service, method] of [
    ['ztjy', 'bklist'],
    ['dwsw', 'list'],
    ['dwsw', 'listGzzd'],
    ['xxlt', 'list'],
  ] as const) {
    // The services have different types, so the cast to a plain record of functions lets one loop
    // spy on them by name.
    jest.spyOn(ServiceRegistry[service] as unknown as Record<string, () => Promise<unknown>>, method).mockResolvedValue(page([]));
  }
});
afterEach(() => jest.restoreAllMocks());

// The first level, or the online-study page's second level (the wiki has second-level tabs of its own).
const selected = (testID: string, index: number) =>
  (testID === 'tab' ? screen : within(screen.getByTestId('online-study', { includeHiddenElements: true })))
    .getByTestId(`${testID}-${index}`, { includeHiddenElements: true }).props.accessibilityState.selected;

describe('DyjyTab', () => {
  it('shows the four pages under the title and the online-study pages, with the exam stand-in', async () => {
    render(<DyjyTab navigation={navigation()} />);
    // An empty async act lets the promises started on mount settle, so their state updates land
    // before the assertions.
    await act(async () => {});
    expect(screen.getByText('党员教育')).toBeTruthy();
    ['在线学习', '专题教育', '党建百科', '学习论坛'].forEach((t, i) => expect(screen.getByTestId(`tab-${i}`)).toHaveTextContent(t));
    const study = within(screen.getByTestId('online-study'));
    ['在线课堂', '在线考试', '学习笔记'].forEach((t, i) => expect(study.getByTestId(`second-tab-${i}`)).toHaveTextContent(t));
    // `getByText` throws on more than one match, so this also proves that each tile holds a single
    // text.
    expect(screen.getAllByTestId('study-app').map((c) => within(c).getByText(/.+/).props.children)).toEqual(['学习强国', 'Velmora']);
    fireEvent.press(study.getByTestId('second-tab-1'));
    // The expected text contains the slot's name and its props, which shows that the online-study
    // page hands its navigation on.
    expect(screen.getByTestId('org-sub-OnlineExamMain')).toHaveTextContent('OnlineExamMain{"navigation":"[navigation]"}');
  });

  it('a thematic-education jump selects its page and sends nothing more; a jump with a next key passes it on', async () => {
    render(<DyjyTab navigation={navigation()} />);
    await act(async () => {});
    const passed = jest.fn();
    const off = on('emit_zxks', passed);
    // Without `thirdEmitKey` the jump ends at the first level: `subIndex` 1 selects the second tab
    // and the listener stays silent.
    act(() => emit('emit_dyjy', push({})));
    expect(selected('tab', 1)).toBe(true);
    expect(passed).not.toHaveBeenCalled();

    // The same object is expected at the next key, so the payload must travel on whole and not be
    // cut down to its index.
    const exam = push({ type: 18, subIndex: 0, thirdEmitKey: 'emit_zxks' });
    act(() => emit('emit_dyjy', exam));
    expect(selected('tab', 0)).toBe(true);
    expect(passed).toHaveBeenCalledWith(exam);
    // The listener is registered on the shared event module and not by a component, so unmounting
    // would not remove it.
    off();
  });

  it('an online-test jump selects "在线考试"; an index outside the tabs changes nothing', async () => {
    render(<DyjyTab navigation={navigation()} />);
    await act(async () => {});
    // Sent straight to the second level's own key, so `thirdIndex` alone decides the tab here.
    act(() => emit('emit_zxxx', push({ type: 18, thirdIndex: 1 })));
    expect(selected('second-tab', 1)).toBe(true);
    // Index 9 lies beyond the three tabs; the selection made by the jump before it has to survive.
    act(() => emit('emit_zxxx', push({ thirdIndex: 9 })));
    expect(selected('second-tab', 1)).toBe(true);
  });
});

describe('the online classroom', () => {
  const targets = { first: { android: 'pkg.one', ios: 'one://' }, second: { android: 'pkg.two', ios: 'two://' } };
  const original = Platform.OS;
  // `Platform.OS` is assigned directly and not spied on, so `restoreAllMocks` would leave the
  // changed value for later tests.
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['android', ['pkg.one', 'pkg.two']],
    ['ios', ['one://', 'two://']],
  ] as const)('on %s launches only that platform’s targets', (os, expected) => {
    Platform.OS = os;
    // The empty implementation records the target without trying to open another app.
    const launch = jest.spyOn(callAppModel, 'callOtherApp').mockImplementation(() => undefined);
    // `forEach` also passes an index and the array, yet each recorded call must hold exactly one
    // argument, the target of the current platform.
    getStudyItems(targets).forEach(gotoDirectApp);
    expect(launch.mock.calls).toEqual(expected.map((t) => [t]));
  });
});

describe('XxbjList', () => {
  // The id is derived from the type, so type 12 gets id 52 and type 17 gets id 57, and the two
  // rows cannot be confused.
  const article = (type: number, extra = {}) => ({ id: 40 + type, type, title: `文章${type}`, createTime: '2025-03-04 10:20:00', ...extra });

  it('shows title, latest highlight, remark and date; strips markup; opens by kind and ignores kinds without a screen', async () => {
    // Replaces the empty page from the setup; `noteInfo` is a JSON string inside the row, so the
    // list has to parse it before it can show a highlight.
    (wzbj.page as jest.Mock).mockResolvedValue(
      page([
        { wzEntity: article(12, { content: '<p>正文&nbsp;</p>' }), noteInfo: JSON.stringify({ highlights: [{ moment: 2, text: '高亮句', remark: '' }] }) },
        { wzEntity: article(17) },
      ]),
    );
    const nav = { navigate: jest.fn(), goBack: jest.fn() };
    render(<XxbjList navigation={nav as never} />);
    await act(async () => {});
    expect(wzbj.page).toHaveBeenCalledWith(1);
    const [first, second] = screen.getAllByTestId('xxbj-row');
    expect(within(first).getByText('文章12')).toBeTruthy();
    expect(within(first).getByText('高亮: 高亮句')).toBeTruthy();
    expect(within(first).getByText('备注: 暂无')).toBeTruthy();
    expect(within(first).getByText('2025-03-04')).toBeTruthy();
    expect(within(second).getByText('高亮: 暂无')).toBeTruthy();

    fireEvent.press(second);
    // The row of type 17 is pressed first, while the mock is still untouched, so a navigation from
    // it could not hide behind the valid one.
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.press(first);
    // The article arrives with its tags and `&nbsp;` removed from the content and its other fields
    // unchanged.
    expect(nav.navigate).toHaveBeenCalledWith('PartyWikiDetail', {
      articleItem: article(12, { content: '正文' }),
      emitKey: ['update_xxbj'],
      type: 'DWSW',
    });
  });

  it('shows a failed load’s message', async () => {
    // The rejection's own message is the text expected on the page.
    (wzbj.page as jest.Mock).mockRejectedValue(new Error('网络连接失败，请检查网络'));
    render(<XxbjList navigation={navigation()} />);
    await act(async () => {});
    expect(screen.getByText('网络连接失败，请检查网络')).toBeTruthy();
  });
});

/*
 * Drives NormalList through fake data sources and checks the rows it shows and the pages it asks
 * for. `mount` renders the list with a renderItem that records the rows and the bound update and
 * remove functions, while small helpers report the end of the list or a pull directly through the
 * props. `pagedApi` answers by itself, and `manualApi` holds each answer back so that a test can
 * act while a load is running. Change events reach the list through the shared event emitter, and
 * the markup cases also call `stripMarkup` directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useCallback, useState } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { emit } from '@/core/events';
import type { ApiResponse, PageData } from '@/core/net/types';
import { deferred } from '@/test/deferred';

import { ARTICLE_CHANGE, EMIT_MODULE_NAME, type ArticleChangeEvent } from './listChange';
import { NormalList, stripMarkup, type NormalListHandle, type RowRemove, type RowUpdate } from './NormalList';

interface Row {
  id?: number | string;
  title?: string;
  zan?: number;
  liked?: boolean;
  content?: unknown;
}

type Answer = ApiResponse<PageData<Row>>;

/**
 * By default this is page 1 of 1, so a test that gives no page numbers has nothing further to
 * load.
 */
function answer(list: Row[], currentPage = 1, totalPage = 1): Answer {
  return { code: 0, data: { currentPage, totalPage, list } };
}

/** A server of `totalPage` pages of `perPage` rows titled "p<page>-<n>". */
function pagedApi(totalPage: number, perPage = 2) {
  // Ids stay distinct across pages: row 1 of page 2 gets 201.
  return jest.fn(async (page: number) =>
    answer(
      Array.from({ length: perPage }, (_, n) => ({ id: page * 100 + n, title: `p${page}-${n}` })),
      page,
      totalPage,
    ),
  );
}

/** A dataAPI whose every call waits until the test answers it. */
function manualApi() {
  // Calls are kept in the order they were made, so `calls[1].reply` answers the second load
  // whatever page it asked for.
  const calls: { page: number; reply: ReturnType<typeof deferred<Answer>> }[] = [];
  const api = jest.fn((page: number) => {
    const reply = deferred<Answer>();
    calls.push({ page, reply });
    return reply.promise;
  });
  return { api, calls };
}

/**
 * `rows` is the array last handed to renderItem, so it keeps its old value when the list becomes
 * empty. `update` and `remove` are indexed by row position, and entries past a shortened list stay
 * behind.
 */
interface Seen {
  rows: readonly Row[];
  update: RowUpdate<Row>[];
  remove: RowRemove[];
}

/**
 * renderItem is returned as well, so that a rerender can pass the same function and keep filling
 * `seen`. The bar it puts after each title is what `titles` searches for.
 */
function mount(dataAPI: (page: number) => Promise<Answer>, emitKey?: string[]) {
  const seen: Seen = { rows: [], update: [], remove: [] };
  const ref = createRef<NormalListHandle>();
  const renderItem = (row: Row, update: RowUpdate<Row>, remove: RowRemove, index: number, rows: readonly Row[]) => {
    seen.rows = rows;
    seen.update[index] = update;
    seen.remove[index] = remove;
    return <Text>{`${row.title}|${row.zan ?? ''}`}</Text>;
  };
  const view = render(<NormalList<Row> ref={ref} dataAPI={dataAPI} renderItem={renderItem} emitKey={emitKey} />);
  return { ...view, seen, ref, renderItem };
}

/**
 * An async act with an empty body is enough for answers that are already resolved. A held-back
 * answer needs its own resolve inside act.
 */
const settle = () => act(async () => {});

/**
 * Calls the handler directly, because the test renderer has no layout or scrolling that would
 * trigger it.
 */
async function endReached() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh?.();
  });
}

/**
 * Only row texts contain the bar, so messages such as "暂无数据" are not taken for rows. "p1-0|"
 * yields "p1-0".
 */
function titles(): string[] {
  return screen.queryAllByText(/\|/).map((node) => String(node.props.children).split('|')[0]);
}

// The first render pulls in (and, on a cold cache, transforms) the whole list stack; keep that out of the
// per-test timeout.
beforeAll(async () => {
  const { unmount } = mount(jest.fn(async () => answer([{ id: 1, title: 'warm' }])));
  await settle();
  unmount();
}, 60000);

describe('paging', () => {
  it('asks page by page until the last and never beyond', async () => {
    const api = pagedApi(3);
    mount(api);
    await settle();
    // Two calls would fetch pages 2 and 3; the other two show that nothing is asked for after the
    // last page.
    for (let i = 0; i < 4; i++) await endReached();
    expect(api.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(titles()).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1', 'p3-0', 'p3-1']);
  });

  it('shows the loading indicator until the first answer, then the rows', async () => {
    const { api, calls } = manualApi();
    mount(api);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => calls[0].reply.resolve(answer([{ id: 1, title: 'a' }])));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(titles()).toEqual(['a']);
  });

  // These answers all resolve, none is rejected. Whatever the shape, the list must treat it as
  // empty and finished, so the reported end of the list adds no second call.
  it.each<[string, unknown]>([
    ['an empty first page', answer([])],
    ['an answer without data', { code: 0 }],
    ['data without a list', { code: 0, data: { currentPage: 1, totalPage: 1 } }],
    ['a list that is not a list', { code: 0, data: { currentPage: 1, totalPage: 1, list: 'x' } }],
    ['no answer at all', undefined],
  ])('%s shows "暂无数据" and asks for no further page', async (_name, reply) => {
    const api = jest.fn(async () => reply as Answer);
    mount(api);
    await settle();
    await endReached();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('drops rows that are not records', async () => {
    const api = jest.fn(async () => answer([null, { id: 1, title: 'a' }, 7] as unknown as Row[]));
    const { seen } = mount(api);
    await settle();
    expect(seen.rows).toEqual([{ id: 1, title: 'a' }]);
  });
});

describe('failures', () => {
  // The rejected value may be an Error or a bare text, and both have to end up as a readable
  // message.
  it.each([
    ['the failure message', new Error('服务器忙'), '服务器忙'],
    ['"暂无数据" for an empty message', new Error(''), '暂无数据'],
    ['a thrown text', '网络错误', '网络错误'],
  ])('a failed first page shows %s', async (_name, failure, shown) => {
    mount(jest.fn(() => Promise.reject(failure)));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a failure on page 3 clears the rows; pull-to-refresh loads page 1 again', async () => {
    const api = pagedApi(5);
    // The three one-time answers are used up in order by pages 1, 2 and 3. The fourth call, made
    // by the refresh, falls back to the paged answers, which is why "p1-0" appears at the end.
    api.mockImplementationOnce(async () => answer([{ id: 1, title: 'a' }], 1, 5));
    api.mockImplementationOnce(async () => answer([{ id: 2, title: 'b' }], 2, 5));
    api.mockImplementationOnce(async () => {
      throw new Error('服务器忙');
    });
    mount(api);
    await settle();
    await endReached();
    await endReached();
    expect(titles()).toEqual([]);
    expect(screen.getByText('服务器忙')).toBeTruthy();
    // After a failure the end of the list must not start a retry, so the count stays at three
    // until the pull.
    await endReached();
    expect(api).toHaveBeenCalledTimes(3);
    await pullToRefresh();
    expect(api.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 1]);
    expect(titles()).toEqual(['p1-0', 'p1-1']);
    expect(screen.queryByText('服务器忙')).toBeNull();
  });
});

describe('one load at a time', () => {
  it('ignores pull-to-refresh and the end of the list while a next page loads', async () => {
    const { api, calls } = manualApi();
    mount(api);
    await act(async () => calls[0].reply.resolve(answer([{ id: 1, title: 'a' }], 1, 3)));
    await endReached();
    // Page 2 is still pending here, so neither the pull nor the second end of the list may start a
    // request; the answer then appends as usual.
    await pullToRefresh();
    await endReached();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await act(async () => calls[1].reply.resolve(answer([{ id: 2, title: 'b' }], 2, 3)));
    expect(titles()).toEqual(['a', 'b']);
  });

  it.each([
    ['the first load', 0],
    ['a next-page load', 1],
  ])('refreshData during %s reloads page 1 once it ends, showing no stale rows', async (_name, extraPages) => {
    const { api, calls } = manualApi();
    const { ref } = mount(api);
    if (extraPages) {
      await act(async () => calls[0].reply.resolve(answer([{ id: 1, title: 'old1' }], 1, 2)));
      await endReached();
    }
    // The load in flight when the refresh comes: page 1 in the first case, page 2 in the second.
    const running = calls[calls.length - 1];
    await act(async () => {
      // Two requests during one load must collapse into a single reload, giving two calls in all
      // for the first case and three for the second.
      ref.current!.refreshData();
      ref.current!.refreshData();
    });
    // This answer was overtaken by the refresh, so its row must not show even though the load
    // itself succeeded.
    await act(async () => running.reply.resolve(answer([{ id: 5, title: 'stale' }], running.page, 2)));
    expect(screen.queryByText(/^stale/)).toBeNull();
    expect(calls.map((c) => c.page)).toEqual(extraPages ? [1, 2, 1] : [1, 1]);
    await act(async () => calls[calls.length - 1].reply.resolve(answer([{ id: 9, title: 'fresh' }])));
    expect(titles()).toEqual(['fresh']);
    expect(calls).toHaveLength(extraPages ? 3 : 2);
  });

  it('a host that sets its filter and refreshes in one handler gets the filtered rows', async () => {
    const asked: string[] = [];
    const ref = createRef<NormalListHandle>();
    let filterBy: (f: string) => void = () => {};
    function Host() {
      const [filter, setFilter] = useState('all');
      const dataAPI = useCallback(async (page: number) => {
        asked.push(`${filter}:${page}`);
        return answer([{ id: 1, title: filter }]);
      }, [filter]);
      // setFilter takes effect only with the next render, so at the time of refreshData the list
      // still holds the dataAPI of the old filter. The reload has to use the function of the new
      // render; otherwise `asked` would read "all:1" twice.
      filterBy = (f) => {
        setFilter(f);
        ref.current?.refreshData();
      };
      return <NormalList<Row> ref={ref} dataAPI={dataAPI} renderItem={(row) => <Text>{`${row.title}|`}</Text>} />;
    }
    render(<Host />);
    await settle();
    await act(async () => filterBy('mine'));
    await settle();
    expect(asked).toEqual(['all:1', 'mine:1']);
    expect(titles()).toEqual(['mine']);
  });

  it('an answer after unmount changes nothing and starts no pending refresh', async () => {
    const { api, calls } = manualApi();
    const { ref, unmount } = mount(api);
    await act(async () => ref.current!.refreshData());
    // React sets the ref to null on unmount, so the handle is kept to call it afterwards. The
    // single recorded call shows that neither the waiting refresh nor this late one starts a load.
    const handle = ref.current;
    unmount();
    await act(async () => calls[0].reply.resolve(answer([{ id: 1, title: 'a' }])));
    handle?.refreshData();
    expect(calls).toHaveLength(1);
  });
});

describe('list-change events', () => {
  // The ids mix numbers and a text on purpose, as events must match by identical value and type: 3
  // does not hit the row with '3'.
  const R1 = { id: 1, title: '甲', zan: 5, liked: true, content: '旧' };
  const R2 = { id: 2, title: '乙', zan: 1 };
  const R3 = { id: '3', title: '丙' };
  const sjjs = [EMIT_MODULE_NAME.SJJS];
  const votes = [EMIT_MODULE_NAME.ONLINEVOTE_DELETE, EMIT_MODULE_NAME.ONLINEVOTE_UPDATE];
  const gzap = [EMIT_MODULE_NAME.GZAPADD, EMIT_MODULE_NAME.GZAPDELETE, EMIT_MODULE_NAME.GZAPUPDATE];

  // The columns are the name, the keys of the list, the event, the rows expected afterwards and
  // the total of API calls. The first load counts as one, so 2 means the event caused a reload,
  // which brings back the same three rows. In the first case `title: null` leaves the old title
  // and `extra` is not added, since the row has no such field.
  it.each<[string, string[] | undefined, ArticleChangeEvent, Row[], number]>([
    [
      'update copies 0, false and markup-stripped text into fields the row has, adds none',
      sjjs,
      { type: 'update_sjjs', data: { id: 1, zan: 0, liked: false, content: '<p>新</p>', extra: 'x', title: null } },
      [{ ...R1, zan: 0, liked: false, content: '新' }, R2, R3],
      1,
    ],
    ['update with a text id leaves a number id alone', sjjs, { type: 'update_sjjs', data: { id: '1', zan: 9 } }, [R1, R2, R3], 1],
    ['update with a number id leaves a text id alone', sjjs, { type: 'update_sjjs', data: { id: 3, title: 'x' } }, [R1, R2, R3], 1],
    ['update without data', sjjs, { type: 'update_sjjs' }, [R1, R2, R3], 1],
    ['update without an id', sjjs, { type: 'update_sjjs', data: { zan: 9 } }, [R1, R2, R3], 1],
    ['additem puts the row first', gzap, { type: 'additem_gzap', data: { id: 7, title: '新' } }, [{ id: 7, title: '新' }, R1, R2, R3], 1],
    ['delete removes the row with the identical id', gzap, { type: 'delete_gzap', id: 2 }, [R1, R3], 1],
    ['delete with a text id of a number row', gzap, { type: 'delete_gzap', id: '2' }, [R1, R2, R3], 1],
    ['delete of a text id', gzap, { type: 'delete_gzap', id: '3' }, [R1, R2], 1],
    ['delete_onlinevote removes', votes, { type: 'delete_onlinevote', id: 1 }, [R2, R3], 1],
    ['update_onlinevote reloads page 1', votes, { type: 'update_onlinevote', data: { id: 1, zan: 0 } }, [R1, R2, R3], 2],
    ['a shenhe_ key reloads page 1', ['shenhe_jcfc'], { type: 'shenhe_jcfc' }, [R1, R2, R3], 2],
    ['"shenhe_" alone matches no key', [...sjjs, 'shenhe_jcfc'], { type: 'shenhe_' }, [R1, R2, R3], 1],
    ['a key the list does not hold', sjjs, { type: 'update_tzgg', data: { id: 1, zan: 0 } }, [R1, R2, R3], 1],
    ['a list without keys ignores events', undefined, { type: 'update_sjjs', data: { id: 1, zan: 0 } }, [R1, R2, R3], 1],
  ])('%s', async (_name, keys, event, after, calls) => {
    // Every answer is built from fresh copies, so a changed row cannot reach the shared constants
    // and spoil later cases or the expected values.
    const api = jest.fn(async () => answer([{ ...R1 }, { ...R2 }, { ...R3 }]));
    const { seen } = mount(api, keys);
    await settle();
    await act(async () => emit(ARTICLE_CHANGE, event));
    expect(seen.rows).toEqual(after);
    expect(titles()).toEqual(after.map((r) => r.title));
    expect(api).toHaveBeenCalledTimes(calls);
  });

  it('leaves the sender’s row object untouched', async () => {
    mount(jest.fn(async () => answer([])), gzap);
    await settle();
    const data = { id: 1, content: '<b>x</b>' };
    await act(async () => emit(ARTICLE_CHANGE, { type: 'additem_gzap', data }));
    expect(data.content).toBe('<b>x</b>');
    // The sent row has no title, so it is drawn as "undefined|". Finding that text proves the row
    // was added, which makes the check on the sender's object meaningful.
    expect(screen.getByText('undefined|')).toBeTruthy();
  });

  it('follows new keys from the host and drops the old subscription', async () => {
    const api = jest.fn(async () => answer([{ ...R1 }]));
    const { seen, rerender, renderItem } = mount(api, [EMIT_MODULE_NAME.SJJS]);
    await settle();
    // Only the keys differ in this rerender. The event under the old key must then leave zan at 5,
    // while the one under the new key sets it to 2.
    rerender(<NormalList<Row> dataAPI={api} renderItem={renderItem} emitKey={[EMIT_MODULE_NAME.TZGG]} />);
    await act(async () => emit(ARTICLE_CHANGE, { type: 'update_sjjs', data: { id: 1, zan: 1 } }));
    expect(seen.rows[0].zan).toBe(5);
    await act(async () => emit(ARTICLE_CHANGE, { type: 'update_tzgg', data: { id: 1, zan: 2 } }));
    expect(seen.rows[0].zan).toBe(2);
  });

  it('a later page appends to the rows as they stand when it arrives', async () => {
    const { api, calls } = manualApi();
    const { seen } = mount(api, gzap);
    await act(async () => calls[0].reply.resolve(answer([{ ...R1 }, { ...R2 }], 1, 2)));
    await endReached();
    // The row is deleted while page 2 is on its way. Appending to the rows as they were at request
    // time would bring it back; the result has to be the remaining row followed by the new one.
    await act(async () => emit(ARTICLE_CHANGE, { type: 'delete_gzap', id: 1 }));
    await act(async () => calls[1].reply.resolve(answer([{ ...R3 }], 2, 2)));
    expect(seen.rows).toEqual([R2, R3]);
  });
});

describe('row update and remove', () => {
  it('replaces and removes by position; an update bound past the end does nothing', async () => {
    const api = jest.fn(async () => answer([{ id: 1, title: 'a' }, { id: 2, title: 'b' }, { id: 3, title: 'c' }]));
    const { seen } = mount(api);
    await settle();
    // This function stays bound to position 2. Once the first row is removed only positions 0 and
    // 1 exist, so calling it must neither change "c", which moved to 1, nor add a row.
    const updateLast = seen.update[2];
    await act(async () => seen.update[1]({ id: 2, title: 'B' }));
    expect(titles()).toEqual(['a', 'B', 'c']);
    await act(async () => seen.remove[0]());
    expect(titles()).toEqual(['B', 'c']);
    await act(async () => updateLast({ id: 3, title: 'C' }));
    expect(titles()).toEqual(['B', 'c']);
    expect(seen.rows).toHaveLength(2);
  });
});

describe('markup stripping', () => {
  // Entities are removed, not decoded: "中国&nbsp;共产党" closes up without a space. An ampersand
  // counts as the start of an entity only if the name runs up to the semicolon unbroken, so the
  // blank in "R&D 部门;" keeps that text whole. Blanks at both ends are trimmed.
  it.each([
    ['a tag pair and a non-breaking space entity', '  <p>中国&nbsp;共产党</p>  ', '中国共产党'],
    ['a lone ampersand between blanks', 'A & B', 'A & B'],
    ['a lone ampersand before a later semicolon', 'R&D 部门; 会议纪要', 'R&D 部门; 会议纪要'],
    ['an ampersand before a later tag', '甲 & 乙; <b>丙</b>', '甲 & 乙; 丙'],
    ['numeric entities', '&#160;一&#xA0;二&#X3000;', '一二'],
    ['self-closing and attribute tags', '<br/>正文<img src="a.png">', '正文'],
    ['text without markup', ' 纯文本 ', '纯文本'],
  ])('%s', (_name, input, output) => {
    expect(stripMarkup(input)).toBe(output);
  });

  it('strips the content of every loaded row and leaves other rows as they are', async () => {
    // The second page shows that stripping also applies to appended rows: " &amp;四 " becomes "四".
    // Content that is not a text, here an array and null, passes through unchanged, and a row
    // without content gains no such field.
    const api = jest.fn(async (page: number) =>
      page === 1
        ? answer([{ id: 1, content: '<p>一</p>' }, { id: 2 }, { id: 3, content: ['<p>'] }], 1, 2)
        : answer([{ id: 4, content: ' &amp;四 ' }, { id: 5, content: null }], 2, 2),
    );
    const { seen } = mount(api);
    await settle();
    await endReached();
    expect(seen.rows).toEqual([
      { id: 1, content: '一' },
      { id: 2 },
      { id: 3, content: ['<p>'] },
      { id: 4, content: '四' },
      { id: 5, content: null },
    ]);
  });
});

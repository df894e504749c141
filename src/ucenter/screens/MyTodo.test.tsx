/*
 * Checks the to-do screen: which rows it shows, how it cleans their text, and what a tap sends on.
 * A tap is observed in two places, the `pushtarget` event, collected in `targets`, and the shared
 * `PushData.pushPage`. The listener is added before each test and removed after it, so that one
 * test's taps do not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { on } from '@/core/events';
import { PushData, type PushPage } from '@/core/push/pushTable';

import { todoList, type TodoItem } from '../services/todoList';

import { MyTodo } from './MyTodo';

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Reports one page in total, so no test here depends on loading more.
 */
const answer = (list: TodoItem[]) => ({ code: 0, data: { currentPage: 1, totalPage: 1, list } });

let list: jest.SpyInstance;
let targets: PushPage[];
let off: () => void;
beforeEach(() => {
  list = jest.spyOn(todoList, 'list');
  targets = [];
  off = on('pushtarget', (p) => targets.push(p));
  // This is module state that outlives a test; a page left over from an earlier tap would break
  // the check that an unroutable type sets nothing.
  PushData.pushPage = undefined;
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

function renderTodo(cb?: () => void) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<MyTodo navigation={navigation as never} route={{ key: 't', name: 'MyTodo', params: { cb } } as never} />);
  return navigation;
}

it('shows the open to-dos only, cleaned, with the time of day after the date', async () => {
  // The first row covers the cleaning: the tags and the `&nbsp;` disappear from the content, and
  // 14:05:00 loses its seconds. The second has status 1 and must be filtered out.
  list.mockResolvedValueOnce(
    answer([
      { status: 0, content: '<p>请审核&nbsp;材料</p>', title: '发展对象材料', workTime: '2025-06-27 14:05:00', type: 2, typeId: 5 },
      { status: 1, content: '已办', title: '不显示', type: 2, typeId: 6 },
    ]),
  );
  renderTodo();
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  expect(list).toHaveBeenCalledWith(1);
  await flush();
  expect(screen.getByText('请审核材料')).toBeOnTheScreen();
  expect(screen.getByText('发展对象材料')).toBeOnTheScreen();
  expect(screen.getByText('2025.06.27 14:05')).toBeOnTheScreen();
  expect(screen.queryByText('不显示')).toBeNull();
});

// Statuses 1, 8 and 9 all count as not open, so a page full of them looks the same as an answer
// without data.
it.each`
  case                | result
  ${'only done rows'} | ${Promise.resolve(answer([{ status: 1 }, { status: 8 }, { status: 9 }]))}
  ${'no data'}        | ${Promise.resolve({ code: 0 })}
`('with $case shows the default empty text', async ({ result }) => {
  list.mockReturnValueOnce(result);
  renderTodo();
  await flush();
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();
});

it('a failed load shows its message and pulling down tries again', async () => {
  list.mockRejectedValueOnce(new Error('网络连接失败')).mockResolvedValueOnce(answer([{ status: 0, content: '新待办', type: 2, typeId: 1 }]));
  renderTodo();
  await flush();
  expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
  act(() => screen.getByTestId('my-todo-list').props.refreshControl.props.onRefresh());
  await flush();
  expect(screen.getByText('新待办')).toBeOnTheScreen();
});

describe('a tapped to-do', () => {
  // The type may be a number or a string, as `'21'` shows. Type 10 has no target, and
  // `'__proto__'` makes sure that a name inherited by plain objects is not taken for a route.
  it.each`
    type   | target                 | opens
    ${2}   | ${'OnlineVoteDetail'}  | ${true}
    ${'21'} | ${'GxzjDetailScreen'} | ${true}
    ${18}  | ${'OpinionDetail'}     | ${true}
    ${26}  | ${'EducationDetail'}   | ${true}
    ${10}  | ${undefined}           | ${false}
    ${'__proto__'} | ${undefined}   | ${false}
  `('of type $type routes to $target (opens: $opens)', async ({ type, target, opens }) => {
    list.mockResolvedValue(answer([{ status: 0, content: '待办', type, typeId: 42 }]));
    renderTodo();
    await flush();
    fireEvent.press(screen.getByText('待办'));
    if (!opens) {
      expect(targets).toEqual([]);
      expect(PushData.pushPage).toBeUndefined();
      return;
    }
    expect(targets).toHaveLength(1);
    // The record's `typeId` of 42 becomes `modelId`. The event carries the callback, while the
    // page stored in `PushData` must be without it.
    expect(targets[0]).toMatchObject({ articleScreen: target, modelId: 42, callback: expect.any(Function) });
    expect(PushData.pushPage).toMatchObject({ articleScreen: target, modelId: 42 });
    expect(PushData.pushPage).not.toHaveProperty('callback');
  });

  it('hands a callback that reloads the list while open and does nothing after it closed', async () => {
    list.mockResolvedValue(answer([{ status: 0, content: '待办', type: 2, typeId: 42 }]));
    renderTodo();
    await flush();
    fireEvent.press(screen.getByText('待办'));
    // Stands for the opened screen reporting back: the list is requested a second time.
    act(() => targets[0].callback!());
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
    screen.unmount();
    // The opened screen may still hold the callback after this one has closed, so the call must
    // neither throw nor send a third request.
    targets[0].callback!();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('without a record id opens nothing', async () => {
    // Type 2 has a target, but without `typeId` there is no record to open, so no event is sent.
    list.mockResolvedValue(answer([{ status: 0, content: '待办', type: 2 }]));
    renderTodo();
    await flush();
    fireEvent.press(screen.getByText('待办'));
    expect(targets).toEqual([]);
  });
});

it('the back arrow calls the opener callback, then goes back', async () => {
  list.mockResolvedValue(answer([]));
  const order: string[] = [];
  // Both functions write to one array, which proves the order as well as the calls: the opener is
  // told before the screen goes back.
  const navigation = renderTodo(() => order.push('cb'));
  navigation.goBack.mockImplementation(() => order.push('back'));
  await flush();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(order).toEqual(['cb', 'back']);
});

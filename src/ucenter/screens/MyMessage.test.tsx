/*
 * Renders the message screen with stubbed `list` and `readall` service calls and checks the cards,
 * the paging, the error text and the back arrow. Each test decides what `list` answers before it
 * renders, because page 1 is requested on mount. `readall` succeeds unless a test overrides it.
 * Page numbers are asserted through the recorded calls, while the sequence across the two stubs is
 * read from the shared `order` log.
 */
import { colors } from '@/ui/theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { usermessage, type UserMessage } from '../services/usermessage';

import { MyMessage } from './MyMessage';

/**
 * The timer fires after promise callbacks that are already queued, so one flush lets a chain such
 * as `list` then `readall` finish and re-render before the assertions.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const page = (currentPage: number, totalPage: number, list: UserMessage[]) => ({ code: 0, data: { currentPage, totalPage, list } });
const msg = (n: number, status = 1): UserMessage => ({ id: n, title: `通知${n}`, message: `内容${n}`, date: '2025-06-27 09:00:00', status });

let list: jest.SpyInstance;
let readall: jest.SpyInstance;
/**
 * Both stubs write here because each spy records only its own calls, and the test must prove that
 * `readall` comes after `list`.
 */
let order: string[];
beforeEach(() => {
  order = [];
  list = jest.spyOn(usermessage, 'list');
  readall = jest.spyOn(usermessage, 'readall').mockImplementation(async () => {
    order.push('readall');
    return { code: 0 };
  });
});
afterEach(() => jest.restoreAllMocks());

function renderMessages(cb?: () => void) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<MyMessage navigation={navigation as never} route={{ key: 'm', name: 'MyMessage', params: { cb } } as never} />);
  return navigation;
}
const listView = () => screen.getByTestId('my-message-list');
/**
 * Climbs from the title text to the enclosing card, then flattens its style array and keeps the
 * last `backgroundColor`, as React Native does when styles are merged. A style without a
 * background leaves the earlier value in place.
 */
const cardColour = (title: string) => {
  let node = screen.getByText(title).parent;
  while (node && node.props.testID !== 'message-card') node = node.parent;
  return [node?.props.style].flat(3).reduce((c, s) => s?.backgroundColor ?? c, undefined);
};

it('shows unread messages on white cards as the list gave them, marking all read once per first page', async () => {
  list.mockImplementation(async (n: number) => {
    order.push(`list ${n}`);
    return page(1, 1, [msg(1, 0), msg(2, 0), msg(3, 1)]);
  });
  renderMessages();
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  await flush();
  expect(order).toEqual(['list 1', 'readall']);
  expect(cardColour('通知1')).toBe(colors.white);
  expect(cardColour('通知2')).toBe(colors.white);
  expect(cardColour('通知3')).toBe(colors.border);
  expect(screen.getAllByText('2025.06.27')).toHaveLength(3);
  // The handler is called straight from the props, inside `act` because it changes state. A
  // refresh loads page 1 again and therefore marks everything read a second time.
  act(() => listView().props.refreshControl.props.onRefresh());
  await flush();
  expect(order).toEqual(['list 1', 'readall', 'list 1', 'readall']);
});

it.each`
  failing
  ${'list'}
  ${'readall'}
`('a failed $failing shows no rows but the message', async ({ failing }) => {
  list.mockResolvedValue(page(1, 1, [msg(1, 0)]));
  // The good answer for `list` is set first, so in the `readall` case the rows do arrive and are
  // still withheld because marking them failed.
  (failing === 'list' ? list : readall).mockRejectedValue(new Error('请求失败'));
  renderMessages();
  await flush();
  expect(screen.getByText('请求失败')).toBeOnTheScreen();
  expect(screen.queryByText('通知1')).toBeNull();
});

it('a message without title or body shows the head image and the date only', async () => {
  list.mockResolvedValue(page(1, 1, [{ id: 1, date: '2025-01-02', status: 0 }]));
  renderMessages();
  await flush();
  expect(screen.getByText('2025.01.02')).toBeOnTheScreen();
  expect(screen.queryByText(/通知|内容/)).toBeNull();
});

it('loads later pages without marking read, stops after the last, and a failed one empties the list', async () => {
  list
    .mockResolvedValueOnce(page(1, 4, [msg(1)]))
    .mockResolvedValueOnce(page(2, 4, [msg(2)]))
    .mockRejectedValueOnce(new Error('第三页失败'));
  renderMessages();
  await flush();
  fireEvent(listView(), 'endReached');
  // Fired while page 2 is still pending; the recorded calls `[1], [2]` show that it starts no
  // second request.
  fireEvent(listView(), 'endReached');
  await flush();
  expect(list.mock.calls).toEqual([[1], [2]]);
  expect(screen.getByText('通知2')).toBeOnTheScreen();
  expect(screen.getByText('通知1')).toBeOnTheScreen();
  fireEvent(listView(), 'endReached');
  await flush();
  expect(screen.getByText('第三页失败')).toBeOnTheScreen();
  expect(screen.queryByText('通知1')).toBeNull();
  // The answers promised 4 pages, but after page 3 has failed another end-reached event asks for
  // nothing, so the count stays at 3.
  fireEvent(listView(), 'endReached');
  expect(list).toHaveBeenCalledTimes(3);
  expect(readall).toHaveBeenCalledTimes(1);
});

it('requests nothing after the last page', async () => {
  list.mockResolvedValueOnce(page(1, 3, [msg(1)])).mockResolvedValueOnce(page(2, 3, [msg(2)])).mockResolvedValueOnce(page(3, 3, [msg(3)]));
  renderMessages();
  await flush();
  // Three events for two remaining pages: the first loads page 2, the second page 3, and the third
  // must be ignored.
  for (let i = 0; i < 3; i++) {
    fireEvent(listView(), 'endReached');
    await flush();
  }
  expect(list.mock.calls).toEqual([[1], [2], [3]]);
  expect(screen.getByText('通知3')).toBeOnTheScreen();
});

it('the back arrow calls the opener callback, then goes back', async () => {
  list.mockResolvedValue(page(1, 1, []));
  const cb = jest.fn();
  const navigation = renderMessages(cb);
  await flush();
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(cb).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

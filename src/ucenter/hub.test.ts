/*
 * Checks the unread check of the personal centre and the helpers that prepare its rows, dates,
 * work lines and sections. The unread tests replace the two service calls with spies and hand
 * `getUnread` a plain state object. They then read the outcome from that object, from the recorded
 * `unreadcount` events and from the toast spy. The listener and the toast spy are set up before
 * each test and removed after it, so results do not leak between tests. The helper tests simply
 * compare input with output.
 */
import * as common from '@/core/common';
import { on } from '@/core/events';
import type { ApiResponse, PageData } from '@/core/net/types';

import { formatDate, getUnread, openTodos, splitWorkLine, toggleSections, type UnreadState } from './hub';
import { todoList, type TodoItem } from './services/todoList';
import { usermessage } from './services/usermessage';

/**
 * Just the status matters to these tests; the ids are the positions in the list, and the page
 * claims to be the last one.
 */
const todoPage = (statuses: number[]): ApiResponse<PageData<TodoItem>> => ({
  code: 0,
  data: { currentPage: 1, totalPage: 1, list: statuses.map((status, i) => ({ id: i, status, type: 2, typeId: i })) },
});

let toast: jest.SpyInstance;
let events: boolean[];
let off: () => void;
beforeEach(() => {
  // The spy replaces a property of the module object, which is why `common` is imported as a
  // whole.
  toast = jest.spyOn(common, 'showToast').mockImplementation(() => undefined);
  events = [];
  off = on('unreadcount', (v) => events.push(v));
});
afterEach(() => {
  // Restoring mocks does not end an event subscription. A listener left behind would push into the
  // current `events` array, since it reads the shared variable, and the next test would record its
  // event twice.
  off();
  jest.restoreAllMocks();
});

describe('the unread check', () => {
  // Among these rows status 0 alone counts as open; 1, 8 and 9 do not. The event is true when
  // either the count or an open to-do calls for it. A count sent as the text '2' must be stored as
  // the number 2, and a missing one as 0.
  it.each`
    unread       | statuses     | event    | dots
    ${0}         | ${[1, 8, 9]} | ${false} | ${{ unreadCount: 0, haveTodo: false }}
    ${3}         | ${[]}        | ${true}  | ${{ unreadCount: 3, haveTodo: false }}
    ${0}         | ${[1, 0]}    | ${true}  | ${{ unreadCount: 0, haveTodo: true }}
    ${'2'}       | ${[9]}       | ${true}  | ${{ unreadCount: 2, haveTodo: false }}
    ${undefined} | ${[1]}       | ${false} | ${{ unreadCount: 0, haveTodo: false }}
  `('unread $unread, to-dos of status $statuses: event $event', async ({ unread, statuses, event, dots }) => {
    jest.spyOn(usermessage, 'selectUnreadCount').mockResolvedValue({ code: 0, data: unread });
    jest.spyOn(todoList, 'list').mockResolvedValue(todoPage(statuses));
    const state: UnreadState = { unreadCount: 0, haveTodo: false };
    const set = jest.fn();
    await getUnread(state, set);
    // `getUnread` reports by writing into the object it was given, so the same `state` is compared
    // after the call.
    expect(state).toEqual(dots);
    expect(events).toEqual([event]);
    expect(todoList.list).toHaveBeenCalledWith(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed count toasts, keeps the old count, still asks for the to-dos and still sends the event', async () => {
    jest.spyOn(usermessage, 'selectUnreadCount').mockRejectedValue(new Error('网络错误'));
    jest.spyOn(todoList, 'list').mockResolvedValue(todoPage([0]));
    const state: UnreadState = { unreadCount: 0, haveTodo: false };
    await getUnread(state, jest.fn());
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('网络错误');
    // The count is still 0 here, so the true comes from the open to-do alone. That shows the
    // second request went ahead after the first had failed.
    expect(events).toEqual([true]);
  });

  it('a failed to-do request keeps the old to-do flag and sends the event from it', async () => {
    jest.spyOn(usermessage, 'selectUnreadCount').mockResolvedValue({ code: 0, data: 0 });
    jest.spyOn(todoList, 'list').mockRejectedValue(new Error('服务器错误'));
    // Starting from 5 shows that the answered count of 0 is stored although the next request
    // fails. With the count at 0, the event can be true just because of the old flag.
    const state: UnreadState = { unreadCount: 5, haveTodo: true };
    await getUnread(state, jest.fn());
    expect(state).toEqual({ unreadCount: 0, haveTodo: true });
    expect(toast).toHaveBeenCalledWith('服务器错误');
    expect(events).toEqual([true]);
  });

  it('asks for the to-dos only after the count has answered', async () => {
    let answer: (v: ApiResponse<number>) => void = () => undefined;
    // The promise's executor runs at once, so `answer` already holds the resolver before
    // `getUnread` is called, and the test decides when the count arrives.
    jest.spyOn(usermessage, 'selectUnreadCount').mockReturnValue(new Promise((r) => (answer = r)));
    const list = jest.spyOn(todoList, 'list').mockResolvedValue(todoPage([]));
    const done = getUnread({ unreadCount: 0, haveTodo: false }, jest.fn());
    // Gives pending promise callbacks a turn; a to-do request sent alongside the count would have
    // been seen by the next line.
    await Promise.resolve();
    expect(list).not.toHaveBeenCalled();
    answer({ code: 0, data: 1 });
    await done;
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('to-do rows', () => {
  it('keeps only open rows in the server order and frees their content of tags and entities', () => {
    // The first row combines nested tags, an entity and outer spaces. The third has no content at
    // all and must pass through without gaining any text.
    const rows: TodoItem[] = [
      { id: 1, status: 0, content: '  <p><b>请审核</b>&nbsp;材料</p> ' },
      { id: 2, status: 1, content: 'x' },
      { id: 3, status: 0 },
      { id: 4, status: 8 },
    ];
    expect(openTodos(rows)).toEqual([
      { id: 1, status: 0, content: '请审核材料' },
      { id: 3, status: 0 },
    ]);
  });

  it('keeps running text that merely holds an ampersand and a semicolon', () => {
    // "&乙;" has the outline of an entity, so a rule that removed everything from an ampersand to a
    // semicolon would leave "甲丙".
    expect(openTodos([{ status: 0, content: '甲&乙;丙' }])[0].content).toBe('甲&乙;丙');
  });

  // A missing value, text that is no date and an object that is no date must each give empty text,
  // not "Invalid Date".
  it.each`
    value                    | pattern               | shown
    ${'2025-06-27 14:05:00'} | ${'YYYY.MM.DD HH:mm'} | ${'2025.06.27 14:05'}
    ${'2025-06-27 09:00:00'} | ${'YYYY.MM.DD'}       | ${'2025.06.27'}
    ${undefined}             | ${'YYYY.MM.DD HH:mm'} | ${''}
    ${'不是日期'}            | ${'YYYY.MM.DD'}       | ${''}
    ${{}}                    | ${'YYYY.MM.DD'}       | ${''}
  `('formats $value as "$shown"', ({ value, pattern, shown }) => {
    expect(formatDate(value, pattern)).toBe(shown);
  });
});

describe('work lines and sections', () => {
  // The first bracketed group becomes the lead and the text before it the rest. Whatever follows
  // that group is dropped, as "(补)" is in the third row. A line without brackets gives "(" as its
  // lead.
  it.each`
    line                   | lead       | rest
    ${'月度会议(2/1)'}     | ${'(2/1)'} | ${'月度会议'}
    ${'党务公开'}          | ${'('}     | ${'党务公开'}
    ${'学习(1/2)(补)'}     | ${'(1/2)'} | ${'学习'}
    ${'(3/3)'}             | ${'(3/3)'} | ${''}
  `('$line draws "$lead" then "$rest"', ({ line, lead, rest }) => {
    expect(splitWorkLine(line)).toEqual({ lead, rest });
  });

  it('a tap shuts every section of that name and a second tap opens them again', () => {
    const rows = [
      { name: 'A', content: ['a(1)'] },
      { name: 'B', content: ['b(1)'] },
      { name: 'A', content: ['c(1)'] },
    ];
    const shut = toggleSections(rows, 'A');
    expect(shut.map((r) => r.content)).toEqual([undefined, ['b(1)'], undefined]);
    // The second call gets just the shut rows, so the content must have been kept inside them.
    // toEqual treats an undefined property as absent, so `tempContent` may be cleared or removed,
    // but not left filled.
    expect(toggleSections(shut, 'A')).toEqual(rows.map((r) => ({ ...r, tempContent: undefined })));
  });
});

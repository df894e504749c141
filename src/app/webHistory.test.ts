/*
 * Drives the history sync with an in-memory browser and stack, then compares the browser's
 * position with the stack's index and the pops it received. Opening or closing a screen changes
 * the stack first and then reports it to the sync, while a button press reaches the sync through
 * the popstate listener. The fake stack never reports its own pops, so a test calls
 * `onStateChange` itself where that step matters.
 */
import { createHistorySync } from './webHistory';

/** A browser history of entries with a position; `go` reports its move later, as browsers do. */
function fakeBrowser() {
  // The first entry has no state, which the sync reads as depth 0.
  const entries: unknown[] = [null];
  let at = 0;
  let listener: ((e: { state: unknown }) => void) | undefined;
  const pending: number[] = [];
  const browser = {
    get state() {
      return entries[at];
    },
    pushState(data: unknown) {
      // Pushing discards the entries ahead of the current one, as a real browser does.
      entries.splice(at + 1);
      entries.push(data);
      at += 1;
    },
    go(delta: number) {
      // Only queued: the move and its popstate wait for `settle`.
      pending.push(delta);
    },
    addEventListener: (_t: string, fn: (e: { state: unknown }) => void) => (listener = fn),
    removeEventListener: () => (listener = undefined),
    /** The user's back or forward button. */
    press(delta: number) {
      // Clamped to the existing entries, though the listener is called even when the position
      // stays put.
      at = Math.min(Math.max(at + delta, 0), entries.length - 1);
      listener?.({ state: entries[at] });
    },
    /** Lets queued `go` calls land. */
    settle() {
      while (pending.length) browser.press(pending.shift()!);
    },
    get position() {
      return at;
    },
    get length() {
      return entries.length;
    },
  };
  return browser;
}

function fakeStack() {
  const stack = {
    index: 0,
    pops: [] as number[],
    isReady: () => true,
    getRootState: () => ({ index: stack.index }) as never,
    dispatch: (action: { type: string; payload?: { count?: number } }) => {
      const count = action.payload?.count ?? 1;
      stack.pops.push(count);
      stack.index -= count;
    },
  };
  return stack;
}

function setUp() {
  const browser = fakeBrowser();
  const stack = fakeStack();
  // The fake browser serves as both the history and the source of popstate events.
  const sync = createHistorySync(browser, browser as never, stack as never);
  const open = (n = 1) => {
    stack.index += n;
    sync.onStateChange();
  };
  const closeInApp = (n = 1) => {
    stack.index -= n;
    sync.onStateChange();
    browser.settle();
  };
  return { browser, stack, sync, open, closeInApp };
}

describe('browser history in step with the stack', () => {
  it('adds an entry per opened screen, and the back button closes the top screen', () => {
    const { browser, stack, sync, open } = setUp();
    open();
    open();
    expect(browser.position).toBe(2);
    browser.press(-1);
    expect(stack.pops).toEqual([1]);
    // The sync lowered its depth to 1 before dispatching the pop, so this report finds both equal
    // and queues no further move.
    sync.onStateChange();
    browser.settle();
    expect(browser.position).toBe(1);
    browser.press(-1);
    expect(stack.index).toBe(0);
  });

  it('drops the entries of screens the app closes itself, so back does not step through them', () => {
    const { browser, stack, open, closeInApp } = setUp();
    open(3);
    // Going from 3 to 1 queues a single move of -2, whose popstate must be taken as the sync's own
    // and pop nothing.
    closeInApp(2);
    expect(browser.position).toBe(1);
    expect(stack.pops).toEqual([]);
    browser.press(-1);
    expect(stack.pops).toEqual([1]);
  });

  it('refuses to go forward again to a closed screen', () => {
    const { browser, stack, sync, open } = setUp();
    open();
    browser.press(-1);
    sync.onStateChange();
    // Landing on depth 1 while the stack is at 0 makes the sync queue a move of -1, which `settle`
    // then delivers.
    browser.press(1);
    browser.settle();
    expect(browser.position).toBe(0);
    expect(stack.index).toBe(0);
  });

  it('rewinds the history when a fresh stack starts at its first screen (a logout deep in the app)', () => {
    const { browser, stack, sync, open } = setUp();
    open(2);
    stack.index = 0;
    sync.onStateChange();
    browser.settle();
    expect(browser.position).toBe(0);
    expect(stack.pops).toEqual([]);
  });
});

/**
 * The web build's browser history kept in step with the root stack: every screen opened adds one history
 * entry and every screen closed in the app removes one, so the browser's back button closes the current
 * screen as the back key does on phones (and never leaves the app for a blank page while a screen is open).
 * Going forward again is refused: a closed screen cannot be rebuilt from an address.
 */
import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopSource {
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

type StackRef = Pick<NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>, 'getRootState' | 'dispatch' | 'isReady'>;

const KEY = 'corvantaDepth';

function depthOf(state: unknown): number {
  const value = state && typeof state === 'object' ? (state as Record<string, unknown>)[KEY] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export interface HistorySync {
  /** For the container's `onReady` and `onStateChange`. */
  onStateChange(): void;
  /** Removes the browser listener. */
  stop(): void;
}

export function createHistorySync(history: HistoryLike, source: PopSource, stack: StackRef): HistorySync {
  // How deep the stack is as far as the history knows.
  let depth = depthOf(history.state);
  // Moves in the history made by this code: their "popstate" is not the user's.
  let ownMoves = 0;

  const move = (delta: number) => {
    if (delta === 0) return;
    ownMoves += 1;
    history.go(delta);
  };

  const onStateChange = () => {
    if (!stack.isReady()) return;
    const index = stack.getRootState()?.index ?? 0;
    if (index > depth) {
      for (let d = depth + 1; d <= index; d++) history.pushState({ [KEY]: d }, '');
    } else if (index < depth) {
      move(index - depth);
    }
    depth = index;
  };

  const onPopState = (event: { state: unknown }) => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    const target = depthOf(event.state);
    if (target < depth) {
      const count = depth - target;
      // Set first, so that the state change that follows needs no history move of its own.
      depth = target;
      if (stack.isReady()) stack.dispatch(StackActions.pop(count));
    } else if (target > depth) {
      move(depth - target);
    }
  };

  source.addEventListener('popstate', onPopState);
  return {
    onStateChange,
    stop: () => source.removeEventListener('popstate', onPopState),
  };
}

/**
 * Screens that load on first use. Each feature area's screens are one module loaded with `import()`, so the
 * web build puts them in a chunk of their own; the first screen of an area shows the loading view while the
 * chunk arrives and, when it fails to arrive, a message with a retry. A screen that fails while drawing (an
 * answer of a shape nobody expected) shows a message with a retry in its place instead of taking the app down.
 */
import {
  Component,
  createElement,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { log } from '@/core/log';
import type { RouteName, ScreenProps } from '@/core/nav';
import { createStore } from '@/core/store';

import { BackTitleBar, type BackNavigation } from './Header';
import { LoadingView } from './LoadingView';
import { COLOR_MAIN_THEME, config } from './theme';

export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';
export const RETRY_TEXT = '重试';
export const DRAW_FAILED_TEXT = '页面显示出错，请重试';

/** The loading side of an area: whether it has arrived, and a way to ask for it. */
export interface AreaLoad {
  ready(): boolean;
  /** Starts the load (once); resolves when the area is ready (or its load has failed). */
  preload(): Promise<void>;
}

// The area each lazy component belongs to.
const areasOf = new WeakMap<object, AreaLoad>();

/** The area whose chunk holds a component made by `lazyArea`; undefined for any other component. */
export function areaOf(component: object): AreaLoad | undefined {
  return areasOf.get(component);
}

type AreaState<M> = { status: 'idle' | 'loading' | 'failed' } | { status: 'ready'; module: M };

export interface LazyArea<M> extends AreaLoad {
  /** The screen of `route`, rendered once the area has loaded; it takes that route's props. */
  <K extends RouteName>(route: K, pick: (module: M) => ComponentType<ScreenProps<K>>): ComponentType<ScreenProps<K>>;
  /** Any other component of the area (a tab page), rendered once the area has loaded. */
  component<P extends object>(pick: (module: M) => ComponentType<P>, name: string): ComponentType<P>;
}

export function lazyArea<M>(load: () => Promise<M>): LazyArea<M> {
  const state = createStore<AreaState<M>>({ status: 'idle' });

  const start = (): Promise<void> => {
    const now = state.get();
    if (now.status === 'ready') return Promise.resolve();
    if (now.status === 'loading') return pending ?? Promise.resolve();
    state.set({ status: 'loading' });
    const failed = (e: unknown) => {
      log.error('screen chunk failed to load', e);
      state.set({ status: 'failed' });
    };
    try {
      pending = load().then((module) => state.set({ status: 'ready', module }), failed);
    } catch (e) {
      failed(e);
      pending = Promise.resolve();
    }
    return pending;
  };
  let pending: Promise<void> | undefined;

  const component = <P extends object>(pick: (module: M) => ComponentType<P>, name: string) => {
    function LazyScreen(props: P) {
      const now = useSyncExternalStore(state.subscribe, state.get);
      useEffect(() => {
        if (state.get().status === 'idle') void start();
      }, []);
      // `pick` returns a component of the loaded module: the same one on every render.
      if (now.status === 'ready') {
        return <ScreenBoundary navigation={navigationOf(props)}>{createElement(pick(now.module), props)}</ScreenBoundary>;
      }
      if (now.status === 'failed') return <LoadFailed navigation={navigationOf(props)} onRetry={start} />;
      return <LoadingView />;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    areasOf.set(LazyScreen, area);
    return LazyScreen;
  };
  const area = (<K extends RouteName>(route: K, pick: (module: M) => ComponentType<ScreenProps<K>>) =>
    component(pick, route)) as LazyArea<M>;
  area.component = component;
  area.preload = start;
  area.ready = () => state.get().status === 'ready';
  return area;
}

function navigationOf(props: object): BackNavigation | undefined {
  const nav = (props as { navigation?: unknown }).navigation;
  return nav && typeof (nav as BackNavigation).goBack === 'function' ? (nav as BackNavigation) : undefined;
}

/** Catches what a loaded screen throws while drawing; "重试" draws it afresh. */
class ScreenBoundary extends Component<{ navigation?: BackNavigation; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error('screen failed to draw', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Failed
        navigation={this.props.navigation}
        text={DRAW_FAILED_TEXT}
        testID="screen-draw-failed"
        onRetry={async () => this.setState({ failed: false })}
      />
    );
  }
}

function LoadFailed({ navigation, onRetry }: { navigation?: BackNavigation; onRetry: () => Promise<void> }) {
  return <Failed navigation={navigation} text={LOAD_FAILED_TEXT} testID="lazy-load-failed" onRetry={onRetry} />;
}

function Failed({
  navigation,
  text,
  testID,
  onRetry,
}: {
  navigation?: BackNavigation;
  text: string;
  testID: string;
  onRetry: () => Promise<void>;
}) {
  const [busy, setBusy] = useState(false);
  const retry = useCallback(() => {
    setBusy(true);
    void onRetry().finally(() => setBusy(false));
  }, [onRetry]);
  return (
    <View style={styles.page} testID={testID}>
      {navigation ? <BackTitleBar navigation={navigation} title="" /> : null}
      <View style={styles.body}>
        <Text style={styles.text}>{text}</Text>
        <TouchableOpacity style={styles.button} onPress={retry} disabled={busy} accessibilityRole="button">
          <Text style={styles.buttonText}>{RETRY_TEXT}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: config.COLOR_WHITE_TEXT },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
  button: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 4, backgroundColor: COLOR_MAIN_THEME },
  buttonText: { color: config.COLOR_WHITE_TEXT, fontSize: 16 },
});

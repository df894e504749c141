/**
 * The main screen: six bottom tabs, the unread dot, the opening of pushed and to-do pages, and the tab
 * jumps of the tab-jump protocol.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images, type ImageName } from '@/assets/img';
import { emitDynamic, on } from '@/core/events';
import { log } from '@/core/log';
import { toNumber } from '@/core/net/answers';
import type { PageData } from '@/core/net/types';
import {
  isTabJumpType,
  MainTabJumpKey,
  PushData,
  PushServiceEnum,
  PushTargetKey,
  PushUnreadKey,
  type PushPage,
} from '@/core/push/pushTable';
import { ServiceRegistry } from '@/core/registry';
import type { TodoItem } from '@/ucenter/services/todoList';
import { BORDER_COLOR, COLOR_BLACK, COLOR_MAIN_THEME, COLOR_TAB_BAR, colors, commonStyles } from '@/ui/theme';

import { MAIN_ROUTES, type MainRouteName, type ScreenProps } from '@/core/nav';
import { areaOf } from '@/ui/lazyScreen';
import { useAlive } from '@/ui/useAlive';

import { TAB_TITLES, tabPages, type TabTitle } from './tabPages';

/** The delay between selecting a bottom tab and telling its page where to go. */
export const TAB_JUMP_DELAY_MS = 200;

interface TabEntry {
  title: TabTitle;
  /** Used in test ids. */
  key: string;
  icon: ImageName;
  selectedIcon: ImageName;
}

const TABS: TabEntry[] = [
  { title: '首页', key: 'home', icon: 'home_n', selectedIcon: 'home' },
  { title: '党建动态', key: 'dyn', icon: 'dyn_n', selectedIcon: 'dyn' },
  { title: '党员教育', key: 'edu', icon: 'edu_n', selectedIcon: 'edu' },
  { title: '组织管理', key: 'org', icon: 'org_n', selectedIcon: 'org' },
  { title: '党务服务', key: 'server', icon: 'server_n', selectedIcon: 'server' },
  { title: '个人中心', key: 'user', icon: 'user_n', selectedIcon: 'user' },
];

function isTabTitle(title: unknown): title is TabTitle {
  return (TAB_TITLES as readonly unknown[]).includes(title);
}

const P = PushServiceEnum;

/** The parameters of the screen a page opens, chosen by its push type; `cb` runs the page's `callback`. */
export function pushScreenParams(page: PushPage): Record<string, unknown> {
  const id = page.modelId;
  const cb = () => {
    if (typeof page.callback === 'function') page.callback();
  };
  switch (page.type) {
    case P.VOTE:
    case P.KT:
    case P.JCFCAPPROVER:
    case P.CGZSAPPROVER:
    case P.DDTJAPPROVER:
    case P.DDGJAPPROVER:
      return { articleItem: { id }, cb };
    case P.TXTH:
      return { dataID: id };
    case P.COMMENT:
      return { item: { id } };
    case P.YJZJ:
      return { articleItem: { opinionid: id } };
    case P.SHYK:
    case P.ZXZXX:
      return { meetItem: { id } };
    case P.GXZJ:
      return { data: { id } };
    case P.DWSW:
      // The party-wiki detail loads a party-affairs practice record only with this kind.
      return { articleItem: { id }, type: 'DWSW' };
    default:
      return { articleItem: { id } };
  }
}

function hasOpenTodo(data: PageData<TodoItem> | undefined): boolean {
  const rows: unknown = data?.list;
  if (!Array.isArray(rows)) return false;
  return rows.some((row: TodoItem | null) => row?.status === 0);
}

type OpenRoute = (name: MainRouteName, params: Record<string, unknown>) => void;

export function Main(props: ScreenProps<'Main'>) {
  const { navigation } = props;
  const insets = useSafeAreaInsets();
  const [selectedTab, setSelectedTab] = useState<TabTitle>('首页');
  // Tab pages are mounted when first selected and then kept, hidden while another tab shows.
  const [openedTabs, setOpenedTabs] = useState<ReadonlySet<TabTitle>>(() => new Set<TabTitle>(['首页']));
  const [haveBadge, setHaveBadge] = useState(false);
  const jumpTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isAlive = useAlive();
  const { route } = props;
  const mainProps = useMemo(() => ({ navigation, route }), [navigation, route]);

  const selectTab = useCallback((title: string) => {
    // A title that names none of the six tabs leaves the selection as it is.
    if (!isTabTitle(title)) return;
    setSelectedTab(title);
    setOpenedTabs((opened) => (opened.has(title) ? opened : new Set(opened).add(title)));
  }, []);

  const gotoPushTabNotGotoMain = useCallback(
    (page: PushPage) => {
      selectTab(page.routeName);
      const { needJump: _mark, ...sent } = page;
      const send = () => {
        if (!isAlive()) return;
        const timer = setTimeout(() => {
          jumpTimers.current.delete(timer);
          emitDynamic(page.secondEmitKey, sent);
        }, TAB_JUMP_DELAY_MS);
        jumpTimers.current.add(timer);
      };
      // A tab whose page has not loaded yet listens for its jump only once it has: the delay starts then.
      const area = isTabTitle(page.routeName) ? areaOf(tabPages[page.routeName]) : undefined;
      if (!area || area.ready()) send();
      else void area.preload().then(send);
    },
    [selectTab, isAlive],
  );

  const gotoPushTab = useCallback(
    (page: PushPage) => {
      navigation.navigate('Main', undefined, { pop: true });
      gotoPushTabNotGotoMain(page);
    },
    [navigation, gotoPushTabNotGotoMain],
  );

  const handlePushPageImpl = useCallback(
    (page: PushPage | undefined) => {
      if (!page || typeof page !== 'object') return;
      if (isTabJumpType(page.type)) {
        // Only a page that was pending when this screen was mounted jumps.
        if (page.needJump) gotoPushTab(page);
        return;
      }
      if (!(MAIN_ROUTES as readonly string[]).includes(page.articleScreen)) {
        log.warn('push page names no route', page.articleScreen);
        return;
      }
      (navigation as unknown as { push: OpenRoute }).push(page.articleScreen, pushScreenParams(page));
    },
    [navigation, gotoPushTab],
  );

  // Counted once, before the first drawing reaches the screen.
  useLayoutEffect(() => {
    let alive = true;
    const getUnread = async () => {
      let unreadCount = 0;
      let haveTodo = false;
      try {
        // Any answer that arrives is a success: the client fails every other code.
        // A number, or a text of one ("3"); anything else counts as none.
        unreadCount = toNumber((await ServiceRegistry.usermessage.selectUnreadCount()).data, 0);
      } catch (e) {
        log.warn('unread count failed', e);
      }
      try {
        haveTodo = hasOpenTodo((await ServiceRegistry.todoList.list(1)).data);
      } catch (e) {
        log.warn('to-do count failed', e);
      }
      if (alive) setHaveBadge(haveTodo || unreadCount > 0);
    };
    void getUnread();
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    const offTarget = on(PushTargetKey, (page) => {
      // Handled now, so it must not open again when this screen is next mounted.
      PushData.pushPage = undefined;
      handlePushPageImpl(page);
    });
    const offJump = on(MainTabJumpKey, gotoPushTab);
    const offUnread = on(PushUnreadKey, (flag) => {
      if (typeof flag === 'boolean') setHaveBadge(flag);
    });
    const pending = PushData.pushPage;
    PushData.pushPage = undefined;
    // The pending page is outside state, taken once at mount; its tab jump selects a tab from here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (pending) handlePushPageImpl(isTabJumpType(pending.type) ? { ...pending, needJump: true } : pending);
    const timers = jumpTimers.current;
    return () => {
      offTarget();
      offJump();
      offUnread();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [handlePushPageImpl, gotoPushTab]);

  const renderPage = (title: TabTitle) => {
    switch (title) {
      case '首页': {
        const Page = tabPages[title];
        return <Page gotoTab={gotoPushTabNotGotoMain} props={mainProps} />;
      }
      case '组织管理': {
        const Page = tabPages[title];
        return <Page props={mainProps} />;
      }
      default: {
        const Page = tabPages[title];
        return <Page navigation={navigation} />;
      }
    }
  };

  return (
    <View style={styles.root} testID="main-screen">
      <View style={styles.pages}>
        {TABS.filter((tab) => openedTabs.has(tab.title)).map((tab) => (
          <View
            key={tab.key}
            testID={`main-page-${tab.key}`}
            style={[styles.page, tab.title !== selectedTab && styles.hidden]}
          >
            {renderPage(tab.title)}
          </View>
        ))}
      </View>
      <View style={[styles.barArea, { paddingBottom: insets.bottom }]}>
        <View style={styles.bar} accessibilityRole="tablist">
          {TABS.map((tab) => {
            const selected = tab.title === selectedTab;
            return (
              <Pressable
                key={tab.key}
                testID={`main-tab-${tab.key}`}
                accessibilityRole="tab"
                aria-selected={selected}
                style={styles.tab}
                onPress={() => selectTab(tab.title)}
              >
                <Image source={images[selected ? tab.selectedIcon : tab.icon]} style={styles.icon} />
                <Text style={[styles.title, selected ? styles.titleSelected : styles.titleNormal]}>{tab.title}</Text>
              </Pressable>
            );
          })}
          {haveBadge ? <View testID="unread-dot" pointerEvents="none" style={commonStyles.badgeTabBar} /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  barArea: { backgroundColor: COLOR_TAB_BAR },
  bar: {
    height: 49,
    flexDirection: 'row',
    backgroundColor: COLOR_TAB_BAR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_COLOR,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  title: { fontSize: 12, marginTop: 2 },
  titleSelected: { color: COLOR_MAIN_THEME },
  titleNormal: { color: COLOR_BLACK },
});

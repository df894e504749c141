/**
 * The page of the bottom tab "组织管理": four sub-tabs, the tab jump that push routing sends it, and the
 * reaction to the chat module's login result.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PropsTabProps, ScreenProps } from '@/core/nav';
import { on } from '@/core/events';
import { chatModel } from '@/core/native/chatModel';
import { EmitKey } from '@/core/push/pushTable';
import { showToast } from '@/core/toast';
import { CustomTabs, type TabControl } from '@/ui/CustomTabs';
import { MainTitleBar } from '@/ui/MainTitleBar';

import { Organization } from '../components/Organization';
import { orgSlots } from '../slots';
import { colors } from '@/ui/theme';

export const ORG_TAB_TITLES = ['组织生活', '党员发展', '组织架构', '谈心谈话'] as const;
export const MSG_CHAT_LOGIN_FAILED = '登录失败，请重新点击登录';

const TABS = ORG_TAB_TITLES.map((title) => ({ title }));
const NO_SELECTION = Object.freeze({}) as Record<string, never>;
const doNothing = () => {};

/** The sub-tab a tab-jump payload names, or none when the payload carries no whole number. */
export function subIndexOf(page: unknown): number | undefined {
  if (!page || typeof page !== 'object') return undefined;
  const raw = (page as { subIndex?: unknown }).subIndex;
  const index = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof index === 'number' && Number.isInteger(index) ? index : undefined;
}

export function OrgMainScreen(own: PropsTabProps) {
  const { navigation } = own.props;
  const tabs = useRef<TabControl | null>(null);
  // A copy of this page's own properties, for the pages that take them.
  const ownCopy = useMemo(() => ({ props: own.props }), [own.props]);

  useEffect(() => {
    const offJump = on(EmitKey.ZZGL, (page) => {
      const index = subIndexOf(page);
      // Before the tab bar exists the jump is dropped.
      if (index !== undefined) tabs.current?.goToTab(index);
    });
    const offChat = on('chatModelLoginStateChanged', (state) => {
      if (state === 'logined') chatModel.showCurrentRoom();
      else if (state === 'error') showToast(MSG_CHAT_LOGIN_FAILED);
    });
    return () => {
      offJump();
      offChat();
    };
  }, []);

  const { OrgLifeTabs, DevlopScreen, ChatHeartList } = orgSlots;
  return (
    <View style={styles.page} testID="org-main-screen">
      <MainTitleBar titleText="组织管理" navigation={navigation} />
      <CustomTabs
        tabs={TABS}
        tabRef={(control) => {
          tabs.current = control;
        }}
      >
        <OrgLifeTabs navigation={navigation} />
        <View style={styles.fill}>
          <DevlopScreen props={ownCopy} />
        </View>
        <View style={styles.fill}>
          <Organization type="readOnly" selectedData={NO_SELECTION} cb={doNothing} navigation={navigation} />
        </View>
        <ChatHeartList props={ownCopy} navigation={navigation} />
      </CustomTabs>
    </View>
  );
}

/** The same page reached as a route of the main stack (no screen opens it). */
export function OrgMainScreenRoute({ navigation, route }: ScreenProps<'OrgMainScreen'>) {
  const props = useMemo(
    () => ({ navigation, route }) as unknown as PropsTabProps['props'],
    [navigation, route],
  );
  return <OrgMainScreen props={props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});

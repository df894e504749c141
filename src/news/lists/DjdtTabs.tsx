/**
 * The bottom tab "党建动态": four first-level tabs, each a page of second-level tabs over one list each,
 * and the tab-jump events that land a push, a to-do or a "更多" of the home page on the right list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAuthed } from '@/core/common';
import { emitDynamic } from '@/core/events';
import type { NavigationTabProps } from '@/core/nav';
import { EmitKey } from '@/core/push/pushTable';
import { useUser } from '@/core/session';
import { CustomSecondTabs, CustomTabs } from '@/ui/CustomTabs';
import { MainTitleBar } from '@/ui/MainTitleBar';
import { useTabJump } from '@/ui/useTabJump';
import { colors } from '@/ui/theme';

import { CgzsList, DdgjList, DdtjList, GzapList, GzdyList, JcfcList, KtList, SjjsList, TzggList } from './NewsLists';

/**
 * Turns bare titles into the objects the tab bars take; a title's position is its tab index.
 */
const tabsOf = (...titles: string[]) => titles.map((title) => ({ title }));

/**
 * The order is a contract with two places: the children of `CustomTabs` in `DjdtTab`, and the
 * `subIndex` of the push entries. Push type 6 carries `subIndex` 3, which must stay "群团建设".
 */
export const DJDT_TABS = tabsOf('行业部署', '基层动态', '政研工作', '群团建设');
/**
 * Titles pair with the lists below by position, and `thirdIndex` counts the same positions; a
 * reordering has to change the titles, the children and the push entries together.
 */
const HYBS_TABS = tabsOf('上级精神', '通知公告');
const JCDT_TABS = tabsOf('工作安排', '基层风采');
const ZYGZ_TABS = tabsOf('课题发布', '成果展示', '工作调研');
/**
 * A list of its own, because leaving out the topic list moves the other two from positions 1 and 2
 * to 0 and 1.
 */
const ZYGZ_TABS_NO_KT = tabsOf('成果展示', '工作调研');
const QTJS_TABS = tabsOf('党带团建', '党带工建');

function Page({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.fill} testID={testID}>
      {children}
    </View>
  );
}

export function HybsTabs({ navigation }: NavigationTabProps) {
  // Listens on this page's own key and reads `thirdIndex` from the payload whose `subIndex` has
  // already chosen the first-level tab.
  const tabRef = useTabJump(EmitKey.HYBS, 'thirdIndex');
  return (
    <Page testID="news-hybs">
      <CustomSecondTabs tabs={HYBS_TABS} tabRef={tabRef}>
        <SjjsList navigation={navigation} />
        <TzggList navigation={navigation} />
      </CustomSecondTabs>
    </Page>
  );
}

export function JcdtTabs({ navigation }: NavigationTabProps) {
  // Push type 3 carries `thirdIndex` 1 and so lands on "基层风采", the second list here.
  const tabRef = useTabJump(EmitKey.JCDT, 'thirdIndex');
  return (
    <Page testID="news-jcdt">
      <CustomSecondTabs tabs={JCDT_TABS} tabRef={tabRef}>
        <GzapList navigation={navigation} />
        <JcfcList navigation={navigation} />
      </CustomSecondTabs>
    </Page>
  );
}

/** 政研工作: the topic list only for holders of "admin:kt:list"; no tab jump of its own. */
export function ZygzTabs({ navigation }: NavigationTabProps) {
  useUser();
  // `isAuthed` is a plain call, so a change of rights shows only when this component renders
  // again. The two branches below have different keys, which makes React mount a fresh tab set
  // instead of carrying a selected index over from three tabs to two.
  const withTopics = isAuthed('admin:kt:list');
  return (
    <Page testID="news-zygz">
      {withTopics ? (
        <CustomSecondTabs key="kt" tabs={ZYGZ_TABS}>
          <KtList navigation={navigation} />
          <CgzsList navigation={navigation} />
          <GzdyList navigation={navigation} />
        </CustomSecondTabs>
      ) : (
        <CustomSecondTabs key="no-kt" tabs={ZYGZ_TABS_NO_KT}>
          <CgzsList navigation={navigation} />
          <GzdyList navigation={navigation} />
        </CustomSecondTabs>
      )}
    </Page>
  );
}

export function QtjsTabs({ navigation }: NavigationTabProps) {
  // A "更多" jump from "党带群团" arrives with `thirdIndex` 0, the youth-league list.
  const tabRef = useTabJump(EmitKey.QTJS, 'thirdIndex');
  return (
    <Page testID="news-qtjs">
      <CustomSecondTabs tabs={QTJS_TABS} tabRef={tabRef}>
        <DdtjList navigation={navigation} />
        <DdgjList navigation={navigation} />
      </CustomSecondTabs>
    </Page>
  );
}

/** The payload goes on to the sub-page its `thirdEmitKey` names. */
function passOn(page: unknown) {
  // The payload comes untyped from an event; the truth test comes first because `typeof null` is
  // also "object".
  const next = page && typeof page === 'object' ? (page as { thirdEmitKey?: unknown }).thirdEmitKey : undefined;
  // Only names such as "emit_qtjs" are passed on. A payload without such a name stops at the
  // first-level tab.
  if (typeof next === 'string' && /^emit_[a-z]+$/.test(next)) emitDynamic(next, page);
}

export function DjdtTab({ navigation }: NavigationTabProps) {
  // One payload makes both steps: `subIndex` selects the page here, then `passOn` emits the same
  // object under the page's key. This relies on pages that are not selected being mounted already,
  // so that their own `useTabJump` is listening.
  const tabRef = useTabJump(EmitKey.DJDT, 'subIndex', passOn);
  return (
    <View style={styles.page} testID="djdt-tab">
      <MainTitleBar titleText="党建动态" navigation={navigation} />
      <CustomTabs tabs={DJDT_TABS} tabRef={tabRef}>
        <HybsTabs navigation={navigation} />
        <JcdtTabs navigation={navigation} />
        <ZygzTabs navigation={navigation} />
        <QtjsTabs navigation={navigation} />
      </CustomTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});

/**
 * The bottom tab "党员教育": online study, thematic education, the party wiki and the learning forum, and
 * the tab-jump events that land a push or a to-do on the right page.
 */
import { StyleSheet, View } from 'react-native';

import { emitDynamic } from '@/core/events';
import type { NavigationTabProps } from '@/core/nav';
import { EmitKey } from '@/core/push/pushTable';
import { CustomSecondTabs, CustomTabs } from '@/ui/CustomTabs';
import { MainTitleBar } from '@/ui/MainTitleBar';
import { useTabJump } from '@/ui/useTabJump';
import { colors } from '@/ui/theme';

import { studySlots, type StudyPageProps } from '../slots';
import { LearningForum } from './LearningForum';
import { OnlineClassroom } from './OnlineClassroom';
import { PartyWiki } from './PartyWiki';
import { SpecailEducationMain } from './SpecailEducationMain';
import { XxbjList } from './XxbjList';

/**
 * Turns plain titles into the objects the tab components take; the argument order becomes the tab
 * index.
 */
const tabsOf = (...titles: string[]) => titles.map((title) => ({ title }));

/**
 * The order must match the children of `CustomTabs` in `DyjyTab` and the `subIndex` values of jump
 * payloads; moving a title alone would put it over another page.
 */
export const DYJY_TABS = tabsOf('在线学习', '专题教育', '党建百科', '学习论坛');
/**
 * Same rule one level down: index 1 is the exam page, which a payload with `thirdIndex` 1 selects.
 */
export const ONLINE_STUDY_TABS = tabsOf('在线课堂', '在线考试', '学习笔记');

/** The payload goes on to the page its `thirdEmitKey` names; nothing is sent without one. */
function passOn(page: unknown) {
  // The payload is untyped, so null and primitives are ruled out before the property is read; they
  // give undefined and end here.
  const next = page && typeof page === 'object' ? (page as { thirdEmitKey?: unknown }).thirdEmitKey : undefined;
  // Only `emit_` followed by lower-case letters is accepted: `emit_zxks` goes on, while
  // `emit_ZXKS` or an empty string is dropped.
  if (typeof next === 'string' && /^emit_[a-z]+$/.test(next)) emitDynamic(next, page);
}

/**
 * Listens on its own key, separate from the first level's, so a second-level jump can arrive
 * without `DyjyTab` handling it.
 */
export function OnlineStudy({ navigation }: StudyPageProps) {
  const tabRef = useTabJump(EmitKey.ZXXX, 'thirdIndex');
  // Read during render and not at import, so the component used is the one in the slot when this
  // page renders.
  const { OnlineExamMain } = studySlots;
  return (
    <View style={styles.fill} testID="online-study">
      <CustomSecondTabs tabs={ONLINE_STUDY_TABS} tabRef={tabRef}>
        <OnlineClassroom />
        <OnlineExamMain navigation={navigation} />
        <XxbjList navigation={navigation} />
      </CustomSecondTabs>
    </View>
  );
}


export function DyjyTab({ navigation }: NavigationTabProps) {
  // One payload can drive two levels: `subIndex` picks the page here, then `passOn` sends it to
  // the key of the level below.
  const tabRef = useTabJump(EmitKey.DYJY, 'subIndex', passOn);
  return (
    <View style={styles.page} testID="dyjy-tab">
      <MainTitleBar titleText="党员教育" navigation={navigation} />
      <CustomTabs tabs={DYJY_TABS} tabRef={tabRef}>
        <OnlineStudy navigation={navigation} />
        <SpecailEducationMain navigation={navigation} />
        <PartyWiki navigation={navigation} />
        <LearningForum navigation={navigation} />
      </CustomTabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});

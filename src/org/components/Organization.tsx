/**
 * The organisation as cards, one per department of the level shown, with a breadcrumb back up. Browsing
 * ("readOnly") opens the department's ledgers and the member sheet; "singleOrg" picks one department.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import type { AppNavigation } from '@/core/nav';
import { showToast } from '@/core/common';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import type { UserRecord } from '@/core/session/types';
import type { SelectedOrg } from '@/org/types';
import { useAlive } from '@/ui/useAlive';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { OrgImage } from './OrgImage';
import { organzationStyles as o } from './organzationStyles';
import { TreeImage } from './TreeIcons';
import {
  completeSelection,
  crumbsUpTo,
  deptList,
  HOME_CRUMB,
  loadMembersInTurn,
  memberName,
  subDepartments,
  toCard,
  type Crumb,
  type OrgTreeNode,
  type Selection,
} from './treeModel';
import { treeStyles as s } from './treeStyles';

/**
 * The render tests for "singleOrg" alone, which gives PickCard; the other mode falls through to
 * BrowseCard.
 */
export type OrganizationMode = 'readOnly' | 'singleOrg';

type DetailRoute = 'ChangeOrg' | 'HistoryPartyUsers' | 'Statistics';

export interface OrganizationProps {
  type: OrganizationMode;
  /**
   * Read once at mounting to seed the selection refs; a later change of this prop does not alter
   * the marks.
   */
  selectedData?: Record<string, unknown>;
  /**
   * Receives just the id and name of the picked department, before the host is asked to go back.
   */
  cb?: (picked: SelectedOrg) => void;
  /** When given, the first level is this department's sub-departments. */
  deptarmentID?: Id;
  navigation?: Pick<AppNavigation, 'navigate'>;
  /** "singleOrg": the host screen's own properties; the host is closed through their navigation. */
  props?: { navigation: { goBack(): void } };
}

/**
 * Every change of level goes through loadLevel, which replaces cards and breadcrumb together once
 * the department answer and the member answers are in. Until then, or if the department request
 * fails, the old level stays on screen.
 */
export function Organization(ownProps: OrganizationProps) {
  const openOnce = useNavigateOnce();
  const { type, selectedData, deptarmentID, navigation } = ownProps;
  const [detailData, setDetailData] = useState<OrgTreeNode[]>([]);
  const [navTab, setNavTab] = useState<Crumb[]>([HOME_CRUMB]);
  const storeSelected = useRef<Selection | SelectedOrg>(completeSelection(selectedData));
  const selection = useRef<Selection>(completeSelection(selectedData));
  // Levels asked in quick turn (down and back up) answer in any order: only the last one asked is shown.
  const lastAsked = useRef(0);
  const isAlive = useAlive();
  // A ref rather than state, so that a second tap sees the change at once instead of after the
  // next render.
  const picked = useRef(false);
  const crumbBar = useRef<ScrollView>(null);
  // The first level is fixed at mounting, like the tree's own state.
  const [startDept] = useState(deptarmentID);

  /** Loads a level ('' is the top) and shows it, with `crumbs`, once every member answer is in. */
  const loadLevel = useCallback(async (target: Id | '', crumbs: (current: Crumb[]) => Crumb[]) => {
    // Taken before the first await. If the top load holds ticket 1 and a tap down takes 2, the
    // answer for ticket 1 finds lastAsked at 2 and is dropped.
    const ticket = ++lastAsked.current;
    const stale = () => !isAlive() || ticket !== lastAsked.current;
    let depts;
    try {
      const answer = await ServiceRegistry.Organization.getDepart(target);
      depts = target === '' ? deptList(answer.data) : subDepartments(answer.data, target);
    } catch (e) {
      // A failure keeps the cards and breadcrumb as they were; one that belongs to a level already
      // left is not reported.
      if (!stale()) showToast(e instanceof Error ? e.message : '');
      return;
    }
    if (stale()) return;
    const cards = depts.map((d) => toCard(d, selection.current));
    // Gives one member list per card, in card order, or undefined once the level is left. The
    // selection goes in as a function so that it is read when the rows are marked, not when
    // loading begins.
    const members = await loadMembersInTurn(
      cards,
      (c) => c.id,
      (id) => ServiceRegistry.GetDeptUser.getDeptUser(id),
      () => selection.current,
      (message) => showToast(message),
      stale,
    );
    if (!members) return;
    // Lists are matched to cards by position, so cards must not be reordered or filtered between
    // loading and this step.
    setDetailData(cards.map((c, i) => ({ ...c, tempMember: members[i] })));
    // Passed as an updater, so the path is worked out from the breadcrumb at this moment, not from
    // the one at the time of the tap.
    setNavTab(crumbs);
  }, [isAlive]);

  useEffect(() => {
    // undefined, null and '' all mean the top level, while a numeric 0 would be asked for as a
    // department id.
    void loadLevel(startDept === undefined || startDept === null || startDept === '' ? '' : startDept, () => [HOME_CRUMB]);
  }, [loadLevel, startDept]);

  // The crumb is appended only when the level has loaded: from home, entering A gives home, A, and
  // a failed load adds nothing.
  const goDown = (card: OrgTreeNode) =>
    loadLevel(card.id, (current) => [...current, { name: card.title, id: card.id }]);

  const tapCrumb = (crumb: Crumb, index: number) => {
    // Home is recognised by its position and resets the path to that one entry. Other entries cut
    // the path behind themselves: with home, 1, 3, 4, a tap on 3 leaves home, 1, 3.
    if (index === 0) void loadLevel('', () => [HOME_CRUMB]);
    else void loadLevel(crumb.id, (current) => crumbsUpTo(current, crumb.id));
  };

  // Needs no request, as the members came with the level. With member [] and tempMember [a, b],
  // one tap gives member [a, b] and tempMember [], and the next swaps them back. membersShown is
  // kept apart because a department without members has two empty lists, which could not tell the
  // state.
  const toggleMembers = (id: Id) =>
    setDetailData((cards) =>
      cards.map((c) =>
        c.id === id ? { ...c, member: c.tempMember, tempMember: c.member, membersShown: !c.membersShown } : c,
      ),
    );

  // id is written after the spread, so the department's id wins over one that ownProps might
  // carry.
  const openDetail = (route: DetailRoute, id: Id) =>
    openOnce(() => navigation?.navigate(route, { props: { ...ownProps, id } }));

  const pick = (card: OrgTreeNode) => {
    // The host closes on the first pick; a second tap while it animates out must not answer again.
    if (picked.current) return;
    // Set before the callback runs and not reset, so one mounted component answers at most once.
    picked.current = true;
    const choice: SelectedOrg = { id: card.id, name: card.title };
    storeSelected.current = choice;
    ownProps.cb?.(choice);
    ownProps.props?.navigation.goBack();
  };

  return (
    <View style={s.container} testID="org-tree">
      <ScrollView
        ref={crumbBar}
        horizontal
        testID="org-crumb-bar"
        style={o.navBar}
        contentContainerStyle={o.navBarContent}
        showsHorizontalScrollIndicator={false}
        // The last entry names the level shown: keep it in view as the breadcrumb grows.
        onContentSizeChange={() => crumbBar.current?.scrollToEnd({ animated: true })}
      >
        {navTab.map((crumb, i) => (
          <TouchableOpacity key={`${i}-${String(crumb.id)}`} testID="org-crumb" onPress={() => tapCrumb(crumb, i)}>
            <Text style={o.navText}>{`${crumb.name} > `}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <ScrollView style={s.list} contentContainerStyle={s.listContent}>
        {detailData.map((card) =>
          type === 'singleOrg' ? (
            <PickCard key={String(card.id)} card={card} onPick={pick} onDown={goDown} />
          ) : (
            <BrowseCard
              key={String(card.id)}
              card={card}
              onDown={goDown}
              onToggle={toggleMembers}
              onDetail={openDetail}
              onPerson={(row) => openOnce(() => navigation?.navigate('OrangePersonInformation', { data: row }))}
            />
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The callers pass icons as children, so the label is the name a screen reader gets. It also ends
 * the testID, as in "org-button-统计", so rewording a label changes the test hook.
 */
function BarButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`org-button-${label}`}
      style={o.deptBarButton}
      onPress={onPress}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * Holds no state of its own: it renders whatever card.member contains, so members are hidden by
 * the parent emptying that list, and membersShown only chooses the icon. Without sub-departments
 * the name area is disabled while the four buttons keep working.
 */
function BrowseCard({
  card,
  onDown,
  onToggle,
  onDetail,
  onPerson,
}: {
  card: OrgTreeNode;
  onDown: (card: OrgTreeNode) => void;
  onToggle: (id: Id) => void;
  onDetail: (route: DetailRoute, id: Id) => void;
  onPerson: (row: UserRecord) => void;
}) {
  return (
    // The buttons sit beside the pressable name area, not inside it: on web a disabled press area would
    // disable every button nested in it.
    <View style={s.card} testID="org-card">
      <View style={o.deptBar}>
        <Pressable style={o.deptBarName} testID="org-card-name" disabled={!card.hasSub} onPress={() => onDown(card)}>
          <Text style={o.deptBarText}>{card.title}</Text>
        </Pressable>
        <BarButton label="换届信息" onPress={() => onDetail('ChangeOrg', card.id)}>
          <TreeImage name="connection-8" />
        </BarButton>
        <BarButton label="历史党员" onPress={() => onDetail('HistoryPartyUsers', card.id)}>
          <TreeImage name="time-17" />
        </BarButton>
        <BarButton label="统计" onPress={() => onDetail('Statistics', card.id)}>
          <TreeImage name="chart-2" />
        </BarButton>
        <BarButton label="成员" onPress={() => onToggle(card.id)}>
          <OrgImage name={card.membersShown ? 'organizationPerson_sel' : 'organizationPerson_unsel'} />
        </BarButton>
      </View>
      {card.member.map((row, i) => (
        <TouchableOpacity key={`${String(row.userId)}-${i}`} testID="org-member" style={o.nameRow} onPress={() => onPerson(row)}>
          <Text style={o.nameText}>{memberName(row)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Separates choosing from entering: the name picks the department even if it has sub-departments,
 * and the arrow, present only when hasSub is true, goes one level down.
 */
function PickCard({
  card,
  onPick,
  onDown,
}: {
  card: OrgTreeNode;
  onPick: (card: OrgTreeNode) => void;
  onDown: (card: OrgTreeNode) => void;
}) {
  return (
    <View style={[s.card, s.whiteBar]}>
      <TouchableOpacity
        style={s.list}
        testID="org-pick"
        accessibilityRole="button"
        accessibilityState={{ selected: card.isSel }}
        onPress={() => onPick(card)}
      >
        <Text style={[s.whiteBarText, card.isSel && s.chosen]}>{card.title}</Text>
      </TouchableOpacity>
      {card.hasSub ? (
        <TouchableOpacity
          testID="org-down"
          accessibilityRole="button"
          accessibilityLabel={`下级 ${card.title}`}
          style={s.arrow}
          onPress={() => onDown(card)}
        >
          <OrgImage name="arrow_right" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

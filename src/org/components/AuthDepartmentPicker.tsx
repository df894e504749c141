/**
 * The body of the authorised picker: the departments for which the user holds a permission code, the
 * way down the tree, the members of each department and the marks. The route screen around it owns the
 * title bar, the footer and the handing back.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import type { ApiResponse, Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import type { UserRecord } from '@/core/session/types';
import { EmptyListView } from '@/ui/EmptyListView';
import { Icon } from '@/ui/Icon';
import { BORDER_COLOR, COLOR_MAIN_THEME, colors } from '@/ui/theme';

import type { PickerType, SelectedOrg, SelectedPerson, SelectionMap } from '../types';

import {
  HOME_ENTRY,
  MSG_BAD_DATA,
  MSG_NO_LOWER_LEVEL,
  allOrgsMarked,
  breadcrumbUpTo,
  makeSection,
  memberRows,
  orgChosen,
  orgRows,
  personChosen,
  selectAllOrgs,
  singleOrgResult,
  singlePersonResult,
  subDepartments,
  textOf,
  toggleDeptAll,
  toggleMembersShown,
  toggleOrg,
  togglePerson,
  type DeptSection,
  type NavEntry,
  type OrgRow,
} from './authPickerModel';
import { OrgImage } from './OrgImage';
import { CHECK_SIZE, organzationStyles as styles } from './organzationStyles';
import { messageOf, toText } from '@/core/net/answers';

/**
 * selectedData seeds the state once, so a later change of it does not reach a picker that is
 * already open. getSub goes out with the request for the top level and, for the department types,
 * also decides whether the breadcrumb and the way down are there at all.
 */
export interface AuthDepartmentPickerProps {
  type: PickerType;
  addAuthCode: string;
  getSub: number;
  isParty?: number;
  /** The completed pre-selection; the picker starts from it. */
  selectedData: SelectionMap;
  /** Every change of a multiple type, with the whole selection. */
  onSelectionChange(selection: SelectionMap): void;
  /** The pick of a single type. */
  onPick(result: SelectedOrg | SelectedPerson): void;
}

/** The list of an answer's `data`; an absent list is an empty one, anything else is reported. */
function listOf(answer: ApiResponse<unknown> | undefined): unknown[] {
  // A null or missing list passes silently as an empty level, while data such as {} or a string
  // raises the toast and then also gives []. Either way the caller goes on with an array.
  const data = answer?.data;
  if (Array.isArray(data)) return data;
  if (data !== undefined && data !== null) showToast(MSG_BAD_DATA);
  return [];
}

/**
 * Splits the four types into two displays: people types fill detailData with sections of members,
 * the others fill treeData with plain rows.
 */
function isPersonType(type: PickerType): boolean {
  return type === 'singlePeople' || type === 'multiplePeople';
}

/**
 * Holds the state of the picker. A load takes a ticket from loadSeq, fetches a level, and hands
 * the rows to showLevel, which fills treeData or detailData and only then the breadcrumb. Taps on
 * marks run through setSelection, which is the one place where the selection changes.
 */
function useAuthPicker({ type, addAuthCode, getSub, isParty, selectedData, onSelectionChange }: AuthDepartmentPickerProps) {
  const people = isPersonType(type);
  const [selection, setSelectionState] = useState<SelectionMap>(selectedData);
  // Mirrors the selection for code that outlives a render: loadMembers reads it after its awaits,
  // and pressMember can stay the same function while still seeing the newest marks.
  const selectionRef = useRef(selection);
  const [treeData, setTreeData] = useState<OrgRow[]>([]);
  const [detailData, setDetailData] = useState<DeptSection[]>([]);
  const [navTab, setNavTab] = useState<NavEntry[]>([HOME_ENTRY]);
  const [isAllOrg, setIsAllOrg] = useState(false);
  // Only the level asked for last may land; 0 once the picker has closed.
  const loadSeq = useRef(0);

  // Lets setSelection keep an empty dependency list and still call the callback of the latest
  // render. With onSelectionChange as a dependency, an inline callback from the parent would renew
  // pressMember on each render and with it redraw the memoised member rows.
  const reportRef = useRef(onSelectionChange);
  useEffect(() => {
    reportRef.current = onSelectionChange;
  });

  // The ref is written first, so that a second tap arriving before the next render builds on the
  // first instead of overwriting it. The initial selection is not reported to the parent, only
  // what passes through here.
  const setSelection = useCallback((next: SelectionMap) => {
    selectionRef.current = next;
    setSelectionState(next);
    reportRef.current(next);
  }, []);
  // Stays the same function for the life of the picker, which the memoised MemberRow relies on.
  const pressMember = useCallback(
    (member: UserRecord) => setSelection(togglePerson(selectionRef.current, member)),
    [setSelection],
  );

  // Gathers the sections of a whole level and shows them in one step. It resolves to true when
  // they have landed and to undefined when a newer load or the closing of the picker has overtaken
  // it; showLevel depends on that difference.
  const loadMembers = useCallback(
    async (depts: OrgRow[], seq: number) => {
      const sections: DeptSection[] = [];
      // Departments are asked one after the other, so the sections come out in the order of depts
      // and an overtaken load can stop between two requests.
      for (const dept of depts) {
        let members: UserRecord[] = [];
        try {
          const answer = await ServiceRegistry.GetDeptUser.getDeptUser(dept.id, isParty);
          // Checked after the await, since the ticket can change while the request runs. With
          // departments 4, 5 and 6 and a tap elsewhere while 5 is pending, 6 is not asked any
          // more.
          if (loadSeq.current !== seq) return;
          const rows = memberRows(answer?.data);
          // Unusable data costs only this department its members: the toast appears, the list
          // becomes empty and the section is still built.
          if (!rows) showToast(MSG_BAD_DATA);
          members = rows ?? [];
        } catch (e) {
          if (loadSeq.current !== seq) return;
          // A failed request does not end the level. Members stays empty, the section is added
          // below and the loop moves on to the next department.
          showToast(messageOf(e));
        }
        // The selection is read here, after the request, so that marks set on the old level in the
        // meantime count for the new section.
        sections.push(makeSection(dept, members, selectionRef.current));
      }
      if (loadSeq.current !== seq) return;
      setDetailData(sections);
      return true;
    },
    [isParty],
  );

  /**
   * Shows a level's departments (as rows, or as sections once all their members are in) together with its
   * breadcrumb, so that the breadcrumb always names the level shown.
   */
  const showLevel = useCallback(
    async (depts: OrgRow[], seq: number, crumbs: (nav: NavEntry[]) => NavEntry[]) => {
      if (people) {
        // An overtaken load leaves the breadcrumb alone too; otherwise it would name a level that
        // is not on the screen.
        if (!(await loadMembers(depts, seq))) return;
      } else {
        setTreeData(depts);
      }
      // Passed as an updater, so the new trail is built from the breadcrumb as it stands when the
      // level lands, not as it was at the tap.
      setNavTab(crumbs);
    },
    [people, loadMembers],
  );

  // Loads the departments for the permission code and starts the breadcrumb afresh. It serves the
  // opening of the picker as well as a tap on the home entry.
  const loadTop = useCallback(async () => {
    // The increment comes before the read, so the first ticket is 1 and cannot equal the 0 that
    // stands for a closed picker. If this load holds 1 and a tap takes 2, the answer to 1 finds 2
    // !== 1 and is dropped.
    const seq = ++loadSeq.current;
    const crumbs = () => [HOME_ENTRY];
    try {
      const answer = await ServiceRegistry.Organization.authDepartment(addAuthCode, getSub);
      if (loadSeq.current !== seq) return;
      const rows = orgRows(listOf(answer), true);
      // Only the department types have one mark for the whole level; in the people types each
      // section carries its own isAllSel.
      if (!people) setIsAllOrg(allOrgsMarked(selectionRef.current, rows));
      await showLevel(rows, seq, crumbs);
    } catch (e) {
      // The error of an overtaken load stays silent. After a failed request the old level and its
      // breadcrumb remain, because neither has been touched yet.
      if (loadSeq.current === seq) showToast(messageOf(e));
    }
  }, [addAuthCode, getSub, people, showLevel]);

  // Loads the level below one department. The caller supplies the change of the breadcrumb,
  // because going down lengthens the trail while a tap on an entry shortens it.
  const loadLevel = useCallback(
    async (deptId: Id, crumbs: (nav: NavEntry[]) => NavEntry[]) => {
      const seq = ++loadSeq.current;
      try {
        const answer = await ServiceRegistry.Organization.getDepart(deptId);
        if (loadSeq.current !== seq) return;
        await showLevel(orgRows(subDepartments(listOf(answer), deptId), false), seq, crumbs);
      } catch (e) {
        if (loadSeq.current === seq) showToast(messageOf(e));
      }
    },
    [showLevel],
  );

  useEffect(() => {
    void loadTop();
    return () => {
      // Tickets start at 1, so after this no pending answer matches and none of them sets state or
      // shows a toast.
      loadSeq.current = 0;
    };
    // The top level loads once, at opening; later loads come from taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The entry is appended only once the level has landed: from home and A, a tap on B gives home,
  // A, B, and a failed load leaves home, A.
  const goDown = (entry: NavEntry & { id: Id }) => {
    void loadLevel(entry.id, (nav) => [...nav, entry]);
  };

  const pressNav = (index: number) => {
    const entry = navTab[index];
    if (!entry) return;
    // The home entry stands for the authorised top level, which is fetched by permission code and
    // not by a department id. Further entries come from goDown, which requires an id, and this is
    // what the cast below rests on. A tap on the last entry loads the shown level again.
    if (index === 0) void loadTop();
    else void loadLevel(entry.id as Id, (nav) => breadcrumbUpTo(nav, index));
  };

  return {
    people,
    selection,
    treeData,
    detailData,
    navTab,
    isAllOrg,
    pressNav,
    pressOrgName: (row: OrgRow) => goDown({ name: row.name, id: row.id }),
    pressDeptBar: (section: DeptSection) => {
      // Checked before the load starts, so that a department without a lower level neither sends a
      // request nor takes a ticket that would cancel a load under way.
      if (!section.hasSub) {
        showToast(MSG_NO_LOWER_LEVEL);
        return;
      }
      goDown({ name: section.title, id: section.id });
    },
    toggleOrg: (row: OrgRow) => {
      const next = toggleOrg(selectionRef.current, row);
      setSelection(next);
      setIsAllOrg(Object.keys(next).length === treeData.length);
    },
    // selectAllOrgs receives the mark as it stood before the tap; the mark itself is turned over
    // afterwards.
    selectAll: () => {
      setSelection(selectAllOrgs(selectionRef.current, treeData, isAllOrg));
      setIsAllOrg(!isAllOrg);
    },
    togglePerson: pressMember,
    // The model returns the changed section and the changed selection together, and both are
    // applied so that the section's mark and its members' marks agree. An index without a section
    // changes nothing.
    toggleDeptAll: (index: number) => {
      const section = detailData[index];
      if (!section) return;
      const next = toggleDeptAll(selectionRef.current, section);
      setDetailData((all) => all.map((s, i) => (i === index ? next.section : s)));
      setSelection(next.selection);
    },
    // Touches only the display, not the selection. The other sections are returned as the same
    // objects.
    toggleMembers: (index: number) =>
      setDetailData((all) => all.map((s, i) => (i === index ? toggleMembersShown(s) : s))),
  };
}

/**
 * Half the size as radius makes the square a circle. The tick is 4 smaller than the circle and
 * centred, which leaves 2 on each side.
 */
function CheckCircle({ on }: { on: boolean }) {
  return (
    <View
      testID={on ? 'check-on' : 'check-off'}
      style={{
        width: CHECK_SIZE,
        height: CHECK_SIZE,
        borderRadius: CHECK_SIZE / 2,
        borderWidth: 1,
        borderColor: on ? COLOR_MAIN_THEME : BORDER_COLOR,
        backgroundColor: on ? COLOR_MAIN_THEME : colors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on && <Icon name="ios-checkmark" size={CHECK_SIZE - 4} color={colors.white} />}
    </View>
  );
}

/**
 * Knows nothing of levels: a tap hands up the index, and pressNav decides what to load. The key
 * joins index and id, so entries with equal ids still differ.
 */
function Breadcrumb({ entries, onPress }: { entries: NavEntry[]; onPress(index: number): void }) {
  const bar = useRef<ScrollView>(null);
  return (
    <View>
      <ScrollView
        ref={bar}
        horizontal
        // The last entry names the level shown: keep it in view as the breadcrumb grows.
        onContentSizeChange={() => bar.current?.scrollToEnd({ animated: true })}
        showsHorizontalScrollIndicator={false}
        style={styles.navBar}
        contentContainerStyle={styles.navBarContent}
        testID="auth-picker-nav"
      >
        {entries.map((entry, index) => (
          <TouchableOpacity key={`${index}-${entry.id}`} accessibilityRole="link" onPress={() => onPress(index)}>
            <Text style={styles.navText}>{`${entry.name} > `}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.redLine} />
    </View>
  );
}

/**
 * Shared by the row, its check area, its name area and the select-all row, so that the press areas
 * fill the full height of the row.
 */
const ROW_HEIGHT = 60;

/**
 * Puts two separate press areas side by side, so that marking a department and going down into it
 * do not get in each other's way. Without canGoDown the name is plain text and only the check
 * reacts.
 */
function OrgRowView({
  row,
  chosen,
  canGoDown,
  onCheck,
  onName,
}: {
  row: OrgRow;
  chosen: boolean;
  /**
   * The same for all rows of a level; hasSub of the single row only adds the arrow.
   */
  canGoDown: boolean;
  onCheck(): void;
  onName(): void;
}) {
  const name = (
    <Text style={[styles.nameText, chosen && styles.nameTextSel]} numberOfLines={2}>
      {toText(row.name)}
    </Text>
  );
  return (
    <View style={[styles.nameRow, { height: ROW_HEIGHT }]} testID="auth-org-row">
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={row.name}
        aria-checked={chosen}
        testID={`auth-org-check-${row.id}`}
        style={{ height: ROW_HEIGHT, justifyContent: 'center', paddingRight: 12 }}
        onPress={onCheck}
      >
        <CheckCircle on={chosen} />
      </TouchableOpacity>
      {canGoDown ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID={`auth-org-name-${row.id}`}
          style={{ flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' }}
          onPress={onName}
        >
          <View style={{ flex: 1 }}>{name}</View>
          {row.hasSub && <OrgImage name="arrow_right" />}
        </TouchableOpacity>
      ) : (
        <View style={{ flex: 1 }}>{name}</View>
      )}
    </View>
  );
}

// Memoised: a tap redraws only the rows whose mark changed, even in a department of a thousand members.
const MemberRow = memo(function MemberRow({
  member,
  chosen,
  multiple,
  onPress,
}: {
  member: UserRecord;
  chosen: boolean;
  multiple: boolean;
  /**
   * Takes the member as an argument so that the parent can pass one function to all rows. An arrow
   * function made per row would be new on each render and defeat the memo.
   */
  onPress(member: UserRecord): void;
}) {
  // Serves as both the visible text and the spoken label; a record without userInfo goes through
  // textOf as undefined.
  const name = textOf(member.userInfo?.name);
  return (
    <TouchableOpacity
      accessibilityRole={multiple ? 'checkbox' : 'button'}
      accessibilityLabel={name}
      aria-checked={multiple ? chosen : undefined}
      testID="auth-member-row"
      style={styles.nameRow}
      onPress={() => onPress(member)}
    >
      <Text style={[styles.nameText, chosen && styles.nameTextSel]}>{name}</Text>
    </TouchableOpacity>
  );
});

/**
 * Draws the three controls of a section: the name goes down, the box marks the whole department in
 * the multiple type only, and the person picture shows or hides the members.
 */
function DeptBar({
  section,
  multiple,
  onBar,
  onSelectAll,
  onMembers,
}: {
  section: DeptSection;
  multiple: boolean;
  onBar(): void;
  onSelectAll(): void;
  onMembers(): void;
}) {
  // Follows the rows actually listed: with 0 rows in data the picture is the unselected one, also
  // for a department that has no members.
  const shown = section.data.length > 0;
  return (
    <View style={styles.deptBar} testID={`auth-dept-${section.id}`}>
      <TouchableOpacity accessibilityRole="button" style={styles.deptBarName} onPress={onBar}>
        <Text style={styles.deptBarText} numberOfLines={1}>
          {section.title}
        </Text>
      </TouchableOpacity>
      {multiple && (
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityLabel={`全选${section.title}`}
          aria-checked={section.isAllSel}
          testID={`auth-dept-all-${section.id}`}
          style={styles.deptBarButton}
          onPress={onSelectAll}
        >
          <OrgImage name={section.isAllSel ? 'organizationSel_sel' : 'organizationSel_unsel'} />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`成员${section.title}`}
        testID={`auth-dept-members-${section.id}`}
        style={styles.deptBarButton}
        onPress={onMembers}
      >
        <OrgImage name={shown ? 'organizationPerson_sel' : 'organizationPerson_unsel'} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Chooses between the two displays of the hook's state. The multiple types report each change
 * through onSelectionChange, while the single types call onPick at the tap and leave the selection
 * as it was.
 */
export function AuthDepartmentPicker(props: AuthDepartmentPickerProps) {
  const { type, getSub, onPick } = props;
  const picker = useAuthPicker(props);
  const { selection } = picker;
  // People types need the breadcrumb in any case, as their bars lead down. Department types get it
  // only when getSub is 1; Number() lets the string '1' count as well.
  const withNav = picker.people || Number(getSub) === 1;
  const pickRef = useRef(onPick);
  useEffect(() => {
    pickRef.current = onPick;
  });
  // Goes through the ref so that it stays one function for all renders, as the memoised rows need;
  // the ref still leads to the latest onPick.
  const pickPerson = useCallback((member: UserRecord) => pickRef.current(singlePersonResult(member)), []);

  if (picker.people) {
    const multiple = type === 'multiplePeople';
    return (
      <View style={{ flex: 1, backgroundColor: colors.white }}>
        <Breadcrumb entries={picker.navTab} onPress={picker.pressNav} />
        <ScrollView style={{ flex: 1 }}>
          {picker.detailData.length === 0 && <EmptyListView message="暂无数据" />}
          {picker.detailData.map((section, index) => (
            <View key={`${index}-${section.id}`}>
              <DeptBar
                section={section}
                multiple={multiple}
                onBar={() => picker.pressDeptBar(section)}
                onSelectAll={() => picker.toggleDeptAll(index)}
                onMembers={() => picker.toggleMembers(index)}
              />
              {section.data.map((member, row) => (
                <MemberRow
                  key={`${textOf(member.userId)}-${row}`}
                  member={member}
                  multiple={multiple}
                  chosen={personChosen(selection, member.userId)}
                  onPress={multiple ? picker.togglePerson : pickPerson}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  // In the single type the select-all row is left out, and the check of a row hands over that
  // department at once.
  const multiple = type === 'multipleOrg';
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      {withNav && <Breadcrumb entries={picker.navTab} onPress={picker.pressNav} />}
      {multiple && (
        <>
          <TouchableOpacity
            accessibilityRole="checkbox"
            accessibilityLabel="全选"
            aria-checked={picker.isAllOrg}
            testID="auth-select-all"
            style={[styles.nameRow, { height: ROW_HEIGHT, borderBottomWidth: 0 }]}
            onPress={picker.selectAll}
          >
            <View style={{ paddingRight: 12 }}>
              <CheckCircle on={picker.isAllOrg} />
            </View>
            <Text style={[styles.nameText, picker.isAllOrg && styles.nameTextSel]}>全选</Text>
          </TouchableOpacity>
          <View style={styles.redLine} />
        </>
      )}
      <ScrollView style={{ flex: 1 }}>
        {picker.treeData.length === 0 && <EmptyListView message="暂无数据" />}
        {picker.treeData.map((row, index) => (
          <OrgRowView
            key={`${index}-${row.id}`}
            row={row}
            chosen={orgChosen(selection, row.id)}
            canGoDown={withNav}
            onCheck={() => (multiple ? picker.toggleOrg(row) : onPick(singleOrgResult(row)))}
            onName={() => picker.pressOrgName(row)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

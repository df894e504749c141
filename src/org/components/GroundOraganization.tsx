/**
 * The people picker of the talk forms. It loads the flat list of talk departments once, starts among
 * the user's own department and its siblings, and moves up or down by filtering that list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import { ServiceRegistry } from '@/core/registry';
import { defaultUserData } from '@/core/session/records';
import type { UserRecord } from '@/core/session/types';
import { EmptyListView } from '@/ui/EmptyListView';
import { useAlive } from '@/ui/useAlive';

import { OrgImage } from './OrgImage';
import { organzationStyles as o } from './organzationStyles';
import {
  allChosen,
  isInSelection,
  levelAbove,
  levelBelow,
  loadMembersInTurn,
  markFlatList,
  memberName,
  personOf,
  setDepartment,
  startLevel,
  toggleMember,
  type MemberRow,
  type Selection,
  type SelectedTalkPerson,
  type TalkDept,
  type TalkLevel,
} from './treeModel';
import { treeStyles as s } from './treeStyles';

/** The code of the talk departments; the trailing blank is part of it. */
export const TXTH_AUTH_CODE = 'admin:zzssh:add ';
/** Talks of this tag stay within the start level. */
export const TAG_SPECIAL_MEETING = '专题组织生活会';

/**
 * Decides how a tap ends: the single type hands over one person through onPick, the multiple type
 * keeps marks and reports them through onSelectionChange.
 */
export type GroundType = 'singlePeople' | 'multiplePeople';

/**
 * selectedData is copied at the first render, and later changes of it are not taken over. The same
 * holds for tags in the request, whereas the way up follows the current value of tags.
 */
export interface GroundOraganizationProps {
  type: GroundType;
  tags?: string;
  /** The completed pre-selection. */
  selectedData: Selection;
  onSelectionChange?: (selection: Selection) => void;
  onPick?: (person: SelectedTalkPerson) => void;
}

/**
 * Anything thrown that is not an Error gives an empty text.
 */
function message(e: unknown): string {
  return e instanceof Error ? e.message : '';
}

/**
 * Keeps the flat list in a ref and shows one level of it at a time. Each move computes a level
 * from that list, and showLevel fetches its members before the sections, the parent and the way up
 * change together.
 */
export function GroundOraganization({ type, tags, selectedData, onSelectionChange, onPick }: GroundOraganizationProps) {
  const [sections, setSections] = useState<TalkDept[]>([]);
  const [parentId, setParentId] = useState<TalkLevel['parentId']>('');
  const [hasUp, setHasUp] = useState(false);
  // The whole list, which is not drawn itself and so needs no state. Moving between levels reads
  // it instead of asking for departments again; only members are fetched per level.
  const list = useRef<TalkDept[]>([]);
  // A ref, so that a load still running sees marks made in the meantime. The copy keeps the
  // picker's starting object apart from the one the parent passed in.
  const selection = useRef<Selection>({ ...selectedData });
  // Levels asked in quick turn (down and back up) answer in any order: only the last one asked is shown.
  const lastAsked = useRef(0);
  const isAlive = useAlive();
  // Never set back, so a single picker hands over one person at most, even when two taps come
  // before the host has closed.
  const picked = useRef(false);

  // Loads the members of all departments of a level and then replaces the shown level in one go.
  // Until then the old level stays on the screen and usable.
  const showLevel = useCallback(async (level: TalkLevel) => {
    const ticket = ++lastAsked.current;
    // True once the picker has gone or a later level has been asked for. If going down takes
    // ticket 2 and going back up takes 3, the load with ticket 2 turns stale at once.
    const stale = () => !isAlive() || ticket !== lastAsked.current;
    const members = await loadMembersInTurn(
      level.depts,
      (d) => d.id,
      (id) => ServiceRegistry.GetDeptUser.getDeptUser(id),
      () => selection.current,
      showToast,
      stale,
    );
    // No list means the load was given up, and the level shown stays as it is.
    if (!members) return;
    // members[i] belongs to level.depts[i], so both must keep the same order. The members start in
    // tempData with data empty, which opens each department with its members hidden.
    setSections(
      level.depts.map((d, i) => ({
        ...d,
        isAllSel: allChosen(members[i]),
        data: [],
        tempData: members[i],
        membersShown: false,
      })),
    );
    // Set together with the sections, so that the button for going up starts from the level shown
    // and not from one still loading.
    setParentId(level.parentId);
    setHasUp(level.hasUp);
  }, [isAlive]);

  // Holds the tags of the first render and keeps them out of the effect's dependencies; a change
  // of tags would otherwise fetch the list again and throw the user back to the start level.
  const tagsRef = useRef(tags);
  useEffect(() => {
    // Runs beside the loading of the list and does not hold it up. Its result is not used; a
    // failure only shows a toast.
    ServiceRegistry.checkLeader.check().catch((e: unknown) => {
      if (isAlive()) showToast(message(e));
    });
    ServiceRegistry.Organization.getTxthDept(TXTH_AUTH_CODE, tagsRef.current ?? '').then(
      (answer) => {
        if (!isAlive()) return;
        // Must be filled before the first level is shown, because the taps on that level compute
        // the next one from it.
        list.current = markFlatList(answer.data);
        void showLevel(startLevel(list.current, defaultUserData.userInfo?.departmentId));
      },
      (e: unknown) => {
        if (isAlive()) showToast(message(e));
      },
    );
  }, [isAlive, showLevel]);

  const canGoUp = hasUp && tags !== TAG_SPECIAL_MEETING;

  // Marks follow the selection, so a person listed in two departments reads the same in both.
  const remark = (rows: MemberRow[]) => rows.map((r) => ({ ...r, isSel: isInSelection(selection.current, r.userId) }));

  // The ref is set before the sections, since remark reads it when the updater runs. Shown and
  // hidden rows are both marked anew, so that members unfolded later carry the right marks. allSel
  // names the one department whose select-all mark is to change.
  const changeSelection = (next: Selection, allSel?: { id: TalkDept['id']; value: boolean }) => {
    selection.current = next;
    setSections((current) =>
      current.map((d) => ({
        ...d,
        isAllSel: allSel && d.id === allSel.id ? allSel.value : d.isAllSel,
        data: remark(d.data),
        tempData: remark(d.tempData),
      })),
    );
    onSelectionChange?.(next);
  };

  // In the single type the first tap ends the picking and the selection stays untouched. In the
  // multiple type the row's present mark is turned over.
  const tapMember = (row: MemberRow) => {
    if (type === 'singlePeople') {
      if (picked.current) return;
      picked.current = true;
      onPick?.(personOf(row));
      return;
    }
    changeSelection(toggleMember(selection.current, row, !row.isSel));
  };

  const tapSelectAll = (dept: TalkDept) => {
    const value = !dept.isAllSel;
    // The members sit in data when shown and in tempData when hidden, so joining the two gives all
    // of them in either state: 0 + 3 or 3 + 0 for a department of three.
    changeSelection(setDepartment(selection.current, [...dept.data, ...dept.tempData], value), { id: dept.id, value });
  };

  // Swaps the two lists: hidden is data [] and tempData [a, b], and a tap makes it data [a, b] and
  // tempData []. membersShown is turned over on its own, so the picture changes even for a
  // department without members.
  const toggleMembers = (dept: TalkDept) =>
    setSections((current) =>
      current.map((d) =>
        d.id === dept.id ? { ...d, data: d.tempData, tempData: d.data, membersShown: !d.membersShown } : d,
      ),
    );

  // The sections are empty before the first level has landed as well as on a level without
  // departments, so the empty view stands for both.
  return (
    <View style={s.white} testID="ground-picker">
      <View style={s.topLine}>
        {canGoUp ? (
          <TouchableOpacity testID="ground-up" accessibilityRole="button" onPress={() => void showLevel(levelAbove(list.current, parentId))}>
            <Text style={s.upText}>上级部门</Text>
          </TouchableOpacity>
        ) : (
          <Text style={s.topText}>已到顶层</Text>
        )}
      </View>
      {sections.length === 0 ? (
        <EmptyListView message="暂无数据" />
      ) : (
        <ScrollView style={s.list}>
          {sections.map((dept) => (
            <View key={String(dept.id)} testID="ground-section">
              <View style={o.deptBar}>
                {/* Beside the icons, not around them: on web a disabled press area disables what it holds. */}
                <Pressable
                  style={o.deptBarName}
                  testID="ground-dept"
                  disabled={!dept.hasSub}
                  onPress={() => void showLevel(levelBelow(list.current, dept.id))}
                >
                  <Text style={o.deptBarText}>{dept.title}</Text>
                </Pressable>
                {type === 'multiplePeople' ? (
                  <TouchableOpacity
                    accessibilityRole="checkbox"
                    accessibilityLabel={`全选 ${dept.title}`}
                    accessibilityState={{ checked: dept.isAllSel }}
                    aria-checked={dept.isAllSel}
                    testID="ground-select-all"
                    style={o.deptBarButton}
                    onPress={() => tapSelectAll(dept)}
                  >
                    <OrgImage name={dept.isAllSel ? 'organizationSel_sel' : 'organizationSel_unsel'} />
                  </TouchableOpacity>
                ) : null}
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`成员 ${dept.title}`}
                  testID="ground-members"
                  style={o.deptBarButton}
                  onPress={() => toggleMembers(dept)}
                >
                  <OrgImage name={dept.membersShown ? 'organizationPerson_sel' : 'organizationPerson_unsel'} />
                </TouchableOpacity>
              </View>
              {dept.data.map((row, i) => (
                <MemberLine key={`${String(row.userId)}-${i}`} row={row} onPress={tapMember} />
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Hands back the whole row, because tapMember needs its mark as well as the person.
 */
function MemberLine({ row, onPress }: { row: MemberRow; onPress: (row: MemberRow) => void }) {
  return (
    <TouchableOpacity
      testID="ground-member"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: row.isSel }}
      aria-checked={row.isSel}
      style={o.nameRow}
      onPress={() => onPress(row)}
    >
      <Text style={[o.nameText, row.isSel && o.nameTextSel]}>{memberName(row as UserRecord)}</Text>
    </TouchableOpacity>
  );
}

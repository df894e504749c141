/**
 * The opinion collections, twice: the general ones (a page of the organisational-life page) and the party
 * ones (a page of the party-services tab). Both list the collections, filter them by organisations and days
 * and, for holders of the add right, open the form that starts one.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAuthed } from '@/core/common';
import { DATE_TIME, formatDate } from '@/core/dates';
import { toText } from '@/core/net/answers';
import type { TabNavigation } from '@/core/nav';
import { ServiceRegistry, type Services } from '@/core/registry';
import { useUser } from '@/core/session';
import { FloatingMenu, type FloatingAction } from '@/ui/FloatingMenu';
import { OrgDateFilterView, type FilterState } from '@/ui/FilterPanels';
import { NormalList, type NormalListHandle } from '@/ui/NormalList';
import {
  BORDER_WIDTH,
  colors,
  FONT_LIST_ROW_CONTENT,
  FONT_LIST_ROW_DEPARTMENT,
  FONT_LIST_ROW_TITLE,
  SPACE_ROW_HORIZONTAL,
} from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { GENERAL_RIGHTS, kindLine, OPINION_LIST_KEYS, opinionFilterValues, PARTY_RIGHTS, type OpinionListRights } from '../opinionList';
import type { OpinionItem } from '../services/opinion';

export interface OpinionListProps {
  navigation: TabNavigation;
  /** Handed by the hosts; the page fills its frame. */
  style?: StyleProp<ViewStyle>;
}

/** Where the two lists differ. */
interface Twin {
  /**
   * Extract keeps the two names that are also keys of Services, so twin.service can index
   * ServiceRegistry without a cast and both services must offer query and creat.
   */
  service: Extract<keyof Services, 'opinion' | 'partyCollection'>;
  rights: OpinionListRights;
  /** The party list shows each row's kind and lets the form choose it. */
  party: boolean;
  testID: string;
}

const GENERAL: Twin = { service: 'opinion', rights: GENERAL_RIGHTS, party: false, testID: 'opinion-list' };
const PARTY: Twin = { service: 'partyCollection', rights: PARTY_RIGHTS, party: true, testID: 'party-opinion-list' };

/**
 * Times are cut to the minute, 2026-12-01 09:30:00 showing as 2026-12-01 09:30. The kind line is
 * drawn for the party list even when row.tag is missing, since kindLine has a text for that case
 * too.
 */
function OpinionRow({ row, party, onPress }: { row: OpinionItem; party: boolean; onPress(): void }) {
  return (
    <TouchableOpacity testID="opinion-row" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {toText(row.title)}
        </Text>
        <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {toText(row.content)}
        </Text>
        <Text style={styles.line}>{`发起组织 ${toText(row.deptname)}`}</Text>
        <Text style={styles.line}>{`开始日期 ${formatDate(row.starttime, DATE_TIME)}`}</Text>
        <Text style={styles.line}>{`截止日期 ${formatDate(row.endtime, DATE_TIME)}`}</Text>
      </View>
      <View style={styles.thin} />
      {party ? (
        <>
          <Text style={styles.kind} testID="opinion-kind">
            {kindLine(row.tag)}
          </Text>
          <View style={styles.thick} />
        </>
      ) : null}
    </TouchableOpacity>
  );
}

function OpinionTwinList({ navigation, twin }: { navigation: TabNavigation; twin: Twin }) {
  // The rights are read again when the user changes.
  useUser();
  const openOnce = useNavigateOnce();
  const list = useRef<NormalListHandle>(null);
  const [filter, setFilter] = useState<FilterState | undefined>(undefined);
  const [showFilter, setShowFilter] = useState(false);

  // NormalList calls this with a page number, starting at 1. With no filter set,
  // opinionFilterValues gives three empty values, which still go out as
  // startTime=&endTime=&deptIds=.
  const dataAPI = (page: number) => {
    const { startTime, endTime, deptIds } = opinionFilterValues(filter);
    return ServiceRegistry[twin.service].query(page, startTime, endTime, deptIds);
  };

  // The handle is null until NormalList is mounted, so a call before that does nothing.
  const refreshData = useCallback(() => list.current?.refreshData(), []);

  // The row is handed over whole, because the detail works from it without loading. author is the
  // name of the delete right, not a yes or no; the detail decides with it whether to offer the
  // delete.
  const renderItem = (row: OpinionItem): ReactElement => (
    <OpinionRow
      row={row}
      party={twin.party}
      onPress={() => openOnce(() => navigation.navigate('OpinionDetail', { articleItem: row, author: twin.rights.del }))}
    />
  );

  // The service function is looked up at the press and handed over, so the form saves to the list
  // it was opened from. For the general list chooseType is left out entirely, which the form
  // treats as false.
  const openCreate = () =>
    openOnce(() =>
      navigation.navigate('OpinionCreat', {
        api: ServiceRegistry[twin.service].creat,
        ...(twin.party ? { chooseType: true } : {}),
        // The created collection passed to cb is ignored; a reload lets the server decide its
        // place in the list.
        cb: () => refreshData(),
      }),
    );

  // The array is rebuilt on each render, so the add entry appears or goes when the user's rights
  // change. The filter entry has no condition.
  const actions: FloatingAction[] = [
    ...(isAuthed(twin.rights.add) ? [{ icon: 'plus-6' as const, label: '添加', testID: 'opinion-add', onPress: openCreate }] : []),
    { icon: 'sitemap-5', label: '筛选', testID: 'opinion-filter', onPress: () => setShowFilter(true) },
  ];

  // emitKey names the changes NormalList listens for; a delete announced by the detail thereby
  // takes its row out without a request.
  return (
    <View style={styles.page} testID={twin.testID}>
      <NormalList<OpinionItem> ref={list} dataAPI={dataAPI} renderItem={renderItem} emitKey={OPINION_LIST_KEYS} />
      <FloatingMenu actions={actions} />
      <OrgDateFilterView
        show={showFilter}
        navigation={navigation}
        addAuthCode={twin.rights.query}
        onCancel={() => setShowFilter(false)}
        onQuery={(next) => {
          // The panel hands over its complete state, which replaces the earlier filter; onCancel
          // leaves the filter as it was.
          setFilter(next);
          refreshData();
          setShowFilter(false);
        }}
      />
    </View>
  );
}

/** The general opinion collections: "意见征集" of the organisational-life page. */
export function OpinionList({ navigation }: OpinionListProps) {
  return <OpinionTwinList navigation={navigation} twin={GENERAL} />;
}

/** The party opinion collections: "意见征集" of the party-services tab. */
export function OpinionCollectionList({ navigation }: OpinionListProps) {
  return <OpinionTwinList navigation={navigation} twin={PARTY} />;
}

/**
 * The bars are views of their own: thin closes the row's text, while thick, in the page's
 * background colour, sets a party row apart from the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  row: { backgroundColor: colors.white },
  body: { paddingHorizontal: SPACE_ROW_HORIZONTAL, paddingVertical: 10, gap: 3 },
  title: { fontSize: FONT_LIST_ROW_TITLE, color: colors.text },
  content: { fontSize: FONT_LIST_ROW_CONTENT, color: colors.textDim },
  line: { fontSize: FONT_LIST_ROW_DEPARTMENT, color: colors.textMuted },
  thin: { height: BORDER_WIDTH, backgroundColor: colors.border },
  kind: { fontSize: FONT_LIST_ROW_DEPARTMENT, color: colors.theme, paddingHorizontal: SPACE_ROW_HORIZONTAL, paddingVertical: 8 },
  thick: { height: 8, backgroundColor: colors.listBackground },
});

/**
 * The meeting list of one kind, a page of the organisational-life page: ten meetings at a time with the
 * user's own attendance and the meeting's state, a filter by types, departments and days, the detail and,
 * with the kind's create right, the editor.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isAuthed, showToast } from '@/core/common';
import { DATE_TIME, formatDate } from '@/core/dates';
import { listOf, messageOf } from '@/core/net/answers';
import type { ApiResponse, PageData } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import type { CodeItem } from '@/core/services/GetCode';
import { useUser } from '@/core/session';
import { orgsFromSelection } from '@/ui/FilterPanels';
import { Icon } from '@/ui/Icon';
import { NormalList, type NormalListHandle } from '@/ui/NormalList';
import {
  BORDER_COLOR,
  COLOR_FLOATING_BUTTON,
  COLOR_LABEL_BLUE,
  COLOR_LABEL_GREEN,
  COLOR_LABEL_GREY,
  COLOR_LABEL_ORANGE,
  COLOR_LABEL_YELLOW,
  COLOR_MAIN_THEME,
  config, colors } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import {
  emptyFilterForm,
  joinedNames,
  MeetingFilter,
  NO_QUERY,
  queryOf,
  type MeetingFilterForm,
  type MeetingQuery,
} from '../components/MeetingFilter';
import { coarseLocationGranted } from '../location';
import { MeetingKind, type MeetingKindEntry } from '../meetingKind';
import { meetingCounts, ownLabel, stateLabel, withAddedFields, type Label, type LabelTone } from '../meetings';
import type { OrgLifePageProps } from '../slots';
import type { MeetingRow } from '../types';

/**
 * Rows asked for per page, sent as `pageSize` with each list request. With 23 meetings, pages 1
 * and 2 bring 10 rows each and page 3 the last 3.
 */
export const PAGE_SIZE = 10;

/**
 * The `Record` type demands a colour for each tone, so a tone added to `LabelTone` fails the type
 * check until it gets one here.
 */
export const TONE_COLOURS: Record<LabelTone, string> = {
  red: COLOR_MAIN_THEME,
  grey: COLOR_LABEL_GREY,
  green: COLOR_LABEL_GREEN,
  orange: COLOR_LABEL_ORANGE,
  yellow: COLOR_LABEL_YELLOW,
  blue: COLOR_LABEL_BLUE,
};

/** Whether rows beyond those shown exist: fewer are shown than the query's `totalCount`. */
export function moreMeetings(page: PageData<unknown>, rows: readonly unknown[]): boolean {
  // With 10 rows shown of a `totalCount` of 23 this is true, at 23 of 23 it is false. A missing
  // total counts as 0, which ends the paging.
  return rows.length < (page.totalCount ?? 0);
}

function LabelText({ label, testID }: { label: Label; testID: string }) {
  return (
    <Text testID={testID} style={[styles.label, { color: TONE_COLOURS[label.tone] }]}>
      {label.text}
    </Text>
  );
}

/**
 * The counts depend on the kind as well as the row, since each kind brings its own wording for the
 * absent. `ownLabel` may give nothing, and then the state label stands alone.
 */
export function MeetingCell({ row, kind, onPress }: { row: MeetingRow; kind: MeetingKindEntry; onPress(): void }) {
  const counts = meetingCounts(row, kind);
  const own = ownLabel(row);
  return (
    <TouchableOpacity testID="meeting-row" style={styles.cell} onPress={onPress}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {typeof row.title === 'string' ? row.title : ''}
      </Text>
      <Text testID="meeting-types" style={styles.types}>
        {(row.tagStr ?? []).join(' ')}
      </Text>
      <Text style={styles.time}>{formatDate(row.startTime, DATE_TIME)}</Text>
      <View style={styles.divider} />
      <View style={styles.countLine}>
        <Text testID="meeting-counts" style={styles.counts}>
          {`参会人 ${counts.all}  到场 ${counts.present}  请假 ${counts.leave}  ${counts.absentLabel} ${counts.absent}`}
        </Text>
        <View style={styles.labels}>
          {own && <LabelText label={own} testID="meeting-own-label" />}
          <LabelText label={stateLabel(row)} testID="meeting-state-label" />
        </View>
      </View>
    </TouchableOpacity>
  );
}

export function MeetingList({ kind, navigation }: OrgLifePageProps & { kind: MeetingKindEntry }) {
  const user = useUser();
  const openOnce = useNavigateOnce();
  const list = useRef<NormalListHandle>(null);
  const service = ServiceRegistry[kind.service];

  // The code list, asked for once beside page 1; pages wait for it so their rows get their type names.
  const [codes] = useState<Promise<CodeItem[]>>(() =>
    ServiceRegistry.GetCode.getEduCode(kind.codeList).then(
      (answer) => listOf<CodeItem>(answer),
      (e: unknown) => {
        // The failure is turned into an empty list after its toast, so the promise does not reject
        // and `preparePage` can still deliver the rows. The initialiser runs once per mount, so a
        // failed list is not asked for again while the page stays open.
        showToast(messageOf(e));
        return [];
      },
    ),
  );

  // The query of the next page-1 load, the one page 1 was last asked with, and the one of the rows shown.
  const nextQuery = useRef<MeetingQuery>(NO_QUERY);
  // A query moves from `nextQuery` to `askedQuery` when page 1 is requested, and on to
  // `shownQuery` in `afterFirstPage`. If a filtered page 1 fails, `shownQuery` still describes the
  // old rows, so their page 2 is not mixed with the new filter. Refs are used because a change
  // must neither redraw the page nor give `dataAPI` a new identity.
  const askedQuery = useRef<MeetingQuery>(NO_QUERY);
  const shownQuery = useRef<MeetingQuery>(NO_QUERY);

  const [form, setForm] = useState<MeetingFilterForm>(() => emptyFilterForm());
  const [showFilter, setShowFilter] = useState(false);
  const [active, setActive] = useState(false);

  const userId = user.userId;
  // Only page 1 may switch to another query; later pages repeat that of the rows on screen, or the
  // server would count pages through a different result.
  const dataAPI = useCallback(
    (page: number): Promise<ApiResponse<PageData<MeetingRow>>> => {
      let query = shownQuery.current;
      if (page === 1) {
        query = nextQuery.current;
        // Noted at request time, because `nextQuery` may change again before the answer arrives.
        askedQuery.current = query;
      }
      return service.getMeetingList({
        currentPage: page,
        pageSize: PAGE_SIZE,
        departmentId: query.departmentId,
        tag: query.tag,
        startTime: query.startTime,
        endTime: query.endTime,
        userId,
      }) as Promise<ApiResponse<PageData<MeetingRow>>>;
    },
    [service, userId],
  );

  const preparePage = useCallback(
    async (rows: MeetingRow[]) => {
      // One promise serves all pages: the first waits for the code list, later ones find it
      // settled and go on almost at once.
      const held = await codes;
      return rows.map((row) => withAddedFields(row, kind, userId, held));
    },
    [codes, kind, userId],
  );

  /** Page 1 with `query` (the filter buttons and the callbacks start it even while a load runs). */
  const reload = useCallback((query: MeetingQuery) => {
    // Set before the refresh, since `dataAPI` reads it when page 1 is requested. If the list is
    // not mounted the refresh is skipped, but the query stays ready for the next page 1.
    nextQuery.current = query;
    list.current?.refreshData();
  }, []);
  // Given as `cb` to the detail and editor pages, so a change made there brings the list back to
  // its unfiltered first page. The filter form itself is not reset by this.
  const reloadUnfiltered = useCallback(() => reload(NO_QUERY), [reload]);

  const openDetail = (row: MeetingRow) =>
    openOnce(() => {
      // The detail opens only once the location permission is reported as granted; otherwise the
      // user stays on the list. The check is asynchronous, so the navigation happens after the
      // `openOnce` callback has returned.
      void coarseLocationGranted().then((granted) => {
        if (granted) navigation.navigate(kind.detailRoute, { meetItem: row, cb: reloadUnfiltered });
      });
    });

  // `openDetail` is a new function on each render, so listing it as a dependency would defeat the
  // memo. The callback keeps the one from the render in which `kind` or `reloadUnfiltered` last
  // changed.
  const renderItem = useCallback(
    (row: MeetingRow) => <MeetingCell row={row} kind={kind} onPress={() => openDetail(row)} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kind, reloadUnfiltered],
  );

  const pickTypes = () =>
    openOnce(() =>
      navigation.navigate('SelectMeetType', {
        defaultSelect: form.filterData.types,
        multiple: true,
        ...(kind.isLearn ? { isLearn: true } : {}),
        // Runs later, when the picker confirms, so it updates from the current form and not from
        // the one captured at opening. The `types` and their display text `typeStr` must change
        // together.
        cb: (types) =>
          setForm((f) => ({ ...f, filterData: { ...f.filterData, types }, typeStr: joinedNames(types) })),
      }),
    );

  const pickOrgs = () =>
    openOnce(() => {
      // The selection page takes a map keyed by id text, not an array. Ids 7 and '7' share one
      // key, and of two entries with the same key the later stays.
      const selectedData: Record<string, { id: string | number; name: string }> = {};
      for (const org of form.filterData.orgs) selectedData[String(org.id)] = org;
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'multipleOrg',
        authCode: { addAuthCode: kind.listRight },
        isParty: 1,
        getSub: 1,
        selectedData,
        cb: (selection) => {
          const picked = orgsFromSelection(selection);
          // A selection that yields nothing usable leaves the departments chosen before untouched.
          if (!picked) return;
          setForm((f) => ({ ...f, filterData: { ...f.filterData, orgs: picked.orgn }, orgnStr: picked.orgnStr }));
        },
      });
    });

  const canAdd = isAuthed(kind.addRight);
  const openEditor = () => {
    // The menu is closed first, so it is not still open when the user comes back from the editor.
    setActive(false);
    openOnce(() => navigation.navigate(kind.editorRoute, { cb: reloadUnfiltered }));
  };
  const openFilter = () => {
    setActive(false);
    setShowFilter(true);
  };

  // The empty dependency list is sound because these callbacks touch only refs and module
  // functions; anything read from props or state here would go stale.
  const engine = useMemo(
    () => ({
      laterPageFailure: 'retry' as const,
      firstPageFailure: 'keep' as const,
      onError: (message: string) => showToast(message),
      hasMore: moreMeetings,
      afterFirstPage: () => {
        // Promotes the query of the page 1 just loaded, so the pages after it continue the same
        // result.
        shownQuery.current = askedQuery.current;
      },
      beforePull: () => {
        // A pull drops the filter: the page 1 that follows is asked for with `NO_QUERY`.
        nextQuery.current = NO_QUERY;
      },
    }),
    [],
  );

  return (
    <View style={styles.page} testID={`meeting-list-${kind.segment}`}>
      <NormalList<MeetingRow> ref={list} dataAPI={dataAPI} preparePage={preparePage} renderItem={renderItem} {...engine} />
      <View style={styles.fabArea} pointerEvents="box-none">
        {active && (
          <View style={styles.fabMenu}>
            {canAdd && (
              <TouchableOpacity testID="meeting-add" accessibilityLabel="新增" style={styles.fabItem} onPress={openEditor}>
                <Icon name="ios-add" size={22} color={config.COLOR_WHITE_TEXT} />
              </TouchableOpacity>
            )}
            <TouchableOpacity testID="meeting-filter-open" accessibilityLabel="筛选" style={styles.fabItem} onPress={openFilter}>
              <Text style={styles.fabText}>筛选</Text>
            </TouchableOpacity>
          </View>
        )}
        <TouchableOpacity testID="meeting-fab" accessibilityLabel="菜单" style={styles.fab} onPress={() => setActive((a) => !a)}>
          <Icon name={active ? 'ios-close' : 'ios-add'} size={26} color={config.COLOR_WHITE_TEXT} />
        </TouchableOpacity>
      </View>
      <MeetingFilter
        visible={showFilter}
        typeLabel={kind.filterTypeLabel}
        typeAddIcon={kind.filterTypeAddIcon}
        form={form}
        onChange={setForm}
        onPickTypes={pickTypes}
        onPickOrgs={pickOrgs}
        onCancel={() => setShowFilter(false)}
        onClear={() => {
          // Clearing resets the form and also reloads, whereas cancelling only hides the panel and
          // keeps the edits, as the form lives in this component.
          setForm(emptyFilterForm());
          setShowFilter(false);
          reloadUnfiltered();
        }}
        onConfirm={() => {
          setShowFilter(false);
          // The form becomes a query only here, so edits in the open panel do not affect the list
          // until they are confirmed.
          reload(queryOf(form.filterData));
        }}
      />
    </View>
  );
}

/**
 * The kind is fixed per wrapper, which `MeetingList` relies on: its code list is fetched for the
 * kind it was mounted with. Each wrapper has its own queries and form, so a filter in one list
 * leaves the other alone.
 */
export function CentralGroupLearnList(props: OrgLifePageProps) {
  return <MeetingList {...props} kind={MeetingKind.ZXZXX} />;
}

export function ShykMeetingList(props: OrgLifePageProps) {
  return <MeetingList {...props} kind={MeetingKind.SHYK} />;
}

/**
 * `fabArea` floats over the list; with `box-none` on its view, touches beside the buttons still
 * reach the rows. The radii 27 and 23 are half of 54 and 46, which makes the buttons round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cell: { backgroundColor: config.COLOR_WHITE_TEXT, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.text },
  types: { fontSize: 14, color: COLOR_MAIN_THEME, marginTop: 6 },
  time: { fontSize: 14, color: colors.textSecondary, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER_COLOR, marginVertical: 8 },
  countLine: { flexDirection: 'row', alignItems: 'center' },
  counts: { flex: 1, fontSize: 12, color: colors.textSecondary },
  labels: { flexDirection: 'row', gap: 8 },
  label: { fontSize: 13, fontWeight: 'bold' },
  fabArea: { position: 'absolute', right: 20, bottom: 30, alignItems: 'center' },
  fabMenu: { alignItems: 'center', gap: 12, marginBottom: 12 },
  fab: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: COLOR_FLOATING_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  fabItem: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: COLOR_FLOATING_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabText: { color: config.COLOR_WHITE_TEXT, fontSize: 13 },
});

/**
 * The nine lists of the party-building news tab. Each is a `NormalList` over one service call; a row opens
 * its detail screen, two lists add items and two can be filtered by organisation and date.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAuthed } from '@/core/common';
import type { TabNavigation } from '@/core/nav';
import { toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import { FeedsCell, type FeedItem } from '@/ui/FeedsCell';
import { OrgDateFilterView, type FilterState } from '@/ui/FilterPanels';
import { EMIT_MODULE_NAME } from '@/ui/listChange';
import { NormalList, type NormalListHandle } from '@/ui/NormalList';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { KtCell } from '../components/KtCell';
import { ListFab } from '@/ui/ListFab';
import { ReportCountCell } from '../components/ReportCountCell';
import type { GzapItem, KtRecord } from '../services/types';
import { filterValues, isCountRow, withCountRows, type CountRow } from './countRows';

export interface NewsListProps {
  navigation: TabNavigation;
}

type Row = FeedItem;
type ArticleItem = { id: Id; [more: string]: unknown };

/**
 * Changes the type only. Nothing is checked at run time, so a row without an id would go to the
 * detail screen as it is.
 */
const asArticle = (row: object) => row as ArticleItem;

/**
 * The key arrays are declared once at module level, so `NormalList` gets the same reference on
 * each render; a literal in the JSX would be a new prop every time.
 */
const SJJS_KEYS = [EMIT_MODULE_NAME.SJJS];
const TZGG_KEYS = [EMIT_MODULE_NAME.TZGG];
/**
 * Three keys, because this list takes in added, changed and deleted rows through events; the other
 * lists with keys listen for one.
 */
const GZAP_KEYS = [EMIT_MODULE_NAME.GZAPDELETE, EMIT_MODULE_NAME.GZAPADD, EMIT_MODULE_NAME.GZAPUPDATE];
const JCFC_KEYS = [EMIT_MODULE_NAME.JCFC];
const CGZS_KEYS = [EMIT_MODULE_NAME.CGZS];
const GZDY_KEYS = [EMIT_MODULE_NAME.GZDY];
const DDTJ_KEYS = [EMIT_MODULE_NAME.DDTJ];
const DDGJ_KEYS = [EMIT_MODULE_NAME.DDGJ];

/**
 * `refresh` keeps its identity across renders and looks up the list only when called. It can
 * therefore be handed to another screen as a callback, and does nothing while no list is mounted.
 */
function useRefresh() {
  const list = useRef<NormalListHandle>(null);
  const refresh = useCallback(() => list.current?.refreshData(), []);
  return { list, refresh };
}

/**
 * Shares its service call with `TzggList`; the second argument, 1 here and 2 there, tells the two
 * lists apart.
 */
export function SjjsList({ navigation }: NewsListProps) {
  const open = useNavigateOnce();
  return (
    <NormalList<Row>
      dataAPI={(page) => ServiceRegistry.PartyNews.getList(page, 1)}
      emitKey={SJJS_KEYS}
      renderItem={(row) => (
        <FeedsCell
          data={row}
          goDetail={() => open(() => navigation.navigate('ArticleDetail', { articleItem: asArticle(row), emitKey: [EMIT_MODULE_NAME.SJJS] }))}
        />
      )}
    />
  );
}

/**
 * Unlike the other article lists, this one sets `noVoteNum` on its cells and opens a detail route
 * of its own.
 */
export function TzggList({ navigation }: NewsListProps) {
  const open = useNavigateOnce();
  return (
    <NormalList<Row>
      dataAPI={(page) => ServiceRegistry.PartyNews.getList(page, 2)}
      emitKey={TZGG_KEYS}
      renderItem={(row) => (
        <FeedsCell
          data={row}
          noVoteNum
          goDetail={() => open(() => navigation.navigate('UpSpritArticle', { articleItem: asArticle(row), emitKey: [EMIT_MODULE_NAME.TZGG] }))}
        />
      )}
    />
  );
}

/**
 * The detail and add screens get no reload callback from here. Their results reach the list as
 * change events under `GZAP_KEYS`, so a new row appears without page 1 being loaded again.
 */
export function GzapList({ navigation }: NewsListProps) {
  const open = useNavigateOnce();
  useUser();
  // Read afresh on each render; the add button below appears or goes only when this component
  // renders again.
  const canAdd = isAuthed('admin:gzap:save');
  return (
    <View style={styles.fill}>
      <NormalList<GzapItem>
        dataAPI={(page) => ServiceRegistry.gzap.list(page)}
        emitKey={GZAP_KEYS}
        renderItem={(row) => (
          <FeedsCell
            data={row}
            rightBottomString={`${toText(row.userCount, '0')}人参与`}
            goDetail={() => open(() => navigation.navigate('WorkFlowDetail', { articleItem: asArticle(row) }))}
          />
        )}
      />
      {canAdd ? <ListFab kind="add" onPress={() => open(() => navigation.navigate('AddWorkFlow', { edit: false }))} /> : null}
    </View>
  );
}

type FilteredService = 'jcfc' | 'cgzs';

interface FilteredListProps extends NewsListProps {
  service: FilteredService;
  /**
   * The first key has a second use: it is passed to the detail screen as its `emitKey`, so it must
   * be the one whose events update a row of this list.
   */
  keys: readonly string[];
  route: 'GrassrootsDetail' | 'ResultShowDetail';
  addAuthCode: string;
}

/**
 * The shared body of the two filterable lists. The panel hands a filter to the state here,
 * `dataAPI` turns that state into call arguments, and count rows come back mixed with articles,
 * told apart by `isCountRow` when rendered.
 */
function FilteredList({ navigation, service, keys, route, addAuthCode }: FilteredListProps) {
  const open = useNavigateOnce();
  const { list, refresh } = useRefresh();
  // Undefined until the panel is first used; `filterValues` turns that into two empty strings and
  // an empty id list, so the first load is unfiltered.
  const [filter, setFilter] = useState<FilterState | undefined>(undefined);
  const [showFilter, setShowFilter] = useState(false);

  const dataAPI = async (page: number) => {
    const { startTime, endTime, deptIdList } = filterValues(filter);
    // `page` is needed twice: for the request, and by `withCountRows`, which puts the count rows
    // at the head of page 1 and leaves them out of later pages.
    return withCountRows(await ServiceRegistry[service].list(page, startTime, endTime, deptIdList), page);
  };

  return (
    <View style={styles.fill}>
      <NormalList<Row | CountRow>
        ref={list}
        dataAPI={dataAPI}
        emitKey={keys}
        renderItem={(row) =>
          isCountRow(row) ? (
            <ReportCountCell data={row} />
          ) : (
            <FeedsCell
              data={row}
              hasStatus
              goDetail={() =>
                open(() => navigation.navigate(route, { articleItem: asArticle(row), emitKey: [keys[0]], cb: refresh }))
              }
            />
          )
        }
      />
      <ListFab kind="filter" onPress={() => setShowFilter(true)} />
      <OrgDateFilterView
        show={showFilter}
        navigation={navigation}
        addAuthCode={addAuthCode}
        onCancel={() => setShowFilter(false)}
        onQuery={(next) => {
          // The new filter reaches `dataAPI` with the next render, so the reload below depends on
          // the list calling that render's `dataAPI` and not one captured earlier. Page 1 has to
          // be loaded again because the pages already shown belong to the old filter.
          setFilter(next);
          refresh();
          setShowFilter(false);
        }}
      />
    </View>
  );
}

/**
 * The service, key, route and right must all name the same module; a mixed set would load one kind
 * of article and open the detail of another.
 */
export function JcfcList({ navigation }: NewsListProps) {
  return <FilteredList navigation={navigation} service="jcfc" keys={JCFC_KEYS} route="GrassrootsDetail" addAuthCode="admin:jcfc:search" />;
}

export function CgzsList({ navigation }: NewsListProps) {
  return <FilteredList navigation={navigation} service="cgzs" keys={CGZS_KEYS} route="ResultShowDetail" addAuthCode="admin:cgzs:search" />;
}

/**
 * The only list here without an `emitKey`, so change events do not reach it. Both the detail and
 * the add screen get `refresh` as `cb` instead, and a change shows after a reload.
 */
export function KtList({ navigation }: NewsListProps) {
  const open = useNavigateOnce();
  const { list, refresh } = useRefresh();
  useUser();
  // Governs the add button only. Whether the list itself appears is decided in `ZygzTabs` by a
  // different right, "admin:kt:list".
  const canAdd = isAuthed('admin:kt:save');
  return (
    <View style={styles.fill}>
      <NormalList<KtRecord>
        ref={list}
        dataAPI={(page) => ServiceRegistry.kt.list(page)}
        renderItem={(row) => (
          <KtCell data={row} onPress={() => open(() => navigation.navigate('SubjectDetail', { articleItem: row, cb: refresh }))} />
        )}
      />
      {canAdd ? <ListFab kind="add" onPress={() => open(() => navigation.navigate('AddSubjectPublish', { cb: refresh }))} /> : null}
    </View>
  );
}

type StatusRoute = 'WorkResearchDetail' | 'DDTJDetail' | 'DDGJDetail';

/**
 * The shared body of three lists that differ only in service, key and route. The type of `load` is
 * taken from the `ddtj` service, so the other two services must return a compatible answer to be
 * used here.
 */
function StatusList({
  navigation,
  load,
  keys,
  route,
}: NewsListProps & { load: (page: number) => ReturnType<typeof ServiceRegistry.ddtj.list>; keys: readonly string[]; route: StatusRoute }) {
  const open = useNavigateOnce();
  // A detail screen can update this list in two ways: an event under `keys[0]` patches the row in
  // place, and `cb` reloads the list.
  const { list, refresh } = useRefresh();
  return (
    <NormalList<Row>
      ref={list}
      dataAPI={load}
      emitKey={keys}
      renderItem={(row) => (
        <FeedsCell
          data={row}
          hasStatus
          goDetail={() => open(() => navigation.navigate(route, { articleItem: asArticle(row), emitKey: [keys[0]], cb: refresh }))}
        />
      )}
    />
  );
}

/**
 * The service is looked up inside the arrow function, at each call, so a service method replaced
 * after this module was loaded, as the tests do, is still the one used.
 */
export function GzdyList({ navigation }: NewsListProps) {
  return <StatusList navigation={navigation} load={(page) => ServiceRegistry.gzdy.list(page)} keys={GZDY_KEYS} route="WorkResearchDetail" />;
}

export function DdtjList({ navigation }: NewsListProps) {
  return <StatusList navigation={navigation} load={(page) => ServiceRegistry.ddtj.list(page)} keys={DDTJ_KEYS} route="DDTJDetail" />;
}

export function DdgjList({ navigation }: NewsListProps) {
  return <StatusList navigation={navigation} load={(page) => ServiceRegistry.ddgj.list(page)} keys={DDGJ_KEYS} route="DDGJDetail" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

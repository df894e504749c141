/** Party-affairs disclosure: every level, then one tab per level, each a list of its own. */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceRegistry } from '@/core/registry';
import { CustomSecondTabs } from '@/ui/CustomTabs';
import { NormalList } from '@/ui/NormalList';

import { DwgkListCell } from '../components/DwgkListCell';
import { ALL_LEVELS_KEYS, DISCLOSURE_LEVELS, DISCLOSURE_TAB_TITLES, DWGK_REVIEWED_KEY, levelKeys } from '../disclosure';
import type { DwgkArticle, DwgkLevel } from '../services/dwgk';
import type { PartyServicePageProps } from '../slots';
import { pageFrame } from './pageFrame';

/**
 * Titles and children are matched by position: the all-levels title must come first and the rest
 * must follow the order of DISCLOSURE_LEVELS.
 */
const TABS = DISCLOSURE_TAB_TITLES.map((title) => ({ title }));

/** The keys a disclosure list listens to: those it hands its rows, and the approval notice. */
export function listenedKeys(keys: readonly string[]): string[] {
  // Copies the keys, so the shared readonly array stays unchanged.
  return [...keys, DWGK_REVIEWED_KEY];
}

/**
 * The keys go two ways: each row hands them to the detail, and the list listens to them, so a
 * change made in the detail finds its way back. Without levels the request covers every level.
 */
function DwgkList({
  navigation,
  levels,
  keys,
  showType,
}: PartyServicePageProps & { levels?: readonly DwgkLevel[]; keys: readonly string[]; showType: boolean }) {
  const dataAPI = useCallback((page: number) => ServiceRegistry.dwgk.getList(page, levels), [levels]);
  const renderItem = useCallback(
    (row: DwgkArticle) => <DwgkListCell navigation={navigation} data={row} emitKey={keys} showType={showType} />,
    [navigation, keys, showType],
  );
  return <NormalList<DwgkArticle> dataAPI={dataAPI} renderItem={renderItem} emitKey={listenedKeys(keys)} />;
}

export function DwgkAllList(props: PartyServicePageProps) {
  return <DwgkList {...props} keys={ALL_LEVELS_KEYS} showType />;
}

/**
 * Built once, so levels and keys keep their identity between renders. Arrays created during a
 * render would give DwgkList a new dataAPI and renderItem each time.
 */
const LEVEL_LISTS = new Map(
  DISCLOSURE_LEVELS.map((l) => [l.type, { levels: [l.type] as const, keys: levelKeys(l.type) }]),
);

/**
 * A type outside the map still loads its own level, but with no keys its list hears the approval
 * notice alone.
 */
export function DwgkTypedList({ type, ...props }: PartyServicePageProps & { type: DwgkLevel }) {
  const level = LEVEL_LISTS.get(type);
  return <DwgkList {...props} levels={level?.levels ?? [type]} keys={level?.keys ?? []} showType={false} />;
}

export function DwgkTabs({ navigation }: PartyServicePageProps) {
  return (
    <View style={styles.page} testID="dwgk-tabs">
      <CustomSecondTabs tabs={TABS}>
        <DwgkAllList navigation={navigation} style={pageFrame} />
        {DISCLOSURE_LEVELS.map((l) => (
          <DwgkTypedList key={l.type} type={l.type} navigation={navigation} style={pageFrame} />
        ))}
      </CustomSecondTabs>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

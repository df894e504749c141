/** The page "学习论坛": the forum's posts, filtered by organisation and date. */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceRegistry } from '@/core/registry';
import { ListFab } from '@/ui/ListFab';
import { FeedsCell, type FeedItem } from '@/ui/FeedsCell';
import { OrgDateFilterView, type FilterState } from '@/ui/FilterPanels';
import { EMIT_MODULE_NAME } from '@/ui/listChange';
import { NormalList, type NormalListHandle } from '@/ui/NormalList';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import type { StudyPageProps } from '../slots';
import { forumQuery } from '../wiki';

/**
 * Created once at module level, so the list receives the same array on every render; its entry is
 * also the key handed to the detail screen, which ties the two together.
 */
const KEYS = [EMIT_MODULE_NAME.XXLT] as const;

export function LearningForum({ navigation }: StudyPageProps) {
  const open = useNavigateOnce();
  // Gives access to the list's `refreshData` from outside its props, for the filter panel and for
  // the detail screen's callback.
  const list = useRef<NormalListHandle>(null);
  // Undefined until the first query, which `forumQuery` has to accept as no filter.
  const [filter, setFilter] = useState<FilterState | undefined>(undefined);
  const [showFilter, setShowFilter] = useState(false);

  // Closes over the filter of its render, so memoising it without `filter` as a dependency would
  // keep an old query alive.
  const dataAPI = (page: number) => {
    const { startTime, endTime, deptIdList } = forumQuery(filter?.filterData);
    // The page number comes from the list, while dates and departments stay the same for all pages
    // under one filter.
    return ServiceRegistry.xxlt.list(page, startTime, endTime, deptIdList);
  };
  // Depends only on navigation and the opener, so changing the filter or showing the panel does
  // not by itself create a new row renderer.
  const renderItem = useCallback(
    (row: FeedItem) => (
      <FeedsCell
        data={row}
        hasStatus
        goDetail={() =>
          open(() =>
            navigation.navigate('LearningForumDetail', {
              articleItem: { ...row, id: row.id ?? '' },
              emitKey: [KEYS[0]],
              // The ref is read when the callback runs, so a list that has been unmounted by then
              // is simply skipped.
              cb: () => list.current?.refreshData(),
            }),
          )
        }
      />
    ),
    [navigation, open],
  );

  return (
    <View style={styles.fill} testID="learning-forum">
      <NormalList<FeedItem> ref={list} dataAPI={dataAPI} renderItem={renderItem} emitKey={KEYS} />
      <ListFab kind="filter" onPress={() => setShowFilter(true)} />
      <OrgDateFilterView
        show={showFilter}
        navigation={navigation}
        addAuthCode="admin:xxlt:search"
        onCancel={() => setShowFilter(false)}
        onQuery={(next) => {
          setFilter(next);
          list.current?.refreshData();
          setShowFilter(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** Publishes a work-research post to chosen people, or changes the people of a published one. */
import { useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import { isRecord, isSuccess, messageOf, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import type { SelectedPerson, SelectionMap } from '@/core/selection';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { BORDER_COLOR, commonStyles } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { GZDY_PUBLISH_RIGHT } from '../detail/kinds';
import { approvalStyles as styles } from '../detail/approvalStyles';
import type { ArticleInfo, GzdyReader } from '../services/types';

/** The chosen people as the picker's pre-selection, keyed by their user id. */
export function readersAsSelection(readers: GzdyReader[]): SelectionMap {
  // One entry for each user id: a later reader with the same id replaces the earlier one. The id
  // is stored as both userId and id, and readersFromSelection reads back userId.
  const map: SelectionMap = {};
  for (const r of readers) map[toText(r.userId)] = { userId: r.userId, id: r.userId, name: r.userName };
  return map;
}

/** What the picker handed back, in its key order. */
export function readersFromSelection(selection: SelectionMap<SelectedPerson>): GzdyReader[] {
  // Object.values lists whole-number keys in ascending order, whatever the order of choosing:
  // people picked as 30 and then 4 come back as 4, 30. Entries that are not records or have no
  // userId are dropped.
  return Object.values(selection)
    .filter((e): e is SelectedPerson => isRecord(e) && e.userId !== undefined)
    .map((e) => ({ userId: e.userId as Id, userName: toText(e.name) }));
}

export function isPublished(item: { status?: unknown }): boolean {
  // The status may come as a number or as text, so both forms of 3 count as published; it is the
  // same status that submit passes to examine.
  return item.status === 3 || item.status === '3';
}

/**
 * Keeps the chosen readers in state, sends them through the picker and back, and submits their ids
 * by one of two calls, depending on whether the post is already published.
 */
export function SelectGZDY({ navigation, route }: ScreenProps<'SelectGZDY'>) {
  const { articleItem, allData } = route.params;
  // Read from the route once, on mount; after that the picker alone changes the list. A userList
  // that is not an array starts it empty, and entries that are not records are left out.
  const [readers, setReaders] = useState<GzdyReader[]>(() =>
    Array.isArray(route.params.userList) ? route.params.userList.filter(isRecord) : [],
  );
  const openOnce = useNavigateOnce();
  const sending = useRef(false);

  const choose = () =>
    openOnce(() =>
      navigation.navigate('AuthDepartmentSelectedIndex', {
        type: 'multiplePeople',
        authCode: { addAuthCode: GZDY_PUBLISH_RIGHT },
        isParty: 1,
        getSub: 1,
        selectedData: readersAsSelection(readers),
        // The picker's result replaces the list instead of adding to it. It was opened with the
        // current readers selected, so removing someone there removes them here.
        cb: (selection) => setReaders(readersFromSelection(selection)),
      }),
    );

  const submit = async () => {
    // A post cannot go out to nobody: an empty list stops before any request.
    if (readers.length === 0) {
      showToast('请选择发布范围');
      return;
    }
    // The ref is set before the first await, so a second tap during the request returns here.
    if (sending.current) return;
    sending.current = true;
    // The requests take bare ids; the names serve only the display and the picker.
    const ids = readers.map((r) => r.userId);
    try {
      const gzdy = ServiceRegistry.gzdy;
      let answer;
      if (isPublished(articleItem)) {
        // The post goes back as it was loaded: its content keeps its markup.
        const post: ArticleInfo = isRecord(allData?.data) ? allData.data : { id: articleItem.id };
        // Changes the readers of a published post. If no loaded record was passed along, the
        // entity holds just the post's id.
        answer = await gzdy.update({ wzEntity: post, userList: ids });
      } else {
        // First publication: the id, the published status 3 and the readers go in one call.
        answer = await gzdy.examine(articleItem.id, 3, ids);
      }
      // Only a successful answer closes the screen; otherwise the chosen readers stay for another
      // try.
      if (!isSuccess(answer)) return;
      showToast('发布成功');
      navigation.goBack();
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="审核发布" />
      <ScrollView style={styles.fill}>
        <TouchableOpacity accessibilityRole="button" testID="gzdy-range" style={styles.row} onPress={choose}>
          <Text style={[styles.label, styles.fill]}>发布范围*</Text>
          <Icon name="ios-arrow-forward" size={16} color={BORDER_COLOR} />
        </TouchableOpacity>
        <Text style={styles.names} testID="gzdy-readers">
          {readers.map((r) => toText(r.userName)).join('、')}
        </Text>
      </ScrollView>
      <ArticleFooter>
        <TouchableOpacity
          accessibilityRole="button"
          testID="gzdy-submit"
          style={commonStyles.commonFooterButton}
          onPress={() => void submit()}
        >
          <Text style={commonStyles.commonFooterButtonText}>提交</Text>
        </TouchableOpacity>
      </ArticleFooter>
    </View>
  );
}

/** The posts of one thematic-education board. */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DATE_TIME, formatDate } from '@/core/dates';
import { toNumber } from '@/core/net/answers';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { BackTitleBar } from '@/ui/Header';
import { NormalList, type NormalListHandle } from '@/ui/NormalList';
import { colors, FONT_LIST_ROW_CONTENT, FONT_LIST_ROW_TITLE } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import type { ZtjyPost } from '../thematic';

/**
 * A tally that toNumber can't read shows as 0, so the footer never prints "undefined".
 */
const count = (value: unknown) => toNumber(value) ?? 0;

/**
 * Draws a post from its fields alone and leaves the tap to the caller. The waiting label appears
 * for status 1 only. With zan 3, no comment value and read 12, the tallies read "3赞·0评·12阅".
 */
export function PostRow({ post, onPress }: { post: ZtjyPost; onPress: () => void }) {
  return (
    <TouchableOpacity testID="ztjy-post" activeOpacity={0.7} onPress={onPress} style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {post.title}
      </Text>
      <Text style={styles.content} numberOfLines={2}>
        {post.content}
      </Text>
      <Text style={styles.meta}>所属环节：{post.ztjyBkHjContent ?? ''}</Text>
      <Text style={styles.meta}>发起组织：{post.departmentName ?? ''}</Text>
      <View style={styles.footer}>
        <Text style={styles.meta}>{formatDate(post.createTime, DATE_TIME)}</Text>
        {toNumber(post.status) === 1 ? <Text style={styles.waiting}>待审核</Text> : null}
        <Text style={styles.counts}>{`${count(post.zan)}赞·${count(post.comment)}评·${count(post.read)}阅`}</Text>
      </View>
    </TouchableOpacity>
  );
}

export function SpecailEducationList({ navigation, route }: ScreenProps<'SpecailEducationList'>) {
  // Opened without params, the screen still draws: id, title and bkObj are undefined and the title
  // bar gets an empty string.
  const { id, title, bkObj } = route.params ?? {};
  const open = useNavigateOnce();
  // Lets the detail screen's callback reload this list without passing through state.
  const list = useRef<NormalListHandle>(null);
  // The list supplies the page number; id comes from the route and limits the posts to the board
  // that was opened.
  const dataAPI = (page: number) => ServiceRegistry.ztjy.tzlist(page, id);
  // The detail screen receives the post, its board and a callback that reloads this list. The
  // callback reads list.current when it is called, so the ref is no dependency, and it does
  // nothing if the list has been unmounted by then. bkObj is a dependency because the closure
  // passes it on.
  const renderItem = useCallback(
    (post: ZtjyPost) => (
      <PostRow
        post={post}
        onPress={() =>
          open(() =>
            navigation.navigate('EducationDetail', { articleItem: post, bkObj, cb: () => list.current?.refreshData() }),
          )
        }
      />
    ),
    [navigation, open, bkObj],
  );
  // No emitKey is given here; the reload this screen sets up itself is the cb handed to the detail
  // screen.
  return (
    <View style={styles.screen} testID="ztjy-post-list">
      <BackTitleBar navigation={navigation} title={title ?? ''} />
      <NormalList<ZtjyPost> ref={list} dataAPI={dataAPI} renderItem={renderItem} />
    </View>
  );
}

/**
 * The automatic left margin on counts takes up the free width of the footer row, so the tallies
 * sit at the right edge whether or not the waiting label is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.divider, gap: 6 },
  title: { fontSize: FONT_LIST_ROW_TITLE, fontWeight: 'bold', color: colors.text },
  content: { fontSize: FONT_LIST_ROW_CONTENT, color: colors.text, lineHeight: 22 },
  meta: { fontSize: 14, color: colors.textSecondary },
  footer: { flexDirection: 'row', alignItems: 'center' },
  waiting: { marginLeft: 8, fontSize: 14, color: colors.alertRed },
  counts: { marginLeft: 'auto', fontSize: 12, color: colors.textMuted },
});

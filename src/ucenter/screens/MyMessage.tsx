/** The user's messages; loading the first page marks them all read on the server. */
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { images } from '@/assets/img';
import { EmptyListView, emptyListContent } from '@/ui/EmptyListView';
import { LoadingView } from '@/ui/LoadingView';
import { usePagedList } from '@/ui/usePagedList';
import { colors, FONT_LIST_ROW_CONTENT, FONT_LIST_ROW_TITLE } from '@/ui/theme';

import { formatDate, MESSAGE_DATE_FORMAT } from '../hub';
import type { UserMessage } from '../services/usermessage';

import { BackTitleBar } from '@/ui/Header';

/**
 * Only a status of exactly 0 gets the unread background; any other value, or none, is drawn as
 * read. Title and body appear only when they are non-empty strings, so a null or missing one
 * leaves no blank line, while the image and the date are drawn regardless.
 */
export function MessageCard({ item }: { item: UserMessage }) {
  const hasTitle = typeof item.title === 'string' && item.title !== '';
  const hasBody = typeof item.message === 'string' && item.message !== '';
  return (
    <View style={[styles.card, item.status === 0 ? styles.unread : styles.read]} testID="message-card">
      <View style={styles.head}>
        <Image source={images.vol} style={styles.vol} />
        {hasTitle ? <Text style={styles.title}>{item.title}</Text> : null}
      </View>
      {hasBody ? <Text style={styles.body}>{item.message}</Text> : null}
      <Text style={styles.date}>{formatDate(item.date, MESSAGE_DATE_FORMAT)}</Text>
    </View>
  );
}

/** Marks everything read once page 1 is in, so its rows keep the state they had before this visit. */
async function markAllRead(rows: UserMessage[], page: number): Promise<UserMessage[]> {
  // Awaited before the rows are handed back, so page 1 appears only after the server has accepted
  // the marking, and a rejection fails the whole page. Later pages skip the call. The rows are
  // returned untouched, so a message with status 0 still shows as unread.
  if (page === 1) await ServiceRegistry.usermessage.readall();
  return rows;
}

/**
 * Defined outside the component so that the hook receives the same function on each render.
 */
const listPage = (page: number) => ServiceRegistry.usermessage.list(page);

/**
 * The paged-list hook holds all list state here. While `allLoading` is set, the loading view takes
 * the place of the list; afterwards an error is shown through the empty view, so it is visible
 * only when there are no rows. Row keys join id and index, so two messages with id 7 at positions
 * 0 and 1 get `7-0` and `7-1` and do not clash.
 */
export function MyMessage({ navigation, route }: ScreenProps<'MyMessage'>) {
  // Route params may lack a callback, so the value reaches the title bar only if it is a function.
  const cb = route.params?.cb;
  const list = usePagedList<UserMessage>({ dataAPI: listPage, preparePage: markAllRead });

  return (
    <View style={styles.screen}>
      <BackTitleBar
        navigation={navigation}
        title="我的消息"
        onBack={typeof cb === 'function' ? (cb as () => void) : undefined}
      />
      {list.allLoading ? (
        <LoadingView />
      ) : (
        <FlatList
          contentContainerStyle={emptyListContent}
          testID="my-message-list"
          style={styles.list}
          data={list.rows}
          keyExtractor={(row, index) => `${String(row.id ?? 'message')}-${index}`}
          renderItem={({ item }) => <MessageCard item={item} />}
          ListEmptyComponent={<EmptyListView message={list.error} />}
          onEndReached={list.loadNext}
          onEndReachedThreshold={0.3}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.pull} />}
        />
      )}
    </View>
  );
}

/**
 * `unread` and `read` follow `card` in the style array and set nothing but the background, so the
 * two states cannot differ in layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1, backgroundColor: colors.pageBackground },
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  unread: { backgroundColor: colors.white },
  read: { backgroundColor: colors.border },
  head: { flexDirection: 'row', alignItems: 'center' },
  vol: { width: 20, height: 20, marginRight: 8 },
  title: { fontSize: FONT_LIST_ROW_TITLE, color: colors.text, flex: 1 },
  body: { fontSize: FONT_LIST_ROW_CONTENT, color: colors.text, marginTop: 8 },
  date: { fontSize: FONT_LIST_ROW_CONTENT, color: colors.textFaint, textAlign: 'right', marginTop: 8 },
});

/** The user's messages; loading the first page marks them all read on the server. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { images } from '@/assets/img';
import { EmptyListView } from '@/ui/EmptyListView';
import { LoadingView } from '@/ui/LoadingView';
import { colors, FONT_LIST_ROW_CONTENT, FONT_LIST_ROW_TITLE } from '@/ui/theme';

import { formatDate, hasMorePages, MESSAGE_DATE_FORMAT, messageOf, rowsOf } from '../hub';
import type { UserMessage } from '../services/usermessage';

import { BackTitleBar } from '@/ui/Header';

interface MessageState {
  rows: UserMessage[];
  page: number;
  hasMore: boolean;
  error?: string;
  firstLoad: boolean;
  refreshing: boolean;
}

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

export function MyMessage({ navigation, route }: ScreenProps<'MyMessage'>) {
  const cb = route.params?.cb;
  const [state, setState] = useState<MessageState>({
    rows: [],
    page: 1,
    hasMore: false,
    firstLoad: true,
    refreshing: false,
  });
  const loading = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);

  const loadFirst = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    const run = async () => {
      const answer = await ServiceRegistry.usermessage.list(1);
      // The rows keep the state they had before this visit marked them read.
      await ServiceRegistry.usermessage.readall();
      return answer;
    };
    run()
      .then((answer) => {
        if (mounted.current) {
          setState({
            rows: rowsOf(answer),
            page: 1,
            hasMore: hasMorePages(answer),
            firstLoad: false,
            refreshing: false,
          });
        }
      })
      .catch((e: unknown) => {
        if (mounted.current) {
          setState({ rows: [], page: 1, hasMore: false, error: messageOf(e), firstLoad: false, refreshing: false });
        }
      })
      .finally(() => {
        loading.current = false;
      });
  }, []);

  const loadNext = () => {
    const shown = latest.current;
    if (loading.current || !shown.hasMore) return;
    loading.current = true;
    const next = shown.page + 1;
    ServiceRegistry.usermessage
      .list(next)
      .then((answer) => {
        if (!mounted.current) return;
        setState((old) => ({
          ...old,
          rows: [...old.rows, ...rowsOf(answer)],
          page: next,
          hasMore: hasMorePages(answer),
        }));
      })
      .catch((e: unknown) => {
        if (mounted.current) setState((old) => ({ ...old, rows: [], hasMore: false, error: messageOf(e) }));
      })
      .finally(() => {
        loading.current = false;
      });
  };

  const pull = () => {
    if (loading.current) return;
    setState((old) => ({ ...old, refreshing: true }));
    loadFirst();
  };

  useEffect(() => {
    mounted.current = true;
    loadFirst();
    return () => {
      mounted.current = false;
    };
  }, [loadFirst]);

  return (
    <View style={styles.screen}>
      <BackTitleBar
        navigation={navigation}
        title="我的消息"
        onBack={typeof cb === 'function' ? (cb as () => void) : undefined}
      />
      {state.firstLoad ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="my-message-list"
          style={styles.list}
          data={state.rows}
          keyExtractor={(row, index) => `${String(row.id ?? 'message')}-${index}`}
          renderItem={({ item }) => <MessageCard item={item} />}
          ListEmptyComponent={<EmptyListView message={state.error} />}
          onEndReached={loadNext}
          onEndReachedThreshold={0.3}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={pull} />}
        />
      )}
    </View>
  );
}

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

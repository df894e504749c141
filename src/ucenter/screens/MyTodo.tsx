/** The user's open to-dos; a tapped one opens the record it concerns the way a notification of its type does. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation';
import { pushPageOf, routePushPage } from '@/core/push/pushTable';
import { ServiceRegistry } from '@/core/registry';
import { EmptyListView } from '@/ui/EmptyListView';
import { LoadingView } from '@/ui/LoadingView';
import { FONT_LIST_ROW_CONTENT, FONT_LIST_ROW_TITLE } from '@/ui/theme';

import { formatDate, messageOf, openTodos, rowsOf, TODO_TIME_FORMAT } from '../hub';
import '../services/todoList';
import type { TodoItem } from '../services/todoList';

import { BackTitleBar } from '@/ui/Header';

interface TodoState {
  rows: TodoItem[];
  error?: string;
  firstLoad: boolean;
  refreshing: boolean;
}

export function MyTodo({ navigation, route }: ScreenProps<'MyTodo'>) {
  const cb = route.params?.cb;
  const [state, setState] = useState<TodoState>({ rows: [], firstLoad: true, refreshing: false });
  const loading = useRef(false);
  const mounted = useRef(true);

  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    ServiceRegistry.todoList
      .list(1)
      .then((answer) => {
        if (mounted.current) setState({ rows: openTodos(rowsOf(answer)), firstLoad: false, refreshing: false });
      })
      .catch((e: unknown) => {
        if (mounted.current) setState({ rows: [], error: messageOf(e), firstLoad: false, refreshing: false });
      })
      .finally(() => {
        loading.current = false;
      });
  }, []);

  const refreshData = load;

  const pull = () => {
    if (loading.current) return;
    setState((old) => ({ ...old, refreshing: true }));
    load();
  };

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const switchTodo = (row: TodoItem) => {
    if (row.typeId === undefined || row.typeId === null) return;
    const page = pushPageOf(row.type, row.typeId);
    if (!page) return;
    routePushPage(page, () => {
      if (mounted.current) refreshData();
    });
  };

  return (
    <View style={styles.screen}>
      <BackTitleBar
        navigation={navigation}
        title="我的待办"
        onBack={typeof cb === 'function' ? (cb as () => void) : undefined}
      />
      {state.firstLoad ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="my-todo-list"
          data={state.rows}
          keyExtractor={(row, index) => `${String(row.id ?? 'todo')}-${index}`}
          renderItem={({ item }) => (
            <TouchableOpacity style={styles.card} onPress={() => switchTodo(item)} testID="todo-row">
              <Text style={styles.content}>{item.content ?? ''}</Text>
              <Text style={styles.title}>{item.title ?? ''}</Text>
              <Text style={styles.time}>{formatDate(item.workTime, TODO_TIME_FORMAT)}</Text>
            </TouchableOpacity>
          )}
          ListEmptyComponent={<EmptyListView message={state.error} />}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={pull} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F9' },
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  content: { fontSize: FONT_LIST_ROW_TITLE, color: '#333' },
  title: { fontSize: FONT_LIST_ROW_CONTENT, color: '#555', marginTop: 6 },
  time: { fontSize: FONT_LIST_ROW_CONTENT, color: '#9d9d9d', marginTop: 6 },
});

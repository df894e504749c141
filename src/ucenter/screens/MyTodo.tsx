/** The user's open to-dos; a tapped one opens the record it concerns the way a notification of its type does. */
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { routablePage, routePushPage } from '@/core/push/pushTable';
import { ServiceRegistry } from '@/core/registry';
import { EmptyListView, emptyListContent } from '@/ui/EmptyListView';
import { BackTitleBar } from '@/ui/Header';
import { LoadingView } from '@/ui/LoadingView';
import { useLoad } from '@/ui/useLoad';
import { colors, FONT_LIST_ROW_CONTENT, FONT_LIST_ROW_TITLE } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { formatDate, openTodos, rowsOf, TODO_TIME_FORMAT } from '../hub';
import type { TodoItem } from '../services/todoList';

/** Page 1 holds every to-do; only the open ones are shown. */
const fetchOpenTodos = () => ServiceRegistry.todoList.list(1).then((answer) => openTodos(rowsOf(answer)));

/**
 * The screen takes its rows from useLoad and needs no state of its own. fetchOpenTodos sits at
 * module level, so the hook is handed the same function on every render.
 */
export function MyTodo({ navigation, route }: ScreenProps<'MyTodo'>) {
  const openOnce = useNavigateOnce();
  // A route parameter can hold anything, so it is passed to the title bar as the back action only
  // when it really is a function; otherwise onBack stays undefined.
  const cb = route.params?.cb;
  const todos = useLoad(fetchOpenTodos);
  // Without data the list gets an empty array, which makes FlatList draw the empty view with the
  // load's error, if there is one.
  const rows = todos.data ?? [];

  // The target is worked out before openOnce is involved, so a tap on a row with no routable page
  // does nothing at all. Otherwise the reload callback goes along with the page, because handling
  // the record may change which to-dos are still open.
  const switchTodo = (row: TodoItem) => {
    const page = routablePage(row.type, row.typeId);
    if (!page) return;
    openOnce(() =>
      // A reload after this screen has gone is dropped by the load hook.
      routePushPage(page, () => void todos.reload()),
    );
  };

  return (
    <View style={styles.screen}>
      <BackTitleBar
        navigation={navigation}
        title="我的待办"
        onBack={typeof cb === 'function' ? (cb as () => void) : undefined}
      />
      {todos.firstLoad ? (
        <LoadingView />
      ) : (
        <FlatList
          contentContainerStyle={emptyListContent}
          testID="my-todo-list"
          data={rows}
          keyExtractor={(row, index) => `${String(row.id ?? 'todo')}-${index}`}
          renderItem={({ item }) => (
            <TouchableOpacity style={styles.card} onPress={() => switchTodo(item)} testID="todo-row">
              <Text style={styles.content}>{item.content ?? ''}</Text>
              <Text style={styles.title}>{item.title ?? ''}</Text>
              <Text style={styles.time}>{formatDate(item.workTime, TODO_TIME_FORMAT)}</Text>
            </TouchableOpacity>
          )}
          ListEmptyComponent={<EmptyListView message={todos.error} />}
          refreshControl={
            <RefreshControl refreshing={todos.loading && !todos.firstLoad} onRefresh={() => void todos.reload()} />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  card: { backgroundColor: colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  content: { fontSize: FONT_LIST_ROW_TITLE, color: colors.text },
  title: { fontSize: FONT_LIST_ROW_CONTENT, color: colors.textBody, marginTop: 6 },
  time: { fontSize: FONT_LIST_ROW_CONTENT, color: colors.textFaint, marginTop: 6 },
});

/** The user's work record: sections of duty lines, each folding shut and open by a tap on its title. */
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { EmptyListView, emptyListContent } from '@/ui/EmptyListView';
import { BackTitleBar } from '@/ui/Header';
import { LoadingView } from '@/ui/LoadingView';
import { Path, Svg } from '@/ui/svg';
import { useLoad } from '@/ui/useLoad';
import { colors, FONT_LIST_ROW_CONTENT, FONT_LIST_ROW_TITLE } from '@/ui/theme';

import { rowsOf, splitWorkLine, toggleSections } from '../hub';

const RED = colors.workRed;

/**
 * Draws a chevron in a 24 by 24 box. The up path rises from y 15 to a tip at y 8, the down path
 * falls from y 9 to a tip at y 16. The test id changes with the direction, which is how the tests
 * read the fold state.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID={up ? 'arrow-up' : 'arrow-down'}>
      <Path
        d={up ? 'M5 15 L12 8 L19 15' : 'M5 9 L12 16 L19 9'}
        stroke={RED}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Moves the bracketed count to the front and colours it: "月度会议(2/1)" reads "(2/1)月度会议". The lead
 * is a Text nested in the line's Text, so both parts wrap together as one paragraph.
 */
export function WorkLine({ line }: { line: string }) {
  const { lead, rest } = splitWorkLine(line);
  return (
    <Text style={styles.line}>
      <Text style={styles.lead}>{lead}</Text>
      {rest}
    </Text>
  );
}

/** Only text lines are drawn; anything else in a junk answer is left out. */
const linesOf = (content: unknown): string[] =>
  Array.isArray(content) ? content.filter((l): l is string => typeof l === 'string') : [];

/**
 * rowsOf reduces the answer to its rows, so the screen holds a plain array that toggleSections can
 * work on.
 */
const fetchWork = () => ServiceRegistry.userwork.mywork().then((answer) => rowsOf(answer));

export function MyWork({ navigation }: ScreenProps<'MyWork'>) {
  const work = useLoad(fetchWork);
  const rows = work.data ?? [];

  // Sections are matched by name, not by id, so all sections sharing the tapped name change
  // together. The result goes back into the load hook's data; there is no separate fold state to
  // keep in step with the rows.
  const toggle = (name: string | undefined) => work.setData(toggleSections(rows, name));

  // Whether a section is open is read from its content: undefined or null means folded, while an
  // empty array still counts as open and shows the up arrow with no lines below. Lines may repeat
  // within a section, so they are keyed by index, which is enough because WorkLine keeps no state.
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="我的工作" />
      {work.firstLoad ? (
        <LoadingView />
      ) : (
        <FlatList
          contentContainerStyle={emptyListContent}
          testID="my-work-list"
          style={styles.list}
          data={rows}
          keyExtractor={(row, index) => `${String(row.id ?? 'work')}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <TouchableOpacity style={styles.head} onPress={() => toggle(item.name)} testID="work-section-title">
                <Text style={styles.name}>{item.name ?? ''}</Text>
                <Arrow up={item.content !== undefined && item.content !== null} />
              </TouchableOpacity>
              {linesOf(item.content).map((line, index) => (
                <WorkLine key={index} line={line} />
              ))}
            </View>
          )}
          ListEmptyComponent={<EmptyListView message={work.error} />}
          refreshControl={
            <RefreshControl refreshing={work.loading && !work.firstLoad} onRefresh={() => void work.reload()} />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1, backgroundColor: colors.pageBackground },
  card: { backgroundColor: colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontSize: FONT_LIST_ROW_TITLE, color: RED },
  line: { fontSize: FONT_LIST_ROW_CONTENT, fontWeight: '300', color: colors.text, marginTop: 6 },
  lead: { color: RED },
});

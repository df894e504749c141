/** The study notes: the user's highlights and remarks on articles; a note opens its article. */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DATE, formatDate } from '@/core/dates';
import { isRecord } from '@/core/net/answers';
import type { ApiResponse, PageData } from '@/core/net/types';
import type { RouteName } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { EMIT_MODULE_NAME } from '@/ui/listChange';
import { NormalList, stripMarkup } from '@/ui/NormalList';
import { colors, FONT_LIST_ROW_TITLE } from '@/ui/theme';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { noteLines, noteTarget, type StudyNote } from '../notes';
import type { StudyPageProps } from '../slots';

/**
 * One array for the life of the module, so NormalList gets the same reference on each render.
 */
const EMIT_KEY = [EMIT_MODULE_NAME.XXBJ] as const;

/** A page of notes with the markup taken out of each noted article's text. */
export async function loadNotes(page: number): Promise<ApiResponse<PageData<StudyNote>>> {
  // A failed request isn't caught here; the rejection goes on to whoever called loadNotes.
  const answer = await ServiceRegistry.wzbj.page(page);
  // The answer's shape is checked before use. Without a proper list, the answer is returned as
  // received, so an error reply keeps its code and message for the caller.
  const list = isRecord(answer?.data) && Array.isArray(answer.data.list) ? answer.data.list : undefined;
  if (!list) return answer;
  // One row out for each row in, in the same order, so paging figures still fit. A note without an
  // article, or whose article content isn't a string, passes through unchanged.
  const rows = list.map((note) => {
    const article = isRecord(note) ? note.wzEntity : undefined;
    if (!isRecord(article) || typeof article.content !== 'string') return note;
    // Copies the note and its article instead of writing into them, so the service's answer isn't
    // altered.
    return { ...note, wzEntity: { ...article, content: stripMarkup(article.content) } };
  });
  return { ...answer, data: { ...answer.data, list: rows } as PageData<StudyNote> };
}

/**
 * Tolerates incomplete notes: with no article the title is blank, and the highlight and remark
 * lines keep their labels whatever noteLines returns.
 */
export function NoteRow({ note, onPress }: { note: StudyNote; onPress: () => void }) {
  const article = isRecord(note?.wzEntity) ? note.wzEntity : undefined;
  const { highlight, remark } = noteLines(note?.noteInfo);
  return (
    <TouchableOpacity testID="xxbj-row" activeOpacity={0.7} onPress={onPress} style={styles.row}>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {typeof article?.title === 'string' ? article.title : ''}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          高亮: {highlight}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          备注: {remark}
        </Text>
        <Text style={styles.date}>{formatDate(article?.createTime, DATE)}</Text>
      </View>
      <View style={styles.separator} />
    </TouchableOpacity>
  );
}

export function XxbjList({ navigation }: StudyPageProps) {
  const openOnce = useNavigateOnce();
  // Takes the route from the note itself, since notes can lead to different detail screens.
  const renderItem = useCallback(
    (note: StudyNote) => (
      <NoteRow
        note={note}
        onPress={() => {
          const target = noteTarget(note);
          // A note that yields no target stays visible, but tapping it does nothing.
          if (!target) return;
          // The route name is known only at run time, so the cast gives up the compiler's pairing
          // of route and params; noteTarget has to return params that suit its route.
          openOnce(() => (navigation.navigate as (name: RouteName, params: object) => void)(target.route, target.params));
        }}
      />
    ),
    [navigation, openOnce],
  );
  // loadNotes is a module-level function and needs no memoising: it depends on nothing but the
  // page number.
  return <NormalList<StudyNote> dataAPI={loadNotes} renderItem={renderItem} emitKey={EMIT_KEY} />;
}

/**
 * The separator is outside the body's side margins, so the line runs the full width of the row.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  body: { marginHorizontal: 14, paddingTop: 14, gap: 8 },
  title: { fontSize: FONT_LIST_ROW_TITLE, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 16, color: colors.textSecondary },
  date: { fontSize: 14, color: colors.textFaint },
  separator: { height: 1, backgroundColor: colors.divider, marginTop: 14 },
});

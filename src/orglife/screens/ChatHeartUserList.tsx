/** The participants of a talk with their attendance, as the talk detail hands them over. */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { isRecord, toText } from '@/core/net/answers';
import { EmptyListView } from '@/ui/EmptyListView';
import { BackTitleBar } from '@/ui/Header';
import { BORDER_COLOR, BORDER_WIDTH, SPACE_ROW_HORIZONTAL, colors, config } from '@/ui/theme';

import type { TxthParticipant } from '../services/Txth';
import { attendanceOf } from '../talks/talkRules';

/**
 * Keyed by the tones attendanceOf returns; a new tone there needs a colour here.
 */
const TONE = { grey: colors.textMuted, red: colors.theme, green: colors.statusOk } as const;

/**
 * One participant: the name, a coloured attendance pill and, for someone on leave, the reason
 * below.
 */
function Participant({ person }: { person: TxthParticipant }) {
  const pill = attendanceOf(person.sfcy);
  // Number treats 2 and '2' alike, while null becomes 0 and a missing value NaN, so neither of
  // those shows a reason.
  const onLeave = Number(person.sfcy) === 2;
  return (
    <View style={styles.row} testID="talk-participant">
      <View style={styles.line}>
        <Text style={styles.name}>{toText(person.userName)}</Text>
        <View style={[styles.pill, { backgroundColor: TONE[pill.tone] }]}>
          <Text style={styles.pillText}>{pill.text}</Text>
        </View>
      </View>
      {onLeave ? <Text style={styles.reason}>请假理由：{toText(person.remark)}</Text> : null}
    </View>
  );
}

/**
 * Works from the route parameters alone and loads nothing itself.
 */
export function ChatHeartUserList({ navigation, route }: ScreenProps<'ChatHeartUserList'>) {
  const given = route.params?.userList;
  // Anything but an array becomes an empty list, which shows EmptyListView, and entries that are
  // not records are dropped. The cast checks no fields, so name and reason go through toText when
  // drawn.
  const list = (Array.isArray(given) ? given : []).filter(isRecord) as TxthParticipant[];
  return (
    <View style={styles.page}>
      <BackTitleBar navigation={navigation} title="人员列表" />
      <FlatList
        data={list}
        keyExtractor={(_p, i) => String(i)}
        renderItem={({ item }) => <Participant person={item} />}
        ListEmptyComponent={<EmptyListView />}
      />
    </View>
  );
}

/**
 * With space-between, the pill sits at the right edge of the line opposite the name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    paddingVertical: 12,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
    gap: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 16, color: colors.text },
  pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 13, color: config.COLOR_WHITE_TEXT },
  reason: { fontSize: 14, color: colors.textDim },
});

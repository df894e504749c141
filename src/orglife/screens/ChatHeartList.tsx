/**
 * The two talk lists: all talks (the organisation page's tab "谈心谈话") and the thematic ones (the
 * organisational-life page's "交心谈心"). From a row the viewer opens the talk, accepts, enters its room
 * or asks leave; the floating menu adds a talk and filters by start day.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isAuthed } from '@/core/common';
import { startOfDayMs } from '@/core/dates';
import { on } from '@/core/events';
import { chatModel } from '@/core/native/chatModel';
import type { TabNavigation } from '@/core/nav';
import { isRecord, messageOr, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import { showToast as showCentredToast } from '@/core/toast';
import { EmptyListView } from '@/ui/EmptyListView';
import { TxthFilterView, emptyFilterState, type FilterState } from '@/ui/FilterPanels';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { LoadingView } from '@/ui/LoadingView';
import type { ChatHeartListProps } from '@/org/slots';
import { useNavigateOnce } from '@/ui/useNavigateOnce';
import { usePagedList } from '@/ui/usePagedList';
import {
  BLOCK_HEIGHT,
  BORDER_COLOR,
  BORDER_WIDTH,
  COLOR_MAIN_THEME,
  FONT_LIST_ROW_BUTTON,
  FONT_LIST_ROW_CONTENT,
  FONT_LIST_ROW_COUNT,
  FONT_LIST_ROW_TAG,
  FONT_LIST_ROW_TIME,
  FONT_LIST_ROW_TITLE,
  SPACE_ROW_HORIZONTAL,
  colors,
} from '@/ui/theme';

import { TALK_THEMATIC, USER_ACCEPTED, USER_ON_LEAVE, type TxthRecord } from '../services/Txth';
import { FloatingMenu } from '@/ui/FloatingMenu';
import { listStartText, rowButtons, tagParts, talkPhase, type ChatLabel } from '../talks/talkRules';

/**
 * Checked for the thematic list only; the list of all talks offers 添加 without it.
 */
export const THEMATIC_ADD_RIGHT = 'admin:zzssh:add';

/** Where the twins differ. */
interface Twin {
  /**
   * Goes with each page request as the type of talk to list.
   */
  tags: string;
  /**
   * Turns on the right check for adding, and the 'changeHeart' type for the detail and create
   * screens.
   */
  thematic: boolean;
  testID: string;
}

/**
 * Both twins are module constants, so twin.tags keeps its value between renders and gives no
 * reason to rebuild dataAPI.
 */
const ALL_TALKS: Twin = { tags: '', thematic: false, testID: 'org-sub-ChatHeartList' };
const THEMATIC_TALKS: Twin = { tags: TALK_THEMATIC, thematic: true, testID: 'orglife-sub-ThematicChatHeartList' };

/** The host page's navigation; hosts may hand more, which the lists do not read. */
export interface TalkListProps {
  navigation: TabNavigation;
}

/**
 * Draws one talk and reports presses upwards; it holds no state and calls no service. The
 * talkRules functions decide which buttons this viewer gets, how the tags split and which phase is
 * named. An inner button takes its own press, so pressing 接受 does not open the talk as well.
 */
function TalkRow({
  talk,
  viewer,
  onOpen,
  onChat,
  onLeave,
}: {
  talk: TxthRecord;
  viewer: unknown;
  onOpen(): void;
  /**
   * Receives the label that was drawn, so the action follows the text on the button.
   */
  onChat(label: ChatLabel): void;
  onLeave(): void;
}) {
  // Without a result the whole button column is left out; with one, the chat button is drawn and
  // 请假 only if leave is set.
  const buttons = rowButtons(talk, viewer);
  // Without parts the whole line goes, the start time included.
  const parts = tagParts(talk.tags);
  const content = toText(talk.content);
  return (
    <TouchableOpacity testID="talk-row" accessibilityRole="button" style={styles.row} onPress={onOpen}>
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {toText(talk.title)}
          </Text>
          {content ? (
            <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
              {content}
            </Text>
          ) : null}
          {parts ? (
            <View style={styles.timeLine}>
              <Text style={styles.time}>{listStartText(talk.startTime)}</Text>
              {parts.map((p, i) => (
                <Text key={i} style={styles.tag}>
                  {p}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
        {buttons ? (
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="talk-chat"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onChat(buttons.chat)}
            >
              <Text style={styles.buttonText}>{buttons.chat}</Text>
            </TouchableOpacity>
            {buttons.leave ? (
              <TouchableOpacity testID="talk-leave" accessibilityRole="button" style={styles.button} onPress={onLeave}>
                <Text style={styles.buttonText}>请假</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.count} testID="talk-counts">
          参加者 {toText(talk.userCount, '0')}　请假 {toText(talk.leaveCount, '0')}
        </Text>
        <Text style={styles.phase} testID="talk-phase">
          {talkPhase(talk)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Holds the filter and the running-operation flag for either twin, and gets its rows from
 * usePagedList, which fetches through dataAPI. Accepting, leave, creation and deletion then change
 * the rows locally with setRows instead of asking for the list again. Changes made on other
 * screens come back through callbacks in the route parameters or the txth_delete event, and these
 * read the rows from a ref.
 */
function TalkList({ navigation, twin }: { navigation: TabNavigation; twin: Twin }) {
  const user = useUser();
  const viewer = user.userId;
  // One guard serves the detail, leave and create screens alike.
  const openOnce = useNavigateOnce();
  const [filter, setFilter] = useState<FilterState>(emptyFilterState);
  const [showFilter, setShowFilter] = useState(false);
  // True while an accept is running; it draws the overlay.
  const [isOperation, setIsOperation] = useState(false);

  // Of the whole filter state, this is the only value the request uses.
  const start = filter.filterData.startTime;
  // Rebuilt only when the type or the start time changes. Without a start time the third argument
  // is undefined, as in page(1, '专题组织生活会', undefined) for the thematic list.
  const dataAPI = useCallback(
    (page: number) => ServiceRegistry.txth.page(page, twin.tags, start ? startOfDayMs(start) : undefined),
    [twin.tags, start],
  );
  const list = usePagedList<TxthRecord>({ dataAPI });
  const { setRows, refreshData } = list;
  // The rows as they stand now, for callbacks that arrive from other screens.
  const rows = useRef(list.rows);
  // Runs after each commit that changed the rows. A callback handed to another screen may be
  // called many renders later; list.rows in its closure would still be the rows of the render that
  // created it, and writing those back would undo newer changes.
  useEffect(() => {
    rows.current = list.rows;
  }, [list.rows]);

  // Puts the result of change in place of the row with this id and keeps the other row objects.
  // Ids are compared with ===, and an id that has left the list changes no row. change must return
  // a new object, or the row is not seen as different.
  const replace = useCallback(
    (id: Id, change: (talk: TxthRecord) => TxthRecord) =>
      setRows(rows.current.map((t) => (t.id === id ? change(t) : t))),
    [setRows],
  );

  // What on returns becomes the effect's cleanup. With setRows as the only dependency, ordinary
  // row changes do not renew the subscription; the ref supplies the current rows instead.
  useEffect(
    () =>
      on('txth_delete', (id) => {
        // An unknown id gives -1 and leaves the rows alone. Only the first match is taken out:
        // with talks 1 and 2, deleting 1 finds index 0 and keeps talk 2.
        const at = rows.current.findIndex((t) => t.id === id);
        if (at >= 0) setRows(rows.current.filter((_t, i) => i !== at));
      }),
    [setRows],
  );

  // Marks the row only after the server has agreed, so a failed accept leaves the button at 接受. A
  // failure of the call ends here in a toast, which is why chat need not await it.
  const accept = async (talk: TxthRecord) => {
    setIsOperation(true);
    try {
      await ServiceRegistry.txth.accept(talk.id);
      replace(talk.id, (t) => ({ ...t, userStatus: USER_ACCEPTED }));
    } catch (e) {
      showCentredToast(messageOr(e));
    } finally {
      // Reached after a failure too; otherwise the overlay would stay over the list.
      setIsOperation(false);
    }
  };

  // The label chooses the action: 接受 accepts, 聊天记录 opens the room's history, and any other label
  // enters the room.
  const chat = (talk: TxthRecord, label: ChatLabel) => {
    const room = toText(talk.groupId);
    if (label === '接受') void accept(talk);
    else if (label === '聊天记录') chatModel.showHistory(room);
    else chatModel.show(room);
  };

  // Spread into the route parameters, so the list of all talks sends no type key at all instead of
  // an undefined one.
  const variant = twin.thematic ? { type: 'changeHeart' as const } : {};

  const openDetail = (talk: TxthRecord) =>
    openOnce(() =>
      navigation.navigate('ChatHeartDetail', {
        ...variant,
        dataID: talk.id,
        // The detail reports the new number of leaves, and the viewer's own status changes with
        // it. After update(4) the row shows 请假 4 and no longer offers the leave button.
        update: (leaveCount: number) => replace(talk.id, (t) => ({ ...t, leaveCount, userStatus: USER_ON_LEAVE })),
      }),
    );

  // Hands over the row object itself and, unlike the detail and create routes, no type.
  const openLeave = (talk: TxthRecord) =>
    openOnce(() =>
      navigation.navigate('ChatHeartLeave', {
        data: talk,
        // The leave screen has updated the row itself; a copy makes the list draw it again.
        cb: () => replace(talk.id, (t) => ({ ...t })),
      }),
    );

  const openCreate = () =>
    openOnce(() =>
      navigation.navigate('ChatHeartCreat', {
        ...variant,
        cb: (record) => {
          // Anything but a record is ignored. The new talk goes in front whatever filter is set,
          // and since the list keys contain the index, a repeated id does not produce the same key
          // twice.
          if (isRecord(record)) setRows([record, ...rows.current]);
        },
      }),
    );

  const mayAdd = !twin.thematic || isAuthed(THEMATIC_ADD_RIGHT);

  // While allLoading is set, the loading view takes the place of both the list and the menu. The
  // filter panel sits outside that choice and stays mounted through a reload. The overlay comes
  // last, so it is drawn over its siblings.
  return (
    <View style={styles.page} testID={twin.testID}>
      {list.allLoading ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="talk-list"
          style={styles.list}
          data={list.rows}
          keyExtractor={(t, i) => `${toText(t.id)}-${i}`}
          renderItem={({ item }) => (
            <TalkRow
              talk={item}
              viewer={viewer}
              onOpen={() => openDetail(item)}
              onChat={(label) => chat(item, label)}
              onLeave={() => openLeave(item)}
            />
          )}
          onEndReached={list.loadNext}
          onEndReachedThreshold={0.3}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.pull} />}
          ListEmptyComponent={<EmptyListView message={list.error} />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
      {list.allLoading ? null : (
        <FloatingMenu
          actions={[
            ...(mayAdd ? [{ icon: 'plus-6' as const, label: '添加', testID: 'talk-add', onPress: openCreate }] : []),
            { icon: 'sitemap-5', label: '筛选', testID: 'talk-filter', onPress: () => setShowFilter(true) },
          ]}
        />
      )}
      <TxthFilterView
        show={showFilter}
        onCancel={() => setShowFilter(false)}
        onQuery={(next) => {
          // Kept here and not only in the panel, because dataAPI takes its start time from this
          // state.
          setFilter(next);
          setShowFilter(false);
          refreshData();
        }}
      />
      {isOperation ? <LoadingOverlay /> : null}
    </View>
  );
}

/** All talks: the organisation page's tab "谈心谈话". */
export function ChatHeartList({ navigation }: ChatHeartListProps) {
  return <TalkList navigation={navigation} twin={ALL_TALKS} />;
}

/** The thematic talks: the organisational-life page's "交心谈心". */
export function ThematicChatHeartList({ navigation }: TalkListProps) {
  return <TalkList navigation={navigation} twin={THEMATIC_TALKS} />;
}

/**
 * The text column has flex 1, so a long title is cut off and the buttons keep their width. The
 * footer adds empty space after the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  list: { flex: 1, backgroundColor: colors.listBackground },
  footer: { height: BLOCK_HEIGHT },
  row: {
    backgroundColor: colors.white,
    marginTop: 10,
    paddingHorizontal: SPACE_ROW_HORIZONTAL,
    paddingTop: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: FONT_LIST_ROW_TITLE, color: colors.text },
  content: { fontSize: FONT_LIST_ROW_CONTENT, color: colors.textDim },
  timeLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  time: { fontSize: FONT_LIST_ROW_TIME, color: colors.textDim },
  tag: { fontSize: FONT_LIST_ROW_TAG, color: COLOR_MAIN_THEME },
  buttons: { marginLeft: 10, gap: 8 },
  button: {
    borderWidth: BORDER_WIDTH,
    borderColor: COLOR_MAIN_THEME,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
    alignItems: 'center',
  },
  buttonText: { fontSize: FONT_LIST_ROW_BUTTON, color: COLOR_MAIN_THEME },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: BORDER_WIDTH,
    borderTopColor: BORDER_COLOR,
    marginTop: 10,
    paddingVertical: 8,
  },
  count: { fontSize: FONT_LIST_ROW_COUNT + 2, color: colors.textDim },
  phase: { fontSize: FONT_LIST_ROW_COUNT + 2, color: COLOR_MAIN_THEME },
});

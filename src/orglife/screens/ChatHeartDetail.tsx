/** One talk, read only, with what its viewer may do: accept, delete, ask leave, chat, see the participants. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showDeleteAlert, showToast } from '@/core/common';
import { formatDate } from '@/core/dates';
import { emit } from '@/core/events';
import { chatModel } from '@/core/native/chatModel';
import type { ScreenProps } from '@/core/nav';
import { isRecord, messageOf, messageOr, toNumber, toText } from '@/core/net/answers';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { LoadingView } from '@/ui/LoadingView';
import { useLoad } from '@/ui/useLoad';
import { useNavigateOnce } from '@/ui/useNavigateOnce';
import { COLOR_HEADER_RIGHT, FONT_HEADER_RIGHT, FONT_SIZE_ROW, colors, commonStyles } from '@/ui/theme';

import { USER_ACCEPTED, type TxthParticipant, type TxthRecord } from '../services/Txth';
import { TalkRow, talkRowStyles } from '../talks/TalkRows';
import { FORM_TIME, detailFooter, type FooterButton, type HeldTalk } from '../talks/talkRules';

/**
 * Loads a talk by id, shows its fields and offers the footer buttons that `detailFooter` allows
 * for this viewer. `heldTalk` turns the service's record into the form held in `load.data`, which
 * both the rows and the buttons read. Accepting or asking leave changes that held copy through
 * `redraw` without loading again, while deleting emits an event and leaves the screen. The leave
 * screen works on the very object held here, so its callback has to run after it has written its
 * changes.
 */
export const MSG_BAD_TALK = '数据错误';

/** The answered talk as the screen holds it: the host as a pair. */
export function heldTalk(record: unknown): HeldTalk {
  // Throwing inside the loader makes an answer without a talk end as a load error, with this
  // message shown in place of the rows.
  if (!isRecord(record)) throw new Error(MSG_BAD_TALK);
  const talk = record as unknown as TxthRecord;
  // The spread comes first so that the two fields after it win. A record with `thr: 1` and
  // `thrName: '王建国'` ends with `thr: { id: 1, name: '王建国' }`. A `userList` that is not an array
  // becomes empty, and entries that are not records are dropped.
  return {
    ...talk,
    userList: Array.isArray(talk.userList) ? talk.userList.filter(isRecord) : [],
    thr: { id: talk.thr, name: toText(talk.thrName) },
  };
}

export function ChatHeartDetail({ navigation, route }: ScreenProps<'ChatHeartDetail'>) {
  const { dataID, type, update } = route.params ?? ({} as Partial<ScreenProps<'ChatHeartDetail'>['route']['params']>);
  const thematic = type === 'changeHeart';
  const viewer = useUser().userId;
  const openOnce = useNavigateOnce();
  const load = useLoad(async () => heldTalk((await ServiceRegistry.txth.get(dataID ?? '')).data), [dataID]);
  const talk = load.data;
  const [busy, setBusy] = useState(false);

  // The copy gives React a new reference to notice. After a leave `next` is the same object as
  // before, changed in place, and setting it directly could pass as no change.
  const redraw = (next: HeldTalk) => load.setData({ ...next });

  const accept = async (held: HeldTalk) => {
    setBusy(true);
    try {
      await ServiceRegistry.txth.accept(held.id);
      // The new status is written only after the service has accepted, so a failure leaves the
      // footer as it was.
      redraw({ ...held, userStatus: USER_ACCEPTED });
    } catch (e) {
      showToast(messageOr(e));
    } finally {
      // Cleared on success and failure alike; otherwise one failed accept would leave the footer
      // dead, as `press` ignores taps while `busy` is set.
      setBusy(false);
    }
  };

  const remove = (held: HeldTalk) =>
    showDeleteAlert(() => {
      ServiceRegistry.txth
        .delete(held.id)
        .then(() => {
          // Sent only after the service has confirmed, and before the screen leaves. Listeners get
          // the id of the deleted talk.
          emit('txth_delete', held.id);
          navigation.goBack();
        })
        .catch((e: unknown) => showToast(messageOf(e)));
    });

  const leave = (held: HeldTalk) =>
    openOnce(() =>
      navigation.navigate('ChatHeartLeave', {
        data: held,
        // By the time this runs, the leave screen has written the new status and count into
        // `held`, the same object that was passed as `data`. The opener's `update` therefore gets
        // the raised count, or 0 if none can be read.
        cb: () => {
          redraw(held);
          if (typeof update === 'function') update(toNumber(held.leaveCount) ?? 0);
        },
      }),
    );

  const press = (held: HeldTalk, button: FooterButton) => {
    // While an accept is running, a tap on any footer button is ignored, which also prevents a
    // second accept.
    if (busy) return;
    const room = toText(held.groupId);
    if (button === '删除') remove(held);
    else if (button === '接受') void accept(held);
    else if (button === '请假') leave(held);
    else if (button === '聊天记录') chatModel.showHistory(room);
    else chatModel.show(room);
  };

  // Reachable from the header even while loading or after a failed load; the participant screen
  // then gets an empty list.
  const people = () =>
    openOnce(() => navigation.navigate('ChatHeartUserList', { userList: (talk?.userList ?? []) as TxthParticipant[] }));

  // Worked out again on each render, so a `redraw` with a new status changes the buttons at once.
  // Without a talk there are none.
  const footer = talk ? detailFooter(talk, viewer) : [];

  return (
    <View style={styles.page}>
      <BackTitleBar
        navigation={navigation}
        title={thematic ? '交心谈心' : '谈心谈话'}
        right={
          <TouchableOpacity
            testID="talk-people-open"
            accessibilityRole="button"
            accessibilityLabel="人员列表"
            onPress={people}
          >
            <Text style={styles.more}>...</Text>
          </TouchableOpacity>
        }
      />
      {load.firstLoad || (load.loading && !talk) ? (
        <LoadingView />
      ) : !talk ? (
        <View style={styles.center}>
          <Text testID="talk-load-error" style={styles.message}>
            {load.error}
          </Text>
        </View>
      ) : (
        <>
          <ScrollView style={styles.body} testID="talk-detail">
            <TalkRow title="主题*" value={toText(talk.title)} lines={0} />
            {thematic ? null : <TalkRow title="谈话类型*" value={toText(talk.tags)} testID="talk-type" />}
            <TalkRow title="发起组织*" value={toText(talk.departmentName)} />
            <TalkRow title="开始时间*" value={formatDate(talk.startTime, FORM_TIME)} />
            <TalkRow title="主持人*" value={toText(talk.thr.name)} />
            <TalkRow
              title="参会人*"
              value={(talk.userList ?? []).map((p) => toText(p.userName)).join('、')}
              lines={2}
            />
            <TalkRow title="地点" value={toText(talk.address)} lines={0} />
            <Text style={talkRowStyles.areaTitle}>谈话纲要</Text>
            <Text style={talkRowStyles.areaText}>{toText(talk.content)}</Text>
          </ScrollView>
          {footer.length > 0 ? (
            <ArticleFooter>
              <View style={styles.footer} testID="talk-footer">
                {footer.map((button) => (
                  <TouchableOpacity
                    key={button}
                    testID={`talk-footer-${button}`}
                    accessibilityRole="button"
                    style={commonStyles.commonFooterButton}
                    onPress={() => press(talk, button)}
                  >
                    <Text style={commonStyles.commonFooterButtonText}>{button}</Text>
                  </TouchableOpacity>
                ))}
              </View>
            </ArticleFooter>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: FONT_SIZE_ROW, color: colors.text, textAlign: 'center' },
  more: { color: COLOR_HEADER_RIGHT, fontSize: FONT_HEADER_RIGHT, paddingHorizontal: 8 },
  footer: { flex: 1, flexDirection: 'row' },
});

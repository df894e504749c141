/** The form that starts a heart-to-heart talk: subject, type, organisation, start, host and participants. */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { isAuthed, showToast } from '@/core/common';
import type { ScreenProps } from '@/core/nav';
import { isRecord, messageOf, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import type { SelectedOrg } from '@/org/types';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { DateField } from '@/ui/DateField';
import { BackTitleBar } from '@/ui/Header';
import { colors, commonStyles } from '@/ui/theme';

import { TALK_DAILY, TALK_THEMATIC, type TxthParticipant, type TxthRecord } from '../services/Txth';
import { TalkRow, talkRowStyles } from '../talks/TalkRows';
import {
  FORM_TIME,
  endOf,
  isLeaderSet,
  participantOf,
  participantPickMode,
  participantsOf,
  preselectionOf,
} from '../talks/talkRules';

/**
 * Collects the fields of a new talk and sends them to the `txth` service. All values sit in one
 * `TalkForm` state object, and each edit, whether typed or returned by a picker screen, is merged
 * in through `change`. The picker handlers and `submit` read the `current` ref, because the `form`
 * captured by their closure may be outdated once an answer arrives. On submit `formProblem` has to
 * pass before `draftOf` builds the request; a successful save then leaves the screen and hands the
 * saved record to the opener's callback.
 */
export const TALK_RIGHT = 'admin:zzssh:add';
export const ORG_PICK_RIGHT = 'admin:mzpy:save';
export const MSG_CHOOSE_TYPE_FIRST = '请先选择谈话类型';

export interface TalkForm {
  title: string;
  tags: string;
  startTime: Date;
  thr: { id?: Id; name?: string };
  userList: TxthParticipant[];
  address: string;
  content: string;
  department?: SelectedOrg;
}

/** The first failed check of the form, or none. */
export function formProblem(form: TalkForm, now: number = Date.now()): string | undefined {
  // The order decides which message appears: with title and participants both missing, only the
  // title is named.
  if (!form.title) return '请输入主题';
  if (!form.tags) return '请输入标签';
  if (form.userList.length === 0) return '请输入参会人';
  // The id is compared value by value rather than by falsiness, so a numeric id of 0 still counts
  // as a host.
  if (form.thr.id === undefined || form.thr.id === null || form.thr.id === '') return '请输入主持人';
  // A start equal to `now` passes and one a millisecond earlier fails. A caller can pass its own
  // `now` to check against a fixed time.
  if (form.startTime.getTime() < now) return '不能选择过去的时间';
  return undefined;
}

/** What `save` receives; the talk ends three hours after the start that was chosen. */
export function draftOf(form: TalkForm) {
  const startTime = form.startTime.getTime();
  // Expects a form that `formProblem` has passed, as the host id is cast here and not checked.
  // Participants are cut down to id and name, so further fields on them are not sent. Without a
  // chosen organisation `department` stays undefined.
  return {
    content: form.content,
    endTime: endOf(startTime),
    startTime,
    tags: form.tags,
    thr: form.thr.id as Id,
    title: form.title,
    userList: form.userList.map(({ userId, userName }) => ({ userId, userName })),
    address: form.address,
    department: form.department ? { id: form.department.id, name: toText(form.department.name) } : undefined,
  };
}

/**
 * Rounds down to the whole minute, so 10:15:42 gives 10:15:00. As the minimum of the date field it
 * lies at the start of the current minute instead of some seconds into it.
 */
const minuteNow = () => new Date(Math.floor(Date.now() / 60000) * 60000);

export function ChatHeartCreat({ navigation, route }: ScreenProps<'ChatHeartCreat'>) {
  // With no params at all, `type` and `cb` read as undefined instead of throwing.
  const params = route.params ?? ({} as Partial<ScreenProps<'ChatHeartCreat'>['route']['params']>);
  const thematic = params.type === 'changeHeart';
  const user = useUser();
  const mayChooseType = isAuthed(TALK_RIGHT);
  // The initialiser runs once, so a later change of user or params leaves the form alone. A
  // thematic talk has its tag fixed; otherwise a user holding `TALK_RIGHT` starts with an empty
  // tag and must pick one, while a user without it gets `TALK_DAILY` and a row that cannot be
  // pressed. The host defaults to the current user.
  const [form, setForm] = useState<TalkForm>(() => ({
    title: '',
    tags: thematic ? TALK_THEMATIC : mayChooseType ? '' : TALK_DAILY,
    startTime: new Date(),
    thr: { id: user.userInfo?.userId ?? user.userId, name: toText(user.userInfo?.name) },
    userList: [],
    address: '',
    content: '',
    department: undefined,
  }));
  // The form as it stands, for answers that arrive after a render.
  const current = useRef(form);
  // Without a dependency list this runs synchronously after each commit, which keeps the ref in
  // step with the state.
  useLayoutEffect(() => {
    current.current = form;
  });
  // A ref changes at once, so a second tap that comes before the next render already finds it set.
  // State would still show the old value there.
  const saving = useRef(false);

  // Merges into the latest state rather than the rendered one, so two patches queued before a
  // render both survive.
  const change = (patch: Partial<TalkForm>) => setForm((f) => ({ ...f, ...patch }));

  const leaderFlags = async () => {
    try {
      return (await ServiceRegistry.checkLeader.check()).data;
    } catch {
      // Without the flags neither picker opens.
      return null;
    }
  };

  const pickHost = async () => {
    const flags = await leaderFlags();
    // Failed flags and an unset leader both end here silently, and the host stays as it was.
    if (!flags || !isLeaderSet(flags)) return;
    navigation.navigate('GroundMuilte', {
      type: 'singlePeople',
      selectedData: { itemValue: { id: current.current.thr.id, name: current.current.thr.name } },
      cb: (person) => {
        // An answer that yields no participant keeps the earlier host. Otherwise `userId` and
        // `userName` are renamed to the `id` and `name` pair that the form holds.
        const p = participantOf(person);
        if (p) change({ thr: { id: p.userId, name: p.userName } });
      },
    });
  };

  const pickParticipants = async () => {
    const flags = await leaderFlags();
    if (!flags) return;
    // Read after the await, since the type may have been changed while the flags were on their
    // way.
    const tags = current.current.tags;
    // Thematic talks are exempt because their tag is set from the start.
    if (!thematic && !tags) {
      showToast(MSG_CHOOSE_TYPE_FIRST);
      return;
    }
    const selectedData = preselectionOf(current.current.userList);
    if (participantPickMode(flags) === 'singlePeople') {
      navigation.navigate('GroundMuilte', {
        type: 'singlePeople',
        tags,
        selectedData,
        // Picking one person replaces the whole list with that person; an unusable answer leaves
        // the list untouched.
        cb: (person) => {
          const p = participantOf(person);
          if (p) change({ userList: [p] });
        },
      });
    } else {
      navigation.navigate('GroundMuilte', {
        type: 'multiplePeople',
        tags,
        selectedData,
        // The selection replaces the list instead of adding to it, so the present participants are
        // handed over as `selectedData` to be kept.
        cb: (selection) => change({ userList: participantsOf(selection) }),
      });
    }
  };

  const pickOrg = () => {
    const department = current.current.department;
    // The preselection is keyed by the organisation's id as a string: an organisation with id 12
    // goes over as `{ '12': {...} }`, and none as an empty object.
    navigation.navigate('AuthDepartmentSelectedIndex', {
      type: 'singleOrg',
      authCode: { addAuthCode: ORG_PICK_RIGHT },
      isParty: 1,
      getSub: 0,
      selectedData: department ? { [String(department.id)]: { ...department } } : {},
      cb: (org) => change({ department: { ...org } }),
    });
  };

  const pickType = () =>
    navigation.navigate('SelectTags', {
      selectedData: current.current.tags,
      // Only the name of the tag is kept, and that same name is given back to the picker as its
      // selection.
      cb: (tag) => change({ tags: tag.name }),
    });

  const submit = async () => {
    if (saving.current) return;
    const problem = formProblem(current.current);
    if (problem) {
      showToast(problem);
      return;
    }
    // Set before the request and left set after a success, as the screen is closing by then. Only
    // the failure branch clears it, so the user can correct the form and send again.
    saving.current = true;
    try {
      const answer = await ServiceRegistry.txth.save(draftOf(current.current));
      navigation.goBack();
      // A save answered without a record still closes the screen, but the opener's callback is
      // then not called.
      if (isRecord(answer.data) && typeof params.cb === 'function') params.cb(answer.data as TxthRecord);
    } catch (e) {
      showToast(messageOf(e));
      saving.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <BackTitleBar navigation={navigation} title={thematic ? '添加交心谈心' : '添加谈心谈话'} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <TalkRow title="主题*">
          <TextInput
            testID="talk-title"
            style={talkRowStyles.input}
            multiline
            value={form.title}
            placeholder="请输入主题"
            onChangeText={(title) => change({ title })}
          />
        </TalkRow>
        {thematic ? null : mayChooseType ? (
          <TalkRow title="谈话类型*" value={form.tags} arrow onPress={pickType} testID="talk-type" />
        ) : (
          <TalkRow title="谈话类型*" value={form.tags} testID="talk-type" />
        )}
        <TalkRow title="发起组织*" value={toText(form.department?.name)} arrow onPress={pickOrg} testID="talk-org" />
        <TalkRow title="开始时间*" arrow>
          <DateField
            testID="talk-start"
            mode="datetime"
            format={FORM_TIME}
            value={form.startTime}
            minimumDate={minuteNow()}
            onChange={(startTime) => change({ startTime })}
          />
        </TalkRow>
        <TalkRow
          title="主持人*"
          value={toText(form.thr.name)}
          arrow
          onPress={() => void pickHost()}
          testID="talk-host"
        />
        <TalkRow
          title="参会人*"
          value={form.userList.map((p) => p.userName).join('、')}
          lines={2}
          arrow
          onPress={() => void pickParticipants()}
          testID="talk-people"
        />
        <TalkRow title="地点">
          <TextInput
            testID="talk-address"
            style={talkRowStyles.input}
            multiline
            value={form.address}
            placeholder="请输入地点"
            onChangeText={(address) => change({ address })}
          />
        </TalkRow>
        <Text style={talkRowStyles.areaTitle}>谈话纲要</Text>
        <TextInput
          testID="talk-content"
          style={talkRowStyles.area}
          multiline
          value={form.content}
          placeholder="请输入内容"
          onChangeText={(content) => change({ content })}
        />
      </ScrollView>
      <ArticleFooter>
        <TouchableOpacity
          testID="talk-submit"
          accessibilityRole="button"
          style={commonStyles.commonFooterButton}
          onPress={() => void submit()}
        >
          <Text style={commonStyles.commonFooterButtonText}>提交</Text>
        </TouchableOpacity>
      </ArticleFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});

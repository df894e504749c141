/**
 * The answering screen of a practice test and of an exam. Both hand out the paper, show one question at a
 * time against a countdown and hand the whole question list in. A practice hand-in shows the graded paper
 * in place with the correct answers; an exam hand-in reports the score to the list and closes the exam
 * and its start page. An exam counts down to the end time fixed when it was started, also across the app
 * going to the background, and hands in by itself when that time is over. The answer history is the
 * exam screen in its read-only mode.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions, type NavigationState } from '@react-navigation/native';

import { images } from '@/assets/img';
import { showToast } from '@/core/common';
import { toEpochMs } from '@/core/dates';
import { messageOf, toNumber, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { TabNavigation } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { colors, examStyles } from '@/ui/theme';
import { useLoad } from '@/ui/useLoad';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { CountDownTimer } from '../components/CountDownTimer';
import { CorrectAnswerView, QuestionAnswerPanel, QuestionHeader, type SheetMode } from '../components/QuestionViews';
import {
  gradedQuestions,
  preparePaper,
  questionAt,
  recordAnswer,
  secondsLeft,
  type AnswerChange,
  type GradedPaper,
  type PaperQuestion,
  type PaperRecord,
} from '../exams/paperEngine';

/** What the countdown shows until the paper has arrived. */
export const PLACEHOLDER_MS = 60_000;
export const MSG_HANDED_IN = '已成功交卷';
export const MSG_AUTO_HANDED_IN = '考试时间结束，已自动交卷。';

export interface PaperAnsweringProps {
  kind: 'practice' | 'exam';
  navigation: TabNavigation;
  id: Id;
  name?: string;
  /** The exam screen's mode; practice always starts answering. */
  initialType: SheetMode;
  /** Exam: the start page's route key, its callback and the moment the exam was started. */
  routeKey?: string;
  cb?: (score: number) => void;
  beginTime?: unknown;
}

interface Sheet {
  paper?: PaperRecord | GradedPaper;
  list: PaperQuestion[];
  count: number;
  /** The time allowed, in ms (a handed-out paper). */
  timeMs?: number;
  /** The score (a graded paper). */
  score?: unknown;
}

const EMPTY: Sheet = { list: [], count: 0 };

/**
 * Closes the route `routeKey` and every screen above it (the exam and its start page), back to the screen
 * that opened the start page; without that route, just the current screen.
 */
export function closeFrom(routeKey: string | undefined) {
  return (state: NavigationState) => {
    const at = routeKey ? state.routes.findIndex((r) => r.key === routeKey) : -1;
    if (at <= 0) return CommonActions.goBack();
    return CommonActions.reset({ ...state, routes: state.routes.slice(0, at), index: at - 1 });
  };
}

function gradedSheet(graded: GradedPaper | undefined): Sheet {
  const list = gradedQuestions(graded);
  return { paper: graded, list, count: list.length, score: graded?.paperScore ?? 0 };
}

export function PaperAnswering({ kind, navigation, id, name, initialType, routeKey, cb, beginTime }: PaperAnsweringProps) {
  const openOnce = useNavigateOnce();
  const [type, setType] = useState<SheetMode>(initialType);
  // The graded paper of a practice hand-in, shown in place of the handed-out one.
  const [graded, setGraded] = useState<Sheet | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(1);
  // The remaining time after a return to the foreground.
  const [resumedTime, setResumedTime] = useState<number | undefined>(undefined);
  // Answers are recorded on the question records themselves; this redraws the screen after each.
  const [, setVersion] = useState(0);
  const endTime = useRef<number | undefined>(undefined);
  const inBackground = useRef(false);
  const handingIn = useRef(false);

  // The hand-out, or the answer history: prepared (or read) in the load, so that a paper that cannot be
  // used fails like a failed request.
  const loaded = useLoad<Sheet>(
    async () => {
      if (initialType === 'result') return gradedSheet((await ServiceRegistry.Paper.getPaperAnswer(id)).data);
      const prepared = preparePaper(await ServiceRegistry.Paper.createPaper(id));
      // The end counts from the tap that started the exam, the countdown from the paper's arrival.
      if (kind === 'exam') endTime.current = (toEpochMs(beginTime) ?? Date.now()) + prepared.timeMs;
      return { paper: prepared.paper, list: prepared.questionList, count: prepared.count, timeMs: prepared.timeMs };
    },
    [],
    { onError: showToast },
  );
  const sheet: Sheet = graded ?? loaded.data ?? EMPTY;
  const current = sheet.list.length ? questionAt(sheet.list, currentIndex) : undefined;
  const downTime = resumedTime ?? sheet.timeMs ?? PLACEHOLDER_MS;
  const paperScore = sheet.score ?? 0;

  const latest = useRef({ type, sheet, current });
  useLayoutEffect(() => {
    latest.current = { type, sheet, current };
  });

  const handIn = useCallback(
    async (automatic: boolean) => {
      const { type: mode, sheet: shown } = latest.current;
      if (mode !== 'doTest' || handingIn.current) return;
      const paper = shown.paper as PaperRecord | undefined;
      // Nothing was handed out: there is nothing to hand in.
      if (!paper || paper.id === undefined) return;
      handingIn.current = true;
      try {
        const detail = JSON.stringify(shown.list);
        if (kind === 'practice') {
          const answer = await ServiceRegistry.Paper.testAnswer(paper.id, detail);
          setGraded(gradedSheet(answer.data));
          setCurrentIndex(1);
          setType('result');
          return;
        }
        const answer = await ServiceRegistry.Paper.answer(paper.id, detail);
        cb?.(toNumber(answer.data?.paperScore, 0));
        navigation.dispatch(closeFrom(routeKey));
        showToast(automatic ? MSG_AUTO_HANDED_IN : MSG_HANDED_IN);
      } catch (e) {
        showToast(messageOf(e));
      } finally {
        handingIn.current = false;
      }
    },
    [cb, kind, navigation, routeKey],
  );

  // An exam keeps its end time across the app going to the background.
  useEffect(() => {
    if (kind !== 'exam') return undefined;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        inBackground.current = true;
        return;
      }
      if (state !== 'active') return;
      const wasAway = inBackground.current;
      inBackground.current = false;
      if (!wasAway || latest.current.type !== 'doTest' || endTime.current === undefined) return;
      const left = secondsLeft(endTime.current);
      if (left < 0) void handIn(true);
      else setResumedTime(left * 1000);
    });
    return () => sub.remove();
  }, [handIn, kind]);

  const answerCallback = useCallback((change: AnswerChange, questionType: string) => {
    const question = latest.current.current;
    if (!question) return;
    recordAnswer(question, change, questionType);
    setVersion((v) => v + 1);
  }, []);

  const show = useCallback((k: number) => {
    const { list } = latest.current.sheet;
    if (list.length === 0 || !questionAt(list, k)) return;
    setCurrentIndex(k);
  }, []);

  const index = toNumber(current?.index, 0);
  const first = index === 1;
  const last = sheet.count > 0 && index === sheet.count;
  const openGrid = () =>
    openOnce(() =>
      navigation.navigate(kind === 'practice' ? 'OnlineTestTopic' : 'OnlineExamTopic', {
        questionList: sheet.list,
        currentItem: current,
        cb: show,
      }),
    );

  return (
    <View style={styles.page} testID="paper-answering">
      <BackTitleBar navigation={navigation} title={type === 'result' ? '考试结果' : toText(name)} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Image source={images.exam_background} style={styles.picture} resizeMode="cover" testID="paper-header" />
        <View style={styles.card}>
          {type === 'doTest' ? (
            <View style={styles.timeLine} testID="time-line">
              <Text style={examStyles.timeLine}>剩余时间 | </Text>
              <CountDownTimer millisUntilFinished={downTime} refreshData={() => void handIn(true)} />
            </View>
          ) : (
            <Text style={styles.score} testID="score-line">{`考试得分：${toText(paperScore, '0')}分`}</Text>
          )}
          <QuestionHeader currentItem={current} number={sheet.count} />
          <QuestionAnswerPanel currentItem={current} resultType={type} cb={answerCallback} />
          {kind === 'practice' && type === 'result' ? <CorrectAnswerView currentItem={current} /> : null}
        </View>
      </ScrollView>
      <ArticleFooter>
        <FooterButton label="上一题" disabled={first} onPress={() => show(index - 1)} />
        <FooterButton label="题目" onPress={openGrid} />
        {last && type === 'doTest' ? (
          <FooterButton label="提交" onPress={() => void handIn(false)} />
        ) : (
          <FooterButton label="下一题" disabled={last} onPress={() => show(index + 1)} />
        )}
      </ArticleFooter>
    </View>
  );
}

function FooterButton({ label, disabled, onPress }: { label: string; disabled?: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={`sheet-${label}`}
      disabled={disabled}
      style={[examStyles.footerButton, disabled ? examStyles.footerButtonDisabled : null]}
      onPress={onPress}
    >
      <Text style={examStyles.footerButtonText}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  picture: { width: '100%', height: 120 },
  card: { marginTop: -80, marginHorizontal: 12, borderRadius: 6, backgroundColor: colors.white, overflow: 'hidden' },
  timeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  score: { fontSize: 13, color: colors.theme, textAlign: 'center', paddingVertical: 8 },
});

/** The user's points of a chosen month, and those of the user's branch. */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { images } from '@/assets/img';
import { showToast } from '@/core/common';
import { log } from '@/core/log';
import { toText } from '@/core/net/answers';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import { useAttachmentUrl } from '@/ui/Avatar';
import { BackTitleBar } from '@/ui/Header';
import { LoadingView } from '@/ui/LoadingView';
import { BORDER_COLOR, COLOR_MAIN_THEME, colors } from '@/ui/theme';
import { YearMonthPicker } from '@/ui/YearMonthPicker';
import { useLoad } from '@/ui/useLoad';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { DEFAULT_POINTS_MONTH, rankText, scoreText } from '../points';
import type { PointsMonth, ScoreSummary } from '../services/MyScore';

const BAND_COLOR = colors.workRed;

/** The summary of a month; an answer without one leaves none, so the figures of the month shown before go. */
async function loadSummary(month: PointsMonth): Promise<ScoreSummary | undefined> {
  // The pair is year first, then month: `[2024, 5]` asks for May 2024. A rejection is not caught
  // here, so it reaches the `onError` of the load.
  const res = await ServiceRegistry.MyScore.myScore(month[0], month[1]);
  const summary = res.data;
  // An array is also of type `object`, so `[]` needs its own check, while null and undefined
  // already fail the first one. Returning undefined instead of throwing makes this a successful
  // load, which replaces the figures; a thrown error would keep the old ones.
  return summary && typeof summary === 'object' && !Array.isArray(summary) ? summary : undefined;
}

/**
 * A failed load is only logged, so the user sees no toast for it.
 */
const logFailure = (message: string) => log.warn('myScore failed', message);

/**
 * One figure above its caption, taking an equal share of the row. The text arrives already
 * formatted, and the test id sits on the number itself so that its children are exactly the
 * displayed string.
 */
function Value({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.value}>
      <Text style={styles.valueNumber} testID={testID}>
        {value}
      </Text>
      <Text style={styles.valueLabel}>{label}</Text>
    </View>
  );
}

/**
 * The chosen month drives the screen: confirming the picker sets `date`, which starts a load,
 * whose summary fills the four figures and is handed to the detail pages. The avatar follows a
 * separate path from the user's `tx`, so a failure there does not affect the points, nor the other
 * way round.
 */
export function MyPoint({ navigation }: ScreenProps<'MyPoint'>) {
  const openOnce = useNavigateOnce();
  // The same constant gives the picker its upper limit, so the screen opens on the latest month
  // that can be chosen.
  const [date, setDate] = useState<PointsMonth>(DEFAULT_POINTS_MONTH);
  const user = useUser();
  // Errors of this lookup go to a toast, unlike those of the points. Until there is a URL, the
  // bundled image is shown instead.
  const avatarUrl = useAttachmentUrl(user.userInfo?.tx, showToast);
  // Each pick of the picker is a new pair, so every confirm asks again, even for the month shown. Answers may
  // arrive out of order: only the one for the month last asked for is shown. A failure keeps what is shown.
  const points = useLoad(() => loadSummary(date), [date], { keepOnError: true, onError: logFailure });
  // Kept apart from `summary` below because the detail pages receive it as it is, including
  // undefined when the month has no summary.
  const data = points.data;
  // Until the first answer there are no figures to show, not even "暂无".
  const answered = !points.firstLoad;

  // The empty object lets the figures be read without a check for each: every field is then
  // undefined and the formatters give "暂无". `rankText` takes the score as well as the rank, so a
  // rank of 5 beside a score of 0 also comes out as "暂无".
  const summary = data ?? {};

  // During the first load the scroll view is mounted but hidden with `display: 'none'`, and the
  // loading view stands in its place. Once `answered` is true the style is dropped and the content
  // appears; this also happens when the first load fails, and the figures then read "暂无". Later
  // loads bring no loading view back, so changing the month does not blank the screen.
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="我的积分" />
      {answered ? null : <LoadingView />}
      <ScrollView style={answered ? undefined : styles.hidden}>
        <View style={styles.band}>
          <Image
            testID="points-avatar"
            source={avatarUrl ? { uri: avatarUrl } : images.login_bg}
            style={styles.avatar}
          />
          <Text style={styles.name} numberOfLines={1}>
            {toText(user.userInfo?.name)}
          </Text>
          <View style={styles.pills}>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.pill}
              onPress={() => openOnce(() => navigation.navigate('ScoreGzzd', { typeName: '积分规则' }))}
            >
              <Text style={styles.pillText}>积分规则</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.pill, styles.pillLower]}
              onPress={() => openOnce(() => navigation.navigate('SepcialRule'))}
            >
              <Text style={styles.pillText}>特色积分规则</Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.pickerRow}>
            <YearMonthPicker
              testID="points-month"
              minYear={2010}
              maxYear={DEFAULT_POINTS_MONTH[0]}
              maxMonth={DEFAULT_POINTS_MONTH[1]}
              title=""
              textStyle={styles.pickerText}
              selectedDate={date}
              onConfirmDate={setDate}
            />
          </View>
          <Text style={styles.heading}>本月个人积分</Text>
          <View style={styles.values}>
            <Value testID="points-user-score" value={scoreText(summary.userScore)} label="个人积分" />
            <Value testID="points-user-rank" value={rankText(summary.userRank, summary.userScore)} label="全省排名" />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => openOnce(() => navigation.navigate('PointDetail', { data, type: 'person', date }))}
          >
            <Text style={styles.buttonText}>个人积分明细&gt;</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <Text style={styles.heading}>本月组织积分</Text>
          <View style={styles.values}>
            <Value testID="points-dept-score" value={scoreText(summary.deptScore)} label="党支部综合积分" />
            <Value
              testID="points-dept-rank"
              value={rankText(summary.deptRank, summary.deptScore)}
              label="党支部内支部排名"
            />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => openOnce(() => navigation.navigate('PointDetail', { data, type: 'department', date }))}
          >
            <Text style={styles.buttonText}>支部积分详情&gt;</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The band's bottom padding of 35 and the card's top margin of -35 belong together. The card
 * slides 35 points up over the band, and the padding keeps avatar, name and pills centred in the
 * upper 95 of its 130 points. Changing one without the other would let the card cover them or
 * leave them off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.pageBackground },
  hidden: { display: 'none' },
  band: {
    height: 130,
    backgroundColor: BAND_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 35,
  },
  avatar: { width: 60, height: 60, borderRadius: 4 },
  name: { flex: 1, color: colors.white, fontSize: 18, marginLeft: 12 },
  pills: { alignItems: 'flex-end' },
  pill: { borderWidth: 1, borderColor: colors.white, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  pillLower: { marginTop: 8 },
  pillText: { color: colors.white, fontSize: 13 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginTop: -35,
    borderRadius: 6,
    padding: 15,
    marginBottom: 20,
  },
  pickerRow: { alignItems: 'center', marginBottom: 10 },
  pickerText: { fontSize: 18, color: colors.text },
  heading: { fontSize: 16, color: colors.text, fontWeight: 'bold', marginTop: 6 },
  values: { flexDirection: 'row', marginVertical: 12 },
  value: { flex: 1, alignItems: 'center' },
  valueNumber: { color: COLOR_MAIN_THEME, fontSize: 20, fontWeight: 'bold' },
  valueLabel: { color: colors.textFaint, fontSize: 13, marginTop: 4 },
  button: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: COLOR_MAIN_THEME,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 6,
    marginBottom: 10,
  },
  buttonText: { color: COLOR_MAIN_THEME, fontSize: 14 },
  divider: { height: 0.5, backgroundColor: BORDER_COLOR, marginVertical: 10 },
});

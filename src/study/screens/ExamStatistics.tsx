/**
 * The statistics of a paper whose exam has ended: how the organisations of one level took part and scored,
 * and the ranking of the users, walking down the organisation tree one level per tap and back up with
 * "返回上级". Every level is one request; only the participation rate, the absentees and the two-decimal
 * forms are worked out here.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { images } from '@/assets/img';
import { showToast } from '@/core/common';
import { messageOf, toList, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import { makeImgUrl } from '@/core/utils';
import { BackTitleBar } from '@/ui/Header';
import { colors, txImage } from '@/ui/theme';
import { useLoad } from '@/ui/useLoad';

import { absentees, averageText, participationRate, sameId } from '../exams/paperEngine';
import type { PaperCountData, PaperDeptCount, PaperUserRank } from '../services/paper';

export const MSG_NO_CHILDREN = '无下级部门';

/**
 * Keyed by place; a rank that is not a key here falls through to the plain badge.
 */
const MEDALS: Record<number, ImageSourcePropType> = { 1: images.exam_frist, 2: images.exam_second, 3: images.exam_thrid };

/**
 * A medal for the first three places; any other place is written on the plain badge, in black on a
 * department row and in white on a ranking row.
 */
function PlaceBadge({ rank, light }: { rank: unknown; light?: boolean }) {
  // The conversion lets a rank sent as text, such as '1', find its medal; a missing rank becomes
  // NaN and finds none.
  const medal = MEDALS[Number(rank)];
  if (medal) return <Image source={medal} style={styles.badge} testID="place-medal" />;
  return (
    <ImageBackground source={images.exam_others} style={styles.badge} testID="place-badge">
      <Text style={[styles.badgeText, light ? styles.badgeTextLight : null]}>{toText(rank)}</Text>
    </ImageBackground>
  );
}

/**
 * Shows the default picture when there is no address, otherwise the user's image under a spinner
 * that lasts until loading ends.
 */
function RankAvatar({ url }: { url?: string }) {
  // Starts true and is never set back, so a new picture needs a new instance; the key given in the
  // ranking row provides it.
  const [loading, setLoading] = useState(true);
  const address = url ? makeImgUrl(url) : undefined;
  // Stands after the hook, since hooks must run in the same order on every render.
  if (!address) return <Image source={images.login_bg} style={styles.avatar} testID="rank-avatar-default" />;
  return (
    <View style={styles.avatar}>
      <Image source={{ uri: address }} style={styles.avatar} testID="rank-avatar" onLoadEnd={() => setLoading(false)} />
      {loading ? <ActivityIndicator size="large" color={colors.textMuted} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/**
 * Holds the level on show and the id for the way up. The first level comes from `useLoad`;
 * `goDown` and `goUp` then replace it through `shown`, each writing the next parent id before it
 * shows its answer.
 */
export function ExamStatistics({ navigation, route }: ScreenProps<'ExamStatistics'>) {
  const { id, name } = route.params ?? {};
  const user = useUser();
  // Undefined until the user first moves; from then on it takes precedence over the first load.
  const [shown, setShown] = useState<PaperCountData | undefined>(undefined);
  // The department whose level "返回上级" asks for, and the parent of the first level's rows.
  const parentId = useRef<Id>('');
  // State and not a ref, because the decision whether to draw "返回上级" depends on it; `parentId` is
  // read only on a tap and needs no render.
  const [topParentId, setTopParentId] = useState<Id>('');
  // A ref changes at once, so a second tap before the next render already sees it. Both directions
  // share it, which stops a slow answer from overwriting a later move.
  const busy = useRef(false);

  const first = useLoad(
    async () => {
      // An answer without data becomes an empty object, so the code below sees no rows instead of
      // failing.
      const data = (await ServiceRegistry.Paper.countPaper(id)).data ?? {};
      const rows = toList<PaperDeptCount>(data.deptCount);
      // Taken from the last row: with rows 2 and 3 both under parent 1 it becomes 1. An empty
      // level leaves the empty string.
      setTopParentId(rows.length ? (rows[rows.length - 1].parentDeptId ?? '') : '');
      return data;
    },
    [],
    { onError: showToast },
  );
  // Undefined while loading or after a failed first load; both lists are then built from
  // undefined.
  const data = shown ?? first.data;
  const depts = toList<PaperDeptCount>(data?.deptCount);
  const users = toList<PaperUserRank>(data?.usereCount);

  // Asks for the children of the tapped row and moves there only if there are some. Tapping row 3
  // with parent 1 shows the children of 3 and stores 1, the level to return to.
  const goDown = useCallback(
    async (row: PaperDeptCount) => {
      // Taps during a request are dropped, not queued.
      if (busy.current) return;
      busy.current = true;
      try {
        const next = (await ServiceRegistry.Paper.countPaper(id, row.id)).data ?? {};
        // Judged before anything is stored, so a dead end changes neither the level shown nor the
        // target of "返回上级".
        if (toList(next.deptCount).length === 0) {
          showToast(MSG_NO_CHILDREN);
          return;
        }
        // The row's parent is the department whose children were on show, so asking for it brings
        // that level back.
        parentId.current = row.parentDeptId ?? '';
        setShown(next);
      } catch (e) {
        // The level on show is untouched when the request fails; the user sees the message and can
        // tap again.
        showToast(messageOf(e));
      } finally {
        // Also runs after the early return for a department without children, so no path leaves
        // the buttons blocked.
        busy.current = false;
      }
    },
    [id],
  );

  // Asks for the stored parent's level, then takes the next step up from the answer's
  // `currentDept`. With departments 1 > 3 > 4 and the children of 4 on show, it requests 3 and
  // stores 1 for the following tap.
  const goUp = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const next = (await ServiceRegistry.Paper.countPaper(id, parentId.current)).data ?? {};
      // Replaced only after the answer has arrived, so a failed climb can be repeated with the
      // same id.
      parentId.current = next.currentDept?.parentDeptId ?? '';
      setShown(next);
    } catch (e) {
      showToast(messageOf(e));
    } finally {
      busy.current = false;
    }
  }, [id]);

  const ownDept = user?.userInfo?.departmentId;
  // The top is reached when some row hangs under the user's own department or under the first
  // level's parent. `some` is false for an empty list, so the button also shows when there are no
  // rows.
  const atTop = depts.some((d) => sameId(d.parentDeptId, ownDept) || sameId(d.parentDeptId, topParentId));

  return (
    <View style={styles.page}>
      <BackTitleBar navigation={navigation} title={toText(name)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="dept-card">
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>组织完成情况</Text>
            {atTop ? null : (
              <TouchableOpacity accessibilityRole="button" testID="stats-up" style={styles.upButton} onPress={() => void goUp()}>
                <Text style={styles.upText}>返回上级</Text>
              </TouchableOpacity>
            )}
          </View>
          {depts.map((d, i) => (
            <TouchableOpacity key={`${toText(d.id)}-${i}`} testID="dept-row" style={styles.row} onPress={() => void goDown(d)}>
              <PlaceBadge rank={d.rank} />
              <View style={styles.texts}>
                <Text style={styles.deptName} testID="dept-name">
                  {toText(d.name)}
                </Text>
                <Text style={styles.figures}>
                  {`参考率:${participationRate(d.exameduser, d.totaluser)}%  平均分:${averageText(d.avgScore)}  缺考人:${absentees(d.exameduser, d.totaluser)}`}
                </Text>
              </View>
              <Image source={images.arrow_right} style={styles.arrow} testID="dept-arrow" />
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.card} testID="rank-card">
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>考试排名</Text>
          </View>
          {users.map((u, i) => (
            <View key={i} style={styles.row} testID="rank-row">
              <PlaceBadge rank={u.rank} light />
              {/* Keyed by its address: a row of another level shows its own image loading. */}
              <RankAvatar key={toText(u.url)} url={toText(u.url)} />
              <View style={styles.texts}>
                <Text style={styles.userName}>{toText(u.user_name)}</Text>
                <Text style={styles.branch}>{toText(u.zb_name)}</Text>
              </View>
              <Text style={styles.score}>
                {toText(u.paper_score)}
                <Text style={styles.unit}>分</Text>
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Medal and plain badge share one 32-point box, so the texts of neighbouring rows line up
 * whichever is drawn; the avatar clips its content to keep the picture within the rounded shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listBackground },
  content: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 6, marginBottom: 12, paddingBottom: 6 },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.border,
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  upButton: { backgroundColor: colors.theme, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  upText: { color: colors.white, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  badge: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  badgeText: { fontSize: 13, fontWeight: 'bold', color: colors.black },
  // A faint shadow keeps the white number readable on the light badge.
  badgeTextLight: {
    color: colors.white,
    textShadowColor: colors.badgeNumberShadow,
    textShadowOffset: { width: 0, height: 0.5 },
    textShadowRadius: 2,
  },
  texts: { flex: 1, marginLeft: 4 },
  deptName: { fontSize: 15, color: colors.theme, marginBottom: 4 },
  figures: { fontSize: 12, color: colors.textMuted },
  arrow: { width: 16, height: 16, marginLeft: 6 },
  avatar: { ...txImage.smallImage, borderRadius: 20, marginRight: 8, overflow: 'hidden' },
  userName: { fontSize: 15, color: colors.black },
  branch: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  score: { fontSize: 16, color: colors.theme },
  unit: { fontSize: 12, color: colors.textMuted },
});

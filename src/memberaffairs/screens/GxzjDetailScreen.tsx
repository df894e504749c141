/**
 * "关系转接": one transfer with its audit trail. The auditor of the waiting step confirms or refuses it, the
 * creator may delete it; a success closes the screen and tells the list that opened it to reload.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { showDeleteAlert, showToast } from '@/core/common';
import type { ScreenProps } from '@/core/nav';
import { isRecord, messageOr, toList, toText } from '@/core/net/answers';
import { ServiceRegistry } from '@/core/registry';
import { useUser } from '@/core/session';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { useLoad } from '@/ui/useLoad';

import type { GxzjAuditEntry, GxzjAuditState, GxzjInfo, GxzjRecord } from '../services/gxzj';
import { GxzjStatusEnum, statusName, typeName } from '../transfer/labels';
import { transferStyles as styles } from '../transfer/transferStyles';

/** Shown when the detail answer carries no transfer record. */
export const MSG_BAD_TRANSFER = '数据错误';

/**
 * Compares ids as text, so 13 and '13' match. A blank on either side never matches; otherwise a
 * record without a creator and a session without a user id would count as the same person. The
 * number 0 is not blank. `isBlank` is declared below, which works because it is only read when
 * `sameId` is called, after the module has loaded.
 */
const sameId = (a: unknown, b: unknown) => !isBlank(a) && !isBlank(b) && String(a) === String(b);
const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/** The buttons of the footer, left to right; none means no footer. */
export function footerButtons(entity: GxzjRecord, userId: unknown): ('删除' | '拒绝' | '同意')[] {
  const buttons: ('删除' | '拒绝' | '同意')[] = [];
  if (sameId(entity.createUser, userId)) buttons.push('删除');
  // The status is compared as text because it may come as 1 or '1'. A missing status becomes
  // 'undefined' and adds nothing. The two checks are independent: the creator of a transfer with
  // status 1 gets 删除, 拒绝, 同意, while another user gets only the last two.
  if (String(entity.auditStatus) === '1') buttons.push('拒绝', '同意');
  return buttons;
}

/** `needShowFooter`: whether the entity offers the viewer anything. */
export function needShowFooter(entity: GxzjRecord, userId: unknown): boolean {
  // Derived from the button list itself, so this answer cannot drift from the buttons that are
  // drawn.
  return footerButtons(entity, userId).length > 0;
}

/**
 * What the loader hands to the page: a record that is known to exist, and its audit steps as a
 * list, so the JSX can map over them without checks.
 */
interface Shown {
  entity: GxzjRecord;
  auditList: GxzjAuditEntry[];
}

/** The detail answer as the page shows it; an answer without its record is a data error. */
function shownOf(data: GxzjInfo | undefined): Shown {
  // Throwing rejects the loader promise just as a failed request does, so the page never receives
  // a half-filled `Shown`.
  if (!isRecord(data) || !isRecord(data.entity)) throw new Error(MSG_BAD_TRANSFER);
  // `isRecord` proves only that the entity is an object; the cast checks no field. That is why the
  // page passes the fields through `toText`, `typeName` or `statusName` before drawing them.
  return { entity: data.entity as unknown as GxzjRecord, auditList: toList<GxzjAuditEntry>(data.auditList) };
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} testID="gxzj-line">
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

export function GxzjDetailScreen({ navigation, route }: ScreenProps<'GxzjDetailScreen'>) {
  // The opener passes a whole list row, but only its id is used. Everything on the page comes from
  // the fresh detail answer, so an outdated row cannot decide which buttons appear.
  const id = route.params?.data?.id;
  const refreshPage = route.params?.refreshPage;
  const user = useUser();
  const load = useLoad(async () => shownOf((await ServiceRegistry.gxzj.getDetail(id ?? '')).data), [id], {
    onError: (message) => showToast(messageOr(message)),
  });
  // One action at a time: a second tap while a request runs would audit the next step as well.
  const busy = useRef(false);

  // The opener may pass no callback, hence the type check. The argument must be exactly true,
  // since the list ignores other values.
  const callPrefixPageRefresh = useCallback(() => {
    if (typeof refreshPage === 'function') refreshPage(true);
  }, [refreshPage]);

  // Common path of audit and delete: take the lock, wait for the request, tell the opener, close.
  // When the request rejects, the two steps after it are skipped, so the list is not reloaded and
  // the page stays open with the message.
  const run = useCallback(
    async (action: () => Promise<unknown>) => {
      // A ref changes at once, so a second tap that comes before the next render already sees the
      // lock; a state value would still read false in that tap's closure.
      if (busy.current) return;
      busy.current = true;
      try {
        await action();
        callPrefixPageRefresh();
        navigation.goBack();
      } catch (e) {
        showToast(messageOr(e));
      } finally {
        // Released on failure too, or the buttons would stay dead after one failed request.
        busy.current = false;
      }
    },
    [callPrefixPageRefresh, navigation],
  );

  const shown = load.data;
  const entity = shown?.entity;
  // Sends the id of the loaded record, not the route's, so the audit applies to the transfer on
  // display.
  const audit = (state: GxzjAuditState) => {
    if (entity) void run(() => ServiceRegistry.gxzj.audit(entity.id, state));
  };
  // The request sits inside the alert's callback, so `busy` is not taken while the question is
  // open and dismissing it leaves nothing to undo.
  const remove = () => {
    if (entity) showDeleteAlert(() => void run(() => ServiceRegistry.gxzj.delete(entity.id)));
  };
  // The keys are the labels `footerButtons` returns, because the footer looks up its handler with
  // `actions[b]`. A new label needs an entry here as well.
  const actions = { 删除: remove, 拒绝: () => audit(GxzjStatusEnum.YJJ), 同意: () => audit(GxzjStatusEnum.YQR) };
  const buttons = entity ? footerButtons(entity, user.userId) : [];

  // The title bar stands outside the condition, so the user can go back while the record is
  // loading or after the load has failed.
  return (
    <View style={styles.screen} testID="gxzj-detail">
      <BackTitleBar navigation={navigation} title="关系转接" />
      {entity && shown ? (
        <>
          <ScrollView style={styles.body}>
            <Line label="转接人:" value={toText(entity.userName)} />
            <Line label="联系电话:" value={toText(entity.lxdh)} />
            <Line label="党费交至(年月):" value={toText(entity.dfMonth)} />
            <Line label="转入单位:" value={toText(entity.inDepartmentName)} />
            <Line label="转出单位:" value={toText(entity.outDepartmentName)} />
            <Line label="转接类型:" value={`【${typeName(entity.type)}】`} />
            <Text style={styles.areaTitle}>转接原因:</Text>
            <Text style={styles.area} testID="gxzj-reason">
              {toText(entity.reason)}
            </Text>
            <Text style={styles.areaTitle}>审批:</Text>
            {shown.auditList.map((a, i) => (
              <View key={i} style={styles.audit} testID="gxzj-audit">
                <Text style={styles.auditText}>{`${toText(a.deptName)} | ${toText(a.userName)}`}</Text>
                <View style={styles.auditLine}>
                  <Text style={styles.auditText}>{statusName(a.status)}</Text>
                  <Text style={styles.auditDim}>{toText(a.outTime)}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
          {buttons.length > 0 ? (
            <ArticleFooter>
              {buttons.map((b) => (
                <TouchableOpacity
                  key={b}
                  testID={`gxzj-${b}`}
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={actions[b]}
                >
                  <Text style={styles.buttonText}>{b}</Text>
                </TouchableOpacity>
              ))}
            </ArticleFooter>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

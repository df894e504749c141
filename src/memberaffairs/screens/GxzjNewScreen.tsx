/**
 * "关系转接": a new transfer. The official picks the member among those he may transfer, the type, then the
 * receiving unit (from the tree for the internal types, typed for one outside the industry) and the reason.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import type { ScreenProps } from '@/core/nav';
import { isRecord, messageOr, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import type { SelectedOrg, SelectedPerson } from '@/core/selection';
import { useUser } from '@/core/session';
import type { UserProfile } from '@/core/session/types';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';

import {
  checkGxzjInputInfos,
  emptyGxzjForm,
  saveRequestOf,
  typeChoices,
  typesUnit,
  type GxzjForm,
} from '../transfer/form';
import { GXZJ_SAVE_RIGHT, GxzjTypeEnum, type SelectValue } from '../transfer/labels';
import { LoadingModal } from '../transfer/LoadingModal';
import { transferStyles as styles } from '../transfer/transferStyles';

export const MSG_PICK_MEMBER_AND_TYPE = '请选择转接人和转接类型';
/** The top of the organisation: where a transfer inside the province starts its unit picker. */
const PROVINCE_DEPT_ID = 1;

/**
 * One line of the form in three shapes: with `onPress` it is a button, without it a plain view,
 * and with children they replace both the value text and the arrow.
 */
function FormRow({
  title,
  value,
  onPress,
  testID,
  children,
}: {
  title: string;
  value?: string;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  const body = (
    <>
      <Text style={styles.label}>{title}</Text>
      {children ?? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      )}
      {children ? null : (
        <View style={styles.arrow}>
          <Icon name="ios-arrow-forward" size={16} color={colors.textDim} />
        </View>
      )}
    </>
  );
  return onPress ? (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={styles.row}>
      {body}
    </View>
  );
}

/** `getMyDeptID`: where the unit picker starts for the chosen type and member; none for the top level. */
export async function getMyDeptID(form: GxzjForm): Promise<Id | undefined> {
  // This type always starts at the fixed top unit, so the member's department is not needed and no
  // request is made.
  if (form.zjlx?.id === GxzjTypeEnum.DWWZ) return PROVINCE_DEPT_ID;
  try {
    // For the other types the start is the first unit returned for the member's department. With
    // the answer `[{ id: 3 }]` the picker starts at 3.
    const answer = await ServiceRegistry.Organization.getMyDangzuDept(form.zjr?.departmentId ?? '');
    const first = Array.isArray(answer.data) ? answer.data[0] : undefined;
    // An empty list or an entry without an id gives undefined, while an id of 0 is kept because
    // only undefined and null are excluded.
    return isRecord(first) && first.id !== undefined && first.id !== null ? (first.id as Id) : undefined;
  } catch {
    // A failed lookup does not block the user: the picker still opens, only without a given start.
    // This also means the function does not reject.
    return undefined;
  }
}

export function GxzjNewScreen({ navigation, route }: ScreenProps<'GxzjNewScreen'>) {
  const refreshPage = route.params?.refreshPage;
  const user = useUser();
  const [form, setForm] = useState<GxzjForm>(emptyGxzjForm);
  const [committing, setCommitting] = useState(false);
  // The form as it stands, for pickers and answers that come back after a render.
  const current = useRef(form);
  // Runs after every commit and before the screen is painted, so handlers that read `current` find
  // the form the user sees, even when their closure is from an older render.
  useLayoutEffect(() => {
    current.current = form;
  });
  // Refs instead of state, so a second tap before the next render already sees the lock. `sending`
  // guards the save; `opening` is shared by the member and unit pickers, so only one of them can
  // be on its way.
  const sending = useRef(false);
  const opening = useRef(false);

  // Merges into the latest state, not the rendered one, so a callback from an earlier render
  // cannot overwrite fields changed since.
  const change = (patch: Partial<GxzjForm>) => setForm((f) => ({ ...f, ...patch }));

  const pickMember = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // Only success or failure counts here; the answer is not read. A rejection shows its message
      // and ends before the picker opens, and `finally` still frees the lock on that return.
      await ServiceRegistry.Organization.getDepart(user.userInfo?.departmentId ?? '');
    } catch (e) {
      showToast(messageOr(e));
      return;
    } finally {
      opening.current = false;
    }
    // Read after the await, so a member chosen in the meantime is taken into account. For user 13
    // `selectedData` becomes `{ '13': { userId: 13, userName: ... } }`.
    const chosen = current.current.zjr;
    navigation.navigate('AuthDepartmentSelectedIndex', {
      type: 'singlePeople',
      authCode: { addAuthCode: GXZJ_SAVE_RIGHT },
      isParty: 1,
      getSub: 1,
      // Keyed by the user id, so that the picker marks the member chosen before.
      selectedData: chosen?.userId !== undefined ? { [String(chosen.userId)]: { userId: chosen.userId, userName: toText(chosen.name) } } : {},
      cb: (person: SelectedPerson) => {
        // The form needs the full profile, since the sending unit is taken from it. A person
        // handed back without one leaves the form unchanged.
        if (isRecord(person.userInfo)) change({ zjr: person.userInfo as UserProfile });
      },
    });
  };

  // Clears the unit along with the type. A unit picked from the tree carries an id and a typed one
  // does not, so keeping it could send a unit that does not fit the new type.
  const selectedZjlx = (row: SelectValue) => change({ zjlx: row, zrdw: undefined });

  const pickType = () =>
    navigation.navigate('GxzjSelectScreen', {
      selectedValueId: current.current.zjlx?.id,
      selectValues: typeChoices(),
      cb: selectedZjlx,
    });

  const pickUnit = async () => {
    const now = current.current;
    // Checked before the lock is taken, so this early return has nothing to release. Both values
    // are needed because `getMyDeptID` works out the start from them.
    if (!now.zjlx || now.zjr?.userId === undefined) {
      showToast(MSG_PICK_MEMBER_AND_TYPE);
      return;
    }
    if (opening.current) return;
    opening.current = true;
    // The lock covers only the lookup; it is free again by the time the picker is opened.
    const start = await getMyDeptID(now).finally(() => {
      opening.current = false;
    });
    navigation.navigate('SelectOrg', {
      type: 'singleOrg',
      deptarmentID: start,
      selectedData: {},
      cb: (org: SelectedOrg) => change({ zrdw: { id: org.id, name: toText(org.name) } }),
    });
  };

  const callPrefixPageRefresh = () => {
    if (typeof refreshPage === 'function') refreshPage(true);
  };

  const submit = async () => {
    if (sending.current) return;
    // The check reads the ref and returns the first problem as text, or nothing when the form can
    // be sent. The lock is taken only afterwards, so a refused form can be submitted again at
    // once.
    const problem = checkGxzjInputInfos(current.current);
    if (problem) {
      showToast(problem);
      return;
    }
    sending.current = true;
    setCommitting(true);
    try {
      // Resolving means the transfer exists. Only then is the opener told to reload and the screen
      // closed.
      await ServiceRegistry.gxzj.save(saveRequestOf(current.current));
      setCommitting(false);
      showToast('创建成功');
      callPrefixPageRefresh();
      navigation.goBack();
    } catch (e) {
      setCommitting(false);
      showToast(messageOr(e));
      // Released only on failure. After a success the lock stays on, so a tap while the screen is
      // closing cannot create the transfer twice.
      sending.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="gxzj-new">
      <BackTitleBar navigation={navigation} title="关系转接" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <FormRow title="转接人*" value={toText(form.zjr?.name)} onPress={() => void pickMember()} testID="gxzj-zjr" />
        <FormRow title="转出单位*" value={toText(form.zjr?.departmentName)} testID="gxzj-out" />
        <FormRow title="转接类型*" value={toText(form.zjlx?.name)} onPress={pickType} testID="gxzj-zjlx" />
        {typesUnit(form) ? (
          <FormRow title="转入单位*" testID="gxzj-zrdw">
            <TextInput
              testID="gxzj-zrdw-input"
              style={styles.input}
              value={toText(form.zrdw?.name)}
              placeholder="请输入转入单位"
              onChangeText={(name) => change({ zrdw: { name } })}
            />
          </FormRow>
        ) : (
          <FormRow title="转入单位*" value={toText(form.zrdw?.name)} onPress={() => void pickUnit()} testID="gxzj-zrdw" />
        )}
        <Text style={styles.areaTitle}>转移原因:</Text>
        <TextInput
          testID="gxzj-reason-input"
          style={styles.area}
          multiline
          value={form.gxzjReason}
          placeholder="请输入原因"
          returnKeyType="next"
          returnKeyLabel="下一步"
          onChangeText={(gxzjReason) => change({ gxzjReason })}
        />
      </ScrollView>
      <ArticleFooter>
        <TouchableOpacity testID="gxzj-submit" accessibilityRole="button" style={styles.button} onPress={() => void submit()}>
          <Text style={styles.buttonText}>发 起</Text>
        </TouchableOpacity>
      </ArticleFooter>
      <LoadingModal visible={committing} />
    </View>
  );
}

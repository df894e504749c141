/** The member's own dues: "未缴党费" and "已缴党费", one list with the differences of its state. */
import { useCallback, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ServiceRegistry } from '@/core/registry';
import { NormalList, type NormalListHandle } from '@/ui/NormalList';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { duesRowStyles as styles } from '../components/duesStyles';
import { duesMonthTitle, ownRowStatusText, priceText } from '../dues';
import type { DfsjUserRecord, OwnDuesStatus } from '../services/dfsj';
import type { PartyServicePageProps } from '../slots';

/**
 * The status comes from the list and not from the row, as the text on the right depends on which
 * of the two lists draws it.
 */
export function DfsjOwnRow({ row, status, onPress }: { row: DfsjUserRecord; status: OwnDuesStatus; onPress(): void }) {
  return (
    <TouchableOpacity testID="dfsj-row" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.title}>{duesMonthTitle(row)}</Text>
      <Text style={styles.price}>{priceText(row.price)}</Text>
      <View style={styles.split}>
        <Text style={styles.left}>党费</Text>
        <Text style={styles.right}>{ownRowStatusText(row, status)}</Text>
      </View>
      <View style={styles.line} />
    </TouchableOpacity>
  );
}

/**
 * Works for both states: status goes into the request, the row text and the decision whether a
 * tapped row may be paid. A changed status gives a new dataAPI.
 */
function DfsjOwnList({ navigation, status }: PartyServicePageProps & { status: OwnDuesStatus }) {
  const list = useRef<NormalListHandle>(null);
  const openOnce = useNavigateOnce();
  const dataAPI = useCallback(
    (page: number) => ServiceRegistry.dfsj.getOwnList({ currentPage: page, status }),
    [status],
  );

  const open = useCallback(
    (row: DfsjUserRecord) =>
      openOnce(() => {
        // Status 0 is the unpaid list, so its rows get canPay true; status 1 gives false.
        const canPay = status === 0;
        // The row as the list shows it, marked with what the detail may offer.
        const data = { ...row, canPay };
        // Paying changes what the unpaid list holds, so the detail gets a callback that reloads
        // it. A paid row passes none. The "?." covers a list that is already unmounted when the
        // callback runs.
        if (canPay) navigation.navigate('JfxqScreen', { data, cb: () => list.current?.refreshData() });
        else navigation.navigate('JfxqScreen', { data });
      }),
    [navigation, openOnce, status],
  );

  const renderItem = useCallback(
    (row: DfsjUserRecord) => <DfsjOwnRow row={row} status={status} onPress={() => open(row)} />,
    [open, status],
  );

  return <NormalList<DfsjUserRecord> ref={list} dataAPI={dataAPI} renderItem={renderItem} />;
}

/**
 * Status 0 makes the rows payable in the detail.
 */
export function DfsjUnpaidList(props: PartyServicePageProps) {
  return <DfsjOwnList {...props} status={0} />;
}

/**
 * Status 1 opens the same detail without payment and without a reload callback.
 */
export function DfsjPaidList(props: PartyServicePageProps) {
  return <DfsjOwnList {...props} status={1} />;
}

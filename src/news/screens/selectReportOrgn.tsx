/** A single choice among the departments for which the user holds a permission code. */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showToast } from '@/core/common';
import type { ScreenProps } from '@/core/nav';
import { listOf, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import { ArticleFooter } from '@/ui/ArticleFooter';
import { BackTitleBar } from '@/ui/Header';
import { colors, commonStyles } from '@/ui/theme';
import { useLoad } from '@/ui/useLoad';

import { sameId } from '../subject/subjectRules';

/**
 * A department as the server sends it. Fields beyond id and name are kept, because the whole row
 * is handed to the caller on confirming.
 */
export interface DeptRow {
  id: Id;
  name: string;
  [more: string]: unknown;
}

/**
 * Loads the departments for the given code, marks the caller's default until the user taps a row,
 * and returns the result through cb as a list of at most one row. Without a code in the route,
 * admin:kt:save is used.
 */
export function SelectReportOrgn({ navigation, route }: ScreenProps<'selectReportOrgn'>) {
  const { defaultSelect, code = 'admin:kt:save', cb } = route.params;
  // Rows without an id are dropped: an undefined id would look like "nothing tapped yet" in the
  // state below, and such a row could not be matched. A changed code loads the list again, and a
  // failure is shown as a toast.
  const depts = useLoad(
    async () => listOf<DeptRow>(await ServiceRegistry.Organization.authDepartment(code, 0)).filter((d) => d.id !== undefined && d.id !== null),
    [code],
    { onError: showToast },
  );
  // Until an answer arrives the list is empty, so confirming then passes on an empty array.
  const rows = depts.data ?? [];
  // Unset until a tap: then the tapped row alone.
  const [chosen, setChosen] = useState<Id | undefined>(undefined);
  // A tap overrides the defaults completely. With defaults 4 and 7, both rows are marked at first;
  // after a tap on 9 only row 9 is.
  const isChosen = (row: DeptRow) =>
    chosen !== undefined ? sameId(row.id, chosen) : (defaultSelect ?? []).some((d) => sameId(d?.id, row.id));

  const confirm = () => {
    // Several defaults, or rows sharing an id, can match at once, so only the first in list order
    // is returned. A default that is not among the loaded rows is lost, and the caller gets [].
    // The callback runs before the screen closes.
    cb(rows.filter(isChosen).slice(0, 1));
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="select-report-orgn">
      <BackTitleBar navigation={navigation} title="选择发起组织" />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        ListHeaderComponent={<Text style={styles.header}>选择发起组织</Text>}
        renderItem={({ item }) => {
          // Uses the same test as confirming, so the marks and the returned row follow one rule.
          const selected = isChosen(item);
          return (
            <TouchableOpacity
              testID="report-orgn-row"
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              style={styles.row}
              onPress={() => setChosen(item.id)}
            >
              <View style={[styles.radio, selected && styles.radioOn]}>{selected ? <View style={styles.radioDot} /> : null}</View>
              <Text style={styles.name}>{toText(item.name)}</Text>
            </TouchableOpacity>
          );
        }}
      />
      <ArticleFooter>
        <TouchableOpacity testID="report-orgn-confirm" style={commonStyles.commonFooterButton} onPress={confirm}>
          <Text style={commonStyles.commonFooterButtonText}>确 定</Text>
        </TouchableOpacity>
      </ArticleFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { fontSize: 17, fontWeight: 'bold', color: colors.text, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.listBackground },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: colors.border, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  radioOn: { borderColor: colors.theme },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.theme },
  name: { fontSize: 17, color: colors.text },
});

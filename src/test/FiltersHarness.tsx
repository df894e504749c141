/** The filter panel and the year-month picker on one screen; the last query is printed as JSON. */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { OrgDateFilterView, type FilterState } from '@/ui/FilterPanels';
import { COLOR_MAIN_THEME, colors } from '@/ui/theme';
import { YearMonthPicker, type YearMonth } from '@/ui/YearMonthPicker';

/** Dates as local "YYYY-MM-DD HH:mm:ss", so the text does not depend on the browser's time zone. */
export function filterJson(filter: FilterState): string {
  // This has to be a plain `function`: JSON.stringify passes the object that holds the key as
  // `this`, which an arrow function would not receive.
  return JSON.stringify(filter, function (this: Record<string, unknown>, key, value: unknown) {
    // Date has its own toJSON, which runs before the replacer, so `value` is already a UTC string
    // here and the Date test must look at the raw property. At UTC+8, local midnight of 2024-03-01
    // arrives in `value` as 2024-02-29T16:00:00.000Z but is printed as 2024-03-01 00:00:00.
    const raw = this[key];
    return raw instanceof Date ? dayjs(raw).format('YYYY-MM-DD HH:mm:ss') : value;
  });
}

/**
 * The harness owns the panel's visibility through `show`. Cancelling just hides the panel and
 * leaves the last printed query in place.
 */
export function FiltersHarness({ navigation }: ScreenProps<'Main'>) {
  const [show, setShow] = useState(false);
  const [result, setResult] = useState('');
  // Prints as "2024/3" at the start: join adds no leading zero, so a test must expect a single
  // digit for such a month.
  const [month, setMonth] = useState<YearMonth>([2024, 3]);
  return (
    <View style={styles.container}>
      <View style={styles.bar}>
        <TouchableOpacity testID="harness-filter" style={styles.button} onPress={() => setShow(true)}>
          <Text style={styles.buttonText}>筛选</Text>
        </TouchableOpacity>
        <YearMonthPicker
          testID="harness-month"
          selectedDate={month}
          minYear={2010}
          title="请选择月份"
          textStyle={styles.buttonText}
          onConfirmDate={setMonth}
        />
      </View>
      <Text testID="filter-result" style={styles.result}>
        {result}
      </Text>
      <Text testID="month-result" style={styles.result}>
        {month.join('/')}
      </Text>
      <OrgDateFilterView
        show={show}
        navigation={navigation}
        addAuthCode="admin:jcfc:search"
        onCancel={() => setShow(false)}
        onQuery={(filter) => {
          // The filter is turned into text at once, so the state holds a string and later changes
          // to the filter object cannot alter what is shown.
          setResult(filterJson(filter));
          setShow(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: COLOR_MAIN_THEME,
  },
  button: { height: 44, justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: 16 },
  result: { padding: 15, fontSize: 14, color: colors.text },
});

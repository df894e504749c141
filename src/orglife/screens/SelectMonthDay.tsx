/** Chooses the day of the month of a monthly meeting. */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { BackTitleBar } from '@/ui/Header';
import { BORDER_COLOR, COLOR_MAIN_THEME, config, colors } from '@/ui/theme';

/**
 * Index 0 gives day 1 and index 30 gives day 31. The days are offered without regard to month
 * length, as the choice is for no particular month.
 */
const DAYS = Array.from({ length: 31 }, (_v, i) => i + 1);

export function SelectMonthDay({ navigation, route }: ScreenProps<'SelectMonthDay'>) {
  const { defaultSelect, cb } = route.params;
  // Compared as text, so a default of 15 and one of '15' both mark day 15. A missing default
  // becomes empty text, which equals no day.
  const chosen = String(defaultSelect ?? '');
  const pick = (day: number) => {
    // The day goes back as a number, even when the default came as text.
    cb?.(day);
    navigation.goBack();
  };
  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="选择每月固定时间" />
      <ScrollView contentContainerStyle={styles.grid}>
        {DAYS.map((day) => {
          const on = String(day) === chosen;
          return (
            <TouchableOpacity key={day} testID={`day-${day}`} accessibilityState={{ selected: on }} style={styles.cell} onPress={() => pick(day)}>
              <Text style={[styles.day, on && styles.dayOn]}>{day}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A width of 25% puts four days in a row, so 31 days take eight rows, the last with three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.COLOR_WHITE_TEXT },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '25%',
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLOR,
  },
  day: { fontSize: 20, color: colors.text },
  dayOn: { color: COLOR_MAIN_THEME },
});

/**
 * A touchable date/time field. iOS shows the wheel in a small bottom sheet with the two buttons; Android
 * uses the system dialogs (a date, then a time for "datetime"); the web build has its own file.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  DEFAULT_DATE_FORMAT,
  isValidDate,
  openingValue,
  pickedValue,
  shownText,
  type DateFieldMode,
  type DateFieldProps,
} from './dateFieldValues';
import { BORDER_COLOR, BORDER_WIDTH, COLOR_MAIN_THEME, colors, dateInput } from './theme';

export type { DateFieldMode, DateFieldProps } from './dateFieldValues';

interface AndroidOptions {
  confirmText: string;
  cancelText: string;
  minimumDate?: Date;
  maximumDate?: Date;
}

/**
 * For "datetime" two dialogs run in a chain: the day picked in the first becomes the starting
 * value of the second, and `done` runs only from the time dialog. A choice broken off halfway
 * therefore hands on nothing rather than a day without its time.
 */
function openAndroid(mode: DateFieldMode, start: Date, options: AndroidOptions, done: (date: Date) => void) {
  const common = {
    minimumDate: options.minimumDate,
    maximumDate: options.maximumDate,
    positiveButton: { label: options.confirmText },
    negativeButton: { label: options.cancelText },
  };
  // Serves both as the only dialog of "time" and as the second step of "datetime", which is why
  // the starting value is a parameter.
  const openTime = (value: Date) =>
    DateTimePickerAndroid.open({
      ...common,
      value,
      mode: 'time',
      is24Hour: true,
      onValueChange: (_event, time) => {
        if (isValidDate(time)) done(time);
      },
    });
  // The return matters: without it the date dialog below would open as well.
  if (mode === 'time') {
    openTime(start);
    return;
  }
  DateTimePickerAndroid.open({
    ...common,
    value: start,
    mode: 'date',
    onValueChange: (_event, day) => {
      // An invalid day ends the chain here, so no time dialog opens on top of it and `done` isn't
      // called.
      if (!isValidDate(day)) return;
      if (mode === 'date') done(day);
      else openTime(day);
    },
  });
}

export function DateField({
  value,
  mode = 'date',
  format = DEFAULT_DATE_FORMAT,
  placeholder = '',
  confirmText = '确定',
  cancelText = '取消',
  onChange,
  textStyle,
  minimumDate,
  maximumDate,
  disabled,
  testID,
}: DateFieldProps) {
  // The value on the iOS wheel while its sheet is open; undefined while closed.
  const [draft, setDraft] = useState<Date>();
  // Decides the placeholder colour only; the words themselves come from `shownText`, which gets
  // the same value.
  const hasValue = isValidDate(value);

  // Both platforms end here, so `pickedValue` is applied exactly once per choice and the pickers
  // can pass on their raw dates.
  const hand = (date: Date) => onChange?.(pickedValue(mode, date));

  const open = () => {
    if (disabled) return;
    // Worked out afresh at each opening from the current props, so a cancelled wheel position
    // isn't remembered.
    const start = openingValue(value, minimumDate, maximumDate);
    // On Android `draft` stays undefined and the dialogs keep their own state. Setting it is what
    // makes the iOS sheet visible.
    if (Platform.OS === 'android') openAndroid(mode, start, { confirmText, cancelText, minimumDate, maximumDate }, hand);
    else setDraft(start);
  };

  // Shared by the mask, the cancel button and the system's close request. It only drops the draft;
  // `onChange` isn't called, so the owner's value stays as it was.
  const cancel = () => setDraft(undefined);
  // Closes the sheet first and then hands on the draft. If the wheel was never turned, the draft
  // is still the opening value, so confirming an empty field at once does report a date.
  const confirm = () => {
    const picked = draft;
    setDraft(undefined);
    if (picked) hand(picked);
  };

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={open}
        style={styles.touch}
      >
        <Text numberOfLines={1} style={[dateInput.dateText, textStyle, !hasValue && styles.placeholder]}>
          {shownText(value, format, placeholder)}
        </Text>
      </TouchableOpacity>
      {Platform.OS === 'ios' && (
        <Modal visible={draft !== undefined} transparent animationType="slide" onRequestClose={cancel}>
          <Pressable testID={testID ? `${testID}-mask` : undefined} style={styles.mask} onPress={cancel} />
          <View style={styles.sheet}>
            <View style={styles.bar}>
              <TouchableOpacity accessibilityRole="button" onPress={cancel} style={styles.barButton}>
                <Text style={styles.cancelText}>{cancelText}</Text>
              </TouchableOpacity>
              <TouchableOpacity accessibilityRole="button" onPress={confirm} style={styles.barButton}>
                <Text style={styles.confirmText}>{confirmText}</Text>
              </TouchableOpacity>
            </View>
            {draft !== undefined && (
              <DateTimePicker
                testID={testID ? `${testID}-wheel` : undefined}
                value={draft}
                mode={mode}
                display="spinner"
                locale="zh-CN"
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                onValueChange={(_event, date) => {
                  // Turning the wheel moves the draft alone; the owner hears of it only through
                  // `confirm`. An invalid date is ignored because the wheel needs a real one as
                  // its value.
                  if (isValidDate(date)) setDraft(date);
                }}
              />
            )}
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  touch: { justifyContent: 'center' },
  placeholder: { color: colors.placeholder },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  bar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
  },
  barButton: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#666' },
  confirmText: { fontSize: 16, color: COLOR_MAIN_THEME },
});

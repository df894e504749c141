/**
 * The web build's date field: our own text (the dayjs format, or the placeholder) with the browser's
 * date/time input laid invisibly over it, so a click opens the browser's picker.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  DEFAULT_DATE_FORMAT,
  fromInputValue,
  inputType,
  isValidDate,
  pickedValue,
  shownText,
  toInputValue,
  type DateFieldProps,
} from './dateFieldValues';
import { colors, dateInput } from './theme';

export type { DateFieldMode, DateFieldProps } from './dateFieldValues';

const inputStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
} as const;

export function DateField({
  value,
  mode = 'date',
  format = DEFAULT_DATE_FORMAT,
  placeholder = '',
  onChange,
  textStyle,
  minimumDate,
  maximumDate,
  disabled,
  testID,
}: DateFieldProps) {
  const hasValue = isValidDate(value);
  return (
    <View style={styles.wrap}>
      <Text numberOfLines={1} style={[dateInput.dateText, textStyle, !hasValue && styles.placeholder]}>
        {shownText(value, format, placeholder)}
      </Text>
      <input
        type={inputType(mode)}
        data-testid={testID}
        aria-label={placeholder || undefined}
        value={toInputValue(mode, value)}
        min={isValidDate(minimumDate) ? toInputValue(mode, minimumDate) : undefined}
        max={isValidDate(maximumDate) ? toInputValue(mode, maximumDate) : undefined}
        disabled={disabled}
        style={{ ...inputStyle, cursor: disabled ? 'default' : 'pointer' }}
        onClick={(e) => {
          // Chromium opens its picker only from the small icon unless asked; a refusal is harmless.
          try {
            e.currentTarget.showPicker?.();
          } catch {
            // not allowed here (no user gesture, or a browser without it): the input still works by keyboard
          }
        }}
        onChange={(e) => {
          // An emptied input hands nothing on: the field takes dates, not their removal.
          const picked = fromInputValue(mode, e.currentTarget.value, value);
          if (picked) onChange?.(pickedValue(mode, picked));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'relative', justifyContent: 'center' },
  placeholder: { color: colors.placeholder },
});

/**
 * A bottom sheet with a title, "取消" and "确定" and one or more wheels. The wheels open on `value` each
 * time the sheet is shown; `onChange` follows every movement, `onConfirm` gets what the wheels show.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BORDER_COLOR, BORDER_WIDTH, COLOR_MAIN_THEME } from './theme';
import { Wheel, type WheelOption, type WheelValue } from './Wheel';

export type { WheelOption, WheelValue } from './Wheel';

export interface WheelPickerProps {
  visible: boolean;
  title?: string;
  /** One list of options per wheel, left to right. */
  columns: WheelOption[][];
  /** The option each wheel opens on; a value a wheel does not offer opens it on its first option. */
  value: WheelValue[];
  confirmText?: string;
  cancelText?: string;
  onChange?(value: WheelValue[]): void;
  /** Puts a moved value right where one wheel limits another (the columns then follow the value). */
  normalise?(value: WheelValue[]): WheelValue[];
  onConfirm(value: WheelValue[]): void;
  /** With what the wheels show when cancelled. */
  onCancel(value: WheelValue[]): void;
  testID?: string;
}

/** The opening value, wheel by wheel, made one that the wheels really show. */
export function offeredValue(columns: WheelOption[][], value: WheelValue[]): WheelValue[] {
  return columns.map((options, i) =>
    options.some((o) => o.value === value[i]) ? value[i] : (options[0]?.value ?? value[i]),
  );
}

export function WheelPicker({
  visible,
  title,
  columns,
  value,
  confirmText = '确定',
  cancelText = '取消',
  onChange,
  normalise,
  onConfirm,
  onCancel,
  testID = 'wheel-picker',
}: WheelPickerProps) {
  const [current, setCurrent] = useState<WheelValue[]>(() => offeredValue(columns, value));
  const [openFor, setOpenFor] = useState(visible);
  if (openFor !== visible) {
    setOpenFor(visible);
    if (visible) setCurrent(offeredValue(columns, value));
  }

  const move = (index: number, next: WheelValue) => {
    const raw = current.map((v, i) => (i === index ? next : v));
    const moved = normalise ? normalise(raw) : raw;
    setCurrent(moved);
    onChange?.(moved);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onCancel(current)}>
      <Pressable testID={`${testID}-mask`} style={styles.mask} onPress={() => onCancel(current)} />
      <View testID={testID} style={styles.sheet}>
        <View style={styles.bar}>
          <TouchableOpacity accessibilityRole="button" style={styles.barButton} onPress={() => onCancel(current)}>
            <Text style={styles.cancelText}>{cancelText}</Text>
          </TouchableOpacity>
          <Text numberOfLines={1} style={styles.title}>
            {title ?? ''}
          </Text>
          <TouchableOpacity accessibilityRole="button" style={styles.barButton} onPress={() => onConfirm(current)}>
            <Text style={styles.confirmText}>{confirmText}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.wheels}>
          {columns.map((options, i) => (
            <Wheel key={i} testID={`${testID}-wheel-${i}`} options={options} value={current[i]} onChange={(next) => move(i, next)} />
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: BORDER_COLOR,
  },
  barButton: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333' },
  cancelText: { fontSize: 16, color: '#666' },
  confirmText: { fontSize: 16, color: COLOR_MAIN_THEME },
  wheels: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10, gap: 10 },
});

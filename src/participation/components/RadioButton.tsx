/**
 * A radio control: a circle (filled when on) and its label. A tap on a button that is off turns it on and
 * reports it; a tap on one that is on does nothing. When `checked` changes, the button follows it, so a
 * form keeps a row of them exclusive through one state value they all read.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Circle, Svg } from '@/ui/svg';
import { colors, FONT_SIZE_ROW } from '@/ui/theme';

export interface RadioButtonProps {
  label: string;
  checked: boolean;
  onChange?: (checked: true) => void;
  testID?: string;
}

export function RadioButton({ label, checked, onChange, testID }: RadioButtonProps) {
  const [on, setOn] = useState(checked);
  const [shown, setShown] = useState(checked);
  if (shown !== checked) {
    setShown(checked);
    setOn(checked);
  }

  const press = () => {
    if (on) return;
    setOn(true);
    onChange?.(true);
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={label}
      style={styles.row}
      onPress={press}
    >
      <Svg width={18} height={18} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={8.5} stroke={colors.theme} strokeWidth={1.5} fill="none" />
        {on ? <Circle cx={10} cy={10} r={5} fill={colors.theme} /> : null}
      </Svg>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 16, paddingVertical: 6 },
  label: { marginLeft: 6, fontSize: FONT_SIZE_ROW, color: colors.text },
});

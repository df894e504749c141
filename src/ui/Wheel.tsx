/** One wheel of the kit's picker sheet: the phones' native wheel (Wheel.web.tsx is the web build's). */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

export type WheelValue = string | number;

export interface WheelOption {
  label: string;
  value: WheelValue;
}

export interface WheelProps {
  options: WheelOption[];
  value: WheelValue;
  /** With the chosen option's value, as the option holds it. */
  onChange(value: WheelValue): void;
  testID?: string;
}

export function Wheel({ options, value, onChange, testID }: WheelProps) {
  return (
    <Picker<WheelValue> testID={testID} style={styles.wheel} itemStyle={styles.item} selectedValue={value} onValueChange={onChange}>
      {options.map((o) => (
        <Picker.Item key={String(o.value)} label={o.label} value={o.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1 },
  item: { fontSize: 18 },
});

/** A year-month text ("2024-3") that opens a two-wheel picker of years and months. */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { FONT_SIZE_ROW } from './theme';
import { WheelPicker, type WheelOption, type WheelValue } from './WheelPicker';

export type YearMonth = [number, number];

export interface YearMonthPickerHandle {
  hide(): void;
}

export interface YearMonthPickerProps {
  /** [year, month]; anything else stands for the current year and month. */
  selectedDate?: YearMonth | unknown;
  minYear?: number;
  maxYear?: number;
  /** Months offered in the last year: 1 to this; 0 or none means 12. Earlier years offer all twelve. */
  maxMonth?: number;
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  onConfirmDate?(value: YearMonth): void;
  onCancelDate?(value: YearMonth): void;
  onChangePicker?(value: YearMonth): void;
  ref?: Ref<YearMonthPickerHandle>;
  testID?: string;
}

export interface YearMonthWheels {
  years: WheelOption[];
  /** The months of every year before the last. */
  months: WheelOption[];
  /** The months of the last year. */
  lastYearMonths: WheelOption[];
}

const monthOptions = (count: number): WheelOption[] =>
  Array.from({ length: count }, (_, i) => ({ label: `${i + 1}月`, value: i + 1 }));

/** The months the wheel offers under the given year. */
export function monthsOf(year: number, wheels: YearMonthWheels): WheelOption[] {
  return year >= Number(wheels.years[wheels.years.length - 1].value) ? wheels.lastYearMonths : wheels.months;
}

const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n);

export function buildWheels(minYear?: number, maxYear?: number, maxMonth?: number, now = new Date()): YearMonthWheels {
  const last = whole(maxYear) ? maxYear : now.getFullYear();
  // A first year after the last would leave the year wheel empty; it then offers the last year only.
  const first = Math.min(whole(minYear) ? minYear : 2000, last);
  const monthCount = whole(maxMonth) && maxMonth > 0 ? Math.min(maxMonth, 12) : 12;
  const years: WheelOption[] = [];
  for (let y = first; y <= last; y++) years.push({ label: `${y}年`, value: y });
  return { years, months: monthOptions(12), lastYearMonths: monthOptions(monthCount) };
}

export function validYearMonth(value: unknown, now = new Date()): YearMonth {
  if (Array.isArray(value) && value.length >= 2 && whole(value[0]) && whole(value[1])) {
    return [value[0], value[1]];
  }
  return [now.getFullYear(), now.getMonth() + 1];
}

/** Where the wheels open: the pair, moved to the nearest year and month the wheels offer. */
export function openingPair(pair: YearMonth, wheels: YearMonthWheels): YearMonth {
  const clamp = (n: number, options: WheelOption[]) =>
    Math.min(Math.max(n, Number(options[0].value)), Number(options[options.length - 1].value));
  const year = clamp(pair[0], wheels.years);
  return [year, clamp(pair[1], monthsOf(year, wheels))];
}

export function YearMonthPicker({
  selectedDate,
  minYear,
  maxYear,
  maxMonth,
  title,
  textStyle,
  onConfirmDate,
  onCancelDate,
  onChangePicker,
  ref,
  testID = 'year-month-picker',
}: YearMonthPickerProps) {
  // Built once: later changes of the range properties do not rebuild the wheels.
  const [wheels] = useState(() => buildWheels(minYear, maxYear, maxMonth));
  const [shown, setShown] = useState<YearMonth>(() => validYearMonth(selectedDate));
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState<YearMonth>(shown);

  useImperativeHandle(ref, () => ({ hide: () => setOpen(false) }), []);

  // The year the wheels show while open: it decides which months the month wheel offers.
  const [wheelYear, setWheelYear] = useState<number>(opening[0]);

  const asPair = (value: WheelValue[]): YearMonth => [Number(value[0]), Number(value[1])];

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={() => {
          const pair = openingPair(validYearMonth(selectedDate), wheels);
          setOpening(pair);
          setWheelYear(pair[0]);
          setOpen(true);
        }}
      >
        <Text style={[{ fontSize: FONT_SIZE_ROW }, textStyle]}>{`${shown[0]}-${shown[1]}`}</Text>
      </TouchableOpacity>
      <WheelPicker
        testID={`${testID}-wheels`}
        visible={open}
        title={title}
        columns={[wheels.years, monthsOf(wheelYear, wheels)]}
        value={opening}
        normalise={(value) => openingPair(asPair(value), wheels)}
        onChange={(value) => {
          setWheelYear(Number(value[0]));
          onChangePicker?.(asPair(value));
        }}
        onConfirm={(value) => {
          const pair = asPair(value);
          setOpen(false);
          setShown(pair);
          onConfirmDate?.(pair);
        }}
        onCancel={(value) => {
          setOpen(false);
          onCancelDate?.(asPair(value));
        }}
      />
    </>
  );
}

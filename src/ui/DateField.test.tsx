/*
 * Covers the date field at two levels: first the pure conversions between dates, input strings and
 * opening values, then the rendered field. The field tests begin on the iOS wheel, where a choice
 * counts only after "确定". The nested Android block swaps the platform and replaces the system
 * dialog with a spy, whose recorded callbacks stand for the user's answers.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateField } from './DateField';
import { fromInputValue, openingValue, pickedValue, toInputValue } from './dateFieldValues';

/**
 * Takes the month as 1 to 12 and builds a local time: `at(2026, 3, 1)` is midnight on 1 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('value conversions', () => {
  // "2026-02-31" must give undefined, although `new Date(2026, 1, 31)` would roll over to 3 March.
  // A month without its leading zero is refused as well. In time mode the base supplies the day
  // only: 07:00 on 1 March with "18:30" becomes 18:30 that same day.
  it.each([
    ['date', '2026-03-01', undefined, at(2026, 3, 1)],
    ['date', '2024-02-29', undefined, at(2024, 2, 29)],
    ['date', '2026-02-31', undefined, undefined],
    ['date', '', undefined, undefined],
    ['date', '2026-3-1', undefined, undefined],
    ['datetime', '2026-03-01T09:05', undefined, at(2026, 3, 1, 9, 5)],
    ['datetime', '2026-03-01', undefined, undefined],
    ['time', '18:30', at(2026, 3, 1, 7), at(2026, 3, 1, 18, 30)],
    ['time', '24:00', undefined, undefined],
  ] as const)('reads the %s input "%s"', (mode, text, base, expected) => {
    expect(fromInputValue(mode, text, base)).toEqual(expected);
  });

  // A missing value and an invalid `Date` both become the empty string, so the input never
  // receives "NaN" text.
  it.each([
    ['date', at(2026, 3, 1, 13, 7), '2026-03-01'],
    ['datetime', at(2026, 3, 1, 13, 7), '2026-03-01T13:07'],
    ['time', at(2026, 3, 1, 13, 7), '13:07'],
    ['date', undefined, ''],
    ['date', new Date(NaN), ''],
  ] as const)('writes the %s input for %p', (mode, value, text) => {
    expect(toInputValue(mode, value)).toBe(text);
  });

  it('holds a picked day as its local midnight and a picked time without seconds', () => {
    expect(pickedValue('date', new Date(2026, 2, 1, 15, 42, 9))).toEqual(at(2026, 3, 1));
    expect(pickedValue('datetime', new Date(2026, 2, 1, 15, 42, 9, 5))).toEqual(at(2026, 3, 1, 15, 42));
  });

  // The arguments are value, minimum, maximum and now. With no value and a maximum of 1 January
  // 2026, now (1 June) is pulled back to that maximum; a value of 1 January 2020 is lifted to the
  // 2025 minimum.
  it('opens on the value, else now, inside the allowed range', () => {
    const now = at(2026, 6, 1);
    expect(openingValue(at(2026, 3, 1), undefined, undefined, now)).toEqual(at(2026, 3, 1));
    expect(openingValue(undefined, undefined, undefined, now)).toEqual(now);
    expect(openingValue(undefined, undefined, at(2026, 1, 1), now)).toEqual(at(2026, 1, 1));
    expect(openingValue(at(2020, 1, 1), at(2025, 1, 1), undefined, now)).toEqual(at(2025, 1, 1));
  });
});

/**
 * Fires the wheel's native change event, which carries the time in milliseconds. The wheel's id is
 * the field's id plus "-wheel", and it can be found only while the field is open.
 */
const turnWheel = (date: Date) =>
  fireEvent(screen.getByTestId('f-wheel'), 'change', { nativeEvent: { timestamp: date.getTime() } });

describe('the field', () => {
  it('shows the placeholder, then the value in its format', () => {
    render(<DateField testID="f" placeholder="选择时间" />);
    expect(screen.getByText('选择时间')).toBeOnTheScreen();
    screen.rerender(<DateField testID="f" value={at(2026, 3, 1, 8, 30)} format="YYYY年M月D日 HH:mm" />);
    expect(screen.getByText('2026年3月1日 08:30')).toBeOnTheScreen();
  });

  // React Native's Jest setup reports iOS by default, so no platform is set here. The same turn is
  // made twice: "取消" must drop it and remove the wheel, while "确定" must deliver it. Month index 4
  // is May, and the 11:20 is cut off, leaving midnight on 9 May.
  it('on iOS picks on the wheel and hands the day on "确定" only', () => {
    const onChange = jest.fn();
    render(<DateField testID="f" value={at(2026, 3, 1)} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('f'));
    turnWheel(new Date(2026, 4, 9, 11, 20));
    fireEvent.press(screen.getByText('取消'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('f-wheel')).toBeNull();

    fireEvent.press(screen.getByTestId('f'));
    turnWheel(new Date(2026, 4, 9, 11, 20));
    fireEvent.press(screen.getByText('确定'));
    expect(onChange).toHaveBeenCalledWith(at(2026, 5, 9));
  });

  it('does not open while disabled', () => {
    render(<DateField testID="f" disabled />);
    fireEvent.press(screen.getByTestId('f'));
    expect(screen.queryByTestId('f-wheel')).toBeNull();
  });

  // The platform is replaced before each render, and `restoreAllMocks` undoes both the replaced
  // property and the spy, so later tests are back on the default platform.
  describe('on Android', () => {
    let open: jest.SpyInstance;
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    type Args = Parameters<typeof DateTimePickerAndroid.open>[0];
    // Plays the user's answer to the dialog opened by the given call, counted from 0, by invoking
    // the callbacks the field passed to `open`. That call must already have happened, or there are
    // no arguments to read.
    const answer = (call: number, type: 'set' | 'dismissed', date?: Date) => {
      const args = open.mock.calls[call][0] as Args;
      if (type === 'dismissed') args.onDismiss?.();
      else args.onValueChange!({ nativeEvent: { timestamp: date!.getTime(), utcOffset: 0 } }, date!);
    };

    it('opens the system date dialog with the buttons and takes a set day', () => {
      const onChange = jest.fn();
      render(<DateField testID="f" value={at(2026, 3, 1)} confirmText="好" cancelText="不" onChange={onChange} />);
      fireEvent.press(screen.getByTestId('f'));
      expect(open.mock.calls[0][0]).toMatchObject({
        mode: 'date',
        value: at(2026, 3, 1),
        positiveButton: { label: '好' },
        negativeButton: { label: '不' },
      });
      // The spy keeps the callbacks after a dismissal, so one opening can be answered twice: the
      // dismissal reports nothing, then the set day arrives as midnight on 7 March without its
      // 10:00.
      answer(0, 'dismissed');
      expect(onChange).not.toHaveBeenCalled();
      answer(0, 'set', new Date(2026, 2, 7, 10, 0));
      expect(onChange).toHaveBeenCalledWith(at(2026, 3, 7));
    });

    // Android has no combined dialog, so answering the first call triggers a second. That one
    // opens in time mode on the day just picked, and its answer, 16:45 on 7 March, is the value
    // handed to `onChange`.
    it('asks for a day and then a time in "datetime" mode', () => {
      const onChange = jest.fn();
      render(<DateField testID="f" mode="datetime" onChange={onChange} />);
      fireEvent.press(screen.getByTestId('f'));
      answer(0, 'set', at(2026, 3, 7, 10));
      expect(open.mock.calls[1][0]).toMatchObject({ mode: 'time', value: at(2026, 3, 7, 10) });
      answer(1, 'set', at(2026, 3, 7, 16, 45));
      expect(onChange).toHaveBeenCalledWith(at(2026, 3, 7, 16, 45));
    });
  });
});

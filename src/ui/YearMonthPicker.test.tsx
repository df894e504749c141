/*
 * Checks the year-month picker at two levels: the pure helpers that build the wheels and vet a
 * pair, then the whole component driven by presses and wheel turns. The native picker is replaced
 * by a plain view, so a test can read a wheel's options and selected value as props and fire its
 * change event by hand. Each component test renders through one helper that supplies default props
 * and mock callbacks, and must press the text to open the sheet before it touches a wheel.
 * Expected years follow the clock, because the last year defaults to the current one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { buildWheels, validYearMonth, YearMonthPicker, type YearMonthPickerHandle } from './YearMonthPicker';

// A wheel as a plain view: its value and the values of its options as props.
jest.mock('@react-native-picker/picker', () => {
  // Jest hoists this mock above the imports, so the factory fetches React and the views itself
  // instead of using imported names.
  const { Children, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Item = () => null;
  const Picker = ({ children, ...rest }: { children: React.ReactNode }) => {
    // The option values are read straight off the child elements, so Item is never rendered and
    // can return null.
    const options = Children.toArray(children).map((c) => (c as { props: { value: unknown } }).props.value);
    return createElement(View as unknown as React.ComponentType<{ options: unknown[] }>, { ...rest, options });
  };
  Picker.Item = Item;
  return { Picker };
});

const thisYear = new Date().getFullYear();
const values = (options: { value: string | number }[]) => options.map((o) => o.value);
/**
 * Both ends are included: range(1, 4) gives 1, 2, 3, 4.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

const yearWheel = () => screen.getByTestId('ym-wheels-wheel-0');
const monthWheel = () => screen.getByTestId('ym-wheels-wheel-1');
/**
 * The index passed is 0 whatever the option's real position, so only the value tells which option
 * was chosen.
 */
const turn = (wheel: ReturnType<typeof yearWheel>, value: number) => fireEvent(wheel, 'valueChange', value, 0);

describe('wheels', () => {
  it.each([
    ['the defaults', [undefined, undefined, undefined], [2000, thisYear], 12],
    ['minYear 2010 and maxMonth 4', [2010, undefined, 4], [2010, thisYear], 4],
    ['maxMonth 0 as 12', [2010, 2012, 0], [2010, 2012], 12],
    ['maxMonth beyond 12 cut to 12', [2010, 2012, 15], [2010, 2012], 12],
    ['a first year after the last', [2030, 2020, 3], [2020, 2020], 3],
  ] as const)('with %s', (_case, [minYear, maxYear, maxMonth], [first, last], months) => {
    // With 2030 and 2020, the first year becomes min(2030, 2020) = 2020, leaving a single year
    // rather than an empty wheel.
    const wheels = buildWheels(minYear, maxYear, maxMonth);
    expect(values(wheels.years)).toEqual(range(first, last));
    expect(values(wheels.lastYearMonths)).toEqual(range(1, months));
    // The limit is the last year's: every earlier year offers December.
    expect(values(wheels.months)).toEqual(range(1, 12));
  });

  it.each([
    [[2021, 7], [2021, 7]],
    [undefined, [thisYear, new Date().getMonth() + 1]],
    ['2021-07', [thisYear, new Date().getMonth() + 1]],
    [[2021], [thisYear, new Date().getMonth() + 1]],
    [['2021', 7], [thisYear, new Date().getMonth() + 1]],
  ])('takes %p as %p', (given, expected) => {
    expect(validYearMonth(given)).toEqual(expected);
  });
});

describe('YearMonthPicker', () => {
  function renderPicker(props: Partial<Parameters<typeof YearMonthPicker>[0]> = {}) {
    const handlers = { onConfirmDate: jest.fn(), onCancelDate: jest.fn(), onChangePicker: jest.fn() };
    const ref = createRef<YearMonthPickerHandle>();
    // Props come last and so override the defaults; the returned mocks see calls only while a test
    // does not replace the handlers here.
    const all = { testID: 'ym', selectedDate: [2021, 3], minYear: 2010, title: '请选择缴纳日期', ...handlers, ...props };
    render(<YearMonthPicker ref={ref} {...all} />);
    return { ...handlers, ref, rerender: (more: object) => screen.rerender(<YearMonthPicker ref={ref} {...all} {...more} />) };
  }

  it('shows the pair without a leading zero, and falls back to now for a junk value', () => {
    renderPicker();
    expect(screen.getByText('2021-3')).toBeOnTheScreen();
    screen.unmount();
    renderPicker({ selectedDate: 'junk' });
    expect(screen.getByText(`${thisYear}-${new Date().getMonth() + 1}`)).toBeOnTheScreen();
  });

  it('reports each movement, and shows and reports the confirmed pair', () => {
    const { onChangePicker, onConfirmDate } = renderPicker();
    fireEvent.press(screen.getByTestId('ym'));
    expect(screen.getByText('请选择缴纳日期')).toBeOnTheScreen();
    expect(yearWheel()).toHaveProp('selectedValue', 2021);
    turn(yearWheel(), 2015);
    turn(monthWheel(), 11);
    // Each call holds one argument, the pair, hence the triple nesting. The second pair keeps 2015
    // because a move builds on what the wheels already show.
    expect(onChangePicker.mock.calls).toEqual([[[2015, 3]], [[2015, 11]]]);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirmDate).toHaveBeenCalledWith([2015, 11]);
    expect(screen.getByText('2015-11')).toBeOnTheScreen();
  });

  it('reopens on selectedDate, not on the confirmed pair, when the host does not pass it back', () => {
    const { onCancelDate } = renderPicker();
    fireEvent.press(screen.getByTestId('ym'));
    turn(yearWheel(), 2015);
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByTestId('ym'));
    // Each press computes the opening pair from selectedDate again, while the text keeps its own
    // state, which only a confirm changes.
    expect(yearWheel()).toHaveProp('selectedValue', 2021);
    expect(screen.getByText('2015-3')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    expect(onCancelDate).toHaveBeenCalledWith([2021, 3]);
    expect(screen.getByText('2015-3')).toBeOnTheScreen();
  });

  it.each([
    [[2005, 9], [2010, 9]],
    [[thisYear + 1, 9], [thisYear, 6]],
  ])('opens %p, outside its wheels, on the nearest year and month offered (%p)', (selectedDate, [year, month]) => {
    // 2005 rises to 2010, an earlier year with twelve months, so 9 stays; next year falls to the
    // current one, whose months end at 6, so 9 becomes 6.
    renderPicker({ selectedDate, maxMonth: 6 });
    fireEvent.press(screen.getByTestId('ym'));
    expect(yearWheel()).toHaveProp('selectedValue', year);
    expect(monthWheel()).toHaveProp('selectedValue', month);
  });

  it('offers all twelve months before the last year and only up to maxMonth in it', () => {
    const { onChangePicker, onConfirmDate } = renderPicker({ selectedDate: [2021, 12], maxMonth: 4 });
    fireEvent.press(screen.getByTestId('ym'));
    expect(monthWheel().props.options).toEqual(range(1, 12));
    turn(yearWheel(), thisYear);
    expect(monthWheel().props.options).toEqual(range(1, 4));
    expect(monthWheel()).toHaveProp('selectedValue', 4);
    // The pair [thisYear, 12] is normalised before it is stored or reported, so the callback
    // already gets month 4.
    expect(onChangePicker).toHaveBeenLastCalledWith([thisYear, 4]);
    turn(yearWheel(), 2020);
    expect(monthWheel().props.options).toEqual(range(1, 12));
    // Going back to 2020 restores the twelve options but not the earlier 12; the month stays at 4
    // until turned.
    turn(monthWheel(), 12);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirmDate).toHaveBeenCalledWith([2020, 12]);
  });

  it('keeps the wheels it was created with, and closes through hide()', () => {
    const { ref, rerender, onCancelDate } = renderPicker({ maxMonth: 4, selectedDate: [thisYear, 3] });
    rerender({ maxMonth: 12, minYear: 2020 });
    fireEvent.press(screen.getByTestId('ym'));
    expect(monthWheel().props.options).toEqual(range(1, 4));
    expect(yearWheel().props.options).toEqual(range(2010, thisYear));
    // Calling the handle sets state outside a fired event, so it needs act. It only closes the
    // sheet, without the cancel callback.
    act(() => ref.current!.hide());
    expect(screen.queryByText('请选择缴纳日期')).toBeNull();
    expect(onCancelDate).not.toHaveBeenCalled();
  });
});

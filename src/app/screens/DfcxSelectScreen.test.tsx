/*
 * Checks the single-choice screen through its two outputs: the `isSel` marks it writes into the
 * caller's own entries, and the call to `cb` followed by going back. The tests therefore keep hold
 * of the list they pass in and read the marks from it afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Id } from '@/core/net/types';

import { DfcxSelectScreen, type SelectValue } from './DfcxSelectScreen';

/**
 * Builds new objects on every call, because the screen changes them and shared ones would carry
 * marks between tests. The four entries cover `canChoose` as true, absent, false and null.
 */
function entries(): SelectValue[] {
  return [
    { id: 1, name: '已缴', canChoose: true },
    { id: 2, name: '未缴' },
    { id: 3, name: '免缴', canChoose: false },
    { id: 4, name: '补缴', canChoose: null },
  ];
}

function open(selectValues: SelectValue[], selectedValueId?: Id) {
  const navigation = { goBack: jest.fn() };
  const cb = jest.fn();
  const params = { selectValues, selectedValueId, cb };
  render(<DfcxSelectScreen navigation={navigation as never} route={{ key: 'd', name: 'DfcxSelectScreen', params } as never} />);
  return { navigation, cb };
}

const marks = (list: SelectValue[]) => list.map((e) => e.isSel);

it('shows the caption, the inert "..." and every entry in the given order', () => {
  open(entries());
  expect(screen.getByText('选择')).toBeOnTheScreen();
  expect(screen.getByText('...')).toBeOnTheScreen();
  // The pattern matches only texts ending in 缴, which keeps the caption and the dots out of the
  // list.
  const names = screen.getAllByText(/缴$/).map((t) => t.props.children);
  expect(names).toEqual(['已缴', '未缴', '免缴', '补缴']);
});

describe('marks at open', () => {
  // Ids are compared strictly, so '2' does not match 2, yet every mark is still written as false.
  // With no id nothing is written and the marks stay undefined.
  it.each<[string, Id | undefined, (boolean | undefined)[]]>([
    ['the identical id', 2, [false, true, false, false]],
    ['a text of digits for numeric ids', '2', [false, false, false, false]],
    ['no id', undefined, [undefined, undefined, undefined, undefined]],
  ])('given %s, are written into the caller’s entries', (_case, id, expected) => {
    const list = entries();
    open(list, id);
    expect(marks(list)).toEqual(expected);
    // One check mark for each expected true: 1, 0 and 0 for the three cases.
    expect(screen.queryAllByTestId('dfcx-check')).toHaveLength(expected.filter(Boolean).length);
  });

  it('keep the caller’s own marks when no id is given', () => {
    const list = entries();
    list[3].isSel = true;
    open(list);
    expect(screen.getAllByTestId('dfcx-check')).toHaveLength(1);
  });
});

describe('choosing', () => {
  it.each([
    ['canChoose true', '已缴', 0],
    ['no canChoose', '未缴', 1],
    ['canChoose null', '补缴', 3],
  ])('an entry with %s marks it alone, calls cb with it and goes back', (_case, name, index) => {
    const list = entries();
    const { cb, navigation } = open(list, 1);
    fireEvent.press(screen.getByText(name));
    expect(cb).toHaveBeenCalledTimes(1);
    // `toBe` demands the caller's own object, not a copy.
    expect(cb.mock.calls[0][0]).toBe(list[index]);
    // Entry 1 was marked at open, so for the other two choices this also proves that its mark was
    // taken away.
    expect(marks(list)).toEqual(list.map((_, i) => i === index));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap on an entry with canChoose false', () => {
    const list = entries();
    const { cb, navigation } = open(list, 1);
    fireEvent.press(screen.getByText('免缴'));
    expect(cb).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(marks(list)).toEqual([true, false, false, false]);
    expect(screen.getByText('免缴')).toHaveStyle({ color: '#676767' });
  });

  it('answers a second tap during the closing with nothing', () => {
    const { cb, navigation } = open(entries());
    fireEvent.press(screen.getByText('已缴'));
    // `goBack` is a mock and leaves the screen mounted, so this second press really reaches a row.
    fireEvent.press(screen.getByText('未缴'));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back from the back arrow without calling cb', () => {
    const { cb, navigation } = open(entries());
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
  });
});

it('shows an empty screen rather than failing when the entries are missing', () => {
  open(undefined as never);
  expect(screen.getByText('选择')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('dfcx-row')).toHaveLength(0);
});

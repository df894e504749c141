import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { toastStore } from '@/core/toast';

import {
  copyFilterState,
  emptyFilterState,
  handedFilter,
  MSG_END_BEFORE_START,
  OrgDateFilterView,
  orgsFromSelection,
  TxthFilterView,
  type FilterState,
  type OrgPickerParams,
} from './FilterPanels';

// The real field opens platform pickers; here a field is its shown text plus a way to pick a day.
jest.mock('./DateField', () => {
  // Jest lifts this mock above the imports, so the factory can't use the imported names and loads
  // the modules it needs itself.
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  const dayjs = jest.requireActual<typeof import('dayjs')>('dayjs');
  return {
    // The field's `onChange` is passed on as `onPick`, a prop name `Text` doesn't know; firing the
    // event 'pick' on the element calls it with the date.
    DateField: (p: { testID: string; value?: Date; placeholder: string; onChange(d: Date): void }) => (
      <RNText testID={p.testID} onPress={() => undefined} {...{ onPick: p.onChange }}>
        {p.value ? dayjs(p.value).format('YYYY-MM-DD') : p.placeholder}
      </RNText>
    ),
  };
});

/**
 * Takes the month as people write it, 1 to 12, while `Date` counts from 0: day(2026, 3, 1) is 1
 * March at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const pick = (testID: string, date: Date) => fireEvent(screen.getByTestId(testID), 'pick', date);
const tap = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Undefined when no toast was shown, which tests use to prove that a query went through without a
 * complaint.
 */
const lastToast = () => toastStore.get().at(-1);

/** A host as every list does it: keeps the filter, hides the panel on a query and on cancel. */
function Host({ onQuery, Panel = OrgDateFilterView }: { onQuery: jest.Mock; Panel?: typeof OrgDateFilterView }) {
  const [show, setShow] = useState(true);
  // Has nothing to do with the panel; changing it only forces the host to render again.
  const [redraws, setRedraws] = useState(0);
  return (
    <>
      <Text testID="open" onPress={() => setShow(true)}>
        open
      </Text>
      <Text testID="redraw" onPress={() => setRedraws(redraws + 1)}>
        {String(redraws)}
      </Text>
      <Panel
        show={show}
        navigation={navigation}
        addAuthCode="admin:jcfc:search"
        onCancel={() => setShow(false)}
        onQuery={(f) => {
          // Reports before hiding. Hiding only sets `show` to false and doesn't unmount the panel,
          // so what it keeps internally survives until the next opening.
          onQuery(f);
          setShow(false);
        }}
      />
    </>
  );
}

/**
 * Declared below `Host` but read only when it renders, by which time the module has run to its
 * end.
 */
const navigation = { navigate: jest.fn() };
/**
 * The second argument of the latest navigation, so after a second opening of the picker it gives
 * the newer callback. It fails if the picker was never opened.
 */
const pickerParams = (): OrgPickerParams => navigation.navigate.mock.lastCall![1];

// Leftover toasts would spoil the checks for no toast, and leftover calls would let `pickerParams`
// return the callback of an earlier test. `act` covers mounted components that react to the store.
beforeEach(() => {
  navigation.navigate.mockReset();
  act(() => toastStore.set([]));
});

describe('filter state', () => {
  // The array must be a new one, so that changing the copy's list leaves the original alone; the
  // entries may be the same objects.
  it('copies the organisation array but shares its entries and keeps dates and text', () => {
    const org = { id: 7, name: '一支部' };
    const state: FilterState = {
      filterData: { orgn: [org], startTime: day(2026, 3, 1), endTime: day(2026, 3, 3) },
      orgnStr: '一支部，',
    };
    const copy = copyFilterState(state);
    expect(copy).toEqual(state);
    expect(copy.filterData.orgn).not.toBe(state.filterData.orgn);
    expect(copy.filterData.orgn[0]).toBe(org);
    expect(emptyFilterState()).toEqual({ filterData: { orgn: [] }, orgnStr: '' });
  });

  // The step is one calendar day, not a change of the day number alone: 28 February 2026 gives 1
  // March, while in the leap year 2024 it is the 29th that does. The hour must still be 0, and the
  // applied filter must keep its own end date.
  it.each([
    ['within a month', day(2026, 3, 3), day(2026, 3, 4)],
    ['at a month end', day(2026, 2, 28), day(2026, 3, 1)],
    ['at a leap day', day(2024, 2, 29), day(2024, 3, 1)],
    ['at a year end', day(2025, 12, 31), day(2026, 1, 1)],
  ])('hands the end one calendar day later %s', (_case, end, expected) => {
    const applied = { filterData: { orgn: [], endTime: end }, orgnStr: '' };
    const out = handedFilter(applied);
    expect(out.filterData.endTime).toEqual(expected);
    expect(out.filterData.endTime!.getHours()).toBe(0);
    expect(applied.filterData.endTime).toBe(end);
  });

  // JavaScript lists whole-number keys in ascending order however they were written, so 12 before
  // 7 comes out as 7, 12. The text puts a "，" after every name, the last one included.
  it.each([
    ['ascending whole-number ids', { 12: { id: 12, name: '二支部' }, 7: { id: 7, name: '一支部' } }, [7, 12], '一支部，二支部，'],
    ['an empty map', {}, [], ''],
    ['entries that are not organisations left out', { 3: { id: 3, name: '机关' }, x: null, y: 'z' }, [3], '机关，'],
  ])('turns a selection map into organisations: %s', (_case, map, ids, text) => {
    const out = orgsFromSelection(map);
    expect(out?.orgn.map((o) => o.id)).toEqual(ids);
    expect(out?.orgnStr).toBe(text);
  });

  // An array is an object too, so it needs refusing separately even when its entries look like
  // organisations. Undefined means there is nothing to take over.
  it.each([[null], [undefined], ['text'], [[{ id: 1, name: 'a' }]]])('ignores an answer %p', (answer) => {
    expect(orgsFromSelection(answer)).toBeUndefined();
  });
});

describe('OrgDateFilterView', () => {
  it('draws nothing while hidden, and the rows and buttons when shown', () => {
    render(<OrgDateFilterView show={false} navigation={navigation} />);
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    screen.rerender(<OrgDateFilterView show navigation={navigation} />);
    for (const text of ['发起组织', '开始时间', '结束时间', '取 消', '清 空', '确 定']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // One placeholder for each of the two date rows, since neither has a value yet.
    expect(screen.getAllByText('选择时间')).toHaveLength(2);
  });

  // An undefined expectation marks a refused query. In the others the start passes through
  // unchanged and the end moves on by one day, so 3 March to 3 March is handed out as 3 to 4
  // March. Either date may be missing.
  it.each([
    ['start after end', [day(2026, 3, 5), day(2026, 3, 3)], undefined],
    ['start without end', [day(2026, 3, 3), undefined], [day(2026, 3, 3), undefined]],
    ['end without start', [undefined, day(2026, 3, 3)], [undefined, day(2026, 3, 4)]],
    ['the same day', [day(2026, 3, 3), day(2026, 3, 3)], [day(2026, 3, 3), day(2026, 3, 4)]],
    ['a range', [day(2026, 3, 1), day(2026, 3, 3)], [day(2026, 3, 1), day(2026, 3, 4)]],
  ])('confirms %s', (_case, [start, end], expected) => {
    const onQuery = jest.fn();
    render(<Host onQuery={onQuery} />);
    if (start) pick('filter-start', start);
    if (end) pick('filter-end', end);
    tap('确 定');
    if (!expected) {
      expect(onQuery).not.toHaveBeenCalled();
      expect(lastToast()).toMatchObject({ text: MSG_END_BEFORE_START, position: 'bottom' });
      // The panel stays open with the form as it was.
      expect(screen.getByText('2026-03-05')).toBeOnTheScreen();
      expect(screen.getByText('2026-03-03')).toBeOnTheScreen();
      return;
    }
    expect(lastToast()).toBeUndefined();
    expect(onQuery).toHaveBeenCalledTimes(1);
    expect(onQuery.mock.calls[0][0].filterData).toEqual({ orgn: [], startTime: expected[0], endTime: expected[1] });
  });

  // The query received 4 March, yet the reopened form must show the 3rd. If the moved date were
  // kept as the applied one, each reopening and confirming would push the end a day further.
  // Clearing also sends a query, with the empty filter, and replaces the applied one, so the old
  // dates don't return.
  it('reopens on the applied filter (end day not moved), and "清 空" empties it for good', () => {
    const onQuery = jest.fn();
    render(<Host onQuery={onQuery} />);
    pick('filter-start', day(2026, 3, 1));
    pick('filter-end', day(2026, 3, 3));
    tap('确 定');
    expect(screen.queryByTestId('filter-panel')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('2026-03-01')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-03')).toBeOnTheScreen();

    tap('清 空');
    expect(onQuery).toHaveBeenLastCalledWith(emptyFilterState());
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getAllByText('选择时间')).toHaveLength(2);
  });

  // The first confirmation applies 1 March without an end. The April edits are then cancelled, so
  // reopening must bring back that start and exactly one placeholder, for the end. The call count
  // shows that cancelling sends no query.
  it('drops edits that were neither confirmed nor cleared once the host closes it', () => {
    const onQuery = jest.fn();
    render(<Host onQuery={onQuery} />);
    pick('filter-start', day(2026, 3, 1));
    tap('确 定');
    fireEvent.press(screen.getByTestId('open'));
    pick('filter-start', day(2026, 4, 9));
    pick('filter-end', day(2026, 4, 10));
    tap('取 消');
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('2026-03-01')).toBeOnTheScreen();
    expect(screen.getAllByText('选择时间')).toHaveLength(1);
    expect(onQuery).toHaveBeenCalledTimes(1);
  });

  // Each redraw gives the panel new callback functions while `show` stays true. The form may be
  // reset on opening, but not because its props changed identity.
  it('keeps the edits in progress through a redraw of the host', () => {
    render(<Host onQuery={jest.fn()} />);
    pick('filter-start', day(2026, 3, 1));
    fireEvent.press(screen.getByTestId('redraw'));
    expect(screen.getByTestId('redraw')).toHaveTextContent('1');
    expect(screen.getByText('2026-03-01')).toBeOnTheScreen();
  });

  // No host here, so nothing hides the panel; the test checks only that the request reaches the
  // owner.
  it('asks the host to close from the dimmed area', () => {
    const onCancel = jest.fn();
    render(<OrgDateFilterView show navigation={navigation} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('filter-panel-mask'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('opens the organisation picker and takes its answer in id order', () => {
    const onQuery = jest.fn();
    render(<Host onQuery={onQuery} />);
    fireEvent.press(screen.getByTestId('filter-org'));
    expect(navigation.navigate).toHaveBeenCalledWith('AuthDepartmentSelectedIndex', {
      type: 'multipleOrg',
      authCode: { addAuthCode: 'admin:jcfc:search' },
      isParty: 1,
      getSub: 1,
      selectedData: {},
      cb: expect.any(Function),
    });
    const twelve = { id: 12, name: '第二党支部' };
    const seven = { id: 7, name: '第一党支部' };
    // The answer arrives outside any fired event, so `act` is needed for the state change to be
    // drawn before the next check. The map is written with 12 first to show that the order comes
    // from the ids.
    act(() => pickerParams().cb({ 12: twelve, 7: seven }));
    expect(screen.getByText('第一党支部，第二党支部，')).toBeOnTheScreen();

    // The next opening hands the form's organisations as the pre-selection.
    fireEvent.press(screen.getByTestId('filter-org'));
    // The form holds an array, whereas the picker wants a map keyed by id, so the list has to be
    // turned back. This happens before any confirmation, hence from the form being edited.
    expect(pickerParams().selectedData).toEqual({ 7: seven, 12: twelve });
    tap('确 定');
    expect(onQuery.mock.calls[0][0]).toEqual({
      filterData: { orgn: [seven, twelve], startTime: undefined, endTime: undefined },
      orgnStr: '第一党支部，第二党支部，',
    });
  });

  it('keeps its organisations when the picker answers with something that is no map', () => {
    render(<Host onQuery={jest.fn()} />);
    fireEvent.press(screen.getByTestId('filter-org'));
    act(() => pickerParams().cb({ 3: { id: 3, name: '机关党委' } }));
    fireEvent.press(screen.getByTestId('filter-org'));
    // The cast gets null past the callback's type. The answer must be ignored altogether: treating
    // it as an empty selection would wipe the organisation chosen just before.
    act(() => (pickerParams().cb as (x: unknown) => void)(null));
    expect(screen.getByText('机关党委，')).toBeOnTheScreen();
  });
});

describe('TxthFilterView', () => {
  // Uses the same host and the same filter shape as the full panel, so the organisations come out
  // as an empty array and the end as undefined. Reopening and clearing must work as they do there.
  it('has the start row alone and hands out the start', () => {
    const onQuery = jest.fn();
    render(<Host onQuery={onQuery} Panel={TxthFilterView} />);
    expect(screen.queryByText('发起组织')).toBeNull();
    expect(screen.queryByText('结束时间')).toBeNull();
    pick('filter-start', day(2026, 3, 3));
    tap('确 定');
    expect(onQuery.mock.calls[0][0].filterData).toEqual({ orgn: [], startTime: day(2026, 3, 3), endTime: undefined });
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('2026-03-03')).toBeOnTheScreen();
    tap('清 空');
    expect(onQuery).toHaveBeenLastCalledWith(emptyFilterState());
  });
});

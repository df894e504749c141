/*
 * Renders the three pickers with a fake navigator and checks what a tap passes to the opener's
 * callback, which rows are ticked and when the screen closes. The row data is read from the list's
 * `data` prop, while taps go through the rendered rows. The education list is driven by a spied
 * `getEduCode` that resolves or rejects, and the ethnic groups, genders and regions come from the
 * real tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/memberaffairs/services';
import { GetCode } from '@/core/services/GetCode';
import { toastStore } from '@/core/toast';

import { EthnicGroupList } from '../ethnicGroups';
import { SelectNOE, SelectRegion, SelectSex } from './MemberPickers';

afterEach(() => jest.restoreAllMocks());
// The toast store outlives a single test, so it is emptied first; the exact toast comparison below
// would otherwise count earlier messages.
beforeEach(() => toastStore.set([]));

async function openNOE(params: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = render(<SelectNOE navigation={navigation as never} route={{ key: 'k', name: 'SelectNOE', params } as never} />);
  // The empty async act lets the education request settle and its state update render before a
  // test looks at the rows.
  await act(async () => {});
  return { navigation, view };
}

/**
 * A FlatList renders only a first batch of its items, so counting rendered rows would fall short
 * of the 56 groups; its `data` prop holds them all.
 */
const rows = () => screen.getByTestId('pick-list').props.data as { id: string; name: string; selected: boolean }[];
const ticked = () => rows().filter((r) => r.selected).map((r) => r.name);

describe('SelectNOE', () => {
  it('ticks the current ethnic group, hands back the chosen one and leaves the shared table unmarked', async () => {
    const cb = jest.fn();
    const { navigation, view } = await openNOE({ type: 'mz', selectedData: { id: '03' }, cb });
    expect(rows()).toHaveLength(56);
    expect(ticked()).toEqual(['回族']);
    fireEvent.press(screen.getAllByTestId('pick-row')[0]);
    // The row was unticked when tapped, yet the entry handed back is marked as selected, because
    // the picker passes a marked copy.
    expect(cb).toHaveBeenCalledWith({ id: '01', name: '汉族', selected: true });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The table is module-level and shared by later openings, so a mark written into it would show
    // up as a stale tick.
    expect(EthnicGroupList.some((e) => 'selected' in e)).toBe(false);
    view.unmount();
    // An empty current entry has no id to match, so nothing may be ticked, not even the group
    // picked in the first opening.
    await openNOE({ type: 'mz', selectedData: {}, cb });
    expect(ticked()).toEqual([]);
  });

  it('lists the education levels in the server’s order and ticks the current one', async () => {
    // The ids run 9 then 7, so sorting by id would swap the rows and fail the order check. The
    // tick follows `id` 7, not `value`.
    jest.spyOn(GetCode, 'getEduCode').mockResolvedValue({
      code: 0,
      data: [
        { id: 9, name: '硕士研究生', value: '2' },
        { id: 7, name: '大学本科', value: '3' },
      ],
    });
    await openNOE({ type: 'xl', selectedData: { id: 7 }, cb: jest.fn() });
    expect(rows().map((r) => r.name)).toEqual(['硕士研究生', '大学本科']);
    expect(ticked()).toEqual(['大学本科']);
  });

  it('shows a failed education list, lists nothing and hands back nothing on back', async () => {
    jest.spyOn(GetCode, 'getEduCode').mockRejectedValue(new Error('网络错误'));
    const cb = jest.fn();
    await openNOE({ type: 'xl', selectedData: {}, cb });
    expect(rows()).toEqual([]);
    expect(toastStore.get().map((t) => t.text)).toEqual(['网络错误']);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('SelectSex', () => {
  it('ticks nothing without a current gender and hands back a new entry', async () => {
    const cb = jest.fn();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<SelectSex navigation={navigation as never} route={{ key: 'k', name: 'SelectSex', params: { type: 'xb', cb } } as never} />);
    expect(ticked()).toEqual([]);
    expect(screen.getByText('...')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('pick-row')[1]);
    // The entry holds just the name and id; a leftover `selected: false` from the row would make
    // this comparison fail.
    expect(cb).toHaveBeenCalledWith({ name: '女', id: 2 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('SelectRegion', () => {
  it('hands back province, city and district only after a district is tapped', async () => {
    const cb = jest.fn();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<SelectRegion navigation={navigation as never} route={{ key: 'k', name: 'SelectRegion', params: { type: 'jg', cb } } as never} />);
    const tap = (name: string) => fireEvent.press(screen.getByText(name));
    tap('江苏省');
    tap('南京市');
    // Two taps only go down the tree. The callback must stay silent until there is a complete path
    // of three.
    expect(cb).not.toHaveBeenCalled();
    expect(ticked()).toEqual([]);
    tap('秦淮区');
    // The callback gets one argument, the array of region nodes from the widest level to the
    // narrowest.
    expect(cb.mock.calls[0][0].map((r: { label: string }) => r.label)).toEqual(['江苏省', '南京市', '秦淮区']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands back nothing when left before a district', () => {
    const cb = jest.fn();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<SelectRegion navigation={navigation as never} route={{ key: 'k', name: 'SelectRegion', params: { cb } } as never} />);
    fireEvent.press(screen.getByText('浙江省'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(cb).not.toHaveBeenCalled();
  });
});

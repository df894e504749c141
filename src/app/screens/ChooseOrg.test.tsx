/*
 * Checks the organisation list in two ways: the flattening of the tree as a plain function, and
 * the rendered screen with a stubbed `getDepart`. The first import is there for its side effects
 * alone. Each rendering test sets its stub before `open`, since the load starts with the screen,
 * and then awaits `settle` to see the result.
 */
import '@/org/services';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/registry';

import { ChooseOrg, orgRowsOf } from './ChooseOrg';

/**
 * The zero-delay timer fires after the promise callbacks already queued, so the stub's answer and
 * the renders it causes finish inside `act`.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

// The spies sit on the shared registry and would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

function open(params?: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(<ChooseOrg navigation={navigation as never} route={{ key: 'c', name: 'ChooseOrg', params } as never} />);
  return navigation;
}

describe('ChooseOrg', () => {
  it('lists the tree depth first and skips entries without an id', () => {
    const tree = [
      { id: 1, name: '中共corvanta委员会', depts: [{ id: '2', name: '机关党委' }, { name: '无编号' }, { id: 3, name: '第一党总支', depts: [{ id: 4, name: '第一党支部' }] }] },
      'junk',
      { id: 9, name: null },
    ];
    // Ids keep their type ('2' stays text), and a null name becomes an empty text.
    expect(orgRowsOf(tree)).toEqual([
      { id: 1, name: '中共corvanta委员会', depth: 0 },
      { id: '2', name: '机关党委', depth: 1 },
      { id: 3, name: '第一党总支', depth: 1 },
      { id: 4, name: '第一党支部', depth: 2 },
      { id: 9, name: '', depth: 0 },
    ]);
    expect(orgRowsOf({ code: 0 })).toEqual([]);
  });

  it('asks for the tree under its title and hands the tapped organisation to the opener, then closes', async () => {
    const getDepart = jest
      .spyOn(ServiceRegistry.Organization, 'getDepart')
      .mockResolvedValue({ code: 0, data: [{ id: 1, name: '中共corvanta委员会', depts: [{ id: 3, name: '第一党总支' }] }] });
    const cb = jest.fn();
    const navigation = open({ cb });
    expect(screen.getByText('选择组织')).toBeOnTheScreen();
    // Looked for before `settle`, while the answer is still pending.
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await settle();
    expect(getDepart).toHaveBeenCalledWith('');
    fireEvent.press(screen.getByText('第一党总支'));
    expect(cb).toHaveBeenCalledWith({ id: 3, name: '第一党总支' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load in its empty view', async () => {
    jest.spyOn(ServiceRegistry.Organization, 'getDepart').mockRejectedValue(new Error('网络错误'));
    open();
    await settle();
    expect(screen.getByTestId('empty-list-view')).toHaveTextContent('网络错误');
  });
});

/*
 * Runs the department picker on the real tree component with fixture services, and checks that a
 * pick is reported once and that leaving by the back arrow reports nothing.
 */
import '@/org/services';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mockDeptServices } from '@/test/orgTreeFixture';

import { SelectOrg } from './SelectOrg';

/**
 * One load can lead to a render that starts the next. Twelve zero-delay timer rounds, each inside
 * `act`, give such chains time to finish.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
};

beforeEach(() => mockDeptServices());
afterEach(() => jest.restoreAllMocks());

/**
 * `params` is spread after `cb`, so a test may replace the callback.
 */
async function open(params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const cb = jest.fn();
  render(<SelectOrg navigation={navigation as never} route={{ key: 's', name: 'SelectOrg', params: { cb, ...params } } as never} />);
  await settle();
  return { navigation, cb };
}

describe('SelectOrg', () => {
  it('picks a lower department with its name and closes itself', async () => {
    const { navigation, cb } = await open({ type: 'singleOrg', selectedData: {} });
    expect(screen.getByText('选择')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('下级 中共corvanta委员会'));
    // The lower level appears only after its own load, so the press needs a second wait.
    await settle();
    fireEvent.press(screen.getByText('第一党总支'));
    expect(cb.mock.calls).toEqual([[{ id: 3, name: '第一党总支' }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes from the back arrow without an answer', async () => {
    // Starting at department 3 shows its child at once, without opening a level by hand.
    const { navigation, cb } = await open({ type: 'singleOrg', deptarmentID: 3 });
    expect(screen.getByText('第二党支部')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).not.toHaveBeenCalled();
  });
});

/*
 * Checks that the single-choice screen never holds more than one selected entry, from the defaults
 * through taps to the value given to the callback. The code request is a spy that answers with
 * three meeting types, and the selection is read from the accessibility state of the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GetCode } from '@/core/services/GetCode';

import { RadioSelectScreen } from './RadioSelectScreen';

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

const TYPES = [
  { id: 1, name: '现场会议', value: '1' },
  { id: 2, name: '视频会议', value: '2' },
  { id: 3, name: '现场与视频结合', value: '3' },
];

let getEduCode: jest.SpyInstance;
beforeEach(() => {
  getEduCode = jest.spyOn(GetCode, 'getEduCode').mockResolvedValue({ code: 0, data: TYPES });
});
afterEach(() => getEduCode.mockRestore());

async function open(defaultSelect: unknown[]) {
  const navigation = { goBack: jest.fn() };
  const cb = jest.fn();
  const params = { title: '会议形式', code: 'MEETING_TYPE', defaultSelect, cb };
  render(<RadioSelectScreen navigation={navigation as never} route={{ key: 'r', name: 'RadioSelectScreen', params } as never} />);
  await flush();
  return { navigation, cb };
}

const ticks = () => screen.getAllByTestId('choice-row').map((row) => row.props.accessibilityState.checked);

// The defaults list 3 before '2', yet the row of value 2 wins: the first match in list order
// counts, not the first default.
it('starts on the first pre-selected entry only, and a tap selects its row alone', async () => {
  const { cb, navigation } = await open([{ name: 'b', value: 3 }, { name: 'a', value: '2' }]);
  expect(ticks()).toEqual([false, true, false]);
  fireEvent.press(screen.getByText('现场会议'));
  // The second tap shows that a selected row stays selected, unlike in the multiple-choice screen.
  fireEvent.press(screen.getByText('现场会议'));
  expect(ticks()).toEqual([true, false, false]);
  fireEvent.press(screen.getByText('确 定'));
  expect(cb).toHaveBeenCalledWith({ ...TYPES[0], select: true });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The callback is still called, with undefined, so the opener learns that nothing was chosen.
it('hands back no entry when none is selected', async () => {
  const { cb } = await open([]);
  fireEvent.press(screen.getByText('确 定'));
  expect(cb).toHaveBeenCalledWith(undefined);
});

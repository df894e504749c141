/*
 * Renders the title bar with a stub navigation object, presses its buttons by testID and checks
 * which route was asked for. The Android cases replace the platform and the answers of
 * PermissionsAndroid, so the path from the press through the camera permission to the scanner runs
 * without a device. Each replacement goes into a shared undo list that is emptied after every
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { MainTitleBar } from './MainTitleBar';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so the awaited
 * permission steps are over when it resolves; act applies the state updates they cause.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

function renderBar(titleText?: string) {
  const navigation = { navigate: jest.fn() };
  render(<MainTitleBar titleText={titleText} navigation={navigation} />);
  return navigation;
}

// Only what these tests replaced: the setup's quiet console stays as it is.
const undo: { mockRestore?(): void; restore?(): void }[] = [];
// Taking the entries out with splice empties the list, so no replacement is undone twice. Spies
// offer mockRestore and a replaced property offers restore, hence the choice between the two.
afterEach(() => {
  for (const u of undo.splice(0)) (u.mockRestore ?? u.restore)?.call(u);
});

it('shows the emblem and both buttons, and the caption only when given', () => {
  renderBar();
  expect(screen.getByTestId('title-emblem')).toBeOnTheScreen();
  expect(screen.queryByRole('header')).toBeNull();
  screen.unmount();
  renderBar('党建动态');
  expect(screen.getByRole('header')).toHaveTextContent('党建动态');
  expect(screen.getByRole('header')).toHaveStyle({ color: '#ffffff', fontSize: 24 });
});

it('opens the points screen', () => {
  const navigation = renderBar();
  fireEvent.press(screen.getByTestId('title-points'));
  expect(navigation.navigate).toHaveBeenCalledWith('MyPoint');
});

// The flush is needed here too: the scan handler awaits the permission result before it navigates,
// whereas the points button navigates within the press.
it('opens the scanner at once on iOS', async () => {
  const navigation = renderBar();
  fireEvent.press(screen.getByTestId('title-scan'));
  await flush();
  expect(navigation.navigate).toHaveBeenCalledWith('QRCodeScreen');
});

describe('on Android', () => {
  beforeEach(() => {
    undo.push(jest.replaceProperty(Platform, 'OS', 'android'));
  });

  // The columns are the case name, whether the permission is already held, the answer to the
  // request, and whether the scanner opens. With the permission held no request may be made, so
  // its answer is left undefined.
  it.each([
    ['already granted', true, undefined, true],
    ['granted when asked', false, PermissionsAndroid.RESULTS.GRANTED, true],
    ['refused when asked', false, PermissionsAndroid.RESULTS.DENIED, false],
    ['refused for good', false, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('the camera %s: scanner opened %s', async (_case, had, answer, opens) => {
    undo.push(jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(had));
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer ?? 'granted');
    undo.push(request);
    const navigation = renderBar();
    fireEvent.press(screen.getByTestId('title-scan'));
    await flush();
    expect(request).toHaveBeenCalledTimes(had ? 0 : 1);
    expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('does nothing when asking fails', async () => {
    undo.push(jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity')));
    const navigation = renderBar();
    fireEvent.press(screen.getByTestId('title-scan'));
    await flush();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

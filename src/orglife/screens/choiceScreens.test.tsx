/*
 * Drives the type picker, the day picker, the sign-in scanner and the QR display as a user would,
 * with `open` supplying a mock navigation and the route params. Service methods are spied on in
 * the shared `ServiceRegistry`, and messages are read from the toast store. The camera is replaced
 * by a component that stores the screen's `onRead` in `scanned`, so a test plays a scan by calling
 * it with text. Tests that wait for an answer call `flush` before checking the result.
 */
import '@/core/services';
import '@/org/services';
import '@/orglife/services';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/registry';
import { resetRecords } from '@/core/session/records';
import { updateUserData } from '@/core/session/store';
import { toastStore } from '@/core/toast';

import { OrganLifeShowQRCode } from './OrganLifeShowQRCode';
import { QRCodeScreen } from './QRCodeScreen';
import { SelectMeetType } from './SelectMeetType';
import { SelectMonthDay } from './SelectMonthDay';

let scanned: (text: string) => void = () => {};
jest.mock('@/core/platform/scanner', () => ({
  QrScanner: ({ onRead }: { onRead: (text: string) => void }) => {
    // Set again on each render, so `scanned` belongs to the scanner screen drawn last; a test must
    // open the screen before calling it.
    scanned = onRead;
    return null;
  },
}));

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked answers have been
 * handled by then; `act` applies the state updates they cause.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);
const CODES = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((value) => ({ value, name: `类型${value}` }));

function open<P>(Screen: (props: P) => React.ReactNode, name: string, params: unknown) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The cast lets one helper open screens with different param types. It also means the compiler
  // does not check `params`, so each test must pass the right shape itself.
  const Shown = Screen as unknown as (props: { navigation: unknown; route: unknown }) => React.ReactNode;
  render(<Shown navigation={navigation} route={{ key: 'k', name, params }} />);
  return navigation;
}

// Session records and toasts live in module state, and would otherwise carry over from one test to
// the next.
beforeEach(() => {
  resetRecords();
  act(() => toastStore.set([]));
});
// Puts the real service methods back, so a mocked answer does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('SelectMeetType', () => {
  it('offers a branch secretary values 2 and 3 as one choice and 5 to 9 as several, and hands back what is chosen', async () => {
    updateUserData({ userId: 2, authList: ['admin:branch:add'] } as never);
    jest.spyOn(ServiceRegistry.GetCode, 'getEduCode').mockResolvedValue({ code: 0, data: CODES });
    const cb = jest.fn();
    const navigation = open(SelectMeetType, 'SelectMeetType', { defaultSelect: [{ value: '2', name: '' }], cb });
    await flush();
    expect(ServiceRegistry.GetCode.getEduCode).toHaveBeenCalledWith('MEETING_LABEL');
    expect(screen.getByText('单选会议类型')).toBeOnTheScreen();
    expect(screen.getByText('多选会议标签')).toBeOnTheScreen();
    expect(screen.queryByTestId('type-item-1')).toBeNull();
    expect(screen.getByTestId('type-item-2').props.accessibilityState).toEqual({ selected: true });
    // Value 2 was ticked by default; pressing 3 in the same single-choice section replaces it,
    // while 9 belongs to the multiple section and is added. Hence 3 and 9 are handed back, without
    // 2.
    fireEvent.press(screen.getByTestId('type-item-3'));
    fireEvent.press(screen.getByTestId('type-item-9'));
    fireEvent.press(screen.getByTestId('type-confirm'));
    expect(cb).toHaveBeenCalledWith([
      { value: '3', name: '类型3', select: true },
      { value: '9', name: '类型9', select: true },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a failed code list in the toast and hands back nothing', async () => {
    jest.spyOn(ServiceRegistry.GetCode, 'getEduCode').mockRejectedValue(new Error('网络错误'));
    const cb = jest.fn();
    open(SelectMeetType, 'SelectMeetType', { isLearn: true, cb });
    await flush();
    expect(ServiceRegistry.GetCode.getEduCode).toHaveBeenCalledWith('LEARNING_LABEL');
    expect(toasts()).toEqual(['网络错误']);
    fireEvent.press(screen.getByTestId('type-confirm'));
    // The failed load leaves no sections, yet the button still works and reports an empty choice.
    expect(cb).toHaveBeenCalledWith([]);
  });
});

describe('SelectMonthDay', () => {
  it('draws the chosen day in red and hands a tapped day back', () => {
    const cb = jest.fn();
    const navigation = open(SelectMonthDay, 'SelectMonthDay', { defaultSelect: 15, cb });
    expect(screen.getAllByTestId(/^day-/)).toHaveLength(31);
    expect(screen.getByTestId('day-15').props.accessibilityState).toEqual({ selected: true });
    // This is the colour `dayOn` takes from the theme, so a change of the main theme colour has to
    // be followed here.
    expect(screen.getByText('15')).toHaveStyle({ color: '#D11519' });
    fireEvent.press(screen.getByTestId('day-31'));
    expect(cb).toHaveBeenCalledWith(31);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('QRCodeScreen', () => {
  it('signs in once for repeated reads, through the service of the code kind, then calls back and closes', async () => {
    const shyk = jest.spyOn(ServiceRegistry.Organization, 'addMeet');
    const learn = jest.spyOn(ServiceRegistry.CentralGroupLearn, 'addMeet').mockResolvedValue({ code: 0 });
    const cb = jest.fn();
    const navigation = open(QRCodeScreen, 'QRCodeScreen', { cb });
    // All three reads come before the first request is answered. The first one marks the screen as
    // handled, so the repeat and the code of another kind are both dropped.
    act(() => scanned('{"id":7,"type":"zxzxx"}'));
    act(() => scanned('{"id":7,"type":"zxzxx"}'));
    act(() => scanned('{"id":2,"type":"shyk"}'));
    await flush();
    expect(learn).toHaveBeenCalledTimes(1);
    // The id travels under a key that depends on the kind, here `zxzxxId`, taken from the kind's
    // `qrIdKey`.
    expect(learn).toHaveBeenCalledWith({ zxzxxId: 7, qdType: 2 });
    expect(shyk).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['签到成功']);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each`
    case                    | text                           | message
    ${'text that is no JSON'} | ${'http://example.com'}      | ${'不是有效的签到二维码'}
    ${'a code of no kind'}  | ${'{"id":7,"type":"vote"}'}    | ${'不是有效的签到二维码'}
    ${'a refused sign-in'}  | ${'{"id":2,"type":"shyk"}'}    | ${'您不是该会议的参会人'}
  `('closes with a message for $case', async ({ text, message }) => {
    // Only the third case reaches this rejection; the first two fail in `readSignInCode`, before
    // any request. In all three the screen closes once and the callback stays uncalled.
    jest.spyOn(ServiceRegistry.Organization, 'addMeet').mockRejectedValue(new Error('您不是该会议的参会人'));
    const cb = jest.fn();
    const navigation = open(QRCodeScreen, 'QRCodeScreen', { cb });
    act(() => scanned(text));
    await flush();
    expect(toasts()).toEqual([message]);
    expect(cb).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws the QR code of the sign-in text', () => {
    open(OrganLifeShowQRCode, 'OrganLifeShowQRCode', { id: 12, type: 'shyk' });
    // The accessibility label of the drawn code holds the encoded text, which lets the test check
    // the payload without reading an image.
    expect(screen.getByTestId('sign-in-qr').props.accessibilityLabel).toBe('{"id":12,"type":"shyk"}');
  });
});

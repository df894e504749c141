/*
 * Tests the dues screen by playing both outside parties: the order request and the payment bridge
 * are mocked, and the payment result is sent by emitting `wxPayResult`. A payment runs from the
 * tap through the order and the bridge call to that event, and the tests check at each stage
 * whether another tap or a result has an effect. The listener for app state changes is captured,
 * so a test can send the app to the background and back. Results count only after the screen has
 * started its own payment, so most tests tap and flush before they emit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import '@/memberaffairs/services';
import { emit } from '@/core/events';
import { callAppModel } from '@/core/native/callAppModel';
import { toastStore } from '@/core/toast';

import { RESULT_GRACE_MS } from '../components/useDuesPayment';
import { dfsj, type DfsjUserRecord } from '../services/dfsj';
import { JfxqScreen } from './JfxqScreen';

const ORDER = { prepayid: 'wx1', sign: 'S' };
/**
 * Only `canPay` varies, as it decides whether the pay button and the extra rows are there. The
 * payment month is counted from 0, so 2 is March.
 */
const row = (canPay: boolean): DfsjUserRecord => ({
  id: 31,
  price: 20.5,
  departmentName: '第一党支部',
  dfsj: { paymentDate: new Date(2024, 2, 10).getTime(), expiryDate: '2024-03-31' },
  canPay,
});

let prepay: jest.SpyInstance;
let wxPay: jest.SpyInstance;
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  act(() => toastStore.set([]));
  prepay = jest.spyOn(dfsj, 'getJfDetail').mockResolvedValue({ code: 0, data: ORDER });
  wxPay = jest.spyOn(callAppModel, 'wxPay').mockResolvedValue();
  // Keeps the listener the screen registers, so a test can call it directly. The returned object
  // has a `remove`, which the cleanup of a subscription needs.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // One test switches to fake timers. Left on, they would keep the `setTimeout` in `flush` from
  // firing in the tests after it.
  jest.useRealTimers();
});

/**
 * Waits one real timer turn, by which time the chained promises of order and bridge call have
 * settled. It cannot be used under fake timers, so that test awaits an empty `act` instead.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);

function open(canPay = true, cb?: () => void) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <JfxqScreen
      navigation={navigation as never}
      route={{ key: 'j', name: 'JfxqScreen', params: { data: row(canPay), cb } } as never}
    />,
  );
  return navigation;
}
const tapPay = () => fireEvent.press(screen.getByTestId('jfxq-pay'));

describe('the rows', () => {
  // Being able to pay adds two rows, 6 against 8, and the button.
  it.each([
    [false, 6, false],
    [true, 8, true],
  ])('canPay %p: %p rows, pay button %p', (canPay, count, hasButton) => {
    open(canPay);
    expect(screen.getAllByTestId('jfxq-row')).toHaveLength(count);
    expect(screen.queryByText('微信支付') !== null).toBe(hasButton);
  });
});

describe('paying', () => {
  it('hands the order to the bridge as JSON text; result 0 toasts, calls back and closes', async () => {
    const cb = jest.fn();
    const navigation = open(true, cb);
    tapPay();
    await flush();
    expect(prepay).toHaveBeenCalledWith(31);
    expect(wxPay).toHaveBeenCalledWith(JSON.stringify(ORDER));
    act(() => emit('wxPayResult', 0));
    expect(toasts()).toEqual(['党费缴纳成功']);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Success is the number 0 alone. The text '0' must count as a failure, so the comparison may not
  // convert types. After a failure a second order is requested, which shows that the lock was
  // released.
  it.each([
    ['1', 1],
    ['the digit 0 as text', '0'],
  ])('result %s: "支付失败，请重试", the screen stays and can pay again', async (_case, result) => {
    const navigation = open(true, jest.fn());
    tapPay();
    await flush();
    act(() => emit('wxPayResult', result as never));
    expect(toasts()).toEqual(['支付失败，请重试']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    tapPay();
    await flush();
    expect(prepay).toHaveBeenCalledTimes(2);
  });

  // The second tap comes while the order is still being fetched, the third after the bridge call
  // but before a result. Neither may request another order, so the lock has to span both waits.
  it('a second tap while paying sends nothing', async () => {
    open();
    tapPay();
    tapPay();
    await flush();
    tapPay();
    await flush();
    expect(prepay).toHaveBeenCalledTimes(1);
    expect(wxPay).toHaveBeenCalledTimes(1);
  });

  it("ignores a result that arrives before this screen's own payment", async () => {
    const cb = jest.fn();
    const navigation = open(true, cb);
    act(() => emit('wxPayResult', 0));
    expect(toasts()).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The same holds while the order is still being asked for.
    prepay.mockReturnValue(new Promise(() => {}));
    // The order promise never settles here, so the screen has been tapped but has not reached the
    // bridge; a result at this stage is still not its own.
    tapPay();
    act(() => emit('wxPayResult', 0));
    expect(cb).not.toHaveBeenCalled();
  });

  // The failures are set with the `Once` variants, so the second tap meets the working mocks from
  // `beforeEach` and gets through to a new order request.
  it.each([
    ['the order request fails', () => prepay.mockRejectedValueOnce(new Error('该月党费已缴纳')), '该月党费已缴纳'],
    ['the answer holds no order', () => prepay.mockResolvedValueOnce({ code: 0 }), '支付信息获取失败，请重试'],
    [
      'the bridge cannot start a payment',
      () => wxPay.mockRejectedValueOnce(new Error('支付组件不可用')),
      '支付组件不可用',
    ],
  ])('when %s: its message, no result is awaited, and the button works again', async (_case, arrange, message) => {
    const cb = jest.fn();
    open(true, cb);
    arrange();
    tapPay();
    await flush();
    expect(toasts()).toEqual([message]);
    // A success sent after the failed start must be ignored, which proves that the screen is no
    // longer waiting for one.
    act(() => emit('wxPayResult', 0));
    expect(cb).not.toHaveBeenCalled();
    tapPay();
    await flush();
    expect(prepay).toHaveBeenCalledTimes(2);
  });

  // Coming back to the front does not unlock the button at once: the tap right after it sends
  // nothing, and only after `RESULT_GRACE_MS` does a tap request a second order. The result
  // emitted at the end calls `cb` exactly once, although two payments were started.
  it('opens again when the app is back in front without a result, and still acts on a late one', async () => {
    jest.useFakeTimers();
    const cb = jest.fn();
    open(true, cb);
    tapPay();
    await act(async () => {});
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    tapPay();
    await act(async () => {});
    expect(prepay).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(RESULT_GRACE_MS));
    tapPay();
    await act(async () => {});
    expect(prepay).toHaveBeenCalledTimes(2);
    act(() => emit('wxPayResult', 0));
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

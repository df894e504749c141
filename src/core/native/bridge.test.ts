import { callAppModel } from './callAppModel';
import { callBridge, missingModuleMessage } from './bridge';
import { recordedCalls as calls } from './standIn';

describe('a phone build without the native module', () => {
  const env = process.env.NODE_ENV;
  beforeEach(() => {
    // What a phone build sees: neither the test run nor the end-to-end build.
    (process.env as Record<string, string>).NODE_ENV = 'production';
  });
  afterEach(() => {
    (process.env as Record<string, string | undefined>).NODE_ENV = env;
  });

  it.each([
    ['callAppModel', 'wxPay'],
    ['AMapGeolocation', 'getLastKnownLocation'],
    ['GetuiModule', 'clientId'],
  ])('rejects %s.%s with its message and asks no stand-in', async (nativeName, method) => {
    // Recorded calls pile up across cases, so the count is compared with its earlier value.
    const before = calls().length;
    await expect(callBridge('bridge', nativeName, method, [], () => 'stand-in answer')).rejects.toThrow(
      missingModuleMessage(nativeName),
    );
    expect(calls()).toHaveLength(before);
  });

  it('reports no payment when the payment bridge is missing', async () => {
    const result = jest.fn();
    await expect(callAppModel.wxPay('{}').then(result)).rejects.toThrow(missingModuleMessage('callAppModel'));
    expect(result).not.toHaveBeenCalled();
  });
});

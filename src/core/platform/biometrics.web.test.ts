import { recordedCalls, resetStandIns } from '../native/standIn';
import { authenticate, isSupported, MSG_NO_SENSOR } from './biometrics.web';

beforeEach(() => resetStandIns());

describe('biometrics in a plain web build', () => {
  it('reports no sensor and grants nothing', async () => {
    await expect(isSupported()).rejects.toThrow(MSG_NO_SENSOR);
    await expect(authenticate('请验证', {} as never)).rejects.toThrow(MSG_NO_SENSOR);
    expect(recordedCalls()).toEqual([]);
  });
});

import { PushClient, STAND_IN_CLIENT_ID } from './PushClient';

// The policy of the web build: every bridge is answered by its stand-in.
jest.mock('./standInPolicy', () => ({ standInsAllowed: () => true }));

/**
 * `clientId` returns no promise; a timer runs after its pending promise callbacks.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('the push client id where no push module exists', () => {
  const env = { ...process.env };
  const setEnv = (name: string, value: string | undefined) => {
    // Assigning undefined to an environment variable would store the text "undefined".
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  };
  afterEach(() => {
    setEnv('NODE_ENV', env.NODE_ENV);
    setEnv('EXPO_PUBLIC_E2E', env.EXPO_PUBLIC_E2E);
  });

  it.each([
    ['the web app as users get it', 'production', undefined, []],
    ['the end-to-end build', 'production', '1', [STAND_IN_CLIENT_ID]],
    ['the unit tests', 'test', undefined, [STAND_IN_CLIENT_ID]],
  ])('%s', async (_case, nodeEnv, e2e, expected) => {
    setEnv('NODE_ENV', nodeEnv);
    setEnv('EXPO_PUBLIC_E2E', e2e);
    const ids: string[] = [];
    PushClient.clientId((cid) => ids.push(cid));
    await flush();
    expect(ids).toEqual(expected);
  });
});

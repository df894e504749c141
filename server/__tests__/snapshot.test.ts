import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp } from '../app';
import { PASSWORD, startServer, WANG } from '../testing';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'corvanta-data-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('data file', () => {
  it('carries accounts, data and logins across a restart without storing secrets in the clear', async () => {
    const file = join(dir, 'data.json');
    const first = await startServer({ dataFile: file });
    await first.call('/register', { body: { mobile: '13600000000', password: 'keep-me-secret' } });
    const token = await first.login(WANG);
    await first.call('/usermessage/readall?', { token });
    await first.close();

    const text = readFileSync(file, 'utf8');
    expect(text).not.toContain(token);
    expect(text).not.toContain('keep-me-secret');
    expect(text).not.toContain(PASSWORD);

    const second = await startServer({ dataFile: file });
    try {
      expect((await second.call('/usermessage/selectUnReadCount?', { token })).data).toBe(0);
      await second.login('13600000000', 'keep-me-secret');
    } finally {
      await second.close();
    }
  });

  it('refuses to start from a damaged file rather than overwrite it', () => {
    const file = join(dir, 'broken.json');
    writeFileSync(file, '{"version":1,');
    expect(() => createApp({ dataFile: file })).toThrow(/数据文件/);
    expect(readFileSync(file, 'utf8')).toBe('{"version":1,');
  });
});

/** `npm start` as a user stops it: a signal to the start script stops the server and frees the port. */
import { spawn } from 'node:child_process';
import { createConnection } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/**
 * A successful connection means something is listening. Any connection error counts as free, and
 * the probe socket is destroyed so that it does not stay open on the server.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

describe('the start script', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)('passes %s on and returns once the server has exited', async (signal) => {
    const start = spawn(process.execPath, [join(ROOT, 'scripts', 'start.mjs'), '--port', '0'], {
      cwd: ROOT,
      env: { ...process.env, CORVANTA_NO_BUILD: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const port = await new Promise<number>((resolve, reject) => {
      // Shorter than the test's own 30 seconds, so a failed start reports the output gathered so
      // far instead of a bare timeout.
      const timer = setTimeout(() => reject(new Error(`no server address in: ${output}`)), 20000);
      start.stdout.on('data', (chunk: Buffer) => {
        // Collected across chunks because one chunk need not hold the whole address line. Port 0
        // lets the system choose, so this line is where the port becomes known.
        output += chunk.toString();
        const found = /corvanta local server: http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
        if (found) {
          clearTimeout(timer);
          resolve(Number(found[1]));
        }
      });
      start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    });
    expect(await portIsFree(port)).toBe(false);
    // Listening starts before the signal is sent, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => start.on('exit', (code) => resolve(code)));
    start.kill(signal);
    // A process ended by the signal itself would report null here, so 0 requires the script to
    // handle the signal and finish on its own.
    expect(await exited).toBe(0);
    expect(await portIsFree(port)).toBe(true);
  }, 30000);
});

import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Password hashing. One scrypt costs tens of milliseconds of CPU, so request handlers never hash on the
 * event loop: hashes run on the thread pool, at most HASHES_IN_FLIGHT at a time, the rest wait their turn.
 * Two leave the pool's other threads to file reads.
 */
export const HASHES_IN_FLIGHT = 2;

const KEY_LEN = 64;
const SALT_LEN = 16;

function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

function decode(stored: string): { salt: Buffer; hash: Buffer } | null {
  const [scheme, saltHex, hashHex, extra] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex || extra !== undefined) return null;
  const salt = Buffer.from(saltHex, 'hex');
  const hash = Buffer.from(hashHex, 'hex');
  if (salt.length === 0 || hash.length !== KEY_LEN) return null;
  return { salt, hash };
}

let running = 0;
let finished = 0;
const waiting: (() => void)[] = [];

async function inSlot<T>(task: () => Promise<T>): Promise<T> {
  if (running >= HASHES_IN_FLIGHT) await new Promise<void>((go) => waiting.push(go));
  else running++;
  try {
    return await task();
  } finally {
    const next = waiting.shift();
    // The slot passes straight to the next waiter, so `running` only drops when nobody waits.
    if (next) next();
    else running--;
  }
}

/** Hashes running and queued right now, and those computed since the start (for tests and the load report). */
export function hashLoad(): { running: number; waiting: number; finished: number } {
  return { running, waiting: waiting.length, finished };
}

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((done, fail) =>
    scrypt(password, salt, KEY_LEN, (err, key) => {
      finished++;
      if (err) fail(err);
      else done(key);
    }),
  );
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LEN);
  return inSlot(async () => encode(salt, await scryptAsync(password, salt)));
}

/** Only for building the demo data at start-up, before any request is served. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_LEN);
  return encode(salt, scryptSync(password, salt, KEY_LEN));
}

// Compared against when the account is unknown or cannot log in, so such a login costs one hash as well.
let standInHash: { salt: Buffer; hash: Buffer } | null = null;
function standIn(): { salt: Buffer; hash: Buffer } {
  standInHash ??= { salt: randomBytes(SALT_LEN), hash: randomBytes(KEY_LEN) };
  return standInHash;
}

/**
 * Whether the password matches the stored hash. Every call costs one hash, whether or not the stored
 * value is usable. `stillWanted` is asked when the hash's turn comes: false skips the hash and answers null
 * (a login refused meanwhile need not be computed).
 */
export function verifyPassword(
  password: string,
  stored: string | undefined,
  stillWanted: () => boolean = () => true,
): Promise<boolean | null> {
  const parsed = (stored !== undefined && decode(stored)) || null;
  const { salt, hash } = parsed ?? standIn();
  return inSlot(async () => {
    if (!stillWanted()) return null;
    const actual = await scryptAsync(password, salt);
    return timingSafeEqual(actual, hash) && parsed !== null;
  });
}

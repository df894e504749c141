/** Counters that slow down password guessing and mass registration. All state is in memory. */

export const TOO_MANY_LOGINS = '登录失败次数过多，请稍后再试';
export const TOO_MANY_REGISTRATIONS = '注册过于频繁，请稍后再试';

const MINUTE = 60 * 1000;
/** Keys remembered at most; the oldest go first, so a flood of names cannot grow the memory. */
const MAX_KEYS = 10000;

interface Entry {
  count: number;
  /** When the counting window started. */
  since: number;
  /** When the lock ends; 0 while not locked. */
  lockedUntil: number;
}

/** Counts failures per key; `limit` failures within `windowMs` lock the key for `lockMs`. */
export class FailureCounter {
  private entries = new Map<string, Entry>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    readonly lockMs: number,
  ) {}

  locked(key: string, now = Date.now()): boolean {
    const entry = this.entries.get(key);
    return !!entry && entry.lockedUntil > now;
  }

  fail(key: string, now = Date.now()): void {
    let entry = this.entries.get(key);
    // A lock that has run out, or a window that has passed, starts the count again.
    const stale = !entry || (entry.lockedUntil !== 0 ? entry.lockedUntil <= now : now - entry.since > this.windowMs);
    if (!entry || stale) entry = { count: 0, since: now, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= this.limit) entry.lockedUntil = now + this.lockMs;
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value as string);
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** At most `limit` events per key within `windowMs`. */
export class RateLimit {
  private entries = new Map<string, { count: number; since: number }>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** Counts one event; false when the key has used up its allowance. */
  take(key: string, now = Date.now()): boolean {
    let entry = this.entries.get(key);
    if (!entry || now - entry.since >= this.windowMs) entry = { count: 0, since: now };
    if (entry.count >= this.limit) return false;
    entry.count += 1;
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_KEYS) this.entries.delete(this.entries.keys().next().value as string);
    return true;
  }

  clear(): void {
    this.entries.clear();
  }
}

export interface LimitSettings {
  /** Failed logins of one account before it is locked. */
  accountFailures: number;
  /** Failed logins from one address before it is locked. */
  addressFailures: number;
  /** How long a lock lasts. */
  lockMs: number;
  /** Registrations one address may try within `registerWindowMs`. */
  registrations: number;
  registerWindowMs: number;
}

export const DEFAULT_LIMITS: LimitSettings = {
  accountFailures: 5,
  addressFailures: 20,
  lockMs: MINUTE,
  registrations: 10,
  registerWindowMs: 10 * MINUTE,
};

/** The guards of one server. */
export class RequestLimits {
  readonly accounts: FailureCounter;
  readonly addresses: FailureCounter;
  readonly register: RateLimit;

  constructor(settings: LimitSettings = DEFAULT_LIMITS) {
    const window = 15 * MINUTE;
    this.accounts = new FailureCounter(settings.accountFailures, window, settings.lockMs);
    this.addresses = new FailureCounter(settings.addressFailures, window, settings.lockMs);
    this.register = new RateLimit(settings.registrations, settings.registerWindowMs);
  }

  loginLocked(username: string, address: string): boolean {
    return this.accounts.locked(username) || this.addresses.locked(address);
  }

  loginFailed(username: string, address: string): void {
    this.accounts.fail(username);
    this.addresses.fail(address);
  }

  loginSucceeded(username: string): void {
    this.accounts.forget(username);
  }

  clear(): void {
    this.accounts.clear();
    this.addresses.clear();
    this.register.clear();
  }
}

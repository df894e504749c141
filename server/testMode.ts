/*
 * Gives automated tests control over the server through routes under /__test. Tests can read back
 * the logged requests, install faults, reset the data and obtain a login token. A fault is checked
 * by parseFault when installed, picked by takeFault for a matching request and written out by
 * answerFault. The log and the fault list live in memory on one TestMode object, and a reset
 * empties both.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { issueToken, LOGIN_ENDED } from './auth';
import type { Db } from './db';
import {
  isObject,
  parseBody,
  readBody,
  safeDecode,
  sendJson,
  sendRaw,
  splitUrl,
  textField,
  type JsonObject,
  type Query,
} from './http';

export const TEST_ROOT = '/__test';

/**
 * GET /requests sends these back as JSON, so what is stored must be serialisable.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Query;
  headers: IncomingHttpHeaders;
  body: unknown;
}

const FAULT_KINDS = ['code401', 'code', 'http500', 'nonObject', 'nonJson', 'slow'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  method?: string;
  kind: FaultKind;
  code?: number;
  msg?: string;
  /**
   * Sent as the whole answer by the `nonObject` kind.
   */
  value: unknown;
  /**
   * Hits left; Infinity means the fault stays until it is deleted or the server is reset.
   */
  remaining: number;
}

const DEFAULT_FAULT_MSG = '服务器错误';

/**
 * A mistake in the test's own request; `handle` turns it into a 400, while other errors go on to
 * its caller.
 */
class BadTestRequest extends Error {}

/** Nesting deeper than this is kept as a note: writing it back as JSON would overflow the stack. */
const LOG_DEPTH_MAX = 64;

/**
 * Uses its own stack because recursion could overflow on the very values it is meant to detect. A
 * scalar counts 0, an empty object 1 and {a: [1]} 2; the walk stops as soon as 65 is reached.
 */
function depthOf(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > LOG_DEPTH_MAX) return deepest;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

function loggable(body: unknown): unknown {
  return depthOf(body) > LOG_DEPTH_MAX ? { unlogged: `请求数据嵌套超过${LOG_DEPTH_MAX}层，未记录` } : body;
}

/**
 * Applied both to installed paths and to incoming ones so they compare equal: /a/b/ becomes /a/b,
 * and a lone / stays. A path that cannot be decoded is compared as it came.
 */
function normalisePath(path: string): string {
  const decoded = safeDecode(path) ?? path;
  return decoded.length > 1 ? decoded.replace(/\/+$/, '') : decoded;
}

function parseFault(body: JsonObject): Fault {
  const rawPath = typeof body.path === 'string' ? splitUrl(body.path.trim()).rawPath : '';
  if (!rawPath.startsWith('/')) throw new BadTestRequest('path 必须是以 / 开头的完整路径');
  const kind = body.kind;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new BadTestRequest(`未知的故障类型：${String(kind)}，可选 ${FAULT_KINDS.join('、')}`);
  }
  if (body.method !== undefined && typeof body.method !== 'string') {
    throw new BadTestRequest('method 必须是文本');
  }
  if (body.code !== undefined && !Number.isInteger(body.code)) {
    throw new BadTestRequest('code 必须是整数');
  }
  if (body.msg !== undefined && typeof body.msg !== 'string') {
    throw new BadTestRequest('msg 必须是文本');
  }
  // Leaving `times` out means no limit; 0, 1.5 and "2" are refused.
  const times = body.times ?? Infinity;
  if (times !== Infinity && !(Number.isInteger(times) && (times as number) >= 1)) {
    throw new BadTestRequest('times 必须是正整数');
  }
  // An empty method counts as none and matches any. An explicit null `value` is kept, and only a
  // missing one becomes 42.
  return {
    path: normalisePath(rawPath),
    method: body.method ? (body.method as string).toUpperCase() : undefined,
    kind: kind as FaultKind,
    code: body.code as number | undefined,
    msg: body.msg as string | undefined,
    value: 'value' in body ? body.value : 42,
    remaining: times as number,
  };
}

/** Answers a request with a fault; `slow` is not answered here, the caller delays the normal answer. */
export function answerFault(fault: Fault, res: ServerResponse): void {
  switch (fault.kind) {
    case 'code401':
      sendJson(res, 200, LOGIN_ENDED);
      return;
    case 'code':
      // The failure is in the body alone; the HTTP status stays 200.
      sendJson(res, 200, { code: fault.code ?? 500, msg: fault.msg ?? DEFAULT_FAULT_MSG });
      return;
    case 'http500':
      // `code` changes only the body here, the HTTP status is 500 regardless.
      sendJson(res, 500, { code: fault.code ?? 500, msg: fault.msg ?? DEFAULT_FAULT_MSG });
      return;
    case 'nonObject':
      sendJson(res, 200, fault.value === undefined ? null : fault.value);
      return;
    case 'nonJson':
      sendRaw(res, 200, '<html>not json</html>', 'text/html; charset=utf-8');
      return;
    case 'slow':
      // The response is still open at this point, so the caller must finish it.
      return;
  }
}

export class TestMode {
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  private db: Db;
  private onReset: () => void;

  /** `onReset` clears the server's other in-memory state along with the data. */
  constructor(db: Db, onReset: () => void = () => {}) {
    this.db = db;
    this.onReset = onReset;
  }

  record(entry: LoggedRequest): void {
    // Copies the entry, so replacing an overly deep body leaves the caller's object untouched.
    this.requests.push({ ...entry, body: loggable(entry.body) });
  }

  /** The oldest installed fault that matches; each hit uses up one of its `times`. */
  takeFault(method: string, rawPath: string): Fault | null {
    const path = normalisePath(rawPath);
    // A fault covers its path and everything below it: /a/b matches /a/b/c but not /a/bc.
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method === method.toUpperCase()) &&
        (path === f.path || path.startsWith(`${f.path}/`)),
    );
    if (!fault) return null;
    // With times 2 the first hit leaves 1 and the second removes the fault, though it is still
    // returned for that request. Infinity minus 1 stays Infinity.
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    return fault;
  }

  reset(): void {
    this.db.reset();
    this.onReset();
    this.requests = [];
    this.faults = [];
  }

  async handle(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // The prefix is cut by length without a check, so rawPath must begin with TEST_ROOT. POST
    // /__test/faults becomes "POST /faults", and the match below is exact.
    const route = `${method} ${rawPath.slice(TEST_ROOT.length)}`;
    try {
      switch (route) {
        case 'GET /requests':
          sendJson(res, 200, this.requests);
          return;
        case 'DELETE /requests':
          this.requests = [];
          sendJson(res, 200, { ok: true });
          return;
        case 'POST /reset':
          this.reset();
          sendJson(res, 200, { ok: true });
          return;
        case 'POST /faults':
          // parseFault throws before the push, so a refused fault leaves the list as it was.
          this.faults.push(parseFault(await this.readObject(req)));
          sendJson(res, 200, { ok: true });
          return;
        case 'DELETE /faults':
          this.faults = [];
          sendJson(res, 200, { ok: true });
          return;
        case 'POST /login-as': {
          const username = textField(await this.readObject(req), 'username');
          if (!username) throw new BadTestRequest('请提供 username');
          // No password is asked for, so accounts whose stored digest admits no login can be used
          // here too.
          const user = this.db.findUserByName(username);
          if (!user) throw new BadTestRequest(`用户不存在：${username}`);
          sendJson(res, 200, { token: issueToken(this.db, user), user: this.db.toUserRecord(user) });
          return;
        }
        default:
          sendJson(res, 404, { ok: false, msg: `未知的测试接口：${route}` });
      }
    } catch (err) {
      if (!(err instanceof BadTestRequest)) throw err;
      sendJson(res, 400, { ok: false, msg: err.message });
    }
  }

  private async readObject(req: IncomingMessage): Promise<JsonObject> {
    const parsed = parseBody(await readBody(req, 64 * 1024), req.headers);
    // An empty body counts as an empty object, so the caller's own check can name the missing
    // field.
    if (parsed.kind === 'empty') return {};
    if (parsed.kind !== 'json' || !isObject(parsed.value)) {
      throw new BadTestRequest('请求数据必须是JSON对象');
    }
    return parsed.value;
  }
}

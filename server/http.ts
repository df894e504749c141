import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export const OK_MSG = '操作成功';

export type Query = Record<string, string>;
export type JsonObject = Record<string, unknown>;

/** A failure the client should see as `{ code, msg }` on an HTTP 200 answer. */
export class ApiError extends Error {
  code: number;
  constructor(msg: string, code = 500) {
    super(msg);
    this.code = code;
  }
}

export function ok(data?: unknown): JsonObject {
  return data === undefined ? { code: 0, msg: OK_MSG } : { code: 0, msg: OK_MSG, data };
}

export interface SplitUrl {
  rawPath: string;
  query: Query;
}

/**
 * Splits a request target without WHATWG URL parsing: URL would silently fold
 * "/a/../b" into "/b", and static serving must see such a path to refuse it.
 */
export function splitUrl(target: string | undefined): SplitUrl {
  const url = (target ?? '/').split('#')[0];
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  return { rawPath: rawPath || '/', query: parseQuery(q < 0 ? '' : url.slice(q + 1)) };
}

/** The app ends every query with "&" (or a bare "?"); empty pairs are dropped. */
export function parseQuery(qs: string): Query {
  const out: Query = {};
  for (const [key, value] of new URLSearchParams(qs)) {
    if (key !== '') out[key] = value;
  }
  return out;
}

export function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export class BodyTooLargeError extends Error {}
export class BodyTimeoutError extends Error {}
/** The client went away before its body was complete. */
export class BodyAbortedError extends Error {}

/** How long a client may take to send a body. */
export const BODY_DEADLINE_MS = 30 * 1000;

/** Whether the headers already announce a body longer than `limit`. */
export function declaresTooMuch(req: IncomingMessage, limit: number): boolean {
  const declared = Number(req.headers['content-length']);
  return Number.isFinite(declared) && declared > limit;
}

/** Reads the whole body, refusing it past `limit` bytes or `deadlineMs`; nothing beyond the limit is kept. */
export function readBody(req: IncomingMessage, limit: number, deadlineMs = BODY_DEADLINE_MS): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const finish = (err: Error | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      req.off('data', onData);
      if (err) reject(err);
      else resolve(Buffer.concat(chunks));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        finish(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    };
    const timer = setTimeout(() => finish(new BodyTimeoutError()), deadlineMs);
    if (declaresTooMuch(req, limit)) {
      finish(new BodyTooLargeError());
      return;
    }
    req.on('data', onData);
    req.on('end', () => finish(null));
    req.on('aborted', () => finish(new BodyAbortedError()));
    req.on('error', (err) => finish((err as NodeJS.ErrnoException).code === 'ECONNRESET' ? new BodyAbortedError() : err));
    req.on('close', () => {
      if (!req.complete) finish(new BodyAbortedError());
    });
  });
}

export type ParsedBody =
  { kind: 'empty' } | { kind: 'json'; value: unknown } | { kind: 'invalid' } | { kind: 'upload' };

export function parseBody(buf: Buffer, headers: IncomingHttpHeaders): ParsedBody {
  const type = String(headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/')) return { kind: 'upload' };
  const text = buf.toString('utf8');
  if (text.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'invalid' };
  }
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a text field; numbers count too because clients send ids and phone numbers either way. */
export function textField(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function sendJson(res: ServerResponse, status: number, payload: unknown): void {
  const body = JSON.stringify(payload);
  sendRaw(res, status, body, 'application/json; charset=utf-8');
}

export function sendRaw(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  extra: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    ...extra,
  });
  res.end(body);
}

export interface PageData<T> {
  currentPage: number;
  totalPage: number;
  totalCount: number;
  list: T[];
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : fallback;
}

export function paginate<T>(items: T[], params: JsonObject): PageData<T> {
  const currentPage = positiveInt(params.currentPage, 1);
  // No upper bound: the to-do list asks for one page that holds everything.
  const pageSize = positiveInt(params.pageSize, 10);
  const start = (currentPage - 1) * pageSize;
  return {
    currentPage,
    totalPage: Math.ceil(items.length / pageSize),
    totalCount: items.length,
    list: items.slice(start, start + pageSize),
  };
}

interface RouteEntry<T> {
  method: string;
  segments: string[];
  value: T;
}

export type RouteMatch<T> =
  { found: true; value: T; params: Record<string, string> } | { found: false; wrongMethod: boolean };

/** Method + path router; ":name" segments capture one decoded path segment. */
export class Router<T> {
  private routes: RouteEntry<T>[] = [];

  add(method: string, pattern: string, value: T): void {
    this.routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), value });
  }

  match(method: string, path: string): RouteMatch<T> {
    const parts = splitPath(path);
    let wrongMethod = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method !== method.toUpperCase()) {
        wrongMethod = true;
        continue;
      }
      return { found: true, value: route.value, params };
    }
    return { found: false, wrongMethod };
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      const decoded = safeDecode(parts[i]);
      if (decoded === null) return null;
      params[p.slice(1)] = decoded;
    } else if (p !== parts[i]) {
      return null;
    }
  }
  return params;
}

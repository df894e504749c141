import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { API_ROOT, type ApiModel, type ApiRoute } from './api';
import { authenticate, LOGIN_ENDED } from './auth';
import { Db } from './db';
import { seedData } from './seed';
import { loadSnapshot, SnapshotSaver } from './snapshot';
import {
  ApiError,
  BodyAbortedError,
  BodyTimeoutError,
  BodyTooLargeError,
  isObject,
  parseBody,
  readBody,
  Router,
  sendJson,
  sendRaw,
  splitUrl,
  type JsonObject,
  type ParsedBody,
  type Query,
} from './http';
import { DEFAULT_LIMITS, RequestLimits, type LimitSettings } from './limits';
import { appModel } from './models/app';
import { attachmentModel, describeUpload, dropDanglingAvatars, serveUpload } from './models/attachment';
import { configModel } from './models/config';
import { deptModel } from './models/dept';
import { todolistModel } from './models/todolist';
import { usermessageModel } from './models/usermessage';
import { HtmlAnswer, regulationModel } from './models/regulation';
import { userjfModel } from './models/userjf';
import { userworkModel } from './models/userwork';
import { profileModel } from './models/profile';
import { tyjfkModel } from './models/tyjfk';
import { approverModel } from './models/approver';
import { cgzsModel } from './models/cgzs';
import { ddgjModel } from './models/ddgj';
import { ddtjModel } from './models/ddtj';
import { gzapModel } from './models/gzap';
import { gzdyModel } from './models/gzdy';
import { homeModel } from './models/home';
import { hybsModel } from './models/hybs';
import { jcfcModel } from './models/jcfc';
import { ktModel } from './models/kt';
import { dfsjModel, payModel } from './models/dfsj';
import { dwgkModel } from './models/dwgk';
import { gxzjModel } from './models/gxzj';
import { partybirthdayModel } from './models/partybirthday';
import { voteModel } from './models/vote';
import { fzdyModel } from './models/fzdy';
import { txthModel } from './models/txth';
import { paperModel } from './models/paper';
import { zxzxxModel, zzshModel } from './models/meeting';
import { wzbjModel } from './models/wzbj';
import { opioncollectionModel, partycollectionModel } from './models/opinion';
import { dwswModel, gzzdModel, xxltModel } from './models/wiki';
import { ztjyModel } from './models/ztjy';
import { sendFile, sendNotFound, resolveInside, serveWebBuild } from './static';
import { answerFault, TEST_ROOT, TestMode } from './testMode';

export interface AppOptions {
  port?: number;
  host?: string;
  /** Adds the /__test endpoints, the request log and fault injection. */
  test?: boolean;
  /**
   * Snapshot file: loaded at creation when present, written shortly after every change and on close();
   * uploaded files are kept in a folder beside it (`<file>.uploads`).
   */
  dataFile?: string;
  /** Web build to serve; defaults to <repo>/dist. */
  distDir?: string;
  /** How long a `slow` fault holds its answer. */
  slowMs?: number;
  /** How long a client may take to send a body. */
  bodyDeadlineMs?: number;
  /** Connections served at once; further ones are closed at once. */
  maxConnections?: number;
  /** Login back-off and registration rate; the defaults suit every real use. */
  limits?: Partial<LimitSettings>;
}

export interface App {
  server: Server;
  db: Db;
  /** Present only in test mode. */
  testMode: TestMode | null;
  listen(): Promise<string>;
  close(): Promise<void>;
  /** Writes the snapshot now if it changed (synchronously, so it also works from an exit handler). */
  saveSnapshot(): void;
}

const MODELS: ApiModel[] = [
  appModel,
  usermessageModel,
  todolistModel,
  configModel,
  attachmentModel,
  deptModel,
  userjfModel,
  regulationModel,
  userworkModel,
  profileModel,
  tyjfkModel,
  hybsModel,
  homeModel,
  jcfcModel,
  gzapModel,
  ktModel,
  cgzsModel,
  gzdyModel,
  ddtjModel,
  ddgjModel,
  approverModel,
  dfsjModel,
  payModel,
  dwgkModel,
  partybirthdayModel,
  voteModel,
  txthModel,
  fzdyModel,
  zzshModel,
  zxzxxModel,
  gxzjModel,
  wzbjModel,
  opioncollectionModel,
  partycollectionModel,
  paperModel,
  ztjyModel,
  dwswModel,
  gzzdModel,
  xxltModel,
];
const PUBLIC_DIR = join(__dirname, 'public');
const AGREEMENT_PATH = '/yonghushiyongxieyi.txt';
const BODY_LIMIT = 1024 * 1024;
/** Login and registration take a few short fields; nobody needs a login to send more. */
const PUBLIC_BODY_LIMIT = 16 * 1024;
/** Open connections at once; a further one is closed as soon as it opens. */
const MAX_CONNECTIONS = 512;
const TOO_LARGE = { code: 500, msg: '请求数据过大' };
const TOO_SLOW = { code: 500, msg: '请求超时，请重试' };

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'token, content-type',
  'Access-Control-Max-Age': '600',
};

function buildRouter(): Router<ApiRoute> {
  const router = new Router<ApiRoute>();
  for (const model of MODELS) {
    const prefix = model.name ? `/${model.name}` : '';
    for (const route of model.routes) router.add(route.method, `${prefix}${route.path}`, route);
  }
  return router;
}

function isApiPath(rawPath: string): boolean {
  return rawPath === API_ROOT || rawPath.startsWith(`${API_ROOT}/`);
}

function touchesData(rawPath: string): boolean {
  return isApiPath(rawPath) || rawPath === TEST_ROOT || rawPath.startsWith(`${TEST_ROOT}/`);
}

function missingRoute(method: string, rawPath: string, wrongMethod: boolean) {
  return wrongMethod ? { code: 500, msg: `不支持的请求方式：${method}` } : { code: 500, msg: `接口不存在：${rawPath}` };
}

/**
 * Answers without reading (the rest of) the body and closes the connection afterwards, so a client cannot
 * keep sending what the server will not take.
 */
function answerAndClose(res: ServerResponse, payload: unknown): void {
  res.setHeader('Connection', 'close');
  sendJson(res, 200, payload);
}

export function createApp(options: AppOptions = {}): App {
  const port = options.port ?? 8080;
  const host = options.host ?? '127.0.0.1';
  const distDir = resolve(options.distDir ?? join(__dirname, '..', 'dist'));
  const slowMs = options.slowMs ?? 10500;
  const dataFile = options.dataFile ? resolve(options.dataFile) : undefined;

  const db = (dataFile && loadSnapshot(dataFile, seedData)) || new Db(seedData);
  if (dataFile) {
    db.filesDir = `${dataFile}.uploads`;
    dropDanglingAvatars(db);
  }
  const saver = dataFile ? new SnapshotSaver(dataFile, db) : null;
  const limits = new RequestLimits({ ...DEFAULT_LIMITS, ...options.limits });
  const testMode = options.test ? new TestMode(db, () => limits.clear()) : null;
  const router = buildRouter();
  const pendingDelays = new Set<NodeJS.Timeout>();

  function delay(ms: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        pendingDelays.delete(timer);
        done();
      }, ms);
      pendingDelays.add(timer);
    });
  }

  async function dispatchApi(
    method: string,
    rawPath: string,
    query: Query,
    parsed: ParsedBody,
    raw: Buffer,
    req: IncomingMessage,
  ): Promise<unknown> {
    const match = router.match(method, rawPath.slice(API_ROOT.length));
    if (!match.found) return missingRoute(method, rawPath, match.wrongMethod);
    const route = match.value;
    let body: JsonObject = {};
    if (parsed.kind === 'json') {
      if (isObject(parsed.value)) body = parsed.value;
      else if (!route.anyJson) return { code: 500, msg: '请求数据格式错误，应为JSON对象' };
    } else if (parsed.kind === 'invalid') {
      return { code: 500, msg: '请求数据格式错误，不是有效的JSON' };
    }
    const json = parsed.kind === 'json' ? parsed.value : undefined;
    const address = req.socket.remoteAddress ?? '';
    const base = { db, body, query, params: match.params, headers: req.headers, raw, json, address, limits };
    try {
      if (route.public) return await route.handle(base);
      const user = authenticate(db, req.headers.token);
      if (!user) return LOGIN_ENDED;
      return await route.handle({ ...base, user });
    } catch (err) {
      if (err instanceof ApiError) return { code: err.code, msg: err.message };
      console.error(`处理 ${method} ${rawPath} 时出错:`, err);
      return { code: 500, msg: '服务器内部错误' };
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const { rawPath, query } = splitUrl(req.url);
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);

    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (testMode && (rawPath === TEST_ROOT || rawPath.startsWith(`${TEST_ROOT}/`))) {
      await testMode.handle(req, res, rawPath);
      return;
    }

    const api = isApiPath(rawPath);
    let parsed: ParsedBody = { kind: 'empty' };
    let raw: Buffer = Buffer.alloc(0);
    if (api) {
      const target = router.match(method, rawPath.slice(API_ROOT.length));
      const route = target.found ? target.value : null;
      const logged = (body: unknown) =>
        testMode?.record({ method, path: rawPath, query, headers: { ...req.headers }, body });
      const forLog = (body: ParsedBody, bytes: Buffer) =>
        body.kind === 'json' ? body.value : body.kind === 'upload' ? describeUpload(bytes, req.headers) : null;
      const limit = route?.bodyLimit ?? (route?.public ? PUBLIC_BODY_LIMIT : BODY_LIMIT);
      // The token comes with the headers: a request that needs a login and has none is answered before a
      // byte of its body is read.
      if (!route?.public && !authenticate(db, req.headers.token)) {
        const refusal = route ? LOGIN_ENDED : missingRoute(method, rawPath, !target.found && target.wrongMethod);
        if (!testMode) {
          answerAndClose(res, refusal);
          return;
        }
        // Test mode answers at once as well, then still takes the body for the request log.
        sendJson(res, 200, refusal);
        readBody(req, limit, options.bodyDeadlineMs).then(
          (bytes) => logged(forLog(parseBody(bytes, req.headers), bytes)),
          () => logged(null),
        );
        return;
      }
      try {
        raw = await readBody(req, limit, options.bodyDeadlineMs);
        parsed = parseBody(raw, req.headers);
      } catch (err) {
        if (!(err instanceof BodyTooLargeError || err instanceof BodyTimeoutError)) throw err;
        logged(null);
        answerAndClose(res, err instanceof BodyTooLargeError ? TOO_LARGE : TOO_SLOW);
        return;
      }
      logged(forLog(parsed, raw));
    }

    const fault = testMode?.takeFault(method, rawPath) ?? null;
    if (fault && fault.kind !== 'slow') {
      answerFault(fault, res);
      return;
    }
    if (fault) await delay(slowMs);

    if (api) {
      const answer = await dispatchApi(method, rawPath, query, parsed, raw, req);
      if (answer instanceof HtmlAnswer) sendRaw(res, 200, answer.html, 'text/html; charset=utf-8');
      else sendJson(res, 200, answer);
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendNotFound(res);
      return;
    }
    if (rawPath === AGREEMENT_PATH) {
      sendFile(res, join(PUBLIC_DIR, 'yonghushiyongxieyi.txt'));
      return;
    }
    if (serveUpload(db, rawPath, res)) return;
    if (rawPath === '/staticdic' || rawPath.startsWith('/staticdic/')) {
      const file = resolveInside(join(PUBLIC_DIR, 'staticdic'), rawPath.slice('/staticdic'.length));
      if (file) sendFile(res, file);
      else sendNotFound(res);
      return;
    }
    serveWebBuild(res, distDir, rawPath);
  }

  const server = createServer((req, res) => {
    // Any request to the API (or the test endpoints) may have changed the data; the saver writes only when
    // it did. Files and pages never change it.
    if (saver && touchesData(splitUrl(req.url).rawPath)) res.once('finish', () => saver.changed());
    handle(req, res).catch((err: unknown) => {
      if (err instanceof BodyAbortedError) {
        // A client that gives up mid-body is ordinary: one line, no stack.
        console.warn(`请求数据未收完，客户端已断开：${req.method} ${splitUrl(req.url).rawPath}`);
        res.destroy();
        return;
      }
      console.error('请求处理失败:', err);
      if (!res.headersSent)
        sendRaw(res, 500, JSON.stringify({ code: 500, msg: '服务器内部错误' }), 'application/json; charset=utf-8');
      else res.destroy();
    });
  });

  server.maxConnections = options.maxConnections ?? MAX_CONNECTIONS;
  // Backstops behind the body deadline: slow headers, and a request that never ends.
  server.headersTimeout = 20 * 1000;
  server.requestTimeout = 60 * 1000;

  function saveSnapshot(): void {
    saver?.flush();
  }

  return {
    server,
    db,
    testMode,
    listen() {
      return new Promise((done, fail) => {
        server.once('error', fail);
        server.listen(port, host, () => {
          server.off('error', fail);
          const { port: actual } = server.address() as AddressInfo;
          const shownHost = host.includes(':') ? `[${host}]` : host;
          done(`http://${shownHost}:${actual}`);
        });
      });
    },
    close() {
      for (const timer of pendingDelays) clearTimeout(timer);
      pendingDelays.clear();
      return new Promise((done, fail) => {
        (saver ? saver.close() : Promise.resolve()).then(() => {
          if (!server.listening) {
            done();
            return;
          }
          server.close((err) => (err ? fail(err) : done()));
          server.closeAllConnections();
        }, fail);
      });
    },
    saveSnapshot,
  };
}

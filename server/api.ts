import type { IncomingHttpHeaders } from 'node:http';
import type { Db } from './db';
import type { UserRow } from './models/users';
import type { JsonObject, Query } from './http';
import type { RequestLimits } from './limits';

export const API_ROOT = '/qm-admin/app';

export interface PublicContext {
  db: Db;
  body: JsonObject;
  query: Query;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The request body as received; multipart routes parse it themselves. */
  raw: Buffer;
  /** The parsed JSON body whatever its shape (a route with `anyJson` reads arrays here). */
  json: unknown;
  /** The peer's network address. */
  address: string;
  /** The server's login and registration guards. */
  limits: RequestLimits;
}

export interface UserContext extends PublicContext {
  user: UserRow;
}

type Method = 'GET' | 'POST' | 'DELETE';

interface RouteOptions {
  /** Bytes the body may hold; the default suits JSON. */
  bodyLimit?: number;
  /** Accepts a JSON body that is not an object. */
  anyJson?: boolean;
}

export type ApiRoute =
  | ({ method: Method; path: string; public: true; handle(ctx: PublicContext): unknown } & RouteOptions)
  | ({ method: Method; path: string; public?: false; handle(ctx: UserContext): unknown } & RouteOptions);

/** Endpoints of one model, mounted under API_ROOT/<name> (the login service has the empty name). */
export interface ApiModel {
  name: string;
  routes: ApiRoute[];
}

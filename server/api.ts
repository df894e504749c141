import type { IncomingHttpHeaders } from 'node:http';
import type { Db, UserRow } from './db';
import type { JsonObject, Query } from './http';

export const API_ROOT = '/qm-admin/app';

export interface PublicContext {
  db: Db;
  body: JsonObject;
  query: Query;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
}

export interface UserContext extends PublicContext {
  user: UserRow;
}

type Method = 'GET' | 'POST' | 'DELETE';

export type ApiRoute =
  | { method: Method; path: string; public: true; handle(ctx: PublicContext): unknown }
  | { method: Method; path: string; public?: false; handle(ctx: UserContext): unknown };

/** Endpoints of one model, mounted under API_ROOT/<name> (the login service has the empty name). */
export interface ApiModel {
  name: string;
  routes: ApiRoute[];
}

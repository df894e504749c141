/** Plain JSON value as it crosses the wire. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Request parameters: insertion order is the order of the query and path forms. */
export type Params = Record<string, unknown>;

/** The server's envelope. `code` 0 or "0" is success; a few endpoints answer extra top-level fields. */
export interface ApiResponse<T = unknown> {
  code: number | string;
  msg?: string;
  data?: T;
  [extra: string]: unknown;
}

export interface PageData<T> {
  currentPage: number;
  totalPage: number;
  list: T[];
  /** Meeting lists answer this instead of page counters. */
  totalCount?: number;
}

export type Id = number | string;

/**
 * What every web-page screen may do with a page: the interface both web views share, and the checks and
 * builders that keep outside text from changing where a view goes or what a script does.
 */
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WEB_PAGE_HOST } from '@/core/net/host';
import { settings } from '@/core/settings';

export interface WebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
}

export interface WebViewProps {
  source: { uri: string };
  /** A message the page posted; only messages of the server's own pages arrive here. */
  onMessage?(text: string): void;
  /** The end of every load, whether it succeeded or not. */
  onLoadEnd?(): void;
  style?: StyleProp<ViewStyle>;
  bounces?: boolean;
  ref?: Ref<WebViewHandle>;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an http(s) address, lower-cased and without a default port; '' for anything
 * else. Deliberately strict: an address it cannot read plainly counts as foreign.
 */
export function originOf(url: string | null | undefined): string {
  if (typeof url !== 'string') return '';
  const match = /^(https?):\/\/([^/?#\\@\s]+)(?=[/?#]|$)/i.exec(url);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  const port = /:(\d+)$/.exec(host);
  if (port && port[1] === DEFAULT_PORTS[scheme]) host = host.slice(0, -port[0].length);
  if (host === '' || host.startsWith(':')) return '';
  return `${scheme}://${host}`;
}

/** The origin of the server base address; '' when none is set. */
export function serverOrigin(): string {
  return originOf(settings.serverUrl);
}

/** Whether the address is a page of the server base address. */
export function isServerPage(url: string | null | undefined): boolean {
  const origin = serverOrigin();
  return origin !== '' && originOf(url) === origin;
}

/** Pages and documents are opened only from http(s) addresses (no file:, javascript:, intent:, ...). */
export function isWebAddress(url: string | null | undefined): boolean {
  return originOf(url) !== '';
}

export interface PageDocument {
  name: string;
  url: string;
}

/**
 * The document a page asks the app to open, {name, url} as JSON text; nothing when the text is not such
 * a record or the address is not http(s).
 */
export function documentFromMessage(text: string): PageDocument | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { name, url } = value as { name?: unknown; url?: unknown };
  if (typeof url !== 'string' || !isWebAddress(url)) return undefined;
  return { name: typeof name === 'string' ? name : '', url };
}

const FUNCTION_PATH = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;

/**
 * A script that calls a page function: every argument goes in as JSON, so no value can end the call
 * early or add code of its own. The trailing `true` keeps iOS from complaining about the result.
 */
export function scriptCall(fnName: string, ...args: unknown[]): string {
  if (!FUNCTION_PATH.test(fnName)) throw new Error(`not a function name: ${fnName}`);
  const list = args.map((arg) => (arg === undefined ? 'undefined' : (JSON.stringify(arg) ?? 'undefined')));
  return `${fnName}(${list.join(',')});true;`;
}

export type PageQuery = Record<string, string | number | boolean | null | undefined>;

/**
 * A server web page with its query, keys in insertion order, keys and values percent-encoded. An absent
 * value is sent as the empty text.
 */
export function pageUrl(page: string, query: PageQuery = {}): string {
  const path = page
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${value === undefined || value === null ? '' : encodeURIComponent(String(value))}`,
  );
  return `${WEB_PAGE_HOST}${path}?${pairs.join('&')}`;
}

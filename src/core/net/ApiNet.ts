import { log } from '../log';
import { appendFile } from './uploadPart';
import type { ApiResponse, Json, Params } from './types';
import { joinedSegment, pathSegments, queryString } from './url';
import { isRecord } from './answers';

export const TIME_OUT_MS = 10000;
export const MSG_TIME_OUT = '网络错误';
export const MSG_NOT_OBJECT = '数据错误';
export const MSG_TRANSFER = '网络连接失败，请检查网络';
export const MSG_NOT_JSON = '服务器返回的数据无法解析';
export const MSG_UNKNOWN = '未知错误';

export type HeaderProvider = () => Record<string, string>;
/**
 * Called with every answer whose code is not success and the headers its request was sent with. It may
 * throw the failure the request ends with.
 */
export type FailureHandler = (body: ApiResponse, sentHeaders: Record<string, string>) => void;

export function isSuccessCode(code: unknown): boolean {
  return code === 0 || code === '0';
}

export function failureMessage(body: ApiResponse): string {
  return typeof body.msg === 'string' && body.msg !== '' ? body.msg : MSG_UNKNOWN;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** A request as the client sends it: its headers are always a plain record. */
type SentRequest = Omit<RequestInit, 'headers'> & { headers: Record<string, string> };

export { MSG_FILE_UNREADABLE } from './uploadPart';

/** The one HTTP client of the app. Services call it; screens never do. */
export class ApiNetClient {
  private host = '';
  private customHeader: HeaderProvider = () => ({});
  private catchGlobalError: FailureHandler = () => {};

  setHost(url: string): void {
    this.host = url;
  }

  setCustomHeader(provider: HeaderProvider): void {
    this.customHeader = provider;
  }

  setCatchGlobalError(handler: FailureHandler): void {
    this.catchGlobalError = handler;
  }

  requestURL(model: string, name: string): string {
    return model ? `${this.host}/${model}/${name}` : `${this.host}/${name}`;
  }

  get<T = unknown>(model: string, name: string, params: Params = {}): Promise<ApiResponse<T>> {
    const url = this.requestURL(model, name) + queryString(params);
    return this.request<T>(url, { method: 'GET', headers: this.headers(JSON_HEADERS) }, params);
  }

  post<T = unknown>(model: string, name: string, params: Params = {}): Promise<ApiResponse<T>> {
    return this.request<T>(
      this.requestURL(model, name),
      { method: 'POST', headers: this.headers(JSON_HEADERS), body: JSON.stringify(params) },
      params,
    );
  }

  /** POST whose JSON body is the given value itself, for endpoints that take a bare list. */
  postBody<T = unknown>(model: string, name: string, body: Json): Promise<ApiResponse<T>> {
    return this.request<T>(
      this.requestURL(model, name),
      { method: 'POST', headers: this.headers(JSON_HEADERS), body: JSON.stringify(body) },
      { body },
    );
  }

  async delete<T = unknown>(model: string, name: string, params: Params = {}): Promise<ApiResponse<T>> {
    return this.request<T>(
      this.requestURL(model, name) + pathSegments(params),
      { method: 'DELETE', headers: this.headers(JSON_HEADERS), body: JSON.stringify(params) },
      params,
    );
  }

  async getAnother<T = unknown>(model: string, name: string, params: Params = {}): Promise<ApiResponse<T>> {
    return this.request<T>(
      this.requestURL(model, name) + pathSegments(params),
      { method: 'GET', headers: this.headers(JSON_HEADERS) },
      params,
    );
  }

  async postAnother<T = unknown>(model: string, name: string, params: Params = {}): Promise<ApiResponse<T>> {
    return this.request<T>(
      this.requestURL(model, name) + joinedSegment(params),
      { method: 'POST', headers: this.headers(JSON_HEADERS) },
      params,
    );
  }

  /**
   * Multipart upload. The content type is left to the platform so that it carries the part boundary.
   */
  async upload<T = unknown>(
    model: string,
    name: string,
    params: Params = {},
    files: string[] = [],
    fieldName = 'attachments',
  ): Promise<ApiResponse<T>> {
    const form = new FormData();
    for (const [key, value] of Object.entries(params)) {
      form.append(key, value === undefined || value === null ? '' : String(value));
    }
    const fileName = `image${Date.now()}.jpg`;
    if (Array.isArray(files)) {
      for (const uri of files) {
        await appendFile(form, fieldName, uri, fileName);
      }
    }
    return this.request<T>(
      this.requestURL(model, name),
      { method: 'POST', headers: this.headers({}), body: form },
      params,
    );
  }

  /** The race of a started transfer against the time-out; the first to settle decides. */
  creatTimeOutFetchPromise(transfer: Promise<Response>, abort?: () => void): Promise<Response> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        reject(new Error(MSG_TIME_OUT));
        abort?.();
      }, TIME_OUT_MS);
    });
    // Aborting makes a real fetch reject at once, and that rejection can reach the race before the
    // timer's own: once the timer has fired, whatever the transfer does is reported as the time-out.
    const guarded = transfer.catch((e: unknown) => {
      throw timedOut ? new Error(MSG_TIME_OUT) : e;
    });
    return Promise.race([guarded, timeout]).finally(() => clearTimeout(timer));
  }

  async request<T = unknown>(url: string, options: SentRequest, params?: Params): Promise<ApiResponse<T>> {
    const tag = Date.now();
    log.debug(`[${tag}] ${options.method} ${url}`, params ?? {});

    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    let response: Response;
    try {
      response = await this.creatTimeOutFetchPromise(
        fetch(url, { ...options, signal: controller?.signal }),
        () => controller?.abort(),
      );
    } catch (e) {
      const message = e instanceof Error && e.message === MSG_TIME_OUT ? MSG_TIME_OUT : MSG_TRANSFER;
      log.warn(`[${tag}] transfer failed`, e);
      throw new Error(message);
    }

    let body: unknown;
    try {
      const text = await response.text();
      body = JSON.parse(text);
    } catch (e) {
      log.warn(`[${tag}] answer is not JSON`, e);
      throw new Error(MSG_NOT_JSON);
    }
    log.debug(`[${tag}] answer`, body);

    if (!isRecord(body)) throw new Error(MSG_NOT_OBJECT);
    const answer = body as ApiResponse<T>;
    if (isSuccessCode(answer.code)) return answer;
    this.catchGlobalError(answer, options.headers);
    throw new Error(failureMessage(answer));
  }

  private headers(extra: Record<string, string>): Record<string, string> {
    return { ...this.customHeader(), ...extra };
  }
}

export const ApiNet = new ApiNetClient();

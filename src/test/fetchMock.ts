/** A fake `fetch` for service and client tests: records requests and answers from a queue. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = { status?: number; text: string } | { error: Error } | { never: true };

export interface FetchMock {
  sent: SentRequest[];
  /** Queue the answer of the next request: a JSON value, or raw text with `raw`. */
  reply(body: unknown, status?: number): void;
  replyRaw(text: string, status?: number): void;
  fail(error: Error): void;
  hang(): void;
  restore(): void;
}

export function mockFetch(): FetchMock {
  const original = global.fetch;
  const queue: Reply[] = [];
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    let body: unknown = init.body;
    if (typeof init.body === 'string') body = JSON.parse(init.body);
    sent.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body,
    });
    const next = queue.shift() ?? { text: JSON.stringify({ code: 0 }) };
    if ('error' in next) throw next.error;
    if ('never' in next) return new Promise<Response>(() => {});
    return { status: next.status ?? 200, text: async () => next.text } as unknown as Response;
  }) as typeof fetch;
  return {
    sent,
    reply: (body, status) => queue.push({ text: JSON.stringify(body), status }),
    replyRaw: (text, status) => queue.push({ text, status }),
    fail: (error) => queue.push({ error }),
    hang: () => queue.push({ never: true }),
    restore: () => {
      global.fetch = original;
    },
  };
}

/** Replaces FormData with one that records its `append` calls; `restore` puts the platform's back. */
export function recordFormData(): { appended: unknown[][]; restore(): void } {
  const original = global.FormData;
  const appended: unknown[][] = [];
  global.FormData = class {
    append(...args: unknown[]) {
      appended.push(args);
    }
  } as unknown as typeof FormData;
  return {
    appended,
    restore: () => {
      global.FormData = original;
    },
  };
}

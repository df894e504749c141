/*
 * Checks against a mocked fetch that the hooks of each article kind send the right requests. A
 * table row gives the hooks, the path segment and the article code; the test calls the hooks in
 * turn and compares the whole list, so a wrong model, an extra request or a changed order fails
 * it.
 */
import '@/news/services';

import { ApiNet } from '@/core/net/ApiNet';
import { mockFetch, type FetchMock } from '@/test/fetchMock';

import type { ArticleDetailHooks } from './ArticleDetailBase';
import { ddgjKind, ddtjKind, grassrootsKind, noticeKind, resultShowKind, upperSpiritKind, workResearchKind } from './kinds';

let http: FetchMock;
// A new mock per test starts with no recorded requests; the host "B" becomes the prefix of the
// expected URLs.
beforeEach(() => {
  http = mockFetch();
  ApiNet.setHost('B');
});
afterEach(() => http.restore());

type Kind = [string, ArticleDetailHooks, string, string];

describe('each kind reaches its own model', () => {
  it.each<Kind>([
    ['higher-level spirit', upperSpiritKind, 'hybs', 'SJJS'],
    ['notices', noticeKind, 'hybs', 'SJJS'],
    ['grassroots showcase', grassrootsKind, 'jcfc', 'JCFC'],
    ['results showcase', resultShowKind, 'cgzs', 'CGZS'],
    ['youth-league building', ddtjKind, 'ddtj', 'DDTJ'],
    ['trade-union building', ddgjKind, 'ddgj', 'DDGJ'],
    ['work research', workResearchKind, 'gzdy', 'GZDY'],
  ])('%s: read, detail, report and examine', async (_name, kind, model, code) => {
    expect(kind.articleType).toBe(code);
    await kind.readArticleImpl?.(4);
    await kind.getArticleDetailImpl?.(4);
    await kind.reportArticle?.(4);
    await kind.approveExamine?.(4, 3);
    await kind.denyExamine?.(4, 2);
    const sent = http.sent.map((r) => `${r.method} ${r.url}`);
    // The "hybs" and "gzdy" kinds define no report or examine hooks, so the `?.` calls above send
    // nothing for them.
    const reports = model === 'hybs' || model === 'gzdy' ? [] : [`GET B/${model}/report/4`, `GET B/${model}/examine/4/3`, `GET B/${model}/examine/4/2`];
    expect(sent).toEqual([`POST B/${model}/read`, `GET B/${model}/info/4`, ...reports]);
  });
});

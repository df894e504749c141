/**
 * The political-birthday page ("partybirthday/<id>", beside the API): a greeting card for the member's
 * anniversary of joining the Party. It comes with the login token in its query, so the page itself
 * decides what a guest sees.
 */
import type { ApiModel } from '../api';
import { authenticate } from '../auth';
import { CHINA_OFFSET } from '../dates';
import { HtmlAnswer } from './regulation';
import type { UserRow } from './users';

/**
 * The ampersand is in the table too, so a name that already contains "&lt;" is shown as those four
 * characters and not as a bracket.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * Counts by calendar year alone, month and day left aside. Adding the offset lets the UTC getters
 * read China's date: someone who joined at 20:00 UTC on 31 December 2009 counts from 2010, which
 * gives 15 throughout 2025. Without a numeric joining date the result is null.
 */
function years(user: UserRow, now: number): number | null {
  const joined = user.userInfo.rdsj;
  if (typeof joined !== 'number') return null;
  const a = new Date(joined + CHINA_OFFSET);
  const b = new Date(now + CHINA_OFFSET);
  return b.getUTCFullYear() - a.getUTCFullYear();
}

/**
 * A null user gets the card that asks for a new login. For a member the number of years appears
 * only when it is above zero, so a joining year equal to the current one gets the plain wording.
 */
export function birthdayHtml(id: string, user: UserRow | null, platform: string, now = Date.now()): string {
  const body = user
    ? `<h1>政治生日快乐</h1>
<p id="greeting">${escapeHtml(user.userInfo.name)}同志：</p>
<p>${(() => {
        const n = years(user, now);
        return n !== null && n > 0 ? `今天是您加入中国共产党${n}周年的政治生日。` : '今天是您的政治生日。';
      })()}不忘初心、牢记使命，祝您在新的征程上再立新功！</p>`
    : '<h1>政治生日</h1><p id="greeting">登录已失效，请重新登录后查看。</p>';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>政治生日</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333;line-height:1.8;background:#FEF1EF}
h1{font-size:24px;color:#D11519;text-align:center}.meta{color:#9D9D9D;font-size:12px}</style></head>
<body>${body}
<p class="meta" id="card">贺卡编号：${escapeHtml(id)} · ${escapeHtml(platform)}</p></body></html>`;
}

export const partybirthdayModel: ApiModel = {
  name: 'partybirthday',
  routes: [
    {
      method: 'GET',
      path: '/:id',
      public: true,
      // On a public route the handler looks up the token itself, and a failed lookup selects the
      // guest card instead of an error.
      handle({ db, params, query }) {
        return new HtmlAnswer(birthdayHtml(params.id, authenticate(db, query.token), query.platform ?? ''));
      },
    },
  ],
};

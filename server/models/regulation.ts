/*
 * Serves the rules pages as finished HTML, built from a fixed table of titles, paragraphs and
 * documents. A request's code picks the table entry, the token in the query yields the viewer's
 * name, and regulationHtml turns both into one page. The result travels in an HtmlAnswer, which
 * marks it as a web page for whoever sends the reply. Inside the mobile app the page's own script
 * hands document clicks to the app and waits for a position from it.
 */
import type { ApiModel } from '../api';
import { authenticate } from '../auth';

/** An answer that is a web page rather than JSON. */
export class HtmlAnswer {
  /**
   * The class itself is the signal: a handler returns an instance where others return JSON data.
   */
  constructor(readonly html: string) {}
}

/**
 * Holds plain text only. Escaping happens in regulationHtml, so entries must not contain
 * ready-made markup.
 */
export interface RegulationPage {
  title: string;
  paragraphs: string[];
  /** Documents the page offers; paths under the server root. */
  documents: { name: string; path: string }[];
}

/** The rules pages, by the code in their address. */
export const REGULATION_PAGES: Record<string, RegulationPage> = {
  PARTY_MEMBER: {
    title: '发展党员规章制度',
    paragraphs: [
      '一、年满十八岁的中国工人、农民、军人、知识分子和其他社会阶层的先进分子，可以申请加入中国共产党。',
      '二、党组织收到入党申请书后，应当在一个月内派人同入党申请人谈话，了解基本情况。',
      '三、入党积极分子由党支部指定一至两名正式党员作培养联系人，经过一年以上的培养教育和考察，方可列为发展对象。',
      '四、发展对象应当有两名正式党员作入党介绍人，经支部大会讨论通过、上级党组织审批后，接收为预备党员。',
      '五、预备党员的预备期为一年，预备期满由本人提出转正申请，经支部大会讨论通过后转为正式党员。',
    ],
    documents: [{ name: '发展党员工作流程说明.txt', path: '/staticdic/docs/fzdy-guide.txt' }],
  },
  SCORES: {
    title: '党员积分管理规则',
    paragraphs: [
      '一、党员积分按月计算，由组织生活、学习教育、党费缴纳、志愿服务和特色积分五类构成。',
      '二、参加支部党员大会、党小组会、主题党日活动的，每次加1至4分；无故缺席组织生活的，每次扣1分。',
      '三、完成在线课堂学习、在线考试或提交学习笔记的，按完成情况每次加0.5至4分。',
      '四、按时足额缴纳党费的，当月加2分。',
      '五、参加志愿服务、结对帮扶等活动的，每次加1至4分。',
      '六、党支部综合积分为本支部党员当月积分的平均值，全省排名按当月个人积分由高到低排列。',
    ],
    documents: [
      { name: '党员积分管理办法.pdf', path: '/staticdic/docs/jfglbf.pdf' },
      { name: '积分细则说明.docx', path: '/staticdic/docs/jfxz.docx' },
    ],
  },
};

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * Quotes are replaced as well because the result is also placed inside double-quoted attributes,
 * not just between tags.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * A null viewer means nobody is signed in and shows 未登录; a string is shown as the current user's
 * name.
 */
export function regulationHtml(page: RegulationPage, viewer: string | null): string {
  // The link target is "#"; the real path sits in data-path, where the page's script reads it on a
  // click.
  const docs = page.documents
    .map(
      (d) =>
        `<li><a href="#" data-name="${escapeHtml(d.name)}" data-path="${escapeHtml(d.path)}">${escapeHtml(d.name)}</a></li>`,
    )
    .join('');
  // The script cancels a document link's own navigation and posts {name, url} as JSON to the React
  // Native web view; in an ordinary browser the click does nothing. The path is resolved against
  // the page's address, because the app needs a full URL. The position line is polled every 300 ms
  // until latitude and longitude both exist as numbers on window, and then the timer stops.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.7}h1{font-size:20px;color:#D11519}
li{margin:6px 0}a{color:#D11519}.meta{color:#9D9D9D;font-size:13px}</style></head>
<body><h1>${escapeHtml(page.title)}</h1>
<p class="meta" id="viewer">${viewer === null ? '未登录' : `当前用户：${escapeHtml(viewer)}`}</p>
${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}
<h2 style="font-size:16px">附件</h2><ul>${docs}</ul>
<p class="meta" id="position">位置：未获取</p>
<script>
document.querySelectorAll('a[data-path]').forEach(function (a) {
  a.addEventListener('click', function (e) {
    e.preventDefault();
    var msg = JSON.stringify({ name: a.dataset.name, url: new URL(a.dataset.path, location.href).href });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(msg);
  });
});
var timer = setInterval(function () {
  if (typeof window.latitude === 'number' && typeof window.longitude === 'number') {
    document.getElementById('position').textContent = '位置：' + window.latitude + ',' + window.longitude;
    clearInterval(timer);
  }
}, 300);
</script></body></html>`;
}

export const regulationModel: ApiModel = {
  name: 'regulation',
  routes: [
    {
      // The page comes with the token in its query, so the page itself decides what a guest sees.
      method: 'GET',
      path: '/get/:code',
      public: true,
      handle({ db, params, query }) {
        // Only the table's own entries: a name such as "constructor" is no page.
        const page = Object.hasOwn(REGULATION_PAGES, params.code) ? REGULATION_PAGES[params.code] : undefined;
        // An unknown code is answered before the token is looked at, so this page says 未登录 even to
        // a signed-in member.
        if (!page) return new HtmlAnswer(regulationHtml({ title: '页面不存在', paragraphs: [], documents: [] }, null));
        const user = authenticate(db, query.token);
        return new HtmlAnswer(regulationHtml(page, user ? user.userInfo.name : null));
      },
    },
  ],
};

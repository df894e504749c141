/** A thematic-education post: title, organisation, phase, time and reads, and its content. */
Pages.define('ztjyArticleDetail', (app, query) => {
  // Replaces whatever the page showed before, so a second visit starts clean.
  const el = Pages.el;
  app.textContent = '';
  app.appendChild(el('p', { className: 'meta', text: '加载中…' }));
  // Without an id no request is sent and the loading line stays.
  if (!query.id) return;
  Pages.api('POST', '/ztjy/info', { id: query.id })
    .then((answer) => {
      const a = answer.data || {};
      app.textContent = '';
      app.appendChild(el('h1', { id: 'article-title', text: a.title || '' }));
      // Empty parts drop out together with their separators; the read count stays even at zero, as
      // 阅读 0.
      const meta = [a.departmentName, a.ztjyBkHjContent, a.createTime, '阅读 ' + (a.read || 0)].filter(Boolean).join(' · ');
      app.appendChild(el('p', { className: 'meta', id: 'article-meta', text: meta }));
      const body = el('div', { className: 'content', id: 'article-content' });
      body.appendChild(Pages.safeMarkup(a.content));
      app.appendChild(body);
    })
    .catch((e) => Pages.fail(e.message));
});

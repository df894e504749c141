/**
 * The article page: title, organisation, time and counts, the content, its pictures and its attachments.
 * Tapping an attachment asks the app to open it with {name, url}.
 */
Pages.define('articleDetail', (app, query) => {
  const el = Pages.el;
  app.textContent = '';
  app.appendChild(el('p', { className: 'meta', text: '加载中…' }));
  const type = query.type || '';
  if (!query.id || !type) {
    // The app draws once before it knows the kind; the address with the kind follows.
    return;
  }
  Pages.api('GET', '/hybs/page/' + encodeURIComponent(type) + '/' + encodeURIComponent(query.id))
    .then((answer) => {
      const a = answer.data || {};
      app.textContent = '';
      app.appendChild(el('h1', { id: 'article-title', text: a.title || '' }));
      const meta = [a.departmentName, a.createTime, '阅读 ' + (a.read || 0)].filter(Boolean).join(' · ');
      app.appendChild(el('p', { className: 'meta', id: 'article-meta', text: meta }));
      const body = el('div', { className: 'content', id: 'article-content' });
      body.appendChild(Pages.safeMarkup(a.content));
      app.appendChild(body);
      const pictures = el('div', { className: 'images' });
      (a.images || []).forEach((src) => {
        if (/^https?:\/\//i.test(src)) pictures.appendChild(el('img', { src: src, alt: '' }));
      });
      app.appendChild(pictures);
      const files = a.files || [];
      if (files.length > 0) {
        const list = el('div', { className: 'files', id: 'article-files' }, [el('p', { className: 'meta', text: '附件' })]);
        files.forEach((f) => {
          const link = el('a', { href: '#', 'data-testid': 'article-file', text: f.name });
          link.addEventListener('click', (e) => {
            e.preventDefault();
            Pages.post({ name: f.name, url: f.url });
          });
          list.appendChild(link);
        });
        app.appendChild(list);
      }
      if (a.rejectReason) app.appendChild(el('p', { className: 'meta', text: '驳回理由：' + a.rejectReason }));
    })
    .catch((e) => Pages.fail(e.message));
});

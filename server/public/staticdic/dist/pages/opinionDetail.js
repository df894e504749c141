/**
 * One opinion collection: its subject, organiser, time, text and who is asked. Officials who may start
 * collections also see who started it. The app opens the page first without its token and then changes
 * only the address after "#", so the page renders again on every such change.
 */
(function () {
  const el = Pages.el;

  function show(app, nodes) {
    app.textContent = '';
    nodes.forEach((n) => app.appendChild(n));
  }

  function names(list, key) {
    return (Array.isArray(list) ? list : []).map((e) => (e && e[key]) || '').filter(Boolean).join('，');
  }

  function render(app, query) {
    if (!query.token) {
      show(app, [el('p', { className: 'meta', text: '加载中…' })]);
      return;
    }
    if (!/^\d+$/.test(query.opinionId || '')) {
      show(app, [el('p', { className: 'error', text: '缺少意见征集编号' })]);
      return;
    }
    Pages.api('GET', '/opioncollection/info/' + encodeURIComponent(query.opinionId)).then(
      (answer) => {
        const o = answer.data || {};
        const byOrg = Number(o.zyType) === 1;
        const body = el('div', { className: 'content' });
        body.appendChild(Pages.safeMarkup(o.content));
        show(app, [
          el('h1', { text: o.title || '' }),
          el('p', { className: 'meta', text: '发起组织 ' + (o.deptname || '') }),
          el('p', { className: 'meta', text: '征集时间 ' + (o.starttime || '') + ' 至 ' + (o.endtime || '') }),
          o.collection === 'party'
            ? el('p', { className: 'meta', text: '类型 ' + (o.tag === 'normal' ? '日常意见征集' : '专题组织生活会') })
            : null,
          query.addPermission === 'true' ? el('p', { className: 'meta', text: '发起人 ' + (o.createUserName || '') }) : null,
          body,
          el('p', { className: 'meta opinion-asked', text: (byOrg ? '参与组织 ' : '参与对象 ') + (byOrg ? names(o.orgParticipants, 'name') : names(o.participants, 'userName')) }),
        ].filter(Boolean));
      },
      (e) => show(app, [el('p', { className: 'error', text: e.message })]),
    );
  }

  Pages.define('opinionDetail', render);
})();

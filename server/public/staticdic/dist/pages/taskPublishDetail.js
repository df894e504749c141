/*
 * A research topic with its replies. A tap on a reply hands it to the app as JSON; the app asks the page to
 * refresh itself through updateInfo.
 */
(function () {
  let el = Pages.el;
  let STATUS = { 2: '待回复', 3: '待审核' };
  // Does nothing until the page has been opened, so an early updateInfo call from the app is
  // harmless.
  let reload = function () {};

  function row(k, v) {
    return el('div', { className: 'row' }, [el('span', { className: 'k', text: k }), el('span', { className: 'v', text: v || '—' })]);
  }

  function reply(r) {
    // A fixed selection of the reply's fields, taken when the row is drawn. The app receives these
    // values on a tap, so a field it needs must be listed here.
    let record = {
      id: r.id,
      ktId: r.ktId,
      sbkt: r.sbkt,
      departmentId: r.departmentId,
      departmentName: r.departmentName,
      status: r.status,
      isAudite: r.isAudite,
      createUser: r.createUser,
    };
    // Status 0 is split by isAudite: 1 gives 待审核 and anything else 未提交. Any other status reads
    // 已审核. Number lets "0" and 0 count alike.
    let word = Number(r.status) === 0 ? (Number(r.isAudite) === 1 ? '待审核' : '未提交') : '已审核';
    let node = el('div', { className: 'reply', 'data-reply': String(r.id) }, [
      el('div', {}, [document.createTextNode(r.sbkt || ''), el('span', { className: 'tag', text: word })]),
      el('div', { className: 's', text: (r.departmentName || '') + '　' + (r.createTime || '') }),
    ]);
    node.addEventListener('click', function () {
      // Already a string here, so Pages.post passes it on unchanged.
      Pages.post(JSON.stringify(record));
    });
    return node;
  }

  function render(app, t) {
    app.textContent = '';
    app.appendChild(el('h1', { text: t.title }));
    // Only states 2 and 3 have a word; for others neither the word nor its separator is added.
    app.appendChild(el('div', { className: 'meta', text: (t.departmentName || '') + '　' + (t.createTime || '') + (STATUS[t.operationStatus] ? '　' + STATUS[t.operationStatus] : '') }));
    app.appendChild(
      el('div', { className: 'rows' }, [
        row('截止日期', String(t.date || '').slice(0, 10)),
        row('参与组织', (t.joinDeptList || []).map(function (o) { return o.name; }).join('、')),
        row('上报数', String(t.reportedCount || 0)),
      ]),
    );
    app.appendChild(el('div', { className: 'body', text: t.content || '' }));
    // A missing list counts as empty: the heading shows 0 and the note below it appears.
    let replies = t.replies || [];
    app.appendChild(el('div', { className: 'section', text: '课题回复（' + replies.length + '）' }));
    if (!replies.length) app.appendChild(el('p', { className: 'note', text: '暂无回复' }));
    replies.forEach(function (r) {
      app.appendChild(reply(r));
    });
  }

  // Stays the same function for the app, while the reload it calls is replaced each time the page
  // opens.
  window.updateInfo = function () {
    reload();
  };

  Pages.define('taskPublishDetail', function (app, query) {
    // Keeps the app node and query of this opening, so a later refresh asks for the same topic.
    // The old content stays until the answer arrives.
    reload = function () {
      Pages.api('GET', '/kt/info/' + encodeURIComponent(query.id || ''))
        .then(function (answer) {
          // A successful answer can still carry no data. Returning here keeps render from reading
          // fields of nothing.
          if (!answer.data) return Pages.fail('课题不存在或已被删除');
          render(app, answer.data);
        })
        .catch(function (e) {
          Pages.fail(e.message);
        });
    };
    reload();
  });
})();

/*
 * The detail page of a meeting. One page serves both meeting models: "organLifeDetail" ("zzsh") and
 * "centralGroupLearnDetail" ("zxzxx", whose script loads this one). The app sets the globals `latitude`
 * and `longitude` and calls `addAddress(text)`; the page posts "goBackUpdate", "开启签到", "签到" and, for
 * an attachment, {attachmentId, name, url}.
 */
(function () {
  let el = Pages.el;
  let STATUS = { 0: '未签到', 1: '到场', 2: '请假', 3: '补课', 4: '到场' };
  window.addressText = '';

  // Called by the app: the sign-in address once sign-in has been opened, "success" after a scan.
  window.addAddress = function (text) {
    window.addressText = String(text);
    let shown = document.querySelector('#sign-in-address .v');
    if (shown) shown.textContent = text === 'success' ? '已扫码签到' : String(text);
  };

  function row(k, v, id) {
    let attrs = { className: 'row' };
    if (id) attrs.id = id;
    return el('div', attrs, [el('span', { className: 'k', text: k }), el('span', { className: 'v', text: v || '—' })]);
  }

  function button(text, id, message) {
    let b = el('button', { id: id, type: 'button', text: text });
    b.onclick = function () {
      Pages.post(message);
    };
    return b;
  }

  function render(app, m, model, userId) {
    let keys = model === 'zzsh' ? { list: 'zzshCyrList', topics: 'zzshNrList', item: '议题' } : { list: 'zxzxxCyrList', topics: 'zxzxxNrList', item: '内容' };
    let people = m[keys.list] || [];
    app.textContent = '';
    app.appendChild(el('h1', { id: 'meeting-title', text: m.title }));
    let rows = [
      row('开始时间', m.startTime),
      row('结束时间', m.endTime),
      row('发起组织', m.departmentName),
      row('主持人', m.zcrName),
      m.jlrName ? row('记录人', m.jlrName) : null,
      m.zjrName ? row('主讲人', m.zjrName) : null,
      row('地点', m.address),
      m.lxry ? row('列席人员', m.lxry) : null,
      row('签到地址', m.xyAddress || '未开启签到', 'sign-in-address'),
      row('参会人', people.map(function (p) { return p.userName + '（' + (STATUS[p.status] || '') + '）'; }).join('、')),
    ];
    (m[keys.topics] || []).forEach(function (t, i) {
      rows.push(row(keys.item + (i + 1), t.content + (t.isJy ? '（决议）' : '')));
    });
    app.appendChild(el('div', { className: 'rows' }, rows));
    let files = (m.attachments || []).map(function (a) {
      let link = el('a', { href: 'javascript:void(0)', id: 'attachment-' + a.attachmentId, text: a.name });
      link.onclick = function () {
        Pages.post({ attachmentId: a.attachmentId, name: a.name, url: location.origin + a.url });
      };
      return link;
    });
    if (files.length) app.appendChild(el('div', { className: 'files' }, files));
    let me = people.filter(function (p) { return String(p.userId) === String(userId); })[0];
    let organiser = [m.createUser, m.jlr, m.zjr].some(function (id) { return String(id) === String(userId); });
    let actions = [];
    if (organiser && !m.xyAddress && m.status !== 2) actions.push(button('开启签到', 'page-open-sign-in', '开启签到'));
    if (me && m.xyAddress && me.status !== 1 && me.status !== 4) actions.push(button('签到', 'page-sign-in', '签到'));
    actions.push(button('返回列表', 'page-back', 'goBackUpdate'));
    app.appendChild(el('div', { className: 'actions' }, actions));
  }

  function show(app, query, model) {
    if (!query.token) {
      // The first load comes without the token; the app loads the page again with it.
      app.appendChild(el('p', { className: 'note', text: '加载中…' }));
      return;
    }
    app.appendChild(el('p', { className: 'note', text: '加载中…' }));
    Pages.api('GET', '/' + model + '/info?id=' + encodeURIComponent(query.itemId || ''))
      .then(function (answer) {
        render(app, answer.data || {}, model, query.userId);
      })
      .catch(function (e) {
        Pages.fail(e.message);
      });
  }

  window.MeetingDetailPage = show;
  Pages.define('organLifeDetail', function (app, query) {
    show(app, query, 'zzsh');
  });
})();

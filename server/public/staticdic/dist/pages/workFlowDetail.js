/* A work arrangement. The app reads the record for editing through getDetailInfo(). */
(function () {
  let el = Pages.el;
  // The last record loaded, shared by the page and getDetailInfo. Null until an answer with data
  // has arrived.
  let record = null;

  // 7 becomes "07" and 12 stays "12".
  function pad(n) {
    return (n < 10 ? '0' : '') + n;
  }

  /** "YYYY-MM-DD HH:mm:ss" of epoch milliseconds; "" for none. */
  function timeText(ms) {
    // Must come before the conversion: Number(null) and Number("") are 0, which would show as the
    // start of 1970.
    if (ms === null || ms === undefined || ms === '') return '';
    let d = new Date(Number(ms));
    if (isNaN(d.getTime())) return '';
    // Uses the device's time zone. Months count from 0, so 1 is added.
    return d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate()) + ' ' + pad(d.getHours()) + ':' + pad(d.getMinutes()) + ':' + pad(d.getSeconds());
  }

  /** The arrangement as the app's form reads it. */
  window.getDetailInfo = function () {
    // The app can call this before the record has loaded and must expect null.
    if (!record) return null;
    // A new object on each call, with the tags copied so that changes to them don't reach the
    // record. Some names differ from the server's: "adress" is handed over as "address", and a
    // user's "name" as "userName".
    return {
      id: record.id,
      title: record.title,
      content: record.content,
      startTime: timeText(record.startTime),
      endTime: timeText(record.endTime),
      address: record.adress,
      tags: (record.tags || []).slice(),
      departmentId: record.departmentId,
      departmentName: record.departmentName,
      gzapUserList: (record.userList || []).map(function (u) {
        return { userId: u.userId, userName: u.name };
      }),
    };
  };

  function row(k, v) {
    return el('div', { className: 'row' }, [el('span', { className: 'k', text: k }), el('span', { className: 'v', text: v || '—' })]);
  }

  function render(app, r) {
    app.textContent = '';
    app.appendChild(el('h1', { text: r.title }));
    app.appendChild(el('div', { className: 'meta', text: (r.departmentName || '') + '　' + (r.createTime || '') }));
    // Cutting at 16 characters removes the seconds, so a time ending in "09:05:00" ends in
    // "09:05". A record without an end time shows 长期 instead.
    app.appendChild(
      el('div', { className: 'rows' }, [
        row('开始时间', timeText(r.startTime).slice(0, 16)),
        row('结束时间', r.endTime ? timeText(r.endTime).slice(0, 16) : '长期'),
        row('发起组织', r.departmentName),
        row('参与人', (r.userList || []).map(function (u) { return u.name; }).join('、')),
        row('地址', r.adress),
      ]),
    );
    app.appendChild(el('div', { className: 'body', text: r.content || '' }));
  }

  Pages.define('workFlowDetail', function (app, query) {
    app.appendChild(el('p', { className: 'note', text: '加载中…' }));
    Pages.api('GET', '/gzap/info/' + encodeURIComponent(query.id || ''))
      .then(function (answer) {
        // Stored before rendering, so getDetailInfo has the record once the page shows it. An
        // empty answer sets it back to null.
        record = answer.data || null;
        if (!record) return Pages.fail('工作安排不存在或已被删除');
        render(app, record);
      })
      .catch(function (e) {
        Pages.fail(e.message);
      });
  });
})();

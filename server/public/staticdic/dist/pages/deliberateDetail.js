/**
 * One democratic evaluation: its subject, department and time, its state, the participants and the
 * persons rated with the four levels, and once confirmed each person's result. The app opens the page
 * first without its token and then with it; only the address after "#" changes, so the page renders
 * again for each.
 */
(function () {
  const el = Pages.el;

  // Reads the text as UTC+8 whatever the zone of the device: "08:00" becomes 00:00 UTC of the same
  // day. Seconds may be absent, and text of another form gives NaN.
  function timeOf(text) {
    const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(String(text || ''));
    if (!m) return NaN;
    return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] || 0)) - 8 * 3600 * 1000;
  }

  // Gives an empty array for anything but an array and drops empty entries, so callers can read
  // fields without checks.
  function records(value) {
    return Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];
  }

  // The tests run in time order, and status counts only once the end has passed. A comparison with
  // NaN is false, so an unreadable time skips its test.
  function stateOf(info) {
    const now = Date.now();
    if (now < timeOf(info.startTime)) return '评议未开始';
    if (now < timeOf(info.endTime)) return '评议进行中';
    return Number(info.status) === 0 ? '评议已结束，结果待认定' : '评议结果已认定';
  }

  function show(app, nodes) {
    app.textContent = '';
    nodes.forEach((n) => app.appendChild(n));
  }

  function render(app, query) {
    // The token goes into the request header, so nothing is asked until the address carries one.
    if (!query.token) {
      show(app, [el('p', { className: 'meta', text: '加载中…' })]);
      return;
    }
    Pages.api('GET', '/vote/commentinfo/' + encodeURIComponent(query.Id || '')).then(
      (answer) => {
        const info = answer.data || {};
        // An object from user id to result. With none, the lookups below find nothing and each
        // person shows the possible levels instead.
        const results = info.results && typeof info.results === 'object' ? info.results : {};
        const participants = records(info.userList).map((u) => u.name || '').filter(Boolean);
        const rated = records(info.groupList).map((person) => {
          const levels = records(person.optionList).map((o) => o.content || '').join(' / ');
          // Object keys are strings, so a numeric id is converted to match.
          const result = results[String(person.userId)];
          return el('div', { className: 'rated' }, [
            el('p', { className: 'rated-name', text: person.userName || person.groupName || '' }),
            el('p', { className: 'meta', text: result ? '评议结果 ' + result : '评议等级 ' + levels }),
          ]);
        });
        // The placeholder is replaced only now, when all the nodes are built.
        show(app, [
          el('h1', { text: info.title || '' }),
          el('p', { className: 'meta', text: '组织部门 ' + (info.departmentName || '') }),
          el('p', { className: 'meta', text: '评议时间 ' + (info.startTime || '') + ' 至 ' + (info.endTime || '') }),
          el('p', { className: 'meta', text: '最多评为优秀 ' + (info.totalcount === undefined ? '' : info.totalcount) + ' 人' }),
          el('p', { className: 'deliberate-state', text: stateOf(info) }),
          el('p', { className: 'meta', text: '参与人 ' + participants.join('、') }),
          el('h2', { text: '评议人' }),
        ].concat(rated));
      },
      (e) => show(app, [el('p', { className: 'error', text: e.message })]),
    );
  }

  Pages.define('deliberateDetail', render);

  // Runs once when the script loads, outside render, so repeated renders don't add the style
  // again.
  const style = document.createElement('style');
  style.textContent =
    '.deliberate-state{color:#d11519}.rated{border-top:1px solid #eee;padding:6px 0}' +
    '.rated-name{font-weight:bold;margin:4px 0}';
  document.head.appendChild(style);
})();

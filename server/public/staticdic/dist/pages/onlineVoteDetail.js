/**
 * One online vote: its text, its rows with their options, and the cast button. Once the server has taken
 * the ballot the page tells the app, which closes it. The app opens the page first without its token and
 * then changes only the address after "#", so the page renders again on every such change.
 */
(function () {
  const el = Pages.el;

  // The text is taken as UTC+8 and turned into epoch milliseconds, so "09:30" is 01:30 UTC and can
  // be compared with Date.now() in any zone. Unreadable text gives NaN.
  function timeOf(text) {
    const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(String(text || ''));
    if (!m) return NaN;
    return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] || 0)) - 8 * 3600 * 1000;
  }

  // Makes missing or odd lists harmless to loop over: no array means no entries, and entries that
  // aren't objects are left out.
  function records(value) {
    return Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];
  }

  // The name groups radio inputs in the browser, and data-choice repeats it for picked, which
  // collects the answers under that key.
  function choice(type, name, value, text) {
    const input = el('input', { type: type, name: name, value: String(value), 'data-choice': name });
    return el('label', { className: 'choice' }, [input, document.createTextNode(text == null ? '' : String(text))]);
  }

  /** One checkbox per row without a tree; otherwise radio groups per row, and per 二级项 in a three-level tree. */
  function rowsView(vote) {
    // Options on the vote itself win: they form one checkbox group named "rows", and groupList is
    // then not read.
    const options = records(vote.optionList);
    if (options.length > 0) return [el('div', { className: 'vote-card' }, options.map((o) => choice('checkbox', 'rows', o.index, o.content)))];
    return records(vote.groupList).map((row) => {
      const parts = [el('p', { className: 'vote-row', text: row.groupName || '' })];
      const flat = records(row.optionList);
      // Each row has its own group name, such as "row-2" for index 2. The index must differ
      // between rows, or their radios would exclude each other.
      if (flat.length > 0) flat.forEach((o) => parts.push(choice('radio', 'row-' + row.index, o.index, o.content)));
      records(row.groupList).forEach((sub) => {
        parts.push(el('p', { className: 'vote-item', text: sub.groupName || '' }));
        // A sub-item adds its own index, so sub-item 1 of row 2 is "row-2-1" and is answered
        // separately.
        records(sub.optionList).forEach((o) => parts.push(choice('radio', 'row-' + row.index + '-' + sub.index, o.index, o.content)));
      });
      return el('div', { className: 'vote-card' }, parts);
    });
  }

  // Reads the form as it stands at the click. With option 2 ticked in row 1 and nothing in row 2
  // it returns "row-1": ["2"] and "row-2": [].
  function picked(root) {
    const out = {};
    root.querySelectorAll('input[data-choice]').forEach((input) => {
      const name = input.getAttribute('data-choice');
      // The key is made before the checked test, so an unanswered group appears as an empty array
      // and the click handler can detect it.
      if (!out[name]) out[name] = [];
      if (input.checked) out[name].push(input.value);
    });
    return out;
  }

  function show(app, nodes) {
    app.textContent = '';
    nodes.forEach((n) => app.appendChild(n));
  }

  function render(app, query) {
    if (!query.token) {
      show(app, [el('p', { className: 'meta', text: '加载中…' })]);
      return;
    }
    Pages.api('GET', '/vote/voteinfo/' + encodeURIComponent(query.id || '')).then(
      (answer) => {
        const vote = answer.data || {};
        const now = Date.now();
        // Comparisons with NaN are false, so a time that can't be read doesn't close the vote on
        // this page.
        const state = now < timeOf(vote.startTime) ? '投票未开始' : now > timeOf(vote.endTime) ? '投票已结束' : '投票进行中';
        // The first reason that applies becomes the button's text: already voted, then not a
        // participant, then outside the voting time. An empty string means the ballot can be cast.
        const blocked = vote.voted ? '您已投票' : !vote.canVote ? '您不是本次投票的参与人' : state !== '投票进行中' ? state : '';
        const error = el('p', { className: 'vote-error' });
        const button = el('button', { className: 'vote-cast', type: 'button', text: blocked || '提交投票' });
        if (blocked) button.setAttribute('disabled', 'disabled');
        const form = el('div', {}, rowsView(vote));
        // A missing or non-numeric limit becomes 0, which the check below treats as no limit.
        const most = Number(vote.totalcount) || 0;
        button.addEventListener('click', () => {
          const choices = picked(form);
          const names = Object.keys(choices);
          // Every group needs an answer, and a form without any group is refused too.
          if (names.length === 0 || names.some((n) => choices[n].length === 0)) {
            error.textContent = '请完成所有投票项';
            return;
          }
          // Applies to the checkbox group only, as a radio group can't hold more than one answer.
          // With a limit of 3, a fourth tick is refused here.
          if (choices.rows && most > 0 && choices.rows.length > most) {
            error.textContent = '最多可选 ' + most + ' 项';
            return;
          }
          // Disabled before the request so that a second tap can't send the ballot again. Only a
          // failure enables it; after success it stays disabled.
          button.setAttribute('disabled', 'disabled');
          Pages.api('POST', '/vote/votecast', { id: vote.id, choices: choices }).then(
            () => {
              button.textContent = '投票成功';
              // Sent after the server's answer and not at the click, because the app closes the
              // page on this message.
              Pages.post({ voted: vote.id });
            },
            (e) => {
              button.removeAttribute('disabled');
              error.textContent = e.message;
            },
          );
        });
        // The text is optional and gives null when absent. The filter removes it, since
        // appendChild throws on null.
        show(app, [
          el('h1', { text: vote.title || '' }),
          el('p', { className: 'meta', text: '发起部门 ' + (vote.departmentName || '') }),
          el('p', { className: 'meta', text: '投票时间 ' + (vote.startTime || '') + ' 至 ' + (vote.endTime || '') }),
          el('p', { className: 'meta', text: (Number(vote.anonymous) === 0 ? '实名' : '匿名') + '投票，每人最多选择 ' + (vote.totalcount || '') + ' 项' }),
          vote.content ? el('p', { className: 'content', text: vote.content }) : null,
          el('p', { className: 'vote-state', text: state }),
          el('div', { className: 'files' }, [el('a', { href: '/staticdic/docs/vote-notice.txt', text: '投票须知' })]),
          form,
          error,
          button,
        ].filter(Boolean));
      },
      (e) => show(app, [el('p', { className: 'error', text: e.message })]),
    );
  }

  Pages.define('onlineVoteDetail', render);

  const style = document.createElement('style');
  style.textContent =
    '.vote-card{border-top:1px solid #eee;padding:8px 0}.vote-row{font-weight:bold;margin:4px 0}' +
    '.vote-item{color:#d11519;margin:6px 0 2px}' +
    'label.choice{display:flex;align-items:center;color:#333;font-size:15px;margin:0;padding:6px 0}' +
    'label.choice input{width:auto;margin:0 8px 0 0;padding:0;border:0}' +
    '.vote-state{color:#d11519}.vote-error{color:#d11519;font-size:14px}.vote-cast{width:100%;height:44px;border-radius:22px;margin:12px 0 24px}' +
    '.vote-cast:disabled{background:#9d9d9d}';
  document.head.appendChild(style);
})();

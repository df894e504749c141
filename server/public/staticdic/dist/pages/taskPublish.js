/*
 * The research-topic form. It asks the app for organisations ("Radio": the initiating one, "Multiple": the
 * participating ones); the app answers through selectStartOrgn and selectJoinOrgn with JSON text. After a
 * save it tells the app with any other text.
 */
(function () {
  let el = Pages.el;
  // The choices that don't live in input fields. The app's callbacks write them, paint shows them
  // and save sends them; an empty id means a new topic.
  let state = { id: '', start: null, join: [] };
  // The form's elements, filled by render. Empty until then, while the callbacks below already
  // exist on window.
  let ui = {};

  // Text that isn't JSON gives undefined, which both callbacks treat as no organisation.
  function parse(text) {
    try {
      return JSON.parse(String(text));
    } catch {
      return undefined;
    }
  }

  function paint() {
    // The app may answer before the form exists. The choice is then only stored, and render paints
    // it later.
    if (!ui.start) return;
    ui.start.textContent = state.start ? state.start.name : '请选择发起组织';
    ui.start.className = 'pick' + (state.start ? '' : ' empty');
    ui.join.textContent = state.join.length ? state.join.map(function (o) { return o.name; }).join('、') : '请选择参与组织';
    ui.join.className = 'pick' + (state.join.length ? '' : ' empty');
  }

  // An answer without a usable id leaves the earlier choice in place. An id of 0 is accepted, as
  // only null and undefined are refused.
  window.selectStartOrgn = function (text) {
    let org = parse(text);
    if (org && typeof org === 'object' && org.id !== undefined && org.id !== null) state.start = { id: org.id, name: String(org.name || '') };
    paint();
  };

  // Replaces the whole list, unlike the single choice above: an unreadable answer or an empty
  // array clears it. Entries without an id are dropped.
  window.selectJoinOrgn = function (text) {
    let list = parse(text);
    state.join = (Array.isArray(list) ? list : [])
      .filter(function (o) { return o && typeof o === 'object' && o.id !== undefined && o.id !== null; })
      .map(function (o) { return { id: o.id, name: String(o.name || '') }; });
    paint();
  };

  function save() {
    let title = ui.title.value.trim();
    // Checks the fields in form order and reports the first one missing. An empty string means all
    // are filled, and it also clears an earlier message.
    let problem = !title ? '请输入课题名称' : !state.start ? '请选择发起组织' : !state.join.length ? '请选择参与组织' : !ui.date.value ? '请选择截止日期' : '';
    ui.error.textContent = problem;
    if (problem) return;
    let body = {
      title: title,
      content: ui.content.value.trim(),
      date: ui.date.value,
      departmentId: state.start.id,
      departmentName: state.start.name,
      deptList: state.join,
    };
    // Sent only when editing, so a new topic carries no id at all.
    if (state.id) body.id = state.id;
    // Blocks a second save while this one runs. The last step of the chain enables the button
    // again after success or failure.
    ui.save.disabled = true;
    Pages.api('POST', '/kt/saveOrUpdate', body)
      .then(function () {
        Pages.post('saved');
      })
      .catch(function (e) {
        // The form keeps its values, so the user can correct them or try again.
        ui.error.textContent = e.message;
      })
      .then(function () {
        ui.save.disabled = false;
      });
  }

  function render(app, topic) {
    ui.title = el('input', { id: 'kt-title', placeholder: '请输入课题名称', maxlength: '100' });
    ui.title.value = topic.title || '';
    ui.content = el('textarea', { id: 'kt-content', placeholder: '请输入课题内容' });
    ui.content.value = topic.content || '';
    ui.date = el('input', { id: 'kt-date', type: 'date' });
    // A date input accepts only "YYYY-MM-DD", so a time after the first 10 characters is cut off.
    ui.date.value = String(topic.date || '').slice(0, 10);
    ui.start = el('div', { id: 'kt-start', role: 'button' });
    // Only asks the app to open its picker. The result comes back later through selectStartOrgn.
    ui.start.addEventListener('click', function () { Pages.post('Radio'); });
    ui.join = el('div', { id: 'kt-join', role: 'button' });
    ui.join.addEventListener('click', function () { Pages.post('Multiple'); });
    ui.save = el('button', { id: 'kt-save', className: 'wide', text: '保 存' });
    ui.save.addEventListener('click', save);
    ui.error = el('p', { id: 'kt-error', className: 'error' });
    app.textContent = '';
    [
      el('label', { text: '课题名称' }), ui.title,
      el('label', { text: '课题内容' }), ui.content,
      el('label', { text: '截止日期' }), ui.date,
      el('label', { text: '发起组织' }), ui.start,
      el('label', { text: '参与组织' }), ui.join,
      ui.save, ui.error,
    ].forEach(function (node) {
      app.appendChild(node);
    });
    // Fills both pickers from state, which must therefore be set before render is called.
    paint();
  }

  Pages.define('taskPublish', function (app, query) {
    state.id = query.itemId || '';
    // Without an id there is nothing to fetch, and the form opens with blank fields.
    if (!state.id) return render(app, {});
    Pages.api('GET', '/kt/info/' + encodeURIComponent(state.id))
      .then(function (answer) {
        let topic = answer.data || {};
        // The app's pickers start from what is chosen there; the stored choice is shown until then.
        state.start = topic.departmentId !== undefined ? { id: topic.departmentId, name: topic.departmentName || '' } : null;
        state.join = (topic.joinDeptList || []).map(function (o) { return { id: o.id, name: o.name }; });
        render(app, topic);
      })
      .catch(function (e) {
        Pages.fail(e.message);
      });
  });
})();

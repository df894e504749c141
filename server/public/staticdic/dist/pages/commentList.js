/** The comments of an article, newest first, and a box to add one. */
Pages.define('commentList', (app, query) => {
  const el = Pages.el;
  const type = query.type || '';
  const id = query.articleId || '';
  app.textContent = '';
  const list = el('div', { id: 'comments' });
  const box = el('textarea', { id: 'comment-input', placeholder: '写下你的评论', maxlength: '500' });
  const send = el('button', { id: 'comment-send', text: '发表评论' });
  const note = el('p', { className: 'meta', id: 'comment-note' });
  app.appendChild(el('div', {}, [box, el('p', {}, [send]), note]));
  app.appendChild(list);

  // Asks for the comments and rebuilds the whole list. It runs once when the page opens and again
  // after each accepted comment.
  function load() {
    Pages.api('GET', '/hybs/comments/' + encodeURIComponent(id) + '?type=' + encodeURIComponent(type))
      .then((answer) => {
        // The old rows go only when an answer has arrived, so they stay visible while a reload
        // runs and are not shown twice afterwards.
        list.textContent = '';
        const rows = answer.data || [];
        if (rows.length === 0) list.appendChild(el('p', { className: 'meta', text: '暂无评论' }));
        rows.forEach((c) => {
          list.appendChild(
            el('div', { className: 'comment' }, [
              el('div', { className: 'who', text: c.userName + '  ' + c.createTime }),
              el('div', { text: c.content }),
            ]),
          );
        });
      })
      .catch((e) => {
        list.textContent = '';
        list.appendChild(el('p', { className: 'error', text: e.message }));
      });
  }

  // True from a click until its request has settled. Clicks in between return at once, so a double
  // tap posts one comment.
  let sending = false;
  send.addEventListener('click', () => {
    if (sending) return;
    const content = box.value.trim();
    if (!content) {
      note.textContent = '请输入评论内容';
      return;
    }
    sending = true;
    Pages.api('POST', '/hybs/comment', { articleId: id, type: type, content: content })
      .then(() => {
        box.value = '';
        note.textContent = '评论成功';
        // Reads the list back from the server, since the new row needs the name and time stored
        // there.
        load();
      })
      .catch((e) => {
        note.textContent = e.message;
      })
      .then(() => {
        // This step follows the catch, so it runs after success and failure alike and the button
        // works again.
        sending = false;
      });
  });
  load();
});

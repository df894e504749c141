/** The comments of a thematic-education post: the comment page, kept under the post's own kind. */
Pages.define('ztjyComment', (app, query) => {
  Pages.require('commentList')
    .then(() => Pages.render('commentList', app, Object.assign({}, query, { type: 'ZTJY' })))
    .catch((e) => Pages.fail(e.message));
});

/* A central-group learning meeting: the meeting page of organLifeDetail.js on the model "zxzxx". */
Pages.define('centralGroupLearnDetail', function (app, query) {
  let script = document.createElement('script');
  script.src = 'pages/organLifeDetail.js';
  script.onload = function () {
    window.MeetingDetailPage(app, query, 'zxzxx');
  };
  script.onerror = function () {
    Pages.fail('页面加载失败');
  };
  document.body.appendChild(script);
});

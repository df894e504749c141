/**
 * What every small server page shares: its address, requests with the token of its address, posting a
 * message to the app, and rendering stored markup without scripts.
 */
window.Pages = (function () {
  // Page name to render function. A page script adds its entry through define as it runs, and
  // start, render and require look names up here.
  let pages = {};
  let API = '/qm-admin/app';

  // Turns "a=1&b=x+y&c" into a = "1", b = "x y" and c = "". The split is at the first "=", so
  // later ones stay in the value, and a repeated key keeps its last value.
  function parseQuery(text) {
    let out = {};
    (text || '').split('&').forEach(function (pair) {
      if (!pair) return;
      let at = pair.indexOf('=');
      let key = at < 0 ? pair : pair.slice(0, at);
      let value = at < 0 ? '' : pair.slice(at + 1);
      try {
        // Plus signs become spaces before decoding, so an encoded plus (%2B) survives as "+". A
        // malformed escape throws, and the pair is then kept undecoded.
        out[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        out[key] = value;
      }
    });
    return out;
  }

  function route() {
    // "#/commentList?type=1" gives page "commentList" and query type = "1". Without "?" the whole
    // hash is the page name.
    let hash = location.hash.replace(/^#\/?/, '');
    let q = hash.indexOf('?');
    return { page: q < 0 ? hash : hash.slice(0, q), query: parseQuery(q < 0 ? '' : hash.slice(q + 1)) };
  }

  // "text" and "className" set properties and other keys become attributes, so text is shown
  // literally and not parsed as markup. Empty children are skipped, which lets callers pass null
  // for an optional part.
  function el(tag, attrs, children) {
    let node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) {
      if (k === 'text') node.textContent = attrs[k];
      else if (k === 'className') node.className = attrs[k];
      else node.setAttribute(k, attrs[k]);
    });
    (children || []).forEach(function (c) {
      if (c) node.appendChild(c);
    });
    return node;
  }

  // Filled by start before a page renders and read by api at the moment of each request.
  let token = '';

  /** One request of the API with the page's token; resolves with the answer of code 0, else rejects. */
  function api(method, path, body) {
    return fetch(API + path, {
      method: method,
      headers: { token: token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
      .then(function (res) {
        return res.json();
      })
      .then(function (answer) {
        // The code in the body decides success, as a number or as a string. Anything else becomes
        // an Error whose message the pages show to the user.
        if (answer && (answer.code === 0 || answer.code === '0')) return answer;
        throw new Error((answer && answer.msg) || '加载失败');
      });
  }

  function post(message) {
    let text = typeof message === 'string' ? message : JSON.stringify(message);
    // Outside the app's web view there is no such bridge, and the message is dropped silently.
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
  }

  // Keys are upper case because tagName is upper case for HTML elements.
  let KEPT = { P: 1, BR: 1, B: 1, STRONG: 1, I: 1, EM: 1, U: 1, SPAN: 1, DIV: 1, H1: 1, H2: 1, H3: 1, H4: 1, UL: 1, OL: 1, LI: 1, IMG: 1, BLOCKQUOTE: 1 };

  /** Stored markup as nodes: only plain formatting tags, no attributes but an image's http(s) or own address. */
  function safeMarkup(markup) {
    let doc = new DOMParser().parseFromString('<body>' + (markup || '') + '</body>', 'text/html');
    let out = document.createDocumentFragment();
    function copy(from, into) {
      from.childNodes.forEach(function (n) {
        if (n.nodeType === 3) {
          into.appendChild(document.createTextNode(n.textContent));
        } else if (n.nodeType === 1 && KEPT[n.tagName]) {
          let node = document.createElement(n.tagName);
          if (n.tagName === 'IMG') {
            let src = n.getAttribute('src') || '';
            // "/img/a.png" passes, while an address starting with "//" is refused because it would
            // name another host. A refused image stays in the output without a src.
            if (/^(https?:\/\/|\/)/i.test(src) && !/^\/\//.test(src)) node.setAttribute('src', src);
          }
          copy(n, node);
          into.appendChild(node);
        } else if (n.nodeType === 1 && n.tagName !== 'SCRIPT' && n.tagName !== 'STYLE') {
          // An unlisted element is replaced by its children, so the words of a link remain. Script
          // and style elements are dropped with their text.
          copy(n, into);
        }
      });
    }
    copy(doc.body, out);
    return out;
  }

  function fail(message) {
    let app = document.getElementById('app');
    app.textContent = '';
    app.appendChild(el('p', { className: 'error', text: message }));
  }

  /** Loads another page's script (a page that shows what another page shows). */
  function require(name) {
    // A registered page needs no second load. Otherwise the promise resolves after the script has
    // run, when its define call has been made and render can find the page.
    if (pages[name]) return Promise.resolve();
    return new Promise((done, failed) => {
      const script = document.createElement('script');
      script.src = 'pages/' + name + '.js';
      script.onload = () => done();
      script.onerror = () => failed(new Error('页面不存在'));
      document.body.appendChild(script);
    });
  }

  // Runs a registered page inside another one with the token already set. An unknown name throws
  // here, so call require first.
  function render(name, app, query) {
    const page = pages[name];
    if (!page) throw new Error('页面不存在');
    page(app, query);
  }

  return {
    route: route,
    require: require,
    render: render,
    el: el,
    api: api,
    post: post,
    safeMarkup: safeMarkup,
    fail: fail,
    define: function (name, render) {
      pages[name] = render;
    },
    start: function (r) {
      let render = pages[r.page];
      if (!render) {
        fail('页面不存在');
        return;
      }
      // Must come before the page function runs, since pages send requests while rendering.
      token = r.query.token || '';
      try {
        // The catch covers only errors thrown during this call. Failed requests arrive later, and
        // each page handles them itself.
        render(document.getElementById('app'), r.query);
      } catch {
        fail('页面加载失败');
      }
    },
  };
})();

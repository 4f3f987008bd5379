import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { pagePolicy, sendSafe } from '../gateway/safe_content';
import { AGREEMENTS, WEB_PAGE_BASES } from './agreement_pages';

// Stand-ins for the operator's web pages: every address the app opens in its web view. Under each
// web-page base the pages are hash-routed ("<base>/#/funds2?..."): the part after "#" never
// reaches a server, so one page is served for the whole base and its script picks the page from
// the address. The advert, service, loan and points-mall pages have paths of their own. Each page
// shows a heading naming it and the parameters it received, read as a hash-routed page reads them:
// from the query inside the hash when the address has one, else from the query. Nothing of the
// address is ever written as HTML: the script sets text only.

export interface StandInPage {
  title: string;
  paragraphs: readonly string[];
}

const stand = (title: string, ...paragraphs: string[]): StandInPage => ({ title, paragraphs });

/** The hash routes under every base, beside the agreements. */
export const ROUTED_PAGES: Readonly<Record<string, StandInPage>> = {
  funds2: stand('余额明细', '账户余额的收入与支出明细。'),
  cashCheck2: stand('提现', '将账户余额提现至结算卡。'),
  agreementIndexVemo: stand('协议列表', '您已签署和可查看的协议：'),
  dalibao: stand('收款大礼包', '新商户专享的收款礼包。'),
  depositTerminal: stand('服务费终端', '服务费终端的收费规则与返还说明。'),
  amountRateVemo: stand('费率', '刷卡、扫码与快捷收款的签约费率。'),
  integral: stand('积分', '收款积分的获取与使用。'),
  onlineService: stand('在线客服', '您好，请描述您遇到的问题，客服将尽快为您解答。'),
  ...AGREEMENTS,
};

/** Paths of the advert and service landing pages, the loan and the points-mall pages. */
export const PATH_PAGES: Readonly<Record<string, StandInPage>> = {
  '/operator/activity/rate': stand('新商户费率优惠'),
  '/operator/activity/terminal': stand('新机具免费领'),
  '/operator/activity/settle': stand('秒到结算'),
  '/operator/activity/novice': stand('新手任务'),
  '/operator/article/tips': stand('门店经营小贴士'),
  '/operator/merchant/qualification': stand('资质补充'),
  '/operator/service/insure': stand('收款保障'),
  '/operator/service/credit-card': stand('信用卡申请'),
  '/operator/service/bill': stand('生活缴费'),
  '/operator/service/school': stand('商户学堂'),
  '/operator/service/report': stand('经营分析'),
  '/operator/service/promote': stand('营销推广'),
  '/mall/index.html': stand('积分商城'),
  '/posloan-h5/index.html': stand('商户贷款'),
};

const STYLE = `
body{margin:0;font-family:-apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}
main{padding:16px 18px 32px}
h1{font-size:18px;text-align:center;margin:8px 0 16px}
h2{font-size:15px;margin:20px 0 8px}
p{font-size:14px;line-height:1.7;margin:0 0 12px;text-indent:2em}
ul{padding-left:1.2em;margin:0 0 12px}
li{font-size:14px;line-height:1.7;word-break:break-all}
a{color:#3b82e6}
.missing{color:#999;text-align:center;text-indent:0}`;

// The pages travel as JSON inside the script; "<" is escaped so no text can end the script.
function scriptOf(): string {
  const data = JSON.stringify({ routed: ROUTED_PAGES, paths: PATH_PAGES, agreements: Object.keys(AGREEMENTS) }).replace(/</g, '\\u003c');
  return `
(function () {
  var data = ${data};
  function el(tag, text, className) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    if (className) node.className = className;
    return node;
  }
  function decode(text) {
    try { return decodeURIComponent(text); } catch (e) { return text; }
  }
  function own(table, key) {
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;
  }
  function show() {
    var hash = location.hash.replace(/^#\\/?/, '');
    var mark = hash.indexOf('?');
    var route = decode(mark === -1 ? hash : hash.slice(0, mark));
    var query = mark === -1 ? location.search.replace(/^\\?/, '') : hash.slice(mark + 1);
    var page = own(data.paths, location.pathname) || own(data.routed, route);
    var main = document.getElementById('page');
    main.textContent = '';
    var h1 = el('h1', page ? page.title : '页面不存在');
    main.appendChild(h1);
    document.title = h1.textContent;
    if (!page) {
      main.appendChild(el('p', '找不到页面：' + route, 'missing'));
      return;
    }
    page.paragraphs.forEach(function (line) { main.appendChild(el('p', line)); });
    if (route === 'agreementIndexVemo') {
      var list = el('ul');
      data.agreements.forEach(function (name) {
        var item = el('li');
        var link = el('a', data.routed[name].title);
        link.href = '#/' + name;
        item.appendChild(link);
        list.appendChild(item);
      });
      main.appendChild(list);
    }
    main.appendChild(el('h2', '收到的参数'));
    var params = new URLSearchParams(query);
    var shown = el('ul');
    shown.setAttribute('data-testid', 'page-params');
    params.forEach(function (value, key) {
      var item = el('li', key + ' = ' + value);
      item.setAttribute('data-key', key);
      shown.appendChild(item);
    });
    if (!shown.firstChild) shown.appendChild(el('li', '（无）', 'missing'));
    main.appendChild(shown);
  }
  window.addEventListener('hashchange', show);
  show();
})();`;
}

function pageHtml(nonce: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>商户服务</title><style>${STYLE}</style></head>
<body><main id="page"></main><script nonce="${nonce}">${scriptOf()}</script></body></html>`;
}

/** Serves the page under each web-page base and at each page path. */
export function registerOperatorPages(app: FastifyInstance): void {
  const page = async (_request: unknown, reply: FastifyReply) => {
    const nonce = randomBytes(16).toString('base64');
    return sendSafe(reply, { type: 'text/html; charset=utf-8', cache: 'no-store', policy: pagePolicy(nonce) }, pageHtml(nonce));
  };
  for (const base of WEB_PAGE_BASES) {
    app.get(base, page);
    app.get(`${base}/`, page);
  }
  for (const path of Object.keys(PATH_PAGES)) app.get(path, page);
}

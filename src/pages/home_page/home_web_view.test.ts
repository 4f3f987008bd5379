import TripleDES from 'crypto-js/tripledes';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import { AppConfig } from '@/config';
import { installFakeHost, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { SpUtil } from '@/common/utils/sp_util';
import { appendQueryParam, goWebView, openWebPage, webViewRequestOf } from './home_web_view';

const MALL = `https://${AppConfig.pointsMallHost}`;
const LOAN = `https://${AppConfig.loanHost}/posloan-h5`;

function decrypted(base64: string): string {
  return TripleDES.decrypt(base64, Utf8.parse(AppConfig.tripleDesKey), { mode: ECB, padding: Pkcs7 }).toString(Utf8);
}

describe('appendQueryParam', () => {
  it.each([
    ['no query yet', 'https://a.test/mall', 'https://a.test/mall?userId=U%201'],
    ['after an existing query', 'https://a.test/mall?from=app', 'https://a.test/mall?from=app&userId=U%201'],
    ['after a bare "?"', 'https://a.test/mall?', 'https://a.test/mall?userId=U%201'],
    ['to the route\'s own query of a hash-routed page', 'https://a.test/index.html?x=1#/home?tab=2', 'https://a.test/index.html?x=1#/home?tab=2&userId=U%201'],
    ['to a route without a query yet', 'https://a.test/index.html#/home', 'https://a.test/index.html#/home?userId=U%201'],
    ['to an empty route', 'https://a.test/#/', 'https://a.test/#/?userId=U%201'],
    ['to a route whose query ends in "&"', 'https://a.test/#/p?a=1&', 'https://a.test/#/p?a=1&userId=U%201'],
    ['to the query, before a bare "#"', 'https://a.test/mall?x=1#', 'https://a.test/mall?x=1&userId=U%201#'],
  ])('%s', (_case, url, expected) => expect(appendQueryParam(url, 'userId', 'U 1')).toBe(expected));

  it('percent-encodes the value, so a Base64 text or an "&" cannot change the query', () => {
    expect(appendQueryParam('https://a.test/p', 'data', 'a+b/c==&x=1')).toBe('https://a.test/p?data=a%2Bb%2Fc%3D%3D%26x%3D1');
  });
});

describe('opening a web service', () => {
  let host: FakeHost;
  beforeEach(() => {
    localStorage.clear();
    host = installFakeHost({ platform: 'android' });
    SpUtil.putString('is_uid', 'U0001');
    SpUtil.putString('merchantNo', '898310058120001');
  });

  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['an app scheme', 'weixin://dl/business'],
    ['not an address', 'www.example.com/mall'],
  ])('opens nothing for %s', async (_case, url) => {
    await goWebView(url, '标题');
    await openWebPage(url, '在线客服');
    expect(host.calls.filter((c) => c.method === 'goWebView')).toEqual([]);
  });

  it('gives a points-mall address the user id, keeping its route', async () => {
    expect(await webViewRequestOf(`${MALL}/mall/index.html#/home`, '积分商城')).toEqual({ url: `${MALL}/mall/index.html#/home?userId=U0001`, type: '1', title: '积分商城' });
  });

  it.each([
    ['the mall host inside the path', `https://evil.test/${AppConfig.pointsMallHost}/x`],
    ['the mall host as a prefix of another host', `https://${AppConfig.pointsMallHost}.evil.test/x`],
    ['the loan path on another host', 'https://evil.test/posloan-h5/apply'],
  ])('adds nothing when only the text mentions the host: %s', async (_case, url) => {
    expect(await webViewRequestOf(url)).toEqual({ url, type: '1', title: '' });
  });

  it('gives a loan address the encrypted merchant and device record, as type "0"', async () => {
    const before = Date.now();
    const request = await webViewRequestOf(`${LOAN}/index.html#/apply`, '商户贷款');
    expect(request?.type).toBe('0');
    const url = new URL(request!.url);
    // The route reads its own query.
    expect(url.search).toBe('');
    const route = new URL(url.hash.slice(1), 'https://route.test');
    expect(route.pathname).toBe('/apply');
    const record = JSON.parse(decrypted(route.searchParams.get('data')!)) as Record<string, unknown>;
    expect(record).toEqual({
      userNo: '898310058120001',
      source: '1',
      token: 'null',
      version: 'null',
      brand: 'Xiaomi',
      model: '2201123C',
      phoneVersion: 'base-os-13',
      equipment: 'TP1A.220624.014',
      timestemp: expect.any(Number),
    });
    expect(record.timestemp as number).toBeGreaterThanOrEqual(before);
  });

  it('reads the iOS device record on iOS', async () => {
    installFakeHost({ platform: 'ios' });
    const request = await webViewRequestOf(`${LOAN}/index.html`);
    const record = JSON.parse(decrypted(new URL(request!.url).searchParams.get('data')!)) as Record<string, unknown>;
    expect(record).toMatchObject({ equipment: 'A1B2C3D4-VENDOR', model: 'iPhone15,2', brand: 'iPhone15,2', phoneVersion: '17.2' });
  });

  it('hands the built address to the host web view with its type and title', async () => {
    host.script('goWebView', 'closed');
    await goWebView(`${MALL}/m`, '积分商城');
    expect(host.calls.find((c) => c.method === 'goWebView')?.args).toEqual({ urlStr: `${MALL}/m?userId=U0001`, type: '1', hidetitle: 'false', title: '积分商城' });
  });
});

import { AppConfig } from '@/config';
import { Api } from '@/common/net/api';
import { HostDevice } from '@/common/utils/host_device';
import { HostInvoke } from '@/common/utils/host_invoke';
import { LogUtil } from '@/common/utils/log_util';
import { Utils } from '@/common/utils/utils';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { OsmiraEntity } from './models/osmira_entity';
import { errorText } from '@/common/utils/error_text';

// How the home tab (and the all-services page) opens an operator's web service: only web
// addresses open; points-mall links carry the user id and loan links the encrypted merchant and
// device record, each only on its configured host, so an address that merely mentions the
// host's name gets neither.

/** What the host's web view is asked to open: type "1" a plain page, "0" a loan page. */
export interface WebViewRequest {
  url: string;
  type: '0' | '1';
  title: string;
}

const LOAN_PATH = 'posloan-h5';

function parsed(url: string): URL | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the text is an http or https address. */
export function isWebAddress(url: string): boolean {
  return parsed(url) !== undefined;
}

/** The query with one pair more, joined with "?" or "&" as it needs. */
function withPair(part: string, pair: string): string {
  const joiner = !part.includes('?') ? '?' : part.endsWith('?') || part.endsWith('&') ? '' : '&';
  return `${part}${joiner}${pair}`;
}

/**
 * The address with one query parameter more, its value percent-encoded, at the end of the
 * address: an operator's page routed by its fragment reads its query from inside the fragment,
 * so an address with a fragment gets the parameter in the fragment's own query.
 */
export function appendQueryParam(url: string, key: string, value: string): string {
  const pair = `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
  const hashAt = url.indexOf('#');
  if (hashAt < 0) return withPair(url, pair);
  const fragment = url.slice(hashAt + 1);
  // A bare "#" holds no route to read a query from.
  if (fragment === '') return `${withPair(url.slice(0, hashAt), pair)}#`;
  return `${url.slice(0, hashAt + 1)}${withPair(fragment, pair)}`;
}

/** The merchant and device record of a loan link, read now. */
export async function loanRecord(now: number = Date.now()): Promise<OsmiraEntity> {
  const record = new OsmiraEntity();
  record.userNo = SignedInMerchant.merchantNo();
  record.timestemp = now;
  record.source = '1';
  const device = await HostDevice.deviceInfo();
  if (device.platform === 'ios') {
    record.equipment = device.identifierForVendor;
    record.model = device.model;
    record.brand = device.model;
    record.phoneVersion = device.systemVersion;
  } else if (device.platform === 'android') {
    record.equipment = device.buildId;
    record.model = device.model;
    record.brand = device.brand;
    record.phoneVersion = device.baseOs;
  }
  return record;
}

/** What the web view opens for a tapped address, or undefined when it opens nothing. */
export async function webViewRequestOf(url: string | undefined, title = ''): Promise<WebViewRequest | undefined> {
  if (!url) return undefined;
  const address = parsed(url);
  if (!address) {
    LogUtil.v(url, 'not a web address');
    return undefined;
  }
  let target = url;
  let type: WebViewRequest['type'] = '1';
  if (address.host === AppConfig.pointsMallHost) {
    target = appendQueryParam(target, 'userId', SignedInMerchant.userId());
  }
  if (address.host === AppConfig.loanHost && address.pathname.includes(LOAN_PATH)) {
    const record = await loanRecord();
    target = appendQueryParam(target, 'data', await Utils.tripleDesEncrypt(record.toString()));
    type = '0';
  }
  return { url: target, type, title };
}

/** Opens the address in the host's web view when it is one to open. */
export async function goWebView(url: string | undefined, title = ''): Promise<void> {
  const request = await webViewRequestOf(url, title);
  if (!request) return;
  try {
    await HostInvoke.goWebView(request.url, request.type, { title: request.title });
  } catch (error) {
    LogUtil.v(errorText(error), 'goWebView');
  }
}

/** Opens a gateway-supplied page as it is (type "1"), when it is a web address. */
export async function openWebPage(url: string | undefined, title: string): Promise<void> {
  if (!url || !isWebAddress(url)) {
    LogUtil.v(url ?? '', 'not a web address');
    return;
  }
  try {
    await HostInvoke.goWebView(url, '1', { title });
  } catch (error) {
    LogUtil.v(errorText(error), 'openWebPage');
  }
}

export const GIFT_PACK_TITLE = '大礼包';

/** The gift-pack page on the operator's web-page base. */
export function openGiftPack(): Promise<void> {
  return openWebPage(Api.get_dalibao_url, GIFT_PACK_TITLE);
}

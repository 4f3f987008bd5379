import { createElement, type ReactNode } from 'react';
import { AppConfig } from '@/config';
import { pageStack, type PageStack, type RouteHandle } from '@/common/routers/page_stack';
import { hostBridge } from '@/host/bridge';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { PhoneEncryption } from '@/phone_encryption';
import { Check } from './check';
import { LogUtil } from './log_util';
import { Toast } from './toast';
import { errorText } from './error_text';

export const UtilTexts = {
  dialFailed: '拨号失败！',
} as const;

let openNetInGuide: ((pageLabel: string) => void) | undefined;

function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text === undefined || text === null || text === '';
}

/** Opens a modal dialog route over a fully transparent barrier that a tap outside does not close. */
export function showTransparentDialog(
  builder: () => ReactNode,
  options: { name?: string; stack?: PageStack; keepMounted?: string } = {},
): RouteHandle<unknown> {
  const stack = options.stack ?? pageStack;
  return stack.open({
    name: options.name ?? 'TransparentDialog',
    kind: 'dialog',
    transition: 'fade',
    barrierDismissible: false,
    barrierColor: 'rgba(255, 255, 255, 0)',
    // The barrier takes every touch; the page below stays as it is, so nothing there restyles.
    coversBelow: false,
    keepMounted: options.keepMounted,
    render: () =>
      createElement(
        'div',
        {
          className: 'transparent-dialog',
          style: {
            position: 'absolute',
            inset: 0,
            padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          },
        },
        builder(),
      ),
  });
}

export const Utils = {
  stringIsEmptyString(text: string | null | undefined): string {
    return isEmpty(text) ? '' : text;
  },

  /** An identity-card number with its birth date and sequence hidden. */
  formatIdCard(text: string | null | undefined): string {
    if (isEmpty(text)) return '';
    if (text.includes('**')) return text;
    if (text.length === 15) return `${text.slice(0, 6)}*****${text.slice(11)}`;
    if (text.length === 18) return `${text.slice(0, 6)}********${text.slice(14)}`;
    return text;
  },

  /** A card number with the first 6 and last 4 digits shown. */
  formatBankId(text: string | null | undefined): string {
    if (isEmpty(text)) return '';
    if (text.includes('**')) return text;
    return text.length > 10 ? `${text.slice(0, 6)}*****${text.slice(-4)}` : text;
  },

  formatPhone(text: string | null | undefined): string {
    if (isEmpty(text)) return '';
    return Check.isSimplePhone(text) ? `${text.slice(0, 3)}****${text.slice(-4)}` : text;
  },

  /** A name with one star: the first character kept, and the last one too beyond two characters. */
  formatName(text: string | null | undefined): string {
    if (isEmpty(text)) return '';
    const chars = Array.from(text);
    return chars.length > 2 ? `${chars[0]}*${chars[chars.length - 1]}` : `${chars[0]}*`;
  },

  /** Random decimal digits, the first 1 to 9; not for secrets. */
  randomBit(length = 3): string {
    let digits = String(1 + Math.floor(Math.random() * 9));
    for (let i = 1; i < length; i++) digits += String(Math.floor(Math.random() * 10));
    return digits;
  },

  /**
   * Triple DES (EDE, three keys) in ECB mode with PKCS#7 padding, as Base64. The cipher loads on
   * first use: the login road never needs it.
   */
  async tripleDesEncrypt(text: string): Promise<string> {
    const { tripleDesEncrypt } = await import('./triple_des');
    return tripleDesEncrypt(text, AppConfig.tripleDesKey);
  },

  /** The host's check value of a value, keyed with the configured key. */
  getDataEncryption(value: string): Promise<string> {
    return PhoneEncryption.platformPhoneEncryption('', AppConfig.tripleDesKey, value);
  },

  /** Opens the network-access guide page: made known by the page's own module. */
  setNetInGuidePage(open: (pageLabel: string) => void): void {
    openNetInGuide = open;
  },

  /** Whether a merchant is stored; without one, opens the network-access guide and answers false. */
  getUserInfo(pageLabel: string): boolean {
    if (SignedInMerchant.hasMerchant()) return true;
    if (openNetInGuide) openNetInGuide(pageLabel);
    else LogUtil.v('no network-access guide page is known', 'getUserInfo');
    return false;
  },

  /** Dials the number (the service hotline by default); a device that cannot dial is told so. */
  async launchTelURL(number: string = AppConfig.serviceHotline): Promise<void> {
    const url = `tel:${number}`;
    try {
      if (number !== '' && (await hostBridge().canLaunchUrl(url)) && (await hostBridge().launchUrl(url))) return;
    } catch (error) {
      LogUtil.v(errorText(error), 'launchTelURL');
    }
    Toast.show(UtilTexts.dialFailed);
  },

  /** A button-press hook of the analytics; it records nothing. */
  getSCButton(_name: string, _incident?: string): void {},
};

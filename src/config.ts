import { DEFAULT_HANDSHAKE_KEY } from '@/host/contract/wire';

// The build's configuration values, read from the environment at build time (VITE_*), each with
// its shipped default. Gateway and web-page hosts default to "" = the origin the app is served
// from, so every environment goes through the dev server's proxy to the sandbox gateway.

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;

export const AppConfig = {
  /** Gateway hosts (host[:port]) per environment; "" is the page's own origin. */
  gatewayHost: {
    development: text(env.VITE_GATEWAY_HOST_DEV, ''),
    test: text(env.VITE_GATEWAY_HOST_TEST, ''),
    preProduction: text(env.VITE_GATEWAY_HOST_PRE, ''),
    production: text(env.VITE_GATEWAY_HOST_PROD, ''),
  },
  /** Web-page hosts: one for development, test and pre-production, one for production, a fallback. */
  webPageHost: {
    staging: text(env.VITE_H5_HOST, ''),
    production: text(env.VITE_H5_HOST_PROD, ''),
    fallback: text(env.VITE_H5_HOST_FALLBACK, ''),
  },
  /** The former production gateway address: a device still set to it is moved to production at sign-in. */
  formerProductionGateway: text(env.VITE_FORMER_PRODUCTION_GATEWAY, ''),
  /** The app's page in the iOS app store, opened by the sign-in's upgrade prompt. */
  appStoreUrl: text(env.VITE_APP_STORE_URL, 'https://apps.apple.com/cn/app/id1500000000'),
  /** The address stored under "changeServer" that selects the alternative gateway's certificates. */
  alternativeGateway: text(env.VITE_ALTERNATIVE_GATEWAY, ''),

  /** Key of the transfer-key handshake, used instead of the not yet known transfer key. */
  handshakeKey: text(env.VITE_HANDSHAKE_KEY, DEFAULT_HANDSHAKE_KEY),
  /** Key of the Triple-DES function and of the host's check-value call. */
  tripleDesKey: text(env.VITE_TRIPLE_DES_KEY, 'qmrtkpwzhvncldfsgjybexoa'),

  /** Host of the points-mall pages: only their links get the user id appended. */
  pointsMallHost: text(env.VITE_POINTS_MALL_HOST, 'jf.example.com'),
  /** Host of the merchant-loan pages: only their links get the encrypted merchant and device record. */
  loanHost: text(env.VITE_LOAN_HOST, 'posloan.example.com'),
  /** The one merchant number that is never offered the gift pack. */
  giftPackExcludedMerchantNo: text(env.VITE_GIFT_PACK_EXCLUDED_MERCHANT, '898310058199999'),

  /** The one character that ends the check value of every collection order; the gateway holds the same. */
  collectionMacSuffix: text(env.VITE_COLLECTION_MAC_SUFFIX, 'Q'),

  /** The operator's contact lines of the about page. */
  aboutContacts: {
    website: text(env.VITE_ABOUT_WEBSITE, 'www.merchant-service.example'),
    microblogAccount: text(env.VITE_ABOUT_MICROBLOG_ACCOUNT, '商户服务'),
    microblogTitle: text(env.VITE_ABOUT_MICROBLOG_TITLE, '商户服务官方微博'),
  },
  /** The operator's service hotline; without one, dialling reports failure. */
  serviceHotline: text(env.VITE_SERVICE_HOTLINE, '400-820-5566'),
  /** Crash-report application ids per platform. */
  crashReportAppId: {
    android: text(env.VITE_CRASH_APP_ID_ANDROID, 'b1f4a9c2e5'),
    ios: text(env.VITE_CRASH_APP_ID_IOS, 'e8d2b6f1a4'),
  },

  /** The app version sent with requests when the package carries none. */
  requestVersionFallback: '1.0.1',
  /** The app version shown when the package carries none. */
  displayVersionFallback: '1',
} as const;

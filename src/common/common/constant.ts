import { SpUtil } from '@/common/utils/sp_util';

/** Settings keys that the app frame itself reads. */
export const SpKeys = {
  /** The chosen environment's name. */
  apiUrl: 'api_url',
  transToken: 'transToken',
  /** The signed-in user's id. */
  isUid: 'is_uid',
  merchantNo: 'merchantNo',
  loginPhone: 'login_phone',
  /** Debugging proxy on or off, and the proxy's address on the local network. */
  isFlddler: 'isFlddler',
  ipConfig: 'ipConfig',
} as const;

/**
 * The trusted-certificate context of the gateway connections. In a browser the browser owns
 * TLS; what is left is the order: the start-up prepares it, and no gateway connection is made
 * before that preparation has finished.
 */
let secureContext: Promise<unknown> | null = null;

export const Constant = {
  // The composed per-phone key follows the settings of the moment, so a sign-in with another
  // phone never reads the previous phone's entry. The per-merchant keys are the signed-in
  // merchant's (`merchantOwnKeys`).
  get sp_key_loginid(): string {
    return `${SpUtil.getString(SpKeys.loginPhone)}checkid`;
  },

  Token: 'Token',
  MERCHANT_STATUS: 'merchantStatus',
  TERMINAL_TYPE_ZEBI: '1',
  TERMINAL_TYPE_VEMO: '2',

  get secureContext(): Promise<unknown> | null {
    return secureContext;
  },
  set secureContext(preparation: Promise<unknown> | null) {
    secureContext = preparation;
  },

  YARVEMO_Settle: 'YARVEMO_Settle',
  YARVEMO_Detail: 'YARVEMO_Detail',
  YARVEMO_AddCreditCard: 'YARVEMO_AddCreditCard',
  YARVEMO_TerminalAdd: 'YARVEMO_TerminalAdd',
  YARVEMO_DelayInsuranceClose: 'YARVEMO_DelayInsuranceClose',
  YARVEMO_FrontpageAdsClick: 'YARVEMO_FrontpageAdsClick',
  YARVEMO_LoginResult: 'YARVEMO_LoginResult',
  YARVEMO_ShopInformation: 'YARVEMO_ShopInformation',
  YARVEMO_SettlementSubmit: 'YARVEMO_SettlementSubmit',
  YARVEMO_IdentityInformation: 'YARVEMO_IdentityInformation',
  YARVEMO_RegisterResult: 'YARVEMO_RegisterResult',
};

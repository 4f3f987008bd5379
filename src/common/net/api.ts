import { AppConfig } from '@/config';
import { SpKeys } from '@/common/common/constant';
import { SpUtil } from '@/common/utils/sp_util';

/** The environment names stored under "api_url". */
export const Environments = {
  development: '开发环境',
  test: '测试环境',
  preProduction: '准生产环境',
  production: '生产环境',
} as const;

function origin(host: string, scheme: 'http' | 'https'): string {
  // No configured host: the page's own origin, whose dev server proxies to the sandbox.
  return host === '' ? globalThis.location.origin : `${scheme}://${host}`;
}

let h5Url: string | undefined;

export const Api = {
  /** The gateway address of the environment chosen now. */
  getUrl(): string {
    const { gatewayHost } = AppConfig;
    switch (SpUtil.getString(SpKeys.apiUrl)) {
      case Environments.development:
        return `${origin(gatewayHost.development, 'http')}/p4-distribute/distribute/execute/`;
      case Environments.test:
        return `${origin(gatewayHost.test, 'http')}/p4-distribute/distribute/execute/`;
      case Environments.preProduction:
        return `${origin(gatewayHost.preProduction, 'http')}/distribute/execute/`;
      default:
        return `${origin(gatewayHost.production, 'https')}/mps-servlet/distribute/execute/`;
    }
  },

  /** The operator's web-page base of the environment chosen now. */
  getUrlH5(): string {
    const { webPageHost } = AppConfig;
    switch (SpUtil.getString(SpKeys.apiUrl)) {
      case Environments.development:
        return `${origin(webPageHost.staging, 'http')}/pos-vemo-h5-efs-dev/#/`;
      case Environments.test:
        return `${origin(webPageHost.staging, 'http')}/pos-vemo-h5-efs-sit/#/`;
      case Environments.preProduction:
        return `${origin(webPageHost.staging, 'http')}/pos-vemo-h5-efs-pre/#/`;
      case Environments.production:
        return `${origin(webPageHost.production, 'https')}/pos-vemo-h5-efs/#/`;
      default:
        return `${origin(webPageHost.fallback, 'http')}/pos-vemo-h5/#/`;
    }
  },

  /** The web-page base fixed at its first use. */
  get H5_URL(): string {
    return (h5Url ??= Api.getUrlH5());
  },
  get get_funds_url(): string {
    return `${Api.H5_URL}funds2`;
  },
  get get_cash_url(): string {
    return `${Api.H5_URL}cashCheck2`;
  },
  get get_agreementIndexVemo_url(): string {
    return `${Api.H5_URL}agreementIndexVemo`;
  },
  get get_dalibao_url(): string {
    return `${Api.H5_URL}dalibao`;
  },
  get get_depositTerminal_url(): string {
    return `${Api.H5_URL}depositTerminal`;
  },

  /** Page paths that callers join to a base themselves. */
  getCardRateUrl: 'amountRateVemo',
  getIntegralUrl: 'integral',
  get_agreement_safeguard_service_vemo: 'agreement/safeguardServiceVemo',
  /** The card-acceptance agreement, offered in the network-access wizard and signed on the home tab. */
  get_agreement_acceptance_vemo: 'agreement/VEMO/newTeYueShangHuShouLiYinHangKaYeWuFuWuXieYiVemo',
};

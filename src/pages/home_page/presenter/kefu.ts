import type { BasePagePresenter } from '@/common/mvp/base_page_presenter';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { PackageInfoUtils } from '@/common/utils/package_info_utils';
import { HostDevice } from '@/common/utils/host_device';
import { SignedInMerchant } from '@/models/signed_in_merchant';
import { TZServiceEntity } from '@/pages/service_page/models/tz_service_entity';

// The online service ("在线客服"), asked for by the home tab and the service centre: the
// gateway answers the web-page address of a chat for this merchant and app.

export const KEFU_TITLE = '在线客服';

export interface ServiceUrlParams {
  mercNum: string;
  mercName: string;
  mobile: string;
  /** Product, platform and version in one word, e.g. "VEMOandroid2.3.0". */
  appVersion: string;
  [key: string]: string;
}

function productPrefix(): string {
  switch (SignedInMerchant.productFlag()) {
    case 'pdFlag':
      return 'Pindo';
    case 'vemoFlag':
      return 'VEMO';
    default:
      return '';
  }
}

/** The parameters of the online-service request, read now. */
export async function kefuParams(): Promise<ServiceUrlParams> {
  await PackageInfoUtils.getVersionName();
  const version = await PackageInfoUtils.getVersion();
  const platform = HostDevice.isIOS() ? 'IOS' : 'android';
  return {
    mercNum: SignedInMerchant.merchantNo(),
    mercName: SignedInMerchant.signedInName(),
    mobile: SignedInMerchant.phone(),
    appVersion: `${productPrefix()}${platform}${version}`,
  };
}

/** Asks for the online-service address; `onUrl` receives it on success (a failure is toasted). */
export function requestServiceUrl(presenter: BasePagePresenter, params: ServiceUrlParams, onUrl: (url: string) => void): Promise<void> {
  return presenter.request(InterfaceCodes.serviceUrl, {
    params: { ...params },
    entity: TZServiceEntity,
    onSuccess: (entity) => onUrl(entity.data ?? ''),
  });
}

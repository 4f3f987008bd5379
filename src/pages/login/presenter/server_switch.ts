import { AppConfig } from '@/config';
import { Api, Environments } from '@/common/net/api';
import { BaseUrl } from '@/common/net/net_util';
import { HostInvoke } from '@/common/utils/host_invoke';
import { ServerSettings } from '../models/login_settings';

/** A device without a gateway, or still on the former production one, is set to production. */
export function environmentDefault(): void {
  const server = ServerSettings.gateway();
  if (server !== '' && server !== AppConfig.formerProductionGateway) return;
  ServerSettings.choose(Environments.production, Api.getUrl(), Api.getUrlH5());
}

/** The host's own requests go to the app's gateway; its answer is not waited for. */
export function assignHostBaseUrl(): void {
  HostInvoke.assignmentBaseUrl(BaseUrl).catch(() => {});
}

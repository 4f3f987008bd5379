import { HostInvoke } from '@/common/utils/host_invoke';

/** The host's SDKs start once the agreements are accepted; then it asks for its permissions. */
export function initSDK(): void {
  HostInvoke.startInitSDK();
  askPermissions();
}

export function askPermissions(): void {
  HostInvoke.rxPermissions('all').catch(() => {});
}

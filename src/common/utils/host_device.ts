import { endApp } from '@/common/routers/back_navigation';
import { pageStack } from '@/common/routers/page_stack';
import { hostBridge, type BiometricKind, type ConnectivityState, type DeviceInfo, type HostPlatform } from '@/host/bridge';

export type { DeviceInfo, HostPlatform };

// The phone's own services that presenters ask about: which platform the app runs on, the
// network, the package, the biometric check and URL launching. Presenters reach the host
// through this client and the other channel clients, never through the bridge itself.

export const HostDevice = {
  platform(): HostPlatform {
    return hostBridge().platform;
  },

  isIOS(): boolean {
    return HostDevice.platform() === 'ios';
  },

  connectivity(): Promise<ConnectivityState> {
    return hostBridge().connectivity();
  },

  /** The phone's make, model and system, as its platform describes them. */
  deviceInfo(): Promise<DeviceInfo> {
    return hostBridge().deviceInfo();
  },

  /** Ends the app: the routes go first, then the host closes it. */
  exitApp(): void {
    endApp(pageStack, hostBridge());
  },

  /** The package's version as the host reports it ("" when it has none). */
  async packageVersion(): Promise<string> {
    return (await hostBridge().packageInfo()).version;
  },

  /** A face or fingerprint check; rejects on a platform failure. */
  authenticateBiometric(reason: string): Promise<boolean> {
    return hostBridge().authenticateBiometric(reason);
  },

  /** The kinds of biometric check the phone offers. */
  biometricKinds(): Promise<BiometricKind[]> {
    return hostBridge().biometricKinds();
  },

  canLaunchUrl(url: string): Promise<boolean> {
    return hostBridge().canLaunchUrl(url);
  },

  launchUrl(url: string): Promise<boolean> {
    return hostBridge().launchUrl(url);
  },
};

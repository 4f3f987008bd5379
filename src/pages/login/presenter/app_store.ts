import { AppConfig } from '@/config';
import { HostDevice } from '@/common/utils/host_device';

/** The app's store page (iOS); rejects when it cannot be opened. */
export async function openAppStore(): Promise<void> {
  const url = AppConfig.appStoreUrl;
  if (!(await HostDevice.canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
  await HostDevice.launchUrl(url);
}

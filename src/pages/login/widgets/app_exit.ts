import { HostDevice } from '@/common/utils/host_device';

/** Ends the app at once (a refused consent). */
export function exitApp(): void {
  HostDevice.exitApp();
}

import { hostBridge } from '@/host/bridge';

/** Ends the app at once (a refused consent). */
export function exitApp(): void {
  hostBridge().exitApp();
}

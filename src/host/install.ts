import { hasHostBridge, installHostBridge, type HostBridge } from '@/host/bridge';
import { createDevHost } from '@/host/dev_host_loader';

declare global {
  interface Window {
    /** Set by the phone's native shell before the app starts. */
    nativeHostBridge?: HostBridge;
  }
}

/**
 * Installs the phone's own bridge when the native shell provides one, else the browser dev host
 * where the build has one. Answers false when there is neither: the app must not start.
 */
export function installHost(): boolean {
  if (hasHostBridge()) return true;
  const native = typeof window !== 'undefined' ? window.nativeHostBridge : undefined;
  const bridge = native ?? createDevHost?.();
  if (!bridge) return false;
  installHostBridge(bridge);
  return true;
}

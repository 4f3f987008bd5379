import { hasHostBridge, installHostBridge, type HostBridge } from '@/host/bridge';
import { createDevHost } from '@/host/dev';

declare global {
  interface Window {
    /** Set by the phone's native shell before the app starts. */
    nativeHostBridge?: HostBridge;
  }
}

/** Installs the phone's own bridge when the native shell provides one, else the browser dev host. */
export function installHost(): void {
  if (hasHostBridge()) return;
  const native = typeof window !== 'undefined' ? window.nativeHostBridge : undefined;
  installHostBridge(native ?? createDevHost());
}

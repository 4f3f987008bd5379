import type { HostBridge } from '@/host/bridge';

// What a release build gets in place of the dev host: nothing. Without the phone's own bridge
// the app only shows that it must be opened inside the phone app.

export const createDevHost: (() => HostBridge) | undefined = undefined;

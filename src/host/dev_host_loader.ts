import type { HostBridge } from '@/host/bridge';
import { createDevHost as create } from '@/host/dev';

// The browser stand-in for the phone, in development, test and bench builds. A release build
// resolves this module to `no_dev_host.ts` instead (see vite.config.ts), so none of the dev
// host's code ships.

export const createDevHost: (() => HostBridge) | undefined = () => create();

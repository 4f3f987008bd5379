import { endApp } from '@/common/routers/back_navigation';
import { pageStack } from '@/common/routers/page_stack';
import { hostBridge } from '@/host/bridge';

/** Ends the app at once (a refused consent). */
export function exitApp(): void {
  endApp(pageStack, hostBridge());
}

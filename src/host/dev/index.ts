export { createDevHost, type DevHost, type DevHostOptions } from './dev_host';
export { registerDevPanelLink } from './panel_links';
export type { DevHostAnswer, DevHostCall, DevHostControl, DevHostPendingCall } from './control';

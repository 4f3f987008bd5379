import { hostBridge, type ChannelArgs, type AppChannelMethod } from '@/host/bridge';

// The client of the host app's app channel. A waiting call completes with the host's text
// answer; a host that fails or lacks the method rejects, and the caller decides what to show.

function call(method: AppChannelMethod, args: ChannelArgs = {}): Promise<string> {
  return hostBridge().invoke('app', method, args);
}

/** Sends the call and lets its failure go. */
function send(method: AppChannelMethod, args: ChannelArgs = {}): void {
  call(method, args).catch(() => {});
}

export const HostInvoke = {
  /** Opens the host's web view; completes when the merchant closes it. */
  goWebView(urlStr: string, type: string, { hidetitle = 'false', title = '' }: { hidetitle?: string; title?: string } = {}): Promise<string> {
    return call('goWebView', { urlStr, type, hidetitle, title });
  },

  bankCard(): Promise<string> {
    return call('getBankCard');
  },

  idCardFront(): Promise<string> {
    return call('getIdCardFront');
  },

  idCardBack(): Promise<string> {
    return call('getIdCardBack');
  },

  encryptZCOut(): Promise<string> {
    return call('ZCOut', {});
  },

  rxPermissions(type: string): Promise<string> {
    return call('allPermissions', { type });
  },

  /** The host reads the stored transfer token and key itself. */
  setTransTokenAndTranskey(): Promise<string> {
    return call('setTransTokenAndTranskey', {});
  },

  /** Hands the gateway and web-page addresses (the client's `BaseUrl`) to the host. */
  assignmentBaseUrl({ url, urlH5, type = '0' }: { url: string; urlH5: string; type?: string }): Promise<string> {
    return call('assignmentBaseUrl', { url, urlH5, type });
  },

  startInitSDK(): void {
    send('initSDK');
  },

  jumpAppStore(): void {
    send('jumpAppStore');
  },

  install(path: string): void {
    send('install', { path });
  },

  /** Any app-channel method by name, with its map ({} when none). */
  commonInvoke(method: AppChannelMethod, { map }: { map?: ChannelArgs } = {}): Promise<string> {
    return call(method, map ?? {});
  },
};

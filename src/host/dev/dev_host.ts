import {
  HOST_NOT_IMPLEMENTED,
  HostChannelError,
  type ChannelArgs,
  type ChannelMethods,
  type HostBridge,
  type HostChannel,
} from '@/host/bridge';

export function createDevHost(): HostBridge {
  const store = new Map<string, string>();
  return {
    platform: 'android',
    invoke<C extends HostChannel>(_channel: C, method: ChannelMethods[C], _args?: ChannelArgs): Promise<string> {
      return Promise.reject(new HostChannelError(HOST_NOT_IMPLEMENTED, `${method} is not implemented yet`));
    },
    deviceInfo: () =>
      Promise.resolve({ platform: 'android', systemVersion: '13', baseOs: '', buildId: 'TP1A.220624.014', identifierForVendor: '', brand: 'Xiaomi', model: '2201123C' }),
    packageInfo: () => Promise.resolve({ appName: '商户服务', packageName: 'com.merchant.app', version: '1.0.1', buildNumber: '1' }),
    secureStorage: {
      read: (key) => Promise.resolve(store.get(key) ?? null),
      write: (key, value) => Promise.resolve(void store.set(key, value)),
      delete: (key) => Promise.resolve(void store.delete(key)),
    },
    connectivity: () => Promise.resolve(navigator.onLine ? 'wifi' : 'none'),
    onBackKey: () => () => {},
    exitApp: () => {},
    readFile: (path) => Promise.reject(new HostChannelError('fileNotFound', `No file at ${path}`)),
    canLaunchUrl: () => Promise.resolve(false),
    launchUrl: () => Promise.resolve(false),
  };
}

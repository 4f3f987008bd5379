import {
  HOST_NOT_IMPLEMENTED,
  HostChannelError,
  installHostBridge,
  type ChannelArgs,
  type ChannelValue,
  type DeviceInfo,
  type HostBridge,
  type HostPlatform,
} from '@/host/bridge';

// Test doubles of the two ends of the request road: a host whose "cipher" is readable JSON
// (so tests can see what was encrypted, and with which key) and a scripted HTTP layer in place
// of the network. Test code only.

export interface HostCall {
  channel: string;
  method: string;
  args: ChannelArgs;
}

export interface FakeHost extends HostBridge {
  readonly calls: HostCall[];
  /** The secure credential store's content. */
  readonly secrets: Map<string, string>;
  /** Makes the next call of a method fail or answer a fixed text. */
  script(method: string, answer: Error | string): void;
}

/** The fake cipher's sealed form: the key and the plain text, readable. */
export function seal(key: string, plain: string): string {
  return JSON.stringify({ key, plain });
}

function unseal(key: string, sealed: string): string {
  const parsed = JSON.parse(sealed) as { key: string; plain: string };
  if (parsed.key !== key) throw new HostChannelError('decryptFailed', '解密失败');
  return parsed.plain;
}

export const ANDROID_DEVICE: DeviceInfo = {
  platform: 'android',
  systemVersion: '13',
  baseOs: 'base-os-13',
  buildId: 'TP1A.220624.014',
  identifierForVendor: '',
  brand: 'Xiaomi',
  model: '2201123C',
};

export const IOS_DEVICE: DeviceInfo = {
  platform: 'ios',
  systemVersion: '17.2',
  baseOs: '',
  buildId: '',
  identifierForVendor: 'A1B2C3D4-VENDOR',
  brand: 'Apple',
  model: 'iPhone15,2',
};

export function createFakeHost(options: { platform?: HostPlatform; version?: string; canDial?: boolean } = {}): FakeHost {
  const platform = options.platform ?? 'android';
  const calls: HostCall[] = [];
  const secrets = new Map<string, string>();
  const scripted = new Map<string, Error | string>();
  const text = (args: ChannelArgs, name: string) => String(args[name] ?? '');

  const answer = (method: string, args: ChannelArgs): string => {
    switch (method) {
      case 'platformPhoneEncryption':
        return `enc(${text(args, 'phone')})`;
      case 'platformCheckMac':
        return `mac(${text(args, 'token')}|${text(args, 'checkMac')})`;
      case 'encryptionParam':
        return JSON.stringify({ data: seal(text(args, 'key'), JSON.stringify(args.data as ChannelValue)) });
      case 'decryptionParam':
        return unseal(text(args, 'key'), text(args, 'data'));
      default:
        throw new HostChannelError(HOST_NOT_IMPLEMENTED, `${method} is not scripted`);
    }
  };

  const host = {
    platform,
    calls,
    secrets,
    script(method: string, value: Error | string) {
      scripted.set(method, value);
    },
    async invoke(channel: string, method: string, args: ChannelArgs = {}): Promise<string> {
      calls.push({ channel, method, args });
      await Promise.resolve();
      const fixed = scripted.get(method);
      if (fixed !== undefined) {
        scripted.delete(method);
        if (fixed instanceof Error) throw fixed;
        return fixed;
      }
      return answer(method, args);
    },
    deviceInfo: () => Promise.resolve(platform === 'ios' ? IOS_DEVICE : ANDROID_DEVICE),
    packageInfo: () =>
      Promise.resolve({ appName: '商户服务', packageName: 'com.merchant.app', version: options.version ?? '2.3.0', buildNumber: '23' }),
    secureStorage: {
      read: (key: string) => Promise.resolve(secrets.get(key) ?? null),
      write: (key: string, value: string) => Promise.resolve(void secrets.set(key, value)),
      delete: (key: string) => Promise.resolve(void secrets.delete(key)),
    },
    canLaunchUrl: () => Promise.resolve(options.canDial ?? false),
    launchUrl: (url: string) => {
      calls.push({ channel: 'url', method: 'launchUrl', args: { url } });
      return Promise.resolve(options.canDial ?? false);
    },
  };
  // Members the request road never uses are left out; a call to one fails the test loudly.
  return host as unknown as FakeHost;
}

export function installFakeHost(options?: Parameters<typeof createFakeHost>[0]): FakeHost {
  const host = createFakeHost(options);
  installHostBridge(host);
  return host;
}

export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The form body of a POST, or the query of a GET. */
  fields: Record<string, string>;
  /** The multipart form of an upload. */
  multipart?: FormData;
  /** The fake cipher's view of the "data" field: key and the encrypted value. */
  sealed?: { key: string; data: unknown };
}

export interface ScriptedReply {
  status?: number;
  body?: string;
  /** Fail as the network does: no connection. */
  networkError?: boolean;
}

export interface ReplyControls {
  /** Reports the first bytes of the reply (the end of the connect phase). */
  firstBytes(): void;
}

export type ScriptedHandler = (request: SeenRequest, controls: ReplyControls) => ScriptedReply | Promise<ScriptedReply>;

/** The gateway's outer envelope around an inner reply, sealed with the key. */
export function envelope(inner: unknown, key: string): string {
  return JSON.stringify({ rspCode: '00', rspMsg: '成功', data: seal(key, JSON.stringify(inner)) });
}

function readSealed(data: string | undefined): SeenRequest['sealed'] {
  if (data === undefined) return undefined;
  try {
    const { key, plain } = JSON.parse(data) as { key: string; plain: string };
    return { key, data: JSON.parse(plain) as unknown };
  } catch {
    return undefined;
  }
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const given = init?.headers;
  if (given === undefined) return {};
  // Named as the client wrote them, so a test reads "Content-Type" as it was set.
  if (given instanceof Headers || Array.isArray(given)) return Object.fromEntries(new Headers(given));
  return { ...given };
}

function seen(input: RequestInfo | URL, init: RequestInit | undefined): SeenRequest {
  const address = new URL(input instanceof Request ? input.url : String(input), 'http://localhost/');
  const raw = input instanceof Request ? input.url : String(input);
  const headers = headersOf(init);
  const fields: Record<string, string> = {};
  let multipart: FormData | undefined;
  const body = init?.body;
  if (body instanceof FormData) {
    multipart = body;
    // The platform writes a form's type with its boundary.
    headers['Content-Type'] ??= 'multipart/form-data; boundary=scripted';
    for (const [k, v] of body.entries()) if (typeof v === 'string') fields[k] = v;
  } else if (typeof body === 'string' || body instanceof URLSearchParams) {
    for (const [k, v] of new URLSearchParams(body)) fields[k] = v;
  }
  for (const [k, v] of address.searchParams) fields[k] = v;
  const url = address.search === '' ? raw : raw.slice(0, raw.indexOf('?'));
  return { url, method: (init?.method ?? 'GET').toUpperCase(), headers, fields, multipart, sealed: readSealed(fields.data) };
}

const aborted = () => new DOMException('The operation was aborted.', 'AbortError');

/** Replaces the network (the platform's fetch) by the handler; returns the requests seen and the restore function. */
export function installScriptedHttp(handler: ScriptedHandler): { requests: SeenRequest[]; restore: () => void } {
  const requests: SeenRequest[] = [];
  const previous = globalThis.fetch;
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init?.signal ?? undefined;
      if (signal?.aborted) return reject(aborted());
      const request = seen(input, init);
      requests.push(request);
      // Once the first bytes are in, the reply is a 200 whose body is still arriving.
      let body: ReadableStreamDefaultController<Uint8Array> | undefined;
      const firstBytes = () => {
        if (body) return;
        resolve(new Response(new ReadableStream<Uint8Array>({ start: (c) => void (body = c) }), { status: 200 }));
      };
      signal?.addEventListener('abort', () => {
        body?.error(aborted());
        reject(aborted());
      });
      void (async () => {
        try {
          const reply = await handler(request, { firstBytes });
          if (reply.networkError) {
            body?.error(new TypeError('Failed to fetch'));
            return reject(new TypeError('Failed to fetch'));
          }
          const status = reply.status ?? 200;
          if (!body) return resolve(new Response(reply.body ?? '', { status }));
          if (status !== 200) throw new Error('a reply whose first bytes are in has status 200');
          body.enqueue(new TextEncoder().encode(reply.body ?? ''));
          body.close();
        } catch (error) {
          const failure = error instanceof Error ? error : new Error(String(error));
          body?.error(failure);
          reject(failure);
        }
      })();
    });
  return {
    requests,
    restore: () => {
      globalThis.fetch = previous;
    },
  };
}

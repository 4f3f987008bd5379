import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { InterfaceCodes } from '../src/common/net/interface_codes';
import { DEFAULT_HANDSHAKE_KEY, HANDSHAKE_ROUTE_CODE, verifyOf, type OuterReply } from '../src/host/contract';
import { createPhoneEncryptionChannel } from '../src/host/dev/phone_encryption_channel';
import { GATEWAY_PATHS } from './gateway/types';
import { SEED_PASSWORD } from './seed/merchants';
import { WireValues } from '../src/common/net/wire_values';

// Talks to the sandbox the way the app does, through the dev host's own phone-encryption
// channel: the handshake with the fixed key, then wrapped requests under the session's key.

export interface GatewayAnswer {
  status: number;
  body: string;
  outer?: OuterReply;
  /** The decrypted inner reply, when the outer one carried data. */
  inner?: Record<string, unknown>;
}

export interface WrapOverrides {
  time?: string;
  verify?: string;
}

export interface TestFile {
  bytes: Uint8Array;
  contentType: string;
  fileName?: string;
  /** The form field the file travels in ("file" when not given). */
  fieldName?: string;
}

export class GatewayTestClient {
  token = '';
  key = '';
  /** The token of the last sign-in through this client, which parameters carrying "token" send. */
  signInToken = '';
  private readonly channel;
  private readonly handshakeKey: string;
  private readonly path: string;
  private readonly now: () => number;
  private readonly devId: string;

  constructor(
    private readonly app: FastifyInstance,
    options: { path?: string; handshakeKey?: string; phoneKey?: string; now?: () => number; devId?: string } = {},
  ) {
    this.devId = options.devId ?? 'TQ3A.230901.001';
    this.handshakeKey = options.handshakeKey ?? DEFAULT_HANDSHAKE_KEY;
    this.channel = createPhoneEncryptionChannel({ phoneKey: options.phoneKey ?? this.handshakeKey });
    this.path = options.path ?? GATEWAY_PATHS[0];
    this.now = options.now ?? Date.now;
  }

  headers(): Record<string, string> {
    return { appversion: '1.0.1', platform: 'ANDROID', devId: this.devId, ...(this.token ? { transKeyToken: this.token } : {}) };
  }

  /** The host's encryption of a phone value. */
  phone(value: string): Promise<string> {
    return this.channel('platformPhoneEncryption', { phone: value, token: '', checkMac: '' });
  }

  /** The ciphertext ("data") of a handshake, under the fixed key. */
  async handshakeData(userName = ''): Promise<string> {
    const { data } = JSON.parse(await this.channel('encryptionParam', { key: this.handshakeKey, data: { userName } })) as { data: string };
    return data;
  }

  async handshake(userName = ''): Promise<Record<string, unknown>> {
    const data = await this.handshakeData(userName);
    const answer = await this.send(data, { routeCode: HANDSHAKE_ROUTE_CODE, appversion: '1.0.1', platform: 'ANDROID' }, this.handshakeKey);
    if (!answer.inner) throw new Error(`handshake failed: ${answer.body}`);
    this.token = String(answer.inner.token);
    this.key = String(answer.inner.key);
    return answer.inner;
  }

  /** A password sign-in as `phone`, with the login page's fields and check value. */
  async signIn(phone: string, pwd = SEED_PASSWORD): Promise<GatewayAnswer> {
    const time = '20261231093000';
    const mac = createHash('md5').update(phone + time).digest('hex');
    return this.post(InterfaceCodes.login, { phone: await this.phone(phone), pwd, time, mac });
  }

  /** The ciphertext ("data") of a wrapped request, as the app's wrapping builds it. */
  async encrypt(routeCode: string, params: Record<string, string>, overrides: WrapOverrides = {}): Promise<string> {
    const record = {
      param: { ...params, routeCode, version: '1.0.1', sysVersion: '', platform: 'android', devId: this.devId, brand: 'Xiaomi', appType: WireValues.appName, openUserId: '' },
      header: { appversion: '1.0.1', platform: 'ANDROID', devId: this.devId, transKeyToken: this.token },
      time: overrides.time ?? String(this.now()),
      devId: this.devId,
      verify: overrides.verify ?? verifyOf(this.token),
    };
    const { data } = JSON.parse(await this.channel('encryptionParam', { key: this.key, data: record })) as { data: string };
    return data;
  }

  async post(routeCode: string, params: Record<string, string> = {}, overrides: WrapOverrides = {}): Promise<GatewayAnswer> {
    const answer = await this.send(await this.encrypt(routeCode, params, overrides));
    if (routeCode === InterfaceCodes.login && answer.inner?.code === '00') this.signInToken = String(answer.inner.token);
    return answer;
  }

  /** Sends a form-encoded "data" field as it stands. */
  async send(data: string, headers: Record<string, string> = this.headers(), key = this.key): Promise<GatewayAnswer> {
    const res = await this.app.inject({
      method: 'POST',
      url: this.path,
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ data }).toString(),
    });
    return this.answer(res.statusCode, res.body, key);
  }

  async upload(routeCode: string, file: TestFile | undefined, params: Record<string, string> = { name: 'file' }): Promise<GatewayAnswer> {
    const form = new FormData();
    if (file) form.append(file.fieldName ?? 'file', new Blob([file.bytes.slice()], { type: file.contentType }), file.fileName ?? 'photo.jpg');
    form.append('data', await this.encrypt(routeCode, params));
    const encoded = new Response(form);
    const res = await this.app.inject({
      method: 'POST',
      url: this.path,
      headers: { ...this.headers(), 'content-type': encoded.headers.get('content-type') ?? '' },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
    return this.answer(res.statusCode, res.body, this.key);
  }

  private async answer(status: number, body: string, key: string): Promise<GatewayAnswer> {
    let outer: OuterReply | undefined;
    try {
      outer = JSON.parse(body) as OuterReply;
    } catch {
      return { status, body };
    }
    if (outer.rspCode !== '00' || typeof outer.data !== 'string') return { status, body, outer };
    const inner = JSON.parse(await this.channel('decryptionParam', { key, data: outer.data })) as Record<string, unknown>;
    return { status, body, outer, inner };
  }
}

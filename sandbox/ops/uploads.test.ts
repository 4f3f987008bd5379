/*
 * Tests photo upload through the sandbox's HTTP app: a client uploads, the inner reply is
 * compared, and injected GET requests show what is served. The byte limits are small enough for
 * 12-byte pictures to reach them, so two uploads use up an account's share. One clock variable
 * drives the sandbox, the extra clients and the separately built store; tests move time by adding
 * to it, and it is not set back between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OUTER_FAILURES } from '../../src/host/contract';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { freshSandboxPerTest } from '../test_sandbox';
import { GatewayTestClient } from '../test_client';
import { UploadStore } from '../gateway/uploads';

/**
 * Its length of 12 bytes matters as much as its content, because the account and store sums below
 * count on it.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
const GIF = new TextEncoder().encode('GIF89a......');

/**
 * Milliseconds. It is handed over as a function, so a change is seen at the next read.
 */
let clock = Date.parse('2026-03-01T08:00:00Z');
/**
 * Two 12-byte pictures make 24 of an account's 30 bytes and a third would make 36. The 60-byte
 * store still has room when one account is full, so the two refusals can be told apart.
 */
const box = freshSandboxPerTest({ uploadLimitBytes: 1024, uploadAccountBytes: 30, uploadStoreBytes: 60, now: () => clock, timeWindowMs: 0 });

describe('photo upload', () => {
  // Uploads are refused for a session without an account, so without this sign-in the refusals
  // below would come for the wrong reason.
  beforeEach(async () => {
    expect((await box.client.signIn('13800138000')).inner).toMatchObject({ code: '00' });
  });

  // The last two columns are the type the client declares and the type the picture is served with.
  // In the third row they differ, because the served type follows the bytes.
  it.each([
    ['a JPEG', JPEG, 'image/jpeg', 'image/jpeg'],
    ['a PNG', PNG, 'image/png', 'image/png'],
    ['a JPEG sent without a declared type', JPEG, 'application/octet-stream', 'image/jpeg'],
  ])('stores %s under an unguessable name and serves it at the answered path', async (_case, bytes, declared, served) => {
    const answer = await box.client.upload(InterfaceCodes.uploadImage, { bytes, contentType: declared });
    expect(answer.inner).toMatchObject({ code: '00', msg: '上传成功' });
    const { path, noIpPath } = answer.inner as { path: string; noIpPath: string };
    expect(noIpPath).toMatch(/^\/uploads\/[0-9a-f]{32}\.(jpg|png)$/);
    expect(path).toBe(`http://localhost:80${noIpPath}`);
    const res = await box.sandbox.app.inject({ method: 'GET', url: noIpPath });
    expect([res.statusCode, res.headers['content-type'], res.headers['x-content-type-options']]).toEqual([200, served, 'nosniff']);
    expect(new Uint8Array(res.rawPayload)).toEqual(bytes);
    // The log keeps the type as declared. The picture was fetched in between, so the upload still
    // being the last entry also shows that a download adds none.
    expect(box.sandbox.log.snapshot().requests.at(-1)?.file).toEqual({ fileName: 'photo.jpg', contentType: declared, size: bytes.length });
  });

  // Each bad file is wrong in one way: the HTML row and the oversized row hold real JPEG bytes, so
  // only the declared type or the size of 2060 bytes against 1024 can refuse them.
  it.each([
    ['a GIF', { bytes: GIF, contentType: 'image/gif' }, '仅支持JPG、PNG格式的图片'],
    ['text declared as a JPEG', { bytes: new TextEncoder().encode('hello, world'), contentType: 'image/jpeg' }, '仅支持JPG、PNG格式的图片'],
    ['a JPEG declared as HTML', { bytes: JPEG, contentType: 'text/html' }, '仅支持JPG、PNG格式的图片'],
    ['a photo over the limit', { bytes: new Uint8Array([...JPEG, ...new Uint8Array(2048)]), contentType: 'image/jpeg' }, '图片大小不能超过'],
    ['an empty file', { bytes: new Uint8Array(), contentType: 'image/jpeg' }, '请选择要上传的图片'],
    ['no file at all', undefined, '请选择要上传的图片'],
  ])('refuses %s with a business failure and stores nothing', async (_case, file, msg) => {
    const answer = await box.client.upload(InterfaceCodes.uploadImage, file);
    // A refused file is a business failure: the outer envelope still reports success and only the
    // inner code is 01.
    expect(answer.outer?.rspCode).toBe('00');
    expect(answer.inner?.code).toBe('01');
    // Only part of the text is compared because the size refusal ends in the limit in whole
    // megabytes, which for 1024 bytes rounds down to 0MB.
    expect(answer.inner?.msg).toContain(msg);
    expect(box.sandbox.uploads.uploadedNames()).toEqual([]);
  });

  it('refuses an upload without a live session before looking at the file', async () => {
    // With an unknown token the refusal is in the outer envelope, unlike the file refusals above.
    box.client.token = 'FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF';
    expect((await box.client.upload(InterfaceCodes.uploadImage, { bytes: JPEG, contentType: 'image/jpeg' })).outer).toEqual(OUTER_FAILURES.sessionExpired);
    expect(box.sandbox.uploads.uploadedNames()).toEqual([]);
  });

  it('serves nothing for names it never gave out', async () => {
    // The first name has the right shape but was not issued; the other two carry encoded path
    // steps.
    for (const url of ['/uploads/0123456789abcdef0123456789abcdef.jpg', '/uploads/..%2Fpackage.json', '/uploads/%2e%2e']) {
      expect((await box.sandbox.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });

  it('holds the chip reader sample pictures from the start and after a reset', async () => {
    await box.sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const res = await box.sandbox.app.inject({ method: 'GET', url: '/uploads/sample-idcard-front.svg' });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('knows which session uploaded a photo, so a request can carry only its own session\'s paths', async () => {
    const answer = await box.client.upload(InterfaceCodes.uploadImage, { bytes: JPEG, contentType: 'image/jpeg' });
    const { path, noIpPath } = answer.inner as { path: string; noIpPath: string };
    const uploads = box.sandbox.uploads;
    const own = box.client.token;
    // Both answered forms are recognised, the bare path and the one with the origin in front.
    expect([uploads.uploadedBy(noIpPath, own), uploads.uploadedBy(path, own)]).toEqual([true, true]);
    expect(uploads.uploadedBy(noIpPath, 'FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF')).toBe(false);
    expect(uploads.uploadedBy(noIpPath, undefined)).toBe(false);
    // A match must be the whole path: a sample picture, an added ending, an added beginning, an
    // empty text and a name not issued all fail.
    for (const other of ['/uploads/sample-idcard-front.svg', `${noIpPath}/..`, `/elsewhere${noIpPath}`, '', '/uploads/0123456789abcdef0123456789abcdef.jpg']) {
      expect(uploads.uploadedBy(other, own)).toBe(false);
    }
  });
});

describe('who may upload, and for how long an upload stays', () => {
  // The default is evaluated at each call, so it picks the client of the running test.
  const upload = (client = box.client) => client.upload(InterfaceCodes.uploadImage, { bytes: JPEG, contentType: 'image/jpeg' });
  const status = async (path: string) => (await box.sandbox.app.inject({ method: 'GET', url: path })).statusCode;
  // Another client on the same app, with a session of its own from its handshake.
  const session = async () => {
    const client = new GatewayTestClient(box.sandbox.app, { now: () => clock });
    await client.handshake();
    return client;
  };
  const signedIn = async (phone: string) => {
    const client = await session();
    expect((await client.signIn(phone)).inner?.code).toBe('00');
    return client;
  };
  /** A session that has proven `phone` by SMS, as the registration road does. */
  const smsVerified = async (phone: string) => {
    // The steps depend on each other: the captcha answer, read from a test route, is needed to
    // send the SMS, and the code read from the second route is needed to prove the phone.
    const client = await session();
    const captcha = (await client.post(InterfaceCodes.captcha)).inner as { verificationCode: string };
    const answer = (await box.sandbox.app.inject({ method: 'GET', url: `/__sandbox/captcha?verificationCode=${captcha.verificationCode}` })).json<{ answer: string }>().answer;
    const sent = await client.post(InterfaceCodes.sendSmsCode, { phone, type: 'REGISTER', verificationCode: captcha.verificationCode, resultCode: answer });
    expect(sent.inner?.code).toBe('00');
    const vfCode = (await box.sandbox.app.inject({ method: 'GET', url: `/__sandbox/sms?phone=${phone}` })).json<{ code: string }>().code;
    expect((await client.post(InterfaceCodes.checkSmsCode, { phone, type: 'REGISTER', vfCode })).inner?.code).toBe('00');
    return client;
  };

  it('refuses a session that has neither signed in nor proven a phone by SMS', async () => {
    // This group has no sign-in beforehand, so box.client uploads with a bare session.
    expect((await upload()).inner).toEqual({ code: '01', msg: '请先登录或完成短信验证' });
    expect(box.sandbox.uploads.uploadedNames()).toEqual([]);
  });

  it("counts an account's room over all its sessions: a fresh session of a full account is refused, another account is not", async () => {
    const sessions = [await signedIn('13800138000'), await signedIn('13800138000'), await signedIn('13800138000')];
    expect([(await upload(sessions[0])).inner?.code, (await upload(sessions[1])).inner?.code]).toEqual(['00', '00']);
    // The third session has uploaded nothing itself and is refused all the same, since the 24
    // bytes belong to the account.
    for (const full of sessions) expect((await upload(full)).inner).toEqual({ code: '01', msg: '上传图片过多，请稍后再试' });
    // The store then holds 36 of 60 bytes.
    expect((await upload(await signedIn('13800138001'))).inner?.code).toBe('00');
  });

  it('counts the sessions that proved one phone by SMS together', async () => {
    const phone = '13700137000';
    const first = await smsVerified(phone);
    expect([(await upload(first)).inner?.code, (await upload(first)).inner?.code]).toEqual(['00', '00']);
    // Well short of the 30 minutes after which the first two uploads would be dropped, so they
    // still count.
    clock += 2 * 60 * 1000;
    expect((await upload(await smsVerified(phone))).inner).toEqual({ code: '01', msg: '上传图片过多，请稍后再试' });
  });

  it('keeps the store from filling up by one account', () => {
    // The store must be strictly larger than one account's share: 60 of 60 throws, 59 passes.
    expect(() => freshStore({ accountBytes: 60 })).toThrow(/larger than one account/);
    expect(() => freshStore({ accountBytes: 59 })).not.toThrow();
  });

  it('removes an upload no accepted request has named 30 minutes after its upload, however often it is downloaded', async () => {
    await box.client.signIn('13800138000');
    const photo = (await upload()).inner as { noIpPath: string };
    const downloads: number[] = [];
    for (let i = 0; i < 3; i++) {
      downloads.push(await status(photo.noIpPath));
      // The downloads happen at 0, 25 and 50 minutes. If the one at 25 restarted the 30 minutes,
      // the photo would last until 55 and the third would still find it.
      clock += 25 * 60 * 1000;
    }
    expect(downloads).toEqual([200, 200, 404]);
    // The room it took is free again.
    expect([(await upload()).inner?.code, (await upload()).inner?.code]).toEqual(['00', '00']);
  });
});

/**
 * Builds the store without the app, so an error from its constructor reaches the test directly.
 */
function freshStore({ accountBytes }: { accountBytes: number }): UploadStore {
  return new UploadStore(60, { accountBytes, idleMs: 1000, now: () => clock });
}

describe('uploads named by a change request', () => {
  const upload = async () => ((await box.client.upload(InterfaceCodes.uploadImage, { bytes: JPEG, contentType: 'image/jpeg' })).inner as { noIpPath: string }).noIpPath;
  const status = async (path: string) => (await box.sandbox.app.inject({ method: 'GET', url: path })).statusCode;
  // One upload fills all three photo fields unless cashierPhoto is given, which keeps the test
  // within the two uploads an account has room for.
  const nameChange = (photo: string, cashierPhoto = photo) =>
    box.client.post(InterfaceCodes.updateMerchantName, { mercNum: '898310058120001', mercName: '示例超市', shopentrancePhoto: photo, storePhoto: photo, cashierPhoto });

  it('keeps the photos of an accepted request with its record, and not those of a refused one', async () => {
    expect((await box.client.signIn('13800138000')).inner?.code).toBe('00');
    const refusedPhoto = await upload();
    // Two of the three photos are valid here; the request fails on the third, and being named in
    // it must not save the first upload from expiry.
    expect((await nameChange(refusedPhoto, '/uploads/0123456789abcdef0123456789abcdef.jpg')).inner).toMatchObject({ code: '01', msg: '机具摆放照无效，请重新上传' });
    const acceptedPhoto = await upload();
    expect((await nameChange(acceptedPhoto)).inner).toMatchObject({ code: '00' });
    // A day is far past the 30 minutes, so only a photo kept with a record is still there.
    clock += 24 * 60 * 60 * 1000;
    expect([await status(refusedPhoto), await status(acceptedPhoto)]).toEqual([404, 200]);
  });
});

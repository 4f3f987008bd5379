/*
 * Drives the account operations of an in-process sandbox gateway: image captcha, SMS code,
 * registration, password reset and the limits on guessing. Each test gets a newly built sandbox
 * and a clock that moves only when the test adds to it, so expiry and pauses are crossed without
 * waiting. The usual path is handshake, captcha, SMS send, SMS check, then register or reset, on
 * one client throughout, because the captcha and the SMS proof belong to its session. Captcha
 * answers and sent codes are read back through the sandbox's test routes.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { findAccountByPhone, passwordMatches, SEED_PASSWORD } from '../seed/merchants';
import { GatewayTestClient } from '../test_client';
import { GATEWAY_PATHS } from '../gateway/types';
import { ACCOUNT_FAILURES as F, SMS_CODE_TRIES, type SmsType } from './account';
import { InterfaceCodes } from '../../src/common/net/interface_codes';

/**
 * No seeded account has this phone, so it can register; the next one has an account, so it can
 * only recover its password.
 */
const NEW_PHONE = '13700137000';
const KNOWN_PHONE = '13800138000';

let sandbox: Sandbox;
let clock: number;
let logLines: string[];

beforeEach(async () => {
  clock = Date.parse('2026-03-01T08:00:00Z');
  logLines = [];
  // The clock is passed as a closure, so a later `clock +=` reaches the running gateway; the test
  // clients read the same variable.
  sandbox = await buildSandbox({ now: () => clock, logLine: (line) => logLines.push(line) });
});

afterEach(() => sandbox.app.close());

/**
 * Each call makes its own handshake and so a separate session. Sessions opened without a devId
 * count as one device, which the device limit tests below rely on.
 */
async function session(devId?: string): Promise<GatewayTestClient> {
  const client = new GatewayTestClient(sandbox.app, { now: () => clock, devId });
  await client.handshake();
  return client;
}

/**
 * A new captcha replaces the session's previous one, so only the latest id can be answered. The
 * gateway's reply holds just the id and the image key; the answer comes from the test route.
 */
async function newCaptcha(client: GatewayTestClient): Promise<{ id: string; imageKey: string; answer: string }> {
  const reply = await client.post(InterfaceCodes.captcha);
  const { verificationCode: id, verificationUrl: imageKey } = reply.inner as { verificationCode: string; verificationUrl: string };
  const res = await sandbox.app.inject({ method: 'GET', url: `/__sandbox/captcha?verificationCode=${id}` });
  return { id, imageKey, answer: (res.json() as { answer: string }).answer };
}

/**
 * `answer` maps the right answer to what gets typed, so a test can send a wrong one; left out, the
 * right one is sent. A new captcha is fetched each time because one try spends it.
 */
async function sendSms(client: GatewayTestClient, phone: string, type: SmsType, answer?: (right: string) => string) {
  const captcha = await newCaptcha(client);
  return client.post(InterfaceCodes.sendSmsCode, { phone, type, verificationCode: captcha.id, resultCode: answer ? answer(captcha.answer) : captcha.answer });
}

/**
 * Gives the last code sent to the phone; an earlier one is overwritten by each send.
 */
async function smsCode(phone: string): Promise<string> {
  const res = await sandbox.app.inject({ method: 'GET', url: `/__sandbox/sms?phone=${phone}` });
  return (res.json() as { code: string }).code;
}

/** A session that has proven the phone by SMS. */
async function verified(phone: string, type: SmsType): Promise<GatewayTestClient> {
  const client = await session();
  // The setup steps are asserted too, so a broken send or check fails here and not as a puzzling
  // result later in the test.
  expect((await sendSms(client, phone, type)).inner).toMatchObject({ code: '00' });
  expect((await client.post(InterfaceCodes.checkSmsCode, { phone, type, vfCode: await smsCode(phone) })).inner).toMatchObject({ code: '00' });
  return client;
}

describe('captcha', () => {
  it('serves the image beside every gateway path, the doubled slash included, only with its key', async () => {
    const client = await session();
    const { id, imageKey } = await newCaptcha(client);
    // Fetching the image spends nothing, so one captcha serves all the requests of this loop.
    for (const path of GATEWAY_PATHS) {
      for (const url of [`${path}getVerifyCodeImage`, `${path}/getVerifyCodeImage`]) {
        const res = await sandbox.app.inject({ method: 'GET', url: `${url}?verificationCode=${id}&getCaptchaCode=${imageKey}&platform=WNT` });
        expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml; charset=utf-8']);
        expect(res.body).toMatch(/^<svg/);
      }
    }
    const wrongKey = await sandbox.app.inject({ method: 'GET', url: `${GATEWAY_PATHS[0]}getVerifyCodeImage?verificationCode=${id}&getCaptchaCode=x` });
    expect(wrongKey.statusCode).toBe(404);
  });

  // The third column is the failure expected from the first try. Undefined means the answer is
  // accepted, since typed text is trimmed and compared without regard to case.
  it.each([
    ['a wrong answer', () => '01', F.captchaWrong],
    ['the right answer with other case and blanks', (right: string) => ` ${right.toUpperCase()} `, undefined],
  ])('checks %s once: the captcha is spent either way', async (_case, answer, failure) => {
    const client = await session();
    const captcha = await newCaptcha(client);
    const params = { phone: NEW_PHONE, type: 'REGISTER', verificationCode: captcha.id, resultCode: answer(captcha.answer) };
    const first = await client.post(InterfaceCodes.sendSmsCode, params);
    expect(first.inner).toEqual(failure ? { code: '01', msg: failure } : { code: '00', msg: '发送成功' });
    // Even the right answer now reads as expired, not wrong: the first try removed the captcha
    // from both the session and the image store.
    expect((await client.post(InterfaceCodes.sendSmsCode, { ...params, resultCode: captcha.answer })).inner).toEqual({ code: '01', msg: F.captchaExpired });
  });

  it("refuses another session's captcha", async () => {
    const owner = await session();
    const captcha = await newCaptcha(owner);
    const other = await session();
    const reply = await other.post(InterfaceCodes.sendSmsCode, { phone: NEW_PHONE, type: 'REGISTER', verificationCode: captcha.id, resultCode: captcha.answer });
    // The other session has no captcha of its own on record, so the id it sends matches nothing,
    // although the owner's captcha is still stored.
    expect(reply.inner).toEqual({ code: '01', msg: F.captchaExpired });
  });
});

describe('SMS code', () => {
  it.each([
    ['registration of a registered phone', KNOWN_PHONE, 'REGISTER', F.phoneRegistered],
    ['recovery of an unknown phone', NEW_PHONE, 'RETRIEV', F.phoneUnknown],
  ] as const)('refuses %s', async (_case, phone, type, msg) => {
    // The captcha is answered correctly here, so the refusal comes from the account look-up that
    // follows it, before a code is issued.
    expect((await sendSms(await session(), phone, type)).inner).toEqual({ code: '01', msg });
  });

  it('writes the code to the sandbox log, masked phone, and to the test route', async () => {
    await sendSms(await session(), NEW_PHONE, 'REGISTER');
    const code = await smsCode(NEW_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    // The send only queues this line; the onResponse hook writes it out. The mask keeps the first
    // three and the last four digits.
    expect(logLines).toContain(`SMS REGISTER to 137****7000: ${code}`);
    expect((await sandbox.app.inject({ method: 'GET', url: '/__sandbox/sms?phone=13600136000' })).statusCode).toBe(404);
  });

  it('refuses a wrong code, an expired one, one of the other type, and a code after too many wrong tries', async () => {
    const client = await session();
    await sendSms(client, NEW_PHONE, 'REGISTER');
    const code = await smsCode(NEW_PHONE);
    // Codes are drawn from 000000 to 999999, so a fixed wrong guess could happen to be the right
    // one.
    const wrong = code === '000000' ? '111111' : '000000';
    const check = (vfCode: string, type = 'REGISTER') => client.post(InterfaceCodes.checkSmsCode, { phone: NEW_PHONE, type, vfCode }).then((a) => a.inner);

    expect(await check(wrong)).toEqual({ code: '01', msg: F.smsWrong });
    // The type is compared before the digits, so this failure is not added to the code's own wrong
    // tries.
    expect(await check(code, 'RETRIEV')).toEqual({ code: '01', msg: F.smsWrong });
    // A code is still good at exactly 300000 ms, as the comparison is a strict "greater than"; the
    // extra millisecond expires it.
    clock += 5 * 60 * 1000 + 1;
    expect(await check(code)).toEqual({ code: '01', msg: F.smsExpired });

    await sendSms(client, NEW_PHONE, 'REGISTER');
    const fresh = await smsCode(NEW_PHONE);
    const miss = fresh === '000000' ? '111111' : '000000';
    // The last allowed miss deletes the code, so the right digits then find nothing stored. These
    // misses and the three failures above must stay below the phone's limit of ten, which would
    // answer with another message.
    for (let i = 0; i < SMS_CODE_TRIES; i++) await check(miss);
    expect(await check(fresh)).toEqual({ code: '01', msg: F.smsWrong });
  });
});

describe('registration and password reset', () => {
  it('registers a phone proven in the same session; the account signs in', async () => {
    const client = await verified(NEW_PHONE, 'REGISTER');
    expect((await client.post(InterfaceCodes.register, { phone: NEW_PHONE, password: 'abc123' })).inner).toEqual({ code: '00', msg: '注册成功' });
    const account = findAccountByPhone(sandbox.state(), NEW_PHONE);
    expect(account && passwordMatches(account, 'abc123')).toBe(true);
    expect(account?.merchantNo).toBe('');
    const time = String(clock);
    // The mac is the md5 of the phone followed by the time string, so the same `time` has to go
    // into the hash and the request.
    const mac = createHash('md5').update(NEW_PHONE + time).digest('hex');
    const signIn = await (await session()).post(InterfaceCodes.login, { phone: NEW_PHONE, pwd: 'abc123', time, mac });
    expect(signIn.inner).toMatchObject({ code: '00', flag: '0', phone: NEW_PHONE });
    // The proof served once.
    expect((await client.post(InterfaceCodes.register, { phone: NEW_PHONE, password: 'abc123' })).inner).toEqual({ code: '01', msg: F.notVerified });
  });

  it('resets the password of a phone proven in the same session', async () => {
    const client = await verified(KNOWN_PHONE, 'RETRIEV');
    expect((await client.post(InterfaceCodes.resetPassword, { phone: KNOWN_PHONE, password: 'new123abc' })).inner).toEqual({ code: '00', msg: '密码修改成功' });
    const account = findAccountByPhone(sandbox.state(), KNOWN_PHONE)!;
    expect([passwordMatches(account, 'new123abc'), passwordMatches(account, SEED_PASSWORD)]).toEqual([true, false]);
    // The account was read straight from the state, without a request, so the reset is still the
    // last entry in the log.
    expect(sandbox.log.snapshot().requests.at(-1)?.params.password).toBe('***');
  });

  // Each row prepares a client whose session holds no valid recovery proof for the phone in the
  // third column. The second row proves the phone in one session and hands back another.
  it.each([
    ['no SMS check at all', async () => session(), KNOWN_PHONE],
    ['a check in another session', async () => (await verified(KNOWN_PHONE, 'RETRIEV'), session()), KNOWN_PHONE],
    ['a check of another phone', async () => verified('13800138001', 'RETRIEV'), KNOWN_PHONE],
    ['a registration check', async () => verified(NEW_PHONE, 'REGISTER'), NEW_PHONE],
    [
      'a check longer ago than allowed',
      async () => {
        const client = await verified(KNOWN_PHONE, 'RETRIEV');
        // A proof lasts 600000 ms inclusive, so one more millisecond is needed to outlive it.
        clock += 10 * 60 * 1000 + 1;
        return client;
      },
      KNOWN_PHONE,
    ],
  ])('refuses a reset after %s', async (_case, prepare, phone) => {
    const client = await prepare();
    expect((await client.post(InterfaceCodes.resetPassword, { phone, password: 'new123abc' })).inner).toEqual({ code: '01', msg: F.notVerified });
    // The seeded account is looked up in every row, because NEW_PHONE has no account to inspect.
    const account = findAccountByPhone(sandbox.state(), KNOWN_PHONE)!;
    expect(passwordMatches(account, SEED_PASSWORD)).toBe(true);
  });

  // 'ab12' is two characters short of the minimum of six and the fourth value has 21, one over the
  // maximum. The others have a permitted length and fail on their characters.
  it.each([
    ['all digits', '123456'],
    ['too short', 'ab12'],
    ['with a blank', 'abc 123'],
    ['longer than 20', 'abc123abc123abc123abc'],
    ['with Chinese characters', '密码abc123'],
    ['with an emoji', 'abc123😀'],
  ])('refuses a password %s and keeps the proof for another try', async (_case, password) => {
    const client = await verified(NEW_PHONE, 'REGISTER');
    expect((await client.post(InterfaceCodes.register, { phone: NEW_PHONE, password })).inner).toEqual({ code: '01', msg: F.badPassword });
    // The refusal returned before the account was created and the proof spent, so the same proof
    // works here.
    expect((await client.post(InterfaceCodes.register, { phone: NEW_PHONE, password: 'abc123' })).inner).toMatchObject({ code: '00' });
  });

  it('refuses a registration when the phone got an account meanwhile', async () => {
    const first = await verified(NEW_PHONE, 'REGISTER');
    // This send replaces the phone's stored code, but the first session's proof is kept with that
    // session and stays good.
    const second = await verified(NEW_PHONE, 'REGISTER');
    expect((await first.post(InterfaceCodes.register, { phone: NEW_PHONE, password: 'abc123' })).inner).toMatchObject({ code: '00' });
    expect((await second.post(InterfaceCodes.register, { phone: NEW_PHONE, password: 'xyz789' })).inner).toEqual({ code: '01', msg: F.phoneRegistered });
  });

  it('a reset of the sandbox forgets codes and proofs', async () => {
    await sendSms(await session(), NEW_PHONE, 'REGISTER');
    // Codes are stored per state object, so the fresh state that a reset starts has none.
    sandbox.reset();
    expect((await sandbox.app.inject({ method: 'GET', url: `/__sandbox/sms?phone=${NEW_PHONE}` })).statusCode).toBe(404);
  });
});

describe('sessions after a password reset', () => {
  it('ends every session signed in with the old password: its next merchant operation answers "A001"', async () => {
    const old = await session();
    expect((await old.signIn(KNOWN_PHONE)).inner).toMatchObject({ code: '00' });
    // The reset runs in a session of its own, so the old session gets no notice of it before its
    // next request.
    const reset = await verified(KNOWN_PHONE, 'RETRIEV');
    expect((await reset.post(InterfaceCodes.resetPassword, { phone: KNOWN_PHONE, password: 'xyz98765' })).inner).toMatchObject({ code: '00' });

    for (const code of [InterfaceCodes.merchantDetails, InterfaceCodes.changeSettlementCard]) {
      // The refusal stands in the outer envelope, unlike the business failures, which are read
      // from `inner`.
      expect((await old.post(code, { merchantNo: '898310058120001' })).outer?.rspCode).toBe('A001');
    }
    // A new handshake and the new password sign in again.
    const again = await session();
    expect((await again.signIn(KNOWN_PHONE, 'xyz98765')).inner).toMatchObject({ code: '00' });
    expect((await again.post(InterfaceCodes.merchantDetails, { merchantNo: '898310058120001' })).inner).toMatchObject({ code: '00' });
  });
});

describe('guessing limits of the checks', () => {
  // Spelled out and not imported, so a change in the gateway's wording fails these tests.
  const TOO_MANY = '尝试次数过多，请稍后再试';

  it('pauses captcha answers of a session after ten wrong ones, for every phone, until the pause ends', async () => {
    const client = await session();
    // Each wrong answer counts under the session and under the phone, so both reach ten. The
    // second phone below has no failures of its own and is refused through the session alone.
    for (let i = 0; i < 10; i++) expect((await sendSms(client, NEW_PHONE, 'REGISTER', () => '??')).inner).toMatchObject({ msg: F.captchaWrong });
    expect((await sendSms(client, NEW_PHONE, 'REGISTER')).inner).toEqual({ code: '01', msg: TOO_MANY });
    expect((await sendSms(client, '13700137001', 'REGISTER')).inner).toEqual({ code: '01', msg: TOO_MANY });
    clock += 15 * 60 * 1000 + 1;
    expect((await sendSms(client, NEW_PHONE, 'REGISTER')).inner).toMatchObject({ code: '00' });
  });

  it('pauses the checks of one phone whichever sessions guess', async () => {
    // Ten sessions with one failure each leave only the phone's count at ten.
    for (let i = 0; i < 10; i++) expect((await sendSms(await session(), NEW_PHONE, 'REGISTER', () => '??')).inner).toMatchObject({ msg: F.captchaWrong });
    expect((await sendSms(await session(), NEW_PHONE, 'REGISTER')).inner).toEqual({ code: '01', msg: TOO_MANY });
  });

  it('pauses SMS code checks of a phone after ten wrong codes, across the codes sent', async () => {
    const client = await session();
    // A new code starts with no wrong tries, but the session's and phone's counts carry on: two
    // rounds of five make ten.
    for (let round = 0; round < 2; round++) {
      expect((await sendSms(client, NEW_PHONE, 'REGISTER')).inner).toMatchObject({ code: '00' });
      for (let i = 0; i < 5; i++) await client.post(InterfaceCodes.checkSmsCode, { phone: NEW_PHONE, type: 'REGISTER', vfCode: '000000' });
    }
    // Sending still works because captcha answers and sends are counted under other keys than code
    // checks.
    expect((await sendSms(client, NEW_PHONE, 'REGISTER')).inner).toMatchObject({ code: '00' });
    const right = await smsCode(NEW_PHONE);
    expect((await client.post(InterfaceCodes.checkSmsCode, { phone: NEW_PHONE, type: 'REGISTER', vfCode: right })).inner).toEqual({ code: '01', msg: TOO_MANY });
  });

  it('pauses invitation-code checks after ten unknown codes', async () => {
    const client = await session();
    const check = (userCode: string) => client.post(InterfaceCodes.checkInviteCodeAndPhone, { productType: 'VEMO', userCode, phone: '13900139000' });
    // The guesses run from 900000 to 900009. The code tried afterwards is one the gateway accepts
    // for this phone elsewhere in these tests, so its refusal comes from the pause.
    for (let i = 0; i < 10; i++) expect((await check(`9${String(i).padStart(5, '0')}`)).inner).toMatchObject({ code: '01', msg: '邀请码不存在，请联系业务员' });
    expect((await check('800001')).inner).toEqual({ code: '01', msg: TOO_MANY });
  });

  it('limits the SMS codes sent to a phone within the window, from any session', async () => {
    // Each session sends once, so only the phone's count of sends reaches ten.
    for (let i = 0; i < 10; i++) expect((await sendSms(await session(), NEW_PHONE, 'REGISTER')).inner).toMatchObject({ code: '00' });
    const sent = await smsCode(NEW_PHONE);
    const client = await session();
    expect((await sendSms(client, NEW_PHONE, 'REGISTER')).inner).toEqual({ code: '01', msg: TOO_MANY });
    // The refused send must leave the last code in place, still usable.
    expect(await smsCode(NEW_PHONE)).toBe(sent);
    // The captcha was not spent on the refusal.
    clock += 15 * 60 * 1000;
    expect((await sendSms(client, NEW_PHONE, 'REGISTER')).inner).toMatchObject({ code: '00' });
  });
});

describe('guessing limits of the invitation check', () => {
  const TOO_MANY = '尝试次数过多，请稍后再试';
  const UNKNOWN = { code: '01', msg: '邀请码不存在，请联系业务员' };
  /** A phone of the right form that no account has: the n-th. */
  const phone = (n: number) => `1391${String(n).padStart(7, '0')}`;
  const check = (client: GatewayTestClient, userCode: string, phone: string) =>
    client.post(InterfaceCodes.checkInviteCodeAndPhone, { productType: 'VEMO', userCode, phone }).then((a) => a.inner);
  const wrongCode = (n: number) => `9${String(n).padStart(5, '0')}`;

  it('pauses a device that makes a fresh handshake with a new phone every few guesses', async () => {
    // Five sessions make two guesses each, and each guess names another phone, so the device is
    // the only thing that collects ten failures.
    for (let n = 0; n < 10; n += 2) {
      const client = await session();
      for (const k of [n, n + 1]) expect(await check(client, wrongCode(k), phone(k))).toEqual(UNKNOWN);
    }
    expect(await check(await session(), '800001', '13900139000')).toEqual({ code: '01', msg: TOO_MANY });
    // Another device passes at the same moment, which shows that the pause above is not the
    // gateway-wide one.
    expect(await check(await session('another device'), '800001', '13900139000')).toMatchObject({ code: '00' });
    clock += 15 * 60 * 1000;
    expect(await check(await session(), '800001', '13900139000')).toMatchObject({ code: '00' });
  });

  it('pauses the whole gateway after thirty failed checks within the window, whatever device sends them, until the window or a reset ends it', async () => {
    const fill = async () => {
      // Every guess has its own device, session and phone, so only the gateway-wide count can
      // reach thirty.
      for (let n = 0; n < 30; n++) expect(await check(await session(`device ${n}`), wrongCode(n), phone(n))).toEqual(UNKNOWN);
      expect(await check(await session('a new device'), '800001', '13900139000')).toEqual({ code: '01', msg: TOO_MANY });
    };
    await fill();
    clock += 15 * 60 * 1000;
    expect(await check(await session('a new device'), '800001', '13900139000')).toMatchObject({ code: '00' });
    // All thirty guesses must again be answered as unknown codes, so the successful check just
    // before may not use up one of the places.
    await fill();
    sandbox.reset();
    // The clock has not moved since the second fill, so only the reset can have lifted the pause.
    expect(await check(await session('a new device'), '800001', '13900139000')).toMatchObject({ code: '00' });
  });

  it('counts phone look-ups a right code answers: the right code clears no count', async () => {
    const client = await session();
    // Five unknown codes here and five unregistered phones below add up to ten for this client.
    // Had a right code cleared the count, the last two checks would not be paused.
    for (let n = 0; n < 5; n++) expect(await check(client, wrongCode(n), '13900139000')).toEqual(UNKNOWN);
    // The operator's own code is no secret; what the phones are is.
    for (let n = 0; n < 5; n++) expect(await check(client, '000000', phone(n))).toEqual({ code: '01', msg: '该手机号尚未注册' });
    expect(await check(client, '000000', '13900139000')).toEqual({ code: '01', msg: TOO_MANY });
    // This phone was not looked up before, so the pause hangs on the client and not on the phone.
    expect(await check(client, '000000', KNOWN_PHONE)).toEqual({ code: '01', msg: TOO_MANY });
  });

  it('checks the phone\'s form before counting: a made-up phone opens no key and costs no try', async () => {
    const client = await session();
    // Twelve tries go past the limit of ten, so if malformed phones were counted, the last of them
    // would get the pause message.
    for (let n = 0; n < 12; n++) expect(await check(client, wrongCode(n), `x${n}`)).toEqual({ code: '01', msg: '手机号格式不正确' });
    expect(await check(client, '800001', '13900139000')).toMatchObject({ code: '00' });
  });
});

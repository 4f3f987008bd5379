import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { freshSandboxPerTest } from '../test_sandbox';
import { SignInTexts } from './signin';
import { InterfaceCodes } from '../../src/common/net/interface_codes';

const box = freshSandboxPerTest();

async function signIn(phone: string, pwd = 'abc12345', { appVersion = '1.0.1', mac }: { appVersion?: string; mac?: string } = {}) {
  const time = '20261231093000';
  const answer = await box.client.post(InterfaceCodes.login, {
    phone: await box.client.phone(phone),
    pwd,
    time,
    operatorNo: '001',
    appVersion,
    mac: mac ?? createHash('md5').update(phone + time).digest('hex'),
  });
  return answer.inner ?? {};
}

function session() {
  return box.sandbox.sessions.find(box.client.token);
}

describe('sign-in', () => {
  it.each([
    ['the Vemo merchant', '13800138000', '2', ['Vemo'], '898310058120001'],
    ['the Pindo merchant', '13800138001', '1', ['Zebi'], '898310058120002'],
    ['a merchant of both lines', '13800138002', '3', ['Vemo', 'Zebi'], '898310058120003'],
    ['an account without a merchant', '13900139000', '0', [], undefined],
  ])('answers %s with its flag and records, and binds it to the session', async (_case, phone, flag, lines, merchantNo) => {
    const reply = await signIn(phone);
    expect(reply).toMatchObject({ code: '00', flag, phone, isLogin: true });
    expect(['Vemo', 'Zebi'].filter((l) => l in reply)).toEqual(lines);
    expect(session()?.merchantNo).toBe(merchantNo);
    expect(session()?.userId).toBe(reply.uId);
  });

  it('the dormant merchant carries status "10D"', async () => {
    expect(await signIn('13800138003')).toMatchObject({ flag: '2', Vemo: { merchantStatus: '10D', merchantNo: '898310058120005' } });
  });

  it('the upgrade account is asked to upgrade, optionally; others are not', async () => {
    expect((await signIn('13800138004')).AppVersion).toMatchObject({ LatestVersion: '1', isUpgrade: '1' });
    expect((await signIn('13800138000')).AppVersion).toMatchObject({ LatestVersion: '0' });
  });

  it.each([
    ['a wrong password', '13800138000', 'abc12346', undefined, SignInTexts.badCredentials],
    ['an unknown phone', '13700137000', 'abc12345', undefined, SignInTexts.badCredentials],
    ['an empty password', '13800138000', '', undefined, SignInTexts.missing],
    ['a wrong check value', '13800138000', 'abc12345', 'f'.repeat(32), SignInTexts.badMac],
  ])('refuses %s and leaves the session signed out', async (_case, phone, pwd, mac, msg) => {
    await signIn('13800138000');
    expect(await signIn(phone, pwd, { mac })).toEqual({ code: '01', msg });
    expect(session()?.merchantNo).toBeUndefined();
  });

  it('without version records in the scenario, neither reply carries one', async () => {
    box.sandbox.reset('no-version-record');
    await box.client.handshake();
    expect(await signIn('13800138000')).not.toHaveProperty('AppVersion');
    expect((await box.client.post(InterfaceCodes.checkVersion, { platform: 'android', version: '1.0.1' })).inner).not.toHaveProperty('appVersion');
  });
});

describe('version check', () => {
  it.each([
    ['the current version: nothing to offer', undefined, '1.0.1', '0'],
    ['an older app after a release', 'app-upgrade', '1.0.1', '1'],
    ['a forced release', 'app-upgrade-forced', '1.0.1', '2'],
  ])('%s', async (_case, scenario, version, isUpgrade) => {
    if (scenario) {
      box.sandbox.reset(scenario);
      await box.client.handshake();
    }
    const reply = (await box.client.post(InterfaceCodes.checkVersion, { platform: 'android', version })).inner;
    expect(reply).toMatchObject({ code: '00', isAppInsureShow: 'N', appVersion: { isUpgrade } });
  });
});

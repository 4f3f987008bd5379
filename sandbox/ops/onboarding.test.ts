import { describe, expect, it } from 'vitest';
import { freshSandboxPerTest } from '../test_sandbox';
import { BLACKLISTED_PHONE, OnboardingTexts } from './onboarding';
import { InterfaceCodes } from '../../src/common/net/interface_codes';

const box = freshSandboxPerTest();

describe('identity step operations', () => {
  it('answers the default salesman and the shop-photo switch of the seed, and of each scenario', async () => {
    expect((await box.client.post(InterfaceCodes.defaultAgent)).inner).toMatchObject({
      code: '00',
      data: { saleName: '张伟', agentId: 'AG0001', saleId: 'SA0001', saleCode: '800001' },
    });
    expect((await box.client.post(InterfaceCodes.qualificationAddSwitch)).inner).toMatchObject({ code: '00', data: { flag: 'Y' } });

    box.sandbox.reset('no-default-salesman');
    box.sandbox.reset('shop-photos-optional');
    await box.client.handshake();
    expect((await box.client.post(InterfaceCodes.defaultAgent)).inner).toMatchObject({ data: { saleCode: '800001' } });
    expect((await box.client.post(InterfaceCodes.qualificationAddSwitch)).inner).toMatchObject({ data: { flag: 'N' } });

    box.sandbox.reset('no-default-salesman');
    await box.client.handshake();
    expect((await box.client.post(InterfaceCodes.defaultAgent)).inner).toMatchObject({ data: { saleCode: '' } });
    expect((await box.client.post(InterfaceCodes.qualificationAddSwitch)).inner).toMatchObject({ data: { flag: 'Y' } });
  });

  it.each([
    ['a seeded salesman and a signed-up phone', { userCode: '800001', phone: '13900139000', productType: 'VEMO' }, { code: '00', username: '13600136001' }],
    ['the house code "000000"', { userCode: '000000', phone: '13900139000', productType: 'ZEBI' }, { code: '00', username: '13600136000' }],
    ['an unknown invitation code', { userCode: '123456', phone: '13900139000', productType: 'VEMO' }, { code: '01', msg: OnboardingTexts.unknownSalesman }],
    ['a blacklisted phone', { userCode: '800001', phone: BLACKLISTED_PHONE, productType: 'VEMO' }, { code: '01', msg: OnboardingTexts.blacklisted }],
    ['a phone without an account', { userCode: '800001', phone: '13912345678', productType: 'VEMO' }, { code: '01', msg: OnboardingTexts.notRegistered }],
    ['a merchant of that line already', { userCode: '800001', phone: '13800138000', productType: 'VEMO' }, { code: '01', msg: OnboardingTexts.alreadyMerchant }],
    ['a phone that is no phone', { userCode: '800001', phone: '1390013', productType: 'VEMO' }, { code: '01', msg: OnboardingTexts.badPhone }],
    ['an unknown product line', { userCode: '800001', phone: '13900139000', productType: 'OTHER' }, { code: '01', msg: OnboardingTexts.badProduct }],
  ])('phone check: %s', async (_case, params, reply) => {
    expect((await box.client.post(InterfaceCodes.checkInviteCodeAndPhone, params)).inner).toMatchObject(reply);
  });

  it('reads an encrypted phone as the app sends it', async () => {
    const phone = await box.client.phone('13900139000');
    expect((await box.client.post(InterfaceCodes.checkInviteCodeAndPhone, { userCode: '800001', phone, productType: 'VEMO' })).inner).toMatchObject({ code: '00' });
  });
});

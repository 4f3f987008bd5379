import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { freshSandboxPerTest } from '../test_sandbox';
import { ProfileTexts } from './profile';

const box = freshSandboxPerTest();
const VEMO = '898310058120001';
const PINDO = '898310058120002';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

async function signIn(phone = '13800138000') {
  expect((await box.client.signIn(phone)).inner?.code).toBe('00');
}

const post = async (code: string, params: Record<string, string>) => (await box.client.post(code, params)).inner ?? {};
const merchant = (no: string) => box.sandbox.state().merchants.find((m) => m.merchantNo === no)!;
const faceUpload = (fields: Record<string, string>, bytes: Uint8Array | null = JPEG) =>
  box.client.upload(InterfaceCodes.faceCompareUpload, bytes ? { bytes, contentType: 'image/jpeg', fileName: 'file.jpg' } : undefined, {
    name: 'file',
    bisSource: 'YARVEMO',
    idCardName: '李晓敏',
    idCardNumber: '310101199001011234',
    mercNum: VEMO,
    ...fields,
  });

describe('merchant details', () => {
  it('answers the signed-in merchant whole, with its terminals as model-number texts and their service-fee flags', async () => {
    await signIn();
    const reply = await post(InterfaceCodes.merchantDetails, { merchantNo: VEMO });
    expect(reply).toMatchObject({ code: '00', insuranceUrl: '' });
    const record = reply.merchant as Record<string, unknown>;
    expect(record).toMatchObject({
      merchantNo: VEMO,
      merchantCnName: '示例便利店',
      credentialCode: '310101199001011234',
      bankAccount: '6225880212341234',
      bankAccountName: '李晓敏',
      phone: '13800138000',
      terminals: ['Vemo3.2.1-V3210000123456', 'Vemo3.8-V3800000654321'],
      isDeposits: ['0', '1'],
      updateMercNameFlag: 'Y',
    });
    expect(Object.keys(record)).toHaveLength(31);
  });

  it.each([
    ['another merchant number', { merchantNo: PINDO }, '01'],
    ['a session without a sign-in', undefined, '11'],
  ])('refuses %s', async (_case, params, code) => {
    if (params) await signIn();
    const reply = await post(InterfaceCodes.merchantDetails, params ?? { merchantNo: VEMO });
    expect(reply.code).toBe(code);
    expect(reply).not.toHaveProperty('merchant');
  });

  it('gives the balance, a service-fee terminal and the remaining settlement-card changes', async () => {
    await signIn();
    expect(await post(InterfaceCodes.depositAvailableBalance, { merchantNo: VEMO })).toMatchObject({ obj: { isDepositTerminal: '1', rewardAmount: '128.50' } });
    expect(await post(InterfaceCodes.changeReviewCard, { merchantNo: VEMO })).toMatchObject({ code: '00', count: '3' });
    await signIn('13800138001');
    expect(await post(InterfaceCodes.depositAvailableBalance, { merchantNo: PINDO })).toMatchObject({ obj: { isDepositTerminal: '0', rewardAmount: '0.00' } });
  });
});

describe('fund guarantee', () => {
  const insurance = { mercNum: VEMO, insuranceType: 'MBX', productType: 'VEMO' };

  it('switches on and off, each once, and the status query follows', async () => {
    await signIn();
    expect(await post(InterfaceCodes.queryInsuranceStatus, insurance)).toMatchObject({ insuranceStatus: 'CLOSE', insuranceSwitch: 'Y', insuranceName: '资金安全延迟保障服务' });
    expect(await post(InterfaceCodes.changeInsuranceStatus, { ...insurance, insuranceStatus: 'OPEN' })).toEqual({ code: '00', msg: '开通成功' });
    expect(await post(InterfaceCodes.changeInsuranceStatus, { ...insurance, insuranceStatus: 'OPEN' })).toMatchObject({ code: '01', msg: ProfileTexts.insuranceAlready.OPEN });
    expect(await post(InterfaceCodes.queryInsuranceStatus, insurance)).toMatchObject({ insuranceStatus: 'OPEN' });
    expect(merchant(VEMO).profile.openInsuranceTime).toMatch(/^\d{14}$/);
    expect(await post(InterfaceCodes.changeInsuranceStatus, { ...insurance, insuranceStatus: 'CLOSE' })).toEqual({ code: '00', msg: '关闭成功' });
    expect(merchant(VEMO).profile.insuranceStatus).toBe('CLOSE');
  });

  it.each([
    ['an unknown status', { insuranceStatus: 'MAYBE' }, ProfileTexts.badInsuranceStatus],
    ['another service', { insuranceStatus: 'OPEN', insuranceType: 'XYZ' }, ProfileTexts.badInsuranceType],
  ])('refuses %s and changes nothing', async (_case, fields, msg) => {
    await signIn();
    expect(await post(InterfaceCodes.changeInsuranceStatus, { ...insurance, ...fields })).toEqual({ code: '01', msg });
    expect(merchant(VEMO).profile.insuranceStatus).toBe('CLOSE');
  });
});

describe('faster settlement by face', () => {
  it('opens after a photo that matches the payee, not before', async () => {
    await signIn();
    expect(await post(InterfaceCodes.validationSetting, { mercNum: VEMO, product: 'VEMO' })).toMatchObject({ code: '00' });
    expect(await post(InterfaceCodes.changeMerStlToTsWithFace, { mercNum: VEMO, product: 'VEMO', isSpecMerchant: 'N' })).toEqual({ code: '01', msg: ProfileTexts.faceFirst });
    const upload = await faceUpload({});
    expect(upload.inner).toMatchObject({ code: '00', noIpPath: expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.jpg$/) as unknown });
    expect(await post(InterfaceCodes.changeMerStlToTsWithFace, { mercNum: VEMO, product: 'VEMO', isSpecMerchant: 'N' })).toEqual({ code: '00', msg: ProfileTexts.tsOpened });
    expect(merchant(VEMO)).toMatchObject({ busiStatus: '10D', settleMode: '2' });
    expect(await post(InterfaceCodes.validationSetting, { mercNum: VEMO, product: 'VEMO' })).toEqual({ code: '01', msg: ProfileTexts.tsAlreadyOpen });
  });

  it.each([
    ['another payee', { idCardName: '王建国' }, JPEG, ProfileTexts.faceMismatch],
    ['another identity number', { idCardNumber: '310101199001019999' }, JPEG, ProfileTexts.faceMismatch],
    ['text in place of a photo', {}, new TextEncoder().encode('not a photo'), ProfileTexts.notPicture],
    ['no photo', {}, null, ProfileTexts.noPhoto],
    ['another merchant', { mercNum: PINDO }, JPEG, '无权访问其他商户的信息'],
  ])('refuses a face upload with %s and stores nothing', async (_case, fields, bytes, msg) => {
    await signIn();
    expect((await faceUpload(fields, bytes)).inner).toEqual({ code: '01', msg });
    expect(box.sandbox.uploads.uploadedNames()).toEqual([]);
    expect(merchant(VEMO).profile.faceVerified).toBe(false);
  });

  it.each([
    ['the other product line', '13800138000', VEMO, 'ZEBI', ProfileTexts.badProduct],
    ['a dormant merchant', '13800138003', '898310058120005', 'VEMO', ProfileTexts.dormant],
  ])('refuses the check for %s', async (_case, phone, mercNum, product, msg) => {
    await signIn(phone);
    expect(await post(InterfaceCodes.validationSetting, { mercNum, product })).toEqual({ code: '01', msg });
  });
});

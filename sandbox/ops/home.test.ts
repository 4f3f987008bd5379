import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { freshSandboxPerTest } from '../test_sandbox';
import { makeSettlement, makeTradingRecord } from '../seed/fixtures';
import { HomeTexts } from './home';
import { HOME_PICTURES } from '../seed/home';

const box = freshSandboxPerTest();

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

async function signIn(phone: string) {
  expect((await box.client.signIn(phone)).inner?.code).toBe('00');
}

const post = async (code: string, params: Record<string, string>) => (await box.client.post(code, params)).inner;

describe('home adverts and services', () => {
  it('lists each asked position under its own key, pictures on the gateway host, also for an empty position', async () => {
    await signIn('13800138000');
    const reply = await post(InterfaceCodes.adverts, { appName: 'DMX', pageSelect: 'SY', arrange: '1,2,3,4,9', merchantNo: '898310058120001', phone: await box.client.phone('13800138000') });
    expect(Object.keys(reply ?? {}).filter((k) => /^\d$/.test(k))).toEqual(['1', '2', '3', '4', '9']);
    const top = reply?.['1'] as Record<string, string>[];
    expect(top).toHaveLength(2);
    expect(top[0]).toEqual(expect.objectContaining({ id: 'SY0101', jumpLink: expect.stringMatching(/^http:\/\/[^/]+\/operator\/activity\/rate$/), materialUrl: expect.stringMatching(/^http:\/\/[^/]+\/uploads\/home\/banner-rate\.svg$/) }));
    expect((reply?.['3'] as Record<string, string>[])[0]).toEqual(expect.objectContaining({ mainTitle: expect.any(String), subTitle: expect.any(String) }));
    expect(reply?.['9']).toEqual([]);
    // The start-up page's position is unchanged.
    expect(Object.keys((await post(InterfaceCodes.adverts, { pageSelect: 'SP', arrange: '1' })) ?? {})).toContain('1');
  });

  it('serves the seeded pictures same-origin and nothing else under their path', async () => {
    const ok = await box.sandbox.app.inject({ method: 'GET', url: '/uploads/home/banner-rate.svg' });
    expect([ok.statusCode, ok.headers['content-type'], ok.body.startsWith('<svg')]).toEqual([200, 'image/svg+xml; charset=utf-8', true]);
    for (const url of ['/uploads/home/nothing.svg', '/uploads/home/..%2Fsecret.svg', '/uploads/home/banner-rate.png']) {
      expect((await box.sandbox.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });

  it('draws every service logo as the round badge of the app\'s own tile icons, with no lettering', async () => {
    const logos = HOME_PICTURES.filter((p) => p.name.startsWith('service-'));
    expect(logos.length).toBeGreaterThan(0);
    for (const logo of logos) {
      const svg = (await box.sandbox.app.inject({ method: 'GET', url: `/uploads/home/${logo.name}.svg` })).body;
      expect(svg, logo.name).toMatch(/<circle cx="24" cy="24" r="22" fill="#[0-9a-f]{6}"\/>/);
      expect(svg, logo.name).not.toContain('<text');
    }
  });

  it('answers the value-added services of the position, and refuses a foreign merchant of a signed-in session', async () => {
    await signIn('13800138000');
    const reply = await post(InterfaceCodes.valueAddedServices, { appName: 'DMX', position: '1', merchantNo: '898310058120001', phone: await box.client.phone('13800138000') });
    const list = reply?.resultList as Record<string, string>[];
    expect(list.map((s) => s.serviceName)).toEqual(['积分商城', '商户贷款', '收款保障']);
    expect(list[0]).toEqual(expect.objectContaining({ serviceLogoUrl: expect.stringMatching(/\/uploads\/home\/service-mall\.svg$/), skipUrl: 'http://localhost:80/mall/index.html#/home', position: '1' }));
    for (const [code, params] of [
      [InterfaceCodes.valueAddedServices, { position: '1', merchantNo: '898310058120002' }],
      [InterfaceCodes.adverts, { pageSelect: 'SY', arrange: '1', merchantNo: '898310058120002' }],
      [InterfaceCodes.adverts, { pageSelect: 'SY', arrange: '1', merchantNo: '898310058120001', phone: await box.client.phone('13800138001') }],
    ] as const) {
      expect(await post(code, params)).toMatchObject({ code: '01' });
    }
  });

  it('leaves the lists out in the scenario that asks for it', async () => {
    box.sandbox.reset('home-without-lists');
    await box.client.handshake();
    await signIn('13800138000');
    expect(await post(InterfaceCodes.adverts, { pageSelect: 'SY', arrange: '1,2,3,4' })).toEqual({ code: '00', msg: '成功' });
    expect(await post(InterfaceCodes.valueAddedServices, { position: '1' })).toEqual({ code: '00', msg: '成功' });
  });
});

describe("today's figures", () => {
  it("sums the signed-in merchant's paid transactions and settlements of today only", async () => {
    const state = box.sandbox.state();
    const today = { today: 0.5 };
    state.trading.trades = [
      makeTradingRecord({ when: today, tradeAmount: '1000.10' }),
      makeTradingRecord({ when: { today: 0.1 }, tradeAmount: '0.20' }),
      makeTradingRecord({ when: today, tradeAmount: '50.00', status: '4' }),
      makeTradingRecord({ when: { daysAgo: 1, time: '10:00:00' }, tradeAmount: '7.00' }),
      makeTradingRecord({ when: today, tradeAmount: '9.00', merchantNo: '898310058120002' }),
    ];
    state.trading.settlements = [makeSettlement({ when: today, settleAmount: 994 }), makeSettlement({ when: today, settleMode: 'T+0', settleAmount: 500 }), makeSettlement({ when: { daysAgo: 1, time: '09:00:00' }, settleAmount: 1 })];
    expect(await post(InterfaceCodes.settlementToday, { merchantNo: '898310058120001' })).toMatchObject({ code: '11' });
    await signIn('13800138000');
    expect(await post(InterfaceCodes.settlementToday, { merchantNo: '898310058120001', token: box.client.signInToken })).toEqual({
      code: '00',
      msg: '成功',
      obj: { countNum: '2', totalTransaction: '1000.30', amtT1: '994.00', amtT0: '500.00' },
    });
    expect(await post(InterfaceCodes.settlementToday, { merchantNo: '898310058120002' })).toMatchObject({ code: '01' });
  });
});

describe('code check, agreement status and online service', () => {
  it.each([
    ['the static code answers its content', '13800138000', { myQrCode: 'vEMOMyQRCode' }, { code: '00', data: 'https://pay.example.com/qr/898310058120001' }],
    ['scanning answers no content', '13800138000', { scanIt: 'vEMOScanIt' }, { code: '00', data: '' }],
    ['no function key', '13800138000', {}, { code: '01', msg: HomeTexts.unknownFunction }],
    ['a wrong function value', '13800138000', { collectionCode: 'other' }, { code: '01', msg: HomeTexts.unknownFunction }],
    ['a dormant merchant', '13800138003', { collectionCode: 'vEMOCollectionCode' }, { code: '01', msg: HomeTexts.dormant }],
  ])('%s', async (_case, phone, fn, expected) => {
    await signIn(phone);
    expect(await post(InterfaceCodes.codeCheck, { productType: 'VEMO', ...fn })).toMatchObject(expected);
  });

  it('refuses the code check for another merchant, and without a sign-in', async () => {
    expect(await post(InterfaceCodes.codeCheck, { mercNum: '898310058120001', productType: 'VEMO', myQrCode: 'vEMOMyQRCode' })).toMatchObject({ code: '11' });
    await signIn('13800138000');
    expect(await post(InterfaceCodes.codeCheck, { mercNum: '898310058120002', productType: 'VEMO', myQrCode: 'vEMOMyQRCode' })).toMatchObject({ code: '01' });
  });

  it('records the agreement status once per merchant and product', async () => {
    await signIn('13800138000');
    for (let i = 0; i < 2; i++) expect(await post(InterfaceCodes.updateInsuranceProtocolStatus, { mercNum: '898310058120001', productType: 'VEMO' })).toMatchObject({ code: '00' });
    expect(await post(InterfaceCodes.updateInsuranceProtocolStatus, { mercNum: '898310058120001', productType: 'X' })).toMatchObject({ code: '01', msg: HomeTexts.badProduct });
    expect(box.sandbox.state().home.agreementUpdates).toEqual([{ merchantNo: '898310058120001', productType: 'VEMO' }]);
  });

  it("answers the online-service address for the merchant's own phone only", async () => {
    await signIn('13800138000');
    const params = { mercNum: '898310058120001', mercName: '示例便利店', appVersion: 'VEMOandroid2.3.0' };
    const reply = await post(InterfaceCodes.serviceUrl, { ...params, mobile: await box.client.phone('13800138000') });
    expect(reply?.data).toMatch(/^http:\/\/[^/]+\/pos-vemo-h5\/#\/onlineService\?mercNum=898310058120001&appVersion=VEMOandroid2\.3\.0$/);
    expect(await post(InterfaceCodes.serviceUrl, { ...params, mobile: await box.client.phone('13800138001') })).toMatchObject({ code: '01', msg: HomeTexts.foreignPhone });
  });
});

describe('signature upload', () => {
  const upload = (fieldName: string, bytes: Uint8Array, mercNum = '898310058120007') =>
    box.client.upload(InterfaceCodes.signatureUpload, { bytes, contentType: 'image/png', fileName: 'signature.jpg', fieldName }, { mercNum });

  it.each(['contractSign', 'file'])('takes a PNG under "%s", keeps it and marks the merchant as signed', async (field) => {
    await signIn('13800138005');
    const merchant = () => box.sandbox.state().merchants.find((m) => m.merchantNo === '898310058120007')!;
    expect(merchant().signFlag).toBe('N');
    expect((await upload(field, PNG)).inner).toMatchObject({ code: '00', msg: HomeTexts.signed });
    expect(merchant().signFlag).toBe('Y');
    const [record] = box.sandbox.state().home.signatures;
    expect(record.merchantNo).toBe('898310058120007');
    const stored = await box.sandbox.app.inject({ method: 'GET', url: record.path });
    expect([stored.statusCode, stored.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it.each([
    ['JPEG bytes', JPEG, '898310058120007', HomeTexts.notPng],
    ['another merchant', PNG, '898310058120001', undefined],
  ])('refuses %s and keeps the merchant unsigned', async (_case, bytes, mercNum, msg) => {
    await signIn('13800138005');
    const inner = (await upload('contractSign', bytes, mercNum)).inner;
    expect(inner).toMatchObject({ code: '01', ...(msg ? { msg } : {}) });
    expect(box.sandbox.state().merchants.find((m) => m.merchantNo === '898310058120007')!.signFlag).toBe('N');
    expect(box.sandbox.state().home.signatures).toEqual([]);
  });
});

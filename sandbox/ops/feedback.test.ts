/*
 * Sends problem descriptions through the sandbox's client and checks both the reply and the list
 * the sandbox state keeps. Each accepted case signs in first, since the operation compares the
 * phone sent with the signed-in account's.
 */
import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { freshSandboxPerTest } from '../test_sandbox';
import { FeedbackTexts } from './feedback';

const box = freshSandboxPerTest();

async function signIn(phone: string) {
  expect((await box.client.signIn(phone)).inner?.code).toBe('00');
}

const send = async (phone: string, questiondesc: string) =>
  (await box.client.post(InterfaceCodes.feedback, { phone: await box.client.phone(phone), questiondesc, questionsources: 'android' })).inner;

describe('feedback', () => {
  it('keeps a description of the signed-in phone, also from an account without a merchant', async () => {
    // Not signed in yet, so the token-expiry code comes back and nothing is stored; the single
    // entry expected below relies on that.
    expect(await send('13900139000', '扫码收款一直失败怎么办呢')).toMatchObject({ code: '11' });
    await signIn('13900139000');
    // The padding is trimmed before the length is measured and the text is stored.
    expect(await send('13900139000', '  扫码收款一直失败怎么办呢  ')).toMatchObject({ code: '00' });
    expect(box.sandbox.state().feedback).toEqual([expect.objectContaining({ phone: '13900139000', description: '扫码收款一直失败怎么办呢', source: 'android' })]);
  });

  // The lengths sit one outside the allowed 10 to 240. The foreign phone comes with a valid
  // ten-character text, so only the phone can be the cause.
  it.each([
    ['nine characters', '13800138000', '一二三四五六七八九', FeedbackTexts.tooShort],
    ['241 characters', '13800138000', '好'.repeat(241), FeedbackTexts.tooLong],
    ['another phone', '13800138001', '一二三四五六七八九十', FeedbackTexts.foreignPhone],
  ])('refuses %s', async (_case, phone, text, msg) => {
    await signIn('13800138000');
    expect(await send(phone, text)).toEqual({ code: '01', msg });
    expect(box.sandbox.state().feedback).toEqual([]);
  });
});

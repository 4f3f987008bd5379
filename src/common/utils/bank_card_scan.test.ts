/*
 * Runs readBankCard on scripted getBankCard answers and checks the two things a page sees: the
 * reading it gets back and the messages it is told. The read helper scripts the answer and then
 * calls the reader with callbacks that append to told, each under its own prefix, so a case also
 * shows which callback spoke. Host and list are renewed before each test.
 */
import { installFakeHost, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { HostChannelError } from '@/host/bridge';
import { readBankCard, type BankCardReadOptions, type BankCardTexts } from './bank_card_scan';

let host: FakeHost;
let told: string[];

beforeEach(() => {
  host = installFakeHost();
  told = [];
});

const TEXTS: BankCardTexts = { failed: 'failed', unread: 'unread', unusable: 'unusable' };

function read(answer: string | Error, texts: BankCardTexts = TEXTS, options: BankCardReadOptions = {}) {
  host.script('getBankCard', answer);
  // The options are spread last, so a test can add its own rule or isGone and keep both recorders.
  return readBankCard(texts, { tellFailed: (t) => told.push(`failed:${t}`), tell: (t) => told.push(`page:${t}`), ...options });
}

describe('readBankCard', () => {
  it.each<[string, string | Error, BankCardTexts, string | undefined, string[]]>([
    ['a number', '{"bankCardNo":"6228480012345678903","bankName":"农业银行"}', TEXTS, '6228480012345678903', []],
    ['a refused channel', new HostChannelError('failed', 'camera'), TEXTS, undefined, ['failed:failed']],
    ['another failure is only logged', new Error('bridge gone'), TEXTS, undefined, []],
    ['no JSON map', 'not json', TEXTS, undefined, ['page:unread']],
    ['no JSON map, nothing to tell', '[1]', { failed: 'failed' }, undefined, []],
    ['an empty number', '{"bankCardNo":""}', TEXTS, undefined, ['page:unusable']],
    ['no number, nothing to tell', '{"bankName":"农业银行"}', { failed: 'failed' }, undefined, []],
  ])('%s', async (_case, answer, texts, cardNo, seen) => {
    const reading = await read(answer, texts);
    expect(reading?.cardNo).toBe(cardNo);
    expect(told).toEqual(seen);
  });

  it("the page's rule decides, over every member of the recognition", async () => {
    const accepts: BankCardReadOptions['accepts'] = ({ members }) => (members.bankCardImgPath ?? '') !== '';
    expect(await read('{"bankCardNo":"6228","bankCardImgPath":"/c.jpg"}', TEXTS, { accepts })).toEqual({ cardNo: '6228', members: { bankCardNo: '6228', bankCardImgPath: '/c.jpg' } });
    // The number 6228 would pass the default rule; the missing picture path fails this one.
    expect(await read('{"bankCardNo":"6228"}', TEXTS, { accepts })).toBeUndefined();
    expect(told).toEqual(['page:unusable']);
  });

  it('an answer for a page that is gone is dropped untold', async () => {
    // This answer would otherwise tell "unread"; isGone is asked before the answer is parsed.
    expect(await read('not json', TEXTS, { isGone: () => true })).toBeUndefined();
    expect(told).toEqual([]);
  });
});

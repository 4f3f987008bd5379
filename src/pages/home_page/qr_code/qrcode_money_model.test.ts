/*
 * Pins the pure rules of a collection order with tables of inputs and expected results: amount
 * checks, yuan to fen, the order number, the check value's input, the channels and the page that
 * follows a reply. The functions take the time, the random digits and the reply as arguments, so
 * nothing has to be faked.
 */
import { MD5Util } from '@/common/utils/md5_utils';
import {
  amountFailure,
  channelOf,
  displayAmount,
  macInput,
  nextAfterOrder,
  orderNumber,
  QRCodeTexts,
  yuanToFen,
} from './qrcode_money_model';

describe('amount checks and fen', () => {
  // Columns are the typed text, the expected failure and the expected fen. Half-typed amounts
  // matter: "12." is valid and gives 1200 fen, while "0." parses as zero and is refused.
  it.each([
    ['', QRCodeTexts.enterAmount, undefined],
    ['0', QRCodeTexts.illegalAmount, undefined],
    ['0.', QRCodeTexts.illegalAmount, undefined],
    ['0.0', QRCodeTexts.illegalAmount, undefined],
    ['0.00', QRCodeTexts.illegalAmount, undefined],
    ['0.01', undefined, '1'],
    ['0.07', undefined, '7'],
    ['1.10', undefined, '110'],
    ['12.5', undefined, '1250'],
    ['12.', undefined, '1200'],
    ['19.99', undefined, '1999'],
    ['99999999.99', undefined, '9999999999'],
  ])('%j: check %j, fen %j', (text, failure, fen) => {
    expect(amountFailure(text)).toBe(failure);
    // Refused texts have no fen value to compare; yuanToFen("") would throw, since Big cannot
    // parse an empty text.
    if (fen !== undefined) expect(yuanToFen(text)).toBe(fen);
  });

  it('converts exactly where binary floating point does not', () => {
    // 0.07 * 100 and 19.99 * 100 are 7.000000000000001 and 1998.9999999999998 in floating point.
    expect([0.07 * 100, 19.99 * 100].map(String)).not.toEqual(['7', '1999']);
    expect(['0.07', '19.99', '1.1', '4.35'].map(yuanToFen)).toEqual(['7', '1999', '110', '435']);
  });

  // The empty text cannot be parsed and falls back to zero, which gives "0.00".
  it.each([
    ['12.5', '12.50'],
    ['0.01', '0.01'],
    ['99999999.99', '99999999.99'],
    ['', '0.00'],
  ])('shows %j as %j', (text, shown) => expect(displayAmount(text)).toBe(shown));
});

describe('order number and check value', () => {
  it('numbers an order by merchant, local time as yyMMddHHmmss and three digits', () => {
    // Date counts months from 0, so 11 is December: the time part is 261231090507, followed by the
    // digits 482.
    expect(orderNumber('898310058120001', new Date(2026, 11, 31, 9, 5, 7), '482')).toBe('898310058120001261231090507482');
  });

  it('joins the check value input in order: order number, fen, channel, payer code, merchant, suffix', () => {
    const parts = { orderNo: 'O1', fen: '1250', channelType: '10E', authCode: '134567890123456789', merchantNo: 'M1', suffix: 'Q' };
    expect(macInput(parts)).toBe('O1125010E134567890123456789M1Q');
    // An empty payer code leaves no gap or placeholder: the channel type runs straight into the
    // merchant number.
    expect(macInput({ ...parts, authCode: '' })).toBe('O1125010EM1Q');
    expect(MD5Util.generateMd5(macInput(parts))).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('channels', () => {
  // The rows "7" and "" match no channel and get the fallback, the second entry of the list.
  it.each([
    ['0', '10E', '银联云闪付'],
    ['1', '10A', '微信'],
    ['2', '10B', '支付宝'],
    ['7', '10A', '微信'],
    ['', '10A', '微信'],
  ])('index %j sends %s and is named %s', (index, channelType, name) => {
    expect(channelOf(index)).toMatchObject({ channelType, name });
  });
});

describe('the page after the order', () => {
  // Not the fallback channel, so a result that lost the chosen channel would show a different
  // name.
  const alipay = channelOf('2');
  // Mode "2" asks for a code and mode "1" is a scan. The code page receives the amount as typed,
  // "12.5", while the result page receives "12.50". A refused code order yields neither page nor
  // toast, unlike a refused scan, which carries the reply's msg as its reason.
  it.each([
    ['an accepted code order opens the code page', { code: 'mps-00000', codeurl: 'https://qr.example/p/1', paymentNo: 'P1' }, '2', { page: 'make', args: { codeUrl: 'https://qr.example/p/1', paymentNo: 'P1', channel: '2', amount: '12.5' } }],
    ['a code order answered "00" opens nothing', { code: '00', codeurl: 'x', paymentNo: 'P1' }, '2', { page: 'none' }],
    ['an accepted code order without its code tells the failure', { code: 'mps-00000', paymentNo: 'P1' }, '2', { page: 'none', toast: QRCodeTexts.noCode }],
    ['an accepted scan shows success', { code: 'mps-00000' }, '1', { page: 'result', args: { amount: '12.50', status: '交易成功', reason: '', channelName: '支付宝' } }],
    ['a refused scan shows the reason', { code: 'mps-10001', msg: '付款码已失效' }, '1', { page: 'result', args: { amount: '12.50', status: '交易失败', reason: '付款码已失效', channelName: '支付宝' } }],
  ] as const)('%s', (_case, reply, mode, expected) => {
    expect(nextAfterOrder(reply, mode, '12.5', alipay)).toEqual(expected);
  });
});

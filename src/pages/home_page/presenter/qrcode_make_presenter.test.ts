/*
 * Checks how the dynamic code page's presenter asks for a payment's result: when it repeats the
 * query, what ends it and which outcome it tells. A test puts its replies into `answers`, starts
 * the presenter and moves fake time on; the gateway's request codes give the query count, and the
 * view's calls land in `events`. The gateway and the fake timers must be in place before `start`,
 * since the querying begins in `initState`. Queries that get no reply are scripted by a second
 * HTTP double laid over the gateway.
 */
import { InterfaceCodes } from '@/common/net/interface_codes';
import { envelope, installScriptedHttp } from '@/common/net/testing/scripted_gateway';
import { NavigatorUtils } from '@/routes/routers_navigator';
import { SpUtil } from '@/common/utils/sp_util';
import { installWizardGateway, recordingView, SESSION_KEY, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { QRCodeMakePresenter, RESULT_QUERY_DELAYS_MS, type QRCodeMakePageView } from './qrcode_make_presenter';

/**
 * The comma here is the half-width one, and that counts: the same text with a full-width comma is
 * taken as a refusal, as the table of final replies below shows.
 */
const OPEN = { code: '01', msg: '交易结果未知,请稍后查询' };
const PAID = { code: '00', msg: '交易成功' };
/** A query that gets no reply at all (no connection). */
const BLIP = 'no reply';

let gateway: WizardGateway;
/**
 * The view's calls as text, in call order. A result reads `result:status:reason`, so a paid one
 * without a reason ends in a bare colon.
 */
let events: string[];
let answers: unknown[];

function start(): QRCodeMakePresenter {
  const presenter = new QRCodeMakePresenter('P20261231093015000001', { amount: '12.50', channelName: '支付宝' });
  presenter.view = recordingView<QRCodeMakePageView>(events, {
    onPaymentResult: (status, reason) => events.push(`result:${status}:${reason}`),
    onResultUnknown: () => events.push('unknown'),
  });
  presenter.initState();
  return presenter;
}

/** Lets the pending timers and the replies they lead to run, `ms` of fake time. */
async function wait(ms: number) {
  // The async variant lets promise callbacks run between timers, so a timer set only after a reply
  // came can still fire within the same `ms`.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  gateway = installWizardGateway();
  answers = [];
  // Each query takes the next scripted answer; the last one repeats.
  gateway.replies = new Proxy({}, { get: (_t, code) => (code === InterfaceCodes.mobilePayQuery ? (answers.length > 1 ? answers.shift() : answers[0]) : undefined) });
  SpUtil.putString('merchantNo', '898310058120001');
  events = [];
});

afterEach(() => {
  gateway.restore();
  vi.useRealTimers();
});

const queries = () => gateway.codes().filter((c) => c === InterfaceCodes.mobilePayQuery).length;

describe('the result query', () => {
  it('names the payment, the merchant and always channel "10A", without overlay or toast', async () => {
    answers.push(PAID);
    start();
    await wait(0);
    expect(gateway.paramsOf(InterfaceCodes.mobilePayQuery)).toMatchObject({ merchantNo: '898310058120001', channelType: '10A', paymentNo: 'P20261231093015000001' });
    expect(events).toEqual(['result:交易成功:']);
  });

  it('spaces the repeats so the code stays up while the payer pays; paid at the second query, no third is sent', async () => {
    answers.push(OPEN, PAID);
    start();
    await wait(0);
    expect(queries()).toBe(1);
    // One millisecond short of the first delay nothing more may go out; the next one brings the
    // second query.
    await wait(RESULT_QUERY_DELAYS_MS[0] - 1);
    expect(queries()).toBe(1);
    await wait(1);
    expect(queries()).toBe(2);
    expect(events).toEqual(['result:交易成功:']);
    await wait(60_000);
    expect(queries()).toBe(2);
  });

  it('after four open results tells the merchant the outcome is unknown, at about half a minute', async () => {
    answers.push(OPEN);
    const presenter = start();
    await wait(0);
    // Query 1 goes out at 0, query 2 after the first delay and query 3 after the second; the third
    // delay then brings the fourth and last.
    await wait(RESULT_QUERY_DELAYS_MS[0] + RESULT_QUERY_DELAYS_MS[1]);
    expect(queries()).toBe(3);
    expect(events).toEqual([]);
    await wait(RESULT_QUERY_DELAYS_MS[2]);
    expect(queries()).toBe(4);
    expect(presenter.counter).toBe(4);
    expect(events).toEqual(['unknown']);
    await wait(60_000);
    expect(queries()).toBe(4);
  });

  it.each([
    ['a refusal', { code: '01', msg: '余额不足' }, ['result:交易失败:余额不足']],
    ['a text one character off the open one', { code: '01', msg: '交易结果未知，请稍后查询' }, ['result:交易失败:交易结果未知，请稍后查询']],
    ['a refusal without a message', { code: '01' }, ['result:交易失败:']],
    ['an expired sign-in', { code: '11', msg: '登录已失效，请重新登录' }, ['goLogin']],
  ])('takes %s as the end of the querying', async (_case, reply, expected) => {
    answers.push(reply);
    start();
    await wait(30_000);
    // An open result would have been asked for again by now, so a count of one shows that the
    // reply ended the querying.
    expect(queries()).toBe(1);
    expect(events).toEqual(expected);
  });

  it.each([
    ['a blip, then paid', [BLIP, PAID], 2, ['result:交易成功:']],
    ['open, a blip, then refused', [OPEN, BLIP, { code: '01', msg: '余额不足' }], 3, ['result:交易失败:余额不足']],
    ['no reply four times', [BLIP], 4, ['unknown']],
    ['open and blips to the last', [OPEN, BLIP, OPEN, BLIP], 4, ['unknown']],
  ])('takes a failure without a reply like an open result: %s', async (_case, script, sent, expected) => {
    // A copy, because `shift` below would otherwise use up the table's own row.
    const replies = [...script];
    const offline = installScriptedHttp(() => {
      const next = replies.length > 1 ? replies.shift() : replies[0];
      return next === BLIP ? { networkError: true } : { body: envelope(next, SESSION_KEY) };
    });
    try {
      start();
      await wait(0);
      expect(offline.requests).toHaveLength(1);
      await wait(RESULT_QUERY_DELAYS_MS[0]);
      expect(offline.requests).toHaveLength(2);
      await wait(60_000);
      expect(offline.requests).toHaveLength(sent);
      expect(events).toEqual(expected);
    } finally {
      offline.restore();
    }
  });

  it.each([
    ['a system error', { code: '96', msg: '系统异常' }],
    ['another result code', { code: '05', msg: '处理中' }],
  ])('takes %s like an open result, not as a failed payment', async (_case, reply) => {
    answers.push(reply, PAID);
    start();
    await wait(60_000);
    expect(queries()).toBe(2);
    expect(events).toEqual(['result:交易成功:']);
  });

  it.each([
    ['paid', [OPEN, PAID], ['result', '12.50', '交易成功', '', '支付宝']],
    ['refused', [OPEN, { code: '01', msg: '余额不足' }], ['result', '12.50', '交易失败', '余额不足', '支付宝']],
    ['still open at the fourth', [OPEN], ['toast:交易结果未知，请稍后查询']],
  ])('runs to its end when the page is left and shows the outcome over whatever is shown: %s', async (_case, script, shown) => {
    // After `dispose` the outcome goes to the navigator instead of the page's view. The call is
    // recorded as `result|12.50|交易成功||支付宝`, where the empty part is the missing reason.
    const resultPage = vi.spyOn(NavigatorUtils, 'goQRCodeResultPage').mockImplementation((...args) => {
      events.push(['result', ...args].join('|'));
      return Promise.resolve(undefined);
    });
    answers.push(...script);
    const left = start();
    await wait(0);
    left.dispose();
    // Drops what the start and the leaving recorded, so the list below holds the outcome alone.
    events.length = 0;
    await wait(60_000);
    resultPage.mockRestore();
    expect(events).toEqual([shown[0] === 'result' ? shown.join('|') : shown[0]]);
  });
});

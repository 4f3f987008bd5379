/*
 * Drives the notice and service-catalogue operations through a test client against a running
 * sandbox and checks the decoded inner replies. A test signs in where the operation needs it,
 * posts an interface code with its parameters, and compares the reply code, message and list. Some
 * tests change the sandbox first, by pushing a record into its state or by resetting it to a named
 * scenario. After a reset the client shakes hands and signs in again before it posts.
 */
import { describe, expect, it } from 'vitest';
import { InterfaceCodes } from '../../src/common/net/interface_codes';
import { makeNotice } from '../seed/fixtures';
import { freshSandboxPerTest } from '../test_sandbox';
import { ServiceTexts } from './service';

/**
 * Tests push notices and load scenarios without undoing either, so they rely on starting from a
 * state of their own.
 */
const box = freshSandboxPerTest();

async function signIn(phone: string) {
  expect((await box.client.signIn(phone)).inner?.code).toBe('00');
}

/**
 * Gives back only the inner reply, which may be undefined; hence the optional chaining where a
 * list is read from it.
 */
const post = async (code: string, params: Record<string, string>) => (await box.client.post(code, params)).inner;
const V = { appversionId: '20B' };

describe('notices', () => {
  it('lists the notices newest first with their times by the gateway clock, leaving out those not yet due', async () => {
    // A negative daysAgo puts this notice in the future, so the filter on the gateway clock must
    // drop it.
    box.sandbox.state().service.notices.push(makeNotice({ id: 'LATER', when: { daysAgo: -1, time: '00:00:00' } }));
    await signIn('13800138000');
    const reply = await post(InterfaceCodes.notices, { noticeType: 'DMX', mercNum: '898310058120001', platform: 'android' });
    const data = reply?.data as { id: string; createTime: string; content: string; leval: number }[];
    expect(data.length).toBeGreaterThan(10);
    expect(data.map((n) => n.id)).not.toContain('LATER');
    const times = data.map((n) => n.createTime);
    // The copy matters: sort and reverse work in place, so without it the array would be compared
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort().reverse());
    // Comparing times as strings is sound only in this zero-padded, year-first form, where text
    // order is also time order.
    expect(times[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(data[0].content.split('\n').length).toBeGreaterThan(5);
    expect(data[0]).toEqual(expect.objectContaining({ leval: 2, title: expect.any(String) }));
  });

  it('answers an account without a merchant, and refuses another merchant, a foreign number without a sign-in, and another notice type', async () => {
    // No one has signed in yet: with no merchant on the session, an empty mercNum passes, while
    // the same request naming a number is refused on the next line.
    expect(await post(InterfaceCodes.notices, { noticeType: 'DMX', mercNum: '', platform: 'ios' })).toMatchObject({ code: '00' });
    expect(await post(InterfaceCodes.notices, { noticeType: 'DMX', mercNum: '898310058120001' })).toMatchObject({ code: '01', msg: ServiceTexts.foreign });
    await signIn('13900139000');
    expect(await post(InterfaceCodes.notices, { noticeType: 'DMX', mercNum: '' })).toMatchObject({ code: '00' });
    await signIn('13800138000');
    expect(await post(InterfaceCodes.notices, { noticeType: 'DMX', mercNum: '898310058120002' })).toMatchObject({ code: '01' });
    // The merchant number is the account's own here, so the access check passes and the type check
    // alone can refuse.
    expect(await post(InterfaceCodes.notices, { noticeType: 'XYZ', mercNum: '898310058120001' })).toMatchObject({ code: '01', msg: ServiceTexts.badNoticeType });
  });
});

describe('service catalogue', () => {
  it('walks from the hot problems and the classes down to the answers of one problem', async () => {
    await signIn('13800138000');
    const hot = (await post(InterfaceCodes.hotProblems, V))?.obj as { serviceName: string; serviceContent: string }[];
    expect(hot.length).toBeGreaterThan(2);
    // toEqual also fixes the set of fields: a further defined field in the reply would fail.
    expect(hot[0]).toEqual({ serviceName: expect.any(String), serviceContent: expect.any(String) });
    const classes = (await post(InterfaceCodes.commonProblems, V))?.obj as { serviceClass: string; serviceName: string }[];
    expect(classes.map((c) => c.serviceName)).toContain('收款问题');
    // The class code comes from the previous reply, as a client walking down the catalogue would
    // take it.
    const problems = (await post(InterfaceCodes.commonProblemIssues, { ...V, serviceClass: classes[0].serviceClass }))?.obj as { issueClass: string; serviceName: string }[];
    expect(problems[0]).toEqual({ issueClass: '0101', serviceName: '刷卡收款失败' });
    const answers = (await post(InterfaceCodes.commonIssueAnswer, { ...V, serviceClass: '01', issueClass: '0101' }))?.obj as { serviceName: string }[];
    expect(answers.map((a) => a.serviceName)).toContain('提示“余额不足”怎么办？');
  });

  // A row holds the case name, whether to sign in, the interface code, the parameters and the
  // expected reply. In the last row class 02 has to exist, or the answer would be unknownClass
  // instead of unknownProblem.
  it.each([
    ['without a sign-in', false, InterfaceCodes.hotProblems, V, { code: '11' }],
    ['another catalogue version', true, InterfaceCodes.commonProblems, { appversionId: '20A' }, { code: '01', msg: ServiceTexts.badVersion }],
    ['an unknown class', true, InterfaceCodes.commonProblemIssues, { ...V, serviceClass: '99' }, { code: '01', msg: ServiceTexts.unknownClass }],
    ['a problem of another class', true, InterfaceCodes.commonIssueAnswer, { ...V, serviceClass: '02', issueClass: '0101' }, { code: '01', msg: ServiceTexts.unknownProblem }],
  ])('refuses a request %s', async (_case, signedIn, code, params, expected) => {
    if (signedIn) await signIn('13800138000');
    expect(await post(code, params)).toMatchObject(expected);
  });

  it('leaves the lists out in the scenario that asks for it', async () => {
    box.sandbox.reset('service-without-lists');
    await box.client.handshake();
    await signIn('13800138000');
    // Exact equality proves that the list is absent; toMatchObject would pass with the list still
    // there.
    expect(await post(InterfaceCodes.notices, { noticeType: 'DMX', mercNum: '898310058120001' })).toEqual({ code: '00', msg: '成功' });
    expect(await post(InterfaceCodes.hotProblems, V)).toEqual({ code: '00', msg: '成功' });
    // The class and problem are looked up before the lists are left out, so valid codes are needed
    // even in this scenario.
    expect(await post(InterfaceCodes.commonIssueAnswer, { ...V, serviceClass: '01', issueClass: '0101' })).toEqual({ code: '00', msg: '成功' });
  });

  it('offers nine services to the home grid in its scenario, their pictures served', async () => {
    box.sandbox.reset('home-many-services');
    await box.client.handshake();
    await signIn('13800138000');
    const list = (await post(InterfaceCodes.valueAddedServices, { position: '1', merchantNo: '898310058120001' }))?.resultList as { serviceLogoUrl: string; skipUrl: string }[];
    // The scenario adds six services, so three of the nine come from the state it starts with.
    expect(list).toHaveLength(9);
    expect(list.filter((s) => s.skipUrl === '')).toHaveLength(1);
    // The logo address is absolute; inject needs only its path to reach the route inside the
    // process.
    for (const s of list) expect((await box.sandbox.app.inject({ method: 'GET', url: new URL(s.serviceLogoUrl).pathname })).statusCode).toBe(200);
  });
});

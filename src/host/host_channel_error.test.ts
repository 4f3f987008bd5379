/*
 * Checks that a host refusal is recognised by its shape rather than its class. An object with a
 * text code counts, whereas a numeric code, a missing code or a bare string does not. NetUtil must
 * then turn such a refusal into a hostFailure.
 */
import { asHostChannelError, HostChannelError } from '@/host/bridge';
import { NetUtil } from '@/common/net/net_util';

// A phone shell's script builds its own errors: a refusal must read the same as the dev host's.
describe('a host refusal, whoever built it', () => {
  it.each<[string, unknown, string | undefined]>([
    ["the app's own class", new HostChannelError('busy', '设备忙，请稍后再试'), '设备忙，请稍后再试'],
    ["a shell's Error with a code", Object.assign(new Error('设备忙，请稍后再试'), { code: 'busy' }), '设备忙，请稍后再试'],
    ["a shell's plain object", { code: 'busy', message: '设备忙，请稍后再试', details: 'camera' }, '设备忙，请稍后再试'],
    ['an Error without a code', new Error('boom'), undefined],
    ['a code that is no text', { code: 7, message: 'x' }, undefined],
    ['a text', 'busy', undefined],
  ])('%s', (_case, error, message) => {
    // An unrecognised value gives undefined through the optional chaining, matching the table's
    // last column.
    expect(asHostChannelError(error)?.message).toBe(message);
  });

  it("shows a shell's own message as the request's failure", () => {
    expect(NetUtil.failureOf({ code: 'busy', message: '设备忙，请稍后再试' })).toMatchObject({ kind: 'hostFailure', message: '设备忙，请稍后再试' });
    // An empty message is replaced by the general text, but the kind stays hostFailure.
    expect(NetUtil.failureOf({ code: 'busy', message: '' })).toMatchObject({ kind: 'hostFailure', message: '未知错误' });
  });
});

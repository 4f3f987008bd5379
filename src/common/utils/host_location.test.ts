/*
 * Checks how the host's answer to getLocational becomes one of three statuses, with a scripted
 * fake host in place of the phone. Each reading test scripts its answer before calling read and
 * compares the whole resolved object. The address lookup needs no host: its parameters are built
 * from the position alone.
 */
import { installFakeHost, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { HostChannelError } from '@/host/bridge';
import { HostLocation } from './host_location';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

describe('HostLocation', () => {
  it.each([
    ['a position', JSON.stringify({ code: '00', latitude: '31.230416', longitude: '121.473701' }), { status: 'located', latitude: '31.230416', longitude: '121.473701' }],
    ['a position given as numbers', JSON.stringify({ code: '00', latitude: 31.5, longitude: 121 }), { status: 'located', latitude: '31.5', longitude: '121' }],
    ['no fix', JSON.stringify({ code: '01', msg: '定位失败', latitude: '', longitude: '' }), { status: 'notLocated' }],
    ['a text that is not JSON', 'location off', { status: 'unavailable' }],
    ['a JSON list', '[]', { status: 'unavailable' }],
  ])('reads %s', async (_case, answer, expected) => {
    host.script('getLocational', answer);
    // Expecting a resolved value also holds read to its rule of not rejecting: text that is not
    // JSON throws in parseJsonMap and comes back as unavailable, while code 01 parses and gives
    // notLocated.
    await expect(HostLocation.read()).resolves.toEqual(expected);
    expect(host.calls.at(-1)).toMatchObject({ channel: 'app', method: 'getLocational', args: {} });
  });

  it('takes a host failure as unavailable', async () => {
    host.script('getLocational', new HostChannelError('notImplemented', 'no'));
    await expect(HostLocation.read()).resolves.toEqual({ status: 'unavailable' });
  });

  it('builds the address lookup as latitude,longitude from the app', () => {
    expect(HostLocation.addressLookupParams({ latitude: '31.2', longitude: '121.4' })).toEqual({ location: '31.2,121.4', source: 'YARVEMO' });
  });
});

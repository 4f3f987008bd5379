/*
 * Checks that the phone's facts are cached per host bridge while the signed-in user is read anew
 * for each request. Installing another fake host changes the bridge, and with it the cache entry.
 */
import { MethodUtils } from './method_utils';
import { installFakeHost } from './testing/scripted_gateway';

describe('MethodUtils.publicParams', () => {
  it('asks the host for package and device once per bridge, and again after a failed answer', async () => {
    const host = installFakeHost();
    const device = vi.spyOn(host, 'deviceInfo').mockRejectedValueOnce(new Error('busy'));
    await expect(MethodUtils.publicParams()).rejects.toThrow('busy');
    await MethodUtils.publicParams();
    await MethodUtils.publicParams();
    // Three requests make two calls: the first fails and is forgotten, the second is answered and
    // kept, the third uses the kept answer.
    expect(device).toHaveBeenCalledTimes(2);

    const iphone = installFakeHost({ platform: 'ios' });
    expect(await MethodUtils.publicParams()).toMatchObject({ platform: 'ios', devId: 'A1B2C3D4-VENDOR', brand: 'iPhone' });
    expect(iphone).not.toBe(host);
  });

  it('reads the signed-in user of the moment at every request', async () => {
    installFakeHost();
    localStorage.setItem('settings.is_uid', JSON.stringify('U1'));
    expect((await MethodUtils.publicParams()).openUserId).toBe('U1');
    localStorage.setItem('settings.is_uid', JSON.stringify('U2'));
    expect((await MethodUtils.publicParams()).openUserId).toBe('U2');
  });
});

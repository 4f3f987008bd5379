/*
 * Runs the signed-in merchant's readers and its sign-out against browser storage and a fake host.
 * Plain settings are written through `SpUtil`, while secrets sit in the fake host's secure
 * storage, whose `read` and `delete` are made to fail on demand. The sign-out test is one
 * sequence: each step starts from the list of pending deletes that the step before left in the
 * settings.
 */
import { installFakeHost, type FakeHost } from '@/common/net/testing/scripted_gateway';
import { SecureKeys } from '@/common/utils/secure_store';
import { SpUtil } from '@/common/utils/sp_util';
import { MerchantKeys, merchantOwnKeys, SignedInMerchant, SignOutKeys } from '@/models/signed_in_merchant';

let host: FakeHost;

// The readers' '' and 'N' defaults are asserted below, so no test may see values an earlier one
// stored.
beforeEach(() => {
  localStorage.clear();
  host = installFakeHost();
});

describe('SignedInMerchant readers', () => {
  // Only the exact value 'Zebi' selects ZEBI; anything else, the empty setting included, falls
  // through to VEMO.
  it.each([
    ['Zebi', 'ZEBI'],
    ['Vemo', 'VEMO'],
    ['', 'VEMO'],
  ])('device type %j names the product %s', (deviceType, code) => {
    SpUtil.putString(MerchantKeys.deviceType, deviceType);
    expect(SignedInMerchant.productCode()).toBe(code);
  });

  it('reads the merchant number, status and both names as the sign-in stored them', () => {
    SpUtil.putString(MerchantKeys.merchantNo, '898310058120001');
    SpUtil.putString(MerchantKeys.merchantStatus, '10D');
    SpUtil.putString(MerchantKeys.merchantCnName, '示例便利店');
    SpUtil.putString(MerchantKeys.merchantsName, '示例便利店(总店)');
    expect([SignedInMerchant.merchantNo(), SignedInMerchant.isDormant(), SignedInMerchant.merchantName(), SignedInMerchant.signedInName()]).toEqual([
      '898310058120001',
      true,
      '示例便利店',
      '示例便利店(总店)',
    ]);
    // The default argument is evaluated at each call, so the keys follow the merchant number
    // stored just above.
    expect([merchantOwnKeys().agreement, merchantOwnKeys().sign]).toEqual(['898310058120001agreement', '898310058120001sign']);
  });

  it("reads the device's sign-in phone, the operator, the merchant's own consent and signature, and the guarantee switch", () => {
    expect([SignedInMerchant.loginPhone(), SignedInMerchant.operatorNo(), SignedInMerchant.agreementState(), SignedInMerchant.insureShow()]).toEqual(['', '', '', 'N']);
    for (const [key, value] of Object.entries({ login_phone: '13800138000', operatorValue: '001', merchantNo: 'M001', M001sign: '99', sp_key_insure_show: 'Y' })) {
      SpUtil.putString(key, value);
    }
    // The key is built from the stored merchant number at the time of the call, so the loop must
    // store M001 first for this to land in `M001agreement`.
    SignedInMerchant.setAgreementState('Y');
    expect(SpUtil.getString('M001agreement')).toBe('Y');
    expect([SignedInMerchant.loginPhone(), SignedInMerchant.operatorNo(), SignedInMerchant.agreementState(), SignedInMerchant.signState(), SignedInMerchant.insureShow()]).toEqual([
      '13800138000',
      '001',
      'Y',
      '99',
      'Y',
    ]);
    // Another merchant has consented to nothing yet.
    SpUtil.putString('merchantNo', 'M002');
    // Only the number changed: the readers now look under `M002agreement` and `M002sign`, while
    // M001's values stay stored.
    expect([SignedInMerchant.agreementState(), SignedInMerchant.signState()]).toEqual(['', '']);
  });

  it('without a merchant: no number, the fallback name, not dormant', () => {
    expect([SignedInMerchant.hasMerchant(), SignedInMerchant.merchantNo('- -'), SignedInMerchant.merchantName('去入网'), SignedInMerchant.isDormant()]).toEqual([
      false,
      '- -',
      '去入网',
      false,
    ]);
  });

  it('the token comes from the secure store; an unreadable store reads as no token', async () => {
    host.secrets.set(SecureKeys.token, 'TOKEN1');
    // A token in the plain settings must be ignored, even when it is written after the secure one.
    SpUtil.putString('Token', 'STALE');
    await expect(SignedInMerchant.token()).resolves.toBe('TOKEN1');
    vi.spyOn(host.secureStorage, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(SignedInMerchant.token()).resolves.toBe('');
  });
});

describe('secure deletes refused at sign-out', () => {
  it('are kept until a sign-in deletes them, and only what still failed stays listed', async () => {
    host.secrets.set(SecureKeys.token, 'TOKEN1');
    host.secrets.set(SecureKeys.loginPassword, 'abc12345');
    // Rejects every delete until it is replaced, so both secrets fail at the sign-out, which must
    // still resolve.
    const refuse = vi.spyOn(host.secureStorage, 'delete').mockRejectedValue(new Error('keystore locked'));
    await SignedInMerchant.signOut();
    // Sorted on both sides because the order of the pending list carries no meaning. The password
    // is in it because no remember tick was stored.
    expect(SpUtil.getString(SignOutKeys.pendingSecureDeletes).split(',').sort()).toEqual([SecureKeys.loginPassword, SecureKeys.token].sort());

    // The password's delete fails once more at the sign-in; the token's succeeds.
    refuse.mockImplementation((key: string) => (key === SecureKeys.loginPassword ? Promise.reject(new Error('keystore locked')) : Promise.resolve(void host.secrets.delete(key))));
    // The pending list holds the token and the password. The first pass deletes the token and
    // keeps the password listed. With no `openUserId` left after the sign-out, the method goes on
    // to delete the token again, and that pass must carry the password over.
    await SignedInMerchant.forgetOtherAccount('U1');
    expect(host.secrets.has(SecureKeys.token)).toBe(false);
    expect(SpUtil.getString(SignOutKeys.pendingSecureDeletes)).toBe(SecureKeys.loginPassword);

    refuse.mockRestore();
    await SignedInMerchant.forgetOtherAccount('U1');
    expect(host.secrets.has(SecureKeys.loginPassword)).toBe(false);
    // An empty list removes the setting instead of storing '', hence the check on the key itself.
    expect(SpUtil.haveKey(SignOutKeys.pendingSecureDeletes)).toBe(false);
  });
});

/*
 * Checks that the composed settings keys follow the stored phone and merchant number at each use.
 */
import { SpUtil } from '@/common/utils/sp_util';
import { merchantOwnKeys } from '@/models/signed_in_merchant';
import { Constant } from './constant';

describe('Constant', () => {
  it('composes the per-phone and per-merchant keys from the settings of each use', () => {
    localStorage.clear();
    SpUtil.putString('login_phone', '13800138000');
    SpUtil.putString('merchantNo', 'M001');
    expect([Constant.sp_key_loginid, merchantOwnKeys().agreement, merchantOwnKeys().sign]).toEqual([
      '13800138000checkid',
      'M001agreement',
      'M001sign',
    ]);
    // The same keys are read again after the settings change; keys composed once at module load
    // would still begin with 13800138000 and M001.
    SpUtil.putString('login_phone', '13900139000');
    SpUtil.putString('merchantNo', 'M002');
    expect([Constant.sp_key_loginid, merchantOwnKeys().agreement, merchantOwnKeys().sign]).toEqual([
      '13900139000checkid',
      'M002agreement',
      'M002sign',
    ]);
  });
});

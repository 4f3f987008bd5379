import { SpUtil } from '@/common/utils/sp_util';
import { TRANS_KEY_CODE } from './api';
import { MethodUtils } from './method_utils';
import { installFakeHost } from './testing/scripted_gateway';
import { TransferKey } from './transfer_key';

const TOKEN = '0123456789ABCDEF0123456789ABCDEF';

describe('TransferKey', () => {
  it('names the handshake in the headers, then keeps the new token in settings and the key as a secret', async () => {
    localStorage.clear();
    const host = installFakeHost();
    MethodUtils.headerMap.transKeyToken = 'OLD';

    TransferKey.prepare({ dropPreviousToken: true });
    expect(MethodUtils.headerMap).toMatchObject({ routeCode: TRANS_KEY_CODE });
    expect(MethodUtils.headerMap.transKeyToken).toBeUndefined();

    await TransferKey.accept({ token: TOKEN, key: 'ABCDEFGHIJKLMNOPQRSTUVWX' });
    expect(SpUtil.getString('transToken')).toBe(TOKEN);
    expect(SpUtil.haveKey('transKeyStr')).toBe(false);
    expect(host.secrets.get('transKeyStr')).toBe('ABCDEFGHIJKLMNOPQRSTUVWX');
    expect(MethodUtils.headerMap.routeCode).toBeUndefined();
    expect(MethodUtils.headerMap.transKeyToken).toBe(TOKEN);

    await TransferKey.clear();
    expect(SpUtil.haveKey('transToken')).toBe(false);
    expect(host.secrets.has('transKeyStr')).toBe(false);
    delete MethodUtils.headerMap.transKeyToken;
  });

  it('keeps the previous token in the headers for a start-up handshake', () => {
    MethodUtils.headerMap.transKeyToken = 'OLD';
    TransferKey.prepare({ dropPreviousToken: false });
    expect(MethodUtils.headerMap).toMatchObject({ routeCode: TRANS_KEY_CODE, transKeyToken: 'OLD' });
    delete MethodUtils.headerMap.routeCode;
    delete MethodUtils.headerMap.transKeyToken;
  });
});

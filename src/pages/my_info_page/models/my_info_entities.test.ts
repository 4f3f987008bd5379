/*
 * Checks how the merchant details, balance and quick-bind replies are read from JSON and written
 * back. The details record comes from the sandbox seed, so the round trip runs over a filled
 * merchant with two terminals. Smaller hand-written replies cover nested records that are missing
 * or hold null, and the last test looks the entities up by name.
 */
import { EntityFactory } from '@/entity_factory';
import { MyinfoDetailsEntity, MyinfoDetailsMerchant } from './myinfo_details_entity';
import { MyinfoHeaderEntity } from './myinfo_header_entity';
import { GetQuickBindCardSwitchEntity } from './get_quick_bind_card_switch_entity';
import { makeMerchant } from '../../../../sandbox/seed/merchant';
import { detailsRecord } from '../../../../sandbox/seed/profile_wire';
import { makeTerminal } from '../../../../sandbox/seed/terminals';

// The seed's details record; the insurance address travels beside it, in the reply.
const { insuranceUrl: _besideTheRecord, ...MERCHANT } = detailsRecord(makeMerchant(), [
  makeTerminal({ terminalNo: '123456', isDeposit: '0' }),
  makeTerminal({ model: 'Vemo3.8', terminalNo: '654321' }),
]);

describe('merchant details entity', () => {
  it.each([
    ['a full reply', { msg: '成功', code: '00', insuranceUrl: '', merchant: MERCHANT }],
    ['a reply without its record', { msg: '成功', code: '00', insuranceUrl: 'https://example.test/ins' }],
  ])('round trip of %s keeps keys and order', (_case, json) => {
    const written = MyinfoDetailsEntity.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The key comparison above reaches only the top level, so the nested record's order is
    // compared separately, and only for the case that has one.
    if ('merchant' in json) expect(Object.keys(written.merchant as object)).toEqual(Object.keys(MERCHANT));
  });

  it('reads absent keys as nothing and numbers in lists as texts; an extra key is dropped', () => {
    // A null list entry is dropped rather than kept as a gap, so three entries become two and
    // later ones would move up a position.
    const merchant = MyinfoDetailsMerchant.fromJson({ isDeposits: [0, '1', null], merchantNo: 898310058120001, extra: 'x' });
    expect(merchant.isDeposits).toEqual(['0', '1']);
    expect(merchant.merchantNo).toBe('898310058120001');
    expect(merchant.terminals).toBeUndefined();
    const json = merchant.toJson();
    // The record declares 31 fields and each gets a key, though the input filled only two of them;
    // adding or removing a field changes this number.
    expect(Object.keys(json)).toHaveLength(31);
    expect(json.customRate).toBeNull();
  });

  it.each([
    ['with a balance record', { code: '00', obj: { isDepositTerminal: '1', rewardAmount: '12.50' }, content: '' }],
    ['without one', { code: '00', content: '成功' }],
  ])('balance reply round trip %s', (_case, json) => {
    expect(MyinfoHeaderEntity.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['offering cloud payment', { msg: '成功', code: '00', data: { yhsSwitch: 'Y' } }, 'Y'],
    ['with an empty data record', { msg: '成功', code: '00', data: { yhsSwitch: null } }, undefined],
    ['without data', { msg: '成功', code: '00' }, undefined],
  ])('quick-bind switch reply round trip %s', (_case, json, offer) => {
    const entity = GetQuickBindCardSwitchEntity.fromJson(json);
    expect(entity.data?.yhsSwitch).toBe(offer);
    // A null yhsSwitch and a missing data record both read as undefined above, but they must be
    // written back differently: the first keeps its data object, the second has no data key.
    expect(entity.toJson()).toEqual(json);
  });

  it.each(['MyinfoDetailsEntity', 'MyinfoHeaderEntity', 'GetQuickBindCardSwitchEntity'])('%s is found by name', async (name) => {
    expect(await EntityFactory.generateOBJ(name, { code: '00' })).toBeDefined();
  });
});

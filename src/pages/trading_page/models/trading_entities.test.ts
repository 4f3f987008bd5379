/*
 * Passes sample replies through the entities' fromJson and toJson to pin the wire format: key
 * order, numbers turned into text, absent fields and settlement amounts with two decimals.
 */
import { ReplyFormatError } from '@/common/net/json';
import { SettlementListEntity } from './settlement_list_entity';
import { TradingDetailsEntity } from './trading_details_entity';
import { TRADING_RECORD_KEYS, TradingListEntity, TradingListPaymant } from './trading_list_entity';

/**
 * A different value per key, v0 to v29, so two mixed-up fields would show in the round trip.
 */
const fullRecord = Object.fromEntries(TRADING_RECORD_KEYS.map((k, i) => [k, `v${i}`]));

describe('transaction entities', () => {
  it.each([
    ['a full record', { msg: '成功', code: '00', payment: [fullRecord] }],
    ['no list', { msg: '成功', code: '00' }],
  ])('TradingListEntity round trip with %s', (_case, json) => {
    const written = TradingListEntity.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order and undefined properties; comparing the key lists also catches a
    // reordered key or a payment key written without a list.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('a record writes its 30 keys in wire order, absent ones as "", numbers as text', () => {
    const record = TradingListPaymant.fromJson({ status: '1', tradeAmount: 12.5, extra: 'x' });
    const json = record.toJson();
    expect(Object.keys(json)).toEqual([...TRADING_RECORD_KEYS]);
    expect(TRADING_RECORD_KEYS).toHaveLength(30);
    expect(json).toMatchObject({ status: '1', tradeAmount: '12.5', cardNo: '', signPicPath: '' });
    expect(json).not.toHaveProperty('extra');
  });

  it('a record field holding a list is a fault of the reply', () => {
    expect(() => TradingListPaymant.fromJson({ cardNo: ['1'] })).toThrow(ReplyFormatError);
  });

  it.each([
    ['insurance data', { msg: '成功', proNo: 'P1', code: '00', data: { prodNo: 'P1', totalPeremium: 1.5, isGiftInsurance: 'Y', status: '1' }, totalPeremium: 1.5, isGiftInsurance: 'Y', insuranceType: 'JYX', status: '1' }, '1.5'],
    ['no data', { msg: '成功', code: '00' }, undefined],
  ])('TradingDetailsEntity with %s reads the premium as text', (_case, json, premium) => {
    const entity = TradingDetailsEntity.fromJson(json);
    expect(entity.data?.totalPeremium).toBe(premium);
    // Not compared with the input, whose premium 1.5 has become the text "1.5"; what was written
    // must instead read back and write out the same.
    expect(TradingDetailsEntity.fromJson(entity.toJson()).toJson()).toEqual(entity.toJson());
  });

  // Big rounds half up by default, so 12.345 gives 12.35; it throws on "abc", which twoDecimals
  // turns into "".
  it.each([
    [100, '100.00'],
    [12.345, '12.35'],
    ['7', '7.00'],
    [undefined, ''],
    ['abc', ''],
  ])('a settlement amount %j is kept as %j', (amount, text) => {
    // JSON has no undefined, so the missing amount goes in as null.
    const entity = SettlementListEntity.fromJson({ code: '00', info: [{ trxAmount: amount ?? null, settleAmount: amount ?? null, dispensingStatus: '已出款' }] });
    expect(entity.info?.[0]).toMatchObject({ trxAmount: text, settleAmount: text, dispensingStatus: '已出款' });
    expect(Object.keys(entity.info![0].toJson())).toEqual(['addFee', 'trxAmount', 'dispensingStatus', 'createTime', 'settleStatus', 'settleMode', 'settleAmount', 'fee', 'submitDate']);
  });
});

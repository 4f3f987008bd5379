import type { JsonMap } from '@/common/net/json';
import { EntityFactory } from '@/entity_factory';
import { addList, gridTiles, showsPopupAdvert, startPrompt } from '../home_grid_model';
import { advertListsOf, groupDigits, servicesOf, todayTakingsOf, type ValueAddedService } from './home_reply';
import { NoticeEntity } from './notice_entity';
import { OsmiraEntity } from './osmira_entity';
import { SwipeDiyEntity } from './swipe_diy_entity';
import { TZServiceEntity } from '@/pages/service_page/models/tz_service_entity';
import { ValueAddedEntity } from './value_added_entity';
import { makeValueAddedService } from '../../../../sandbox/seed/home';
import { valueAddedServiceRecord } from '../../../../sandbox/seed/home_wire';

const service = (serviceName: string): ValueAddedService => valueAddedServiceRecord(makeValueAddedService({ serviceName }), { origin: 'http://127.0.0.1:8787', options: {} });
const services = (n: number) => Array.from({ length: n }, (_, i) => service(`服务${i + 1}`));

describe('home replies', () => {
  it.each<[string, JsonMap, number[]]>([
    ['all four lists', { 1: [{ id: 'a' }, { id: 'b' }], 2: [{}], 3: [{}, {}, {}], 4: [{}] }, [2, 1, 3, 1]],
    ['no lists at all', { code: '00' }, [0, 0, 0, 0]],
    ['lists that are not lists, and a list with a stray text', { 1: 'x', 2: null, 3: { id: 'a' }, 4: ['x', { id: 'b' }] }, [0, 0, 0, 1]],
  ])('reads the advert lists from %s, never failing', (_case, reply, lengths) => {
    const { top, middle, recommended, popup } = advertListsOf(reply);
    expect([top, middle, recommended, popup].map((l) => l.length)).toEqual(lengths);
  });

  it('reads an advert and a service by their keys, absent texts as ""', () => {
    expect(advertListsOf({ 1: [{ materialUrl: 'https://a/p.png', id: 7, jumpLink: null }] }).top[0]).toEqual({
      materialUrl: 'https://a/p.png',
      materialName: '',
      id: '7',
      jumpLink: '',
      mainTitle: '',
      subTitle: '',
    });
    expect(servicesOf({ resultList: [{ serviceName: '积分商城', skipUrl: 'https://x', position: 1 }] })).toEqual([
      { serviceName: '积分商城', serviceLogoUrl: '', skipUrl: 'https://x', id: '', position: '1' },
    ]);
    expect(servicesOf({ code: '00' })).toEqual([]);
  });

  it.each<[string, JsonMap, string | undefined]>([
    ['a whole number', { obj: { totalTransaction: '1000' } }, '1000.00'],
    ['one decimal', { obj: { totalTransaction: '999.5' } }, '999.50'],
    ['a number on the wire', { obj: { totalTransaction: 12.345 } }, '12.35'],
    ['no object', { code: '00' }, undefined],
    ['no amount', { obj: {} }, undefined],
    ['not a number', { obj: { totalTransaction: '12元' } }, undefined],
  ])("today's takings of %s", (_case, reply, expected) => {
    expect(todayTakingsOf(reply)).toBe(expected);
  });

  it.each([
    ['0.00', '0.00'],
    ['999.50', '999.50'],
    ['1000.00', '1,000.00'],
    ['1000000.50', '1,000,000.50'],
    ['123456.78', '123,456.78'],
    ['-1234.00', '-1,234.00'],
  ])('groups %s as %s', (amount, shown) => expect(groupDigits(amount)).toBe(shown));
});

describe('service grid', () => {
  it.each([
    ['no services, no gift pack: the four fixed tiles', 0, false, ['服务中心', '在线客服', '问题反馈', '我的信息']],
    ['three services: "服务中心" completes the row', 3, false, ['服务1', '服务2', '服务3', '服务中心']],
    ['four services: nothing added', 4, false, ['服务1', '服务2', '服务3', '服务4']],
    ['five services: three fixed tiles', 5, false, ['服务1', '服务2', '服务3', '服务4', '服务5', '服务中心', '在线客服', '问题反馈']],
    ['seven services and the gift pack: gift pack, six services, "全部"', 7, true, ['大礼包', '服务1', '服务2', '服务3', '服务4', '服务5', '服务6', '全部']],
    ['nine services', 9, false, ['服务1', '服务2', '服务3', '服务4', '服务5', '服务6', '服务7', '全部']],
  ])('%s', (_case, count, giftPack, titles) => {
    expect(gridTiles(services(count), giftPack).map((t) => t.title)).toEqual(titles);
  });

  it('adds fixed tiles by the count in the last row', () => {
    expect([0, 1, 2, 3, 4, 6].map((n) => addList(n).length)).toEqual([4, 3, 2, 1, 0, 2]);
  });
});

describe('start-up prompts and the popup advert', () => {
  it.each([
    ['unsigned merchant', { signFlag: 'N', isOld: 'N', merchantNo: 'M1', merchantStatus: '10A' }, 'sign'],
    ['unsigned and dormant: only the signature', { signFlag: 'N', isOld: 'N', merchantNo: 'M1', merchantStatus: '10D' }, 'sign'],
    ['unsigned without a merchant number: nothing', { signFlag: 'N', isOld: 'N', merchantNo: '', merchantStatus: '10D' }, undefined],
    ['signed and dormant', { signFlag: 'Y', isOld: 'N', merchantNo: 'M1', merchantStatus: '10D' }, 'sleep'],
    ['no sign flag and dormant', { signFlag: '', isOld: '', merchantNo: 'M1', merchantStatus: '10D' }, 'sleep'],
    ['old merchant, unsigned, not dormant: nothing', { signFlag: 'N', isOld: 'Y', merchantNo: 'M1', merchantStatus: '10A' }, undefined],
  ])('%s', (_case, settings, prompt) => expect(startPrompt(settings)).toBe(prompt));

  it.each([
    ['no popup advert', undefined, 'Y', 'M1', false],
    ['an ordinary link', 'https://a/x', 'N', '', true],
    ['a qualification link with the switch off', 'https://a/qualification', 'N', 'M1', false],
    ['a qualification link without a merchant', 'https://a/qualification', 'Y', '', false],
    ['a qualification link with the switch on and a merchant', 'https://a/qualification', 'Y', 'M1', true],
  ])('%s', (_case, link, popupSwitch, merchantNo, shown) => expect(showsPopupAdvert(link, popupSwitch, merchantNo)).toBe(shown));
});

describe('home entities', () => {
  it.each<[string, { fromJson(j: JsonMap): { toJson(): JsonMap } }, JsonMap]>([
    ['SwipeDiyEntity with pictures', SwipeDiyEntity, { msg: '成功', code: '00', imgList: [{ fileName: 'a', fileUrl: 'https://a/a.png', fileDesc: 'd', productUrl: 'https://a' }] }],
    ['SwipeDiyEntity without a list', SwipeDiyEntity, { msg: '成功', code: '00' }],
    ['ValueAddedEntity with pictures', ValueAddedEntity, { msg: '成功', code: '00', znhFlag: 'Y', imgList: [{ orderNo: '1', pictureurl: 'p', words: 'w', systemType: 's', prourl: 'u' }] }],
    ['ValueAddedEntity without a list', ValueAddedEntity, { msg: null, code: '00', znhFlag: null }],
    ['TZServiceEntity', TZServiceEntity, { msg: '成功', code: '00', data: 'https://kefu.example.com' }],
    [
      'NoticeEntity with notices',
      NoticeEntity,
      { msg: '成功', code: '00', data: [{ createTime: '2026-12-30 09:00:00', leval: 2, id: 'N1', title: '升级', content: '第一行\n第二行' }, { createTime: null, leval: null, id: null, title: null, content: null }] },
    ],
    ['NoticeEntity without a list', NoticeEntity, { msg: '成功', code: '00' }],
    [
      'OsmiraEntity',
      OsmiraEntity,
      { timestemp: 1767225600000, userNo: 'M1', equipment: 'E', model: 'm', source: '1', version: null, brand: 'b', token: null, phoneVersion: 'p' },
    ],
  ])('%s round-trips in wire order', (_case, entity, json) => {
    const written = entity.fromJson(json).toJson();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it.each(['SwipeDiyEntity', 'ValueAddedEntity', 'OsmiraEntity', 'TZServiceEntity', 'NoticeEntity'])('the factory finds %s by its name', async (name) => {
    expect((await EntityFactory.generateOBJ<object>(name, {}))?.constructor.name).toBe(name);
  });

  it('reads a notice level given as text as its number, and anything else as none', () => {
    const notices = NoticeEntity.fromJson({ data: [{ leval: '3' }, { leval: 'high' }, {}] }).data ?? [];
    expect(notices.map((n) => n.leval)).toEqual([3, undefined, undefined]);
  });

  it('writes the loan record in its member order, unset texts as "null", a quote kept inside its value', () => {
    const record = OsmiraEntity.fromJson({ timestemp: 5, userNo: 'M1', brand: 'X"},"evil":"1', source: '1' });
    const text = record.toString();
    expect(text).toBe('{"userNo":"M1","source":"1","token":"null","version":"null","brand":"X\\"},\\"evil\\":\\"1","model":"null","phoneVersion":"null","equipment":"null","timestemp":5}');
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['userNo', 'source', 'token', 'version', 'brand', 'model', 'phoneVersion', 'equipment', 'timestemp']);
  });
});

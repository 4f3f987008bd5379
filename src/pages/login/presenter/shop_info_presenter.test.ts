/*
 * Exercises the shop step from row layout and checks through location lookup and choosers to the
 * final submission. The presenter works on the shared RapidAccessInfoModel record, so most tests
 * fill or read that record directly instead of going through the view. A scripted gateway supplies
 * replies and keeps the requests, while the view logs its calls in events, whose order some tests
 * compare. The submission tests pin the wire keys and the values derived from the record.
 */
import { SpUtil } from '@/common/utils/sp_util';
import { MD5Util } from '@/common/utils/md5_utils';
import { GetAddressEntity } from '@/pages/login/models/get_address_entity';
import { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';
import { firstFailingCheck, shopInfoRows } from '@/pages/login/registered/shop_info_page_model';
import { ShopInfoPresenter, type ShopInfoPageView } from './shop_info_presenter';
import { installWizardGateway, recordingView, type WizardGateway } from './testing/wizard_gateway';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { ServiceScopes } from '@/common/net/service_scopes';

const SHANGHAI = { code: '00', msg: '成功', provName: '上海市', provCode: '310000', cityName: '上海市', cityCode: '310100', areaName: '黄浦区', areaCode: '310101', address: '上海市黄浦区人民大道200号' };

let gateway: WizardGateway;
/** The pages the presenter asks its page to open: both left without a choice unless a test says otherwise. */
const pages: Pick<ShopInfoPageView, 'openRegionPickers' | 'openRateCodes'> = {
  openRegionPickers: () => Promise.resolve(undefined),
  openRateCodes: () => Promise.resolve(undefined),
};
let events: string[];
let presenter: ShopInfoPresenter;
let record: RapidAccessInfoModel;

/** The record as the settlement step leaves it, with rate, region and shop name chosen. */
function readyRecord(overrides: Partial<RapidAccessInfoModel> = {}): void {
  // Object.assign changes the shared instance in place, so the presenter, which holds the same
  // object, sees the values. merchantProductType is not among them; cases for the second line pass
  // it as an override.
  Object.assign(record, {
    phone: '13900139000',
    salesmanPhone: '13900139000',
    salesmanNo: '800001',
    linkPerson: '李晓敏',
    credentialCode: '310104199003071248',
    idCardValidity: '20210415-20410415',
    idCardPositive: '/uploads/f.jpg',
    idCardBack: '/uploads/b.jpg',
    idCardHandHold: '/uploads/h.jpg',
    bankName: '103',
    linkNo: '103100000026',
    bankAccount: '6228480012345678903',
    bankCard: '/uploads/c.jpg',
    rateCode: 'V060',
    provinceName: '上海市',
    province: '310000',
    cityName: '上海市',
    district: '310100',
    areaName: '黄浦区',
    cityId: '310101',
    addrDetail: '人民大道200号',
    shopName: '上海黄浦晓敏便利店',
    ...overrides,
  });
}

beforeEach(() => {
  gateway = installWizardGateway({ [InterfaceCodes.locationAddress]: SHANGHAI, [InterfaceCodes.merchantNetIn]: { code: '00', msg: '入网申请已提交' } });
  // Cleaning comes before the instance is fetched and the presenter is built, so that test and
  // presenter start from the same fresh record.
  RapidAccessInfoModel.clean();
  record = RapidAccessInfoModel._getInstance();
  events = [];
  presenter = new ShopInfoPresenter();
  presenter.view = recordingView<ShopInfoPageView>(events, {
    onLocationAddress: () => events.push('address'),
    onShopInfoChanged: () => events.push('changed'),
    onMerchantNetwork: () => events.push('submitted'),
    // The arrow looks the method up on pages at call time. That is what lets a test replace it
    // with vi.spyOn after the view has been built.
    openRegionPickers: () => pages.openRegionPickers(),
    openRateCodes: () => pages.openRateCodes(),
  });
});

afterEach(() => {
  gateway.restore();
  // Puts the original openers back on pages, so that a choice mocked in one test cannot reach the
  // next.
  vi.restoreAllMocks();
});

describe('rows and checks', () => {
  it.each([
    ['10A', ['费率信息', 'tips', '签约费率', '增收手续费', '店铺信息', '店铺名称', '位置信息', '所在地区', '详细地址']],
    ['10B', ['tips', '签约费率', '增收手续费', '所在地区']],
  ])('product type %s', (type, titles) => {
    // Heading rows all carry the title "标题", so they are told apart by their hintStr; other rows
    // are compared by title.
    expect(shopInfoRows(type).map((r) => (r.title === '标题' ? r.hintStr : r.title))).toEqual(titles);
  });

  // The order of checks matters as much as the messages: with rate and region both missing, only
  // the rate is reported. The name rows sit on either side of the limit, six characters failing
  // and seven passing.
  it.each<[string, Partial<RapidAccessInfoModel>, string | undefined]>([
    ['no rate and no region: the rate only', { rateCode: '', provinceName: '', cityName: '', areaName: '' }, '请选择签约费率'],
    ['no region', { provinceName: '', cityName: '', areaName: '' }, '所在地区不能为空'],
    ['no shop name', { shopName: '' }, '店铺名称不能为空'],
    ['six characters', { shopName: '黄浦晓敏小店' }, '店铺名称至少7个字符'],
    ['seven characters', { shopName: '黄浦晓敏便利店' }, undefined],
    ['the second line without shop name', { merchantProductType: '10B', shopName: '' }, undefined],
  ])('%s', (_case, overrides, message) => {
    readyRecord(overrides);
    expect(firstFailingCheck(record)).toBe(message);
  });
});

describe('location and address lookup', () => {
  it('looks the host\'s location up and stores region, codes and address', async () => {
    gateway.host.script('getLocational', JSON.stringify({ code: '00', latitude: '31.230416', longitude: '121.473701' }));
    await presenter.getLocational();
    // Latitude comes first in the joined location text.
    expect(gateway.paramsOf(InterfaceCodes.locationAddress)).toMatchObject({ location: '31.230416,121.473701', source: 'YARVEMO' });
    expect(record).toMatchObject({ provinceName: '上海市', province: '310000', cityName: '上海市', district: '310100', areaName: '黄浦区', cityId: '310101', addrDetail: SHANGHAI.address });
    expect(presenter.lookupCount).toBe(1);
    // A region is there now: a tap on the row does nothing.
    await presenter.getAddressType();
    // The count is 1, below the limit, and the region text is no longer empty, so getAddressType
    // resolves without a request; the only one is the first lookup.
    expect(gateway.requests).toHaveLength(1);
  });

  // The gaps are filled in sequence: province from city, then city from province, then district
  // from city. With only "海南省" given, the city takes it first and the district then copies the
  // city, so all three end up equal.
  it.each([
    ['no province: the city stands in', { provName: '', cityName: '北京市', areaName: '东城区' }, ['北京市', '北京市', '东城区']],
    ['no district: the city stands in, so the text repeats it', { provName: '广东省', cityName: '东莞市', areaName: '' }, ['广东省', '东莞市', '东莞市']],
    ['only a province', { provName: '海南省', cityName: '', areaName: '' }, ['海南省', '海南省', '海南省']],
  ])('a reply with %s', async (_case, reply, names) => {
    gateway.replies[InterfaceCodes.locationAddress] = { code: '00', ...reply };
    await presenter.getLocationAddress(record);
    expect([record.provinceName, record.cityName, record.areaName]).toEqual(names);
  });

  it('without a location the row opens the pickers at once; a region already chosen only takes the coordinates', async () => {
    gateway.host.script('getLocational', JSON.stringify({ code: '02', latitude: '', longitude: '' }));
    await presenter.getLocational();
    // No lookup was sent. The "02" answer sets the count straight to the limit of 3, which makes
    // the next tap go to the pickers.
    expect(presenter.lookupCount).toBe(3);
    const open = vi.spyOn(pages, 'openRegionPickers');
    await presenter.getAddressType();
    expect(open).toHaveBeenCalledTimes(1);

    readyRecord();
    gateway.host.script('getLocational', JSON.stringify({ code: '00', latitude: '1', longitude: '2' }));
    // A second presenter shares the record but has its own count. It needs no view here: with a
    // region already present, getLocational stores the coordinates and ends without calling one.
    await new ShopInfoPresenter().getLocational();
    expect(record).toMatchObject({ latitude: '1', longitude: '2', areaName: '黄浦区' });
    expect(gateway.requests).toHaveLength(0);
  });

  it('failed lookups leave the region empty; after the third a tap opens the pickers', async () => {
    gateway.replies[InterfaceCodes.locationAddress] = { code: '01', msg: '未能获取该位置的地址信息' };
    const open = vi.spyOn(pages, 'openRegionPickers');
    // Each refused lookup still counts, so the taps take lookupCount from 0 to 3, and the region
    // stays empty because only onSuccess writes it.
    for (let i = 0; i < 3; i++) await presenter.getAddressType();
    expect(gateway.codes()).toEqual([InterfaceCodes.locationAddress, InterfaceCodes.locationAddress, InterfaceCodes.locationAddress]);
    expect(open).not.toHaveBeenCalled();
    // The fourth tap finds the count at 3 and opens the pickers instead of sending a fourth
    // request.
    await presenter.getAddressType();
    expect(open).toHaveBeenCalledTimes(1);
    expect(gateway.requests).toHaveLength(3);
  });
});

describe('choosers', () => {
  it('a region map sets names and codes; nothing handed back changes nothing', async () => {
    const region = { provName: '广东省', provCode: '440000', cityName: '广州市', cityCode: '440100', areaName: '天河区', areaCode: '440106' };
    // The first call hands back a region and the second nothing, as when the merchant leaves the
    // pickers.
    vi.spyOn(pages, 'openRegionPickers').mockResolvedValueOnce(region).mockResolvedValueOnce(undefined);
    await presenter.goAddress();
    await presenter.goAddress();
    // The names shift by one level: the city code 440100 is kept in district and the area code
    // 440106 in cityId.
    expect(record).toMatchObject({ provinceName: '广东省', province: '440000', cityName: '广州市', district: '440100', areaName: '天河区', cityId: '440106' });
    // One entry for two calls: goAddress returns before onShopInfoChanged when there is no region.
    expect(events).toEqual(['changed']);
  });

  it('a fee rule sets the rate code and the two texts; nothing handed back changes nothing', async () => {
    vi.spyOn(pages, 'openRateCodes')
      .mockResolvedValueOnce({ rateCode: 'V055', depict: '刷卡0.55%', addRate: '每笔加收2元', cardRate: '0.55' })
      .mockResolvedValueOnce(undefined);
    await presenter.goRateCodePage();
    await presenter.goRateCodePage();
    // Still the first rule's values, so the second, empty visit cleared neither the code nor the
    // texts.
    expect([record.rateCode, presenter.rateText, presenter.addRateText]).toEqual(['V055', '刷卡0.55%', '每笔加收2元']);
  });
});

describe('submission', () => {
  it('sends every key of the record, city code as "district" and district code as "cityId"', async () => {
    readyRecord();
    // The two agreement times are not in the record; they are read from storage while the
    // parameters are built, so they must be stored before confirmAction.
    SpUtil.putString('sign_time', '20260101120000');
    SpUtil.putString('read_time', '20260101115900');
    await presenter.confirmAction();
    const params = gateway.paramsOf(InterfaceCodes.merchantNetIn)!;
    // The presenter itself supplies 44 keys, and the comparison covers their order too. Anything
    // added after them is outside the slice.
    expect(Object.keys(params).slice(0, 44)).toEqual([
      'phone', 'linkPhone', 'linkPerson', 'shopName', 'credentialCode', 'province', 'cityId', 'district', 'serviceScopeItem', 'bankName',
      'clearingBankAccountType', 'bankAccount', 'salesmanPhone', 'isCustomFeeRule', 'rateCode', 'networkType', 'merchantType', 'linkNo',
      'netInType', 'cityName', 'accNo', 'title', 'settleMode', 'versionNumber', 'time', 'mac', 'salesmanNo', 'terminalNo',
      'merchantProductType', 'customPolicyFlag', 'insuranceProtocolStatus', 'orderId', 'addrDetail', 'idCardValidityPeroidStart',
      'idCardValidityPeroid', 'idCardPositive', 'idCardBack', 'bankCard', 'idCardHandHold', 'headPicture', 'posLocationPicture',
      'placePicture', 'signTime', 'readTime',
    ]);
    expect(params).toMatchObject({
      phone: 'enc(13900139000)',
      linkPhone: 'enc(13900139000)',
      salesmanPhone: 'enc(13900139000)',
      shopName: '上海黄浦晓敏便利店',
      province: '310000',
      district: '310100',
      cityId: '310101',
      serviceScopeItem: ServiceScopes.vemo,
      versionNumber: '2.3.0',
      idCardValidityPeroidStart: '2021-04-15',
      idCardValidityPeroid: '2041-04-15',
      insuranceProtocolStatus: 'Y',
      signTime: '20260101120000',
      readTime: '20260101115900',
    });
    expect(params.time).toMatch(/^\d{14}$/);
    // The digest covers the plain phone followed by the time that was sent, not the "enc(...)"
    // form in which the phone goes out. Taking the time from the request keeps the test
    // independent of the clock.
    expect(params.mac).toBe(MD5Util.generateMd5(`13900139000${String(params.time)}`));
    // The progress display is closed before the page hears of the acceptance.
    expect(events).toEqual(['showProgress', 'closeProgress', 'submitted']);
  });

  it('the second product line sends the merchant\'s name as the shop and its own scope', async () => {
    // The empty shop name would stop the main line at the check; for "10B" it passes, and
    // linkPerson is sent in its place.
    readyRecord({ merchantProductType: '10B', shopName: '' });
    await presenter.confirmAction();
    expect(gateway.paramsOf(InterfaceCodes.merchantNetIn)).toMatchObject({ shopName: '李晓敏', serviceScopeItem: ServiceScopes.pindo, merchantProductType: '10B' });
  });

  // The validity is split at "-". Without one there is no second part, which is sent as "". "长期"
  // has two characters, fewer than the six needed for reformatting, so it goes out unchanged.
  it.each([
    ['without "-"', '20210415', ['2021-04-15', '']],
    ['with a short part', '20210415-长期', ['2021-04-15', '长期']],
  ])('a validity %s goes out without made-up dates', async (_case, validity, dates) => {
    readyRecord({ idCardValidity: validity });
    await presenter.confirmAction();
    const params = gateway.paramsOf(InterfaceCodes.merchantNetIn)!;
    expect([params.idCardValidityPeroidStart, params.idCardValidityPeroid]).toEqual(dates);
  });

  it('a refusal is told once; every value stays for the next try', async () => {
    readyRecord();
    // A copy is needed because record is the live object; comparing it with itself would pass
    // whatever the presenter changed.
    const before = { ...record };
    gateway.replies[InterfaceCodes.merchantNetIn] = { code: '01', msg: '系统繁忙，请稍后再试' };
    await presenter.confirmAction();
    // No "submitted" follows, so the page stays on the form, and the single toast carries the
    // gateway's own message.
    expect(events).toEqual(['showProgress', 'closeProgress', 'toast:系统繁忙，请稍后再试']);
    expect({ ...record }).toEqual(before);
  });

  it('reformatDate marks off year and month', () => {
    expect(ShopInfoPresenter.reformatDate('20410415')).toBe('2041-04-15');
  });
});

describe('GetAddressEntity', () => {
  it('reads and writes its nine texts in wire order, missing ones as null', () => {
    const entity = GetAddressEntity.fromJson({ ...SHANGHAI, extra: 'x' });
    // The unknown key "extra" is dropped, and the order is toJson's own, not that of the input.
    expect(Object.keys(entity.toJson())).toEqual(['msg', 'areaCode', 'provName', 'address', 'code', 'cityName', 'provCode', 'areaName', 'cityCode']);
    expect(GetAddressEntity.fromJson(entity.toJson()).toJson()).toEqual(entity.toJson());
    // A missing text is written as null, so the key is still there in the output.
    expect(GetAddressEntity.fromJson({ code: '00' }).toJson()).toMatchObject({ code: '00', provName: null, areaCode: null });
  });
});

/*
 * Checks the three picker presenters without rendering a page: which request each sends for a
 * mode, and how a choice travels back through them. A fake gateway records the requests, while a
 * recording view writes its calls into one shared events array, so their order can be compared.
 * Each test starts with a new gateway, a reset wizard record and an empty array.
 */
import { installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { RapidAccessInfoModel } from '@/pages/login/registered/rapid_access_InfoModel';
import { AreaPresenter, type AreaPageView } from './area_presenter';
import { CityPresenter, type CityPageView } from './city_presenter';
import { ProvPresenter, type ProvPageView } from './prov_presenter';
import { regionItems } from './region_query';
import { InterfaceCodes } from '@/common/net/interface_codes';

let gateway: WizardGateway;
let events: string[];

beforeEach(() => {
  gateway = installWizardGateway();
  // These replies hold a success code and no list, which is enough for tests that look only at the
  // request and the callbacks.
  for (const code of [InterfaceCodes.netInRegions, InterfaceCodes.allProvinces, InterfaceCodes.cityOrAreaList]) gateway.replies[code] = { code: '00' };
  RapidAccessInfoModel.clean();
  // The netIn queries take the salesman from this shared record. A phone number is used as it is,
  // so it shows up in the requests as enc(13600136001).
  RapidAccessInfoModel._getInstance().username = '13600136001';
  events = [];
});

afterEach(() => {
  gateway.restore();
  vi.restoreAllMocks();
});

/**
 * The view is assigned by hand and the test calls query() itself instead of waiting for a first
 * frame. By default the opened page resolves to undefined, as if it had been left without a
 * choice.
 */
function prov(mode: string, openCityPage: ProvPageView['openCityPage'] = () => Promise.resolve(undefined)): ProvPresenter {
  const p = new ProvPresenter(mode);
  p.view = recordingView<ProvPageView>(events, { onProvList: () => events.push('list'), onListFailed: (m) => events.push(`failed:${m}`), openCityPage });
  return p;
}

function city(mode: string, openAreaPage: CityPageView['openAreaPage'] = () => Promise.resolve(undefined)): CityPresenter {
  const p = new CityPresenter(mode, '440000', '广东省');
  p.view = recordingView<CityPageView>(events, { onCityList: () => events.push('list'), onListFailed: (m) => events.push(`failed:${m}`), openAreaPage });
  return p;
}

function area(mode: string): AreaPresenter {
  const p = new AreaPresenter(mode, '440000', '440100');
  p.view = recordingView<AreaPageView>(events, { onAreaList: () => events.push('list'), onListFailed: (m) => events.push(`failed:${m}`) });
  return p;
}

describe('queries by page and mode', () => {
  // Each row holds a factory and not a presenter, because the table is evaluated before beforeEach
  // has installed the gateway and filled the record.
  it.each([
    ['province, netIn', () => prov('netIn'), InterfaceCodes.netInRegions, { salesPhone: 'enc(13600136001)', province: '0' }],
    ['city, netIn', () => city('netIn'), InterfaceCodes.netInRegions, { salesPhone: 'enc(13600136001)', province: '440000' }],
    ['district, netIn', () => area('netIn'), InterfaceCodes.netInRegions, { salesPhone: 'enc(13600136001)', province: '440000', city: '440100' }],
    ['province, updateMerc', () => prov('updateMerc'), InterfaceCodes.allProvinces, {}],
    ['city, updateMerc', () => city('updateMerc'), InterfaceCodes.cityOrAreaList, { proviceNo: '440000' }],
    ['district, updateMerc', () => area('updateMerc'), InterfaceCodes.cityOrAreaList, { cityNo: '440100' }],
  ])('%s', async (_case, make, code, params) => {
    await make().query();
    expect(gateway.codes()).toEqual([code]);
    const sent = gateway.paramsOf(code)!;
    // Compares all five possible keys, so a key missing from the row must have no value in the
    // request either. The updateMerc province row, with its empty object, requires that of all
    // five.
    for (const key of ['salesPhone', 'province', 'city', 'proviceNo', 'cityNo']) expect(sent[key]).toBe((params as Record<string, string>)[key]);
    // The progress display must be closed before the list reaches the view.
    expect(events).toEqual(['showProgress', 'closeProgress', 'list']);
  });

  it('a salesman known by name is sent URI-component encoded', async () => {
    // This is no phone number, so salesPhoneOf encodes it, and the enc(...) mark then surrounds
    // the encoded text.
    RapidAccessInfoModel._getInstance().username = '张伟';
    await prov('netIn').query();
    expect(gateway.paramsOf(InterfaceCodes.netInRegions)?.salesPhone).toBe(`enc(${encodeURIComponent('张伟')})`);
  });

  it('any other mode sends nothing', async () => {
    // Modes are matched exactly: 'NETIN' differs from 'netIn' in case alone and still sends
    // nothing.
    await Promise.all([prov('other').query(), city('').query(), area('NETIN').query()]);
    expect(gateway.requests).toHaveLength(0);
  });
});

describe('lists and the choice', () => {
  it.each([
    ['netIn', 'netIn', { info: [{ code: '440000', name: '广东省' }] }, 1],
    ['updateMerc', 'updateMerc', { proviceList: [{ provinceNo: '440000', provinceName: '广东省' }] }, 1],
    ['updateMerc without its own key', 'updateMerc', { info: [{ code: '440000', name: '广东省' }] }, 0],
    ['another mode', 'other', { info: [{ code: '440000', name: '广东省' }] }, 0],
  ])('province list of %s', (_case, mode, reply, count) => {
    // In the third row updateMerc looks for proviceList, so a reply with only info counts 0. The
    // fourth row's mode has no keys at all, which also gives an empty list.
    expect(regionItems(reply, 'province', mode)).toHaveLength(count);
  });

  it('the city page composes the map from its province, the tapped city and the district handed back', async () => {
    // Queues two answers: a chosen district for the first call, then undefined for the second.
    const open = vi
      .fn<CityPageView['openAreaPage']>()
      .mockResolvedValueOnce({ areaNo: '440106', areaName: '天河区' })
      .mockResolvedValueOnce(undefined);
    const page = city('updateMerc', open);
    await expect(page.goAreaPage({ cityNo: '440100', cityName: '广州市' })).resolves.toEqual({
      provName: '广东省',
      provCode: '440000',
      cityName: '广州市',
      cityCode: '440100',
      areaName: '天河区',
      areaCode: '440106',
    });
    // The province name is not passed on to the district page; the city presenter keeps it for the
    // final map.
    expect(open.mock.calls[0][0]).toEqual({ provCode: '440000', cityCode: '440100', cityName: '广州市', mode: 'updateMerc' });
    // The back key on the district page hands back nothing; the city page stays.
    await expect(page.goAreaPage({ cityNo: '440300', cityName: '深圳市' })).resolves.toBeUndefined();
  });

  it('the province page hands on what its city page handed back, or nothing', async () => {
    // Already a complete choice, so the province presenter must return it without adding or
    // changing a member.
    const map = { provName: '浙江省', provCode: '330000', cityName: '杭州市', cityCode: '330100', areaName: '西湖区', areaCode: '330106' };
    const open = vi.fn<ProvPageView['openCityPage']>().mockResolvedValueOnce(map).mockResolvedValueOnce(undefined);
    const page = prov('netIn', open);
    await expect(page.goCityPage({ code: '330000', name: '浙江省' })).resolves.toEqual(map);
    expect(open.mock.calls[0][0]).toEqual({ provCode: '330000', provName: '浙江省', mode: 'netIn' });
    await expect(page.goCityPage({ code: '330000', name: '浙江省' })).resolves.toBeUndefined();
  });
});

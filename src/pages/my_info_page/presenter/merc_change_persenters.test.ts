/*
 * Runs the merchant's two change forms from their checks up to the request that is sent. Tables
 * feed the pure check functions first; after that both presenters run against a scripted gateway
 * and a view that writes its calls into `events` as strings. `setUp` installs the gateway, stores
 * the merchant number and starts a new `events` array, so it has to run before `viewOf`, which
 * hands that array to the view. A presenter needs its `view` before a photo is taken or `confirm`
 * is called, since both report through it.
 */
import { SpKeys } from '@/common/common/constant';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { SpUtil } from '@/common/utils/sp_util';
import { HttpStatusReply, installWizardGateway, recordingView, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import { emptySlots, uploadedSlot } from '@/common/photo';
import { addressChangeCheck, nameChangeCheck, ADDR_SLOTS, SHOP_SLOTS, type AddrSlot } from '../merc_update/merc_update_model';
import { MercAddrUpdatePersenter, type MercAddrUpdateView } from './merc_addr_update_persenter';
import { MercNameUpdatePersenter } from './merc_name_update_persenter';

/**
 * The content is 2000 zero bytes, no real picture; the tests tell photos apart by file name alone.
 */
const photo = (name: string) => new File([new Uint8Array(2000)], name, { type: 'image/jpeg' });
/**
 * Starts from all the address slots, so a key that is not in `keys` or is listed in `except` stays
 * empty. `filled(SHOP_SLOTS, ['storePhoto'])` has paths for the door and cashier photos and none
 * for the store and other photos.
 */
const filled = (keys: readonly AddrSlot[], except: AddrSlot[] = []) => {
  const slots = emptySlots(ADDR_SLOTS);
  for (const k of keys) if (!except.includes(k)) slots[k] = uploadedSlot(photo(`${k}.jpg`), `/uploads/${k}.jpg`);
  return slots;
};

describe('the checks of the changes', () => {
  // Each row names the slots left empty and the first message expected. With both the cashier and
  // the store photo missing, the cashier's message wins, which pins the order of the checks.
  it.each<[string, string, AddrSlot[], string | undefined]>([
    ['an empty name before any photo', '', ['doorPhoto'], '请填写商户名称'],
    ['only the shop front', '示例超市', ['cashierPhoto', 'storePhoto'], '请上传机具摆放照'],
    ['all but the premises', '示例超市', ['storePhoto'], '请上传经营场所照'],
    ['a name and three photos', '示例超市', [], undefined],
  ])('name change: %s', (_case, name, missing, expected) => {
    expect(nameChangeCheck(name, filled(SHOP_SLOTS, missing))).toBe(expected);
  });

  // The detail rows pin which characters clash: "市" is refused together with "省" or with "区",
  // while "省" with "区" passes, and so does "市" alone. A missing `otherPhoto` is no failure.
  it.each<[string, string, string, AddrSlot[], string | undefined]>([
    ['no region before an empty detail', '', '', [], '请获取经营地址'],
    ['no detail', '浙江省杭州市西湖区', '', [], '请填写详细地址'],
    ['"省" and "市"', '浙江省杭州市西湖区', '浙江省杭州市文三路', [], '详细地址输入不合法'],
    ['"区" and "市"', '浙江省杭州市西湖区', '杭州市西湖区文三路', [], '详细地址输入不合法'],
    ['"省" and "区" without "市"', '浙江省杭州市西湖区', '浙江省西湖区文三路', [], undefined],
    ['only "市"', '浙江省杭州市西湖区', '市府大道1号', [], undefined],
    ['no shop front', '浙江省杭州市西湖区', '文三路90号', ['doorPhoto'], '请上传门头照'],
    ['no optional photo', '浙江省杭州市西湖区', '文三路90号', ['otherPhoto'], undefined],
  ])('address change: %s', (_case, region, detail, missing, expected) => {
    // The region goes in as one joined text, the form `regionText` builds from the three names.
    expect(addressChangeCheck(region, detail, filled(ADDR_SLOTS, missing))).toBe(expected);
  });
});

describe('change presenters', () => {
  let gateway: WizardGateway;
  let events: string[];

  // A function rather than a shared constant, because every `setUp` assigns a new `events` array
  // and a view made earlier would go on recording into the old one.
  const viewOf = () =>
    recordingView<MercAddrUpdateView>(events, {
      onUploadImageSuccess: (slot, picked) => events.push(`tile:${slot}:${picked.name}`),
      onUploadImageUnsent: (slot) => events.push(`unsent:${slot}`),
      onChangeAccepted: () => events.push('accepted'),
      onRegion: () => events.push('region'),
      // By default the pickers are left without a choice; the address test puts its own mock here.
      openRegionPickers: () => Promise.resolve(undefined),
    });

  function setUp(replies: Record<string, unknown>) {
    // The replies of a test are spread last, so a test can replace the upload reply as well as add
    // the reply of its change.
    gateway = installWizardGateway({
      [InterfaceCodes.uploadImage]: { code: '00', msg: '上传成功', path: 'http://gw/uploads/a.jpg', noIpPath: '/uploads/a.jpg' },
      ...replies,
    });
    SpUtil.putString(SpKeys.merchantNo, '898310058120001');
    events = [];
  }
  afterEach(() => {
    // Takes the scripted gateway away again, so that no replies leak into the next test.
    gateway.restore();
    vi.restoreAllMocks();
  });

  it('sends the new name with the uploaded paths in order; "00" closes, another code only tells', async () => {
    setUp({ [InterfaceCodes.updateMerchantName]: { code: '00', msg: '提交成功，请等待审核' } });
    const presenter = new MercNameUpdatePersenter();
    presenter.view = viewOf();
    // Each photo is awaited before the next, because the presenter keeps a single current slot key
    // for the upload on its way.
    for (const slot of SHOP_SLOTS) await presenter.takePhoto(slot, photo(`${slot}.jpg`));
    expect(events.filter((e) => e.startsWith('tile:'))).toEqual(['tile:doorPhoto:doorPhoto.jpg', 'tile:cashierPhoto:cashierPhoto.jpg', 'tile:storePhoto:storePhoto.jpg']);
    presenter.newName = '示例超市';
    await presenter.confirm();
    const params = gateway.paramsOf(InterfaceCodes.updateMerchantName) ?? {};
    // `toMatchObject` ignores key order, so the order is compared apart. The store photo goes
    // before the cashier photo here, although the photos were taken the other way round.
    expect(Object.keys(params).slice(0, 5)).toEqual(['mercNum', 'mercName', 'shopentrancePhoto', 'storePhoto', 'cashierPhoto']);
    expect(params).toMatchObject({ mercNum: '898310058120001', mercName: '示例超市', shopentrancePhoto: '/uploads/a.jpg' });
    // The message has to come before the acceptance, because the acceptance starts the closing of
    // the page.
    expect(events.slice(-2)).toEqual(['toast:提交成功，请等待审核', 'accepted']);

    // Taken once: the page is closing, a further tap sends nothing.
    await presenter.confirm();
    // The second `confirm` passes the same checks, yet the count stays at 1: a final submission
    // that was accepted is not sent again.
    expect(gateway.codes().filter((c) => c === InterfaceCodes.updateMerchantName)).toHaveLength(1);

    gateway.replies[InterfaceCodes.updateMerchantName] = { code: '02', msg: '名称审核中' };
    // A new presenter is needed, since the first one has already had its change accepted and would
    // send nothing.
    const other = new MercNameUpdatePersenter();
    other.view = viewOf();
    for (const slot of SHOP_SLOTS) await other.takePhoto(slot, photo(`${slot}.jpg`));
    other.newName = '示例超市';
    // Emptied in place, not reassigned: the view holds this very array.
    events.length = 0;
    await other.confirm();
    expect(events).toContain('toast:名称审核中');
    expect(events).not.toContain('accepted');
    // Not taken: the merchant may send again.
    await other.confirm();
    // One request from the first presenter and two from this one, as a refusal leaves the change
    // open for another try.
    expect(gateway.codes().filter((c) => c === InterfaceCodes.updateMerchantName)).toHaveLength(3);
  });

  it('a door photo whose upload fails stays in its tile, unsent; "重新上传" sends the same photo and fills the slot', async () => {
    setUp({ [InterfaceCodes.uploadImage]: new HttpStatusReply(500) });
    const presenter = new MercNameUpdatePersenter();
    presenter.view = viewOf();
    const door = photo('door.jpg');
    await presenter.takePhoto('doorPhoto', door);
    expect(events).toContain('unsent:doorPhoto');
    // The slot keeps the file itself, which is what `resendPhoto` reads back; the empty path still
    // makes the checks treat the photo as missing.
    expect(presenter.slots.doorPhoto).toMatchObject({ image: { path: 'door.jpg', file: door }, uploadedPath: '', unsent: true });

    // The reply is swapped on the running gateway, so the same presenter goes from the failure to
    // the success.
    gateway.replies[InterfaceCodes.uploadImage] = { code: '00', msg: '上传成功', noIpPath: '/uploads/door.jpg' };
    await presenter.resendPhoto('doorPhoto');
    expect(presenter.slots.doorPhoto).toMatchObject({ image: { path: 'door.jpg' }, uploadedPath: '/uploads/door.jpg', unsent: false });
    expect(events.at(-1)).toBe('tile:doorPhoto:door.jpg');
    expect((gateway.requests.at(-1)?.multipart?.get('file') as File).name).toBe('door.jpg');
  });

  it('an upload reply without "noIpPath" shows the photo but counts it as missing', async () => {
    setUp({ [InterfaceCodes.uploadImage]: { code: '00', msg: '上传成功', path: 'http://gw/uploads/a.jpg' } });
    const presenter = new MercNameUpdatePersenter();
    presenter.view = viewOf();
    for (const slot of SHOP_SLOTS) await presenter.takePhoto(slot, photo(`${slot}.jpg`));
    presenter.newName = '示例超市';
    await presenter.confirm();
    // Not `unsent`, because the gateway did answer; just the path is missing, and the slot stores
    // an empty one in its place.
    expect(presenter.slots.doorPhoto).toMatchObject({ image: { path: 'doorPhoto.jpg' }, uploadedPath: '', unsent: false });
    expect(events.at(-1)).toBe('toast:请上传门头照');
    expect(gateway.codes()).not.toContain(InterfaceCodes.updateMerchantName);
  });

  it('takes the region the pickers hand back, keeps it when they hand back nothing, and sends the address with "DMX"', async () => {
    setUp({ [InterfaceCodes.updateMerchantAddr]: { code: '00', msg: '提交成功，请等待审核' } });
    const presenter = new MercAddrUpdatePersenter();
    const picker = vi.fn<MercAddrUpdateView['openRegionPickers']>();
    presenter.view = { ...viewOf(), openRegionPickers: picker };
    picker.mockResolvedValueOnce({ provName: '浙江省', provCode: '330000', cityName: '杭州市', cityCode: '330100', areaName: '西湖区', areaCode: '330106' });
    await presenter.goAddress();
    // The second visit ends without a choice, so `goAddress` returns early and the region of the
    // first visit has to survive.
    picker.mockResolvedValueOnce(undefined);
    await presenter.goAddress();
    expect(presenter.regionText).toBe('浙江省杭州市西湖区');

    // The optional fourth photo is left out on purpose; its parameter is still sent, with an empty
    // path.
    for (const slot of SHOP_SLOTS) await presenter.takePhoto(slot, photo(`${slot}.jpg`));
    presenter.detail = '文三路90号';
    await presenter.confirm();
    const params = gateway.paramsOf(InterfaceCodes.updateMerchantAddr) ?? {};
    expect(Object.keys(params).slice(0, 10)).toEqual(['mercNum', 'source', 'shopentrancePhoto', 'storePhoto', 'cashierPhoto', 'provCode', 'cityCode', 'areaCode', 'addrDetail', 'otherPhoto']);
    expect(params).toMatchObject({ source: 'DMX', provCode: '330000', cityCode: '330100', areaCode: '330106', addrDetail: '文三路90号', otherPhoto: '' });
    expect(events.at(-1)).toBe('accepted');
  });
});
